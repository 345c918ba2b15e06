// The place search library as screen tests drive it: each field is a plain text input that
// keeps its props by its testID, so a test can pick a suggestion or type as the user does.
import { act } from '@testing-library/react-native';

import type { PlaceDetails, PlaceSuggestion } from '@/components/PlaceSearchField';

interface FieldProps {
  onPress(suggestion: PlaceSuggestion, details: PlaceDetails | null): void;
  textInputProps: { onChangeText?: (text: string) => void; testID?: string };
}

const fields = new Map<string, FieldProps>();
/** How many times a field of each testID has been drawn afresh. */
export const placeFieldMounts = new Map<string, number>();

/** The factory for `jest.mock('react-native-google-places-autocomplete', …)`. */
export function placesLibraryMock() {
  const React = require('react');
  const { TextInput } = require('react-native');
  function GooglePlacesAutocomplete(props: FieldProps) {
    const id = props.textInputProps.testID ?? 'place';
    fields.set(id, props);
    React.useEffect(() => {
      placeFieldMounts.set(id, (placeFieldMounts.get(id) ?? 0) + 1);
    }, [id]);
    return React.createElement(TextInput, {
      testID: id,
      onChangeText: props.textInputProps.onChangeText,
    });
  }
  return { GooglePlacesAutocomplete };
}

function field(testID: string): FieldProps {
  const props = fields.get(testID);
  if (props === undefined) throw new Error(`No place field "${testID}" is drawn`);
  return props;
}

/** A place the tests pick from, as the stand-in's place details give it. */
export interface TestPlace {
  description: string;
  lat: number;
  lng: number;
  district?: string;
  state?: { long_name: string; short_name: string };
}

export function detailsOf({ lat, lng, district, state }: TestPlace): PlaceDetails {
  const components = [];
  if (district !== undefined)
    components.push({
      long_name: district,
      short_name: district,
      types: ['administrative_area_level_3'],
    });
  if (state !== undefined) components.push({ ...state, types: ['administrative_area_level_1'] });
  return { geometry: { location: { lat, lng } }, address_components: components };
}

/** Picks `place` in the field, its details with it (or `null` details), as the library does. */
export async function pickPlace(
  testID: string,
  place: TestPlace,
  details: PlaceDetails | null = detailsOf(place),
): Promise<void> {
  await act(async () => {
    field(testID).onPress({ description: place.description, place_id: place.description }, details);
    // The library then shows the description in the field.
    field(testID).textInputProps.onChangeText?.(place.description);
  });
}

/** Types `text` into the field. */
export async function typePlace(testID: string, text: string): Promise<void> {
  await act(async () => field(testID).textInputProps.onChangeText?.(text));
}

export const PLACES = {
  masterCanteen: {
    description: 'Master Canteen Square, Bhubaneswar, Odisha, India',
    lat: 20.2697,
    lng: 85.8412,
    district: 'Khordha',
    state: { long_name: 'Odisha', short_name: 'OD' },
  },
  konark: {
    description: 'Konark Sun Temple, Konark, Odisha, India',
    lat: 19.8876,
    lng: 86.0945,
    district: 'Puri',
    state: { long_name: 'Odisha', short_name: 'OD' },
  },
  puri: {
    description: 'Puri, Odisha, India',
    lat: 19.8135,
    lng: 85.8312,
    district: 'Puri',
    state: { long_name: 'Odisha', short_name: 'OD' },
  },
} satisfies Record<string, TestPlace>;
