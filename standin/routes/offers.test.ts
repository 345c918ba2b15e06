/*
 * Exercises the exclusive-offer routes end to end on a seeded server, mostly as the owner. The
 * helpers build complete, valid forms, and each test overrides only the fields it is about. The
 * minimum request and the offer are tied together through the server: the first stores the amount
 * that the second is compared with, so the tests that submit as the owner ask for the minimum
 * first.
 */
import { HIRED_DRIVER, OWNER, seededServer } from '../testSupport';

const { post, ...calls } = seededServer();
const get = (path: string, phone: string) => calls.get(path, phone).then((r) => r.json());

const minimum = (parts: Record<string, string>) =>
  post('get-min-biddable-amount', OWNER, {
    distance: '50',
    district: 'Khordha',
    'state[long_name]': 'Odisha',
    'state[short_name]': 'OD',
    vehicle_type_id: '8',
    ...parts,
  });

/**
 * Valid as it stands apart from the price rules: car 1 is an active car of type 8, so a refusal
 * comes from the overridden field.
 */
function offer(change: Record<string, string> = {}): Record<string, string> {
  return {
    vehicle_type_id: '8',
    vehicle_id: '1',
    pickup: 'Saheed Nagar, Bhubaneswar, Odisha, India',
    dropoff: 'Golden Beach, Puri, Odisha, India',
    pickup_date: '31-12-2025',
    offer_price: '500',
    ...change,
  };
}

describe('the offer form’s lists', () => {
  test('types and cars are the owner’s active ones', async () => {
    expect(await get('auth-vehicle-types', OWNER)).toEqual([
      { id: 8, name: 'Sedan' },
      { id: 7, name: 'Prime Sedan' },
    ]);
    expect(await get('auth-vehicles/8', OWNER)).toEqual([
      { id: 1, license_plate: 'OD 02 AB 1234' },
    ]);
    expect(await get('auth-vehicles/4', OWNER)).toEqual([]);
  });

  test.each([
    ['a Sedan over 50 km', {}, 420],
    ['an outstation pickup', { district: 'Howrah', 'state[long_name]': 'West Bengal' }, 460],
    ['no vehicle type, the cheapest tariff', { vehicle_type_id: '' }, 240],
    ['no distance', { distance: '' }, 0],
  ])('the minimum for %s is a bare number', async (_, change, amount) => {
    const response = await minimum(change);
    expect(response.body).toBe(String(amount));
  });
});

describe('add-exclusive-offer', () => {
  test('above the minimum told, the offer is added and listed first', async () => {
    // Stores 420 for this owner and type 8. Without this call no minimum would be compared, and
    // 421 would prove nothing.
    await minimum({});
    const response = await post('add-exclusive-offer', OWNER, offer({ offer_price: '421' }));
    expect(response.json()).toEqual({ success: true, message: expect.any(String) });
    const [newest] = await get('exclusive-offer-list', OWNER);
    expect(newest).toEqual({
      id: 3,
      booking_id: 'EXC0003',
      date: '31 Dec 2025',
      from: 'Saheed Nagar, Bhubaneswar, Odisha, India',
      to: 'Golden Beach, Puri, Odisha, India',
      price: 421,
    });
  });

  // Only the first row depends on the stored 420, which must be exceeded, not equalled. 31-02-2026
  // has the right pattern but is no calendar day, so it gets the same message as a missing date.
  test.each([
    ['at the minimum', { offer_price: '420' }, 'minimum bid has to be more than 420'],
    ['with an inactive car', { vehicle_type_id: '4', vehicle_id: '2' }, expect.any(String)],
    ['with a car of another type', { vehicle_id: '3' }, expect.any(String)],
    ['for a day gone by', { pickup_date: '27-12-2025' }, 'Ride Date must not be in the past'],
    ['for no real day', { pickup_date: '31-02-2026' }, 'Ride Date is required'],
    ['without a price', { offer_price: '' }, 'Offer Price is required'],
  ])('%s it is refused', async (_, change, message) => {
    await minimum({});
    const response = await post('add-exclusive-offer', OWNER, offer(change));
    expect(response.statusCode).toBe(422);
    expect(response.json().error).toEqual(message);
  });

  // Reading is open to both owner-side roles, while adding is registered for owners alone.
  test('the hired driver sees the employer’s offers but adds none', async () => {
    expect(await get('exclusive-offer-list', HIRED_DRIVER)).toHaveLength(2);
    expect((await post('add-exclusive-offer', HIRED_DRIVER, offer())).statusCode).toBe(403);
  });
});
