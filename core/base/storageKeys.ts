// Where the app keeps what must outlive its process: the saved session and the first-launch
// flag in key-value storage; the bearer token and the payments awaiting the backend's
// confirmation in protected storage; in a browser, its push token. Several modules read each,
// so they sit apart from all of them.

/** The saved session (user type, profile, signed-in flag, unread count) as JSON text. */
export const USER_STORE_KEY = 'userStore';

/** "false" once the slides have been shown: later launches open the sign-in page. */
export const FIRST_LAUNCH_KEY = 'isFirstLaunch';

/**
 * The last save of the session for the other tabs sharing the storage (the web build), as JSON
 * text: the saved form with when and by which running copy of the app it was written, so that
 * a tab tells a newer session from an older one. It sits apart so that the saved session keeps
 * its four members.
 */
export const USER_STORE_STAMP_KEY = 'userStoreStamp';

/** The bearer token issued at sign-in. */
export const ACCESS_TOKEN_KEY = 'access_token';

/**
 * The payments the gateway took that the backend has not confirmed yet, as JSON text: for each
 * user, by booking, the confirmation to send again. It holds the gateway's signatures.
 */
export const PENDING_PAYMENTS_KEY = 'pending_payment_confirmations';

/** In a browser, the device token its push messages are keyed by (the page's own storage). */
export const WEB_PUSH_TOKEN_KEY = 'device_push_token';
