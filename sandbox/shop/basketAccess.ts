import { badRequest, json, notFound, type Reply } from '../server/reply';
import type { RequestContext } from '../server/router';
import type { Basket, SandboxState } from '../state';
import { authorise } from './access';
import { basketDocument } from './basketDocs';

/** The basket of the path, checked against the token's customer. */
export function ownedBasket(state: SandboxState, ctx: RequestContext): { basket: Basket; customerId: string } {
  const token = authorise(state, ctx);
  const id = ctx.params.basket_id!;
  const basket = state.baskets.get(id);
  if (!basket) throw notFound('BasketNotFoundException', `No basket with id '${id}' was found.`, { basketId: id });
  if (basket.customer_id !== token.customer_id) {
    throw badRequest(
      'InvalidCustomerException',
      `The customer of the access token is not the customer of basket '${id}'.`,
      {
        basketId: id,
      },
    );
  }
  return { basket, customerId: token.customer_id };
}

/** Prices follow the store the request names; a store the platform does not know changes nothing. */
export function applyStore(state: SandboxState, ctx: RequestContext, basket: Basket): void {
  const storeId = ctx.query.get('storeid');
  if (storeId !== null && state.storesById.has(storeId)) basket.store_id = storeId;
}

/** Every change answers the whole recalculated basket with a new modification stamp. */
export function changed(state: SandboxState, ctx: RequestContext, basket: Basket): Reply {
  applyStore(state, ctx, basket);
  basket.last_modified = state.stamp(basket.last_modified);
  return json(200, basketDocument(state, basket));
}
