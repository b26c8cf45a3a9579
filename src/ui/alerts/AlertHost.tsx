/** Phones draw alerts natively, and the plain default only queues them: nothing to render. */
export function AlertHost(): null {
  return null;
}
