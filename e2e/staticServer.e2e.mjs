// The browser journeys' static server serves its folder and nothing beside it.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { serveStatic } from './lib/staticServer.mjs';

let root;
let server;
let origin;

before(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(root, 'dist'));
  // The name begins with the served folder's own name, so a bare prefix test would take
  // root/distSECRET for something inside root/dist.
  mkdirSync(join(root, 'distSECRET'));
  writeFileSync(join(root, 'dist', 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'dist', 'app.js'), 'console.log("app")');
  writeFileSync(join(root, 'distSECRET', 'creds.txt'), 'SECRET-CREDENTIALS');
  writeFileSync(join(root, 'creds.txt'), 'SECRET-CREDENTIALS');
  // Port 0 has the system pick a free port, which can be read from address() only once the server
  // listens.
  server = await serveStatic(join(root, 'dist'), 0);
  origin = `http://127.0.0.1:${server.address().port}`;
});

after(() => {
  server.close();
  rmSync(root, { recursive: true, force: true });
});

/** The path exactly as written: no client normalisation of dots or escapes. */
function get(path) {
  return new Promise((resolve, reject) => {
    // The path option replaces the URL's own path, and agent: false gives each request its own
    // connection instead of a pooled one. Any status resolves; only a failed request rejects.
    const req = request(`${origin}/`, { path, agent: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

test('serves files of the folder, and the page for any other path', async () => {
  assert.deepEqual(await get('/app.js'), { status: 200, body: 'console.log("app")' });
  assert.match((await get('/cart/checkout')).body, /<title>app<\/title>/);
});

test('refuses every path that resolves outside the folder', async () => {
  // The first path decodes to /../distSECRET/creds.txt, which from dist leads to the sibling
  // folder's file. The others try two levels up, encoded dots, an encoded backslash and NUL bytes.
  for (const path of [
    '/..%2fdistSECRET%2fcreds.txt',
    '/..%2f..%2f' + 'creds.txt',
    '/%2e%2e%2fcreds.txt',
    '/..%5ccreds.txt%00',
    '/app.js%00.html',
  ]) {
    const r = await get(path);
    assert.ok(!r.body.includes('SECRET'), `${path} gave the file beside the folder`);
    // A refusal or the app's page both pass here, since some of these paths may count as unknown
    // names within the folder.
    assert.ok(r.status === 403 || r.status === 400 || r.body.includes('<title>app</title>'), `${path}: ${r.status}`);
  }
  assert.equal((await get('/..%2fdistSECRET%2fcreds.txt')).status, 403);
});

test('answers a malformed escape with 400 and goes on serving', async () => {
  // The last escape has one hex digit instead of two, so decodeURIComponent would throw on it; the
  // next request shows the server survived.
  assert.equal((await get('/%E0%A4%A')).status, 400);
  assert.equal((await get('/app.js')).status, 200);
});
