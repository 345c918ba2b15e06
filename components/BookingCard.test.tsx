/*
 * Renders the booking card's blocks together and alone, and checks them through their texts and
 * test IDs. The first test composes a full card and presses its two actions; the others leave out
 * an optional prop and check that the matching element is absent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  BookingAmountRow,
  BookingCard,
  BookingCodeRow,
  BookingPlaces,
  DetailsLink,
  SmallButton,
} from '@/components/BookingCard';

test('a card shows the code, the date badge, the places and the amount as received', async () => {
  const start = jest.fn();
  const details = jest.fn();
  await render(
    <BookingCard>
      <BookingCodeRow code="BK0018" date="28-12-2026" />
      <BookingPlaces pickup="Puri Railway Station" dropoff="Bhubaneswar Airport" />
      <BookingAmountRow label="Receive" amount="1,240.50">
        <SmallButton label="Start" onPress={start} testID="start" />
        <DetailsLink label="View Details" onPress={details} testID="details" />
      </BookingAmountRow>
    </BookingCard>,
  );
  expect(screen.getByText('Booking ID : BK0018')).toBeTruthy();
  expect(screen.getByText('28-12-2026')).toBeTruthy();
  expect(screen.getByText('Puri Railway Station').props.numberOfLines).toBe(2);
  // Joins the label, the default gap of one blank and the rupee text. The amount is a string and
  // passes through unformatted, comma included.
  expect(screen.getByTestId('booking-amount')).toHaveTextContent('Receive ₹ 1,240.50');
  await fireEvent.press(screen.getByTestId('start'));
  await fireEvent.press(screen.getByTestId('details'));
  expect(start).toHaveBeenCalledTimes(1);
  expect(details).toHaveBeenCalledTimes(1);
});

// The last column says whether a badge is expected. Its test ID is the row's default,
// booking-code, with -date appended.
test.each([
  ['no date', { code: 'BK1' }, false],
  ['a date', { code: 'BK1', date: '1-1-2027' }, true],
])('a code row with %s', async (_case, props, badge) => {
  await render(<BookingCodeRow {...props} />);
  expect(screen.queryByTestId('booking-code-date') !== null).toBe(badge);
});

test('an amount row without a label keeps only its actions', async () => {
  await render(<BookingAmountRow />);
  expect(screen.queryByTestId('booking-amount')).toBeNull();
});
