// The route side of the ride search: the chosen places and their points, the pickup's
// district, the trip kind and vehicle type, the road distance and the fare, and the map's
// points; one distance lookup (and fare request) per change of a place, type or trip kind.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getDistance, getDistrict, isObjectNotEmpty, kmToDecimal } from '@/components/placeReaders';
import type { PlaceDetails, PlaceSuggestion } from '@/components/PlaceSearchField';
import { DEFAULT_DROPOFF_CORDS, DEFAULT_PICKUP_CORDS } from '@/components/RouteMap';
import { calculateFare, type BookingTypeId, type RidePoint } from '@/core/api/rides';
import { debugLog } from '@/core/base/debugLog';
import type { MapCoordinate } from '@/platform/map.port';

/** A place chosen from the suggestions, with the point its details gave. */
export interface ChosenPlace {
  description: string;
  point: RidePoint;
}

export type PlaceSide = 'pickup' | 'dropoff';

/** The point of a place's details, when it holds one with numbers. */
function pointOf(details: PlaceDetails | null): RidePoint | null {
  const location = details?.geometry?.location;
  if (!isObjectNotEmpty(location)) return null;
  const { lat, lng } = location;
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

const mapPoint = ({ lat, lng }: RidePoint): MapCoordinate => ({ latitude: lat, longitude: lng });

/** The fare banner's number: the fare when it is a number above 0, else none. */
export function shownFare(fare: unknown): number | null {
  return typeof fare === 'number' && fare > 0 ? fare : null;
}

export interface RouteLookupOptions {
  /** A place was chosen (its description) or un-set (''); the form follows. */
  onPlaceChange(side: PlaceSide, description: string): void;
}

export function useRouteLookup({ onPlaceChange }: RouteLookupOptions) {
  const [pickup, setPickup] = useState<ChosenPlace | null>(null);
  const [dropoff, setDropoff] = useState<ChosenPlace | null>(null);
  const [district, setDistrict] = useState<string | null>(null);
  const [vehicleTypeId, setVehicleTypeId] = useState(0);
  const [bookingTypeId, setBookingTypeId] = useState<BookingTypeId>(1);
  const [distance, setDistance] = useState<number | null>(null);
  const [fare, setFare] = useState<unknown>(0);
  const [pickupCords, setPickupCords] = useState<MapCoordinate>(DEFAULT_PICKUP_CORDS);
  const [dropoffCords, setDropoffCords] = useState<MapCoordinate>(DEFAULT_DROPOFF_CORDS);
  // The places as chosen up to this moment: a pick and its echo in the field's text arrive
  // before the screen draws again.
  const chosen = useRef<Record<PlaceSide, ChosenPlace | null>>({ pickup: null, dropoff: null });
  // Lookups are never cancelled; only the one started last may change what shows.
  const lastLookup = useRef(0);

  useEffect(() => {
    const lookup = ++lastLookup.current;
    const isLatest = () => lookup === lastLookup.current;
    if (!pickup || !dropoff) return;

    void (async () => {
      const text = await getDistance(pickup.point, dropoff.point);
      if (!isLatest()) return;
      const km = kmToDecimal(text);
      const readKm = km !== null && Number.isFinite(km) ? km : null;
      if (vehicleTypeId !== 0) {
        try {
          const data = await calculateFare({
            km: readKm,
            district_id: district,
            vehicle_type_id: vehicleTypeId,
            booking_type_id: bookingTypeId,
          });
          if (!isLatest()) return;
          setFare(data);
        } catch (error) {
          debugLog.error('The fare request failed', error);
          if (!isLatest()) return;
          // No earlier route's or type's fare may stand for this one.
          setFare(0);
        }
      }
      setDistance(readKm);
      setPickupCords(mapPoint(pickup.point));
      setDropoffCords(mapPoint(dropoff.point));
    })();
  }, [pickup, dropoff, district, vehicleTypeId, bookingTypeId]);

  const setPlace = (side: PlaceSide, place: ChosenPlace | null) => {
    chosen.current = { ...chosen.current, [side]: place };
    if (side === 'pickup') setPickup(place);
    else setDropoff(place);
  };

  /** A suggestion was picked; without a point in its details it chooses nothing. */
  const pick = (side: PlaceSide, suggestion: PlaceSuggestion, details: PlaceDetails | null) => {
    const point = pointOf(details);
    const place = point === null ? null : { description: suggestion.description, point };
    setPlace(side, place);
    // Each marker follows its place as soon as it is chosen.
    if (place !== null)
      (side === 'pickup' ? setPickupCords : setDropoffCords)(mapPoint(place.point));
    if (side === 'pickup') setDistrict(place ? getDistrict(details?.address_components) : null);
    if (place === null) setFare(0);
    onPlaceChange(side, place?.description ?? '');
  };

  /** The field's text changed; text other than the chosen description un-sets the place. */
  const edit = (side: PlaceSide, text: string) => {
    const place = chosen.current[side];
    if (place === null || text === place.description) return;
    setPlace(side, null);
    if (side === 'pickup') setDistrict(null);
    setFare(0);
    onPlaceChange(side, '');
  };

  /** Every choice back to the start, as on a fresh screen; a running lookup no longer counts. */
  const clear = useCallback(() => {
    lastLookup.current++;
    chosen.current = { pickup: null, dropoff: null };
    setPickup(null);
    setDropoff(null);
    setDistrict(null);
    setVehicleTypeId(0);
    setBookingTypeId(1);
    setDistance(null);
    setFare(0);
    setPickupCords(DEFAULT_PICKUP_CORDS);
    setDropoffCords(DEFAULT_DROPOFF_CORDS);
  }, []);

  return {
    pickup,
    dropoff,
    district,
    vehicleTypeId,
    bookingTypeId,
    distance,
    fare,
    pickupCords,
    dropoffCords,
    pick,
    edit,
    setVehicleTypeId,
    setBookingTypeId,
    clear,
  };
}

export type RouteLookup = ReturnType<typeof useRouteLookup>;
