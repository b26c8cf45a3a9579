/*
 * Checks the values the card forms start with, the address prefill laid over them, and the moves
 * of the keyboard chain. The environment name is passed as an argument, so production and the
 * other environments are tested in one run without touching the configuration. The chain works on
 * plain recording objects in place of mounted fields.
 */
import { detectCardType } from '../commerce/payment';
import { fieldChain } from './fieldChain';
import { initialAddCardValues, initialGuestValues, preferredAddressPrefill } from './checkoutRules';

describe('the forms’ first values', () => {
  it('are all empty in production', () => {
    for (const values of [initialGuestValues('PRODUCTION'), initialAddCardValues('PRODUCTION')]) {
      expect(Object.values(values).every((value) => value === '')).toBe(true);
    }
  });

  it.each(['LOCAL', 'TEST'])('are an obviously fictitious shopper with a card the sandbox accepts in %s', (env) => {
    const guest = initialGuestValues(env);
    expect(guest).toMatchObject({
      email: 'test.shopper@example.com',
      cardholderName: 'Test Shopper',
      cardNumber: '4111111111111111',
      cvv: '123',
    });
    expect(detectCardType(guest.cardNumber)).toBe('Visa');
    // `state` is empty even here, because only the preferred address fills it.
    expect(initialAddCardValues(env)).toMatchObject({ cardNumber: '4111111111111111', state: '' });
  });
});

it('the preferred address fills the card holder and the billing address, and keeps the state code apart', () => {
  const address = {
    full_name: 'Riley Jordan',
    address1: '1200 W 7th St',
    city: 'Los Angeles',
    state_code: 'CA',
    postal_code: '90017',
  };
  expect(preferredAddressPrefill(initialAddCardValues('PRODUCTION'), address)).toEqual({
    ...initialAddCardValues('PRODUCTION'),
    cardholderName: 'Riley Jordan',
    billingAddress: '1200 W 7th St',
    billingCity: 'Los Angeles',
    billingState: 'CA',
    billingZip: '90017',
    state: 'CA',
  });
  // An empty string is not an object, so the values come back as they were instead of being
  // blanked.
  expect(preferredAddressPrefill(initialAddCardValues('PRODUCTION'), '')).toEqual(initialAddCardValues('PRODUCTION'));
});

describe('the keyboard chain', () => {
  const entered: string[] = [];
  const stop = (name: string) => () => ({ enter: () => entered.push(name), leave: () => entered.push(`left ${name}`) });
  const chain = fieldChain([stop('email'), stop('month'), stop('zip')]);
  // Emptied in place, since the stops push into this very array.
  beforeEach(() => (entered.length = 0));

  // Three of the four calls leave an entry: next(0) enters index 1, previous(1) enters index 0,
  // and next(2) wraps to (2 + 1) % 3 = 0. previous(0) does nothing.
  it('goes on, goes back but not before the first, and from the last to the first', () => {
    chain.next(0);
    chain.previous(1);
    chain.previous(0);
    chain.next(2);
    expect(entered).toEqual(['month', 'email', 'email']);
  });

  it('closes the keyboard from the last field', () => {
    chain.close(chain.last);
    expect(entered).toEqual(['left zip']);
  });
});
