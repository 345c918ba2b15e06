// The route line's lookup, shared by the device's map and the browser's drawn map: one
// Directions call through core (within the request time limit), its overview line decoded,
// and the line kept only while it answers the points now shown.
import { useEffect, useEffectEvent, useState } from 'react';

import { askDirections } from '@/core/base/directions';

import type { MapCoordinate, RouteLineProps } from './map.port';

/** The points of an encoded polyline (the Directions `overview_polyline.points`). */
export function decodePolyline(encoded: string): MapCoordinate[] {
  const points: MapCoordinate[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;
  const nextValue = (): number | null => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      if (index >= encoded.length) return null;
      byte = encoded.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    const dLat = nextValue();
    const dLng = nextValue();
    // A cut-off text ends the line at its last whole point.
    if (dLat === null || dLng === null) break;
    latitude += dLat;
    longitude += dLng;
    points.push({ latitude: latitude / 1e5, longitude: longitude / 1e5 });
  }
  return points;
}

const latLng = (c: MapCoordinate) => ({ lat: c.latitude, lng: c.longitude });

async function fetchRoute(
  origin: MapCoordinate,
  destination: MapCoordinate,
  optimizeWaypoints: boolean,
): Promise<MapCoordinate[]> {
  const answer = await askDirections(latLng(origin), latLng(destination), { optimizeWaypoints });
  if (answer.status !== 'OK') throw new Error(answer.error_message ?? answer.status ?? 'No route');
  const points = answer.routes?.[0]?.overview_polyline?.points;
  if (typeof points !== 'string') throw new Error('The route has no line');
  return decodePolyline(points);
}

/**
 * The points of the route line to draw, or null while there is none: before the first
 * answer, after a failed or unanswered lookup, and as soon as a point changes (the old line
 * goes at once). Each answered lookup calls `onReady`, each failed one `onError`; an answer
 * that comes after the points changed or the line was unmounted is dropped unseen.
 */
export function useRouteLine({
  origin,
  destination,
  optimizeWaypoints = false,
  onReady,
  onError,
}: RouteLineProps): MapCoordinate[] | null {
  const query = JSON.stringify([origin, destination, optimizeWaypoints]);
  const [line, setLine] = useState<{ query: string; coordinates: MapCoordinate[] } | null>(null);

  const ready = useEffectEvent((coordinates: MapCoordinate[]) => onReady?.({ coordinates }));
  const failed = useEffectEvent((message: string) => onError?.(message));

  useEffect(() => {
    let current = true;
    const [from, to, optimize] = JSON.parse(query) as [MapCoordinate, MapCoordinate, boolean];
    fetchRoute(from, to, optimize).then(
      (coordinates) => {
        if (!current) return;
        setLine({ query, coordinates });
        ready(coordinates);
      },
      (error: unknown) => {
        if (current) failed(error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      current = false;
    };
  }, [query]);

  return line !== null && line.query === query ? line.coordinates : null;
}
