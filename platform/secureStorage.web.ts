import type { SecureStorage } from './secureStorage.port';

// A browser has no protected store. The token is kept in sessionStorage: it survives a reload
// of the tab (as the token survives a restart on the phone) but not the closing of the tab,
// and it is never written to localStorage next to the saved session.
export const secureStorage: SecureStorage = {
  getItem: async (key) => window.sessionStorage.getItem(key),
  setItem: async (key, value) => {
    window.sessionStorage.setItem(key, value);
  },
  removeItem: async (key) => {
    window.sessionStorage.removeItem(key);
  },
};
