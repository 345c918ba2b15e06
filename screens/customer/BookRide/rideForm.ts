// The ride search's form: what the customer chooses, the rules that keep "BOOK A RIDE"
// disabled until everything is chosen, and how the chosen moment reads on the date button.
import * as yup from 'yup';

import type { BookingTypeId } from '@/core/api/rides';
import { twoDigits } from '@/core/base/display';

export interface RideSearchValues {
  /** The picked pickup suggestion's `description`. */
  pickLocation: string;
  dropLocation: string;
  /** The pressed vehicle type's catalogue id. */
  vehicleTypeId: number | null;
  /** The moment confirmed in the picker. */
  rideDate: Date | null;
  rideType: BookingTypeId;
}

// No messages: the screen shows no field errors, a missing value only disables the button.
export const rideSearchSchema: yup.ObjectSchema<RideSearchValues> = yup.object({
  pickLocation: yup.string().required(),
  dropLocation: yup.string().required(),
  vehicleTypeId: yup.number().nullable().defined().required(),
  rideDate: yup.date().nullable().defined().required(),
  rideType: yup.mixed<BookingTypeId>().oneOf([1, 2]).required(),
});

export const emptyRideSearch: RideSearchValues = {
  pickLocation: '',
  dropLocation: '',
  vehicleTypeId: null,
  rideDate: null,
  rideType: 1,
};

/**
 * The date button's label: "Ride Date" until a moment is picked, then "DD-MM-YYYY", a line
 * break and the time on a 12-hour clock ("12:07 AM", "1:05 PM").
 */
export function rideDateLabel(moment: Date | null): string {
  if (moment === null) return 'Ride Date';
  const day = [moment.getDate(), moment.getMonth() + 1].map(twoDigits).join('-');
  const hours = moment.getHours();
  const clock = `${hours % 12 === 0 ? 12 : hours % 12}:${twoDigits(moment.getMinutes())}`;
  return `${day}-${moment.getFullYear()}\n${clock} ${hours < 12 ? 'AM' : 'PM'}`;
}
