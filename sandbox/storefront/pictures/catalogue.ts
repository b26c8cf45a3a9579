/*
 * Chooses a party drawing for a product or department and sets it into a finished SVG picture; it
 * also frames the VIP barcode as a card. Products are matched by name first and by department
 * second, icons by their name without the numeric ending. Positions in the product and icon
 * pictures are fractions of `size`, so those scale as a whole, while the card uses fixed
 * coordinates.
 */
import type { ProductFixture } from '../../fixtures';
import { draw, type DrawingName } from './drawings';
import { BRAND, escapeXml, FONT, placed, svgDocument } from './svg';

/** What a product's name says it is, before its department's general picture. */
const BY_NAME: ReadonlyArray<[RegExp, DrawingName]> = [
  [/star.*balloon|foil/i, 'starBalloon'],
  [/balloon/i, 'balloons'],
  [/gumm|candy|jelly/i, 'candyJar'],
  [/coin|chocolate/i, 'coins'],
  [/bubble/i, 'bubbleWand'],
  [/plate/i, 'plate'],
  [/napkin/i, 'napkins'],
  [/cutlery|fork|spoon/i, 'cutlery'],
  [/tulle|ribbon|roll/i, 'fabricRoll'],
  [/skeleton|skull/i, 'skull'],
  [/hat/i, 'partyHat'],
  [/wig/i, 'wig'],
  [/helium|tank/i, 'tank'],
  [/candle/i, 'candles'],
  [/cake/i, 'cake'],
  [/graduat|cap\b/i, 'gradCap'],
  [/banner|bunting|garland/i, 'bunting'],
  [/mask|costume/i, 'mask'],
];

/** Each department's picture: the same departments as the app's icon table. */
const BY_DEPARTMENT: Record<string, DrawingName> = {
  '101': 'starBalloon',
  '143': 'balloons',
  '168': 'tank',
  '267': 'balloons',
  '105': 'plate',
  '109': 'bunting',
  '162': 'bunting',
  '111': 'cake',
  '115': 'partyHat',
  '134': 'cake',
  '135': 'cake',
  '137': 'partyHat',
  '116': 'candyJar',
  '117': 'gift',
  '161': 'card',
  '163': 'wig',
  '223': 'gradCap',
  '225': 'sun',
  '226': 'pumpkin',
  '227': 'mask',
  '255': 'mask',
  '102': 'balloons',
  '103': 'rings',
};

/** The department icons by the image service's names. */
const ICONS: Record<string, DrawingName> = {
  '1st-birthday': 'cake',
  baby: 'balloons',
  'balloon-accessories': 'tank',
  'birthday-accessories': 'partyHat',
  'birthday-bakeware': 'cake',
  tintrow: 'bunting',
  'costume-accessories': 'mask',
  costumes: 'mask',
  'fashion-wearables': 'wig',
  favors: 'gift',
  'general-birthday': 'cake',
  'general-decorations': 'bunting',
  graduation: 'gradCap',
  'greeting-card': 'card',
  halloween: 'pumpkin',
  'kids-birthday': 'partyHat',
  'latex-balloons': 'balloons',
  'mylar-balloons': 'starBalloon',
  'non-seasonal-candy': 'candyJar',
  'seasonal-balloons': 'balloons',
  summer: 'sun',
  tableware: 'plate',
  wedding: 'rings',
  'jx-wild-card': 'popper',
};

/**
 * Given out by an icon's position in `ICONS`, starting again after the fifth.
 */
const ICON_BACKGROUNDS = [BRAND.green, BRAND.blue, BRAND.violet, BRAND.rose, BRAND.red];

/**
 * The first matching pattern wins, so the order of `BY_NAME` matters: "Red Star Balloon" also
 * matches the plain balloon pattern, but the star pattern stands before it. A plate from
 * department 111 is drawn as a plate, not as that department's cake. With no match in either table
 * the popper is used.
 */
export function productDrawing(product: Pick<ProductFixture, 'name' | 'dept'>): DrawingName {
  return BY_NAME.find(([pattern]) => pattern.test(product.name))?.[1] ?? BY_DEPARTMENT[product.dept] ?? 'popper';
}

/** A catalogue photo as a studio shot: the item on white with a soft floor shadow. */
export function productPictureSvg(product: Pick<ProductFixture, 'name' | 'dept'>, size = 500): string {
  // At size 500 the drawing fills a square of 380 starting at (60, 40), centred across, and the
  // shadow lies below it at 450. The name is escaped because it is catalogue text inside markup.
  const body = `<rect width="${size}" height="${size}" fill="#FFFFFF"/>
<ellipse cx="${size / 2}" cy="${size * 0.9}" rx="${size * 0.3}" ry="${size * 0.035}" fill="#000000" opacity="0.08"/>
${placed(draw(productDrawing(product)), size * 0.12, size * 0.08, size * 0.76)}
<title>${escapeXml(product.name)}</title>`;
  return svgDocument(size, size, body);
}

/** A department icon ("…-icon-200903"): the drawing on a round badge, transparent around it. */
export function departmentIconSvg(name: string, size = 200): string | undefined {
  // `graduation-icon-200903` becomes `graduation`. Only an ending is cut, so a key may contain
  // hyphens itself.
  const key = name.replace(/-icon-\d+$/, '');
  const drawing = ICONS[key];
  // Tells the caller that there is no drawing; the image route then sends a PNG instead. It also
  // has to precede the colour choice, where an unknown key would give index -1.
  if (!drawing) return undefined;
  // `graduation` is at index 12, and 12 % 5 = 2 gives violet. Inserting an entry in the middle of
  // `ICONS` therefore recolours the icons after it; adding at the end does not.
  const colour = ICON_BACKGROUNDS[Object.keys(ICONS).indexOf(key) % ICON_BACKGROUNDS.length]!;
  // The ring's outer edge is at 0.49 of the size, just inside the picture: a radius of 96 plus
  // half the stroke of 4 makes 98 at size 200.
  const body = `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.48}" fill="${colour}" opacity="0.16"/>
<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.48}" fill="none" stroke="${colour}" stroke-width="${size * 0.02}"/>
${placed(draw(drawing), size * 0.18, size * 0.18, size * 0.64)}`;
  return svgDocument(size, size, body);
}

/** The VIP discount card: the loyalty band with its barcode. */
export function vipBarcodeSvg(barcodeSvg: string, width = 750, height = 260): string {
  // Swaps the barcode's opening tag for one with a place and size on the card, keeping its
  // `viewBox` so that the bars scale in proportion. The text must begin with an `svg` tag that has
  // a `viewBox`; otherwise nothing is replaced and the barcode goes in with its own tag.
  const inner = barcodeSvg.replace(
    /^<svg[^>]*viewBox="([^"]+)"[^>]*>/,
    '<svg x="304" y="44" width="414" height="172" viewBox="$1" preserveAspectRatio="xMidYMid meet">',
  );
  // The white panel is painted before the barcode, which sits on it with a margin of 14 on all
  // sides. The coordinates suit the default 750 by 260; other sizes change only the outer frame.
  const body = `<defs><linearGradient id="vip" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${BRAND.ink}"/><stop offset="1" stop-color="#3A3550"/></linearGradient></defs>
<rect width="${width}" height="${height}" rx="18" fill="url(#vip)"/>
<text x="36" y="86" font-family="${FONT}" font-weight="bold" font-size="44" fill="${BRAND.gold}">VIP</text>
<text x="36" y="128" font-family="${FONT}" font-size="22" fill="#FFFFFF">Diamond discount</text>
<text x="36" y="196" font-family="${FONT}" font-weight="bold" font-size="46" fill="#FFFFFF">10% off</text>
<rect x="290" y="30" width="442" height="200" rx="12" fill="#FFFFFF"/>${inner}`;
  return svgDocument(width, height, body);
}
