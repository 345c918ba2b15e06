import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type PanResponderCallbacks,
} from 'react-native';

import type { AppRouteName } from '@/components/navigation/routes';
import {
  cancelSheetSchema,
  emptyCancelSheet,
  OTP_LENGTH,
  releaseOutcome,
  sendCancellation,
  type CancelSheetValues,
} from '@/components/cancellation/cancelSheetForm';
import { bindText, useSchemaForm } from '@/components/forms/useSchemaForm';
import { FullWidthButton } from '@/components/FullWidthButton';
import { useKeyboardReach, useWindowInsets } from '@/components/screenEdges';
import { ToastOutlet } from '@/components/Toast';
import { ValidationError } from '@/components/ValidationError';
import type { RecordKey } from '@/core/base/types';
import { input } from '@/theme/layoutConstants';
import { backPress } from '@/platform/backPress';
import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';

export interface BottomModalProps {
  /** The sheet shows while true. */
  visible: boolean;
  /** Asks the host to hide the sheet: backdrop, back button, a long drag, a cancellation. */
  onClose: () => void;
  /** The key of the booking to cancel. */
  cancelBookingId: RecordKey;
  /** The hosting list's route: after a cancellation a fresh one takes the host's place. */
  returnRoute: AppRouteName;
}

/** How long the sheet takes to slide in, out or back. */
export const SHEET_SLIDE_MS = 300;

/**
 * A touch that starts on a text field stays with the field (caret, selection) and never drags
 * the sheet; native fields claim it themselves, the browser's do not.
 */
const keepsItsTouch = { onStartShouldSetResponder: () => true } as const;

const slide = (position: Animated.Value, toValue: number) =>
  Animated.timing(position, {
    toValue,
    duration: SHEET_SLIDE_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  });

/**
 * The drag of the sheet: it follows the finger's vertical travel; released after more than
 * `CLOSE_DRAG_DISTANCE` down it slides out of sight and then closes, otherwise it slides back.
 */
export function sheetGesture(
  position: Animated.Value,
  outOfSight: number,
  onClose: () => void,
): PanResponderCallbacks {
  const release: PanResponderCallbacks['onPanResponderRelease'] = (_event, { dy }) => {
    if (releaseOutcome(dy) === 'close') {
      slide(position, outOfSight).start(({ finished }) => {
        if (finished) onClose();
      });
    } else {
      slide(position, 0).start();
    }
  };
  return {
    onStartShouldSetPanResponder: () => true,
    onPanResponderMove: (_event, { dy }) => position.setValue(dy),
    onPanResponderRelease: release,
    // Taken over (a browser's text selection, a system gesture): settle as on a release, so
    // the sheet never stays half way.
    onPanResponderTerminate: release,
  };
}

/**
 * The cancellation sheet of the cancellation lists: a draggable sheet over the lower half
 * of the screen with the one-time code and remarks. Its form lives as long as the host and
 * survives closing; opened for another booking than the last time, it starts empty, so a code
 * typed for one booking never goes with another.
 */
export function BottomModal(props: BottomModalProps) {
  const [formFor, setFormFor] = useState<string | null>(null);
  const opening = String(props.cancelBookingId);
  if (props.visible && opening !== formFor) setFormFor(opening);
  return <CancelSheet key={formFor ?? ''} {...props} />;
}

/**
 * Where the sheet lies in its modal, which covers the whole screen: over the lower half and
 * the navigation bar, its button above the bar; while the keyboard shows, on the keyboard's
 * top, no higher than the status bar.
 */
function useSheetFrame(windowHeight: number) {
  const { top, bottom } = useWindowInsets();
  const keyboardReach = useKeyboardReach();
  const paddingBottom = keyboardReach > 0 ? 0 : bottom;
  const height = Math.min(windowHeight / 2 + paddingBottom, windowHeight - keyboardReach - top);
  return { keyboardReach, paddingBottom, height };
}

function CancelSheet({ visible, onClose, cancelBookingId, returnRoute }: BottomModalProps) {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const sheetFrame = useSheetFrame(height);

  const [position] = useState(() => new Animated.Value(height));
  useEffect(() => {
    slide(position, visible ? 0 : height).start();
  }, [visible, position, height]);

  // Made anew only when the host gives another `onClose` (hosts keep theirs stable).
  const panResponder = useMemo(
    () => PanResponder.create(sheetGesture(position, height, onClose)),
    [position, height, onClose],
  );

  // Busy from the press until the answer is handled: a second press sends nothing.
  const { field, errorOf, submit, isValid, busy } = useSchemaForm<CancelSheetValues>({
    schema: cancelSheetSchema,
    defaultValues: emptyCancelSheet,
  });

  const onConfirm = submit(async (values) => {
    if (await sendCancellation(cancelBookingId, values)) {
      onClose();
      navigation.dispatch(StackActions.replace(returnRoute));
    }
  });

  // The host's handler hears nothing of the press or the back button's event.
  const close = () => onClose();
  backPress.useClosesView(visible, close);

  const otpError = errorOf('otp');
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={close}
      testID="cancel-sheet-modal"
    >
      <View
        style={[styles.layer, { paddingBottom: sheetFrame.keyboardReach }]}
        testID="cancel-sheet-layer"
      >
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessible={false}
          testID="cancel-sheet-backdrop"
        />
        <Animated.View
          style={[
            styles.sheet,
            {
              height: sheetFrame.height,
              paddingBottom: sheetFrame.paddingBottom,
              transform: [{ translateY: position }],
            },
          ]}
          testID="cancel-sheet"
          {...panResponder.panHandlers}
        >
          <View style={styles.handle} />
          <Text style={styles.title}>Cancel Details</Text>
          <View style={styles.rule} />
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
          >
            <Text style={styles.label}>OTP</Text>
            <TextInput
              style={[input, styles.field]}
              placeholder="OTP"
              keyboardType="numeric"
              maxLength={OTP_LENGTH}
              {...bindText(field('otp'))}
              {...keepsItsTouch}
              testID="cancel-sheet-otp"
            />
            {otpError !== undefined && (
              <ValidationError
                message={otpError}
                extraStyle={styles.error}
                testID="cancel-sheet-otp-error"
              />
            )}
            <Text style={styles.label}>Cancel Details</Text>
            <TextInput
              style={[input, styles.field, styles.remarks]}
              placeholder="Cancel Details"
              multiline
              spellCheck
              textAlignVertical="top"
              {...bindText(field('remarks'))}
              {...keepsItsTouch}
              testID="cancel-sheet-remarks"
            />
          </ScrollView>
          <FullWidthButton
            title="CONFIRM"
            disabled={!isValid || busy}
            onPress={() => void onConfirm()}
            style={styles.button}
            testID="cancel-sheet-confirm"
          />
        </Animated.View>
        <ToastOutlet />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colours.deepScrim, justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  sheet: {
    // A drag over the texts moves the sheet rather than selecting them.
    userSelect: 'none',
    backgroundColor: colours.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    elevation: 20,
    boxShadow: `0px -4px 20px ${colours.sheetShadow}`,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 80,
    height: 8,
    borderRadius: 4,
    backgroundColor: colours.sheetHandle,
    marginBottom: 12,
  },
  title: { fontSize: 18, color: lightTheme.blackColor, fontWeight: '700', paddingBottom: 10 },
  rule: { height: 1, backgroundColor: lightTheme.border },
  scroll: { flex: 1 },
  form: { paddingTop: 16 },
  label: { fontSize: 14, color: colours.labelGrey, fontWeight: '700', marginBottom: 8 },
  field: { color: lightTheme.blackColor },
  error: { marginTop: -5, marginBottom: 10 },
  remarks: { height: 100 },
  button: { marginVertical: 20 },
});
