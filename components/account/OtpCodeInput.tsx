import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import {
  CODE_LENGTH,
  handleBackspace,
  handleCodeChange,
  type CodeBoxes,
} from '@/components/account/otpCode';
import { useTheme } from '@/theme/ThemeStore';

export interface OtpCodeInputProps {
  /** The six box texts, each empty or one digit; the screen keeps them. */
  value: CodeBoxes;
  onChange: (boxes: string[]) => void;
  testID?: string;
}

/**
 * One row of six one-digit boxes. A digit moves the focus on, Backspace in an empty box moves
 * it back, and a code pasted (or filled in by the keyboard) into a box spreads over the boxes.
 */
export function OtpCodeInput({ value, onChange, testID = 'otp' }: OtpCodeInputProps) {
  const theme = useTheme();
  const boxes = useRef<(TextInput | null)[]>([]);
  const focus = (index: number | undefined) => {
    if (index !== undefined) boxes.current[index]?.focus();
  };

  const styles = StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 30 },
    box: {
      width: 60,
      maxWidth: '15%',
      textAlign: 'center',
      fontSize: 24,
      fontWeight: '400',
      color: theme.text,
      borderBottomWidth: 1,
      borderBottomColor: theme.optborder,
      paddingVertical: 8,
    },
  });

  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <TextInput
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          style={styles.box}
          value={value[index] ?? ''}
          keyboardType="number-pad"
          // One digit per box; a longer text arriving at once is a pasted code.
          textContentType="oneTimeCode"
          autoComplete={index === 0 ? 'sms-otp' : 'off'}
          selectTextOnFocus
          onChangeText={(text) => {
            const change = handleCodeChange(value, index, text);
            onChange(change.boxes);
            focus(change.focus);
          }}
          onKeyPress={(event) => {
            const back = handleBackspace(value, index, event.nativeEvent.key);
            if (back === undefined) return;
            // Only the focus moves: in a browser the key would otherwise go on to delete in
            // the box that now has the focus.
            event.preventDefault();
            focus(back);
          }}
          accessibilityLabel={`Digit ${index + 1} of the code`}
          testID={`${testID}-box-${index}`}
        />
      ))}
    </View>
  );
}
