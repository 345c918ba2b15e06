import { createContext, useContext, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Polyline, Rect } from 'react-native-svg';

import { colours } from '@/theme/colours';

import {
  cameraForCoordinates,
  cameraForRegion,
  gridLines,
  toScreen,
  type Camera,
  type Size,
} from './drawnMap';
import type {
  EdgePadding,
  MapCoordinate,
  MapMarkerProps,
  MapPort,
  MapViewProps,
  RouteLineProps,
} from './map.port';
import { useRouteLine } from './routeLine';

// A browser reaches no map tiles: this stand-in draws a plain map (soft land colour and a
// grid of round degrees) and puts the same markers and the same Directions route on it,
// fitted as the device's map fits them, so that browser journeys show a real route.

const LAND = colours.mapLand;
const GRID = colours.mapGrid;

/** Where each child draws a point: the frame's size and the view in force. */
interface Projection {
  size: Size;
  camera: Camera;
}

const ProjectionContext = createContext<Projection | null>(null);

/** The view as last asked for; turned into a camera for whatever size the frame has. */
type Target =
  | { kind: 'region'; region: MapViewProps['initialRegion'] }
  | { kind: 'fit'; coordinates: MapCoordinate[]; padding: EdgePadding };

function cameraFor(target: Target, size: Size): Camera {
  if (target.kind === 'fit') {
    const fitted = cameraForCoordinates(target.coordinates, target.padding, size);
    if (fitted !== null) return fitted;
  }
  return cameraForRegion(target.kind === 'region' ? target.region : FALLBACK_REGION, size);
}

const FALLBACK_REGION = { latitude: 0, longitude: 0, latitudeDelta: 90, longitudeDelta: 180 };

function Background({ size, camera }: Projection) {
  const { xs, ys } = gridLines(camera, size);
  return (
    <View style={styles.layer} pointerEvents="none">
      <Svg width={size.width} height={size.height}>
        <Rect x={0} y={0} width={size.width} height={size.height} fill={LAND} />
        {xs.map((x) => (
          <Line key={`x${x}`} x1={x} y1={0} x2={x} y2={size.height} stroke={GRID} strokeWidth={1} />
        ))}
        {ys.map((y) => (
          <Line key={`y${y}`} x1={0} y1={y} x2={size.width} y2={y} stroke={GRID} strokeWidth={1} />
        ))}
      </Svg>
    </View>
  );
}

function MapView({ initialRegion, loadingEnabled, style, testID, ref, children }: MapViewProps) {
  const [size, setSize] = useState<Size | null>(null);
  const [target, setTarget] = useState<Target>({ kind: 'region', region: initialRegion });

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, options) =>
        setTarget({ kind: 'fit', coordinates: [...coordinates], padding: options.edgePadding }),
    }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((last) =>
      last !== null && last.width === width && last.height === height ? last : { width, height },
    );
  };

  const projection = size === null ? null : { size, camera: cameraFor(target, size) };
  return (
    <View
      style={[styles.frame, style ?? StyleSheet.absoluteFill]}
      onLayout={onLayout}
      testID={testID}
    >
      {projection === null ? (
        loadingEnabled && <ActivityIndicator style={styles.loading} />
      ) : (
        <ProjectionContext.Provider value={projection}>
          <Background {...projection} />
          {children}
        </ProjectionContext.Provider>
      )}
    </View>
  );
}

function MapMarker({ coordinate, picture, size, testID }: MapMarkerProps) {
  const projection = useContext(ProjectionContext);
  if (projection === null) return null;
  const { x, y } = toScreen(projection.camera, projection.size, coordinate);
  // Like the device's markers: the picture's foot (middle of its lower edge) on the point.
  return (
    <Image
      source={picture}
      resizeMode="contain"
      testID={testID}
      style={[styles.marker, { left: x - size / 2, top: y - size, width: size, height: size }]}
    />
  );
}

function RouteLine(props: RouteLineProps) {
  const { strokeColor, strokeWidth } = props;
  const projection = useContext(ProjectionContext);
  const line = useRouteLine(props);
  if (projection === null || line === null) return null;
  const points = line
    .map((c) => toScreen(projection.camera, projection.size, c))
    .map(({ x, y }) => `${x.toFixed(1)},${y.toFixed(1)}`)
    .join(' ');
  return (
    <View style={[styles.layer, styles.route]} pointerEvents="none" testID="route-line">
      <Svg width={projection.size.width} height={projection.size.height}>
        <Polyline
          points={points}
          fill="none"
          stroke={strokeColor}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: LAND },
  loading: { flex: 1 },
  layer: { position: 'absolute', left: 0, top: 0 },
  // Markers stand above route lines, as on the device.
  route: { zIndex: 1 },
  marker: { position: 'absolute', zIndex: 2 },
});

export const map: MapPort = { MapView, MapMarker, RouteLine };
