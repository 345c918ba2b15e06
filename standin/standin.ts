// The stand-in backend's state and services, shared by every route: the store, sessions,
// one-time codes, push delivery, the clock. `reset` brings all of it back to the seed.
import { randomBytes } from 'node:crypto';

import { Sessions } from './auth';
import { OneTimeCodes, Passes } from './codes';
import { settle } from './life';
import type { NotificationRecord, UserRecord } from './model/records';
import { Faults, NO_FAULTS, type FaultSettings } from './faults';
import { HOUR_MS, MINUTE_MS, RateWindow } from './limits';
import { PushHub, type PushMessage } from './push';
import { seedStore } from './seed';
import { Store } from './store';

/** How long a phone that passed the recovery code may set a new password with that code. */
export const RECOVERY_WINDOW_MS = 5 * 60 * 1000;
/** Wrong passwords for one phone within WRONG_PASSWORD_WINDOW_MS before sign-in is shut. */
export const WRONG_PASSWORDS_ALLOWED = 10;
export const WRONG_PASSWORD_WINDOW_MS = 15 * MINUTE_MS;

export interface StandinConfig {
  readonly testMode: boolean;
  /** The Maps key the Maps services accept. */
  readonly mapsKey: string;
  readonly now: () => number;
  /** Console output (one-time codes). */
  readonly print: (line: string) => void;
  /** Minutes a new ride request stays open for bids (the `wait` "book-a-ride" answers). */
  readonly bidWindowMinutes: number;
  /** Minutes after which a requested cancellation is confirmed. */
  readonly cancellationMinutes: number;
  /** The payment gateway's key secret: signs and verifies checkout results; never sent. */
  readonly gatewaySecret: string;
  /** Signs bearer tokens; the same key on the next start keeps them valid. */
  readonly tokenSecret: string;
}

/** What a server is built with; the bid window, cancellation delay and secret have defaults. */
export type StandinSettings = Omit<
  StandinConfig,
  'bidWindowMinutes' | 'cancellationMinutes' | 'gatewaySecret' | 'tokenSecret'
> &
  Partial<StandinConfig>;

export type NewNotification = Pick<
  NotificationRecord,
  'title' | 'description' | 'icon' | 'color' | 'redirectScreen' | 'redirectId'
>;

export class Standin {
  store: Store;
  readonly sessions: Sessions;
  readonly codes: OneTimeCodes;
  /** Phones that passed the recovery code check and may set a new password, by that code. */
  readonly recoveredPhones: Passes;
  /** Ride codes renewed after used-up tries, by booking id. */
  readonly rideCodeRenewals: RateWindow;
  /** Wrong passwords by the phone they were given for, known account or not. */
  readonly wrongPasswords: RateWindow;
  readonly push = new PushHub();
  /** Fault mode; a reset brings back the faults the server was started with. */
  readonly faults = new Faults();
  configuredFaults: FaultSettings = NO_FAULTS;
  readonly config: StandinConfig;

  constructor(settings: StandinSettings) {
    const config: StandinConfig = {
      ...settings,
      bidWindowMinutes: settings.bidWindowMinutes ?? (settings.testMode ? 1 : 3),
      cancellationMinutes: settings.cancellationMinutes ?? 5,
      gatewaySecret: settings.gatewaySecret || randomBytes(32).toString('hex'),
      tokenSecret: settings.tokenSecret || randomBytes(32).toString('hex'),
    };
    this.config = config;
    this.sessions = new Sessions(config.now, Buffer.from(config.tokenSecret));
    this.codes = new OneTimeCodes(config.now, config.print);
    this.recoveredPhones = new Passes(config.now, RECOVERY_WINDOW_MS);
    this.rideCodeRenewals = new RateWindow(config.now, HOUR_MS);
    this.wrongPasswords = new RateWindow(config.now, WRONG_PASSWORD_WINDOW_MS);
    this.store = seedStore(config.now());
  }

  now(): number {
    return this.config.now();
  }

  /** Back to the seed: records, tokens, codes and open push streams all go. */
  reset(): void {
    this.store = seedStore(this.now());
    this.sessions.clear();
    this.codes.clear();
    this.recoveredPhones.clear();
    this.rideCodeRenewals.clear();
    this.wrongPasswords.clear();
    this.faults.configure(this.configuredFaults);
    this.push.closeAll();
  }

  /**
   * Brings the records up to the clock: ride requests whose bid window has run out are
   * closed, cancellations that are due are confirmed.
   */
  settle(): void {
    settle(this);
  }

  userOfToken(token: string): UserRecord | undefined {
    const named = this.sessions.verify(token);
    const user = named === undefined ? undefined : this.store.users.get(named.userId);
    return user !== undefined && user.phone === named?.phone ? user : undefined;
  }

  /** Sends a push message to every device registered for the user; answers how many streams got it. */
  pushToUser(userId: number, message: PushMessage): number {
    let delivered = 0;
    for (const device of this.store.devicesOf(userId))
      delivered += this.push.send(device.token, message);
    return delivered;
  }

  /**
   * Adds a notification to the user's list and, when `push` is given, pushes it to the
   * user's devices with the notification's title and text.
   */
  notify(
    userId: number,
    notification: NewNotification,
    push?: { navPage: string; id?: string | number },
  ): NotificationRecord {
    const record = this.store.notifications.add({
      ...notification,
      userId,
      read: false,
      createdAt: this.now(),
    });
    if (push !== undefined) {
      const data: Record<string, string> = { navPage: push.navPage };
      if (push.id !== undefined) data.id = String(push.id);
      this.pushToUser(userId, {
        notification: { title: notification.title, body: notification.description },
        data,
      });
    }
    return record;
  }
}
