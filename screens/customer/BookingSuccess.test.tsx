/*
 * Renders the paid booking screen over a mocked load and checks what it shows, whom it calls and
 * where its button leads. Each test hands `show` a promise, resolved or rejected, and `show`
 * returns once the screen has taken in the answer. The assertions can therefore read the fields
 * straight away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fetchSuccessfulBooking } from '@/core/api/payments';
import { renderScreen } from '@/jest/renderScreen';
import { BookingSuccess } from '@/screens/customer/BookingSuccess';

jest.mock('@/core/api/payments', () => ({ fetchSuccessfulBooking: jest.fn() }));
const load = jest.mocked(fetchSuccessfulBooking);

const paid = {
  booking_id: 'BK0021',
  transaction_id: 'pay_Q1',
  otp: '482913',
  driver: 'Ravi Kumar',
  driver_contact: '9000000003',
  vehicle: 'Swift Dzire (White)',
  license_no: 'OD02AB1234',
};

/**
 * The booking key 21 given here is the one the load must be called with.
 */
async function show(answer: Promise<unknown>) {
  load.mockReturnValue(answer as never);
  await renderScreen(BookingSuccess, {
    name: 'CustomerBookingSuccess',
    params: { booking_id: 21 },
    routes: ['ManageCustomerBooking'],
  });
  await act(async () => {
    // Waits for the answer inside `act`, so the state change it causes is rendered. The `catch`
    // keeps a deliberate rejection from failing the test itself.
    await answer.catch(() => undefined);
  });
}

// Clears earlier calls, so `toHaveBeenCalledTimes(1)` counts the current test alone.
beforeEach(() => load.mockReset());

test('the paid booking loads once and shows its code, transaction, ride code, driver and car', async () => {
  await show(Promise.resolve(paid));
  expect(load).toHaveBeenCalledTimes(1);
  expect(load).toHaveBeenCalledWith(21);
  for (const [testID, text] of [
    ['success-booking-id', 'BK0021'],
    ['success-transaction-id', 'pay_Q1'],
    ['success-otp', '482913'],
    ['success-driver', 'Ravi Kumar'],
    ['success-vehicle', 'Swift Dzire (White)'],
    ['success-licence', 'OD02AB1234'],
  ]) {
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
  }
  // The mark appears twice: beside the driver's name and under the car.
  expect(screen.getAllByText('5.0 Driver')).toHaveLength(2);
});

test('"Call" dials the driver; a dialer that fails is only logged', async () => {
  // The rejection stands for a device without a dialer; the press must still go through without
  // throwing.
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No dialer'));
  await show(Promise.resolve(paid));
  await fireEvent.press(screen.getByTestId('success-call'));
  expect(open).toHaveBeenCalledWith('tel:9000000003');
});

test('a failed load leaves the fields empty; "View Your Confirmed Booking" opens the bookings', async () => {
  await show(Promise.reject(new Error('offline')));
  expect(screen.getByTestId('success-booking-id')).toHaveTextContent('');
  await fireEvent.press(screen.getByTestId('view-confirmed-booking'));
  expect(screen.getByTestId('screen-ManageCustomerBooking')).toBeTruthy();
});
