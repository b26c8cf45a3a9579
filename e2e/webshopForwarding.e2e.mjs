// The servers in front of the app forward the web shop to the sandbox only for this machine's own
// pages, and never its test controls.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { serveStatic } from './lib/staticServer.mjs';
import { startFrontServer } from './lib/webShopForwarding.mjs';

let root;
let upstream;
/**
 * Replaced by a new array before each request. The upstream handler looks the variable up on every
 * call, so it records into the current one.
 */
let forwarded = [];
/**
 * Keyed by the names the loop below uses. The tests are registered before `before` fills this, so
 * they read the port inside their bodies.
 */
const fronts = {};

/**
 * Port 0 lets the system pick a free port; the promise gives the number it picked.
 */
const listening = (server) =>
  new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server.address().port)));

before(async () => {
  root = mkdtempSync(join(tmpdir(), 'forwarding-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  // Stands in for the sandbox and for the development server: it records what reaches it.
  upstream = createServer((req, res) => {
    forwarded.push({ url: req.url, host: req.headers.host });
    res.writeHead(200, { 'Content-Type': 'text/plain' }).end('upstream');
  });
  const upstreamOrigin = `http://127.0.0.1:${await listening(upstream)}`;
  const staticServer = await serveStatic(root, 0, { sandboxOrigin: upstreamOrigin });
  fronts.static = { server: staticServer, port: staticServer.address().port };
  // Both origins are the same recorder, so a request passed on to either one shows up in
  // `forwarded`.
  const front = await startFrontServer({ port: 0, appOrigin: upstreamOrigin, sandboxOrigin: upstreamOrigin });
  fronts.front = { server: front, port: front.address().port };
});

after(() => {
  for (const { server } of Object.values(fronts)) server.close();
  upstream.close();
  rmSync(root, { recursive: true, force: true });
});

/** A request with its path and Host exactly as written. */
function get(port, path, host) {
  return new Promise((resolve, reject) => {
    const headers = host === undefined ? {} : { Host: host };
    // `fetch` would resolve `/webshop/help/../__sandbox/reset` before sending it; here the path
    // goes out unchanged. With `setHost` false Node adds no Host header of its own, which makes
    // the `undefined` case possible.
    const req = request(
      { host: '127.0.0.1', port, path, agent: false, setHost: host !== undefined, headers },
      (res) => {
        // Without draining the body, `end` would never fire and the promise would never settle.
        res.resume();
        res.on('end', () => resolve(res.statusCode));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

for (const name of ['static', 'front']) {
  test(`the ${name} server forwards the web shop for loopback names only`, async () => {
    const { port } = fronts[name];
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, 'LOCALHOST']) {
      forwarded = [];
      assert.equal(await get(port, '/webshop/help', host), 200, host);
      // Forwarded exactly once, with the prefix removed: `/webshop/help` arrives as `/help`.
      assert.deepEqual(
        forwarded.map((entry) => entry.url),
        ['/help'],
        host,
      );
    }
    // `127.0.0.1.evil.example` only begins like a loopback address, so comparing prefixes would
    // not be enough.
    for (const host of ['evil.example', `evil.example:${port}`, '127.0.0.1.evil.example', '10.1.2.3', undefined]) {
      forwarded = [];
      assert.equal(await get(port, '/webshop/help', host), 400, String(host));
      assert.deepEqual(forwarded, [], `${host} was forwarded`);
    }
  });

  test(`the ${name} server never forwards the sandbox's test controls`, async () => {
    const { port } = fronts[name];
    // Different spellings of the control paths: a doubled slash, `%5F` for an underscore, and dot
    // segments that resolve to `/webshop/__sandbox/…`.
    for (const path of [
      '/webshop/__sandbox/requests',
      '/webshop/__sandbox/settings',
      '/webshop/__sandbox',
      '/webshop//__sandbox/requests',
      '/webshop/%5F%5Fsandbox/requests',
      '/webshop/./__sandbox/faults',
      '/webshop/help/../__sandbox/reset',
    ]) {
      forwarded = [];
      // The Host is one that is accepted, so the refusal comes from the path: 404, not the 400
      // given for a foreign name.
      assert.equal(await get(port, path, `127.0.0.1:${port}`), 404, path);
      assert.deepEqual(forwarded, [], `${path} was forwarded`);
    }
  });
}
