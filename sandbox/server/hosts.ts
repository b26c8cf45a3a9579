import type { IncomingHttpHeaders } from 'node:http';
import { networkInterfaces } from 'node:os';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];
const WILDCARD = new Set(['0.0.0.0', '::', '']);

/**
 * The host names a request may name in its `Host` header: loopback names, and the address the
 * sandbox listens on (every interface's, when it listens on all). A page of another site that
 * rebinds its own name to 127.0.0.1 still sends its own name, so it is refused.
 */
export function allowedHostNames(listenHost: string): Set<string> {
  const names = new Set(LOOPBACK_NAMES);
  const bracket = (address: string) => (address.includes(':') ? `[${address}]` : address);
  if (!WILDCARD.has(listenHost)) names.add(bracket(listenHost).toLowerCase());
  else
    for (const list of Object.values(networkInterfaces()))
      for (const info of list ?? []) names.add(bracket(info.address).toLowerCase());
  return names;
}

/** The host name of a `Host` header without its port, lower case; undefined when there is none. */
export function hostName(headers: IncomingHttpHeaders): string | undefined {
  const host = headers.host;
  if (typeof host !== 'string' || host === '') return undefined;
  const m = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::\d{1,5})?$/i.exec(host.trim());
  return m ? m[1]!.toLowerCase() : undefined;
}
