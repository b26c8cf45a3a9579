/**
 * Requests the exported page sent itself before the bundle had arrived (its start script, written
 * into the page when the web build is exported): the home's content, which would otherwise leave
 * only once the whole bundle has been fetched and run. Each is described exactly as this client
 * would send it, and is taken, once, by the first identical request the client sends; any other
 * request, and every request on a phone or from a page without that script, goes out itself.
 */
export interface PageRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  credentials: RequestCredentials;
  reply: Promise<Response>;
}

declare global {
  // The page's start script sets it (a global of the page, hence `var`).
  var __jubilixPageRequests: PageRequest[] | undefined;
}

const sameHeaders = (a: Record<string, string>, b: Record<string, string>): boolean => {
  const names = Object.keys(a);
  return (
    names.length === Object.keys(b).length &&
    names.every((name) => Object.prototype.hasOwnProperty.call(b, name) && a[name] === b[name])
  );
};

/** The reply of the page's request identical to this one, if the page sent one not yet taken. */
export function takePageRequest(
  method: string,
  url: string,
  headers: Record<string, string>,
  credentials: RequestCredentials,
): Promise<Response> | undefined {
  const sent = globalThis.__jubilixPageRequests;
  if (!Array.isArray(sent)) return undefined;
  const index = sent.findIndex(
    (request) =>
      request.method === method &&
      request.url === url &&
      request.credentials === credentials &&
      sameHeaders(request.headers, headers),
  );
  if (index < 0) return undefined;
  return sent.splice(index, 1)[0]?.reply;
}

/** Rejects as fetch does once the signal is aborted (the page's request cannot be called off itself). */
export function untilAborted<T>(reply: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort, { once: true });
    reply.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}
