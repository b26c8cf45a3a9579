import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosRequestTransformer, type AxiosResponse } from 'axios';
import { config } from '../../shell/config';
import { cappedTransport } from './replyCap';

export const BASKET_TIMEOUT_MS = 40000;
export const PRODUCT_TIMEOUT_MS = 40000;
export const ORDER_CANCEL_AFTER_MS = 40000;

/**
 * The browser and phone transport drops `Content-Type` from a request without a body; every
 * request of these clients names it, so a missing body is sent as an empty one instead.
 */
const keepContentType: AxiosRequestTransformer = (data) => (data === undefined ? '' : data);
const transformRequest = [...[axios.defaults.transformRequest ?? []].flat(), keepContentType];

function dedicatedClient(timeout: number): AxiosInstance {
  return axios.create({
    transformRequest,
    headers: { Accept: '*/*', 'Content-Type': 'application/json', 'x-dw-client-id': config.ENV_CLIENT_ID },
    timeout,
    adapter: cappedTransport(),
    // Browsers send cookies across origins only when asked; phones and Node keep them anyway.
    withCredentials: true,
  });
}

function sharedClient(): AxiosInstance {
  const client = axios.create({ transformRequest, adapter: cappedTransport() });
  // Each request of this client names its own headers; the library's default Accept is not ours.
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
  client: AxiosInstance,
  token: string | undefined,
  request: AxiosRequestConfig,
): Promise<AxiosResponse<T>> {
  client.defaults.headers.common.Authorization = token;
  return client.request<T>({ ...request, headers: { ...request.headers, Authorization: token } });
}
