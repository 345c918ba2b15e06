import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { svgImages } from '@/assets/images/svgImages';
import { SvgImage } from '@/components/SvgImage';
import { IconButton } from '@/components/IconButton';
import { input } from '@/theme/layoutConstants';

export interface PasswordInputProps extends Omit<TextInputProps, 'secureTextEntry' | 'style'> {
  /** Whether the typed password shows as text; the screen keeps the flag. */
  shown: boolean;
  onToggleShown(): void;
  /** testID of the eye button; the field's own testID goes in `testID`. */
  toggleTestID?: string;
}

const ICON_WIDTH = 20;

/**
 * A password field with the `input` look and, inside its right end, the eye button: `eye`
 * while the password is hidden, `eye_slash` while it shows.
 */
export function PasswordInput({
  shown,
  onToggleShown,
  toggleTestID,
  ...props
}: PasswordInputProps) {
  return (
    <View style={styles.frame}>
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        {...props}
        secureTextEntry={!shown}
        style={[input, styles.field]}
      />
      <IconButton
        label={shown ? 'Hide password' : 'Show password'}
        onPress={onToggleShown}
        style={styles.toggle}
        testID={toggleTestID}
      >
        <SvgImage
          xml={shown ? svgImages.eye_slash : svgImages.eye}
          width={ICON_WIDTH}
          height={ICON_WIDTH}
        />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  field: { paddingRight: 20 + ICON_WIDTH + 10 },
  toggle: {
    position: 'absolute',
    right: 15,
    top: 0,
    height: input.height,
    width: ICON_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
