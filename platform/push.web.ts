import { settings } from '@/core/base/settings';
import { WEB_PUSH_TOKEN_KEY } from '@/core/base/storageKeys';

import type { PushListener, PushMessage, PushMessaging } from './push.port';

// In the browser, messages come from the stand-in backend over an event stream keyed by the
// device token. A "message" event is a message that arrives while the app is in front; an
// "opened" event is one the user tapped while the app was in the background. When the page
// is hidden, an arriving message is shown as a browser notification where allowed, and a
// click on it counts as such a tap.

function deviceToken(): string {
  let token = window.localStorage.getItem(WEB_PUSH_TOKEN_KEY);
  if (!token) {
    const bytes = new Uint8Array(16);
    crypto.getRandomValues(bytes);
    token = `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
    window.localStorage.setItem(WEB_PUSH_TOKEN_KEY, token);
  }
  return token;
}

const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
let stream: EventSource | null = null;

function parse(event: MessageEvent): PushMessage | null {
  try {
    return JSON.parse(String(event.data)) as PushMessage;
  } catch {
    return null;
  }
}

function showWhileHidden(message: PushMessage): boolean {
  if (document.visibilityState !== 'hidden' || !message.notification) return false;
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  const shown = new Notification(message.notification.title ?? '', {
    body: message.notification.body ?? '',
  });
  shown.onclick = () => {
    window.focus();
    opened.forEach((listener) => listener(message));
  };
  return true;
}

function ensureStream(): void {
  if (stream || typeof EventSource === 'undefined') return;
  const url = `${settings.apiBaseUrl}/standin/push/stream?token=${encodeURIComponent(deviceToken())}`;
  stream = new EventSource(url);
  stream.addEventListener('message', (event) => {
    const message = parse(event);
    if (!message || showWhileHidden(message)) return;
    foreground.forEach((listener) => listener(message));
  });
  stream.addEventListener('opened', (event) => {
    const message = parse(event as MessageEvent);
    if (message) opened.forEach((listener) => listener(message));
  });
}

function subscribe(set: Set<PushListener>, listener: PushListener): () => void {
  set.add(listener);
  ensureStream();
  return () => {
    set.delete(listener);
  };
}

export const push: PushMessaging = {
  registerDevice: async () => ensureStream(),
  getToken: async () => deviceToken(),
  onForegroundMessage: (listener) => subscribe(foreground, listener),
  // A browser page has no background: nothing arrives while the app is closed.
  setBackgroundHandler: () => undefined,
  getLaunchMessage: async () => null,
  onMessageOpened: (listener) => subscribe(opened, listener),
};
