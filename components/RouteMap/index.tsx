import { useRef } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { debugLog } from '@/core/base/debugLog';
import { map } from '@/platform/map';
import type { MapCoordinate, MapViewHandle, Route } from '@/platform/map.port';
import { lightTheme } from '@/theme/themePalettes';

import { fitPadding } from './fit';
import { ROUTE_MAP_FRAMES, type RouteMapFrame } from './frames';
import { INITIAL_REGION, isDrawable } from './points';

export { ROUTE_MAP_FRAMES, type RouteMapFrame } from './frames';
export {
  DEFAULT_DROPOFF_CORDS,
  DEFAULT_PICKUP_CORDS,
  INITIAL_REGION,
  pointsFromLatLong,
  recordPoints,
} from './points';

const { MapView, MapMarker, RouteLine } = map;

// Each marker's picture drawn at both of its sizes (each with its @2x and @3x bitmaps).
const PICKUP_PICTURES = {
  35: require('@/assets/images/fromloc-35.png'),
  80: require('@/assets/images/fromloc-80.png'),
};
const DROPOFF_PICTURES = {
  35: require('@/assets/images/toloc-35.png'),
  80: require('@/assets/images/toloc-80.png'),
};

const ROUTE_COLOUR = lightTheme.secondaryColor;
const ROUTE_WIDTH = 3;

interface CommonProps {
  pickupCords: MapCoordinate;
  dropoffCords: MapCoordinate;
  /** The hosting screen's frame. */
  frame: RouteMapFrame;
  testID?: string;
}

export type RouteMapProps =
  /** While the places are being chosen: each marker only once its place is set. */
  | (CommonProps & { mode: 'search'; pickupSet: boolean; dropoffSet: boolean })
  /** A loaded ride request or booking: both markers and the route at all times. */
  | (CommonProps & { mode: 'record' });

/**
 * One ride on a map: a marker at the pickup and at the drop-off, the road route between
 * them, and the view fitted to the route each time the route is ready. A point that does not
 * read as numbers draws no marker, and then no route either.
 */
export function RouteMap(props: RouteMapProps) {
  const { pickupCords, dropoffCords, frame, testID = 'route-map' } = props;
  const search = props.mode === 'search';
  const markerSize = search ? 35 : 80;
  const showPickup = (!search || props.pickupSet) && isDrawable(pickupCords);
  const showDropoff = (!search || props.dropoffSet) && isDrawable(dropoffCords);

  const markers = [
    {
      which: 'pickup',
      point: pickupCords,
      picture: PICKUP_PICTURES[markerSize],
      shown: showPickup,
    },
    {
      which: 'dropoff',
      point: dropoffCords,
      picture: DROPOFF_PICTURES[markerSize],
      shown: showDropoff,
    },
  ];

  const mapRef = useRef<MapViewHandle>(null);
  // The fit uses the window as it was at the last render.
  const windowSize = useWindowDimensions();
  // The map fills the frame: its height bounds the paddings the fit may keep.
  const frameHeight = useRef<number | null>(null);
  const onFrameLayout = (event: LayoutChangeEvent) => {
    frameHeight.current = event.nativeEvent.layout.height;
  };

  const fitToRoute = ({ coordinates }: Route) => {
    mapRef.current?.fitToCoordinates(coordinates, {
      edgePadding: fitPadding(windowSize, frameHeight.current, markerSize),
      animated: true,
    });
  };

  const { frame: frameStyle, map: mapStyle } = ROUTE_MAP_FRAMES[frame];
  return (
    <View style={frameStyle} onLayout={onFrameLayout} testID={testID}>
      <MapView
        ref={mapRef}
        style={mapStyle}
        initialRegion={INITIAL_REGION}
        loadingEnabled={search}
        testID={`${testID}-view`}
      >
        {markers.map(
          ({ which, point, picture, shown }) =>
            shown && (
              <MapMarker
                key={which}
                coordinate={point}
                picture={picture}
                size={markerSize}
                testID={`${testID}-${which}`}
              />
            ),
        )}
        {showPickup && showDropoff && (
          <RouteLine
            origin={{ latitude: pickupCords.latitude, longitude: pickupCords.longitude }}
            destination={{ latitude: dropoffCords.latitude, longitude: dropoffCords.longitude }}
            strokeColor={ROUTE_COLOUR}
            strokeWidth={ROUTE_WIDTH}
            optimizeWaypoints
            onReady={fitToRoute}
            onError={(message) => debugLog.info('No route for the map:', { message })}
          />
        )}
      </MapView>
    </View>
  );
}
