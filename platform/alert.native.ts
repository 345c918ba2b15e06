/*
 * Hands each alert to React Native's own dialog, so its host renders nothing.
 */
import { Alert } from 'react-native';

import type { NativeAlert } from './alert.port';

export const nativeAlert: NativeAlert = {
  show: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
  // Android draws its alerts itself.
  Host: () => null,
};
