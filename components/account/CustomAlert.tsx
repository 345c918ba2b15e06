import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/ThemeStore';
import { colours } from '@/theme/colours';

export interface CustomAlertButton {
  text: string;
  onPress: () => void;
  /** "cancel" gives a red button; any other value (the menus pass "confirm"), or none, green. */
  type?: string;
}

export interface CustomAlertProps {
  isVisible: boolean;
  title: string;
  message: string;
  buttons: CustomAlertButton[];
}

const TITLE = colours.charcoal;
const MESSAGE = colours.mutedText;

/**
 * The confirmation card of the menus (signing out): a white card over the dimmed screen with
 * one full-width button per entry, in order. It never hides itself, not even on the back
 * button: the caller hides it by clearing `isVisible`.
 */
export function CustomAlert({ isVisible, title, message, buttons }: CustomAlertProps) {
  const theme = useTheme();
  const styles = StyleSheet.create({
    layer: {
      flex: 1,
      backgroundColor: colours.scrim,
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: {
      width: 320,
      maxWidth: '90%',
      backgroundColor: colours.white,
      borderRadius: 8,
      padding: 20,
      alignItems: 'center',
    },
    title: { fontSize: 18, fontWeight: 'bold', color: TITLE, textAlign: 'center' },
    message: { fontSize: 16, color: MESSAGE, textAlign: 'center', marginTop: 10, marginBottom: 16 },
    button: {
      alignSelf: 'stretch',
      borderRadius: 6,
      paddingVertical: 12,
      marginTop: 8,
      alignItems: 'center',
    },
    label: { color: colours.white, fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
  });

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      statusBarTranslucent
      testID="custom-alert-layer"
      onRequestClose={() => undefined}
    >
      <View style={styles.layer}>
        <View style={styles.card} testID="custom-alert">
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              onPress={button.onPress}
              style={({ pressed }) => [
                styles.button,
                {
                  backgroundColor:
                    button.type === 'cancel' ? theme.dangerColor : theme.primaryColor,
                },
                pressed && { opacity: 0.85 },
              ]}
              testID={`custom-alert-button-${button.text}`}
            >
              <Text style={styles.label}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}
