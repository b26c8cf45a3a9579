/*
 * Fills in what a basket needs before it can be ordered: the customer's e-mail, the shipment, the
 * billing address and the payment. The routes share one path: ownedBasket checks token, client and
 * owner, the body is read and checked, the basket in state is changed in place, and changed()
 * stamps it and answers the whole recalculated document. Checks come before the writes they guard,
 * so a rejected value leaves the basket as it was.
 */
import { badRequest, notFound, shown } from '../server/reply';
import type { Router } from '../server/router';
import { DOCUMENTS, documentBody } from './documents';
import type { BasketPaymentInstrument, SandboxState } from '../state';
import { changed, ownedBasket } from './basketAccess';
import { price } from './basketDocs';
import { maskedCard, PAYMENT_METHODS, readCard } from './cards';
import { dollars } from './pricing';

const SHIPPING_METHODS = ['SNGInStore'];
const ADDRESS_KEYS = [
  'first_name',
  'last_name',
  'full_name',
  'address1',
  'address2',
  'city',
  'state_code',
  'postal_code',
  'country_code',
  'phone',
];

/**
 * Only the listed keys are copied, so other members of the body never reach the basket. If either
 * name part is sent, full_name is rebuilt and a sent one is lost: first 'Ann', last 'Lee' and full
 * 'A. L.' give 'Ann Lee', and last 'Lee' alone gives 'Lee'. Without name parts a sent full_name
 * stays.
 */
function address(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of ADDRESS_KEYS) if (body[k] !== undefined) out[k] = body[k];
  if (out.first_name !== undefined || out.last_name !== undefined) {
    out.full_name = [out.first_name, out.last_name].filter((x) => typeof x === 'string' && x !== '').join(' ');
  }
  return out;
}

export function addBasketCheckoutRoutes(router: Router, state: SandboxState): void {
  router.add('PUT', '/baskets/{basket_id}/customer', (ctx) => {
    const { basket } = ownedBasket(state, ctx);
    const body = documentBody(ctx, DOCUMENTS.customerInfo);
    // An absent e-mail falls back to the one already in the basket, so the name can be changed
    // alone. A blank one does not: it trims to an empty string and is refused.
    const email = typeof body.email === 'string' ? body.email.trim() : basket.email;
    if (!email || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      throw badRequest('PropertyConstraintViolationException', 'The customer e-mail address is missing or not valid.', {
        property: 'email',
      });
    }
    basket.email = email;
    if (typeof body.customer_name === 'string') basket.customer_name = body.customer_name;
    return changed(state, ctx, basket);
  });

  router.add('PATCH', '/baskets/{basket_id}/shipments/{shipment_id}', (ctx) => {
    const { basket } = ownedBasket(state, ctx);
    // A basket has a single shipment, and its documents give it the id 'me'.
    if (ctx.params.shipment_id !== 'me') {
      throw notFound('ShipmentNotFoundException', `No shipment with id '${ctx.params.shipment_id}' is in the basket.`);
    }
    const body = documentBody(ctx, DOCUMENTS.shipment);
    // The parts of a PATCH are independent: a body without a shipping method keeps the current
    // one.
    const method = (body.shipping_method as Record<string, unknown> | undefined)?.id;
    if (method !== undefined) {
      if (typeof method !== 'string' || !SHIPPING_METHODS.includes(method)) {
        throw badRequest('InvalidShippingMethodIdException', `The shipping method '${shown(method)}' is not valid.`, {
          shippingMethodId: shown(method),
        });
      }
      basket.shipment.shipping_method_id = method;
    }
    if (body.shipping_address && typeof body.shipping_address === 'object') {
      // The address is replaced as a whole, not merged, so fields missing from the new one are
      // gone.
      basket.shipment.shipping_address = address(body.shipping_address as Record<string, unknown>);
    }
    if (typeof body.gift === 'boolean') basket.shipment.gift = body.gift;
    return changed(state, ctx, basket);
  });

  router.add('PUT', '/baskets/{basket_id}/billing_address', (ctx) => {
    const { basket } = ownedBasket(state, ctx);
    const billing = address(documentBody(ctx, DOCUMENTS.billingAddress));
    if (typeof billing.country_code !== 'string' || billing.country_code === '') {
      throw badRequest('PropertyConstraintViolationException', 'The billing address needs a country code.', {
        property: 'country_code',
      });
    }
    basket.billing_address = billing;
    return changed(state, ctx, basket);
  });

  router.add('POST', '/baskets/{basket_id}/payment_instruments', (ctx) => {
    const { basket, customerId } = ownedBasket(state, ctx);
    const body = documentBody(ctx, DOCUMENTS.basketPaymentInstrument);
    const savedId = body.customer_payment_instrument_id;
    // Naming a saved card is enough to imply the method, but a method that is sent wins.
    const method = body.payment_method_id ?? (savedId !== undefined ? 'CREDIT_CARD' : undefined);
    if (typeof method !== 'string' || !PAYMENT_METHODS.includes(method)) {
      throw badRequest('InvalidPaymentMethodIdException', `The payment method '${shown(method)}' is not valid.`, {
        paymentMethodId: shown(method),
      });
    }
    const amount = body.amount;
    // The isFinite test matters even for JSON, since a number such as 1e999 parses to Infinity.
    // Zero is allowed.
    if (amount !== undefined && (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0)) {
      throw badRequest(
        'PropertyConstraintViolationException',
        `The amount must be a number of at least 0, not '${shown(amount)}'.`,
        { property: 'amount', value: shown(amount) },
      );
    }
    const instrument: BasketPaymentInstrument = {
      payment_instrument_id: state.nextId('basket_pi'),
      payment_method_id: method,
      amount: amount ?? dollars(price(state, basket).orderTotal),
    };
    if (savedId !== undefined) {
      // The search covers only the token's own customer, so another customer's instrument id is
      // answered as unknown. Guests are kept outside state.customers, so they have no saved
      // instruments to name.
      const saved = state.customers
        .get(customerId)
        ?.payment_instruments.find((p) => p.payment_instrument_id === savedId);
      if (!saved) {
        throw badRequest(
          'InvalidPaymentInstrumentException',
          `The customer has no payment instrument '${shown(savedId)}'.`,
          {
            customerPaymentInstrumentId: shown(savedId),
          },
        );
      }
      instrument.customer_payment_instrument_id = saved.payment_instrument_id;
      instrument.payment_card = maskedCard({ ...saved, digits: saved.number });
    } else {
      instrument.payment_card = maskedCard(readCard(state, body.payment_card));
    }
    // The push comes last, so a card that is refused above leaves no half-built instrument in the
    // basket.
    basket.payment_instruments.push(instrument);
    return changed(state, ctx, basket);
  });
}
