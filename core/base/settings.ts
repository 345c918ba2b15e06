// The build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built,
// so each one must be read by its full literal name. The backend's default is the local
// stand-in; the Maps services' default is their public address, unless the Maps key is the
// stand-in's own, which only the stand-in accepts. A secret (a service key) never has a
// built-in value. scripts/checkReleaseSettings.ts refuses a release build that would still
// reach this machine or send anything over plain http.
const LOCAL_STANDIN = 'http://localhost:8090';
/** The Maps key that `npm start`, the journeys and CI give the app and the stand-in. */
export const STANDIN_MAPS_KEY = 'standin-maps-key';
/** The public address of the Maps Platform's web services (Places, Directions). */
export const MAPS_WEB_SERVICES_URL = 'https://maps.googleapis.com';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A whole number of milliseconds above 0, else the fallback. */
function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const apiBaseUrl = trimSlash(text(process.env.EXPO_PUBLIC_API_BASE_URL, LOCAL_STANDIN));
const mapsKey = text(process.env.EXPO_PUBLIC_MAPS_KEY, '');
// A key restricted to Android apps serves the map but is refused by the web services, and a
// key they accept should not ship in the manifest: a release gives each its own key.
const mapsWebServicesKey = text(process.env.EXPO_PUBLIC_MAPS_WEB_SERVICES_KEY, mapsKey);

export const settings = {
  /** Booking backend; requests go to `${apiBaseUrl}/api/${path}`. */
  apiBaseUrl,
  /** How long a request may take, answer body included, before it counts as unanswered. */
  requestTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  /** Google Maps Platform key of the native map; the manifest carries it (app.config.js). */
  mapsKey,
  /** Google Maps Platform key for the Places and Directions web services; by default `mapsKey`. */
  mapsWebServicesKey,
  /** Where the Places and Directions web services are reached: the stand-in's with its key. */
  mapsBaseUrl: trimSlash(
    text(
      process.env.EXPO_PUBLIC_MAPS_BASE_URL,
      mapsWebServicesKey === STANDIN_MAPS_KEY ? apiBaseUrl : MAPS_WEB_SERVICES_URL,
    ),
  ),
  /** Payment checkout key id. */
  checkoutKeyId: text(process.env.EXPO_PUBLIC_CHECKOUT_KEY_ID, ''),
  /** Logo shown inside the payment checkout; without the setting, the bundle's (`checkoutLogoUrl`). */
  checkoutLogoUrl: text(process.env.EXPO_PUBLIC_CHECKOUT_LOGO_URL, ''),
  /** E-mail prefilled in the payment checkout. */
  checkoutEmail: text(process.env.EXPO_PUBLIC_CHECKOUT_EMAIL, 'payments@velotrazaze.example'),
  /**
   * Photo shown on cards that have no picture of the person; without the setting, the one in
   * the bundle (`placeholderPhoto`).
   */
  placeholderPhotoUrl: text(process.env.EXPO_PUBLIC_PLACEHOLDER_PHOTO_URL, ''),
} as const;

export type Settings = typeof settings;
