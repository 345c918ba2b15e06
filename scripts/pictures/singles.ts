/*
 * These are the one-off pictures: two map markers, a car, a payment badge and a help drawing, each
 * an SVG string without its svg element. The exported size beside each picture is the coordinate
 * space it is drawn in, so the two must change together. All are built when the module loads,
 * which is why the numbered steps are defined before the help drawing that puts them on its
 * phone's screen.
 */
import { pin, sparkle } from '@/assets/images/svg/document';
import { paintedSedan } from '@/assets/images/svg/paintedCar';
import { GREEN, NAVY, ORANGE, phone, text } from './common';

/** The map markers: a pin whose tip is at the bottom centre, where the map anchors it. */
export const MARKER = { width: 64, height: 64 };

function marker(color: string): string {
  // The white drop lies under the coloured pin. Its arc runs from x 13.5 to 50.5, exactly twice
  // the radius of 18.5, so a new radius needs new end points.
  return (
    '<ellipse cx="32" cy="61" rx="9" ry="2.6" fill="black" fill-opacity="0.22"/>' +
    `<path d="M32 61C32 61 13.5 40 13.5 25.5A18.5 18.5 0 1 1 50.5 25.5C50.5 40 32 61 32 61Z" fill="white"/>` +
    pin(32, 57, 15.5, color)
  );
}

export const pickupMarker = marker(GREEN);
export const dropOffMarker = marker(ORANGE);

/** The car of the booking-success card: fitted into a card 120 high. */
export const CAR_PICTURE = { width: 600, height: 240 };

/**
 * The strokes after the car are placed by hand to fit its position and scale; changing either
 * means moving them too.
 */
export const carPicture =
  '<rect width="600" height="240" fill="white"/>' +
  '<ellipse cx="300" cy="214" rx="230" ry="12" fill="black" fill-opacity="0.1"/>' +
  '<rect x="40" y="220" width="520" height="3" rx="1.5" fill="#EBEBEB"/>' +
  paintedSedan(80, 4, 8.8, { body: ORANGE, glass: '#CFE3E6', trim: 'rgba(0,0,0,0.14)' }) +
  // a light along the body's shoulder
  '<path d="M98 95L190 86L505 98" fill="none" stroke="white" stroke-opacity="0.35" stroke-width="6" stroke-linecap="round"/>' +
  '<rect x="278" y="118" width="26" height="6" rx="3" fill="rgba(0,0,0,0.2)"/>' +
  '<rect x="166" y="118" width="26" height="6" rx="3" fill="rgba(0,0,0,0.2)"/>';

/** The payment screen's badge: a shield, "Secure Payment" and plain card marks, no brand. */
export const SECURE_PAYMENT = { width: 480, height: 96 };

/**
 * Only x varies. At 42 wide, the marks at 340, 386 and 432 leave gaps of 4 and end at 474, inside
 * the badge's 480.
 */
function cardMark(x: number, color: string): string {
  return (
    `<rect x="${x}" y="31" width="42" height="32" rx="5" fill="${color}"/>` +
    `<rect x="${x}" y="38" width="42" height="6" fill="black" fill-opacity="0.25"/>` +
    `<rect x="${x + 6}" y="51" width="14" height="4" rx="2" fill="white" fill-opacity="0.8"/>`
  );
}

export const securePayment =
  `<path fill="${GREEN}" d="M40 8L72 20V46C72 68 58 83 40 90C22 83 8 68 8 46V20Z"/>` +
  '<path d="M26 48l10 10l19-21" fill="none" stroke="white" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>' +
  text(86, 47, 27, 700, NAVY, 'Secure Payment') +
  text(86, 74, 16, 500, '#6C6C70', 'Cards · Net banking · Wallets') +
  cardMark(340, NAVY) +
  cardMark(386, ORANGE) +
  cardMark(432, GREEN);

/** The customer help picture, drawn to sit on the orange guide box. */
export const HOW_TO_USE = { width: 300, height: 300 };

const steps = [0, 1, 2]
  .map((i) => {
    // Rows fall at 110, 156 and 202, within the screen of the phone below, which spans about y 56
    // to 259. The navy bars shorten from 52 to 44 to 36.
    const y = 110 + i * 46;
    return (
      `<circle cx="118" cy="${y}" r="13" fill="${ORANGE}"/>` +
      text(118, y + 6, 16, 700, 'white', String(i + 1), 'middle') +
      `<rect x="140" y="${y - 8}" width="${52 - i * 8}" height="7" rx="3.5" fill="${NAVY}"/>` +
      `<rect x="140" y="${y + 4}" width="34" height="5" rx="2.5" fill="#D9D9D9"/>`
    );
  })
  .join('');

/**
 * The speech bubble follows the phone because it overlaps the phone's top right corner. It spans x
 * 180 to 286, so its "?" is centred at 233.
 */
export const howToUse =
  '<circle cx="150" cy="156" r="132" fill="white" fill-opacity="0.18"/>' +
  phone(90, 40, 124, 232, NAVY, 'white', steps) +
  '<path fill="white" d="M196 26h74a16 16 0 0 1 16 16v42a16 16 0 0 1-16 16h-40l-18 18v-18h-16a16 16 0 0 1-16-16v-42a16 16 0 0 1 16-16Z"/>' +
  text(233, 86, 54, 700, ORANGE, '?', 'middle') +
  sparkle(40, 70, 22, 'white') +
  sparkle(262, 230, 16, 'white');
