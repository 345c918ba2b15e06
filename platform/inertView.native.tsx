import { View } from 'react-native';

import type { InertViewProps } from './inertView.port';

/** On the device the screen reader skips the part; the platform keeps the focus out of it. */
export function InertView({ inert, style, children }: InertViewProps) {
  return (
    <View
      style={style}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    >
      {children}
    </View>
  );
}
