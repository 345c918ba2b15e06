// Where the session is kept on the device: the saved session in key-value storage, the bearer
// token in protected storage. The session store, the REST client and the browser's checkout
// stand-in all read these, so they sit apart from each of them.

/** The saved session (user type, profile, signed-in flag, unread count) as JSON text. */
export const USER_STORE_KEY = 'userStore';

/** The bearer token issued at sign-in. */
export const ACCESS_TOKEN_KEY = 'access_token';
