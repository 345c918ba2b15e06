import { Alert, PermissionsAndroid, Platform, TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

import type {
  LocationPermission,
  LocationPermissionAnswer,
  PermissionRationale,
} from './locationPermission.port';

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const COARSE = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;

interface PermissionsModule extends TurboModule {
  shouldShowRequestPermissionRationale(permission: string): Promise<boolean>;
}

// Android 12 and later ignore a request for the fine location alone: the fine and the coarse
// location are asked for in one prompt, where the person may grant the approximate one only.
// That prompt takes no rationale, so the rationale is shown first, as Android advises it
// after a refusal.
async function showRationaleIfAdvised(rationale: PermissionRationale): Promise<void> {
  const permissions = TurboModuleRegistry.get<PermissionsModule>('PermissionsAndroid');
  if (!(await permissions?.shouldShowRequestPermissionRationale(FINE))) return;
  await new Promise<void>((resolve) => {
    const go = () => resolve();
    Alert.alert(
      rationale.title,
      rationale.message,
      [
        { text: rationale.buttonNeutral, onPress: go },
        { text: rationale.buttonNegative, onPress: go },
        { text: rationale.buttonPositive, onPress: go },
      ],
      { cancelable: true, onDismiss: go },
    );
  });
}

/** Either location granted lets the map show where the person is. */
function answerOf(answers: Record<string, string | undefined>): LocationPermissionAnswer {
  const both = [answers[FINE], answers[COARSE]];
  if (both.includes('granted')) return 'granted';
  return both.includes('never_ask_again') ? 'never_ask_again' : 'denied';
}

export const locationPermission: LocationPermission = {
  request: async (rationale) => {
    if (Platform.OS !== 'android') return 'granted';
    await showRationaleIfAdvised(rationale);
    return answerOf(await PermissionsAndroid.requestMultiple([FINE, COARSE]));
  },
};
