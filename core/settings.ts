// The build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built,
// so each one must be read by its full literal name. Defaults point at the local stand-in;
// a secret (a service key) never has a built-in value.

const LOCAL_STANDIN = 'http://localhost:8090';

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

export const settings = {
  /** Booking backend; requests go to `${apiBaseUrl}/api/${path}`. */
  apiBaseUrl: trimSlash(text(process.env.EXPO_PUBLIC_API_BASE_URL, LOCAL_STANDIN)),
  /** How long a request may take, answer body included, before it counts as unanswered. */
  requestTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  /** Google Maps Platform key for Places and Directions. */
  mapsKey: text(process.env.EXPO_PUBLIC_MAPS_KEY, ''),
  /** Where the Places and Directions web services are reached. */
  mapsBaseUrl: trimSlash(text(process.env.EXPO_PUBLIC_MAPS_BASE_URL, LOCAL_STANDIN)),
  /** Payment checkout key id. */
  checkoutKeyId: text(process.env.EXPO_PUBLIC_CHECKOUT_KEY_ID, ''),
  /** Logo shown inside the payment checkout. */
  checkoutLogoUrl: text(
    process.env.EXPO_PUBLIC_CHECKOUT_LOGO_URL,
    `${LOCAL_STANDIN}/standin/assets/logo.png`,
  ),
  /** E-mail prefilled in the payment checkout. */
  checkoutEmail: text(process.env.EXPO_PUBLIC_CHECKOUT_EMAIL, 'payments@velotrazaze.example'),
  /** Photo shown on cards that have no picture of the person. */
  placeholderPhotoUrl: text(
    process.env.EXPO_PUBLIC_PLACEHOLDER_PHOTO_URL,
    `${LOCAL_STANDIN}/standin/assets/placeholder-person.png`,
  ),
} as const;
