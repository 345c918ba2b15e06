import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '@/theme/ThemeStore';

/** The underlined "Resend Code" of the code views, in the palette's text colour. */
export function ResendCodeLink({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<TextStyle>;
}) {
  const theme = useTheme();
  const styles = StyleSheet.create({
    link: { color: theme.text, textDecorationLine: 'underline', fontSize: 15 },
  });
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.link, style]}
      testID="resend-code"
    >
      Resend Code
    </Text>
  );
}
