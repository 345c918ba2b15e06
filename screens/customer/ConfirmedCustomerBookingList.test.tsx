/*
 * Checks the list of confirmed bookings with its two backend calls mocked: one supplies the
 * records, the other stands for marking a notification as read. Each test sets the list's answer
 * first and then renders the screen, because the request starts on rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fetchConfirmedBookings } from '@/core/api/bookings';
import { isReadNotification } from '@/core/api/notifications';
import { customerBooking } from '@/jest/customerBooking';
import { renderScreen } from '@/jest/renderScreen';
import { ConfirmedCustomerBookingList } from '@/screens/customer/ConfirmedCustomerBookingList';

jest.mock('@/core/api/bookings', () => ({ fetchConfirmedBookings: jest.fn() }));
jest.mock('@/core/api/notifications', () => ({
  isReadNotification: jest.fn(async () => undefined),
}));
const list = jest.mocked(fetchConfirmedBookings);
const markRead = jest.mocked(isReadNotification);

const booking = customerBooking;

/**
 * `CustomerBookingConfirmation` is registered as a target route, so the payment test can read the
 * params it was opened with.
 */
async function show(params?: object) {
  await renderScreen(ConfirmedCustomerBookingList, {
    name: 'ConfirmedCustomerBookingList',
    params,
    routes: ['CustomerBookingConfirmation'],
  });
}

beforeEach(() => {
  // A reset also drops the answer set by the previous test. `markRead` is merely cleared, since it
  // must keep the resolving implementation given in the mock factory.
  list.mockReset();
  markRead.mockClear();
});

test("the loader stands until the answer; then one card per item in the answer's order", async () => {
  // The promise executor runs at once, so `answer` is assigned before the screen renders; `!`
  // tells the compiler so.
  let answer!: (value: unknown) => void;
  list.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  await show();
  expect(screen.getByTestId('loader-animated')).toBeTruthy();
  await act(async () => answer([booking(21), booking(23, { vehicle_type: 2 }), booking(22)]));
  const cards = within(screen.getByTestId('confirmed-list'));
  // The code is the second child of its text node, hence index 1. The answer comes as 21, 23, 22,
  // so sorting by id would fail here.
  expect(cards.getAllByTestId('booking-code').map((node) => node.props.children[1])).toEqual([
    'BK0021',
    'BK0023',
    'BK0022',
  ]);
  expect(cards.getAllByTestId('admin-charge')[0]).toHaveTextContent('₹ 248.10');
  // The type 2 is outside the catalogue: its card shows the name without an icon.
  expect(cards.getAllByText('Swift Dzire')).toHaveLength(3);
  expect(cards.getAllByTestId('vehicle-icon')).toHaveLength(2);
  expect(list).toHaveBeenCalledTimes(1);
});

test.each<[string, () => Promise<unknown>]>([
  ['an empty answer', () => Promise.resolve([])],
  ['a failure', () => Promise.reject(new Error('offline'))],
])('%s shows the empty view with its message below the picture', async (_case, answer) => {
  list.mockImplementation(answer as never);
  await show();
  expect(await screen.findByText('You have no confirmed bookings..')).toBeTruthy();
  expect(screen.queryByTestId('loader-animated')).toBeNull();
});

test.each([
  [undefined, undefined],
  [{ criteria_id: 4 }, undefined],
  [{ criteria_id: 4, notification_id: 88 }, 88],
])('opened with %p the read-marking rule gets %p', async (params, id) => {
  list.mockResolvedValue([] as never);
  await show(params);
  // The call is expected even without an id: `undefined` is passed on, not filtered out by the
  // screen.
  expect(markRead).toHaveBeenCalledTimes(1);
  expect(markRead).toHaveBeenCalledWith(id);
});

test('"Pay" opens the payment screen with the booking\'s key', async () => {
  list.mockResolvedValue([booking(21)] as never);
  await show();
  await fireEvent.press(await screen.findByTestId('pay-21'));
  expect(screen.getByText('CustomerBookingConfirmation {"booking_id":21}')).toBeTruthy();
});
