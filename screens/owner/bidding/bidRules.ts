// The bid form's values and rules, and what it shows of a car.
import * as yup from 'yup';

import type { PickerOption } from '@/components/forms/OptionPicker';
import type { Bid, BidCar, BiddingCriteria } from '@/core/api/bidding';
import type { BiddingRole } from '@/screens/owner/bidding/roles';
import { readsAsPrice, shownValue } from '@/core/base/display';
import type { RecordKey } from '@/core/base/types';

/** `vehicle_id`, the price as typed and the request's maximum as text, under the role's names. */
export type BidFormValues = Record<string, string | RecordKey | null>;

/** How long the form waits after an answered bid before it returns to the lists. */
export const RETURN_AFTER_BID_MS = 4000;

const isEmpty = (text: unknown) => typeof text !== 'string' || text.trim() === '';

/** Whether the price is not above the maximum, both read as numbers; never without a maximum. */
export function withinMaximum(price: unknown, max: unknown): boolean {
  if (typeof price !== 'string' || typeof max !== 'string') return false;
  return readsAsPrice(price) && readsAsPrice(max) && Number(price) <= Number(max);
}

/** The maximum as the form keeps it: the text of `max_bid`, empty when there is none. */
export function maximumText(max: BiddingCriteria['max_bid']): string {
  return shownValue(max);
}

export function emptyBidValues(role: BiddingRole, max = ''): BidFormValues {
  return { [role.priceField]: '', vehicle_id: null, [role.maxField]: max };
}

/**
 * The role's rules, each field failing with its first failing rule's message. The price has
 * no lower bound: the backend judges 0.
 */
export function bidSchema(role: BiddingRole): yup.ObjectSchema<BidFormValues> {
  const { texts, priceField, maxField } = role;
  const price = yup
    .string()
    .defined()
    .test('number', texts.notNumber, (text) => isEmpty(text) || readsAsPrice(text))
    .test('required', texts.required, (text) => !isEmpty(text))
    .test('maximum', texts.overMax, function (text) {
      return withinMaximum(text, this.parent[maxField]);
    });
  const vehicle = role.fetchCars
    ? yup
        .mixed<RecordKey>()
        .nullable()
        .test(
          'required',
          'Please choose a vehicle',
          (value) => value !== null && value !== undefined && value !== '',
        )
    : yup.mixed<RecordKey>().nullable();
  return yup.object({
    vehicle_id: vehicle,
    [priceField]: price,
    [maxField]: yup.string().defined(),
  }) as unknown as yup.ObjectSchema<BidFormValues>;
}

/** The bid the form sends: the request's key, the price as typed, the car (none for a driver). */
export function bidFrom(role: BiddingRole, record: BiddingCriteria, values: BidFormValues): Bid {
  return {
    bidding_criteria_id: record.id,
    price: String(values[role.priceField] ?? ''),
    vehicle_id: role.fetchCars ? (values.vehicle_id ?? null) : null,
  };
}

/** A car's entry: maker, model and plate in capitals joined by "-", a missing part left out. */
export function carLabel(car: BidCar): string {
  return [car.maker, car.model, car.license_plate]
    .filter((part) => part !== null && part !== undefined && String(part) !== '')
    .map((part) => String(part).toUpperCase())
    .join('-');
}

/** The picker's options, one per car of a list answer; nothing for any other answer. */
export function carOptions(cars: unknown): PickerOption[] {
  if (!Array.isArray(cars)) return [];
  return (cars as BidCar[]).map((car) => ({ label: carLabel(car), value: car.id }));
}
