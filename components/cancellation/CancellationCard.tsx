/*
 * Draws one booking as a row, with the texts on the left and a block on the right that
 * `state.kind` selects. The kind `cancel` gives a pressable button, and the other kind gives a red
 * close glyph with a note and, when `state.word` is true, the word "Cancelled". The card holds no
 * state of its own: a press only calls `onCancel`, and the right-hand block changes when the
 * parent passes another `state`.
 */
import MaterialIcons from '@/components/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CancellationState } from '@/components/cancellation/cancellationRoles';
import { colours } from '@/theme/colours';
import { useThemeFonts } from '@/theme/fonts';
import { elevation } from '@/theme/layoutConstants';
import { lightTheme } from '@/theme/themePalettes';

export interface CancellationCardProps {
  codeLabel: string;
  code: string;
  /**
   * Shown exactly as passed, so any formatting has to happen before it gets here.
   */
  date: string;
  /**
   * Narrowing on `kind` is what makes `word` and `note` readable: the `cancel` variant has neither
   * field.
   */
  state: CancellationState;
  /**
   * Gets no key, so the parent has to bind the booking into the callback.
   */
  onCancel: () => void;
  /**
   * Also the stem of the inner ids: `cancellation-18` gives `cancellation-18-cancel` on the
   * button, or `cancellation-18-note` on the note. When absent, the inner ids stay undefined too.
   */
  testID?: string;
}

/** A booking of a cancellation list: its code and date, and its "Cancel" button or state. */
export function CancellationCard({
  codeLabel,
  code,
  date,
  state,
  onCancel,
  testID,
}: CancellationCardProps) {
  // Only the word "Cancelled" takes its font family from here; the other texts use the static
  // styles below.
  const theme = useThemeFonts('regularFont');
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.left}>
        <Text style={styles.label}>{codeLabel}</Text>
        <Text style={styles.code}>{code}</Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      {state.kind === 'cancel' ? (
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID={testID && `${testID}-cancel`}
        >
          <MaterialIcons name="close" size={14} color={colours.white} />
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
      ) : (
        <View style={styles.right}>
          <View style={styles.cancelled}>
            <MaterialIcons name="close" size={14} color={colours.cancelRed} />
            {state.word && (
              <Text style={[styles.cancelledText, { fontFamily: theme.regularFont }]}>
                Cancelled
              </Text>
            )}
          </View>
          <Text style={styles.note} testID={testID && `${testID}-note`}>
            {state.note}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: 8,
    padding: 15,
    marginBottom: 15,
    ...elevation,
    boxShadow: `0px 2px 8px ${colours.softShadow}`,
  },
  left: { flexShrink: 1, marginRight: 10 },
  label: { fontSize: 14, color: colours.cancellationGrey },
  code: { fontSize: 14, color: lightTheme.blackColor, fontWeight: '700', marginVertical: 2 },
  date: { fontSize: 12, color: colours.cancellationGrey, fontWeight: '500' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.cancelRed,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 12, color: colours.white, marginLeft: 4 },
  right: { alignItems: 'flex-end' },
  cancelled: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  cancelledText: { fontSize: 14, color: colours.cancelRed, marginLeft: 2 },
  note: { fontSize: 10, color: colours.cancellationGrey, textAlign: 'right', marginTop: 2 },
});
