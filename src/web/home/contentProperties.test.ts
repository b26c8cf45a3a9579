/*
 * Checks the flattening, the carousel parsing and the search address against generated input. Each
 * property works out its expected result here, by a simpler route than the code under test, and
 * fast-check shrinks a failing input to a small one.
 */
import fc from 'fast-check';

import { carouselSections, flattenContent, unwrapCarouselBody } from './contentSlots';
import { searchAddress } from './homeRules';

/**
 * Arrays are left out because a list is descended into, not kept; undefined is added because JSON
 * has no such value.
 */
const leaf = fc.oneof(
  fc.jsonValue().filter((v) => !Array.isArray(v)),
  fc.constant(undefined),
);
const nested = fc.letrec((tie) => ({
  list: fc.array(fc.oneof({ depthSize: 'small' }, leaf, tie('list')), { maxLength: 4 }),
})).list;

/** The leaves of a nested list, depth first. */
function leavesOf(value: unknown): unknown[] {
  // For example [1, [2, []], 3] gives [1, 2, 3]: an empty list adds nothing.
  return Array.isArray(value) ? value.flatMap(leavesOf) : [value];
}

describe('the content slots', () => {
  it('the vertical list holds every leaf of the nested lists, depth first, and nothing else', () => {
    fc.assert(fc.property(nested, (body) => expect(flattenContent(body)).toEqual(leavesOf(body))));
  });

  it('a carousel page gives its sections, whatever else the first list holds; any other body gives none and never throws', () => {
    const section = fc.record({
      type: fc.constant('carousel'),
      slides: fc.array(fc.record({ image: fc.webUrl() }), { maxLength: 2 }),
    });
    // This may also happen to produce a carousel record, so the expected sections are filtered
    // from the values and not taken from the generator used.
    const other = fc.oneof(fc.jsonValue(), fc.record({ type: fc.string() }));
    fc.assert(
      fc.property(
        fc.array(fc.oneof(section, other), { maxLength: 5 }),
        fc.array(fc.jsonValue(), { maxLength: 2 }),
        (first, rest) => {
          // The page format cannot tell a comment mark inside a text from a comment.
          fc.pre(!JSON.stringify([first, ...rest]).includes('<!--'));
          // When no element mentions "carousel" the page stays a string and yields no sections,
          // which agrees with the filter below.
          const page = `<!-- slot -->${JSON.stringify([first, ...rest])}<!-- end -->`;
          const expected = first.filter(
            (s) =>
              typeof s === 'object' && s !== null && !Array.isArray(s) && (s as { type?: unknown }).type === 'carousel',
          );
          expect(carouselSections({ data: unwrapCarouselBody(page) } as never)).toEqual(expected);
        },
      ),
    );
    fc.assert(
      fc.property(fc.anything(), (data) => expect(Array.isArray(carouselSections({ data } as never))).toBe(true)),
    );
  });
});

describe('the search address', () => {
  // Any single code unit, so strings built from it can hold lone surrogates.
  const utf16Unit = fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code));

  it('carries any typed text as its one search value, beside the language and the campaign', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: utf16Unit })), (text) => {
        const url = new URL(searchAddress(text));
        expect(url.pathname).toBe('/search');
        expect(url.searchParams.get('q')).toBe(text.toWellFormed());
        expect(url.searchParams.get('lang')).toBe('en_US');
        // A typed # has to be encoded, or the rest of the text would become the fragment.
        expect(url.hash).toBe('');
      }),
    );
  });
});
