// The frame each hosting screen gives the route map block.
import type { ViewStyle } from 'react-native';

import { colours } from '@/theme/colours';
import { elevation } from '@/theme/layoutConstants';

export type RouteMapFrame =
  'BookRide' | 'RideMapView' | 'EndRide' | 'StartRide' | 'AcceptRide' | 'DriverAcceptRide';

interface FrameStyle {
  /** Around the map. */
  frame: ViewStyle;
  /** The map itself, filling the frame. */
  map: ViewStyle;
}

const card = (radius: number): ViewStyle => ({
  backgroundColor: colours.white,
  borderRadius: radius,
  // Rounds the map's corners with the card's.
  overflow: 'hidden',
  ...elevation,
});

const fill: ViewStyle = { flex: 1 };

export const ROUTE_MAP_FRAMES: Record<RouteMapFrame, FrameStyle> = {
  // The top third of what the button leaves: the form area below it has `flex: 2`.
  BookRide: { frame: { flex: 1, ...card(10) }, map: { ...fill, borderRadius: 10 } },
  RideMapView: { frame: { height: 270, ...card(8) }, map: { ...fill, borderRadius: 8 } },
  EndRide: { frame: { height: 220, ...card(8) }, map: { ...fill, borderRadius: 8 } },
  StartRide: { frame: { height: 160 }, map: fill },
  AcceptRide: { frame: { height: 160 }, map: fill },
  DriverAcceptRide: { frame: { height: 160 }, map: fill },
};
