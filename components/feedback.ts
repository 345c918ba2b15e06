// The two ways a screen reports a result besides the platform alert: the result dialog and
// the toast. Both are shown from anywhere (also after the screen that asked has gone, as when
// a screen moves on with the message still showing) and drawn by the hosts that the root
// component mounts once (`FeedbackHost`).
import { create } from 'zustand';

export type ResultDialogType = 'success' | 'danger';

export interface ResultDialogContent {
  type: ResultDialogType;
  /** "Success", "Error", "Success!", "Oops..."… as the screen says. */
  title: string;
  /** Usually the backend's message; nothing (or an empty text) leaves the body empty. */
  body?: string | null;
  /** The closing button's label, usually "Close"; without it the dialog has no button. */
  button?: string;
}

export type ToastType = 'success' | 'warning' | 'danger';

export interface ToastContent {
  type: ToastType;
  title: string;
  message?: string | null;
}

interface Shown<Content> {
  id: number;
  content: Content;
}

interface FeedbackState {
  dialog: Shown<ResultDialogContent> | null;
  toast: Shown<ToastContent> | null;
}

export const useFeedbackStore = create<FeedbackState>()(() => ({ dialog: null, toast: null }));

/** How long a toast stays unless tapped away. */
export const TOAST_DURATION_MS = 4000;

let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

/** Shows the result dialog; a newer one takes the place of one still showing. */
export function showResultDialog(content: ResultDialogContent): void {
  useFeedbackStore.setState({ dialog: { id: nextId++, content } });
}

/** "Error" with a text and a "Close" button: how most screens show a failure or a refusal. */
export function showErrorDialog(body: ResultDialogContent['body']): void {
  showResultDialog({ type: 'danger', title: 'Error', body, button: 'Close' });
}

/** Closes the result dialog (its button, a tap beside it, the back button). */
export function hideResultDialog(): void {
  useFeedbackStore.setState({ dialog: null });
}

let focusedScreen: string | undefined;

/**
 * Told the focused screen's key at every change of the navigation state. A dialog without a
 * button belongs to the screen it showed over: when another screen takes the front (a
 * navigation, or a reset to a fresh copy), it goes. One with a button waits for its button.
 */
export function screenFocused(key: string | undefined): void {
  if (key === focusedScreen) return;
  focusedScreen = key;
  if (useFeedbackStore.getState().dialog?.content.button === undefined) hideResultDialog();
}

/** Shows a toast for `TOAST_DURATION_MS`; a newer one takes the place of one still showing. */
export function showToast(content: ToastContent): void {
  const id = nextId++;
  useFeedbackStore.setState({ toast: { id, content } });
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  toastTimer = setTimeout(() => {
    toastTimer = undefined;
    if (useFeedbackStore.getState().toast?.id === id) useFeedbackStore.setState({ toast: null });
  }, TOAST_DURATION_MS);
}

export function hideToast(): void {
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  toastTimer = undefined;
  useFeedbackStore.setState({ toast: null });
}
