/**
 * The app's HTTP client over the platform's `fetch`. Requests, replies and failures keep the
 * shape the callers, the logger and the crash reports have always read: a failure carries
 * `isAxiosError`, `code`, `message`, `config` and (for an error status) `response`, and says
 * what went wrong as data in `failure`.
 */
import { isRecord } from '../../shared';
import { replyFault, type NoAnswerKind, type WireFailure } from '../wireFailure';
import { takePageRequest, untilAborted } from './pageRequests';
import { parseReplyText } from './replyText';

export type HeaderValues = Record<string, string | undefined>;

export interface HttpRequestConfig {
  method?: string;
  url?: string;
  data?: unknown;
  headers?: HeaderValues;
  /** Milliseconds; 0 or absent for none. */
  timeout?: number;
  /** Send the browser's cookies across origins too. */
  withCredentials?: boolean;
  signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  /** By lower-case name; `set-cookie` is a list. */
  headers: Record<string, string | string[] | undefined>;
  config: HttpRequestConfig;
}

export interface ClientSettings {
  headers?: HeaderValues;
  timeout?: number;
  withCredentials?: boolean;
  /** Largest reply body accepted, in bytes. */
  maxReplyBytes?: number;
  /** Checks every reply with a success status before its caller sees it. */
  onReply?: (response: HttpResponse) => HttpResponse;
}

export const ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
export const ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
export const ERR_NETWORK = 'ERR_NETWORK';
export const ERR_CANCELED = 'ERR_CANCELED';
export const ECONNABORTED = 'ECONNABORTED';

/** A code the platform gives a connection whose time ran out (Node names some of its own). */
const isTimeoutCode = (code: string | undefined): boolean =>
  code === ECONNABORTED || code === 'ETIMEDOUT' || (code?.endsWith('_TIMEOUT') ?? false);

function answerKindOf(code: string | undefined): NoAnswerKind {
  if (isTimeoutCode(code)) return 'timeout';
  return code === ERR_CANCELED ? 'canceled' : 'no-reply';
}

export class HttpError extends Error {
  readonly isAxiosError = true;
  code?: string;
  config?: HttpRequestConfig;
  response?: HttpResponse;
  // Private, so that the error keeps the members it has always compared and logged by.
  readonly #answer: NoAnswerKind;

  /** `answer` names what came instead of a reply where the code does not say it. */
  constructor(
    message: string,
    code?: string,
    config?: HttpRequestConfig,
    response?: HttpResponse,
    answer: NoAnswerKind = answerKindOf(code),
  ) {
    super(message);
    // The name every log line and crash report has carried for these failures.
    this.name = code === ERR_CANCELED ? 'CanceledError' : 'AxiosError';
    this.code = code;
    this.config = config;
    this.response = response;
    this.#answer = answer;
  }

  get failure(): WireFailure {
    if (this.response === undefined) return { kind: this.#answer, message: this.message };
    const fault = replyFault(this.response.data);
    return {
      kind: 'fault',
      status: this.response.status,
      faultType: fault?.type,
      faultMessage: fault?.message,
      message: fault?.message ?? this.message,
    };
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return isRecord(value) && value.isAxiosError === true;
}

const BODYLESS_METHODS = new Set(['GET', 'HEAD']);
const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH']);

/** Later layers win; names compare without case, and the first spelling is kept. */
function mergeHeaders(...layers: (HeaderValues | undefined)[]): HeaderValues {
  const merged: HeaderValues = {};
  for (const layer of layers) {
    for (const [name, value] of Object.entries(layer ?? {})) {
      const existing = Object.keys(merged).find((key) => key.toLowerCase() === name.toLowerCase());
      merged[existing ?? name] = value;
    }
  }
  return merged;
}

function headerOf(headers: HeaderValues, name: string): string | undefined {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

function setDefault(headers: HeaderValues, name: string, value: string): void {
  if (headerOf(headers, name.toLowerCase()) === undefined) headers[name] = value;
}

/** A text already JSON goes as it is (trimmed); anything else as its JSON. */
function jsonText(data: unknown): string | undefined {
  if (typeof data === 'string') {
    try {
      JSON.parse(data);
      return data.trim();
    } catch {
      // not JSON yet: encoded below
    }
  }
  return JSON.stringify(data);
}

function encodeBody(data: unknown, headers: HeaderValues): string | undefined {
  const contentType = headerOf(headers, 'content-type') ?? '';
  const isObject = typeof data === 'object' && data !== null;
  if (isObject || contentType.includes('application/json')) {
    if (isObject) setDefault(headers, 'Content-Type', 'application/json');
    return jsonText(data);
  }
  return data === undefined || data === null ? undefined : String(data);
}

/** A reply body in JSON is parsed; any other text (an HTML page, a proxy's words) stays text. */
/** Cookies joined by commas split only where a new name=value follows, never inside a date. */
const splitCookies = (joined: string): string[] => joined.split(/,\s*(?=[^;,=\s]+=)/);

function replyHeaders(headers: Headers): HttpResponse['headers'] {
  const out: HttpResponse['headers'] = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  // Not every platform's fetch has it yet, whatever its type says.
  const cookies = typeof headers.getSetCookie === 'function' ? headers.getSetCookie() : undefined;
  if (cookies && cookies.length > 0) out['set-cookie'] = cookies;
  else if (typeof out['set-cookie'] === 'string') out['set-cookie'] = splitCookies(out['set-cookie']);
  return out;
}

class TooLarge extends Error {}

/** The body as text, refused once it passes `maxBytes`, read by chunks where the platform can. */
async function readText(reply: Response, maxBytes: number, abort: () => void): Promise<string> {
  const declared = Number(reply.headers.get('content-length') ?? '0');
  if (declared > maxBytes) {
    abort();
    throw new TooLarge();
  }
  const reader = reply.body?.getReader?.();
  if (!reader) {
    const text = await reply.text();
    if (text.length > maxBytes) throw new TooLarge();
    return text;
  }
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      abort();
      void reader.cancel().catch(() => undefined);
      throw new TooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/** The platform's failure in the client's terms: its own code where it names one (Node), else a network error. */
function networkFailure(error: unknown, request: HttpRequestConfig): HttpError {
  const cause = isRecord(error) ? error.cause : undefined;
  if (isRecord(cause) && typeof cause.code === 'string') {
    return new HttpError(typeof cause.message === 'string' ? cause.message : 'Network Error', cause.code, request);
  }
  return new HttpError('Network Error', ERR_NETWORK, request);
}

type RequestObserver = (request: HttpRequestConfig) => HttpRequestConfig;

export interface HttpClient {
  defaults: { headers: { common: HeaderValues } };
  /** Sees (and may change) each request before it goes. */
  interceptors: { request: { use(observer: RequestObserver): number; eject(id: number): void } };
  request<T = unknown>(request: HttpRequestConfig): Promise<HttpResponse<T>>;
  get<T = unknown>(url: string, request?: HttpRequestConfig): Promise<HttpResponse<T>>;
  head<T = unknown>(url: string, request?: HttpRequestConfig): Promise<HttpResponse<T>>;
  delete<T = unknown>(url: string, request?: HttpRequestConfig): Promise<HttpResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, request?: HttpRequestConfig): Promise<HttpResponse<T>>;
  put<T = unknown>(url: string, data?: unknown, request?: HttpRequestConfig): Promise<HttpResponse<T>>;
  patch<T = unknown>(url: string, data?: unknown, request?: HttpRequestConfig): Promise<HttpResponse<T>>;
}

/** The library default every client starts from; a client may remove it. */
const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

export function createClient(settings: ClientSettings = {}): HttpClient {
  const maxBytes = settings.maxReplyBytes ?? Infinity;
  const common: HeaderValues = { Accept: DEFAULT_ACCEPT };
  const defaults = { headers: { common } };
  const observers = new Map<number, RequestObserver>();
  let nextObserver = 0;

  async function send<T>(given: HttpRequestConfig): Promise<HttpResponse<T>> {
    const method = (given.method ?? 'GET').toUpperCase();
    const headers = mergeHeaders(defaults.headers.common, settings.headers, given.headers);
    let request: HttpRequestConfig = {
      ...given,
      method: method.toLowerCase(),
      timeout: given.timeout ?? settings.timeout ?? 0,
      withCredentials: given.withCredentials ?? settings.withCredentials ?? false,
      headers,
    };
    for (const observer of observers.values()) request = observer(request);
    let body = encodeBody(given.data, headers);
    if (BODY_METHODS.has(method)) setDefault(headers, 'Content-Type', 'application/x-www-form-urlencoded');
    // Every request names Content-Type; a request without a body still goes with an empty one so
    // that the header travels, except a GET or HEAD, which may carry none.
    if (body === undefined && !BODYLESS_METHODS.has(method)) body = '';

    const controller = new AbortController();
    const outer = given.signal;
    let canceled = false;
    const cancel = () => {
      canceled = true;
      controller.abort();
    };
    if (outer?.aborted) cancel();
    else outer?.addEventListener('abort', cancel);
    let timedOut = false;
    const limit = request.timeout ?? 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const failure = (error: unknown): HttpError => {
      if (timedOut) return new HttpError(`timeout of ${limit}ms exceeded`, ECONNABORTED, request);
      if (canceled) return new HttpError('canceled', ERR_CANCELED, request);
      if (error instanceof TooLarge)
        return new HttpError(`Reply larger than ${maxBytes} bytes`, ERR_BAD_RESPONSE, request);
      return isHttpError(error) ? error : networkFailure(error, request);
    };
    const expired = new Promise<never>((_resolve, reject) => {
      if (!(limit > 0)) return;
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
        reject(failure(undefined));
      }, limit);
      // In Node a pending time-out alone must not keep the process alive; the phones' timers are numbers.
      (timer as { unref?: () => void }).unref?.();
    });

    const exchange = async (): Promise<HttpResponse<T>> => {
      const sendHeaders: Record<string, string> = {};
      for (const [name, value] of Object.entries(headers))
        if (value !== undefined && value !== null) sendHeaders[name] = String(value);
      const credentials: RequestCredentials = request.withCredentials ? 'include' : 'same-origin';
      const url = request.url ?? '';
      const sentByPage = body === undefined ? takePageRequest(method, url, sendHeaders, credentials) : undefined;
      const reply = await (sentByPage
        ? untilAborted(sentByPage, controller.signal)
        : fetch(url, { method, headers: sendHeaders, body, credentials, signal: controller.signal }));
      const text = method === 'HEAD' ? '' : await readText(reply, maxBytes, () => controller.abort());
      const response: HttpResponse = {
        data: parseReplyText(text),
        status: reply.status,
        statusText: reply.statusText,
        headers: replyHeaders(reply.headers),
        config: request,
      };
      if (reply.status < 200 || reply.status >= 300) {
        const code = reply.status >= 400 && reply.status < 500 ? ERR_BAD_REQUEST : ERR_BAD_RESPONSE;
        throw new HttpError(`Request failed with status code ${reply.status}`, code, request, response);
      }
      // The body is whatever the server sent: the caller's type names what it expects, unchecked.
      return (settings.onReply ? settings.onReply(response) : response) as HttpResponse<T>;
    };

    try {
      return await Promise.race([exchange().catch((error: unknown) => Promise.reject(failure(error))), expired]);
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', cancel);
    }
  }

  return {
    defaults,
    interceptors: {
      request: {
        use: (observer) => {
          observers.set(++nextObserver, observer);
          return nextObserver;
        },
        eject: (id) => void observers.delete(id),
      },
    },
    request: send,
    get: (url, request) => send({ ...request, method: 'GET', url }),
    head: (url, request) => send({ ...request, method: 'HEAD', url }),
    delete: (url, request) => send({ ...request, method: 'DELETE', url }),
    post: (url, data, request) => send({ ...request, method: 'POST', url, data }),
    put: (url, data, request) => send({ ...request, method: 'PUT', url, data }),
    patch: (url, data, request) => send({ ...request, method: 'PATCH', url, data }),
  };
}
