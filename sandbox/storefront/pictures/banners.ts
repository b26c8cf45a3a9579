/*
 * Draws the promotion pictures of the content slots as SVG text. A picture name selects a table
 * entry, or gets a made-up one, and its `app-hero-` prefix decides between the tall and the low
 * format. `bannerSvg` then estimates the text sizes, stacks the text at the left by moving one `y`
 * position downwards, and puts the illustration at the right. The confetti comes from a random
 * source seeded with the picture name.
 */
import { draw, type DrawingName } from './drawings';
import { BRAND, escapeXml, fittingSize, FONT, placed, seeded, svgDocument, wrapped } from './svg';

/**
 * `kicker` and `cta` may be left out; the height sum in `bannerSvg` then reserves no room for
 * them.
 */
interface Banner {
  kicker?: string;
  /**
   * One entry per printed line. These lines are shrunk to fit, never wrapped, and there must be at
   * least one, since the common font size is the minimum over them.
   */
  headline: string[];
  /**
   * Wrapped by `bannerSvg`, so it may be longer than one line.
   */
  subline: string;
  cta?: string;
  /**
   * The gradient's start at the top left and its end at the bottom right. The first colour is also
   * the text colour of the white button.
   */
  colours: [string, string];
  art: DrawingName;
}

/** The promotions of the content slots, by their picture names. */
const BANNERS: Record<string, Banner> = {
  'app-hero-balloon-week': {
    kicker: 'BALLOON WEEK',
    headline: ['Up to 30% off', 'every balloon'],
    subline: 'Free helium fill in store, June 10 - 16',
    cta: 'SHOP BALLOONS',
    colours: [BRAND.blue, BRAND.violet],
    art: 'balloons',
  },
  'app-hero-graduation': {
    kicker: 'CLASS OF 2024',
    headline: ['Throw a grad party', 'to remember'],
    subline: 'Caps, banners and balloons in school colours',
    cta: 'SHOP GRADUATION',
    colours: [BRAND.green, BRAND.blue],
    art: 'gradCap',
  },
  'app-hero-summer': {
    kicker: 'SUMMER',
    headline: ["Sun's out,", "party's on"],
    subline: 'Luau plates, pool toys and patio lights',
    cta: 'SHOP SUMMER',
    colours: [BRAND.red, BRAND.rose],
    art: 'sun',
  },
  'app-card-halloween': {
    kicker: 'HALLOWEEN',
    headline: ['Costumes for', 'the whole family'],
    subline: 'Masks, wigs and spooky decor',
    colours: ['#3B2F6B', BRAND.violet],
    art: 'pumpkin',
  },
  'app-card-birthday': {
    headline: ['Birthday', 'party kits'],
    subline: 'Every age, every theme',
    colours: [BRAND.rose, BRAND.red],
    art: 'cake',
  },
  'app-card-tableware': {
    headline: ['Tableware'],
    subline: 'Plates, cups and napkins from $2',
    colours: ['#1E8A47', BRAND.leaf],
    art: 'plate',
  },
  'app-card-coupons': {
    kicker: 'THIS WEEK',
    headline: ['Save 10% with', 'code PARTY10'],
    subline: 'In store and in the app',
    colours: [BRAND.brick, BRAND.rose],
    art: 'ticket',
  },
  'app-card-help': {
    headline: ['Need a hand?'],
    subline: 'Our party experts are here to help',
    colours: ['#0E7FB8', BRAND.sky],
    art: 'help',
  },
};

/**
 * Picked by index in turn. Every third piece is a circle and there are six colours, so circles
 * come out only in the first and fourth colour, gold and sky.
 */
const CONFETTI = [BRAND.gold, BRAND.white, BRAND.leaf, BRAND.sky, BRAND.rose, BRAND.orange];

/** A picture name the table does not know still gets a promotion, titled after its name. */
function bannerFor(name: string): Banner {
  // The table wins; only unlisted names go on to the title made from their words.
  const known = BANNERS[name];
  if (known) return known;
  const words = name
    .replace(/^app-(hero|card|banner)-/, '')
    .split('-')
    .filter(Boolean);
  // `app-card-pool-party` gives "Pool Party". Empty parts were filtered out above, so `w[0]`
  // exists, and a bare `app-hero-` leaves no words and falls back to "Party time".
  const title = words.map((w) => w[0]!.toUpperCase() + w.slice(1)).join(' ') || 'Party time';
  return {
    headline: [title],
    subline: 'Everything for your party at Jubilix',
    colours: [BRAND.violet, BRAND.blue],
    art: 'popper',
  };
}

/** The size the slot shows the picture at: the carousel's pages, or the list's cards. */
export function bannerSize(name: string): { width: number; height: number } {
  // Carousel pages are 0.74 as high as wide; list cards take their height from the picture.
  return name.startsWith('app-hero-') ? { width: 750, height: 555 } : { width: 750, height: 320 };
}

/**
 * Gives a picture for unlisted names too, so callers need no check beforehand.
 */
export function bannerSvg(name: string): string {
  const banner = bannerFor(name);
  const { width, height } = bannerSize(name);
  // Each call moves the sequence on, so adding, removing or reordering calls below rearranges the
  // confetti of existing banners.
  const random = seeded(name);
  const tall = height > 400;
  // The side of the square illustration: 300 on a 750 by 555 page, where the width limits it, and
  // 256 on a 750 by 320 card, where the height does.
  const art = Math.min(height * 0.8, width * 0.4);
  // The 90 is the left margin of 40, the right margin of 30 and a gap of 20. On a tall page the
  // text may run from 40 to 400 and the art starts at 420.
  const textWidth = width - art - 90;
  // The smallest fitting size is used for all lines, so the headline keeps one size throughout.
  const headlineSize = Math.min(...banner.headline.map((line) => fittingSize(line, textWidth, tall ? 64 : 46)));
  // The subline keeps a readable size and wraps instead.
  const sublineSize = tall ? 26 : 21;
  // Counts half the font size as the width of a character: 360 / 13 allows 27 characters on a tall
  // page, 404 / 10.5 allows 38 on a card.
  const sublines = wrapped(banner.subline, Math.floor(textWidth / (sublineSize * 0.5)));
  const kickerSize = tall ? 22 : 18;

  const lines: string[] = [];
  // Has to mirror the steps that `y` takes below, or the text is no longer centred. The 74 for the
  // button is its gap of 26 plus its height of 48.
  const blockHeight =
    (banner.kicker ? kickerSize * 2.2 : 0) +
    banner.headline.length * headlineSize * 1.1 +
    sublines.length * sublineSize * 1.3 +
    sublineSize * 0.6 +
    (banner.cta ? 74 : 0);
  let y = (height - blockHeight) / 2;
  if (banner.kicker) {
    // Estimates the text's width from its length, including the letter spacing of 2, plus 14 of
    // padding at each end: `SUMMER` at size 22 gives 6 × 18.28 + 28 = 137.68.
    const pill = banner.kicker.length * (kickerSize * 0.74 + 2) + 28;
    lines.push(`<rect x="40" y="${y}" width="${pill}" height="${kickerSize * 1.6}" rx="${kickerSize * 0.8}" fill="${BRAND.gold}"/>
<text x="54" y="${y + kickerSize * 1.15}" font-family="${FONT}" font-weight="bold" font-size="${kickerSize}" letter-spacing="2" fill="${BRAND.ink}">${escapeXml(banner.kicker)}</text>`);
    y += kickerSize * 2.2;
  }
  for (const line of banner.headline) {
    // SVG places text by its baseline, so `y` moves down before the line is drawn, not after.
    y += headlineSize * 1.05;
    lines.push(
      `<text x="40" y="${y}" font-family="${FONT}" font-weight="bold" font-size="${headlineSize}" fill="#FFFFFF" filter="url(#lift)">${escapeXml(line)}</text>`,
    );
  }
  y += sublineSize * 0.6;
  for (const line of sublines) {
    y += sublineSize * 1.3;
    lines.push(
      `<text x="40" y="${y}" font-family="${FONT}" font-size="${sublineSize}" fill="#FFFFFF">${escapeXml(line)}</text>`,
    );
  }
  if (banner.cta) {
    y += 26;
    // The same kind of estimate: `SHOP SUMMER` has 11 characters, so 143 + 48 = 191.
    const button = banner.cta.length * 13 + 48;
    lines.push(`<rect x="40" y="${y}" width="${button}" height="48" rx="24" fill="#FFFFFF"/>
<text x="${40 + button / 2}" y="${y + 31}" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="19" letter-spacing="1" fill="${banner.colours[0]}">${escapeXml(banner.cta)}</text>`);
  }

  const confetti = Array.from({ length: 26 }, (_, i) => {
    const x = (random() * width).toFixed(0);
    const cy = (random() * height).toFixed(0);
    const colour = CONFETTI[i % CONFETTI.length];
    // Drawn for circles as well, although only the strips use it.
    const turn = (random() * 180).toFixed(0);
    return i % 3 === 0
      ? `<circle cx="${x}" cy="${cy}" r="${(4 + random() * 5).toFixed(1)}" fill="${colour}" opacity="0.7"/>`
      : `<rect x="${x}" y="${cy}" width="14" height="6" rx="2" fill="${colour}" opacity="0.7" transform="rotate(${turn} ${x} ${cy})"/>`;
  }).join('');

  // The shade darkens the left side and fades out at 70% of the width, which keeps the white text
  // legible on light gradients.
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${banner.colours[0]}"/><stop offset="1" stop-color="${banner.colours[1]}"/></linearGradient>
<linearGradient id="shade" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000000" stop-opacity="0.28"/><stop offset="0.7" stop-color="#000000" stop-opacity="0"/></linearGradient>
<filter id="lift" x="-5%" y="-20%" width="110%" height="140%"><feDropShadow dx="0" dy="2" stdDeviation="2" flood-color="#000000" flood-opacity="0.3"/></filter>`;
  // SVG paints in document order: background, pale disc, confetti, shade, illustration, text. The
  // disc shares the illustration's centre and is slightly larger, with a radius of 168 behind art
  // 300 wide.
  const body = `<rect width="${width}" height="${height}" fill="url(#bg)"/>
<circle cx="${width - art / 2 - 30}" cy="${height / 2}" r="${art * 0.56}" fill="#FFFFFF" opacity="0.16"/>
${confetti}
<rect width="${width}" height="${height}" fill="url(#shade)"/>
${placed(draw(banner.art), width - art - 30, (height - art) / 2, art)}
${lines.join('\n')}`;
  return svgDocument(width, height, body, defs);
}
