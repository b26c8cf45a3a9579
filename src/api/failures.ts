import axios, { type AxiosError, type AxiosResponse } from 'axios';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** An HTTP client error for a request that the server answered with an error status. */
export function isFaultReply(error: unknown): error is AxiosError & { response: AxiosResponse } {
  return axios.isAxiosError(error) && error.response !== undefined;
}

/** A request that got no reply: refused, dropped, timed out or cancelled. */
export function isNoReply(error: unknown): error is AxiosError {
  return axios.isAxiosError(error) && error.response === undefined;
}

/**
 * The reply's `fault.message`. A reply without one (a proxy's HTML page, an empty body) falls
 * back to the client's own text, so that a failure never carries an empty message.
 */
export function faultMessage(error: AxiosError & { response: AxiosResponse }): string {
  const body: unknown = error.response.data;
  const fault = isRecord(body) && isRecord(body.fault) ? body.fault : undefined;
  return typeof fault?.message === 'string' && fault.message !== '' ? fault.message : error.message;
}

/** Text of any failure, for the operations that fail with a message of their own. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function isRecordValue(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && !Array.isArray(value);
}

/** The argument record without its routing members: what remains is the request body. */
export function bodyWithout<R extends object, K extends keyof R>(record: R, ...routing: K[]): Omit<R, K> {
  const body = { ...record };
  for (const key of routing) delete body[key];
  return body;
}
