// Port: the platform's own alert dialog (title, optional text, up to three buttons).
import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  /** "cancel" is the button that closes without acting; Android places it before the others. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the dialog or the back button closes it (Android's default: no). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface NativeAlert {
  /** Without buttons the dialog has the platform's single dismiss button. */
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Mounted once by the app; draws the alerts where the platform does not. */
  Host: ComponentType;
}
