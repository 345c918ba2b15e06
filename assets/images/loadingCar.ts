import { svgDocument } from '@/assets/images/svg/document';
import { paintedSedanBody } from '@/assets/images/svg/paintedCar';
import { SEDAN_PARTS } from '@/assets/images/svg/vehicles';

// The loading view's looping picture: a car driving on the spot, its wheels turning and the
// road's dashes sliding beneath it. The parts move separately, so each is its own document.

/** The box of the whole animation, in points. */
export const LOADING_CAR_BOX = { width: 160, height: 84 };

const CAR_SCALE = 2.6;
const CAR_ORIGIN = { x: 16, y: 4 };

/** Where each wheel's centre sits in the box, and its radius. */
export const LOADING_CAR_WHEELS = SEDAN_PARTS.wheels.map(([cx, cy, r]) => ({
  x: CAR_ORIGIN.x + cx * CAR_SCALE,
  y: CAR_ORIGIN.y + cy * CAR_SCALE,
  r: r * CAR_SCALE,
}));

export const loadingCarBody = svgDocument(
  LOADING_CAR_BOX.width,
  LOADING_CAR_BOX.height,
  '<rect x="2" y="30" width="14" height="3" rx="1.5" fill="#3C8F7C" fill-opacity="0.35"/>' +
    '<rect x="6" y="38" width="10" height="3" rx="1.5" fill="#3C8F7C" fill-opacity="0.5"/>' +
    '<rect x="0" y="46" width="16" height="3" rx="1.5" fill="#3C8F7C" fill-opacity="0.35"/>' +
    paintedSedanBody(CAR_ORIGIN.x, CAR_ORIGIN.y, CAR_SCALE, { body: '#3C8F7C' }),
);

// Spokes make the turning visible.
export const loadingCarWheel = svgDocument(
  24,
  24,
  '<circle cx="12" cy="12" r="12" fill="#242E42"/>' +
    '<circle cx="12" cy="12" r="6.2" fill="#D9D9D9"/>' +
    '<path d="M12 6.6V17.4M7.3 9.3L16.7 14.7M7.3 14.7L16.7 9.3" stroke="#242E42" stroke-width="1.6" stroke-linecap="round"/>' +
    '<circle cx="12" cy="12" r="2" fill="#242E42"/>',
);

/** The distance between two road dashes; the road slides by whole periods so the loop is seamless. */
export const ROAD_DASH_PERIOD = 36;

let dashes = '';
for (let x = 0; x < LOADING_CAR_BOX.width + 2 * ROAD_DASH_PERIOD; x += ROAD_DASH_PERIOD) {
  dashes += `<rect x="${x}" y="0" width="18" height="4" rx="2" fill="#9B9B9B"/>`;
}

/** The road's dashes, two periods wider than the box so that it can slide. */
export const loadingRoad = svgDocument(LOADING_CAR_BOX.width + 2 * ROAD_DASH_PERIOD, 4, dashes);
