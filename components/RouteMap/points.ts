// The route map block's points: where every hosting screen starts, and the record's
// `latlong` read as map points.
import type { RecordLatLong, RecordPoint } from '@/core/base/types';
import type { MapCoordinate, MapRegion } from '@/platform/map.port';

const SPANS = { latitudeDelta: 0.0922, longitudeDelta: 0.04 };

/** The pickup point every hosting screen starts with. */
export const DEFAULT_PICKUP_CORDS: MapRegion = {
  latitude: 20.194223,
  longitude: 85.625725,
  ...SPANS,
};

/** The drop-off point every hosting screen starts with. */
export const DEFAULT_DROPOFF_CORDS: MapRegion = { latitude: 19.8135, longitude: 85.8312, ...SPANS };

/** Where the map opens: the default pickup with the default spans. */
export const INITIAL_REGION: MapRegion = DEFAULT_PICKUP_CORDS;

/** A decimal number, or the one a text begins with ("20.19abc" is 20.19); else NaN. */
function decimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

function toMapPoint(point: RecordPoint | null | undefined): MapCoordinate {
  return { latitude: decimal(point?.latitude), longitude: decimal(point?.longitude) };
}

/**
 * The two map points of a record's `latlong`. A value that does not read as a number stays
 * NaN, and the block then draws no marker at that point and no line.
 */
export function pointsFromLatLong(latlong: RecordLatLong | null | undefined): {
  pickupCords: MapCoordinate;
  dropoffCords: MapCoordinate;
} {
  return { pickupCords: toMapPoint(latlong?.pickup), dropoffCords: toMapPoint(latlong?.dropoff) };
}

/** A loaded record's two map points; the default ones while none has come. */
export function recordPoints(record: { latlong?: RecordLatLong | null } | null): {
  pickupCords: MapCoordinate;
  dropoffCords: MapCoordinate;
} {
  return record === null
    ? { pickupCords: DEFAULT_PICKUP_CORDS, dropoffCords: DEFAULT_DROPOFF_CORDS }
    : pointsFromLatLong(record.latlong);
}

/** Whether a point can be drawn: both values finite numbers. */
export function isDrawable(point: MapCoordinate | null | undefined): point is MapCoordinate {
  return (
    point !== null &&
    point !== undefined &&
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude)
  );
}
