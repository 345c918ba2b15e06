import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { navigateFrom } from '@/components/navigation';
import { debugLog } from '@/core/base/debugLog';
import { FIRST_LAUNCH_KEY } from '@/core/base/storageKeys';
import { useUserStore } from '@/core/UserStore';
import { keyValueStorage } from '@/platform/keyValueStorage';

/**
 * The first route of the signed-out stack. It shows nothing: a first launch opens the
 * onboarding slides, any later one "Home" when signed in and "Login" when not.
 */
export function ScreenManagement() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isLoggedIn = useUserStore((state) => state.isLoggedIn);

  useEffect(() => {
    let cancelled = false;
    async function checkFirstLaunch() {
      try {
        const flag = await keyValueStorage.getItem(FIRST_LAUNCH_KEY);
        if (flag === null) {
          await keyValueStorage.setItem(FIRST_LAUNCH_KEY, 'false');
          if (!cancelled) navigateFrom(navigation, 'SplashScreen');
        } else if (!cancelled) {
          navigateFrom(navigation, isLoggedIn ? 'Home' : 'Login');
        }
      } catch (error) {
        debugLog.error('Could not route the start of the app', error);
      }
    }
    // Only while this page is the one in front: coming back to it stays here.
    if (navigation.isFocused()) void checkFirstLaunch();
    return () => {
      cancelled = true;
    };
  }, [isLoggedIn, navigation]);

  return <View style={{ flex: 1 }} testID="screen-management" />;
}
