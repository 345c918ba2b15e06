/*
 * Draws the map port on a device by handing its props to react-native-maps and a Directions route
 * component. A screen nests markers and route lines inside the map view, so they meet in the
 * native map and share no state here. The key and service address come from the settings, so
 * callers pass neither.
 */
import { useImperativeHandle, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import NativeMapView, { Marker } from 'react-native-maps';
import MapViewDirections from 'react-native-maps-directions';

import { settings } from '@/core/settings';

import type { MapMarkerProps, MapPort, MapViewProps, RouteLineProps } from './map.port';

// The Directions lookups go to the Maps base URL setting, as the place search does, so that
// one setting moves every Maps web service.
const DIRECTIONS_URL = `${settings.mapsBaseUrl}/maps/api/directions/json`;

function MapView({ initialRegion, loadingEnabled, style, testID, ref, children }: MapViewProps) {
  const native = useRef<NativeMapView>(null);
  // The handle looks up the native map at call time, which is why the empty dependency list is
  // enough. A fit asked for before the native map has mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, options) =>
        native.current?.fitToCoordinates(coordinates, options),
    }),
    [],
  );
  return (
    <NativeMapView
      ref={native}
      style={style ?? StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      loadingEnabled={loadingEnabled}
      testID={testID}
    >
      {children}
    </NativeMapView>
  );
}

/**
 * With testID "pin" the picture gets "pin-picture"; with none it stays undefined rather than
 * becoming "undefined-picture".
 */
function MapMarker({ coordinate, picture, size, testID }: MapMarkerProps) {
  // A view child rather than `image`: only a view takes a size.
  return (
    <Marker coordinate={coordinate} testID={testID}>
      <Image
        source={picture}
        style={{ width: size, height: size }}
        resizeMode="contain"
        testID={testID === undefined ? undefined : `${testID}-picture`}
      />
    </Marker>
  );
}

function RouteLine({
  origin,
  destination,
  strokeColor,
  strokeWidth,
  optimizeWaypoints,
  onReady,
  onError,
}: RouteLineProps) {
  // Both callbacks narrow what the library gives to the port's shapes: just the line's points, and
  // the error as a string whatever its type.
  return (
    <MapViewDirections
      origin={origin}
      destination={destination}
      apikey={settings.mapsKey}
      directionsServiceBaseUrl={DIRECTIONS_URL}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      optimizeWaypoints={optimizeWaypoints}
      onReady={(result) => onReady?.({ coordinates: result.coordinates })}
      onError={(message: unknown) => onError?.(String(message))}
    />
  );
}

export const map: MapPort = { MapView, MapMarker, RouteLine };
