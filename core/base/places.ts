// Places as the Maps web services describe them: what the place search hands over when a
// place is picked, and what the app reads of it.

/** A picked place's point, as the place details give it in `geometry.location`. */
export interface PlacePoint {
  lat: number;
  lng: number;
}

/** One entry of a place's `address_components`. */
export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** A place's state, copied from its "administrative_area_level_1" component. */
export interface PlaceState {
  long_name: string;
  short_name: string;
}
