import { Pressable, StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';

import { colours } from '@/theme/colours';

import type { AlertButton, AlertOptions, NativeAlert } from './alert.port';
import { dialogStyles, DimmedLayer } from './dimmedLayer';

// A browser has no platform alert: this dialog stands in for Android's, drawn like it
// (a white card with the title, the text and the buttons in capitals at its lower right), so
// that a browser journey can read it and press its buttons.

interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

interface AlertStack {
  shown: ShownAlert[];
}

const useAlertStack = create<AlertStack>()(() => ({ shown: [] }));
let nextId = 1;

// Android's dismiss button of an alert given no buttons.
const DISMISS: AlertButton = { text: 'OK' };

function close(id: number): void {
  useAlertStack.setState((state) => ({ shown: state.shown.filter((alert) => alert.id !== id) }));
}

function AlertCard({ alert }: { alert: ShownAlert }) {
  const press = (button: AlertButton) => {
    close(alert.id);
    button.onPress?.();
  };
  const dismiss = () => {
    if (!alert.options.cancelable) return;
    close(alert.id);
    alert.options.onDismiss?.();
  };
  return (
    <DimmedLayer onDismiss={dismiss} cardStyle={dialogStyles.card} cardTestID="native-alert">
      {alert.title !== '' && (
        <Text style={styles.title} testID="native-alert-title">
          {alert.title}
        </Text>
      )}
      {alert.message !== undefined && alert.message !== '' && (
        <Text style={styles.message} testID="native-alert-message">
          {alert.message}
        </Text>
      )}
      <View style={dialogStyles.buttons}>
        {alert.buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            accessibilityRole="button"
            onPress={() => press(button)}
            style={({ pressed }) => [dialogStyles.button, pressed && dialogStyles.buttonPressed]}
            testID={`native-alert-button-${button.text}`}
          >
            <Text style={dialogStyles.buttonText}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </DimmedLayer>
  );
}

function AlertHost() {
  const shown = useAlertStack((state) => state.shown);
  return (
    <>
      {shown.map((alert) => (
        <AlertCard key={alert.id} alert={alert} />
      ))}
    </>
  );
}

export const nativeAlert: NativeAlert = {
  show: (title, message, buttons, options = {}) => {
    const alert: ShownAlert = {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons.slice(0, 3) : [DISMISS],
      options,
    };
    // A later alert shows over an earlier one, as on the phone.
    useAlertStack.setState((state) => ({ shown: [...state.shown, alert] }));
  },
  Host: AlertHost,
};

// Android's dialog: a 20-point title in near-black, 16-point text in grey.
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '500', color: colours.dialogTitle, marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 22, color: colours.dialogMessage, marginBottom: 12 },
});
