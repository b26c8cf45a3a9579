// The browser can script a framed page only when it has the app's own origin. The servers in front
// of the web app (the tests' static server, `npm start`'s development server) therefore forward the
// web shop under one path of the app's origin to the sandbox, which writes its links under it.
import { createServer, request } from 'node:http';
import { connect } from 'node:net';

/** The path of the app's origin under which the web shop is forwarded (the build's EXPO_PUBLIC_WEB_SHOP_FRAME_PATH). */
export const WEB_SHOP_MOUNT = '/webshop';

/**
 * The limits of the servers in front of the app: a request must arrive whole within 30 s (not
 * Node's 300 s), and the connections are capped, so that a client sending a byte at a time
 * cannot hold them.
 */
export const SERVER_OPTIONS = { requestTimeout: 30000, headersTimeout: 30000, connectionsCheckingInterval: 1000 };
export const MAX_CONNECTIONS = 256;

const isUnderMount = (url, mount) => url === mount || url.startsWith(`${mount}/`) || url.startsWith(`${mount}?`);

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The host name of a `Host` header without its port, lower case; undefined when it is not one. */
function hostNameOf(host) {
  if (typeof host !== 'string') return undefined;
  const m = /^(\[[0-9a-f:.]+\]|[^:[\]\s]+)(?::\d{1,5})?$/i.exec(host.trim());
  return m ? m[1].toLowerCase() : undefined;
}

/**
 * Whether the request names this server by a loopback name or the address it was reached on. A
 * page under a name rebound to 127.0.0.1 still sends its own name: the forwarder refuses it, as
 * the sandbox itself does, since forwarding gives the sandbox a `Host` of its own.
 */
export function isOwnHost(req) {
  const name = hostNameOf(req.headers.host);
  if (name === undefined) return false;
  if (LOOPBACK_NAMES.has(name)) return true;
  const local = String(req.socket?.localAddress ?? '').replace(/^::ffff:/, '');
  return local !== '' && name === (local.includes(':') ? `[${local}]` : local).toLowerCase();
}

/**
 * Whether a path under the mount would reach the sandbox's test controls, however it is written
 * (escapes, doubled slashes, dot segments, case): those never go through the app's origin.
 */
export function reachesSandboxControls(rest) {
  const path = rest.split(/[?#]/, 1)[0];
  let decoded;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return true;
  }
  const resolved = new URL(`http://x/${decoded.replace(/\\/g, '/').replace(/^\/+/, '')}`).pathname;
  return [path, decoded, resolved].some((p) => /^\/*__sandbox(?:[/?#]|$)/i.test(p));
}

function refuse(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' });
  res.end(text);
}

/**
 * The reply's headers for the browser. A redirect of the sandbox's own pages stays under the
 * mount. The connection closes after each page: Chromium silently sends a request again when a
 * kept-alive connection closes without a reply, which would hide a page that failed.
 */
function forwardedHeaders(headers, sandboxOrigin, mount) {
  const out = { ...headers, connection: 'close' };
  // Hop-by-hop: this server frames the body itself.
  delete out['keep-alive'];
  delete out['transfer-encoding'];
  const location = out.location;
  if (typeof location === 'string') {
    if (location.startsWith(sandboxOrigin)) out.location = mount + (location.slice(sandboxOrigin.length) || '/');
    else if (location.startsWith('/') && !location.startsWith('//')) out.location = mount + location;
  }
  return out;
}

/**
 * Forwards a request under the mount to the sandbox and answers with its reply; gives false for
 * any other request. A page that cannot be fetched fails in the browser as well: its connection
 * is dropped rather than answered, as the phone's view would see it.
 */
export function forwardWebShop(req, res, sandboxOrigin, mount = WEB_SHOP_MOUNT) {
  const url = req.url ?? '/';
  if (!isUnderMount(url, mount)) return false;
  const rest = url.slice(mount.length);
  if (!isOwnHost(req)) {
    refuse(res, 400, 'Invalid Host header');
    return true;
  }
  if (reachesSandboxControls(rest)) {
    refuse(res, 404, 'Not found');
    return true;
  }
  const target = new URL(sandboxOrigin);
  const upstream = request(
    {
      hostname: target.hostname,
      port: target.port,
      method: req.method,
      path: rest.startsWith('/') ? rest : `/${rest}`,
      headers: {
        ...req.headers,
        host: target.host,
        'x-forwarded-prefix': mount,
        'x-forwarded-host': req.headers.host ?? '',
      },
      agent: false,
    },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, forwardedHeaders(reply.headers, sandboxOrigin, mount));
      reply.on('aborted', () => res.destroy());
      reply.pipe(res);
    },
  );
  upstream.on('error', () => res.destroy());
  req.pipe(upstream);
  return true;
}

/** Passes a request on to another local server unchanged, websocket upgrades included. */
function passOn(req, res, origin) {
  const target = new URL(origin);
  const upstream = request(
    {
      hostname: target.hostname,
      port: target.port,
      method: req.method,
      path: req.url,
      headers: req.headers,
      agent: false,
    },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  upstream.on('error', () => res.destroy());
  req.pipe(upstream);
}

function passOnUpgrade(req, socket, head, origin) {
  const target = new URL(origin);
  const upstream = connect(Number(target.port), target.hostname, () => {
    const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
    for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    if (head.length > 0) upstream.write(head);
    upstream.pipe(socket).pipe(upstream);
  });
  const close = () => {
    socket.destroy();
    upstream.destroy();
  };
  upstream.on('error', close);
  socket.on('error', close);
}

/**
 * The app's origin for `npm start`: the web shop under the mount goes to the sandbox, everything
 * else (the bundle, assets, the reload socket) to the development server behind it.
 */
export function startFrontServer({ port, appOrigin, sandboxOrigin, mount = WEB_SHOP_MOUNT }) {
  const server = createServer(SERVER_OPTIONS, (req, res) => {
    if (!forwardWebShop(req, res, sandboxOrigin, mount)) passOn(req, res, appOrigin);
  });
  server.maxConnections = MAX_CONNECTIONS;
  server.on('upgrade', (req, socket, head) => passOnUpgrade(req, socket, head, appOrigin));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** A free port on loopback, for a server that stays behind the front one. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}
