/*
 * Renders the history screen with `apiClient.get` mocked, so the real code between the screen and
 * the client runs as well. One test settles the request with two bookings, the second missing
 * several fields, and reads the texts on the cards. The other holds the request open to see the
 * loader, then ends it with an empty list or an error and expects the same message for both.
 */
import { act, screen } from '@testing-library/react-native';

import { apiClient, ApiError } from '@/core/apiClient';
import { renderScreen } from '@/jest/renderScreen';
import { CustomerBookingHistory } from '@/screens/customer/CustomerBookingHistory';

// The rest of the module stays real, so the `ApiError` built in the failure case is the class the
// screen's own code knows.
jest.mock('@/core/apiClient', () => ({
  ...jest.requireActual('@/core/apiClient'),
  apiClient: { get: jest.fn(), post: jest.fn() },
}));
const get = jest.mocked(apiClient.get);
beforeEach(() => get.mockReset());

type Settle = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

test('one "history" request, then a card per booking in order', async () => {
  get.mockResolvedValueOnce([
    {
      id: 16,
      booking_id: 'BK0016',
      driver_name: 'Driver 5',
      driver_image: 'http://localhost/d5.png',
      rating: '0.0',
      pickup: 'Bhubaneswar',
      dropoff: 'Puri',
      date: '10 Dec 2026',
      paid: 900,
    },
    { id: 15, booking_id: 'BK0015', driver_name: 'Driver 3', rating: 4.5 },
  ]);
  await renderScreen(CustomerBookingHistory, { name: 'CustomerBookingHistory' });
  expect(await screen.findAllByTestId('history-card')).toHaveLength(2);
  expect(get.mock.calls).toEqual([['history']]);
  expect(screen.getByTestId('content-title')).toHaveTextContent('Booking History');
  // The `children` prop may be one value or an array of parts; flattening and joining turns both
  // into one text, and an absent child into ''.
  const shown = (testID: string) =>
    screen.getAllByTestId(testID).map((node) => String([node.props.children].flat().join('')));
  expect(shown('history-booking')).toEqual(['BK0016', 'BK0015']);
  expect(shown('history-driver')).toEqual(['Driver 5', 'Driver 3']);
  // A rating of '0.0' is shown as '5', while the number 4.5 is shown as it is.
  expect(shown('history-rating')).toEqual(['5', '4.5']);
  expect(shown('booking-pickup')).toEqual(['Bhubaneswar', '']);
  expect(shown('history-date')).toEqual(['10 Dec 2026', '']);
  expect(screen.getAllByTestId('history-paid')[0]).toHaveTextContent('Paid - ₹ 900');
  // A booking without a driver photo leaves its place empty; name and rating still show.
  expect(screen.getAllByTestId('history-driver-photo')).toHaveLength(1);
});

test.each([
  ['an empty answer', (settle: Settle) => settle.resolve([])],
  ['a failed request', (settle: Settle) => settle.reject(new ApiError('down', 500, {}))],
])('%s shows the loader, then "You have no bookings yet.."', async (_case, end) => {
  // The promise's executor runs at once, so this is assigned before the screen renders; the `!`
  // tells the type checker so.
  let settle!: Settle;
  get.mockReturnValueOnce(new Promise((resolve, reject) => (settle = { resolve, reject })));
  await renderScreen(CustomerBookingHistory, { name: 'CustomerBookingHistory' });
  expect(screen.getByTestId('loader-animated')).toBeVisible();
  await act(async () => end(settle));
  expect(screen.getByText('You have no bookings yet..')).toBeVisible();
});
