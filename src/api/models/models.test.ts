/*
 * Checks how wire objects become models: a case builds a model or a list of models from a literal
 * wire value and compares the fields that result. Together the cases cover the kinds of mapping
 * entry (plain name, sub-key record, nested list, empty entry) and the guard against prototype
 * keys. Comparisons use toEqual, which ignores a model's class and its undefined fields, so where
 * presence matters the keys are checked too.
 */
import {
  Category,
  Product,
  ProductList,
  ProductSearch,
  SearchResults,
  Store,
  User,
  makeMappedKeyStruct,
  makeTypedList,
} from '.';

describe('model construction', () => {
  it('copies mapped keys under their field names and drops the rest', () => {
    const user = new User({
      customer_id: 'c1',
      c_myStoreId: '0042',
      c_TaxExempt: false,
      gender: 2,
      unknown: 'x',
      email: undefined,
    });
    expect(user).toEqual({ customerID: 'c1', homeStoreId: '0042', taxExempt: false, gender: 2, email: undefined });
    // toEqual treats an undefined email like a missing one; only the key list shows that a
    // supplied undefined is still copied. It also shows that fields follow the wire's key order,
    // not the mapping's, where email comes first.
    expect(Object.keys(user)).toEqual(['customerID', 'homeStoreId', 'taxExempt', 'gender', 'email']);
    expect('lastName' in user).toBe(false);
  });

  it('keeps wire types unchanged and gives the same mapping to Product and ProductSearch', () => {
    const wire = { c_productid: 'P1', c_store_pricing: 1.5, c_size: ['S'], link: { a: 1 } };
    expect(new ProductSearch(wire)).toEqual({ id: 'P1', storePricing: 1.5, size: ['S'], productUrl: { a: 1 } });
    expect(new Product(wire)).toEqual(new ProductSearch(wire));
  });

  it('builds nested lists and sub-key records; missing sub-keys stay absent', () => {
    const list = new ProductList({
      id: 'wish',
      items_link: { link: 'https://x/items', title: 'Items', other: 1 },
      event: { city: 'Reno', date: '2020-01-01' },
      customer_product_list_items: [
        { id: 'i1', product_details_link: { link: 'https://x/p1' }, public: true, quantity: 2 },
        { id: 'i2', product_details_link: null },
      ],
    });
    expect(list).toEqual({
      id: 'wish',
      itemLink: 'https://x/items',
      itemTitle: 'Items',
      city: 'Reno',
      date: '2020-01-01',
      listItems: [{ id: 'i1', productDetailsLink: 'https://x/p1', isPublic: true, quantity: 2 }, { id: 'i2' }],
    });
  });

  it.each([null, undefined, 'text', { a: 1 }])('a nested list that arrives as %p becomes an empty list', (value) => {
    expect(new ProductList({ customer_product_list_items: value }).listItems).toEqual([]);
  });

  it('an empty mapping entry copies nothing', () => {
    expect(new SearchResults({ count: 1, total: 9, start: 0, products: [{ id: 'p' }] })).toEqual({
      count: 1,
      total: 9,
      start: 0,
    });
    expect(new (makeMappedKeyStruct({ skipped: '', kept: 'kept' }))({ skipped: 1, kept: 2 })).toEqual({ kept: 2 });
  });

  it('wire keys that name prototype members find no mapping', () => {
    // JSON.parse makes __proto__ an own key that Object.keys lists; in an object literal it would
    // set the prototype instead and never reach the mapping.
    const store = new Store(JSON.parse('{"constructor":"x","toString":"y","__proto__":{"polluted":true},"id":"1"}'));
    expect(store).toEqual({ id: '1' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('makeTypedList keeps the order; a non-object wire value gives an empty model', () => {
    // null is not a record, so nothing is copied, but the element still yields a model and the
    // list keeps its length.
    expect(makeTypedList(Category, [{ id: 'b' }, { id: 'a' }, null])).toEqual([{ id: 'b' }, { id: 'a' }, {}]);
    expect(makeTypedList(Category, null)).toEqual([]);
  });
});
