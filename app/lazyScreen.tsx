import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The spinner of a screen whose code is on its way, and of the link resolving at start. */
export function Spinner() {
  return (
    <View style={styles.centre} testID="spinner">
      <ActivityIndicator />
    </View>
  );
}

export type LazyScreen<P> = ComponentType<P> & {
  /** Sends for the screen's code once; resolves when it is there. */
  preload(): Promise<unknown>;
};

/**
 * A screen (or navigator) whose code loads the first time it is drawn or asked for; on web it
 * is a bundle of its own, so the first load carries only what the signed-out start draws.
 * Once the code is there the screen is drawn at once, in the same frame as the press that
 * opened it; while it is on its way, the spinner shows and gives way as soon as it comes.
 * (A suspending lazy component would keep a shown spinner for a set minimum time.)
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Screen(props: P) {
    const [, arrived] = useState(0);
    const [failure, setFailure] = useState<{ error: unknown }>();
    const Loaded = loaded;
    useEffect(() => {
      // What this drawing showed: code that came after it still has to be drawn.
      if (Loaded) return;
      let live = true;
      preload().then(
        () => live && arrived((count) => count + 1),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    // Like any screen that fails to draw, a screen whose code cannot come throws.
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : <Spinner />;
  }
  return Object.assign(Screen, { preload });
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
