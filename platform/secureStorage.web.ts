import type { SecureStorage } from './secureStorage.port';

// A browser has no protected store. The token is kept in localStorage beside the saved
// session, so both have one lifetime: every tab and every restart of the browser that finds
// the session signed in also finds its token, and sign-out removes both.
export const secureStorage: SecureStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => {
    window.localStorage.setItem(key, value);
  },
  removeItem: async (key) => {
    window.localStorage.removeItem(key);
  },
};
