import { useImperativeHandle, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import NativeMapView, { Marker, Polyline } from 'react-native-maps';

import type { MapMarkerProps, MapPort, MapViewProps, RouteLineProps } from './map.port';
import { useRouteLine } from './routeLine';

function MapView({ initialRegion, loadingEnabled, style, testID, ref, children }: MapViewProps) {
  const native = useRef<NativeMapView>(null);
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

// The line comes from the same Directions lookup as the browser's (core's, within the request
// time limit), drawn as the map's own polyline.
function RouteLine(props: RouteLineProps) {
  const line = useRouteLine(props);
  if (line === null) return null;
  return (
    <Polyline
      coordinates={line}
      strokeColor={props.strokeColor}
      strokeWidth={props.strokeWidth}
      testID="route-line"
    />
  );
}

export const map: MapPort = { MapView, MapMarker, RouteLine };
