import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface InlineMessageProps {
  message: string;
  /** Applied over the base style; most callers add a bottom margin of 10. */
  extraStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One line of size 15 in its colour: the base of `ValidationError` and `SuccessMessage`. */
export function InlineMessage({
  message,
  extraStyle,
  testID,
  color,
}: InlineMessageProps & { color: string }) {
  return (
    <Text style={[styles.base, { color }, extraStyle]} testID={testID}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({ base: { fontSize: 15 } });
