import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LoggedOutStack } from '@/app/LoggedOutStack';
import { Spinner } from '@/app/lazyScreen';
import { RoleTabs } from '@/app/screenBundles';
import { screenFocused } from '@/components/feedback';
import { FeedbackHost } from '@/components/FeedbackHost';
import { AppWindow } from '@/components/screenEdges';
import { applyStartupStatusBar } from '@/components/statusBar';
import { linking, openLink } from '@/components/navigation/linking';
import { runStartupSteps } from '@/core/startup';
import { useUserStore } from '@/core/UserStore';
import { dateTimePicker } from '@/platform/dateTimePicker';
import { launchScreen } from '@/platform/launchScreen';
import { localNotifications } from '@/platform/localNotifications';

export default function App() {
  const isLoggedIn = useUserStore((state) => state.isLoggedIn);
  const userType = useUserStore((state) => state.userType);
  const navigationRef = useNavigationContainerRef<ParamListBase>();

  useEffect(() => runStartupSteps(applyStartupStatusBar), []);

  useEffect(() => {
    // The browser's container follows only the page's address; links that reach the running
    // app are opened here instead.
    if (Platform.OS !== 'web') return;
    return linking.subscribe!((url) => openLink(navigationRef, url));
  }, [navigationRef]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppWindow>
        {/* navigationInChildEnabled: a navigation that neither the screen's stack nor the tab
            set handles is taken by the mounted stack of another tab that registers it. */}
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          navigationInChildEnabled
          onStateChange={() => screenFocused(navigationRef.getCurrentRoute()?.key)}
          // The start route takes the launch screen away once it has chosen the first page; a
          // start that shows any other page first (a saved session, a link) has nothing to
          // choose.
          onReady={() => {
            if (navigationRef.getCurrentRoute()?.name !== 'ScreenManagement') launchScreen.hide();
          }}
          fallback={<Spinner />}
        >
          {isLoggedIn ? <RoleTabs key={userType} /> : <LoggedOutStack />}
        </NavigationContainer>
        <localNotifications.Host />
        <dateTimePicker.Host />
        <FeedbackHost />
      </AppWindow>
    </SafeAreaProvider>
  );
}
