// Records shared across the app's domains.

/**
 * A record's key or id as the backend sends it: a number or its decimal text. Screens compare
 * keys as text and send them back unchanged.
 */
export type RecordKey = number | string;

/** The text that selects a tab set; any other text (e.g. "admin", "agent") selects none. */
export type UserType = 'customer' | 'driver' | 'owner' | 'hired-driver' | (string & {});

/**
 * The signed-in user's profile as the backend sends it. It is kept whole (fields no screen
 * reads included) and is the empty record while nobody is signed in, so every field is
 * optional; screens show them as text and send `id` back unchanged.
 */
export interface User {
  id?: RecordKey;
  name?: string;
  phone?: string | number;
  email?: string | null;
  address?: string | null;
  image_url?: string | null;
  [field: string]: unknown;
}

/** A point of a record, each value a number or decimal text. */
export interface RecordPoint {
  latitude?: number | string | null;
  longitude?: number | string | null;
}

/** A ride's `latlong`: its pickup and drop-off points. */
export interface RecordLatLong {
  pickup?: RecordPoint | null;
  dropoff?: RecordPoint | null;
}

/** The answer of a backend action. */
export interface ApiResponse<Data = unknown> {
  success: boolean;
  message: string;
  data?: Data;
  [field: string]: unknown;
}

/** The body of a failed answer. */
export interface ApiErrorBody {
  success?: boolean;
  message?: string;
  error?: string;
  [field: string]: unknown;
}
