/*
 * Checks the map's camera fitting by projecting coordinates back to screen points and comparing
 * those with the frame. Most expectations are therefore in points, with x growing to the right and
 * y growing downwards.
 */
import { cameraForCoordinates, cameraForRegion, toScreen } from '@/platform/drawnMap';

const SIZE = { width: 400, height: 200 };
/**
 * Leaves an inner area of 320 by 172 points in the 400 by 200 frame.
 */
const PADDING = { top: 14, right: 40, bottom: 14, left: 40 };

describe('fitting the drawn map', () => {
  const route = [
    { latitude: 20.194223, longitude: 85.625725 },
    { latitude: 20.05, longitude: 85.7 },
    { latitude: 19.8135, longitude: 85.8312 },
  ];

  test('every point lies inside the paddings, and the box touches them on one axis', () => {
    const camera = cameraForCoordinates(route, PADDING, SIZE)!;
    const points = route.map((p) => toScreen(camera, SIZE, p));
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);

    // The route is taller than it is wide, so height sets the scale and its width takes only about
    // 87 of the 320 points. The 1e-6 allows for floating-point rounding.
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(PADDING.left - 1e-6);
    expect(Math.max(...xs)).toBeLessThanOrEqual(SIZE.width - PADDING.right + 1e-6);
    expect(Math.min(...ys)).toBeCloseTo(PADDING.top, 6);
    expect(Math.max(...ys)).toBeCloseTo(SIZE.height - PADDING.bottom, 6);
    // Centred across the other axis.
    expect((Math.min(...xs) + Math.max(...xs)) / 2).toBeCloseTo(SIZE.width / 2, 6);
  });

  test('uneven paddings move the box into the middle of what they leave', () => {
    // The inner area runs from x 200 to 400 and from y 0 to 100, so its middle is (300, 50).
    const padding = { top: 0, right: 0, bottom: 100, left: 200 };
    const camera = cameraForCoordinates(route, padding, SIZE)!;
    const points = route.map((p) => toScreen(camera, SIZE, p));
    const middleX = (Math.min(...points.map((p) => p.x)) + Math.max(...points.map((p) => p.x))) / 2;
    const middleY = (Math.min(...points.map((p) => p.y)) + Math.max(...points.map((p) => p.y))) / 2;

    expect(middleX).toBeCloseTo(300, 6);
    expect(middleY).toBeCloseTo(50, 6);
  });

  test('a single point is centred at a finite zoom; no points give no view', () => {
    // One point spans nothing; the fit substitutes a tiny span and caps the scale, which keeps it
    // finite.
    const camera = cameraForCoordinates([route[0]], PADDING, SIZE)!;
    expect(Number.isFinite(camera.scale)).toBe(true);
    const point = toScreen(camera, SIZE, route[0]);
    expect(point.x).toBeCloseTo(200, 6);
    expect(point.y).toBeCloseTo(100, 6);

    expect(cameraForCoordinates([], PADDING, SIZE)).toBeNull();
  });

  test('a region opens centred on its point with both of its spans in view', () => {
    const region = {
      latitude: 20.194223,
      longitude: 85.625725,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.04,
    };
    // Height limits the scale here, at roughly 2036 points per degree of longitude, where the
    // width alone would allow 10000.
    const camera = cameraForRegion(region, SIZE);
    const at = (latitude: number, longitude: number) =>
      toScreen(camera, SIZE, { latitude, longitude });

    expect(at(region.latitude, region.longitude).x).toBeCloseTo(200, 6);
    expect(at(region.latitude, region.longitude).y).toBeCloseTo(100, 6);
    // The frame is wide: the latitude span fills its height, the longitude span fits within.
    expect(at(region.latitude + 0.0461, region.longitude).y).toBeCloseTo(0, 1);
    // Half the longitude span lands near x 241, well inside the frame.
    expect(at(region.latitude, region.longitude + 0.02).x).toBeLessThanOrEqual(400);
  });
});
