/*
 * Serves the saved addresses and payment instruments of a registered customer. Each handler starts
 * with `ownRegistered`, which refuses guests and foreign ids and returns the stored record, so
 * changes to its lists take effect at once. Cards are checked by `readCard`, kept with their full
 * number, and leave only through `instrumentDoc`, which masks it.
 */
import { badRequest, json, noContent, notFound, shown } from '../server/reply';
import type { Router } from '../server/router';
import { DOCUMENTS, documentBody } from './documents';
import type { AddressRecord, SavedCard } from '../fixtures';
import type { SandboxState } from '../state';
import { maskedCard, PAYMENT_METHODS, readCard } from './cards';
import { ownRegistered, resultList } from './customers';

function addressDoc(a: AddressRecord): Record<string, unknown> {
  return { _type: 'customer_address', ...a };
}

/**
 * `maskedCard` copies named fields only, so the full number in the spread does not reach the
 * reply. The creation date also serves as `last_modified`, as no route here edits a saved card.
 */
function instrumentDoc(p: SavedCard): Record<string, unknown> {
  return {
    _type: 'customer_payment_instrument',
    creation_date: p.creation_date,
    last_modified: p.creation_date,
    payment_card: maskedCard({ ...p, digits: p.number }),
    payment_instrument_id: p.payment_instrument_id,
    payment_method_id: 'CREDIT_CARD',
  };
}

export function addCustomerWalletRoutes(router: Router, state: SandboxState): void {
  router.add('GET', '/customers/{customer_id}/addresses', (ctx) => {
    const customer = ownRegistered(state, ctx);
    return json(200, resultList('customer_address_result', customer.addresses.map(addressDoc)));
  });

  router.add('POST', '/customers/{customer_id}/addresses', (ctx) => {
    const customer = ownRegistered(state, ctx);
    const body = documentBody(ctx, DOCUMENTS.customerAddress);
    const id = body.address_id;
    if (typeof id !== 'string' || id.trim() === '') {
      throw badRequest('PropertyConstraintViolationException', 'An address needs an address_id.', {
        property: 'address_id',
      });
    }
    // The `address_id` is the address's key within one customer, so two customers may use the same
    // one.
    if (customer.addresses.some((a) => a.address_id === id)) {
      throw badRequest('CustomerAddressIdAlreadyInUseException', `The customer already has an address named '${id}'.`, {
        addressId: id,
      });
    }
    const preferred = body.preferred === true;
    // Keeps at most one preferred address: the old mark is cleared before the new address is
    // added. This comes after the checks, so a refused address leaves the marks as they were.
    if (preferred) for (const a of customer.addresses) a.preferred = false;
    // The body is spread first so that the checked id and the strict boolean override what the
    // client sent; a `preferred` of "true" as text is stored as false.
    const address: AddressRecord = { ...body, address_id: id, preferred };
    customer.addresses.push(address);
    return json(200, addressDoc(address));
  });

  router.add('GET', '/customers/{customer_id}/payment_instruments', (ctx) => {
    const customer = ownRegistered(state, ctx);
    const method = ctx.query.get('payment_method_id');
    // No filter gives all saved cards, and so does CREDIT_CARD, the method `instrumentDoc` reports
    // for each. Any other method gives an empty list, not a fault.
    const list = method === null || method === 'CREDIT_CARD' ? customer.payment_instruments : [];
    return json(200, resultList('customer_payment_instrument_result', list.map(instrumentDoc)));
  });

  router.add('POST', '/customers/{customer_id}/payment_instruments', (ctx) => {
    const customer = ownRegistered(state, ctx);
    const body = documentBody(ctx, DOCUMENTS.customerPaymentInstrument);
    if (!PAYMENT_METHODS.includes(shown(body.payment_method_id))) {
      throw badRequest(
        'InvalidPaymentMethodIdException',
        `The payment method '${shown(body.payment_method_id)}' is not valid.`,
      );
    }
    // Throws on a bad number or a past expiry date, before an id is drawn or anything is saved.
    const card = readCard(state, body.payment_card);
    // The digits are stored whole, so this record must not be sent as it is. A missing holder
    // becomes an empty text and a missing card type 'Visa'.
    const saved: SavedCard = {
      payment_instrument_id: state.nextId('customer_pi'),
      holder: card.holder ?? '',
      card_type: card.card_type ?? 'Visa',
      number: card.digits,
      expiration_month: card.expiration_month,
      expiration_year: card.expiration_year,
      creation_date: state.clock.iso(),
    };
    customer.payment_instruments.push(saved);
    return json(200, instrumentDoc(saved));
  });

  // Searches only the list it is given, so the id of another customer's card is reported as not
  // found.
  const findSaved = (customerCards: SavedCard[], id: string): SavedCard => {
    const saved = customerCards.find((p) => p.payment_instrument_id === id);
    if (!saved)
      throw notFound('PaymentInstrumentNotFoundException', `No payment instrument with id '${id}' was found.`, {
        paymentInstrumentId: id,
      });
    return saved;
  };

  router.add('GET', '/customers/{customer_id}/payment_instruments/{payment_instrument_id}', (ctx) => {
    const customer = ownRegistered(state, ctx);
    return json(200, instrumentDoc(findSaved(customer.payment_instruments, ctx.params.payment_instrument_id!)));
  });

  router.add('DELETE', '/customers/{customer_id}/payment_instruments/{payment_instrument_id}', (ctx) => {
    const customer = ownRegistered(state, ctx);
    const saved = findSaved(customer.payment_instruments, ctx.params.payment_instrument_id!);
    // Compares by object, which removes exactly the card just found.
    customer.payment_instruments = customer.payment_instruments.filter((p) => p !== saved);
    return noContent();
  });
}
