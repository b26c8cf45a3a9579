/*
 * Feeds generated values to the URL and text encoders, the model constructors and the content page
 * unwrapping, and states what must hold for any input. The encoder properties encode a value, let
 * a standard parser or Buffer supply the other side, and compare. UTF-8 cannot carry a lone
 * surrogate, so expected texts pass through toWellFormed, which puts U+FFFD in its place. The
 * model part derives the allowed fields from each model's own mapping, so a new mapping entry
 * needs no change there.
 */
import fc from 'fast-check';

import { buildURL, pathSegment, queryValueText } from './buildURL';
import { base64OfText, formEncode, percentEncode } from './encoding';
import { Category, Content, Product, ProductList, SearchResults, Store, User, type ModelType } from './models';
import { unwrapContentPage } from './services';

// Any text, lone halves of surrogate pairs included: what a scanned code, a typed field or a
// server's id can hold.
const utf16Unit = fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code));
/**
 * The binary unit yields whole code points without surrogate halves; joining random 16-bit units
 * adds the lone halves.
 */
const anyText = fc.oneof(fc.string({ unit: 'binary' }), fc.string({ unit: utf16Unit }));
/**
 * fc.double also yields NaN, -0 and the infinities. The expected text comes from queryValueText,
 * so the property checks that this text survives the URL, not how it is chosen.
 */
const queryValue = fc.oneof(
  anyText,
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
);

describe('buildURL and the encodings', () => {
  it('every parameter reaches the server as given, in the record order, and the base is kept', () => {
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.tuple(anyText, queryValue), { selector: ([key]) => key, maxLength: 6 }),
        (pairs) => {
          const record = Object.fromEntries(pairs);
          const url = new URL(buildURL('https://shop.example/s/api/product_search', record));
          expect(url.origin + url.pathname).toBe('https://shop.example/s/api/product_search');
          // The order is read from the record, not from pairs, because an object lists
          // integer-like keys first: pairs with keys b, 1 come back as 1, b.
          expect([...url.searchParams]).toEqual(
            Object.keys(record).map((key) => [key.toWellFormed(), queryValueText(record[key]).toWellFormed()]),
          );
        },
      ),
    );
  });

  it('an id in a path stays one segment and reads back as itself', () => {
    fc.assert(
      fc.property(anyText, (id) => {
        const url = new URL(`https://shop.example/baskets/${pathSegment(id)}/items`);
        // The path splits into an empty text, "baskets", the id and "items". A raw slash in the id
        // would add a part, and a raw "?" or "#" would cut the path short.
        expect(url.pathname.split('/')).toHaveLength(4);
        expect(decodeURIComponent(url.pathname.split('/')[2] as string)).toBe(id.toWellFormed());
        expect(url.search + url.hash).toBe('');
      }),
    );
  });

  it('Base64 is that of the UTF-8 bytes, and percent-encoding leaves only unreserved characters', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        // Buffer replaces lone surrogates by U+FFFD itself, so this side needs no toWellFormed.
        expect(base64OfText(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
        const encoded = percentEncode(text);
        expect(encoded).toMatch(/^(?:[A-Za-z0-9\-._~]|%[0-9A-F]{2})*$/);
        expect(decodeURIComponent(encoded)).toBe(text.toWellFormed());
      }),
    );
  });

  it('a form body gives back its fields, in order', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(anyText, anyText), { maxLength: 5 }), (fields) => {
        expect([...new URLSearchParams(formEncode(fields))]).toEqual(
          fields.map(([k, v]) => [k.toWellFormed(), v.toWellFormed()]),
        );
      }),
    );
  });
});

describe('model mapping', () => {
  const models: Array<[string, ModelType<object>]> = [
    ['User', User],
    ['Product', Product],
    ['Category', Category],
    ['Content', Content],
    ['Store', Store],
    ['ProductList', ProductList],
    ['SearchResults', SearchResults],
  ];
  // Collects the field names a mapping can produce: a plain entry gives itself, a nested list its
  // field, and a sub-key record its values, so items_link gives itemLink and itemTitle. A nested
  // list is recognised by its "field" member, so no sub-key record may use "field" as a wire key.
  const fieldsOf = (model: ModelType<object>): Set<string> =>
    new Set(
      Object.values(model.mapping).flatMap((entry) =>
        typeof entry === 'string' ? [entry] : 'field' in entry ? [entry.field as string] : Object.values(entry),
      ),
    );
  // Junk of every kind, and records whose keys are the model's own wire keys or the prototype's.
  const junk = (model: ModelType<object>) =>
    fc.oneof(
      fc.anything(),
      fc.jsonValue(),
      fc.dictionary(
        fc.constantFrom(...Object.keys(model.mapping), '__proto__', 'constructor', 'toString', 'hasOwnProperty'),
        fc.anything(),
      ),
    );

  it.each(models)('%s takes any value without throwing, and holds only its own fields', (_, model) => {
    const fields = fieldsOf(model);
    fc.assert(
      fc.property(junk(model), (wire) => {
        const built = new model(wire) as Record<string, unknown>;
        for (const key of Object.keys(built)) expect(fields.has(key)).toBe(true);
        // The first step up is the model class's prototype, the second Object.prototype. A
        // __proto__ key in the junk that replaced the model's prototype would change this chain.
        expect(Object.getPrototypeOf(Object.getPrototypeOf(built))).toBe(Object.prototype);
      }),
    );
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('content page unwrapping', () => {
  // A comment on one line: anything but a line break or the closing mark.
  const comment = fc
    .string()
    .filter((t) => !/[\r\n]|-->/.test(t))
    .map((t) => `<!--${t}-->`);
  // Texts of the JSON itself may not hold a comment mark, which the page format cannot tell apart.
  const content = fc.jsonValue().filter((v) => !/<!--/.test(JSON.stringify(v)));

  it('gives back the JSON between and around one-line comments, whatever blanks surround it', () => {
    fc.assert(
      fc.property(
        content,
        fc.array(comment, { maxLength: 3 }),
        fc.array(comment, { maxLength: 3 }),
        fc.constantFrom('', ' ', '\n', '\t\n '),
        (value, before, after, blank) => {
          const page = `${blank}${before.join('')}${JSON.stringify(value)}${after.join('')}${blank}`;
          // JSON.stringify writes -0 as 0 and toEqual tells the two apart, so the expected value
          // makes the same round trip as the page.
          expect(unwrapContentPage(page)).toEqual(JSON.parse(JSON.stringify(value)));
        },
      ),
    );
  });

  // Strings are left out because they are unwrapped as page text. toBe asks for the very same
  // object, not an equal copy.
  it('a parsed body is taken as it is', () => {
    fc.assert(
      fc.property(
        fc.jsonValue().filter((v) => typeof v !== 'string'),
        (value) => expect(unwrapContentPage(value)).toBe(value),
      ),
    );
  });
});
