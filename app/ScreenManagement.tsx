import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { navigateFrom } from '@/components/navigation';
import { debugLog } from '@/core/base/debugLog';
import { FIRST_LAUNCH_KEY } from '@/core/base/storageKeys';
import { useUserStore } from '@/core/UserStore';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { launchScreen } from '@/platform/launchScreen';

const failed = (error: unknown) => debugLog.error('Could not route the start of the app', error);

/**
 * The first route of the signed-out stack. It shows nothing: a first launch opens the
 * onboarding slides, any later one "Home" when signed in and "Login" when not. Where the
 * storage answers at once (a browser) the route is chosen before the first frame; on a phone
 * the launch screen stays up until the storage has answered.
 */
export function ScreenManagement() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isLoggedIn = useUserStore((state) => state.isLoggedIn);

  useLayoutEffect(() => {
    let cancelled = false;
    const routeFor = (flag: string | null) => {
      if (cancelled) return;
      navigateFrom(navigation, flag === null ? 'SplashScreen' : isLoggedIn ? 'Home' : 'Login');
    };

    // Where the storage answers at once, the flag is written without waiting.
    function routeAtOnce(flag: string | null) {
      if (cancelled) return;
      if (flag === null) keyValueStorage.setItem(FIRST_LAUNCH_KEY, 'false').catch(failed);
      routeFor(flag);
    }

    // Otherwise the slides open once the flag is stored.
    async function checkFirstLaunch() {
      try {
        const flag = await keyValueStorage.getItem(FIRST_LAUNCH_KEY);
        if (flag === null) await keyValueStorage.setItem(FIRST_LAUNCH_KEY, 'false');
        routeFor(flag);
      } catch (error) {
        failed(error);
      } finally {
        launchScreen.hide();
      }
    }

    // Only while this page is the one in front: coming back to it stays here.
    if (!navigation.isFocused()) return;
    const known = keyValueStorage.peekItem(FIRST_LAUNCH_KEY);
    if (known === undefined) void checkFirstLaunch();
    // After the rest of this commit, still before the frame is drawn: a stack that has just
    // mounted writes its first state in its own layout effect, which runs after this one.
    else queueMicrotask(() => routeAtOnce(known));
    return () => {
      cancelled = true;
    };
  }, [isLoggedIn, navigation]);

  return <View style={{ flex: 1 }} testID="screen-management" />;
}
