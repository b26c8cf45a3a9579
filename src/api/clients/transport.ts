import axios, { AxiosError, type AxiosAdapter, type AxiosInstance, type AxiosResponse, type CreateAxiosDefaults, type InternalAxiosRequestConfig } from 'axios';
import { config } from '../../shell/config';
import { isRecordValue } from '../../shared';
import { cappedTransport, follow } from './replyCap';

export const NOT_A_DOCUMENT_MESSAGE = 'The reply is not a JSON document';

const BODYLESS_METHODS = new Set(['get', 'head']);

type NamedAdapter = AxiosAdapter & { adapterName?: string };

/**
 * Every request of the app's clients names `Content-Type`. The browser's and phone's transport
 * (XMLHttpRequest) drops that header from a request without a body, so such a request goes with
 * an empty body, which XMLHttpRequest itself leaves off a GET or HEAD. The fetch and Node
 * transports keep the header anyway, and fetch refuses any body on a GET or HEAD: there a GET or
 * HEAD goes without one.
 */
export function withHeaderKeepingBody(
  transport: AxiosAdapter,
  platformName: (request: InternalAxiosRequestConfig) => string | undefined = (request) =>
    (axios.getAdapter(axios.defaults.adapter, request) as NamedAdapter).adapterName,
): AxiosAdapter {
  return (request: InternalAxiosRequestConfig) => {
    if (request.data !== undefined) return transport(request);
    const bodyless = BODYLESS_METHODS.has((request.method ?? 'get').toLowerCase());
    if (bodyless && platformName(request) !== 'xhr') return transport(request);
    return transport({ ...request, data: '' });
  };
}

/** The failure of a Shop API reply that was not a JSON document. */
export const isNotDocumentReply = (error: unknown): boolean => axios.isAxiosError(error) && error.message === NOT_A_DOCUMENT_MESSAGE;

/** Shop API replies are JSON documents; the storefront page and the sign-up form are not. */
const expectsDocument = (request: InternalAxiosRequestConfig): boolean =>
  typeof request.url === 'string' && request.url.startsWith(config.ENV_ROOT_URL);

const isDocument = (data: unknown): boolean => data === undefined || data === null || data === '' || isRecordValue(data);

/**
 * A Shop API reply with a success status whose body is not a JSON object (a captive portal's
 * login page, a proxy's text) says nothing of what happened: it is a failure without a reply,
 * which every caller already handles, never a document with every member absent. Checked once the
 * body has been parsed.
 */
export function documentOrNoReply(response: AxiosResponse): AxiosResponse {
  const request = response.config;
  if (expectsDocument(request) && response.status >= 200 && response.status < 300 && !isDocument(response.data)) {
    throw new AxiosError(NOT_A_DOCUMENT_MESSAGE, AxiosError.ERR_BAD_RESPONSE, request);
  }
  return response;
}

/**
 * A client's time-out on the app's own clock, the same on every transport: the request is called
 * off and fails as a time-out without a reply. (Node's transport would time the socket instead,
 * and the browser's would count from another moment.)
 */
export function withTimeLimit(transport: AxiosAdapter): AxiosAdapter {
  return (request) => {
    const limit = request.timeout ?? 0;
    if (!(limit > 0)) return transport(request);
    const controller = new AbortController();
    follow(request.signal, controller);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new AxiosError(`timeout of ${limit}ms exceeded`, AxiosError.ECONNABORTED, request));
      }, limit);
      // In Node a pending time-out alone must not keep the process alive.
      (timer as { unref?: () => void }).unref?.();
    });
    const sent = transport({ ...request, timeout: 0, signal: controller.signal });
    return Promise.race([sent, expired]).finally(() => clearTimeout(timer));
  };
}

/** The transport of every client: the platform's, with the reply cap, the time-out and the header rule. */
export function appTransport(): AxiosAdapter {
  return withHeaderKeepingBody(withTimeLimit(cappedTransport()));
}

/** A client of the app: its transport, and every reply checked before its caller sees it. */
export function appClient(settings: CreateAxiosDefaults): AxiosInstance {
  const client = axios.create({ ...settings, adapter: appTransport() });
  client.interceptors.response.use(documentOrNoReply);
  return client;
}
