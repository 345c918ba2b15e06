// The in-memory state of the stand-in backend: one table per record kind, and id sequences
// that always continue above the largest id in use (seeded ids included).
import type {
  BidRecord,
  BookingRecord,
  CarRecord,
  DeviceRecord,
  DriverProfileRecord,
  ExclusiveOfferRecord,
  NotificationRecord,
  PaymentOrderRecord,
  RideRequestRecord,
  StoredFile,
  TransactionRecord,
  UserRecord,
} from './model/records';

class Table<T extends { id: number }> {
  private readonly rows = new Map<number, T>();
  private last = 0;

  get(id: number): T | undefined {
    return this.rows.get(id);
  }

  /** Stores a record with the next free id. */
  add(fields: Omit<T, 'id'>): T {
    const row = { ...fields, id: this.last + 1 } as T;
    return this.put(row);
  }

  /** Stores a record under its own id (seeding). */
  put(row: T): T {
    this.rows.set(row.id, row);
    this.last = Math.max(this.last, row.id);
    return row;
  }

  delete(id: number): boolean {
    return this.rows.delete(id);
  }

  all(): T[] {
    return [...this.rows.values()];
  }

  find(predicate: (row: T) => boolean): T | undefined {
    for (const row of this.rows.values()) if (predicate(row)) return row;
    return undefined;
  }

  filter(predicate: (row: T) => boolean): T[] {
    return this.all().filter(predicate);
  }

  get size(): number {
    return this.rows.size;
  }
}

export class Store {
  readonly users = new Table<UserRecord>();
  readonly notifications = new Table<NotificationRecord>();
  readonly cars = new Table<CarRecord>();
  readonly rideRequests = new Table<RideRequestRecord>();
  readonly bids = new Table<BidRecord>();
  readonly bookings = new Table<BookingRecord>();
  readonly transactions = new Table<TransactionRecord>();
  readonly exclusiveOffers = new Table<ExclusiveOfferRecord>();
  /** Payment orders, by the gateway's order id. */
  readonly paymentOrders = new Map<string, PaymentOrderRecord>();
  /** By the driver's user id. */
  readonly driverProfiles = new Map<number, DriverProfileRecord>();
  /** By push token. */
  readonly devices = new Map<string, DeviceRecord>();
  /** Uploaded files, by their generated name. */
  readonly files = new Map<string, StoredFile>();

  userByPhone(phone: string): UserRecord | undefined {
    return this.users.find((u) => u.phone === phone);
  }

  /** E-mail addresses compare without case and surrounding blanks; empty matches nobody. */
  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    if (wanted === '') return undefined;
    return this.users.find((u) => u.email.trim().toLowerCase() === wanted);
  }

  /** A user's notifications, newest first. */
  notificationsOf(userId: number): NotificationRecord[] {
    return this.notifications
      .filter((n) => n.userId === userId)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  }

  unreadCount(userId: number): number {
    return this.notifications.filter((n) => n.userId === userId && !n.read).length;
  }

  devicesOf(userId: number): DeviceRecord[] {
    return [...this.devices.values()].filter((d) => d.userId === userId);
  }
}
