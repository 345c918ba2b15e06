/*
 * Tests the map adapter on the native map view: the opening region and the fitting, the markers'
 * pictures, and the route line from the question to the drawing. `askDirections` is a mock, so
 * each route test decides what is answered and when. Held answers let a test move the points or
 * close the map while a question is still open. The rule behind those tests is that only the
 * answer to the points now on the map may draw a line or call back.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import NativeMapView from 'react-native-maps';

import { INITIAL_REGION } from '@/components/RouteMap/points';
import { askDirections, type DirectionsAnswer } from '@/core/base/directions';
import { afterTimeLimit } from '@/jest/timeLimit';
import { map } from '@/platform/map';
import type { MapViewHandle, RouteLineProps } from '@/platform/map.port';

const REGION = INITIAL_REGION;
const FROM = { latitude: 20.194223, longitude: 85.625725 };
const TO = { latitude: 19.8135, longitude: 85.8312 };
/**
 * `jest.mocked` changes only the type; the imported function has to be a mock already, or
 * `mockReset` below would fail.
 */
const directions = jest.mocked(askDirections);

// A reset also drops unused one-time answers and implementations, such as the real lookup one test
// installs, which would otherwise carry over to the next test.
beforeEach(() => directions.mockReset());

test('the map view opens on the region and hands fitting to the native view', async () => {
  // The spy sits on the prototype because the instance is created inside the adapter, out of the
  // test's reach.
  const fit = jest.spyOn(NativeMapView.prototype, 'fitToCoordinates');
  const handle = createRef<MapViewHandle>();
  await render(<map.MapView ref={handle} initialRegion={REGION} loadingEnabled testID="map" />);

  expect(screen.getByTestId('map').props).toMatchObject({
    initialRegion: REGION,
    loadingEnabled: true,
  });

  const padding = { edgePadding: { top: 60, right: 41, bottom: 60, left: 41 }, animated: true };
  handle.current!.fitToCoordinates([FROM, TO], padding);
  expect(fit).toHaveBeenCalledWith([FROM, TO], padding);
});

// An `Image` child or a styled `image` draws nothing on Android's new architecture: the
// marker takes the picture as its `image` alone, from bitmaps drawn at its size.
test('a marker stands at its point with its picture as the image, no view and no style size', async () => {
  const picture = { uri: 'fromloc-35.png' };
  await render(
    <map.MapView initialRegion={REGION}>
      <map.MapMarker coordinate={FROM} picture={picture} size={35} testID="pickup" />
    </map.MapView>,
  );

  const marker = screen.getByTestId('pickup');
  expect(marker.props.coordinate).toEqual(FROM);
  expect(marker.props.image).toBe(picture);
  expect(marker.props.children).toBeUndefined();
  expect(marker.props.style).toBeUndefined();
});

// `flatMap` gives four cases: both names, each at 35 and at 80 points.
test.each(['fromloc', 'toloc'].flatMap((name) => [35, 80].map((points) => [name, points])))(
  'the %s marker of %i points has a bitmap of that size for each density',
  (name, points) => {
    // A picture of 80 points must measure 80, 160 and 240 pixels each way at the three densities.
    for (const [suffix, density] of [
      ['', 1],
      ['@2x', 2],
      ['@3x', 3],
    ] as const) {
      const png = readFileSync(
        join(__dirname, '..', 'assets', 'images', `${name}-${points}${suffix}.png`),
      );
      // The PNG header's width and height, after the signature and the IHDR chunk's head.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([
        Number(points) * density,
        Number(points) * density,
      ]);
    }
  },
);

// The encoding's documented example: three points.
const ROUTE: DirectionsAnswer = {
  status: 'OK',
  routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' } }],
};
/**
 * The encoding stores each point after the first as the difference from the one before: 38.5 + 2.2
 * = 40.7 and -120.2 - 0.75 = -120.95. A text cut after two points therefore still gives the first
 * two, which a later test uses.
 */
const ROUTE_POINTS = [
  { latitude: 38.5, longitude: -120.2 },
  { latitude: 40.7, longitude: -120.95 },
  { latitude: 43.252, longitude: -126.453 },
];

/** An answer the test gives when it decides. */
function heldAnswer() {
  // Set only once `askDirections` is called, so the returned function must not be used before the
  // map has asked.
  let give!: (answer: DirectionsAnswer) => void;
  directions.mockImplementationOnce(() => new Promise((resolve) => (give = resolve)));
  // `act` lets the state updates that follow the answer finish before the test looks at the
  // screen.
  return (answer: DirectionsAnswer) => act(async () => give(answer));
}

/**
 * Builds the same tree on each call, so a rerender changes the points of the mounted line instead
 * of mounting a new one.
 */
function routeMap(
  points: { origin: typeof FROM; destination: typeof TO },
  callbacks: Pick<RouteLineProps, 'onReady' | 'onError'> = {},
) {
  return (
    <map.MapView initialRegion={REGION}>
      <map.RouteLine
        {...points}
        strokeColor="#EA825F"
        strokeWidth={3}
        optimizeWaypoints
        {...callbacks}
      />
    </map.MapView>
  );
}

test('the route line is drawn from the Directions answer, in the given stroke, and reported', async () => {
  // The answer has to be queued before the render, because the line asks as soon as it is mounted.
  directions.mockResolvedValueOnce(ROUTE);
  const onReady = jest.fn();
  await render(routeMap({ origin: FROM, destination: TO }, { onReady }));

  expect(directions).toHaveBeenCalledTimes(1);
  expect(directions).toHaveBeenCalledWith(
    { lat: FROM.latitude, lng: FROM.longitude },
    { lat: TO.latitude, lng: TO.longitude },
    { optimizeWaypoints: true },
  );
  expect(screen.getByTestId('route-line').props).toMatchObject({
    coordinates: ROUTE_POINTS,
    strokeColor: '#EA825F',
    strokeWidth: 3,
  });
  expect(onReady).toHaveBeenCalledWith({ coordinates: ROUTE_POINTS });
});

describe('no route: no line, and the error is reported', () => {
  // Each row holds a function that queues its answer, not the queued answer itself: the reset
  // before each test would wipe anything queued while the table is built. Where the service sends
  // both a status and an `error_message`, the message is the one expected.
  test.each<[string, () => void, string | RegExp]>([
    [
      'the service finds none',
      () => directions.mockResolvedValueOnce({ status: 'ZERO_RESULTS', routes: [] }),
      'ZERO_RESULTS',
    ],
    [
      'the service refuses the key',
      () =>
        directions.mockResolvedValueOnce({
          status: 'REQUEST_DENIED',
          error_message: 'The provided API key is invalid.',
        }),
      'The provided API key is invalid.',
    ],
    [
      'an answer without a line',
      () => directions.mockResolvedValueOnce({ status: 'OK', routes: [{}] }),
      'The route has no line',
    ],
    [
      'the request fails',
      () => directions.mockRejectedValueOnce(new Error('Network request failed')),
      'Network request failed',
    ],
  ])('%s', async (_case, answer, message) => {
    answer();
    const onReady = jest.fn();
    const onError = jest.fn();
    await render(routeMap({ origin: FROM, destination: TO }, { onReady, onError }));

    expect(onError).toHaveBeenCalledWith(message);
    expect(onReady).not.toHaveBeenCalled();
    expect(screen.queryByTestId('route-line')).toBeNull();
  });
});

test('a lookup left unanswered reports an error and draws no line once the time limit has passed', async () => {
  // The whole way down to the request: core's lookup, its time limit, a fetch that never answers.
  directions.mockImplementation(jest.requireActual('@/core/base/directions').askDirections);
  const onReady = jest.fn();
  const { pendingBefore, rejected, signals } = await afterTimeLimit(async () => {
    // `onError` becomes the rejection of the promise under test, so the reported message can be
    // checked as `rejected`.
    let fail!: (message: string) => void;
    const failed = new Promise<never>((_, reject) => (fail = reject));
    await render(routeMap({ origin: FROM, destination: TO }, { onReady, onError: fail }));
    return failed;
  });

  expect(pendingBefore).toBe(true);
  expect(rejected).toMatch(/^No answer/);
  expect(signals).toHaveLength(1);
  // The request itself must be given up at the time limit, not just the wait for it.
  expect(signals[0]?.aborted).toBe(true);
  expect(onReady).not.toHaveBeenCalled();
  expect(screen.queryByTestId('route-line')).toBeNull();
});

test('an answer that comes after the points changed draws nothing; the new points get their own line', async () => {
  const NEAR = { latitude: 19.9, longitude: 85.7 };
  // One-time answers are used up in the order they were queued: the first render takes this one,
  // the rerender the next.
  const answerFirst = heldAnswer();
  const answerSecond = heldAnswer();
  const onReady = jest.fn();
  const onError = jest.fn();
  await render(routeMap({ origin: FROM, destination: TO }, { onReady, onError }));
  // Only the destination moves, so a change of one point is enough to bring a new question.
  await screen.rerender(routeMap({ origin: FROM, destination: NEAR }, { onReady, onError }));
  expect(directions).toHaveBeenLastCalledWith(
    { lat: FROM.latitude, lng: FROM.longitude },
    { lat: NEAR.latitude, lng: NEAR.longitude },
    { optimizeWaypoints: true },
  );

  // This is a complete, valid route, so the missing line can only come from its being out of date.
  await answerFirst(ROUTE);
  expect(screen.queryByTestId('route-line')).toBeNull();
  expect(onReady).not.toHaveBeenCalled();

  // The first two points of the example.
  const nearLine = ROUTE_POINTS.slice(0, 2);
  await answerSecond({
    status: 'OK',
    routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }],
  });
  expect(screen.getByTestId('route-line').props.coordinates).toEqual(nearLine);
  // Exactly one report: the late answer must not have added its own.
  expect(onReady).toHaveBeenCalledTimes(1);
  expect(onReady).toHaveBeenCalledWith({ coordinates: nearLine });
  expect(onError).not.toHaveBeenCalled();
});

test('a changed point takes the drawn line away at once, before its own answer', async () => {
  directions.mockResolvedValueOnce(ROUTE);
  // Queues a second answer that is never given, so the question after the rerender stays open and
  // the line cannot have been replaced by a new answer.
  heldAnswer();
  await render(routeMap({ origin: FROM, destination: TO }));
  expect(screen.getByTestId('route-line')).toBeOnTheScreen();

  await screen.rerender(routeMap({ origin: TO, destination: FROM }));
  expect(screen.queryByTestId('route-line')).toBeNull();
});

test('an answer that comes after the map was closed calls nothing back', async () => {
  const answer = heldAnswer();
  const onReady = jest.fn();
  const onError = jest.fn();
  await render(routeMap({ origin: FROM, destination: TO }, { onReady, onError }));
  // The question is still open here; the answer given below arrives with no map left to draw on.
  await screen.unmount();

  await answer(ROUTE);
  expect(onReady).not.toHaveBeenCalled();
  // A dropped answer is not a failure, so `onError` has to stay silent too.
  expect(onError).not.toHaveBeenCalled();
});
