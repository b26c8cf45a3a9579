import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { forwardWebShop, MAX_CONNECTIONS, SERVER_OPTIONS } from './webShopForwarding.mjs';

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

/**
 * Serves an exported web build on 127.0.0.1, with the single-page fallback to index.html. Given
 * the sandbox's origin, it forwards the web shop's pages under `/webshop` to it, so that the app
 * can script them in its frame.
 */
export function serveStatic(root, port, { sandboxOrigin } = {}) {
  const base = resolve(root);
  const server = createServer(SERVER_OPTIONS, (req, res) => {
    // No connection is kept for a next request, so that a failed page is never sent again
    // silently by the browser on a fresh one (see webShopForwarding.mjs).
    res.setHeader('Connection', 'close');
    if (sandboxOrigin && forwardWebShop(req, res, sandboxOrigin)) return;
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = resolve(base, '.' + path);
    // The folder itself or something inside it: a bare prefix test would also let "../distX/" through.
    if (path.includes('\0') || (file !== base && !file.startsWith(base + sep))) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  server.maxConnections = MAX_CONNECTIONS;
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolveListen(server));
  });
}
