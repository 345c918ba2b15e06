import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import NativeMapView, { Marker, Polyline } from 'react-native-maps';

import type { MapMarkerProps, MapPort, MapViewProps, RouteLineProps } from './map.port';
import { useRouteLine } from './routeLine';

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

// The picture goes to the marker's `image`, with no view child and no style size. On
// Android's new architecture a marker drawn from an `Image` child shows nothing though it
// takes taps (react-native-maps issue #5909), and an `image` given a width and height
// disappears as well (issue #5571); the `image` alone is drawn from its bitmap as it is,
// so the pictures come pre-sized per density and `size` needs no style here.
function MapMarker({ coordinate, picture, testID }: MapMarkerProps) {
  return <Marker coordinate={coordinate} image={picture} testID={testID} />;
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
