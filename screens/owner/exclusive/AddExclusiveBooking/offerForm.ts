// The exclusive offer form: its values, its rules and messages, the ride day as the backend
// takes it, and the rule that keeps an offer above the route's minimum.
import * as yup from 'yup';
import { readsAsPrice, twoDigits } from '@/core/base/display';

export interface OfferValues {
  /** The chosen type's `id` as text. */
  vehicleType: string;
  /** The chosen vehicle's `id` as text. */
  vehicle: string;
  /** "DD-MM-YYYY". */
  ride_date: string;
  /** A place chosen from the suggestions: its description. */
  pickup: string;
  dropoff: string;
  /** As typed. */
  offer_price: string;
}

export const emptyOffer: OfferValues = {
  vehicleType: '',
  vehicle: '',
  ride_date: '',
  pickup: '',
  dropoff: '',
  offer_price: '',
};

export const offerSchema: yup.ObjectSchema<OfferValues> = yup.object({
  vehicleType: yup.string().defined().required('Please choose vehicle type'),
  vehicle: yup.string().defined().required('Please choose a vehicle'),
  ride_date: yup.string().defined().required('Ride Date is required'),
  pickup: yup.string().defined().required('Pickup Location is required'),
  dropoff: yup.string().defined().required('Dropoff Location is required'),
  offer_price: yup
    .string()
    .defined()
    .required('Offer Price is required')
    .test('number', 'Offer Price must be a number', readsAsPrice),
});

/** The ride day as the offer carries it: "DD-MM-YYYY" of the local day. */
export function offerDayText(moment: Date): string {
  return `${twoDigits(moment.getDate())}-${twoDigits(moment.getMonth() + 1)}-${moment.getFullYear()}`;
}

/** The first moment of today, the earliest day an offer may name. */
export function startOfToday(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Whether the typed price is at or below the minimum: the text read as a decimal number from
 * its start ("570abc" reads 570). Never while no minimum is known or nothing reads as a number.
 */
export function isBelowMinimum(price: string, minimum: number | null): boolean {
  if (minimum === null) return false;
  const value = parseFloat(price);
  return Number.isFinite(value) && value <= minimum;
}
