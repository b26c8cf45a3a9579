/**
 * Told of every Shop API exchange that succeeded: work that waited for the connection starts
 * again on the first sign that it is back, whichever request brought it.
 */
const listeners = new Set<() => void>();

export function onShopReply(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function noteShopReply(): void {
  for (const listener of [...listeners]) listener();
}
