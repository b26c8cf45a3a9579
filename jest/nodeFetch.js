/**
 * The tests' `fetch`: the request goes over `node:http` exactly as the app's client builds it, as
 * a phone sends it, with none of the headers Node's own fetch adds of its own accord
 * (`accept`, `accept-language`, `sec-fetch-mode`), so that tests compare the app's headers
 * exactly. The URL goes as written, a lone "?" included, as browsers and phones send it.
 */
const http = require('node:http');

function requestTarget(url) {
  const parsed = new URL(url);
  const text = parsed.href.replace(/#.*$/, '');
  return { parsed, path: text.slice(parsed.origin.length) || '/' };
}

function replyHeaders(raw) {
  const headers = new Headers();
  for (let index = 0; index < raw.length; index += 2) headers.append(raw[index], raw[index + 1]);
  return headers;
}

function abortError() {
  return new DOMException('This operation was aborted', 'AbortError');
}

/** The body as bytes, and the type it names where the caller named none, as fetch sends it. */
function encodedBody(body) {
  if (body === undefined || body === null) return {};
  if (typeof body === 'string') return { bytes: Buffer.from(body), type: 'text/plain;charset=UTF-8' };
  if (body instanceof URLSearchParams)
    return { bytes: Buffer.from(body.toString()), type: 'application/x-www-form-urlencoded;charset=UTF-8' };
  if (body instanceof ArrayBuffer) return { bytes: Buffer.from(body) };
  if (ArrayBuffer.isView(body)) return { bytes: Buffer.from(body.buffer, body.byteOffset, body.byteLength) };
  throw new TypeError("The tests' fetch sends text, form parameters and bytes only");
}

const WITHOUT_BODY = new Set([101, 204, 205, 304]);

function nodeFetch(url, init = {}) {
  return new Promise((resolve, reject) => {
    const { parsed, path } = requestTarget(String(url));
    const signal = init.signal;
    if (signal?.aborted) return reject(abortError());
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = Object.fromEntries(new Headers(init.headers ?? {}).entries());
    const { bytes, type } = encodedBody(init.body);
    // As fetch does: a body, even an empty one, goes with its length and a type.
    if (bytes) {
      headers['content-length'] = String(bytes.byteLength);
      if (type && headers['content-type'] === undefined) headers['content-type'] = type;
    }
    const request = http.request({ host: parsed.hostname, port: parsed.port, path, method, headers }, (reply) => {
      const chunks = [];
      reply.on('data', (chunk) => chunks.push(chunk));
      reply.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
      reply.on('end', () => {
        const status = reply.statusCode ?? 0;
        const body = method === 'HEAD' || WITHOUT_BODY.has(status) ? null : Buffer.concat(chunks);
        resolve(
          new Response(body, {
            status,
            statusText: reply.statusMessage ?? '',
            headers: replyHeaders(reply.rawHeaders),
          }),
        );
      });
    });
    signal?.addEventListener('abort', () => {
      request.destroy();
      reject(abortError());
    });
    request.on('error', (error) =>
      reject(signal?.aborted ? abortError() : new TypeError('fetch failed', { cause: error })),
    );
    request.end(bytes);
  });
}

module.exports = { nodeFetch };
