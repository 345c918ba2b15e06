/*
 * Draws a route on the browser map and checks what is asked of the Directions service and what
 * reaches the callbacks and the screen. The lookup runs for real down to `fetch`, which is stubbed
 * before each test to record the address and give back whatever answer the test has set. A test
 * therefore sets its answer, or its own `fetch`, before it draws, since the lookup starts once the
 * map has a size.
 */
import { act, render, screen } from '@testing-library/react-native';

import { INITIAL_REGION } from '@/components/RouteMap/points';
import { settings } from '@/core/base/settings';
// The browser's stand-in, loaded by its own name: Jest resolves ports to the device adapter.
import { map } from '@/platform/map.web';

// The Directions requests themselves, answered by a stubbed fetch.
jest.unmock('@/core/base/directions');

const REGION = INITIAL_REGION;
const FROM = { latitude: 20.182, longitude: 85.6165 };
const TO = { latitude: 19.8135, longitude: 85.8312 };

let urls: string[];
let answer: unknown;

beforeEach(() => {
  urls = [];
  jest.replaceProperty(settings, 'mapsWebServicesKey', 'maps-key');
  global.fetch = jest.fn(async (url: string) => {
    urls.push(url);
    return { ok: true, status: 200, json: async () => answer } as Response;
  }) as unknown as typeof fetch;
});

async function drawRoute(onReady = jest.fn(), onError = jest.fn()) {
  await render(
    <map.MapView initialRegion={REGION} style={{ width: 400, height: 270 }} testID="map">
      <map.RouteLine
        origin={FROM}
        destination={TO}
        strokeColor="#EA825F"
        strokeWidth={3}
        optimizeWaypoints
        onReady={onReady}
        onError={onError}
      />
    </map.MapView>,
  );
  // The drawn map lays itself out before it draws anything on it.
  await act(async () => {
    // The test renderer measures nothing, so the layout event is sent by hand. Until it comes the
    // map has no size and leaves its children out, so the route line is not mounted and no lookup
    // starts. The async `act` also lets a stubbed answer settle before the test looks.
    screen.getByTestId('map').props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 270 } },
    });
  });
  return { onReady, onError };
}

test('the route line asks the Directions service under the Maps base URL', async () => {
  // The encoding's documented example: three points.
  answer = {
    status: 'OK',
    routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' } }],
  };
  const { onReady } = await drawRoute();

  const url = new URL(urls[0]);
  expect(`${url.origin}${url.pathname}`).toBe(`${settings.mapsBaseUrl}/maps/api/directions/json`);
  // Spreading the parameters compares their order too. With no waypoints given,
  // `optimizeWaypoints` still sends its prefix with nothing after the bar.
  expect([...url.searchParams]).toEqual([
    ['origin', '20.182,85.6165'],
    ['waypoints', 'optimize:true|'],
    ['destination', '19.8135,85.8312'],
    ['key', 'maps-key'],
    ['mode', 'driving'],
  ]);
  // Points after the first are encoded as differences: 38.5 + 2.2 gives 40.7, and -120.2 - 0.75
  // gives -120.95.
  expect(onReady).toHaveBeenCalledWith({
    coordinates: [
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ],
  });
  expect(screen.getByTestId('route-line')).toBeOnTheScreen();
});

test('no route: no line, and the error is reported', async () => {
  answer = { status: 'ZERO_RESULTS', routes: [] };
  const { onReady, onError } = await drawRoute();

  expect(onError).toHaveBeenCalledWith('ZERO_RESULTS');
  expect(onReady).not.toHaveBeenCalled();
  expect(screen.queryByTestId('route-line')).toBeNull();
});

test('a lookup left unanswered reports an error and draws no line once the time limit has passed', async () => {
  let signal: AbortSignal | undefined;
  global.fetch = jest.fn((_url: string, init?: RequestInit) => {
    signal = init?.signal ?? undefined;
    return new Promise<Response>(() => undefined);
  }) as unknown as typeof fetch;
  // Switched before drawing, so that the lookup's time limit starts on the fake clock.
  jest.useFakeTimers();
  try {
    const { onReady, onError } = await drawRoute();
    await act(() => jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1));
    expect(onError).not.toHaveBeenCalled();
    // One millisecond short of the limit nothing was reported; this one reaches it.
    await act(() => jest.advanceTimersByTimeAsync(1));

    expect(onError).toHaveBeenCalledWith(expect.stringMatching(/^No answer/));
    expect(signal?.aborted).toBe(true);
    expect(onReady).not.toHaveBeenCalled();
    expect(screen.queryByTestId('route-line')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
