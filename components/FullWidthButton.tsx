import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme/ThemeStore';
import { colours } from '@/theme/colours';

export interface FullWidthButtonProps {
  title: string;
  /** Runs on a tap while the button is enabled. */
  onPress?: () => void;
  /** "danger" gives the danger look; any other value, or none, the primary look. */
  type?: string;
  /** Ignores taps and shows the grey look, whatever the type. */
  disabled?: boolean;
  /** Layout around the button (margins, or a share of a row); the look is the button's own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Shades shown while a finger is on the button, and the disabled look; the palette has none.
const PRESSED = { primary: colours.primaryPressed, danger: colours.dangerPressed };
const DISABLED_BACKGROUND = colours.disabledGrey;
const DISABLED_LABEL = colours.mutedText;

/** The block button of every form and dialog: as wide as its parent, label centred. */
export function FullWidthButton({
  title,
  onPress,
  type,
  disabled = false,
  style,
  testID,
}: FullWidthButtonProps) {
  const theme = useTheme();
  const danger = type === 'danger';
  const background = (pressed: boolean) => {
    if (disabled) return DISABLED_BACKGROUND;
    if (pressed) return danger ? PRESSED.danger : PRESSED.primary;
    return danger ? theme.dangerColor : theme.primaryColor;
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, { backgroundColor: background(pressed) }, style]}
    >
      <Text style={[styles.label, { color: disabled ? DISABLED_LABEL : colours.white }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    padding: 15,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
