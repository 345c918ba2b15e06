import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The spinner of a screen whose code is on its way, and of the link resolving at start. */
export function Spinner() {
  return (
    <View style={styles.centre} testID="spinner">
      <ActivityIndicator />
    </View>
  );
}

/**
 * A screen (or navigator) whose code loads the first time it is drawn; on web it is a bundle
 * of its own, so the first load carries only what the signed-out start draws.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Spinner />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
