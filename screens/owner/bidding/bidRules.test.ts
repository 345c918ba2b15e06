/*
 * Checks the bid form's pure rules by running them against both real role tables, with no screen
 * drawn and no request sent. The price cases go through one helper that builds a role's form
 * values and validates the price field alone, so owner and driver share one table of cases and
 * differ only in their messages. The later tests cover the car rule, the bid built from the
 * values, the car's label and the picker's options.
 */
import {
  bidFrom,
  bidSchema,
  carLabel,
  carOptions,
  emptyBidValues,
} from '@/screens/owner/bidding/bidRules';
import { DRIVER_BIDDING, OWNER_BIDDING, type BiddingRole } from '@/screens/owner/bidding/roles';

/** The price field's first failing message, or null when it passes. */
async function priceMessage(role: BiddingRole, price: string, max: string) {
  // The computed key comes last, so it replaces the empty price from `emptyBidValues`. The maximum
  // stays beside it under `role.maxField`, where the schema's maximum test looks it up through the
  // parent object.
  const values = { ...emptyBidValues(role, max), [role.priceField]: price };
  try {
    await bidSchema(role).validateAt(role.priceField, values);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

describe.each([
  [
    'owner',
    OWNER_BIDDING,
    {
      number: 'Booking price must be a number',
      required: 'Booking price is required',
      over: "Bid amount can't exceed the max booking price",
    },
  ],
  [
    'driver',
    DRIVER_BIDDING,
    {
      number: 'Bidding price must be a number',
      required: 'Bidding price is required',
      over: "Bid amount can't exceed the max bidding price",
    },
  ],
])('the %s price rules', (_, role, says) => {
  // Some prices break two rules, and the expected message settles which one wins. "abc" against
  // "14" is neither a number nor within the maximum, yet must report the number message.
  test.each([
    ['equal to the maximum', '14', '14', null],
    ['below it, with decimals', '13.75', '14', null],
    ['above it', '14.5', '14', says.over],
    ['0 (no lower bound)', '0', '14', null],
    ['empty', '', '14', says.required],
    ['blanks only', '   ', '14', says.required],
    ['not a number', 'abc', '14', says.number],
    ['a number with letters', '12abc', '14', says.number],
    ['no maximum known', '1', '', says.over],
    ['a maximum that is not a number', '1', 'n/a', says.over],
  ])('%s: %p against %p', async (__, price, max, message) => {
    expect(await priceMessage(role, price, max)).toBe(message);
  });
});

// Null and empty text both count as no choice. An accepted key must come back unchanged, so "12"
// stays text and 12 stays a number.
test.each([
  [null, 'Please choose a vehicle'],
  ['', 'Please choose a vehicle'],
  [12, null],
  ['12', null],
])("the owner's car %p", async (vehicle, message) => {
  const values = { ...emptyBidValues(OWNER_BIDDING, '14'), vehicle_id: vehicle };
  const check = bidSchema(OWNER_BIDDING).validateAt('vehicle_id', values);
  if (message === null) await expect(check).resolves.toBe(vehicle);
  else await expect(check).rejects.toThrow(message);
});

// `vehicle_id` is still null here and passes, because a role whose `fetchCars` is null gets no
// required test.
test("the driver's form has no car rule", async () => {
  const values = { ...emptyBidValues(DRIVER_BIDDING, '14'), biddingPrice: '10' };
  await expect(bidSchema(DRIVER_BIDDING).isValid(values)).resolves.toBe(true);
});

test.each([
  [
    OWNER_BIDDING,
    { bookingPrice: '12', vehicle_id: 7 },
    { bidding_criteria_id: 57, price: '12', vehicle_id: 7 },
  ],
  [
    DRIVER_BIDDING,
    { biddingPrice: '12.0', vehicle_id: 7 },
    { bidding_criteria_id: 57, price: '12.0', vehicle_id: null },
  ],
])('the bid: the request key, the price as typed, the car or none', (role, values, bid) => {
  // Comparing entries also fixes the order of the keys, which `toEqual` on the objects would
  // ignore.
  expect(Object.entries(bidFrom(role, { id: 57 }, values))).toEqual(Object.entries(bid));
});

// Null, absent and empty parts drop out before joining, so no stray "-" is left: Honda without a
// model gives maker and plate only.
test.each([
  [
    { id: 1, maker: 'Maruti Suzuki', model: 'Dzire', license_plate: 'od 02 ab 1234' },
    'MARUTI SUZUKI-DZIRE-OD 02 AB 1234',
  ],
  [{ id: 2, maker: 'Honda', model: null, license_plate: 'OD 05 XY 9876' }, 'HONDA-OD 05 XY 9876'],
  [{ id: 3, model: 'City', license_plate: '' }, 'CITY'],
  [{ id: 4 }, ''],
])('a car is labelled %p → %p', (car, label) => {
  expect(carLabel(car)).toBe(label);
});

test.each([[null], [{ success: false }], ['cars']])(
  'a car answer that is not a list (%p) offers none',
  (answer) => {
    expect(carOptions(answer)).toEqual([]);
  },
);
