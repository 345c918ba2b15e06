import type { LocationPermission } from './locationPermission.port';

// The browser asks for a location only when a page reads one, which the app never does.
export const locationPermission: LocationPermission = {
  request: async () => 'granted',
};
