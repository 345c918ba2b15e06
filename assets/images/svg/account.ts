/*
 * Builds two 164 × 164 pictures as SVG strings when the module loads, a padlock and an envelope
 * holding a sheet. Shapes are joined in painting order, later ones covering earlier ones, so
 * moving a line can expose an edge that is now hidden.
 */
import { sparkle, svgDocument } from '@/assets/images/svg/document';

// The pictures at the top of the password and code screens.

const GREEN = '#3C8F7C';
const ORANGE = '#EA825F';
const NAVY = '#242E42';

/**
 * The shackle's arc spans x = 59 to 105, twice its radius of 23, so it is a half circle. Its legs
 * run down to y = 78, and the body, painted afterwards from y = 72, covers their round ends.
 */
export const LocakSvG = svgDocument(
  164,
  164,
  `<circle cx="82" cy="82" r="80" fill="${GREEN}" fill-opacity="0.1"/>` +
    `<circle cx="82" cy="86" r="58" fill="${GREEN}" fill-opacity="0.1"/>` +
    `<path d="M59 78V58A23 23 0 0 1 105 58V78" fill="none" stroke="${NAVY}" stroke-width="11" stroke-linecap="round"/>` +
    `<rect x="40" y="72" width="84" height="64" rx="13" fill="${GREEN}"/>` +
    '<rect x="50" y="80" width="64" height="5" rx="2.5" fill="white" fill-opacity="0.25"/>' +
    '<circle cx="82" cy="100" r="8.5" fill="#F5F5F5"/>' +
    '<path fill="#F5F5F5" d="M78.5 104H85.5L87.5 120C87.7 121.6 86.5 123 84.9 123H79.1C77.5 123 76.3 121.6 76.5 120Z"/>' +
    sparkle(30, 42, 11, ORANGE) +
    sparkle(136, 34, 8, GREEN) +
    `<circle cx="138" cy="124" r="4" fill="none" stroke="${ORANGE}" stroke-width="2"/>` +
    '<circle cx="24" cy="112" r="3" fill="#9B9B9B"/>',
);

/**
 * Holds no fill, so each shape that uses it must state one: SVG paints a shape without a fill
 * black, even an open line.
 */
const LINE = 'stroke="black" stroke-width="2.5" stroke-linejoin="round" stroke-linecap="round"';

/**
 * The clip circle touches all four edges of the canvas and turns the full-size background into a
 * disc. The envelope's front is painted after the sheet and covers its lower corners: at x = 50
 * the front begins near y = 91, while the sheet runs to 104.
 */
export const EmailSvG = svgDocument(
  164,
  164,
  '<defs><clipPath id="email-round"><circle cx="82" cy="82" r="82"/></clipPath></defs>' +
    '<g clip-path="url(#email-round)">' +
    `<rect width="164" height="164" fill="${GREEN}" fill-opacity="0.1"/>` +
    `<ellipse cx="82" cy="164" rx="90" ry="40" fill="${GREEN}" fill-opacity="0.1"/>` +
    `<path d="M34 80L82 46L130 80" fill="${GREEN}" fill-opacity="0.1" ${LINE}/>` +
    `<rect x="50" y="34" width="64" height="70" rx="5" fill="white" ${LINE}/>` +
    `<path d="M62 50H102M62 60H92" fill="none" ${LINE}/>` +
    `<rect x="61" y="70" width="9" height="11" rx="2" fill="${GREEN}"/>` +
    `<rect x="74" y="70" width="9" height="11" rx="2" fill="${GREEN}"/>` +
    `<rect x="87" y="70" width="9" height="11" rx="2" fill="${GREEN}"/>` +
    `<rect x="100" y="70" width="3" height="11" rx="1.5" fill="${GREEN}" fill-opacity="0.4"/>` +
    `<path d="M34 80L82 112L130 80V126A6 6 0 0 1 124 132H40A6 6 0 0 1 34 126Z" fill="white" ${LINE}/>` +
    `<path d="M36 130L70 104M128 130L94 104" fill="none" ${LINE}/>` +
    `<circle cx="124" cy="44" r="14" fill="${GREEN}" ${LINE}/>` +
    '<path d="M118 44.5l4 4l8-8.5" fill="none" stroke="white" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>' +
    `<path d="M28 44H38M33 39V49" fill="none" ${LINE}/>` +
    `<circle cx="140" cy="96" r="3.5" fill="none" ${LINE}/>` +
    `<circle cx="24" cy="100" r="3" fill="${GREEN}"/>` +
    '</g>',
);
