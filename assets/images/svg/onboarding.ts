/*
 * Composes three slides as SVG strings when the module loads. Small builders turn a position and
 * size into markup, and each slide joins their output with fixed shapes from back to front, so
 * string order decides what covers what. The road dashes must be complete before the first slide
 * is built, because its text is fixed at that moment.
 */
import { pin, sparkle, svgDocument, tickBadge } from '@/assets/images/svg/document';
import { paintedSedan } from '@/assets/images/svg/paintedCar';

// The three onboarding slides: ask for a ride, let owners and drivers bid, pay and ride.

const GREEN = '#3C8F7C';
const ORANGE = '#EA825F';
/**
 * The third slide also writes this colour out by hand for its upper text bar, so a change here
 * needs one there.
 */
const NAVY = '#242E42';

/** A block of flats with a grid of lit windows. */
function building(x: number, y: number, w: number, h: number, color: string): string {
  let windows = '';
  // Rows are 12 apart and stop short of the foot. For the block at y = 86 with h = 78 the test is
  // wy + 7 < 160, giving rows at 94, 106, 118, 130 and 142; a height of 19 or less gives none.
  for (let wy = y + 8; wy + 7 < y + h - 4; wy += 12) {
    // At least 5 stays clear on the right. With x = 44 and w = 34 the columns fall at 50 and 60;
    // one at 70 would end at 75, past the limit of 73.
    for (let wx = x + 6; wx + 5 <= x + w - 5; wx += 10) {
      windows += `<rect x="${wx}" y="${wy}" width="5" height="6" rx="1" fill="#EAF4F1"/>`;
    }
  }
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="3" fill="${color}"/>${windows}`;
}

/**
 * `size` is the trunk's height, and the crown adds nearly as much again. Its centre is 0.35 of
 * `size` above the trunk and its radius 0.62, so it overlaps the trunk's top: for `ground` 164 and
 * `size` 16 the trunk starts at y = 148 and the crown reaches down to about 152.3.
 */
function tree(x: number, ground: number, size: number): string {
  return (
    `<rect x="${x - 1.5}" y="${ground - size}" width="3" height="${size}" fill="#6B5B4B"/>` +
    `<circle cx="${x}" cy="${ground - size - size * 0.35}" r="${size * 0.62}" fill="${GREEN}"/>` +
    `<circle cx="${x + size * 0.3}" cy="${ground - size - size * 0.15}" r="${size * 0.4}" fill="#2F7565"/>`
  );
}

let roadDashes = '';
// Gives ten dashes, from x = 34 to x = 322; the last ends at 338, inside the road's right edge at
// 342.
for (let x = 34; x < 330; x += 32)
  roadDashes += `<rect x="${x}" y="176" width="16" height="3" rx="1.5" fill="white"/>`;

/**
 * The blocks and trees all end at y = 164, and the pavement and road are painted after them to
 * cover that line. The small yellow block goes in before the car, whose roof hides its lower edge.
 * The dashes also precede the car, or they would show across its wheels.
 */
export const SplashImage1 = svgDocument(
  358,
  210,
  '<path fill="#E6F2EF" d="M24 70C22 30 64 10 124 14C172 17 196 4 248 6C308 8 338 38 336 84' +
    'C334 126 346 150 330 170L30 170C14 140 26 110 24 70Z"/>' +
    '<circle cx="300" cy="40" r="15" fill="#FFD233"/>' +
    '<path fill="white" d="M58 46a10 10 0 0 1 19-4a8 8 0 0 1 11 7.5H58Z"/>' +
    '<path fill="white" d="M186 30a9 9 0 0 1 17-3.6a7 7 0 0 1 9.6 6.6H186Z"/>' +
    building(44, 86, 34, 78, '#C5DED7') +
    building(82, 60, 42, 104, '#B2D3CA') +
    building(128, 98, 30, 66, '#C5DED7') +
    building(226, 72, 40, 92, '#B2D3CA') +
    building(270, 100, 34, 64, '#C5DED7') +
    tree(176, 164, 16) +
    tree(204, 164, 12) +
    '<rect x="16" y="160" width="326" height="6" rx="3" fill="#D9D9D9"/>' +
    '<rect x="16" y="164" width="326" height="28" rx="6" fill="#4A5468"/>' +
    roadDashes +
    `<path d="M168 124C196 88 236 86 268 110" fill="none" stroke="${GREEN}" stroke-width="3" ` +
    'stroke-dasharray="1 8" stroke-linecap="round"/>' +
    '<ellipse cx="288" cy="174" rx="13" ry="3.5" fill="black" fill-opacity="0.18"/>' +
    pin(288, 172, 22, GREEN, ORANGE) +
    '<ellipse cx="118" cy="188" rx="54" ry="4" fill="black" fill-opacity="0.18"/>' +
    '<rect x="108" y="134.5" width="20" height="7" rx="2" fill="#FFD233"/>' +
    paintedSedan(62, 134, 2.2, { body: ORANGE }) +
    sparkle(30, 30, 9, ORANGE) +
    sparkle(334, 110, 7, GREEN),
);

const PURPLE = '#423568';
const LILAC = '#635489';
const PINK = '#FF4F84';

/** One bid in the list: the bidder, two lines of detail and the price tag. */
function bidRow(x: number, y: number, w: number, best: boolean): string {
  const border = best
    ? `stroke="${PINK}" stroke-width="1.6"`
    : `stroke="${LILAC}" stroke-opacity="0.25"`;
  // The price tag is placed from the right edge and the text lines from the left, so the width has
  // a lower bound. At w = 84 the upper line ends at x + 55.6 and the tag starts at x + 56; below
  // about 83.4 they would overlap.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="30" rx="7" fill="white" ${border}/>` +
    `<circle cx="${x + 14}" cy="${y + 15}" r="8" fill="${LILAC}"/>` +
    `<circle cx="${x + 14}" cy="${y + 12.6}" r="3" fill="white"/>` +
    `<path fill="white" d="M${x + 8.6} ${y + 20.4}a5.4 4.4 0 0 1 10.8 0Z"/>` +
    `<rect x="${x + 27}" y="${y + 9}" width="${w * 0.34}" height="4" rx="2" fill="${PURPLE}"/>` +
    `<rect x="${x + 27}" y="${y + 17}" width="${w * 0.22}" height="3" rx="1.5" fill="${LILAC}" fill-opacity="0.45"/>` +
    `<rect x="${x + w - 28}" y="${y + 9}" width="22" height="12" rx="6" fill="${best ? PINK : LILAC}"/>` +
    `<rect x="${x + w - 22}" y="${y + 14}" width="10" height="2" rx="1" fill="white"/>`
  );
}

/** A bid offer floating beside the phone, with its shadow and price tag. */
function floatingCard(x: number, y: number): string {
  // The shadow comes first, shifted by (3, 5), so the drawing takes up about 87 × 55 from its
  // corner, more than the card's 84 × 50.
  return (
    `<rect x="${x + 3}" y="${y + 5}" width="84" height="50" rx="10" fill="${PURPLE}" fill-opacity="0.12"/>` +
    `<rect x="${x}" y="${y}" width="84" height="50" rx="10" fill="white" stroke="${LILAC}" stroke-opacity="0.2"/>` +
    `<circle cx="${x + 17}" cy="${y + 18}" r="9" fill="${PURPLE}"/>` +
    `<rect x="${x + 31}" y="${y + 12}" width="38" height="4" rx="2" fill="${PURPLE}"/>` +
    `<rect x="${x + 31}" y="${y + 20}" width="26" height="3" rx="1.5" fill="${LILAC}" fill-opacity="0.5"/>` +
    `<path fill="${PINK}" d="M${x + 10} ${y + 34}h40l8 6l-8 6h-40a3 3 0 0 1-3-3v-6a3 3 0 0 1 3-3Z"/>` +
    `<circle cx="${x + 51}" cy="${y + 40}" r="1.6" fill="white"/>` +
    `<rect x="${x + 14}" y="${y + 39}" width="24" height="2.4" rx="1.2" fill="white"/>`
  );
}

/**
 * The header path rounds just its upper corners, with the screen's own radius of 8, so it fits the
 * white panel beneath. The bid rows are 30 tall and 38 apart; the last ends at y = 178, 8 above
 * the button, so a fourth would run into it.
 */
export const SplashImage2 = svgDocument(
  358,
  224,
  `<circle cx="179" cy="112" r="104" fill="${LILAC}" fill-opacity="0.08"/>` +
    `<ellipse cx="179" cy="216" rx="118" ry="6" fill="${PURPLE}" fill-opacity="0.12"/>` +
    `<path d="M112 86C120 86 120 96 128 96M240 142C232 142 232 132 224 132" fill="none" stroke="${LILAC}" ` +
    'stroke-width="2" stroke-dasharray="3 4" stroke-linecap="round"/>' +
    `<rect x="124" y="10" width="110" height="204" rx="16" fill="${PURPLE}"/>` +
    '<rect x="131" y="24" width="96" height="180" rx="8" fill="white"/>' +
    `<rect x="164" y="15" width="30" height="4" rx="2" fill="${LILAC}"/>` +
    `<path fill="${LILAC}" d="M131 32a8 8 0 0 1 8-8h80a8 8 0 0 1 8 8v30h-96Z"/>` +
    '<rect x="141" y="33" width="44" height="5" rx="2.5" fill="white"/>' +
    '<rect x="141" y="43" width="28" height="4" rx="2" fill="white" fill-opacity="0.6"/>' +
    tickBadge(208, 44, 10, PINK) +
    bidRow(137, 72, 84, true) +
    bidRow(137, 110, 84, false) +
    bidRow(137, 148, 84, false) +
    `<rect x="149" y="186" width="60" height="10" rx="5" fill="${PINK}"/>` +
    floatingCard(22, 58) +
    floatingCard(252, 112) +
    `<path fill="${PINK}" d="M300 44c-3-4.5-10-2-8 3.5c1 2.5 8 7.5 8 7.5s7-5 8-7.5c2-5.5-5-8-8-3.5Z"/>` +
    sparkle(64, 150, 10, PINK) +
    sparkle(318, 190, 8, LILAC) +
    sparkle(40, 30, 7, LILAC) +
    `<circle cx="100" cy="190" r="4" fill="none" stroke="${PINK}" stroke-width="2"/>` +
    `<circle cx="270" cy="84" r="3" fill="${PINK}"/>`,
);

/**
 * The phone is painted over the tilted card and hides its right part. Each coin is a lower
 * ellipse, a side and a lid, and the lower coin comes first so that the upper one stands on it.
 * The car follows and covers the phone's lower right corner.
 */
export const SplashImage3 = svgDocument(
  258,
  257,
  '<circle cx="129" cy="124" r="114" fill="#E6F2EF"/>' +
    '<ellipse cx="129" cy="236" rx="96" ry="7" fill="black" fill-opacity="0.08"/>' +
    '<g transform="rotate(-14 76 146)">' +
    `<rect x="22" y="110" width="112" height="72" rx="10" fill="${NAVY}"/>` +
    `<rect x="22" y="124" width="112" height="12" fill="${ORANGE}"/>` +
    '<rect x="34" y="146" width="18" height="13" rx="3" fill="#FFD233"/>' +
    '<rect x="34" y="166" width="50" height="4" rx="2" fill="white" fill-opacity="0.6"/>' +
    '</g>' +
    `<rect x="104" y="30" width="100" height="180" rx="15" fill="${NAVY}"/>` +
    '<rect x="111" y="44" width="86" height="152" rx="7" fill="white"/>' +
    '<rect x="140" y="35" width="28" height="4" rx="2" fill="#4A5468"/>' +
    `<circle cx="154" cy="94" r="27" fill="${GREEN}" fill-opacity="0.15"/>` +
    tickBadge(154, 94, 20, GREEN) +
    '<rect x="126" y="130" width="56" height="6" rx="3" fill="#242E42"/>' +
    '<rect x="134" y="142" width="40" height="4" rx="2" fill="#D9D9D9"/>' +
    `<rect x="122" y="170" width="64" height="14" rx="7" fill="${GREEN}"/>` +
    '<ellipse cx="62" cy="214" rx="20" ry="5" fill="#D9A91C"/>' +
    '<rect x="42" y="200" width="40" height="14" fill="#D9A91C"/>' +
    '<ellipse cx="62" cy="200" rx="20" ry="5" fill="#FFD233"/>' +
    '<ellipse cx="62" cy="194" rx="20" ry="5" fill="#D9A91C"/>' +
    '<rect x="42" y="186" width="40" height="8" fill="#D9A91C"/>' +
    '<ellipse cx="62" cy="186" rx="20" ry="5" fill="#FFD233"/>' +
    '<ellipse cx="190" cy="234" rx="46" ry="3.5" fill="black" fill-opacity="0.15"/>' +
    paintedSedan(140, 192, 1.9, { body: ORANGE }) +
    sparkle(40, 60, 10, ORANGE) +
    sparkle(222, 54, 8, GREEN) +
    `<circle cx="226" cy="150" r="4" fill="none" stroke="${ORANGE}" stroke-width="2"/>`,
);
