/*
 * Renders the map port's components and checks what reaches the two libraries beneath them: the
 * region and fitting calls for the map view, the point and picture for a marker, and the request
 * settings for the route line. Data is followed the other way too, by calling the directions
 * component's `onReady` by hand and looking at what the port reports.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import NativeMapView from 'react-native-maps';
import MapViewDirections from 'react-native-maps-directions';

import { INITIAL_REGION } from '@/components/RouteMap/points';
import { settings } from '@/core/settings';
import { map } from '@/platform/map';
import type { MapViewHandle } from '@/platform/map.port';

const REGION = INITIAL_REGION;
const FROM = { latitude: 20.194223, longitude: 85.625725 };
const TO = { latitude: 19.8135, longitude: 85.8312 };
/**
 * The cast holds only while the directions component is replaced by a Jest mock, whose recorded
 * calls are the props of its renders.
 */
const directions = MapViewDirections as unknown as jest.Mock;

// Clears the recorded calls but keeps the mock's implementation, so a test sees only its own
// renders.
beforeEach(() => directions.mockClear());

test('the map view opens on the region and hands fitting to the native view', async () => {
  // Spying on the prototype reaches the instance that the render creates later.
  const fit = jest.spyOn(NativeMapView.prototype, 'fitToCoordinates');
  const handle = createRef<MapViewHandle>();
  await render(<map.MapView ref={handle} initialRegion={REGION} loadingEnabled testID="map" />);

  expect(screen.getByTestId('map').props).toMatchObject({
    initialRegion: REGION,
    loadingEnabled: true,
  });

  const padding = { edgePadding: { top: 60, right: 41, bottom: 60, left: 41 }, animated: true };
  // The handle is filled in when the view mounts, so this has to follow the render.
  handle.current!.fitToCoordinates([FROM, TO], padding);
  expect(fit).toHaveBeenCalledWith([FROM, TO], padding);
});

test('a marker stands at its point and shows its picture at the given size', async () => {
  const picture = { uri: 'fromloc.png' };
  await render(
    <map.MapView initialRegion={REGION}>
      <map.MapMarker coordinate={FROM} picture={picture} size={35} testID="pickup" />
    </map.MapView>,
  );

  expect(screen.getByTestId('pickup').props.coordinate).toEqual(FROM);
  // The picture's test ID is the marker's own with "-picture" added.
  const image = screen.getByTestId('pickup-picture');
  expect(image.props.source).toBe(picture);
  expect(image).toHaveStyle({ width: 35, height: 35 });
});

test('the route line asks the Maps base URL with the key setting and reports the route', async () => {
  // Replaced before rendering, so that the route line finds the key when it builds its props.
  jest.replaceProperty(settings, 'mapsKey', 'maps-key');
  const onReady = jest.fn();
  await render(
    <map.MapView initialRegion={REGION}>
      <map.RouteLine
        origin={FROM}
        destination={TO}
        strokeColor="#EA825F"
        strokeWidth={3}
        optimizeWaypoints
        onReady={onReady}
      />
    </map.MapView>,
  );

  // The latest call holds the props of the most recent render.
  const props = directions.mock.calls.at(-1)![0];
  expect(props).toMatchObject({
    origin: FROM,
    destination: TO,
    apikey: 'maps-key',
    directionsServiceBaseUrl: `${settings.mapsBaseUrl}/maps/api/directions/json`,
    strokeColor: '#EA825F',
    strokeWidth: 3,
    optimizeWaypoints: true,
  });

  // The library's answer carries distance, duration, legs…; the port passes the line on.
  props.onReady({ coordinates: [FROM, TO], distance: 52.4, duration: 70, legs: [] });
  // The arguments are compared in full, so a distance or duration passed along would fail here.
  expect(onReady).toHaveBeenCalledWith({ coordinates: [FROM, TO] });
});
