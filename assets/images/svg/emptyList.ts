/*
 * Assembles one SVG string from back to front: background shape and floor shadow, plants, record,
 * box, magnifying glass, then loose accents. Plants and sparkles come from helpers; the other
 * shapes carry absolute canvas coordinates, so moving an object means shifting all its shapes
 * together.
 */
import { sparkle, svgDocument } from '@/assets/images/svg/document';

// The empty-list picture: an open, empty box, a blank record drifting out of it and a
// magnifying glass that finds nothing.

const GREEN = '#3C8F7C';
/**
 * The box's inside, flaps and upper front band use fixed darker and lighter shades of this, so a
 * new value here must be matched there.
 */
const ORANGE = '#EA825F';
const NAVY = '#242E42';

/** A potted plant standing on the floor at `x`. */
function plant(x: number, floor: number, size: number): string {
  // The pot's base lies on local y = 0 and the leaves rise to -210, so scaling keeps the plant
  // standing on `floor`. At size 120 the scale is 1.2 and the tallest tip lands at 528 - 252 =
  // 276.
  const s = size / 100;
  return (
    `<g transform="translate(${x} ${floor}) scale(${s})">` +
    `<path fill="${GREEN}" d="M0 -70C-30 -110 -44 -160 -20 -210C-4 -170 6 -120 0 -70Z"/>` +
    `<path fill="#2F7565" d="M0 -70C20 -120 50 -150 88 -160C76 -118 44 -84 0 -70Z"/>` +
    `<path fill="#5FB3A0" d="M0 -70C-30 -96 -70 -104 -100 -96C-82 -70 -40 -60 0 -70Z"/>` +
    `<path fill="${NAVY}" d="M-34 -76H34L26 -4C25.5 -1.8 23.6 0 21.4 0H-21.4C-23.6 0 -25.5 -1.8 -26 -4Z"/>` +
    '<rect x="-38" y="-84" width="76" height="14" rx="5" fill="#3A465E"/>' +
    '</g>'
  );
}

/**
 * Both plants stand at y = 528, the centre line of the floor shadow. The record's tilt leaves its
 * lowest corner near y = 276, above the box's back edge at 292, so it appears to float free. The
 * glass's handle is painted before the lens, and its round end reaches under the ring, which hides
 * the joint.
 */
export const noRecords = svgDocument(
  844.67538,
  595.26155,
  '<path fill="#E6F2EF" d="M120 300C110 170 220 70 380 62C520 55 600 40 690 110C770 172 760 260 740 330' +
    'C720 410 760 470 690 510C600 560 260 560 170 500C100 455 128 380 120 300Z"/>' +
    '<ellipse cx="422" cy="528" rx="330" ry="22" fill="#DDE7E4"/>' +
    plant(150, 528, 120) +
    plant(716, 528, 82) +
    // the blank record leaving the box
    '<g transform="rotate(-10 372 200)">' +
    '<rect x="318" y="112" width="120" height="156" rx="12" fill="white" stroke="#9B9B9B" stroke-width="5" stroke-dasharray="14 10"/>' +
    '<rect x="342" y="146" width="72" height="9" rx="4.5" fill="#D9D9D9"/>' +
    '<rect x="342" y="170" width="56" height="9" rx="4.5" fill="#D9D9D9"/>' +
    '<rect x="342" y="194" width="64" height="9" rx="4.5" fill="#D9D9D9"/>' +
    '</g>' +
    // the open box
    '<path fill="#B85535" d="M296 330L548 330L526 292L318 292Z"/>' +
    '<path fill="#F29A78" d="M296 330L318 292L250 258L220 300Z"/>' +
    '<path fill="#F29A78" d="M548 330L526 292L598 266L630 306Z"/>' +
    `<path fill="${ORANGE}" d="M290 330H554L541 496C540.4 505 533 512 524 512H320C311 512 303.6 505 303 496Z"/>` +
    '<path fill="#D9704D" d="M290 330H554L551.6 360H292.4Z"/>' +
    '<rect x="376" y="396" width="92" height="52" rx="8" fill="white" fill-opacity="0.9"/>' +
    '<rect x="392" y="412" width="60" height="7" rx="3.5" fill="#D9D9D9"/>' +
    '<rect x="392" y="426" width="40" height="7" rx="3.5" fill="#D9D9D9"/>' +
    // the magnifying glass with its question
    `<path d="M658 254L706 302" stroke="${NAVY}" stroke-width="26" stroke-linecap="round"/>` +
    '<circle cx="604" cy="200" r="64" fill="white" fill-opacity="0.7"/>' +
    `<circle cx="604" cy="200" r="64" fill="none" stroke="${NAVY}" stroke-width="16"/>` +
    `<path d="M584 184C584 168 594 160 606 160C618 160 626 169 626 180C626 194 608 196 608 212" fill="none" ` +
    `stroke="${GREEN}" stroke-width="11" stroke-linecap="round"/>` +
    `<circle cx="608" cy="232" r="7" fill="${GREEN}"/>` +
    sparkle(250, 150, 26, ORANGE) +
    sparkle(520, 100, 18, GREEN) +
    sparkle(720, 150, 20, ORANGE) +
    `<circle cx="232" cy="236" r="9" fill="none" stroke="${GREEN}" stroke-width="4"/>` +
    `<circle cx="500" cy="230" r="7" fill="${ORANGE}"/>` +
    '<circle cx="680" cy="420" r="8" fill="#D9D9D9"/>' +
    '<circle cx="200" cy="420" r="6" fill="#D9D9D9"/>',
);
