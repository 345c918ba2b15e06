import Ionicons from '@/components/icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';

import { hideToast, useFeedbackStore, type ToastType } from '@/components/feedback';
import { useTheme } from '@/theme/ThemeStore';
import { colours } from '@/theme/colours';

const WARNING_COLOUR = colours.warningAmber;
// The room a header keeps at either side for its buttons (the back arrow). The toast stands
// between the two, so those buttons, and whatever lies beside the toast, keep their taps.
const HEADER_SIDE_ROOM = 56;
const MESSAGE_COLOUR = colours.labelGrey;
const GLYPHS: Record<ToastType, keyof typeof Ionicons.glyphMap> = {
  success: 'checkmark-circle',
  warning: 'warning',
  danger: 'close-circle',
};

// Only the outlet mounted last draws the toast: the root's, or one that a screen places inside
// its own modal layer (a sheet, a form dialog) so that toasts show above that layer.
const useOutlets = create<{ mounted: number[] }>()(() => ({ mounted: [] }));
let nextOutlet = 1;

function useIsFrontOutlet(): boolean {
  const [id] = useState(() => nextOutlet++);
  useEffect(() => {
    useOutlets.setState((state) => ({ mounted: [...state.mounted, id] }));
    return () =>
      useOutlets.setState((state) => ({ mounted: state.mounted.filter((o) => o !== id) }));
  }, [id]);
  return useOutlets((state) => state.mounted[state.mounted.length - 1] === id);
}

/**
 * Draws the toast that `showToast` asks for, at the top of the layer it is placed in: a card
 * with the type's colour and mark, the title and the message. A tap on the card puts it away
 * early; taps beside it reach the screen.
 */
export function ToastOutlet() {
  const front = useIsFrontOutlet();
  const toast = useFeedbackStore((state) => state.toast);
  const theme = useTheme();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!toast) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [toast, opacity]);

  if (!front || !toast) return null;
  const { type, title, message } = toast.content;
  const colour =
    type === 'success'
      ? theme.primaryColor
      : type === 'warning'
        ? WARNING_COLOUR
        : theme.dangerColor;
  const styles = StyleSheet.create({
    layer: {
      position: 'absolute',
      top: 8,
      left: HEADER_SIDE_ROOM,
      right: HEADER_SIDE_ROOM,
      alignItems: 'center',
    },
    card: {
      width: '100%',
      maxWidth: 480,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colours.white,
      borderRadius: 10,
      borderLeftWidth: 6,
      borderLeftColor: colour,
      paddingVertical: 12,
      paddingHorizontal: 14,
      elevation: 8,
      boxShadow: `0px 4px 12px ${colours.raisedShadow}`,
    },
    texts: { flex: 1, marginLeft: 12 },
    title: { fontSize: 16, fontWeight: 'bold', color: theme.text },
    message: { fontSize: 14, color: MESSAGE_COLOUR, marginTop: 2 },
  });

  return (
    <Animated.View style={[styles.layer, { opacity }]} pointerEvents="box-none">
      <Pressable
        style={styles.card}
        onPress={hideToast}
        accessibilityRole="alert"
        testID={`toast-${type}`}
      >
        <Ionicons name={GLYPHS[type]} size={28} color={colour} />
        <View style={styles.texts}>
          <Text style={styles.title} testID="toast-title">
            {title}
          </Text>
          {message ? (
            <Text style={styles.message} testID="toast-message">
              {message}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}
