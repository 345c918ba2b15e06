// The platform's alert dialog, as the screens use it: a result or an error as a title (with or
// without text) and the platform's dismiss button, or a confirmation before an action.
import type { AlertButton } from '@/platform/alert.port';
import { nativeAlert } from '@/platform/alert';

export type { AlertButton };

/**
 * A title, optionally with text, and the platform's single dismiss button. A missing title
 * (a failure that brought no answer) shows as an alert without a title, never as "undefined".
 */
export function showAlert(title?: string | null, message?: string | null): void {
  nativeAlert.show(title ?? '', message ?? undefined);
}

export interface ConfirmAlertOptions {
  title?: string;
  message?: string;
  cancelText?: string;
  confirmText?: string;
  onCancel?: () => void;
}

/**
 * Asks before an action: "Cancel" closes the dialog and nothing else happens; the confirming
 * button closes it and runs `onConfirm`. Neither a tap outside nor the back button closes it.
 */
export function confirmAlert(
  onConfirm: () => void,
  {
    title = 'Confirmation',
    message = 'Are you sure you want to proceed?',
    cancelText = 'Cancel',
    confirmText = 'Confirm',
    onCancel,
  }: ConfirmAlertOptions = {},
): void {
  nativeAlert.show(
    title,
    message,
    [
      { text: cancelText, style: 'cancel', onPress: onCancel },
      { text: confirmText, onPress: onConfirm },
    ],
    { cancelable: false },
  );
}
