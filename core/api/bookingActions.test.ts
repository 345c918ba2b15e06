// What the cancellation, trip and ride requests send: path, method and body parts in order.
import { apiClient } from '@/core/apiClient';
import {
  cancelWithoutCode,
  confirmCancellation,
  fetchCustomerCancellations,
  fetchDriverCancellations,
  fetchOwnerCancellations,
  requestCancellationCode,
  requestDriverCancellationCode,
} from '@/core/api/cancellation';
import { fetchUpcomingRideDetails, finishRide, startRide } from '@/core/api/driverRides';
import { fetchCancelledTrips, fetchCompletedTrips, fetchTripDetails } from '@/core/api/trips';
import { plainParts, type PlainRecord } from '@/core/plainBody';

// Spreading the real module keeps its other exports working, so only `apiClient` is replaced. The
// default answers, an empty list for GET and an empty record for POST, let each request function
// resolve without a network.
jest.mock('@/core/apiClient', () => ({
  ...jest.requireActual('@/core/apiClient'),
  apiClient: { get: jest.fn(async () => []), post: jest.fn(async () => ({})) },
}));
const get = jest.mocked(apiClient.get);
const post = jest.mocked(apiClient.post);

// Clearing drops the recorded calls but leaves the default answers in place. Without it,
// `not.toHaveBeenCalled` and `mock.calls[0]` would see the calls of earlier rows.
beforeEach(() => {
  get.mockClear();
  post.mockClear();
});

// The requests are passed as functions so that they run inside the test, after the clearing. In
// the odd-text row, "/" becomes %2F, "?" %3F and "=" %3D while the dots stay, so the whole text
// remains one path segment.
test.each<[string, () => Promise<unknown>, string]>([
  ['the customer cancellation list', fetchCustomerCancellations, 'cancel-booking-list'],
  ['the owner cancellation list', fetchOwnerCancellations, 'cancel-booking-list-owner'],
  ['the driver cancellation list', fetchDriverCancellations, 'get-cancel-bookings'],
  ['completed trips', fetchCompletedTrips, 'trip-history'],
  ['cancelled trips', fetchCancelledTrips, 'trip-cancelled'],
  ['a trip by number', () => fetchTripDetails(16), 'get-trip-details/16'],
  // An id from an answer can never reach another endpoint.
  [
    'a trip by an odd text',
    () => fetchTripDetails('16/../users?x=1'),
    'get-trip-details/16%2F..%2Fusers%3Fx%3D1',
  ],
])('%s: GET', async (_case, call, path) => {
  await call();
  expect(get).toHaveBeenCalledWith(path);
  expect(post).not.toHaveBeenCalled();
});

// The expected parts are pairs in a list, not an object, so their order is compared too. Both
// cancellations share one path and differ only in their parts.
test.each<[string, () => Promise<unknown>, string, [string, string][]]>([
  ['the code request', () => requestCancellationCode(18), 'send-otp-owner', [['booking_id', '18']]],
  [
    "the driver's code request",
    () => requestDriverCancellationCode('17'),
    'cancle-upcoming-bookings-request',
    [['booking_id', '17']],
  ],
  [
    'the sheet, empty remarks as an empty part',
    () => confirmCancellation({ booking_id: 18, otp: '123456', remarks: '' }),
    'cancel-request-owner',
    [
      ['booking_id', '18'],
      ['otp', '123456'],
      ['remarks', ''],
    ],
  ],
  [
    'a bookings tab, the key alone',
    () => cancelWithoutCode('18'),
    'cancel-request-owner',
    [['booking_id', '18']],
  ],
  [
    'the ride details',
    () => fetchUpcomingRideDetails('17'),
    'get-upcoming-bookings-details',
    [['booking_id', '17']],
  ],
  [
    'the ride start, key then code',
    () => startRide('17', '042917'),
    'driver-start-ride',
    [
      ['booking_id', '17'],
      ['ride_otp', '042917'],
    ],
  ],
  [
    'the ride end, the key alone',
    () => finishRide(17),
    'finish-ongoing-bookings',
    [['booking_id', '17']],
  ],
])('%s: POST', async (_case, call, path, parts) => {
  await call();
  // Checking the count first rules out a second request and guarantees that `calls[0]` exists
  // before it is unpacked.
  expect(post).toHaveBeenCalledTimes(1);
  const [sentPath, body] = post.mock.calls[0];
  expect(sentPath).toBe(path);
  // Values are compared as text: the key 18 must come out as '18', and the ride code '042917' must
  // keep its leading zero. A part too many fails as well, which is how the tab cancellation is
  // held to the key alone.
  expect(plainParts(body as PlainRecord)).toEqual(parts);
});
