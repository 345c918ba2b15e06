import { svgDocument } from '@/assets/images/svg/document';
import { SEDAN_PARTS } from '@/assets/images/svg/vehicles';

// The logo badge: the brand green with the app's car in light grey, moving to the right.
export const logo = svgDocument(
  57,
  33,
  '<rect width="57" height="33" rx="5" fill="rgb(60, 143, 124)"/>' +
    '<g fill="#F5F5F5">' +
    '<rect x="4" y="13.2" width="6.5" height="1.6" rx="0.8"/>' +
    '<rect x="6" y="17" width="5" height="1.6" rx="0.8"/>' +
    '<rect x="3.5" y="20.8" width="7" height="1.6" rx="0.8"/>' +
    '<g transform="translate(13 7.6) scale(0.76)">' +
    `<path fill-rule="evenodd" d="${SEDAN_PARTS.outline}${SEDAN_PARTS.windows.join('')}"/>` +
    SEDAN_PARTS.wheels.map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`).join('') +
    SEDAN_PARTS.wheels
      .map(
        ([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r * 0.45}" fill="rgb(60, 143, 124)"/>`,
      )
      .join('') +
    '</g></g>',
);
