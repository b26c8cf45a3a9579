/*
 * Pins the home's pure rules to fixed inputs and results: card sizes, the store card's distance
 * limit, search addresses, slot bodies, page motion, promotion names and the choice of slots to
 * load. Each case calls a function directly and compares what it returns, so nothing is rendered
 * or fetched and no case relies on another having run. The slot cases follow a reply's path:
 * unwrapped or flattened first, then cut down to its carousel sections. The refresh cases work on
 * plain status records like those the home builds from its state.
 */
import { DEFAULT_PAGE_MOTION, pageInterpolation, type PageMotion } from './pageInterpolation';
import { contentCardSize, contentItemName, searchAddress, showsStoreCard } from './homeRules';
import { offersMissing, slotsToLoad, type SlotView } from './contentRefresh';
import { carouselSections, flattenContent, unwrapCarouselBody } from './contentSlots';
import { BASE_URL, config } from '../../config';

describe('contentCardSize', () => {
  // An inset card is 40 narrower than the window: 400 − 40 = 360, and the 2:1 picture gives 360 ÷
  // (1000 ÷ 500) = 180. A fixed height is looked at before the picture, so 266 replaces that 180.
  // A picture of 0 × 0 must give height 0; dividing by its proportions would give NaN.
  it.each([
    [
      'full-width, twice as wide as high, on 400',
      true,
      400,
      { width: 1000, height: 500 },
      undefined,
      { width: 400, height: 200 },
    ],
    ['inset, same picture', false, 400, { width: 1000, height: 500 }, undefined, { width: 360, height: 180 }],
    ['size not known yet', true, 400, undefined, undefined, { width: 400, height: 0 }],
    ['unreadable size', false, 400, { width: 0, height: 0 }, undefined, { width: 360, height: 0 }],
    ['carousel height wins', false, 400, { width: 1000, height: 500 }, 266, { width: 360, height: 266 }],
  ])('%s', (_name, fullWidth, windowWidth, picture, fixedHeight, expected) => {
    expect(contentCardSize({ fullWidth, windowWidth, picture, fixedHeight })).toEqual(expected);
  });
});

// The limit itself still counts as inside, and 0.0001 more is outside. A store without a numeric
// distance, or no store at all, shows no card.
it('showsStoreCard: only within the Reva & Ru distance', () => {
  expect(showsStoreCard({ distance: config.DISTANCE_SCAN_N_GO_KM })).toBe(true);
  expect(showsStoreCard({ distance: config.DISTANCE_SCAN_N_GO_KM + 0.0001 })).toBe(false);
  expect(showsStoreCard({})).toBe(false);
  expect(showsStoreCard(null)).toBe(false);
});

describe('searchAddress', () => {
  it('keeps the fixed parts as a URI and the text as one query value', () => {
    const cmp = encodeURI(config.CMP_ID);
    expect(searchAddress('balloons')).toBe(`${BASE_URL}/search?q=balloons&lang=en_US&${cmp}`);
    // The configured campaign text already holds an escaped "%7C", and `encodeURI` escapes its
    // percent sign again, giving "%257C". The addresses expected here rely on that second pass.
    expect(cmp).toContain('%257C');
    expect(searchAddress('gold star')).toBe(`${BASE_URL}/search?q=gold%20star&lang=en_US&${cmp}`);
    expect(searchAddress('')).toBe(`${BASE_URL}/search?q=&lang=en_US&${cmp}`);
  });

  // Parsing the address back proves the escaping: a raw "&" would end the term at "cups ", and a
  // raw "#" would push the rest, `lang` included, into the fragment.
  it('a "&" or "#" in the text stays inside the search term', () => {
    const url = new URL(searchAddress('cups & plates #1'));
    expect(url.searchParams.get('q')).toBe('cups & plates #1');
    expect(url.searchParams.get('lang')).toBe('en_US');
    expect(url.hash).toBe('');
  });
});

describe('content slots', () => {
  // The item holding 3 sits two lists deeper than its neighbours 2 and 4 yet stays between them,
  // because each nested list is flattened in its own place. A missing body gives an empty list,
  // not a list holding undefined.
  it('flattens nested lists depth first, in order', () => {
    expect(flattenContent([{ a: 1 }, [{ a: 2 }, [[{ a: 3 }]], { a: 4 }], { a: 5 }])).toEqual([
      { a: 1 },
      { a: 2 },
      { a: 3 },
      { a: 4 },
      { a: 5 },
    ]);
    expect(flattenContent(undefined)).toEqual([]);
    expect(flattenContent([])).toEqual([]);
  });

  it('unwraps a carousel body from its HTML comments, and leaves other bodies alone', () => {
    const wrapped = '<!-- head -->\n [[{"type":"carousel","slides":[]}]] <!-- tail -->';
    expect(unwrapCarouselBody(wrapped)).toEqual([[{ type: 'carousel', slides: [] }]]);
    // Strings without the comment wrapper come back as strings, even "[1]", which would parse as
    // JSON.
    expect(unwrapCarouselBody('   ')).toBe('   ');
    expect(unwrapCarouselBody('[1]')).toBe('[1]');
    const parsed = [[{ type: 'carousel' }]];
    // `toBe` asks for the same object: a body that is already parsed is handed back, not copied.
    expect(unwrapCarouselBody(parsed)).toBe(parsed);
    // Broken JSON inside a wrapped body throws. `getNewSlots` unwraps within its `try`, so there
    // the error becomes an undefined reply and the carousel counts as failed.
    expect(() => unwrapCarouselBody('<!-- x --> carousel {')).toThrow(SyntaxError);
  });

  it('shows only the carousel sections of the first element', () => {
    const slides = [{ image: 'a' }];
    // Sections sit one list down, in `data[0]`. The banner is dropped although it has slides,
    // while the carousel without slides stays: whether there is anything to show is decided
    // separately, by the home's `hasSlides`.
    const reply = {
      data: [
        [
          { type: 'carousel', slides },
          { type: 'banner', slides },
          { type: 'carousel', slides: [] },
        ],
      ],
    };
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    expect(carouselSections(reply as any).map((s) => s.slides)).toEqual([slides, []]);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const sections = (data: unknown) => carouselSections({ data } as any);
    // Data without usable sections gives an empty list instead of throwing, so the home treats
    // such a reply as loaded but without content.
    expect(sections([])).toEqual([]);
    expect(sections('text')).toEqual([]);
    expect(carouselSections(undefined)).toEqual([]);
  });
});

describe('pageInterpolation', () => {
  // Pages of 355 in a window of 375 leave 20 over, so an offset of 10 centres the current one. The
  // defaults add opacity 0.7 and scale 0.9 for neighbours.
  const motion: PageMotion = { size: 355, centreOffset: 10, windowWidth: 375, ...DEFAULT_PAGE_MOTION };
  // Both helpers read `transform` by position, so they depend on the translation coming first and
  // the scale second.
  const translateOf = (v: number, m = motion) =>
    (pageInterpolation(v, m).transform[0] as { translateX: number }).translateX;
  const scaleOf = (v: number) => (pageInterpolation(v, motion).transform[1] as { scale: number }).scale;

  it('the current page is whole and centred', () => {
    expect(pageInterpolation(0, motion).opacity).toBe(1);
    expect(scaleOf(0)).toBe(1);
    expect(translateOf(0)).toBe(10);
  });

  it('neighbours fade, shrink and are pulled toward the centre by round(0.3 × W ÷ 4) × scale', () => {
    // 0.3 × 375 ÷ 4 is 28.125, rounded to 28, then × 0.9 = 25.2. The page before therefore lands
    // at 10 − 355 + 25.2 = −319.8 and the page after at 10 + 355 − 25.2 = 339.8.
    const pull = Math.round((0.3 * 375) / 4) * 0.9;
    expect(pageInterpolation(-1, motion).opacity).toBeCloseTo(0.7);
    expect(scaleOf(1)).toBeCloseTo(0.9);
    expect(translateOf(-1)).toBeCloseTo(10 - 355 + pull);
    expect(translateOf(1)).toBeCloseTo(10 + 355 - pull);
  });

  // With both values at 1 neither branch runs: opacity is left unset rather than set to 1, and the
  // position is the plain 10 + 355 = 365.
  it('leaves opacity and position alone when the control does not fade or scale', () => {
    const flat = { ...motion, inactiveOpacity: 1, inactiveScale: 1 };
    expect(pageInterpolation(1, flat).opacity).toBeUndefined();
    expect(translateOf(1, flat)).toBe(365);
  });
});

describe('contentItemName', () => {
  // Title, alternative text and button label are tried in that order and trimmed. Blank words and
  // values that are not strings are passed over, and the zero-based index 1 then reads as "2 of
  // 3".
  it.each([
    ['a title', { title: ' Balloon week ', alt: 'x' }, 'Balloon week'],
    ['alternative text', { alt: 'Graduation' }, 'Graduation'],
    ['a button label', { buttonLabel: 'Shop Balloons' }, 'Shop Balloons'],
    ['blank words', { title: '  ', buttonLabel: '' }, 'Promotion 2 of 3'],
    ['words that are no text', { title: 7 }, 'Promotion 2 of 3'],
    ['nothing', {}, 'Promotion 2 of 3'],
  ])('%s', (_name, item, expected) => {
    expect(contentItemName(item, 1, 3)).toBe(expected);
  });

  it('names the group it belongs to', () => {
    expect(contentItemName({}, 4, 5, 'Offer')).toBe('Offer 5 of 5');
  });
});

describe('refreshing the home', () => {
  const loaded: SlotView = { status: 'loaded', hasContent: true };
  const failed: SlotView = { status: 'failed', hasContent: false };
  const loading: SlotView = { status: 'loading', hasContent: false };
  // Loaded without content still counts as missing, so a return to the foreground asks for it
  // again.
  const empty: SlotView = { status: 'loaded', hasContent: false };

  // `as const` keeps the scopes as the literals "missing" and "all" instead of widening them to
  // string. A slot that is loading is left out even when everything is asked for, which keeps a
  // second pull from doubling its request.
  it.each([
    [
      'a return loads only what is missing',
      'missing',
      { carousel: loaded, cards: failed, categories: empty },
      ['cards', 'categories'],
    ],
    [
      'a pull loads everything',
      'all',
      { carousel: loaded, cards: failed, categories: loaded },
      ['carousel', 'cards', 'categories'],
    ],
    [
      'nothing already loading is asked twice',
      'all',
      { carousel: loading, cards: loaded, categories: loading },
      ['cards'],
    ],
  ] as const)('%s', (_name, scope, slots, expected) => {
    expect(slotsToLoad(scope, slots)).toEqual(expected);
  });

  // In these cases the message needs a failure, no content in either slot and neither slot still
  // loading. Pages kept from an earlier load are enough to hold it back.
  it.each([
    ['both failed', failed, failed, true],
    ['one failed, the other loaded nothing', failed, empty, true],
    ['the carousel failed beside the cards that loaded', failed, loaded, false],
    ['the cards failed beside the carousel that loaded', loaded, failed, false],
    ['a failed refresh that kept its pages', { status: 'failed', hasContent: true } as SlotView, empty, false],
    ['one failed while the other still loads', failed, loading, false],
    ['nothing failed', empty, loading, false],
  ] as const)('the offers message when %s', (_case, carousel, cards, expected) => {
    expect(offersMissing(carousel, cards)).toBe(expected);
  });
});
