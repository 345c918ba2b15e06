/*
 * Builds small marks as constant SVG strings at load time. Where circles from `ring` join an
 * even-odd path, an area inside an even number of outlines stays empty; separate elements stay
 * solid where they overlap. Both eyes share one path, so an edit to it changes the pair.
 */
import { ring, svgDocument } from '@/assets/images/svg/document';

// Marks drawn beside fields and rows. `eye`, `one_way` and `round_trip` state no colour, so
// they come out black unless the caller paints them; `clock` keeps its green whatever it is given.

const EYE =
  'M12 5C6.8 5 2.9 8.7 1.2 12c1.7 3.3 5.6 7 10.8 7s9.1-3.7 10.8-7C21.1 8.7 17.2 5 12 5Z' +
  'M12 6.9c-4 0-7.1 2.7-8.6 5.1 1.5 2.4 4.6 5.1 8.6 5.1s7.1-2.7 8.6-5.1C19.1 9.6 16 6.9 12 6.9Z' +
  ring(12, 12, 3.6) +
  ring(13.4, 10.6, 1.1);

/**
 * The glint in the iris lies inside the outer and inner lid outlines, the iris and its own circle,
 * four in all, so it is empty. The iris around it counts three and is filled.
 */
export const eye = svgDocument(24, 24, `<path fill-rule="evenodd" d="${EYE}"/>`);

// The slash leaves a clear gap through the eye, cut by clipping the eye to both sides of it.
export const eye_slash = svgDocument(
  24,
  24,
  '<defs><clipPath id="eye-slash-gap">' +
    '<path d="M-0.7 -6L26 23.8L30 23.8L30 -8L-0.7 -8Z"/><path d="M-4.1 -3L22.6 26.9L-6 26.9L-6 -3Z"/>' +
    '</clipPath></defs>' +
    `<path fill="black" fill-rule="evenodd" clip-path="url(#eye-slash-gap)" d="${EYE}"/>` +
    '<path d="M4.3 2.95L19.85 20.35" stroke="black" stroke-width="2" stroke-linecap="round"/>',
);

/**
 * The spokes start 2.2 from the centre, and the hub, painted last with a stroke reaching 3.2,
 * covers their round inner ends.
 */
export const wheel = svgDocument(
  16,
  16,
  '<circle cx="8" cy="8" r="6.5" fill="#2F88FF" stroke="#FFA329" stroke-width="2"/>' +
    '<path d="M8 10.2V14.3M5.9 7.4L1.9 6.3M10.1 7.4L14.1 6.3" stroke="#FFA329" stroke-width="2" stroke-linecap="round"/>' +
    '<circle cx="8" cy="8" r="2.2" fill="white" stroke="#FFA329" stroke-width="2"/>',
);

/**
 * Rings of radius 6.6 and 5 about one centre leave a band 1.6 thick.
 */
export const clock = svgDocument(
  15,
  16,
  `<path fill="#50BFA5" fill-rule="evenodd" d="${ring(7.5, 9.2, 6.6)}${ring(7.5, 9.2, 5)}"/>` +
    '<rect fill="#50BFA5" x="5.3" y="0.3" width="4.4" height="1.7" rx="0.6"/>' +
    '<rect fill="#50BFA5" x="6.7" y="1.6" width="1.6" height="1.6"/>' +
    '<rect fill="#50BFA5" x="11.6" y="2.2" width="2.6" height="1.5" rx="0.6" transform="rotate(40 12.9 2.95)"/>' +
    '<rect fill="#50BFA5" x="6.8" y="5.2" width="1.4" height="4.7" rx="0.7"/>' +
    '<rect fill="#50BFA5" x="7.1" y="8.5" width="3.4" height="1.4" rx="0.7" transform="rotate(30 7.5 9.2)"/>' +
    '<circle fill="#50BFA5" cx="7.5" cy="9.2" r="1.1"/>',
);

export const one_way = svgDocument(
  16,
  15,
  `<path d="${ring(2.6, 7.5, 2.1)}"/>` +
    '<rect x="4" y="6.6" width="7.5" height="1.8" rx="0.9"/>' +
    '<path d="M10 3.4a.9.9 0 0 1 1.4-.7l4.2 4.1a1 1 0 0 1 0 1.4l-4.2 4.1a.9.9 0 0 1-1.4-.7Z"/>',
);

/**
 * The lower arrow is the upper one turned half round: a point (x, y) has its partner at (16 - x,
 * 15 - y), so the upper shaft's left end at 0.8 answers the lower one's right end at 15.2.
 */
export const round_trip = svgDocument(
  16,
  15,
  '<rect x="0.8" y="3.1" width="10.4" height="1.8" rx="0.9"/>' +
    '<path d="M10 .8a.8.8 0 0 1 1.3-.6l3.6 3.2a.8.8 0 0 1 0 1.2l-3.6 3.2a.8.8 0 0 1-1.3-.6Z"/>' +
    '<rect x="4.8" y="10.1" width="10.4" height="1.8" rx="0.9"/>' +
    '<path d="M6 7.8a.8.8 0 0 0-1.3-.6l-3.6 3.2a.8.8 0 0 0 0 1.2l3.6 3.2a.8.8 0 0 0 1.3-.6Z"/>',
);

export const partline = svgDocument(
  102,
  8,
  '<rect fill="#D9D9D9" x="1" y="2" width="100" height="4" rx="2"/>',
);
