import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

/** How a view enters: grows from a third of its size while fading in, or rises as it fades in. */
export type Entry = 'zoomIn' | 'fadeInUp';

const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
const RISE = 100;

/** Each entry's look along its course, 0 at the start and 1 at the end. */
function entryStyle(entry: Entry, progress: Animated.Value) {
  if (entry === 'zoomIn')
    return {
      opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }),
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
    };
  return {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) },
    ],
  };
}

export interface EntryViewProps {
  entry: Entry;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A view that plays its entry once, when it is first drawn. */
export function EntryView({ entry, durationMs, style, children }: EntryViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: EASE,
      // On the JavaScript driver, which every platform has; the entry is one short run.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress, durationMs]);
  const look = useMemo(() => entryStyle(entry, progress), [entry, progress]);
  return <Animated.View style={[style, look]}>{children}</Animated.View>;
}
