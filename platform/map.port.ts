// Port: a map view with picture markers and a road route line from the Directions service.
// The device draws a real map; the browser stand-in draws the same markers and route on a
// plain drawn background, from the same Directions answer.
import type { ReactNode, Ref } from 'react';
import type { ImageRequireSource, ImageURISource, StyleProp, ViewStyle } from 'react-native';

/** A point on the map in decimal degrees. */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A point and the spans around it that the view shows. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Room, in points, that fitting keeps free at each edge of the view. */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  edgePadding: EdgePadding;
  animated?: boolean;
}

/** What a hosting component may ask of a mounted map. */
export interface MapViewHandle {
  /** Moves the view so that every coordinate shows inside the paddings. */
  fitToCoordinates(coordinates: MapCoordinate[], options: FitOptions): void;
}

export interface MapViewProps {
  /** Where the map opens; afterwards the view moves only when it is fitted. */
  initialRegion: MapRegion;
  /** The map's own loading indicator while the map loads. */
  loadingEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapViewHandle>;
  /** Markers and route lines. */
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: MapCoordinate;
  /**
   * A picture bundled with the app, drawn `size` by `size` with its foot on the point. Its
   * bitmaps are drawn at that size already (1x, @2x, @3x): Android's map draws them as they are.
   */
  picture: ImageRequireSource | ImageURISource;
  size: number;
  testID?: string;
}

/** A route the Directions service found: the points of its line, origin to destination. */
export interface Route {
  coordinates: MapCoordinate[];
}

export interface RouteLineProps {
  origin: MapCoordinate;
  destination: MapCoordinate;
  strokeColor: string;
  strokeWidth: number;
  /** Lets the service reorder waypoints for the fastest route. */
  optimizeWaypoints?: boolean;
  /** The line is drawn; called again after each new lookup (a point changed). */
  onReady?: (route: Route) => void;
  /** No route: no line is drawn. */
  onError?: (message: string) => void;
}

/**
 * Each adapter exports `MapView`, `MapMarker` and `RouteLine` with these props. The route
 * line asks the Directions web service under the Maps base URL setting with the Maps key
 * setting; neither passes through the app's components.
 */
export interface MapPort {
  MapView(props: MapViewProps): ReactNode;
  MapMarker(props: MapMarkerProps): ReactNode;
  RouteLine(props: RouteLineProps): ReactNode;
}
