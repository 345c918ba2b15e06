import { cameraForCoordinates, toScreen } from '@/platform/drawnMap';

import { fitPadding } from './fit';

const PHONE = { width: 412, height: 860 };
const SIDES = 41.2;
const ENDS = 60.2;

test.each([
  // The ride search's frame has room for the window's paddings around its small markers.
  ['a tall frame, small markers', 220, 35, { top: ENDS, bottom: ENDS }],
  ['the frame not yet measured', null, 80, { top: ENDS, bottom: ENDS }],
  // Large markers: the top keeps a whole picture free, the bottom what the frame still has.
  ['the 270-high card', 270, 80, { top: 80, bottom: ENDS }],
  ['the 220-high card', 220, 80, { top: 80, bottom: 60 }],
  ['a 160-high frame', 160, 80, { top: 80, bottom: 0 }],
])('%s', (_label, frameHeight, markerSize, ends) => {
  const padding = fitPadding(PHONE, frameHeight, markerSize);
  expect(padding.left).toBeCloseTo(SIDES);
  expect(padding.right).toBeCloseTo(SIDES);
  expect(padding.top).toBeCloseTo(ends.top);
  expect(padding.bottom).toBeCloseTo(ends.bottom);
});

test('a route running north to south in a 160-high frame: both pictures whole and apart', () => {
  const size = { width: 372, height: 160 };
  const pickup = { latitude: 20.2697, longitude: 85.8412 };
  const dropoff = { latitude: 19.8048, longitude: 85.8179 };
  const camera = cameraForCoordinates([pickup, dropoff], fitPadding(PHONE, 160, 80), size)!;
  const [top, bottom] = [pickup, dropoff].map((point) => toScreen(camera, size, point).y);

  // Each 80-high picture stands on its point.
  expect(top).toBeGreaterThanOrEqual(80 - 1e-6);
  expect(bottom - top).toBeGreaterThanOrEqual(80 - 1e-6);
  expect(bottom).toBeLessThanOrEqual(160 + 1e-6);
});
