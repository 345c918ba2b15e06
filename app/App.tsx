import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';

import { LoggedOutStack } from '@/app/LoggedOutStack';
import { RoleTabs } from '@/app/RoleTabs';
import { runStartupSteps } from '@/core/startup';
import { useUserStore } from '@/core/UserStore';

function Spinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator />
    </View>
  );
}

export default function App() {
  const isLoggedIn = useUserStore((state) => state.isLoggedIn);
  const userType = useUserStore((state) => state.userType);

  useEffect(() => {
    runStartupSteps();
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SafeAreaView style={styles.window}>
        {/* navigationInChildEnabled: a navigation that neither the screen's stack nor the tab
            set handles is taken by the mounted stack of another tab that registers it. */}
        <NavigationContainer navigationInChildEnabled fallback={<Spinner />}>
          {isLoggedIn ? <RoleTabs key={userType} /> : <LoggedOutStack />}
        </NavigationContainer>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
