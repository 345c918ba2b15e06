/*
 * Six banners are built here as strings of SVG elements, without an enclosing svg element. The
 * shared builder lays down the background, the two title lines, a short bar and the two subtitle
 * lines, then appends the banner's own art, which therefore paints over whatever it overlaps. All
 * coordinates, including those inside the art, are absolute positions on the 720 by 360 canvas.
 * The strings are put together once, when the module loads, and a banner is identified only by its
 * place in the exported array.
 */
import { pin, sparkle, tickBadge } from '@/assets/images/svg/document';
import { paintedSedan } from '@/assets/images/svg/paintedCar';
import { coin, GREEN, GREY, NAVY, ORANGE, PALE_GREEN, phone, text, YELLOW } from './common';

// The home sliders' photos: 1 to 3 on the customer's home, 4 to 6 on the owner's and the
// driver's. Each is a landscape banner cropped to a card 180 high, so the words stay at the
// left and the drawing at the right, clear of the edges.

export const BANNER = { width: 720, height: 360 };

/**
 * Title and subtitle are pairs because SVG text does not wrap: each string gets its own fixed
 * baseline, so a long line runs on towards the art instead of breaking.
 */
interface Banner {
  /**
   * Gradient colours: "from" sits at the top left corner and "to" at the bottom right.
   */
  from: string;
  to: string;
  title: [string, string];
  subtitle: [string, string];
  /**
   * Ready SVG markup in canvas coordinates; it is appended unchanged, neither moved nor clipped.
   */
  art: string;
}

/**
 * The gradient's id is the fixed "bg", so each result needs an SVG document of its own. Ids are
 * document-wide, and a second banner placed beside the first would be filled with the first one's
 * colours.
 */
function banner({ from, to, title, subtitle, art }: Banner): string {
  // BANNER sizes only the background; the circles and texts have fixed positions and stay put if
  // it changes. The large circle reaches x 770 and the small one y 420, so both lie partly outside
  // the canvas.
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${BANNER.width}" height="${BANNER.height}" fill="url(#bg)"/>` +
    '<circle cx="600" cy="180" r="170" fill="white" fill-opacity="0.08"/>' +
    '<circle cx="90" cy="330" r="90" fill="white" fill-opacity="0.05"/>' +
    text(50, 132, 40, 700, 'white', title[0]) +
    text(50, 180, 40, 700, 'white', title[1]) +
    '<rect x="50" y="204" width="56" height="5" rx="2.5" fill="white" fill-opacity="0.8"/>' +
    text(50, 246, 21, 500, 'white', subtitle[0]) +
    text(50, 274, 21, 500, 'white', subtitle[1]) +
    art
  );
}

/** A white card with a bidder, two lines and a price. */
function bidCard(x: number, y: number, price: string, best: boolean): string {
  // The shadow comes first, shifted by 4 and 6, so that the white card covers all but its lower
  // right rim. The price is anchored at its end, 18 inside the right edge, and a longer price
  // grows to the left: with x = 440 the card ends at 690 and the price at 672. "best" only
  // switches the colours of the disc and the price.
  return (
    `<rect x="${x + 4}" y="${y + 6}" width="250" height="66" rx="14" fill="black" fill-opacity="0.12"/>` +
    `<rect x="${x}" y="${y}" width="250" height="66" rx="14" fill="white"/>` +
    `<circle cx="${x + 34}" cy="${y + 33}" r="18" fill="${best ? GREEN : GREY}"/>` +
    `<circle cx="${x + 34}" cy="${y + 28}" r="6.5" fill="white"/>` +
    `<path fill="white" d="M${x + 22} ${y + 45}a12 9 0 0 1 24 0Z"/>` +
    `<rect x="${x + 62}" y="${y + 20}" width="70" height="9" rx="4.5" fill="${NAVY}"/>` +
    `<rect x="${x + 62}" y="${y + 38}" width="48" height="7" rx="3.5" fill="${GREY}"/>` +
    text(x + 232, y + 42, 22, 700, best ? GREEN : NAVY, price, 'end')
  );
}

/**
 * Drawn in canvas coordinates to match phone(470, 40, 150, 290), whose screen spans about x 480 to
 * 610 and y 60 to 314; moving that phone means moving this map too. Round caps add 2.5 to both
 * ends of each 2-long dash, so the route shows as marks 7 long with gaps of 4.
 */
const mapScreen =
  `<rect x="484" y="72" width="122" height="234" rx="10" fill="${PALE_GREEN}"/>` +
  '<path d="M484 140H606M484 220H606M530 72V306M576 72V306" stroke="white" stroke-width="9"/>' +
  `<path d="M520 262C520 210 570 200 566 132" fill="none" stroke="${GREEN}" stroke-width="5" stroke-dasharray="2 9" stroke-linecap="round"/>` +
  pin(520, 270, 15, GREEN) +
  pin(566, 132, 15, ORANGE);

/**
 * The order matters, as the first three and last three serve different home pages. Within each art
 * the later piece covers the earlier one, so shadows come before cars. The bid marked best is set
 * by hand, not worked out from the prices: changing ₹ 11 to more than ₹ 13 means moving the flag
 * as well. In the fleet banner, shelves and cars both step by 100, which keeps each car 76 above
 * its shelf.
 */
export const banners: string[] = [
  banner({
    from: '#3C8F7C',
    to: '#2C6E5F',
    title: ['Book a cab', 'in a few taps'],
    subtitle: ['Pick your places and time,', 'we bring the ride.'],
    art:
      phone(470, 40, 150, 290, NAVY, 'white', mapScreen) +
      '<ellipse cx="482" cy="330" rx="86" ry="7" fill="black" fill-opacity="0.18"/>' +
      paintedSedan(398, 252, 3.4, { body: ORANGE }) +
      sparkle(660, 70, 18, YELLOW),
  }),
  banner({
    from: '#EA825F',
    to: '#D2603E',
    title: ['Drivers bid,', 'you choose'],
    subtitle: ['Compare the offers and', 'take the fare you like.'],
    art:
      bidCard(410, 50, '₹ 14/km', false) +
      bidCard(440, 140, '₹ 11/km', true) +
      bidCard(410, 230, '₹ 13/km', false) +
      tickBadge(690, 150, 20, YELLOW),
  }),
  banner({
    from: '#242E42',
    to: '#36445F',
    title: ['Pay safely,', 'ride easy'],
    subtitle: ['Secure checkout and a ride', 'code for every booking.'],
    art:
      '<g transform="rotate(-12 480 220)">' +
      `<rect x="400" y="170" width="190" height="118" rx="16" fill="${ORANGE}"/>` +
      `<rect x="400" y="196" width="190" height="20" fill="${NAVY}" fill-opacity="0.6"/>` +
      `<rect x="420" y="234" width="34" height="24" rx="5" fill="${YELLOW}"/>` +
      '</g>' +
      `<path fill="white" d="M590 56L664 84V150C664 206 630 246 590 262C550 246 516 206 516 150V84Z"/>` +
      `<path d="M558 154l22 22l40-44" fill="none" stroke="${GREEN}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<rect x="548" y="282" width="140" height="46" rx="23" fill="${GREEN}"/>` +
      text(618, 313, 21, 700, 'white', 'OTP 4821', 'middle'),
  }),
  banner({
    from: '#2C6E5F',
    to: '#242E42',
    title: ['Bid on rides', 'near you'],
    subtitle: ['New ride requests come in', 'all day. Name your price.'],
    art:
      `<rect x="410" y="40" width="270" height="200" rx="18" fill="${PALE_GREEN}"/>` +
      '<path d="M410 110H680M410 180H680M490 40V240M590 40V240" stroke="white" stroke-width="10"/>' +
      pin(460, 100, 14, ORANGE) +
      pin(640, 90, 14, ORANGE) +
      pin(548, 170, 18, GREEN) +
      pin(620, 220, 12, ORANGE) +
      '<rect x="444" y="226" width="236" height="96" rx="16" fill="white"/>' +
      text(466, 262, 19, 700, NAVY, 'New ride request') +
      text(466, 296, 17, 500, '#6C6C70', 'Max bid') +
      text(660, 296, 22, 700, GREEN, '₹ 14/km', 'end'),
  }),
  banner({
    from: '#EA825F',
    to: '#C9643F',
    title: ['Keep your fleet', 'on the road'],
    subtitle: ['Cars, drivers and documents', 'in one place.'],
    art:
      '<rect x="420" y="116" width="270" height="8" rx="4" fill="white" fill-opacity="0.5"/>' +
      '<rect x="420" y="216" width="270" height="8" rx="4" fill="white" fill-opacity="0.5"/>' +
      '<rect x="420" y="316" width="270" height="8" rx="4" fill="white" fill-opacity="0.5"/>' +
      paintedSedan(440, 40, 3, { body: 'white' }) +
      paintedSedan(500, 140, 3, { body: NAVY, glass: '#C5DED7' }) +
      paintedSedan(440, 240, 3, { body: GREEN }) +
      tickBadge(660, 70, 24, YELLOW),
  }),
  banner({
    from: '#242E42',
    to: '#2C6E5F',
    title: ['Get paid for', 'every trip'],
    subtitle: ['Follow your bookings, trips', 'and transactions.'],
    art:
      `<rect x="560" y="150" width="30" height="110" rx="6" fill="${GREEN}"/>` +
      `<rect x="604" y="110" width="30" height="150" rx="6" fill="${GREEN}"/>` +
      `<rect x="648" y="64" width="30" height="196" rx="6" fill="#5FB3A0"/>` +
      `<rect x="410" y="150" width="190" height="130" rx="20" fill="${ORANGE}"/>` +
      '<rect x="410" y="150" width="190" height="34" rx="17" fill="#D2603E"/>' +
      '<rect x="540" y="200" width="70" height="46" rx="12" fill="#D2603E"/>' +
      '<circle cx="566" cy="223" r="9" fill="white"/>' +
      coin(450, 126, 26) +
      coin(450, 104, 26) +
      coin(506, 112, 22) +
      sparkle(690, 300, 16, YELLOW),
  }),
];
