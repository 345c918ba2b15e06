import Ionicons from '@/components/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { hideResultDialog, useFeedbackStore } from '@/components/feedback';
import { FullWidthButton } from '@/components/FullWidthButton';
import { DimmedLayer } from '@/platform/dimmedLayer';
import { useTheme } from '@/theme/ThemeStore';
import { colours } from '@/theme/colours';

const BODY_COLOUR = colours.labelGrey;

/**
 * Draws the result dialog that `showResultDialog` asks for: a card over a dimmed page with
 * the type's mark, the title, the body and, when asked, the closing button. A tap beside the
 * card or the back button closes it too, so that a dialog without a button can be put away.
 */
export function ResultDialogHost() {
  const theme = useTheme();
  const dialog = useFeedbackStore((state) => state.dialog);
  if (!dialog) return null;

  const { type, title, body, button } = dialog.content;
  const danger = type === 'danger';
  const colour = danger ? theme.dangerColor : theme.primaryColor;
  const styles = StyleSheet.create({
    card: {
      width: '100%',
      maxWidth: 360,
      backgroundColor: colours.white,
      borderRadius: 12,
      paddingHorizontal: 20,
      paddingTop: 24,
      paddingBottom: 20,
      alignItems: 'center',
    },
    mark: {
      width: 64,
      height: 64,
      borderRadius: 32,
      backgroundColor: colour,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 16,
    },
    title: {
      fontSize: 20,
      fontWeight: 'bold',
      color: theme.text,
      textAlign: 'center',
      marginBottom: 8,
    },
    body: { fontSize: 16, color: BODY_COLOUR, textAlign: 'center', lineHeight: 22 },
    button: { marginTop: 20 },
  });

  return (
    <DimmedLayer
      key={dialog.id}
      fade
      onDismiss={hideResultDialog}
      cardStyle={styles.card}
      cardTestID={`result-dialog-${type}`}
    >
      <View style={styles.mark}>
        <Ionicons name={danger ? 'close' : 'checkmark'} size={40} color={colours.white} />
      </View>
      <Text style={styles.title} testID="result-dialog-title">
        {title}
      </Text>
      {body ? (
        <Text style={styles.body} testID="result-dialog-body">
          {body}
        </Text>
      ) : null}
      {button !== undefined && (
        <FullWidthButton
          title={button}
          type={danger ? 'danger' : undefined}
          onPress={hideResultDialog}
          style={styles.button}
          testID="result-dialog-button"
        />
      )}
    </DimmedLayer>
  );
}
