import { isHttpError, type HttpError, type HttpResponse } from './clients/http';
import { failingWith, type WireFailure } from './wireFailure';

/** An HTTP client error for a request that the server answered with an error status. */
export function isFaultReply(error: unknown): error is HttpError & { response: HttpResponse } {
  return isHttpError(error) && error.failure.kind === 'fault';
}

/** A request that got no reply: refused, dropped, timed out or cancelled. */
export function isNoReply(error: unknown): error is HttpError {
  return isHttpError(error) && error.failure.kind !== 'fault';
}

/**
 * The fault-message convention of the basket and order requests: a fault reply fails with its
 * message (shaped by `shape` where an operation words it otherwise), a request that got no reply
 * completes with nothing, and anything else passes through. The failure rides along as data.
 */
export function failWithFaultMessage(error: unknown, shape: (fault: string) => string = (fault) => fault): undefined {
  // A reply without a `fault.message` fails with the client's own text: never an empty message.
  if (isFaultReply(error)) throw failingWith(shape(error.failure.message), error.failure);
  if (isNoReply(error)) return undefined;
  throw error;
}

/** The argument record without its routing members: what remains is the request body. */
export function bodyWithout<R extends object, K extends keyof R>(record: R, ...routing: K[]): Omit<R, K> {
  const body = { ...record };
  for (const key of routing) delete body[key];
  return body;
}

export const NO_TOKEN_MESSAGE = 'No session token to send the request with.';

/**
 * Why a request cannot be sent: no token, or an id it is routed by that is missing or empty.
 * An empty id would address another resource ("/baskets/" is the collection).
 */
export function missingRouting(token: string | undefined, ids: Record<string, unknown>): WireFailure | undefined {
  if (typeof token !== 'string' || token.trim() === '') return { kind: 'refused', message: NO_TOKEN_MESSAGE };
  for (const [name, value] of Object.entries(ids)) {
    if (value === undefined || value === null || String(value).trim() === '')
      return { kind: 'refused', message: `No ${name} to send the request with.` };
  }
  return undefined;
}
