import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export interface IconButtonProps {
  /** What a screen reader says for the button, which shows only its glyph. */
  label: string;
  onPress: () => void;
  /** How far around the glyph a press still counts. */
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The glyph. */
  children: ReactNode;
}

/** A button drawn as a glyph alone, with some room around it for the finger. */
export function IconButton({
  label,
  onPress,
  hitSlop = 10,
  style,
  testID,
  children,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
