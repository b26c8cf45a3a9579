import { config } from '../../config';
import type { HttpClient, HttpRequestConfig, HttpResponse } from './http';
import { appClient } from './transport';

export { NOT_A_DOCUMENT_MESSAGE } from './transport';
export { onShopReply } from './replySignal';
export {
  createClient,
  HttpError,
  isHttpError,
  type HttpClient,
  type HttpRequestConfig,
  type HttpResponse,
} from './http';

export const BASKET_TIMEOUT_MS = 40000;
export const PRODUCT_TIMEOUT_MS = 40000;
export const ORDER_CANCEL_AFTER_MS = 40000;
/**
 * Sign-in, renewal, token swap, customers, stores, categories and content: generous, so that a
 * slow network still gets through, but a connection that never answers ends.
 */
export const SHARED_TIMEOUT_MS = 30000;

function dedicatedClient(timeout: number): HttpClient {
  return appClient({
    headers: { Accept: '*/*', 'Content-Type': 'application/json', 'x-dw-client-id': config.ENV_CLIENT_ID },
    timeout,
    // Browsers send cookies across origins only when asked; phones and Node keep them anyway.
    withCredentials: true,
  });
}

function sharedClient(): HttpClient {
  const client = appClient({ timeout: SHARED_TIMEOUT_MS });
  // Each request of this client names its own headers; the client's default Accept is not ours.
  delete client.defaults.headers.common.Accept;
  return client;
}

/** Auth, customer, store, category and content requests; each passes its own headers. */
export const SharedClient = sharedClient();
export const BasketClient = dedicatedClient(BASKET_TIMEOUT_MS);
export const ProductClient = dedicatedClient(PRODUCT_TIMEOUT_MS);
/** No time-out of its own: each order request carries its own cancel timer. */
export const OrderClient = dedicatedClient(0);

/**
 * Sets the client's default `Authorization` and sends. The header is also fixed in the request's
 * own config, so that an operation started later, which changes the default, never changes the
 * token of a request already on its way.
 */
export function sendWithToken<T = unknown>(
  client: HttpClient,
  token: string | undefined,
  request: HttpRequestConfig,
): Promise<HttpResponse<T>> {
  client.defaults.headers.common.Authorization = token;
  return client.request<T>({ ...request, headers: { ...request.headers, Authorization: token } });
}
