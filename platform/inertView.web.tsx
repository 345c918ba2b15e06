import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertViewProps } from './inertView.port';

/**
 * In a browser a hidden tab or scene stays in the page, its buttons still in the Tab order:
 * the element's `inert` takes them out of the focus order and the accessibility tree.
 */
export function InertView({ inert, style, children }: InertViewProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = inert;
  }, [inert]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
