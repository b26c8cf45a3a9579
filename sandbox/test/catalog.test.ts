/*
 * Exercises the read side of the shop and the customer account: product search by barcode, stores
 * by distance, categories, content slots, addresses and saved cards. Many checks are about what a
 * reply leaves out, since a missing price, id or list is dropped from the JSON and not sent as
 * null. The account tests sign in as seeded customers or register a new one, and then reach that
 * customer's data through the id in the path together with the token.
 */
import { CLIENT_ID, RILEY, SAM, useSandbox } from './wire';

const w = useSandbox();

describe('product search by code', () => {
  // The UPC-A has 11 digits here because its leading zero is dropped, while the EAN-8 keeps both
  // of its zeros. Codes must therefore be compared as text, since turning them into numbers would
  // lose the zeros.
  it.each([
    ['a UPC-A as the catalogue stores it, without its leading zero', '45678123453', 'P100001', 3.49],
    ['an EAN-13', '4006381333931', 'P100004', 6.99],
    ['an EAN-8 with a leading zero', '00123457', 'P100017', 4.29],
  ])('finds %s with the store’s price', async (_label, q, id, price) => {
    const r = await w.api('GET', `/product_search?q=${q}&storeid=1001`);
    expect(r.body.count).toBe(1);
    expect(r.body.hits[0]).toMatchObject({
      product_id: id,
      c_productid: id,
      c_store_pricing: price,
      c_deptid: expect.any(String),
      c_classid: expect.any(String),
    });
  });

  it('leaves out the store price where the store does not sell it, and c_productid where the catalogue lacks it', async () => {
    const tulle = (await w.api('GET', '/product_search?q=31415926531&storeid=1001')).body.hits[0];
    // The product is still found; only the price field is missing, so a client must not read a
    // missing price as a missing product.
    expect(tulle).not.toHaveProperty('c_store_pricing');
    const hats = (await w.api('GET', '/product_search?q=40063812&storeid=1001')).body.hits[0];
    // product_id is present even here, which makes it the one to rely on.
    expect(hats).not.toHaveProperty('c_productid');
    expect(hats.product_id).toBe('P100014');
  });

  it('finds a UPC-A only in its stored form, and reports that form', async () => {
    // The full 12 digits, as a scanner may deliver them, find nothing. The search does not strip
    // the zero, so the caller has to.
    expect((await w.api('GET', '/product_search?q=045678123453&storeid=1001')).body.count).toBe(0);
    expect((await w.api('GET', '/product_search?q=45678123453&storeid=1001')).body.hits[0].c_upcid).toBe('45678123453');
  });

  it('answers count 0 without hits for an unknown code, and 401 for a bad token', async () => {
    const none = await w.api('GET', '/product_search?q=0123456789012&storeid=1001');
    expect(none.body.count).toBe(0);
    expect(none.body).not.toHaveProperty('hits');
    // Searching needs no token, as the calls above show, but a bad one that is sent along is still
    // refused.
    expect((await w.api('GET', '/product_search?q=96385074&storeid=1001', { token: 'Bearer x.y.z' })).status).toBe(401);
  });
});

describe('stores', () => {
  it('sorts stores by great-circle distance in km', async () => {
    const r = await w.api(
      'GET',
      `/stores?longitude=-118.25465&latitude=34.04735&country_code=us&client_id=${CLIENT_ID}`,
      { headers: { 'x-dw-client-id': '' } },
    );
    expect(r.body.count).toBe(5);
    const distances = r.body.data.map((s: { distance: number }) => s.distance);
    // Sorts a copy, because sort works in place and would otherwise leave the list being compared
    // with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(r.body.data[0]).toMatchObject({ id: '1001', c_ScanEnabled: true, distance: 0.1, distance_unit: 'km' });
    // The tax rate is used for basket totals but must not appear in the public store document.
    expect(r.body.data[0]).not.toHaveProperty('tax_rate');
  });

  it('finds the store without Reva & Ru near its own demo position, and refuses a missing position', async () => {
    const r = await w.api(
      'GET',
      `/stores?longitude=-118.1432&latitude=34.14685&country_code=us&client_id=${CLIENT_ID}`,
    );
    // The nearest store is returned even though scanning is off there; clients have to look at the
    // flag themselves.
    expect(r.body.data[0]).toMatchObject({ id: '1002', c_ScanEnabled: false });
    expect(r.body.data[0].distance).toBeLessThan(0.2);
    expect((await w.api('GET', `/stores?country_code=us&client_id=${CLIENT_ID}`)).status).toBe(400);
  });
});

describe('categories and content slots', () => {
  it('answers root with two levels and the navigation flag in its four forms', async () => {
    const r = await w.api('GET', `/categories/root?client_id=${CLIENT_ID}&levels=2`);
    const flags = r.body.categories.map((c: Record<string, unknown>) => c.c_ShowInGlobalNavigation);
    // The flag comes as a boolean, as the string "true" or not at all, so a plain comparison with
    // true would miss some categories.
    expect(flags).toEqual(expect.arrayContaining([true, false, 'true', undefined]));
    expect(r.body.categories[0].categories[0]).toMatchObject({ id: 'foil-balloons', parent_category_id: 'balloons' });
    expect((await w.api('GET', `/categories/nope?client_id=${CLIENT_ID}`)).status).toBe(404);
  });

  it('serves each slot as JSON wrapped in one-line HTML comments', async () => {
    // The lazy match ends at the first closing mark, so JSON between two comments survives. The
    // dot does not match a line break, so a comment spread over lines would stay and make the
    // parse fail.
    const unwrap = (text: string) => JSON.parse(text.replace(/<!--.*?-->/g, '').trim());
    const path = '/on/demandware.store/Sites-jubilix_us2-Site/default/MobileApp-Show?sid=';
    const carousel = unwrap((await w.site('GET', path + 'mobile-app-homepage-primary')).text);
    expect(carousel[0][0].type).toBe('carousel');
    // Image links are absolute and start with the sandbox's own origin, so they have to be built
    // when the slot is served.
    expect(carousel[0][0].slides[0].image).toBe(
      `${w.sandbox.origin}/image-service/is/image/Jubilix/app-hero-balloon-week?fmt=png`,
    );
    const vertical = unwrap((await w.site('GET', path + 'mobile-app-homepage-secondary')).text);
    expect(vertical.flat(3).length).toBeGreaterThan(3);
  });
});

describe('customers', () => {
  it('registers a customer and refuses a login already in use with a readable message', async () => {
    const token = await w.guest();
    const body = {
      password: 'Secret-123',
      customer: {
        login: 'new.person@example.com',
        email: 'new.person@example.com',
        first_name: 'New',
        last_name: 'Person',
      },
    };
    const made = await w.api('POST', `/customers?client_id=${CLIENT_ID}`, { token, body });
    expect(made.body).toMatchObject({ auth_type: 'registered', login: 'new.person@example.com' });
    // Registered in lower case, signed in with capitals: logins are matched without regard to
    // case.
    await expect(w.signIn('New.Person@example.com', 'Secret-123')).resolves.toMatch(/^Bearer /);
    // Only the login differs from the first call, so the seeded customer's login is what causes
    // the refusal.
    const again = await w.api('POST', `/customers?client_id=${CLIENT_ID}`, {
      token,
      body: { ...body, customer: { ...body.customer, login: RILEY.login } },
    });
    expect([again.status, again.body.fault.type]).toEqual([400, 'LoginAlreadyInUseException']);
    expect(again.body.fault.message).toMatch(/already in use/);
  });

  it('answers a password reset with 204 whether or not the address is known', async () => {
    // The same answer for both, so the reply does not reveal whether an address has an account.
    for (const identification of [RILEY.login, 'nobody@example.com']) {
      const r = await w.api('POST', `/customers/password_reset?client_id=${CLIENT_ID}`, {
        body: { identification, type: 'email' },
      });
      expect(r.status).toBe(204);
    }
  });

  it('lists addresses with the preferred flag, and masked saved cards', async () => {
    const token = await w.signIn(RILEY.login);
    const addresses = await w.api('GET', `/customers/${RILEY.id}/addresses?`, {
      token,
      headers: { 'x-dw-client-id': '' },
    });
    expect(addresses.body.data.filter((a: { preferred: boolean }) => a.preferred)).toHaveLength(1);
    const cards = await w.api('GET', `/customers/${RILEY.id}/payment_instruments?payment_method_id=CREDIT_CARD`, {
      token,
    });
    expect(cards.body.count).toBe(2);
    expect(cards.body.data[0].payment_card).toMatchObject({
      card_type: 'Visa',
      number_last_digits: '1111',
      expiration_month: 8,
      expiration_year: 2027,
    });
    // Searches the raw text, so a full card number in any field would be caught, not just in the
    // masked one.
    expect(cards.text).not.toMatch(/\d{12,}/);
    const samAddresses = await w.api('GET', `/customers/${SAM.id}/addresses?`, { token: await w.signIn(SAM.login) });
    // Having no preferred address is a normal state, so a client needs a fallback.
    expect(samAddresses.body.data.some((a: { preferred: boolean }) => a.preferred)).toBe(false);
  });

  it('adds and removes a saved card, and keeps customers apart', async () => {
    const token = await w.signIn(SAM.login);
    const added = await w.api('POST', `/customers/${SAM.id}/payment_instruments`, {
      token,
      body: {
        payment_card: {
          number: '4242424242424242',
          holder: 'Sam Rivera',
          card_type: 'Visa',
          expiration_month: 1,
          expiration_year: 2030,
        },
        payment_method_id: 'CREDIT_CARD',
      },
    });
    // The last digits are taken from the number that was sent; the caller does not supply them.
    expect(added.body.payment_card.number_last_digits).toBe('4242');
    // The trailing question mark leaves an empty query string, which must not keep the route from
    // matching.
    const path = `/customers/${SAM.id}/payment_instruments/${added.body.payment_instrument_id}?`;
    expect((await w.api('DELETE', path, { token })).status).toBe(204);
    expect((await w.api('GET', path, { token })).status).toBe(404);
    const riley = await w.signIn(RILEY.login);
    // Riley's token is valid, so the refusal comes from the customer id in the path not being the
    // token's own.
    expect((await w.api('GET', `/customers/${SAM.id}/addresses?`, { token: riley })).body.fault.type).toBe(
      'InvalidCustomerException',
    );
  });
});
