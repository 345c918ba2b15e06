// What the offer form chooses from and works out beside its values: the owner's vehicle types
// and the vehicles of the chosen one, the chosen places with their points, district and state,
// and the minimum price for the route and type. Only the answer to the request started last
// counts, for the vehicles as for the minimum; a minimum request that fails or is still running
// leaves the minimum as it was.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getDistance,
  getDistrict,
  getState,
  isObjectNotEmpty,
  kmToDecimal,
} from '@/components/placeReaders';
import type { PlaceState } from '@/core/base/places';
import type { PlaceDetails, PlaceSuggestion } from '@/components/PlaceSearchField';
import type { OptionItem } from '@/core/api/cars';
import {
  fetchMinimumBid,
  fetchOfferVehicles,
  fetchOfferVehicleTypes,
  type OfferVehicle,
} from '@/core/api/offers';
import { debugLog } from '@/core/base/debugLog';

export type OfferPlaceSide = 'pickup' | 'dropoff';

/** A place chosen from the suggestions. */
export interface OfferPlace {
  description: string;
  point: { lat: number; lng: number };
  /** The pickup's district and state (a drop-off's are not read). */
  district: string | null;
  state: PlaceState | null;
}

interface Choices {
  pickup: OfferPlace | null;
  dropoff: OfferPlace | null;
  /** The chosen type's id as text; empty for "Choose Type". */
  typeId: string;
}

function placeOf(suggestion: PlaceSuggestion, details: PlaceDetails | null): OfferPlace | null {
  const location = details?.geometry?.location;
  if (!isObjectNotEmpty(location)) return null;
  const { lat, lng } = location;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  const components = details?.address_components;
  return {
    description: suggestion.description,
    point: { lat, lng },
    district: getDistrict(components),
    state: getState(components),
  };
}

export interface OfferChoicesOptions {
  /** A place was chosen (its description) or un-set (''); the form follows. */
  onPlaceChange(side: OfferPlaceSide, description: string): void;
}

export function useOfferChoices({ onPlaceChange }: OfferChoicesOptions) {
  const [types, setTypes] = useState<OptionItem[]>([]);
  const [vehicles, setVehicles] = useState<OfferVehicle[]>([]);
  const [minimum, setMinimum] = useState<number | null>(null);
  // The choices up to this moment: a pick and its echo in the field's text arrive before the
  // screen draws again, and the answers below compare against the latest choices.
  const choices = useRef<Choices>({ pickup: null, dropoff: null, typeId: '' });
  const typesLoaded = useRef(false);
  const lastMinimum = useRef(0);
  const lastVehicles = useRef(0);
  const shown = useRef(true);

  /** Asks for the minimum of the chosen places and type, when both places are chosen. */
  const askMinimum = useCallback(() => {
    const request = ++lastMinimum.current;
    const isLatest = () => shown.current && request === lastMinimum.current;
    const { pickup, dropoff, typeId } = choices.current;
    if (pickup === null || dropoff === null) {
      setMinimum(null);
      return;
    }
    void (async () => {
      const text = await getDistance(pickup.point, dropoff.point);
      if (!isLatest()) return;
      const km = kmToDecimal(text);
      try {
        const value = await fetchMinimumBid({
          distance: km !== null && Number.isFinite(km) ? km : null,
          district: pickup.district,
          state: pickup.state,
          vehicle_type_id: typeId,
        });
        if (isLatest()) setMinimum(value);
      } catch (error) {
        // Nothing shows, and the minimum stays as it was.
        debugLog.error('The minimum offer price did not load', error);
      }
    })();
  }, []);

  const loadTypes = useCallback(() => {
    fetchOfferVehicleTypes().then(
      (list) => {
        if (!shown.current) return;
        typesLoaded.current = list.length > 0;
        setTypes(list);
        // The type picker's entries arriving is a change of its state: the minimum follows.
        askMinimum();
      },
      (error: unknown) => debugLog.error('The vehicle types did not load', error),
    );
  }, [askMinimum]);

  useEffect(() => {
    shown.current = true;
    loadTypes();
    return () => {
      shown.current = false;
    };
  }, [loadTypes]);

  /** A type entry was chosen (null: "Choose Type"). */
  const chooseType = (id: string | number | null) => {
    const typeId = id === null ? '' : String(id);
    choices.current = { ...choices.current, typeId };
    if (!typesLoaded.current) loadTypes();
    const request = ++lastVehicles.current;
    // No vehicle of another type stays on offer.
    setVehicles([]);
    if (typeId !== '') {
      fetchOfferVehicles(typeId).then(
        (list) => {
          if (shown.current && request === lastVehicles.current) setVehicles(list);
        },
        (error: unknown) => debugLog.error('The vehicles did not load', error),
      );
    }
    askMinimum();
  };

  const setPlace = (side: OfferPlaceSide, place: OfferPlace | null) => {
    choices.current = { ...choices.current, [side]: place };
    onPlaceChange(side, place?.description ?? '');
    askMinimum();
  };

  /** A suggestion was picked; without a point in its details it chooses nothing. */
  const pick = (side: OfferPlaceSide, suggestion: PlaceSuggestion, details: PlaceDetails | null) =>
    setPlace(side, placeOf(suggestion, details));

  /** The field's text changed: anything but the chosen description un-sets the place. */
  const edit = (side: OfferPlaceSide, text: string) => {
    const place = choices.current[side];
    if (place !== null && text !== place.description) setPlace(side, null);
  };

  return {
    types,
    vehicles,
    /** The last minimum answered for the chosen places; null while none is known. */
    minimum,
    chooseType,
    pick,
    edit,
  };
}
