import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import {
  DEFAULT_DROPOFF_CORDS,
  DEFAULT_PICKUP_CORDS,
  INITIAL_REGION,
  pointsFromLatLong,
  RouteMap,
  type RouteMapProps,
} from '@/components/RouteMap';
import type { MapMarkerProps, MapViewProps, RouteLineProps } from '@/platform/map.port';

// The map port as plain views: markers show their point and size, the route line keeps its
// props so that a test can report the route ready, and fitting is recorded.
const fits: unknown[][] = [];
/**
 * Holds the props of the latest line render and is not cleared when a line goes away. Null
 * therefore means that no line has been rendered since the test began.
 */
let routeLine: RouteLineProps | null = null;
let opened: Pick<MapViewProps, 'initialRegion' | 'loadingEnabled'> | null = null;

jest.mock('@/platform/map', () => {
  const { useImperativeHandle } = require('react');
  const { View: FakeView } = require('react-native');
  return {
    map: {
      MapView: ({ ref, initialRegion, loadingEnabled, testID, children }: MapViewProps) => {
        opened = { initialRegion, loadingEnabled };
        // The block calls the fit through `mapRef.current?.`, so without this handle a fit would
        // be dropped silently and `fits` would stay empty.
        useImperativeHandle(ref, () => ({
          fitToCoordinates: (...args: unknown[]) => fits.push(args),
        }));
        // The children go straight into the view, which lets the order test read them by position.
        return <FakeView testID={testID}>{children}</FakeView>;
      },
      MapMarker: ({ testID, coordinate, size, picture }: MapMarkerProps) => (
        <FakeView testID={testID} coordinate={coordinate} size={size} picture={picture} />
      ),
      RouteLine: (props: RouteLineProps) => {
        routeLine = props;
        return <FakeView testID="route-line" />;
      },
    },
  };
});

beforeEach(() => {
  fits.length = 0;
  routeLine = null;
  opened = null;
});

/**
 * The same latitude and longitude as `DEFAULT_DROPOFF_CORDS`, so in the record test it is the
 * pickup that moves.
 */
const PURI = { latitude: 19.8135, longitude: 85.8312 };
const CUTTACK = { latitude: 20.4625, longitude: 85.883 };
const BHUBANESWAR = { latitude: 20.2961, longitude: 85.8245 };
const ROUTE = [BHUBANESWAR, { latitude: 20.1, longitude: 85.83 }, PURI];

const marker = (which: 'pickup' | 'dropoff') => screen.queryByTestId(`route-map-${which}`);
/**
 * Undefined when the marker is not drawn.
 */
const pointOf = (which: 'pickup' | 'dropoff') => marker(which)?.props.coordinate;

/** The paddings the block fits with: a tenth of the window width, 7% of its height. */
function expectFittedTo(coordinates: unknown[], times: number) {
  // Holds only while no layout event has been fired, since a known frame height can change the top
  // and bottom paddings. `times` counts every fit since the test began, but only the last is
  // compared. The heights use `closeTo` because the block computes `height * 0.7 / 10`, which may
  // differ from `height * 0.07` in the last digits.
  const { width, height } = Dimensions.get('window');
  expect(fits).toHaveLength(times);
  expect(fits.at(-1)).toEqual([
    coordinates,
    {
      edgePadding: {
        top: expect.closeTo(height * 0.07),
        right: width / 10,
        bottom: expect.closeTo(height * 0.07),
        left: width / 10,
      },
      animated: true,
    },
  ]);
}

function Host(props: Partial<RouteMapProps> & Pick<RouteMapProps, 'mode'>) {
  // The caller's props come last and override the defaults. The cast is needed because `mode`
  // selects a member of a union; in record mode the two set flags are passed but ignored.
  const all = {
    frame: 'BookRide',
    pickupCords: DEFAULT_PICKUP_CORDS,
    dropoffCords: DEFAULT_DROPOFF_CORDS,
    pickupSet: false,
    dropoffSet: false,
    ...props,
  } as RouteMapProps;
  return (
    <View>
      <RouteMap {...all} />
    </View>
  );
}

describe('search mode', () => {
  test('nothing chosen: no marker, no line, the map opens on the initial region', async () => {
    await render(<Host mode="search" />);

    // The map's own loading indicator is on while the places are being chosen.
    expect(opened).toEqual({ initialRegion: INITIAL_REGION, loadingEnabled: true });
    // The default points are valid numbers, so it is the unset flags that keep the markers away.
    expect(marker('pickup')).toBeNull();
    expect(marker('dropoff')).toBeNull();
    expect(screen.queryByTestId('route-line')).toBeNull();
  });

  test('only the pickup set: one small marker there, no line, the view stays', async () => {
    await render(<Host mode="search" pickupSet pickupCords={BHUBANESWAR} />);

    expect(pointOf('pickup')).toEqual(BHUBANESWAR);
    expect(marker('pickup')!.props.size).toBe(35);
    expect(marker('dropoff')).toBeNull();
    expect(routeLine).toBeNull();
    expect(fits).toEqual([]);
  });

  test('both set: two markers, the line, a fit when it is ready; a new place fits again', async () => {
    const view = await render(
      <Host mode="search" pickupSet dropoffSet pickupCords={BHUBANESWAR} dropoffCords={PURI} />,
    );

    expect(pointOf('pickup')).toEqual(BHUBANESWAR);
    expect(pointOf('dropoff')).toEqual(PURI);
    expect(marker('dropoff')!.props.size).toBe(35);
    expect(routeLine).toMatchObject({
      origin: BHUBANESWAR,
      destination: PURI,
      strokeColor: '#EA825F',
      strokeWidth: 3,
      optimizeWaypoints: true,
    });
    // Until the route is ready the view does not move.
    expect(fits).toEqual([]);

    // Plays the map's part: the route arrives and the block fits the view to it.
    await act(() => routeLine!.onReady!({ coordinates: ROUTE }));
    expectFittedTo(ROUTE, 1);

    await view.rerender(
      <Host mode="search" pickupSet dropoffSet pickupCords={BHUBANESWAR} dropoffCords={CUTTACK} />,
    );
    expect(pointOf('dropoff')).toEqual(CUTTACK);
    // The rerender replaced `routeLine`, so the next `onReady` called is the one from the new
    // render.
    expect(routeLine!.destination).toEqual(CUTTACK);
    const toCuttack = [BHUBANESWAR, CUTTACK];
    await act(() => routeLine!.onReady!({ coordinates: toCuttack }));
    expectFittedTo(toCuttack, 2);
  });

  // The native map takes each child at its index: the pickup drawn after the drop-off goes in
  // before it, and the line stays last.
  test.each([
    ['the pickup', { pickupSet: true, dropoffSet: false }, 'route-map-pickup'],
    ['the drop-off', { pickupSet: false, dropoffSet: true }, 'route-map-dropoff'],
  ])(
    '%s chosen first: the map holds pickup, drop-off and line in that order',
    async (_first, step, shown) => {
      const children = () =>
        screen
          .getByTestId('route-map-view')
          .children.map((child) => (child as { props: { testID?: string } }).props.testID);
      const view = await render(
        <Host mode="search" pickupCords={BHUBANESWAR} dropoffCords={PURI} {...step} />,
      );
      // An end that is not shown leaves no child behind, so the later marker really is inserted.
      expect(children()).toEqual([shown]);

      await view.rerender(
        <Host mode="search" pickupSet dropoffSet pickupCords={BHUBANESWAR} dropoffCords={PURI} />,
      );
      expect(children()).toEqual(['route-map-pickup', 'route-map-dropoff', 'route-line']);
    },
  );

  test('no route found: the markers stand, the view stays', async () => {
    await render(
      <Host mode="search" pickupSet dropoffSet pickupCords={BHUBANESWAR} dropoffCords={PURI} />,
    );
    await act(() => routeLine!.onError!('ZERO_RESULTS'));

    expect(marker('pickup')).not.toBeNull();
    expect(marker('dropoff')).not.toBeNull();
    expect(fits).toEqual([]);
  });
});

describe('record mode', () => {
  test('before the record: both large markers and the line between the default points', async () => {
    const view = await render(<Host mode="record" frame="RideMapView" />);

    expect(pointOf('pickup')).toEqual(DEFAULT_PICKUP_CORDS);
    expect(pointOf('dropoff')).toEqual(DEFAULT_DROPOFF_CORDS);
    expect(marker('pickup')!.props.size).toBe(80);
    // The default points also carry region spans; the block hands the line only latitude and
    // longitude.
    expect(routeLine).toMatchObject({
      origin: { latitude: 20.194223, longitude: 85.625725 },
      destination: { latitude: 19.8135, longitude: 85.8312 },
    });
    expect(opened).toEqual({ initialRegion: INITIAL_REGION, loadingEnabled: false });
    const defaultRoute = [DEFAULT_PICKUP_CORDS, DEFAULT_DROPOFF_CORDS];
    await act(() => routeLine!.onReady!({ coordinates: defaultRoute }));
    expectFittedTo(defaultRoute, 1);

    // The record arrives with its points as decimal text.
    const record = pointsFromLatLong({
      pickup: { latitude: '20.2961', longitude: '85.8245' },
      dropoff: { latitude: 19.8135, longitude: 85.8312 },
    });
    // The text "20.2961" is parsed to the number 20.2961, so the points below compare equal to the
    // numeric constants.
    await view.rerender(<Host mode="record" frame="RideMapView" {...record} />);

    expect(pointOf('pickup')).toEqual(BHUBANESWAR);
    expect(pointOf('dropoff')).toEqual(PURI);
    expect(routeLine).toMatchObject({ origin: BHUBANESWAR, destination: PURI });
    await act(() => routeLine!.onReady!({ coordinates: ROUTE }));
    expectFittedTo(ROUTE, 2);
  });

  test('a frame lower than the window paddings allow: the fit leaves the markers room', async () => {
    await render(<Host mode="record" frame="AcceptRide" />);
    // Must come before `onReady`, because the fit reads the frame height at that moment. With a
    // height of 160 and markers of 80, the top gets 160 - 80 = 80 and the bottom 160 - 80 - 80 =
    // 0. The sides still come from the window, not from the frame's 372.
    await fireEvent(screen.getByTestId('route-map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 372, height: 160 } },
    });
    await act(() => routeLine!.onReady!({ coordinates: ROUTE }));

    const { width } = Dimensions.get('window');
    expect(fits).toEqual([
      [
        ROUTE,
        {
          edgePadding: { top: 80, right: width / 10, bottom: 0, left: width / 10 },
          animated: true,
        },
      ],
    ]);
  });

  // A missing `latlong` gives NaN points, not the default ones. In the other rows one bad value,
  // such as "n/a" or an absent longitude, drops that marker and the line while the other marker
  // stays.
  test.each([
    ['no latlong', undefined, null, null],
    [
      'a pickup without numbers',
      { pickup: { latitude: 'n/a', longitude: '' }, dropoff: PURI },
      null,
      PURI,
    ],
    [
      'a drop-off without a longitude',
      { pickup: BHUBANESWAR, dropoff: { latitude: 19.8 } },
      BHUBANESWAR,
      null,
    ],
  ])(
    '%s: no marker where the point is not numbers, and no line',
    async (_label, latlong, pickup, dropoff) => {
      await render(<Host mode="record" frame="StartRide" {...pointsFromLatLong(latlong)} />);

      // `?? null` turns the undefined of an absent marker into the table's null.
      expect(pointOf('pickup') ?? null).toEqual(pickup);
      expect(pointOf('dropoff') ?? null).toEqual(dropoff);
      expect(screen.queryByTestId('route-line')).toBeNull();
      expect(screen.getByTestId('route-map-view')).toBeOnTheScreen();
    },
  );
});
