/*
 * Maps each URL path to a file under the root, answers 403 when the path leads outside it, and
 * sends index.html when it names a directory or nothing at all. Bodies stay in memory from their
 * first request until the server goes, so later requests pay for neither reading nor compressing.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { TYPES } from '../../e2e/lib/staticServer.mjs';

const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.svg', '.ttf', '.ico']);

/**
 * Serves an exported web build on 127.0.0.1 as a production host would: gzip (level 6, each
 * file compressed once) for whatever compresses, the single-page fallback to index.html.
 */
export function serveGzip(root, port) {
  const base = resolve(root);
  const cache = new Map();
  // Keyed by file path with no expiry: a build replaced on disk while the server runs keeps its
  // old bytes for files already requested.
  const body = (file) => {
    if (!cache.has(file)) {
      const raw = readFileSync(file);
      cache.set(file, { raw, gzip: COMPRESSIBLE.has(extname(file)) ? gzipSync(raw, { level: 6 }) : undefined });
    }
    return cache.get(file);
  };
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = resolve(base, '.' + path);
    // The separator matters: with base /out/app, a bare prefix test would also accept
    // /out/app-old.
    if (path.includes('\0') || (file !== base && !file.startsWith(base + sep))) return void res.writeHead(403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const { raw, gzip } = body(file);
    const headers = { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' };
    if (gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': gzip.length }).end(gzip);
    } else {
      res.writeHead(200, { ...headers, 'Content-Length': raw.length }).end(raw);
    }
  });
  // Rejects if listening fails, for instance on a port in use; the caller closes the server it
  // gets.
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}
