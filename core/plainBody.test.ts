/*
 * Runs records through the flattening into form parts and compares the resulting pairs, including
 * their order, with the expected list.
 */
import { plainParts } from '@/core/plainBody';

describe('the plain-body rule', () => {
  // Months count from 0 in `Date.UTC`, so 11 is December, and 30 milliseconds are padded to
  // `.030`. In the deepest record the name grows by one bracket per level: `gateway_response`,
  // then `gateway_response[a]`, then `gateway_response[a][b]`. A record with nothing to send
  // leaves no trace of its own name either.
  test.each([
    [
      'null and absent fields give no part; an empty text an empty part',
      { booking_id: 12, vehicle_id: null, remarks: '', note: undefined },
      [
        ['booking_id', '12'],
        ['remarks', ''],
      ],
    ],
    [
      'a date travels as ISO 8601 UTC with milliseconds',
      { pickup_date: new Date(Date.UTC(2026, 11, 28, 9, 5, 7, 30)) },
      [['pickup_date', '2026-12-28T09:05:07.030Z']],
    ],
    [
      'numbers in their shortest decimal text, flags as true/false',
      { km: 12.5, fare: 100, round_trip: false, isEdit: true },
      [
        ['km', '12.5'],
        ['fare', '100'],
        ['round_trip', 'false'],
        ['isEdit', 'true'],
      ],
    ],
    [
      'nested records give parent[child] parts in order, deeper levels too',
      {
        from_coordinates: { lat: 20.29, lng: 85.82 },
        state: { long_name: 'Odisha', short_name: 'OR' },
        gateway_response: { a: { b: 'x' } },
      },
      [
        ['from_coordinates[lat]', '20.29'],
        ['from_coordinates[lng]', '85.82'],
        ['state[long_name]', 'Odisha'],
        ['state[short_name]', 'OR'],
        ['gateway_response[a][b]', 'x'],
      ],
    ],
    [
      'an empty or all-null nested record gives nothing',
      { a: {}, b: { c: null }, d: 'x' },
      [['d', 'x']],
    ],
  ])('%s', (_name, record, parts) => {
    expect(plainParts(record)).toEqual(parts);
  });
});
