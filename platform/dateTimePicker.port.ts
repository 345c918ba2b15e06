// Port: the platform's date-and-time picker dialog. The phone shows its own dialogs (the day,
// then, for a moment, its time); the browser stand-in shows a dialog with the browser's date
// and time inputs.
import type { ComponentType } from 'react';

/** "date": a day; "datetime": a day and then its time. */
export type DateTimePickerMode = 'date' | 'datetime';

export interface PickOptions {
  mode: DateTimePickerMode;
  /** The earliest day (and, in "datetime", the earliest moment) the dialog offers. */
  minimum?: Date;
}

export interface DateTimePicker {
  /**
   * Opens the dialog; resolves the picked moment, or null when the user cancels. A moment
   * before `minimum` (the phone's time dialog lets a time before it through) resolves as
   * `minimum` itself.
   */
  pick(options: PickOptions): Promise<Date | null>;
  /** Mounted once by the app; draws the dialog where the platform does not. */
  Host: ComponentType;
}

/** `moment`, or `minimum` when the moment lies before it. */
export function notBefore(moment: Date, minimum: Date | undefined): Date {
  return minimum !== undefined && moment.getTime() < minimum.getTime()
    ? new Date(minimum.getTime())
    : moment;
}

/** Where the dialog opens: now, or the earliest moment when that is later. */
export function openingMoment(minimum: Date | undefined): Date {
  return notBefore(new Date(), minimum);
}
