/*
 * Holds the party illustrations as functions that return SVG fragments without an outer `svg`
 * element. `draw` looks one up by name and runs it with its default colours; the banner and
 * catalogue code then places and scales the fragment. Within a fragment later shapes cover earlier
 * ones, so the order of the strings is part of each picture. `balloon` and `star` supply shapes
 * that several positions or drawings share.
 */
import { BRAND, FONT } from './svg';

/** Simple party illustrations, each drawn in a 200 by 200 box. */

const STRING = 'stroke="#8C8C8C" stroke-width="2" fill="none"';

/**
 * `r` is half the width; the height is 1.15 times as much. `tail` is where the string ends, and
 * the default lets several balloons meet in one point.
 */
function balloon(cx: number, cy: number, r: number, color: string, tail: [number, number] = [100, 195]): string {
  // The lowest point of the ellipse, from which string and knot are placed: 62 + 34 × 1.15 = 101.1
  // for the first balloon of the bunch.
  const bottom = cy + r * 1.15;
  // The string comes first, so the balloon and its knot cover its upper end. Its two control
  // points lie on opposite sides, which gives the slight S shape.
  return `<path d="M${cx} ${bottom + 6} C${cx - 10} ${bottom + 40} ${tail[0] + 12} ${tail[1] - 40} ${tail[0]} ${tail[1]}" ${STRING}/>
<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 1.15}" fill="${color}"/>
<path d="M${cx - 6} ${bottom + 8} L${cx + 6} ${bottom + 8} L${cx} ${bottom - 2} Z" fill="${color}"/>
<ellipse cx="${cx - r * 0.38}" cy="${cy - r * 0.45}" rx="${r * 0.16}" ry="${r * 0.3}" fill="#FFFFFF" opacity="0.45" transform="rotate(25 ${cx - r * 0.38} ${cy - r * 0.45})"/>`;
}

/**
 * Returns only the `points` list of a polygon; the caller supplies the element and its fill. Ten
 * corners alternate between the outer and the inner radius.
 */
const star = (cx: number, cy: number, outer: number, inner: number) =>
  Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    // Steps of 36 degrees. The quarter turn taken off makes the first tip point up, as SVG's y
    // axis runs downwards: `star(100, 82, 78, 34)` starts with `100.0,4.0 120.0,54.5`.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');

/**
 * Each entry must work without arguments, because `draw` passes none; a colour parameter needs a
 * default. The ids in `defs`, `foil` and `hat` here, must differ from those of the surrounding
 * picture, such as `bg`, `shade` and `lift` in a banner.
 */
export const DRAWINGS = {
  // Needs four colours. The third balloon is painted over the first two, and all strings end at
  // (100, 195).
  balloons: (c = [BRAND.red, BRAND.blue, BRAND.leaf, BRAND.gold]) =>
    balloon(62, 62, 34, c[0]!) +
    balloon(138, 58, 34, c[1]!) +
    balloon(100, 88, 38, c[2]!) +
    balloon(150, 112, 22, c[3]!, [100, 195]),
  // The small translucent star, set up and to the left, acts as the shine on the foil.
  starBalloon: () =>
    `<path d="M100 150 C90 170 112 180 100 196" ${STRING}/>
<defs><linearGradient id="foil" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FCE38A"/><stop offset="0.5" stop-color="${BRAND.gold}"/><stop offset="1" stop-color="#C98A0B"/></linearGradient></defs>
<polygon points="${star(100, 82, 78, 34)}" fill="url(#foil)" stroke="#B87A00" stroke-width="2" stroke-linejoin="round"/>
<polygon points="${star(92, 72, 26, 11)}" fill="#FFFFFF" opacity="0.35"/>`,
  // Each sweet is an ellipse with two small circles as ears, 7 to either side and 12 above its
  // centre. The rows mix numbers with a colour string, hence the `Number` calls before adding. The
  // pale strip comes last, so it reads as a reflection on the glass in front of the sweets.
  candyJar: () =>
    `<rect x="62" y="22" width="76" height="20" rx="6" fill="${BRAND.rose}"/>
<rect x="42" y="42" width="116" height="142" rx="26" fill="#E9F6FD" stroke="#9BC9E3" stroke-width="3"/>
${[
  [70, 150, BRAND.red],
  [100, 160, BRAND.leaf],
  [130, 148, BRAND.gold],
  [82, 124, BRAND.blue],
  [116, 122, BRAND.orange],
  [70, 96, BRAND.lilac],
  [100, 100, BRAND.red],
  [132, 96, BRAND.leaf],
  [96, 74, BRAND.gold],
]
  .map(
    ([x, y, f]) =>
      `<ellipse cx="${x}" cy="${y}" rx="13" ry="15" fill="${f}"/><circle cx="${Number(x) - 7}" cy="${Number(y) - 12}" r="5" fill="${f}"/><circle cx="${Number(x) + 7}" cy="${Number(y) - 12}" r="5" fill="${f}"/>`,
  )
  .join('')}
<rect x="56" y="56" width="12" height="100" rx="6" fill="#FFFFFF" opacity="0.6"/>`,
  // The stacks are listed from the bottom up, 14 apart, so each coin covers the one below. The
  // darker ellipse 5 lower shows as the coin's rim.
  coins: () =>
    [
      [70, 150],
      [70, 136],
      [70, 122],
      [128, 152],
      [128, 138],
      [100, 90],
    ]
      .map(
        ([x, y]) =>
          `<ellipse cx="${x}" cy="${y! + 5}" rx="40" ry="14" fill="#B87A00"/><ellipse cx="${x}" cy="${y}" rx="40" ry="14" fill="${BRAND.gold}" stroke="#D99A10" stroke-width="2"/>`,
      )
      .join('') +
    `<circle cx="100" cy="80" r="40" fill="${BRAND.gold}" stroke="#B87A00" stroke-width="4"/><circle cx="100" cy="80" r="30" fill="none" stroke="#D99A10" stroke-width="3"/>
<text x="100" y="93" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="36" fill="#B87A00">$</text>`,
  // Rows are x, y and radius. The highlight sits a third of the radius up and to the left, at a
  // quarter of the size: the bubble of radius 22 gets one of 5.5.
  bubbleWand: () =>
    `<rect x="94" y="92" width="12" height="104" rx="6" fill="${BRAND.blue}"/>
<circle cx="100" cy="66" r="34" fill="none" stroke="${BRAND.blue}" stroke-width="9"/>
${[
  [150, 40, 22],
  [160, 96, 14],
  [44, 40, 16],
  [40, 102, 10],
  [128, 130, 9],
]
  .map(
    ([x, y, r]) =>
      `<circle cx="${x}" cy="${y}" r="${r}" fill="#CFEFFF" fill-opacity="0.5" stroke="#7AC8EE" stroke-width="2"/><circle cx="${x! - r! / 3}" cy="${y! - r! / 3}" r="${r! / 4}" fill="#FFFFFF"/>`,
  )
  .join('')}`,
  // One petal is turned about the plate's centre in steps of 72 degrees, giving five. The gold dot
  // is painted afterwards and covers the point where they meet.
  plate: (accent: string = BRAND.rose) =>
    `<ellipse cx="100" cy="108" rx="88" ry="84" fill="#000000" opacity="0.06"/>
<circle cx="100" cy="100" r="86" fill="#FFFFFF" stroke="#DADADA" stroke-width="2"/>
<circle cx="100" cy="100" r="86" fill="none" stroke="${accent}" stroke-width="12" stroke-dasharray="18 10"/>
<circle cx="100" cy="100" r="58" fill="#FFF8EC" stroke="#E6E0D4" stroke-width="2"/>
${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="100" cy="78" rx="13" ry="22" fill="${accent}" transform="rotate(${a} 100 100)"/>`).join('')}
<circle cx="100" cy="100" r="9" fill="${BRAND.gold}"/>`,
  // Each napkin lies 24 higher and 8 further right than the one before. The blue stripe follows
  // the top one's upper edge, from (56, 82) to (176, 82), so it has to move if these steps change.
  napkins: () =>
    [0, 1, 2]
      .map(
        (i) =>
          `<path d="M${40 + i * 8} ${130 - i * 24} L${160 + i * 8} ${130 - i * 24} L${150 + i * 8} ${170 - i * 24} L${30 + i * 8} ${170 - i * 24} Z" fill="${['#FFFFFF', '#EAF6FD', '#FDEFF4'][i]}" stroke="#B9C7CF" stroke-width="2"/>`,
      )
      .join('') +
    `<path d="M56 82 L176 82" stroke="${BRAND.blue}" stroke-width="4"/><path d="M60 88 L172 88" stroke="${BRAND.blue}" stroke-width="2" opacity="0.5"/>`,
  // Fork, spoon and knife have handles of different lengths that all end at y 192, which lines
  // them up at the bottom.
  cutlery: () =>
    `<rect x="46" y="80" width="12" height="112" rx="6" fill="${BRAND.violet}"/>
<path d="M36 20 v46 a16 16 0 0 0 32 0 v-46" fill="none" stroke="${BRAND.violet}" stroke-width="6"/><path d="M47 20 v40 M57 20 v40" stroke="${BRAND.violet}" stroke-width="5"/>
<rect x="94" y="96" width="12" height="96" rx="6" fill="${BRAND.green}"/><ellipse cx="100" cy="58" rx="20" ry="40" fill="${BRAND.green}"/>
<rect x="142" y="100" width="12" height="92" rx="6" fill="${BRAND.rose}"/><path d="M142 104 V30 C170 40 166 84 154 104 Z" fill="${BRAND.rose}"/>`,
  // The nine fold lines are 12.5 apart and run exactly from edge to edge, 50 to 150. The two
  // ellipses cover the rectangle's straight ends and make it look round.
  fabricRoll: () =>
    `<rect x="50" y="40" width="100" height="130" fill="#FBF4E4"/>
${Array.from({ length: 9 }, (_, i) => `<path d="M${50 + i * 12.5} 40 V170" stroke="#E4D6B8" stroke-width="2"/>`).join('')}
<ellipse cx="100" cy="170" rx="50" ry="16" fill="#F2E6CB" stroke="#DCCBA5" stroke-width="2"/>
<ellipse cx="100" cy="40" rx="50" ry="16" fill="#FFFBF2" stroke="#DCCBA5" stroke-width="2"/><ellipse cx="100" cy="40" rx="14" ry="5" fill="#C9B489"/>
<path d="M150 150 C176 160 184 186 196 192" stroke="#EADBB8" stroke-width="14" fill="none"/>`,
  // The teeth are painted over the jaw and end with it at y 170; at 14 apart they take up 67 to
  // 133 of its width from 58 to 142.
  skull: () =>
    `<path d="M100 22 C52 22 30 56 34 96 C37 122 52 132 58 140 V170 H142 V140 C148 132 163 122 166 96 C170 56 148 22 100 22 Z" fill="#F7F5EE" stroke="#C9C5B6" stroke-width="3"/>
<ellipse cx="74" cy="98" rx="18" ry="21" fill="${BRAND.ink}"/><ellipse cx="126" cy="98" rx="18" ry="21" fill="${BRAND.ink}"/>
<path d="M100 116 L90 136 H110 Z" fill="${BRAND.ink}"/>
${[72, 86, 100, 114, 128].map((x) => `<rect x="${x - 5}" y="150" width="10" height="20" fill="#FFFFFF" stroke="#C9C5B6" stroke-width="2"/>`).join('')}`,
  // The stripes run from 20 to 180, wider than the hat, and are cut to shape by the clip path.
  // That path repeats the hat's outline, so both must be changed together.
  partyHat: () =>
    `<defs><clipPath id="hat"><path d="M100 20 L160 176 H40 Z"/></clipPath></defs>
<path d="M100 20 L160 176 H40 Z" fill="${BRAND.blue}"/>
<g clip-path="url(#hat)">${[0, 1, 2, 3, 4].map((i) => `<path d="M20 ${70 + i * 34} L180 ${40 + i * 34} L180 ${52 + i * 34} L20 ${82 + i * 34} Z" fill="${[BRAND.gold, BRAND.red, BRAND.leaf, BRAND.white, BRAND.rose][i]}"/>`).join('')}</g>
<rect x="34" y="170" width="132" height="14" rx="7" fill="${BRAND.rose}"/>
${[
  [-14, -8],
  [0, -16],
  [14, -8],
  [-8, 4],
  [8, 4],
]
  .map(([dx, dy]) => `<circle cx="${100 + dx!}" cy="${22 + dy!}" r="9" fill="${BRAND.red}"/>`)
  .join('')}`,
  // Six dashed arcs nest inside each other, each 6 further in at both sides. The curls go on top,
  // and the face opening is painted last to cover the middle.
  wig: () =>
    [BRAND.red, BRAND.orange, BRAND.gold, BRAND.leaf, BRAND.blue, BRAND.lilac]
      .map(
        (color, i) =>
          `<path d="M${28 + i * 6} 150 C${28 + i * 6} ${60 - i * 2} ${172 - i * 6} ${60 - i * 2} ${172 - i * 6} 150" fill="none" stroke="${color}" stroke-width="15" stroke-linecap="round" stroke-dasharray="2 12"/>`,
      )
      .join('') +
    Array.from({ length: 16 }, (_, i) => {
      // Divides by 15 for 16 curls, so both ends of the half circle get one: the first at (30,
      // 140), the last at (170, 140). Between them the sine is negative, which lifts the curls
      // upwards.
      const a = Math.PI + (Math.PI * i) / 15;
      return `<circle cx="${(100 + 70 * Math.cos(a)).toFixed(1)}" cy="${(140 + 80 * Math.sin(a)).toFixed(1)}" r="18" fill="${[BRAND.red, BRAND.orange, BRAND.gold, BRAND.leaf, BRAND.blue, BRAND.lilac][i % 6]}"/>`;
    }).join('') +
    `<path d="M52 150 C52 96 148 96 148 150 Z" fill="#F4D9C4"/>`,
  // The white label is painted after the reflection, so the strip of light is interrupted by it.
  tank: () =>
    `<rect x="86" y="14" width="28" height="22" rx="4" fill="#6E6E6E"/><rect x="112" y="20" width="26" height="10" rx="3" fill="#8A8A8A"/>
<rect x="56" y="34" width="88" height="156" rx="40" fill="${BRAND.sky}"/>
<rect x="66" y="46" width="14" height="128" rx="7" fill="#FFFFFF" opacity="0.35"/>
<rect x="56" y="96" width="88" height="40" fill="#FFFFFF"/>
<text x="100" y="123" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="20" fill="${BRAND.ink}">HELIUM</text>`,
  candles: () =>
    [
      [52, BRAND.red],
      [86, BRAND.gold],
      [120, BRAND.blue],
      [154, BRAND.leaf],
    ]
      .map(([x, color], i) => {
        // Every second candle starts 14 lower, at 84 instead of 70.
        const top = 70 + (i % 2) * 14;
        // The height is whatever remains down to 180, so all candles stand on one line: 110 for
        // the taller ones, 96 for the others. The flame is placed from `top` and moves with it.
        return `<rect x="${Number(x) - 10}" y="${top}" width="20" height="${180 - top}" rx="4" fill="${color}"/>
<path d="M${Number(x) - 10} ${top + 24} l20 -10 M${Number(x) - 10} ${top + 54} l20 -10 M${Number(x) - 10} ${top + 84} l20 -10" stroke="#FFFFFF" stroke-width="5" opacity="0.7"/>
<path d="M${x} ${top - 6} C${Number(x) - 12} ${top - 20} ${Number(x) - 2} ${top - 36} ${x} ${top - 44} C${Number(x) + 2} ${top - 36} ${Number(x) + 12} ${top - 20} ${x} ${top - 6} Z" fill="${BRAND.orange}"/>
<ellipse cx="${x}" cy="${top - 14}" rx="3" ry="6" fill="#FFF2A8"/>`;
      })
      .join('') + `<rect x="28" y="178" width="150" height="10" rx="5" fill="#E0E0E0"/>`,
  // Each tier is followed by its icing, which repeats the tier's rounded top edge before it drips.
  // The candles end at y 76, where the upper tier begins; candles and beads take their colours by
  // index, so positions and colours must stay equal in number.
  cake: () =>
    `<ellipse cx="100" cy="182" rx="86" ry="12" fill="#E6E6E6"/>
<rect x="26" y="118" width="148" height="62" rx="8" fill="${BRAND.rose}"/>
<path d="M26 126 Q26 118 34 118 H166 Q174 118 174 126 V136 Q160 150 148 136 Q134 152 120 136 Q106 152 92 136 Q78 152 64 136 Q50 152 38 136 Q30 146 26 136 Z" fill="#FFF2F6"/>
<rect x="50" y="76" width="100" height="46" rx="8" fill="${BRAND.lilac}"/>
<path d="M50 84 Q50 76 58 76 H142 Q150 76 150 84 V92 Q138 104 126 92 Q114 104 100 92 Q86 104 74 92 Q62 104 50 92 Z" fill="#FFF2F6"/>
${[74, 100, 126].map((x, i) => `<rect x="${x - 4}" y="44" width="8" height="32" rx="2" fill="${[BRAND.blue, BRAND.gold, BRAND.leaf][i]}"/><path d="M${x} 42 C${x - 7} 34 ${x} 24 ${x} 20 C${x} 24 ${x + 7} 34 ${x} 42 Z" fill="${BRAND.orange}"/>`).join('')}
${[46, 70, 96, 122, 148].map((x, i) => `<circle cx="${x + 4}" cy="160" r="4" fill="${[BRAND.gold, BRAND.white, BRAND.blue, BRAND.white, BRAND.gold][i]}"/>`).join('')}`,
  // The board covers the upper edge of the cap below it. The tassel's tuft begins at 148, slightly
  // above the cord's end at 150, so no gap shows.
  gradCap: () =>
    `<path d="M52 92 V132 C52 150 148 150 148 132 V92 Z" fill="${BRAND.ink}"/>
<polygon points="100,36 188,76 100,116 12,76" fill="#2A2A30"/><polygon points="100,36 188,76 100,116 12,76" fill="none" stroke="#45454D" stroke-width="2"/>
<circle cx="100" cy="76" r="6" fill="${BRAND.gold}"/>
<path d="M100 76 L160 100 V150" stroke="${BRAND.gold}" stroke-width="4" fill="none"/>
<path d="M152 148 h16 l4 30 h-24 Z" fill="${BRAND.gold}"/>
<rect x="20" y="160" width="90" height="24" rx="12" fill="#FFF8E6" stroke="#D9C9A0" stroke-width="2"/><rect x="56" y="156" width="12" height="32" fill="${BRAND.red}"/>`,
  // The middle ellipse overlaps the two darker ones at the sides, which suggests the ribs. The
  // face follows last.
  pumpkin: () =>
    `<path d="M96 44 C94 30 100 20 112 16 L116 24 C108 28 106 36 108 46 Z" fill="#3F7F2E"/>
<ellipse cx="66" cy="116" rx="46" ry="62" fill="#E9791F"/><ellipse cx="134" cy="116" rx="46" ry="62" fill="#E9791F"/>
<ellipse cx="100" cy="116" rx="48" ry="66" fill="${BRAND.orange}"/>
<polygon points="66,96 88,96 77,76" fill="#3A2000"/><polygon points="112,96 134,96 123,76" fill="#3A2000"/><polygon points="92,118 108,118 100,104" fill="#3A2000"/>
<path d="M56 132 Q100 176 144 132 L132 138 L122 130 L112 142 L100 132 L88 142 L78 130 L68 138 Z" fill="#3A2000"/>`,
  // The eyes are white shapes, not holes, so they stay white on a coloured background.
  mask: () =>
    `<path d="M14 84 C30 58 70 56 100 78 C130 56 170 58 186 84 C184 124 152 142 124 128 C112 122 106 112 100 112 C94 112 88 122 76 128 C48 142 16 124 14 84 Z" fill="${BRAND.lilac}" stroke="${BRAND.gold}" stroke-width="5"/>
<ellipse cx="62" cy="94" rx="22" ry="13" fill="#FFFFFF"/><ellipse cx="138" cy="94" rx="22" ry="13" fill="#FFFFFF"/>
<path d="M170 70 C186 40 178 20 160 14 C170 36 160 52 170 70 Z" fill="${BRAND.rose}"/><path d="M178 74 C200 56 198 32 186 22 C190 44 176 56 178 74 Z" fill="${BRAND.gold}"/>
<rect x="96" y="128" width="8" height="66" rx="4" fill="#8A6A2A"/>`,
  bunting: () =>
    `<path d="M6 40 Q100 100 194 40" ${STRING}/>` +
    [BRAND.red, BRAND.gold, BRAND.leaf, BRAND.blue, BRAND.lilac, BRAND.rose]
      .map((color, i) => {
        const x = 20 + i * 28;
        // Puts the flags on the string. A quadratic curve reaches only half way to its control
        // point, so the sag is 30 of the 60, and 94 is half the string's width. The flag at x 20
        // hangs from 48.3, the one at 104 from 69.9.
        const y = 40 + 60 * (1 - ((x - 100) / 94) ** 2) * 0.5;
        return `<polygon points="${x - 12},${y.toFixed(1)} ${x + 12},${y.toFixed(1)} ${x},${(y + 40).toFixed(1)}" fill="${color}"/>`;
      })
      .join('') +
    `<polygon points="${star(60, 150, 24, 10)}" fill="${BRAND.gold}"/><polygon points="${star(140, 146, 18, 8)}" fill="${BRAND.blue}"/><polygon points="${star(102, 172, 12, 5)}" fill="${BRAND.rose}"/>`,
  // The ribbon comes after box and lid so that it crosses both. The two loops meet at (100, 64),
  // the middle of the lid's upper edge.
  gift: () =>
    `<rect x="34" y="86" width="132" height="100" rx="6" fill="${BRAND.blue}"/><rect x="26" y="64" width="148" height="30" rx="6" fill="${BRAND.sky}"/>
<rect x="92" y="64" width="16" height="122" fill="${BRAND.gold}"/>
<path d="M100 64 C70 20 40 40 64 62 Z" fill="${BRAND.gold}" stroke="#D99A10" stroke-width="3"/><path d="M100 64 C130 20 160 40 136 62 Z" fill="${BRAND.gold}" stroke="#D99A10" stroke-width="3"/>`,
  // One ray is turned about the centre in steps of 30 degrees, 12 of them making the full circle.
  // The rays end at 36 and the disc starts at 44, which leaves a gap of 8.
  sun: () =>
    Array.from(
      { length: 12 },
      (_, i) =>
        `<rect x="96" y="6" width="8" height="30" rx="4" fill="${BRAND.gold}" transform="rotate(${i * 30} 100 100)"/>`,
    ).join('') +
    `<circle cx="100" cy="100" r="56" fill="${BRAND.gold}"/>
<rect x="52" y="84" width="44" height="28" rx="12" fill="${BRAND.ink}"/><rect x="104" y="84" width="44" height="28" rx="12" fill="${BRAND.ink}"/><path d="M96 92 h8" stroke="${BRAND.ink}" stroke-width="5"/>
<path d="M72 130 Q100 152 128 130" stroke="#B36B00" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  // The grey sheet, turned by 8 degrees, is painted first and shows behind the white one as a
  // second page.
  card: () =>
    `<rect x="44" y="30" width="120" height="150" rx="6" fill="#E8E8E8" transform="rotate(8 104 105)"/>
<rect x="36" y="26" width="120" height="150" rx="6" fill="#FFFFFF" stroke="#D0D0D0" stroke-width="2"/>
<path d="M96 132 C60 108 58 76 80 70 C90 67 96 76 96 80 C96 76 102 67 112 70 C134 76 132 108 96 132 Z" fill="${BRAND.red}"/>
<rect x="60" y="146" width="72" height="6" rx="3" fill="${BRAND.lilac}"/>`,
  // The shift of 14 to the left brings the stone's centre from 138 to 124, the centre of the
  // second ring, with its lower tip at that ring's top edge.
  rings: () =>
    `<circle cx="78" cy="118" r="46" fill="none" stroke="${BRAND.gold}" stroke-width="12"/><circle cx="124" cy="118" r="46" fill="none" stroke="#D9A21B" stroke-width="12"/>
<polygon points="124,60 138,44 152,60 138,74" fill="#DFF3FF" stroke="#9BC9E3" stroke-width="3" transform="translate(-14 0)"/>`,
  // Odd positions become dots, even ones strips turned by 0, 80 and 160 degrees about their own
  // corner. This is also the picture that products and banners fall back on.
  popper: () =>
    `<polygon points="40,180 70,90 130,150" fill="${BRAND.violet}"/><path d="M52 144 L96 122 M46 162 L114 138" stroke="${BRAND.gold}" stroke-width="6"/>
${[
  [120, 40, BRAND.red],
  [160, 70, BRAND.leaf],
  [150, 24, BRAND.blue],
  [96, 24, BRAND.gold],
  [178, 116, BRAND.rose],
  [128, 92, BRAND.sky],
]
  .map(([x, y, color], i) =>
    i % 2
      ? `<circle cx="${x}" cy="${y}" r="8" fill="${color}"/>`
      : `<rect x="${x}" y="${y}" width="18" height="8" rx="2" fill="${color}" transform="rotate(${i * 40} ${x} ${y})"/>`,
  )
  .join('')}
<path d="M104 110 C120 80 150 100 170 70" stroke="${BRAND.rose}" stroke-width="5" fill="none"/>`,
  // The arcs of radius 16 span the 32 units between 84 and 116, so each side gets a half-round
  // notch turned inwards.
  ticket: () =>
    `<path d="M20 50 H180 V84 A16 16 0 0 0 180 116 V150 H20 V116 A16 16 0 0 0 20 84 Z" fill="#FFFFFF" stroke="${BRAND.gold}" stroke-width="5"/>
<path d="M132 56 V144" stroke="${BRAND.gold}" stroke-width="4" stroke-dasharray="8 7"/>
<text x="76" y="124" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="64" fill="${BRAND.red}">%</text>
<polygon points="${star(156, 100, 14, 6)}" fill="${BRAND.gold}"/>`,
  // The speech bubble is white without an outline, so it needs a coloured background such as the
  // help banner's to be visible.
  help: () =>
    `<path d="M30 40 H170 Q182 40 182 52 V130 Q182 142 170 142 H86 L52 176 V142 H30 Q18 142 18 130 V52 Q18 40 30 40 Z" fill="#FFFFFF"/>
<text x="100" y="124" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="84" fill="${BRAND.sky}">?</text>`,
} as const;

/**
 * Taken from the keys above, so the compiler reports a banner, product or icon table that names a
 * drawing which does not exist.
 */
export type DrawingName = keyof typeof DRAWINGS;

/**
 * The cast leaves out the optional colour parameters of `balloons` and `plate`, so those two
 * appear in their default colours.
 */
export const draw = (name: DrawingName): string => (DRAWINGS[name] as () => string)();
