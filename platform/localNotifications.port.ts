// Port: notifications the app itself shows, and the permission to show them.
import type { ComponentType } from 'react';

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high';
  sound: string;
  vibrationPattern: number[];
  lightColor: 'magenta';
}

export interface LocalNotification {
  title: string;
  body: string;
  channelId: string;
  smallIcon: string;
  pressAction: string;
}

export interface LocalNotifications {
  requestPermission(): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  /**
   * Events on the app's notifications (a tap, a dismissal) while the app is in the
   * background or closed. Android wants the handler set before the app's root starts.
   */
  setBackgroundEventHandler(handler: () => Promise<void>): void;
  /** Asks for the platform's runtime permission to post notifications; the answer is not read. */
  requestPostPermission(): void;
  /** Mounted once by the app; draws notifications where the platform does not. */
  Host: ComponentType;
}
