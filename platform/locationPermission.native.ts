/*
 * Asks Android for the fine location and returns its answer unchanged; any other platform gets
 * 'granted' without a prompt.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { LocationPermission } from './locationPermission.port';

export const locationPermission: LocationPermission = {
  request: async (rationale) => {
    if (Platform.OS !== 'android') return 'granted';
    return PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      rationale,
    );
  },
};
