import { isRecord } from '../shared';

/**
 * What went wrong with a request, as data: made once where the request fails, read by whoever
 * decides what the customer is told. Nobody needs to read an error's words to know its kind.
 *
 * - `fault`: the platform answered with an error status; `faultType` and `faultMessage` are the
 *   reply's `fault.type` and `fault.message`, where it names them. Its `message` is the fault's
 *   message, or the client's own text where the reply has none, so that it is never empty.
 * - `no-reply`: no answer came: refused or dropped connection, or a reply too large to accept.
 * - `timeout`: the request's time limit passed first.
 * - `canceled`: the app called the request off.
 * - `not-a-document`: an answer with a success status that is not the document asked for.
 * - `refused`: the app would not send it: no token, or an id it is routed by is missing.
 */
export type WireFailure =
  | {
      readonly kind: 'fault';
      readonly status: number;
      readonly faultType: string | undefined;
      readonly faultMessage: string | undefined;
      readonly message: string;
    }
  | { readonly kind: 'no-reply'; readonly message: string }
  | { readonly kind: 'timeout'; readonly message: string }
  | { readonly kind: 'canceled'; readonly message: string }
  | { readonly kind: 'not-a-document'; readonly message: string }
  | { readonly kind: 'refused'; readonly message: string };

export type WireFailureKind = WireFailure['kind'];

/** A failure of a request that got no answer the app could read. */
export type NoAnswerKind = Exclude<WireFailureKind, 'fault' | 'refused'>;

const KINDS: ReadonlySet<string> = new Set<WireFailureKind>([
  'fault',
  'no-reply',
  'timeout',
  'canceled',
  'not-a-document',
  'refused',
]);

function isWireFailure(value: unknown): value is WireFailure {
  return (
    isRecord(value) && typeof value.kind === 'string' && KINDS.has(value.kind) && typeof value.message === 'string'
  );
}

/** The `fault` member of a Shop API error reply, when the body carries one. */
export function replyFault(body: unknown): { type: string | undefined; message: string | undefined } | undefined {
  if (!isRecord(body) || !isRecord(body.fault)) return undefined;
  const { type, message } = body.fault;
  return {
    type: typeof type === 'string' ? type : undefined,
    message: typeof message === 'string' && message !== '' ? message : undefined,
  };
}

/**
 * Gives an error its failure. The member is not enumerable, so that the error still compares,
 * logs and reports as before: by its message.
 */
function attach(error: Error, failure: WireFailure): asserts error is Error & { readonly failure: WireFailure } {
  Object.defineProperty(error, 'failure', { value: failure, enumerable: false, configurable: true });
}

/** A new error with the given text that carries the failure. */
export function failingWith(message: string, failure: WireFailure): Error & { readonly failure: WireFailure } {
  const error = new Error(message);
  attach(error, failure);
  return error;
}

/** A new error in other words that keeps the failure (if any) of the error it replaces. */
export function reworded(message: string, cause: unknown): Error {
  const failure = failureOf(cause);
  return failure ? failingWith(message, failure) : new Error(message);
}

/** The failure an error carries; nothing for an error that did not come from a request. */
export function failureOf(error: unknown): WireFailure | undefined {
  return isRecord(error) && isWireFailure(error.failure) ? error.failure : undefined;
}
