/*
 * Checks the link rules with generated addresses instead of chosen ones. The first group adds the
 * campaign parameter and compares the parsed address before and after; the second builds text
 * around known patterns and compares the classifier with a simple search through the rule lists.
 */
import fc from 'fast-check';

import { BASE_JX_URL, config } from '../../config';
import { _determineHowToHandleUrl, addCampaignId, appendUrl, URL_RULES, type UrlKind } from '.';

/**
 * Decoded because `searchParams` returns decoded keys and values.
 */
const [CAMPAIGN_KEY, CAMPAIGN_VALUE] = config.CMP_ID.split('=').map(decodeURIComponent) as [string, string];
// Fragments may hold "?" and "#" of their own.
const fragment = fc.oneof(fc.constant(''), fc.stringMatching(/^#[a-z?#=&]{0,8}$/));
/**
 * Addresses that already carry the parameter are left out: `addCampaignId` returns them unchanged,
 * so nothing would be appended for the checks to find.
 */
const address = fc
  .tuple(fc.webUrl({ withQueryParameters: true }), fragment)
  .map(([url, hash]) => url + hash)
  .filter((url) => !url.includes(config.CMP_ID));

// appendUrl writes each address it makes to the console.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the campaign parameter', () => {
  it.each([
    ['addCampaignId', addCampaignId],
    ['appendUrl', appendUrl],
  ])('%s puts it in the query and keeps the rest of the address', (_, add) => {
    fc.assert(
      fc.property(address, (url) => {
        const before = new URL(url);
        const after = new URL(add(url));
        expect(after.searchParams.getAll(CAMPAIGN_KEY)).toContain(CAMPAIGN_VALUE);
        expect([after.origin, after.pathname, after.hash]).toEqual([before.origin, before.pathname, before.hash]);
        // The new parameter must come last, with those before it unchanged and in order.
        expect([...after.searchParams].slice(0, -1)).toEqual([...before.searchParams]);
      }),
    );
  });

  it('addCampaignId adds it once: a second pass changes nothing', () => {
    fc.assert(fc.property(address, (url) => expect(addCampaignId(addCampaignId(url))).toBe(addCampaignId(url))));
  });
});

describe('classification', () => {
  // The order decides: text holding both a mail and a pdf pattern is "pdf".
  const ORDER: UrlKind[] = ['pdf', 'mail', 'externalUrl', 'modal', 'account'];
  const pattern = fc.constantFrom(...ORDER.flatMap((kind) => URL_RULES[kind]));

  it('an address is of the first kind, in the fixed order, one of whose patterns it contains', () => {
    fc.assert(
      fc.property(fc.string(), pattern, fc.string(), (head, inside, tail) => {
        const url = `${head}${inside}${tail}`;
        // The random head or tail may bring in an earlier kind's pattern, so the expected kind is
        // searched for, not taken from the inserted pattern.
        const first = ORDER.find((kind) => URL_RULES[kind].some((p) => url.includes(p)));
        expect(_determineHowToHandleUrl(url)).toBe(first);
      }),
    );
  });

  it('the web shop pages without any pattern of another kind are "shop"', () => {
    const path = fc
      .stringMatching(/^\/[a-z0-9-]{1,20}$/)
      .filter((p) => !ORDER.some((kind) => URL_RULES[kind].some((x) => `${BASE_JX_URL}${p}`.includes(x))));
    fc.assert(fc.property(path, (p) => expect(_determineHowToHandleUrl(`${BASE_JX_URL}${p}`)).toBe('shop')));
  });
});
