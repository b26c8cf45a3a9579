import { failingWith, type Reply } from '../../api';
import { SecureKeyStore } from '../../platform/keyStores';
import { ACCESS_TOKEN_KEY, BASKET_ID_KEY } from '../../config';
import type { RootState } from '../../state';
import type { BasketDocument } from './types';

/** The failure of a basket request that completed without any reply. */
export const NO_REPLY_MESSAGE = 'No reply from the server';

/** The token and basket id every basket request is routed with. */
export async function readBasketRouting(): Promise<{ token: string | undefined; basketID: string | undefined }> {
  const token = (await SecureKeyStore.getItem(ACCESS_TOKEN_KEY)) ?? undefined;
  const basketID = (await SecureKeyStore.getItem(BASKET_ID_KEY)) ?? undefined;
  return { token, basketID };
}

export async function readToken(): Promise<string | undefined> {
  return (await SecureKeyStore.getItem(ACCESS_TOKEN_KEY)) ?? undefined;
}

/** The store the basket is priced for: read once, when an action starts. */
export function nearestStoreId(state: RootState): string | undefined {
  return state.stores.nearestStore?.id;
}

/**
 * A request that completed with nothing did not happen: it takes the failure path. A reply
 * without a body reads as an empty document.
 */
export function documentOf<D extends object = BasketDocument>(reply: Reply<D> | undefined): Partial<D> {
  return completed(reply).data ?? {};
}

/** The reply of a request that completed; one that completed with nothing takes the failure path. */
export function completed<R extends Reply<unknown>>(reply: R | undefined): R {
  if (reply === undefined) throw failingWith(NO_REPLY_MESSAGE, { kind: 'no-reply', message: NO_REPLY_MESSAGE });
  return reply;
}
