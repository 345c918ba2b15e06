// Port: a text field that suggests places from the Places autocomplete web service as the
// user types and, when a suggestion is picked, fetches its place details. It asks the
// service under the Maps base URL setting with the Maps key setting.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { AddressComponent, PlacePoint } from '@/core/base/places';

/** One suggestion, as the autocomplete service gives it. */
export interface PlaceSuggestion {
  description: string;
  place_id: string;
  [field: string]: unknown;
}

/** The picked place's details; the app reads its point and its address components. */
export interface PlaceDetails {
  geometry?: { location?: PlacePoint };
  address_components?: AddressComponent[];
  [field: string]: unknown;
}

export interface PlacesAutocompleteStyles {
  /** Around the field and its list. */
  container?: StyleProp<ViewStyle>;
  input?: StyleProp<TextStyle>;
  /** The suggestion list. */
  list?: StyleProp<ViewStyle>;
  row?: StyleProp<ViewStyle>;
  separator?: StyleProp<ViewStyle>;
}

export interface PlacesAutocompleteProps {
  placeholder: string;
  /** Language of the suggestions and details, e.g. "en". */
  language: string;
  /** Country the suggestions are limited to, two letters, e.g. "in". */
  country: string;
  /** A suggestion was picked and its details have arrived. */
  onPick: (suggestion: PlaceSuggestion, details: PlaceDetails | null) => void;
  /** Every change of the typed text. */
  onChangeText?: (text: string) => void;
  /** The list stays still inside a scrolling page rather than scroll by itself. */
  listScrollEnabled?: boolean;
  styles?: PlacesAutocompleteStyles;
  testID?: string;
}

export interface PlacesAutocomplete {
  Field(props: PlacesAutocompleteProps): ReactNode;
}
