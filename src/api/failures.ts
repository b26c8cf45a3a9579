import { isHttpError, type HttpError, type HttpResponse } from './clients/http';
import { isRecord } from '../shared';

/** An HTTP client error for a request that the server answered with an error status. */
export function isFaultReply(error: unknown): error is HttpError & { response: HttpResponse } {
  return isHttpError(error) && error.response !== undefined;
}

/** A request that got no reply: refused, dropped, timed out or cancelled. */
export function isNoReply(error: unknown): error is HttpError {
  return isHttpError(error) && error.response === undefined;
}

/** The `fault.message` of the reply an error carries, when it carries one that is not empty. */
export function replyFaultMessage(error: unknown): string | undefined {
  const body = isRecord(error) && isRecord(error.response) ? error.response.data : undefined;
  const fault = isRecord(body) && isRecord(body.fault) ? body.fault : undefined;
  return typeof fault?.message === 'string' && fault.message !== '' ? fault.message : undefined;
}

/**
 * The reply's `fault.message`. A reply without one (a proxy's HTML page, an empty body) falls
 * back to the client's own text, so that a failure never carries an empty message.
 */
export function faultMessage(error: HttpError & { response: HttpResponse }): string {
  return replyFaultMessage(error) ?? error.message;
}

/**
 * The fault-message convention of the basket and order requests: a fault reply fails with its
 * message (shaped by `shape` where an operation words it otherwise), a request that got no reply
 * completes with nothing, and anything else passes through.
 */
export function failWithFaultMessage(error: unknown, shape: (fault: string) => string = (fault) => fault): undefined {
  if (isFaultReply(error)) throw withReplyStatus(new Error(shape(faultMessage(error))), error.response.status);
  if (isNoReply(error)) return undefined;
  throw error;
}

/**
 * The reply's status rides along, not enumerable (the failure still compares by its message): a
 * server error may come after the server did the work, a refusal never does.
 */
function withReplyStatus(failure: Error, status: number): Error {
  Object.defineProperty(failure, 'replyStatus', { value: status, enumerable: false });
  return failure;
}

/** The status of the error reply a failure was made from, when it was made from one. */
export function replyStatusOf(failure: unknown): number | undefined {
  const status: unknown =
    isRecord(failure) || failure instanceof Error ? (failure as { replyStatus?: unknown }).replyStatus : undefined;
  return typeof status === 'number' ? status : undefined;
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
export function missingRouting(token: string | undefined, ids: Record<string, unknown>): string | undefined {
  if (typeof token !== 'string' || token.trim() === '') return NO_TOKEN_MESSAGE;
  for (const [name, value] of Object.entries(ids)) {
    if (value === undefined || value === null || String(value).trim() === '')
      return `No ${name} to send the request with.`;
  }
  return undefined;
}
