// A phone that draws edge to edge, for tests of where the screen's edges and the keyboard land.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppWindow } from '@/components/screenEdges';

/** Bars of sizes no layout of the app uses by itself, so each one is told apart. */
export const PHONE_INSETS = { top: 37, right: 13, bottom: 53, left: 11 } as const;

export const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: PHONE_INSETS,
};

/** `ui` drawn in the app's window on that phone. */
export function onPhone(ui: ReactElement): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <AppWindow>{ui}</AppWindow>
    </SafeAreaProvider>
  );
}

/**
 * Android's keyboard events: the height above the navigation bar, and the top of the keyboard
 * in the window.
 */
export async function showKeyboard(height: number) {
  const { height: screenHeight, width } = PHONE_METRICS.frame;
  const screenY = screenHeight - PHONE_INSETS.bottom - height;
  await act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY, width, height },
    });
  });
}

export async function hideKeyboard() {
  const { height, width } = PHONE_METRICS.frame;
  await act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { screenX: 0, screenY: height, width, height: 0 },
    });
  });
}

/** A node's own style, flattened. */
export function styleOf(node: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
}

/**
 * How the scroll view around `node` treats a tap while the keyboard shows: with "handled" a
 * button in it is pressed at once, otherwise the first tap only closes the keyboard.
 */
export function tapsWhileTyping(node: {
  type: unknown;
  props: Record<string, unknown>;
  parent: unknown;
}): unknown {
  for (let at: typeof node | null = node; at; at = at.parent as typeof node | null) {
    if (at.type === 'RCTScrollView') return at.props.keyboardShouldPersistTaps;
  }
  throw new Error('not in a scroll view');
}
