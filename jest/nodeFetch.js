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
  const pairs = [];
  for (let index = 0; index < raw.length; index += 2) pairs.push([raw[index].toLowerCase(), raw[index + 1]]);
  return {
    get: (name) => {
      const values = pairs.filter(([key]) => key === name.toLowerCase()).map(([, value]) => value);
      return values.length ? values.join(', ') : null;
    },
    forEach: (callback) => {
      const names = [...new Set(pairs.map(([key]) => key))];
      for (const name of names) if (name !== 'set-cookie') callback(pairs.filter(([key]) => key === name).map(([, value]) => value).join(', '), name);
    },
    getSetCookie: () => pairs.filter(([key]) => key === 'set-cookie').map(([, value]) => value),
  };
}

function abortError() {
  const error = new Error('This operation was aborted');
  error.name = 'AbortError';
  return error;
}

function nodeFetch(url, init = {}) {
  return new Promise((resolve, reject) => {
    const { parsed, path } = requestTarget(url);
    const signal = init.signal;
    if (signal?.aborted) return reject(abortError());
    const headers = { ...init.headers };
    // As fetch does: a body, even an empty one, goes with its length.
    if (typeof init.body === 'string') headers['Content-Length'] = String(Buffer.byteLength(init.body));
    const request = http.request({ host: parsed.hostname, port: parsed.port, path, method: init.method ?? 'GET', headers }, (reply) => {
      const chunks = [];
      reply.on('data', (chunk) => chunks.push(chunk));
      reply.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
      reply.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: reply.statusCode, statusText: reply.statusMessage ?? '', headers: replyHeaders(reply.rawHeaders), body: null, text: async () => text });
      });
    });
    signal?.addEventListener('abort', () => {
      request.destroy();
      reject(abortError());
    });
    request.on('error', (error) => reject(signal?.aborted ? abortError() : new TypeError('fetch failed', { cause: error })));
    request.end(init.body ?? undefined);
  });
}

module.exports = { nodeFetch };
