/**
 * The commerce API client. Logic reaches the platform only through `ApiFacade`; the session
 * manager writes the `TokenHolder`.
 */
export { ApiFacade } from './ApiFacade';
export { TokenHolder } from './TokenHolder';
export { buildURL } from './buildURL';
export type { QueryRecord, QueryValue } from './buildURL';
export { getHeaders } from './headers';
export { createClient, type HttpResponse } from './clients/http';
export { onShopReply } from './clients';
export { isFaultReply, isNoReply } from './failures';
export { failingWith, failureOf, reworded, type WireFailure, type WireFailureKind } from './wireFailure';
export * from './models';
export type * from './types';
export {
  MISSING_TOKEN_MESSAGE,
  NETWORK_ERROR,
  NO_ORDER_NUMBER_MESSAGE,
  ORDER_TIMEOUT_MESSAGE,
  PRODUCT_NOT_FOUND,
  PRODUCT_SEARCH_UNDEFINED,
  unwrapContentPage,
} from './services';
