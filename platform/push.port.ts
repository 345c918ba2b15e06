// Port: remote push messages.

/** A push message as the app reads it: the texts shown, and where it leads. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: { navPage?: string; id?: string; [key: string]: string | undefined };
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** Registers the device for remote messages. */
  registerDevice(): Promise<void>;
  /** The device's push token; none while the device has no working push service. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in front; returns the unsubscribe. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Messages that arrive while the app is in the background or closed. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The tapped message that launched the app, if one did. */
  getLaunchMessage(): Promise<PushMessage | null>;
  /** Messages the user taps while the app runs in the background; returns the unsubscribe. */
  onMessageOpened(listener: PushListener): () => void;
}
