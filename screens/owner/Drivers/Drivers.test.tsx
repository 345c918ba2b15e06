/*
 * Tests the driver list and the details page opened from it, with both API calls mocked. Most
 * tests open the list, press "View" on a driver and read the rows by their test IDs. Where timing
 * matters, a deferred promise lets the test choose when, and in which order, the answers arrive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { captureLog, stopLogCapture } from '@/jest/testSupport';
import { ApiError } from '@/core/apiClient';
import {
  fetchOwnerDriver,
  fetchOwnerDrivers,
  type OwnerDriver,
  type OwnerDriverDetails,
} from '@/core/api/drivers';
import { renderScreen } from '@/jest/renderScreen';
import { Drivers } from '@/screens/owner/Drivers';

jest.mock('@/core/api/drivers', () => ({
  ...jest.requireActual('@/core/api/drivers'),
  fetchOwnerDrivers: jest.fn(),
  fetchOwnerDriver: jest.fn(),
}));
const list = jest.mocked(fetchOwnerDrivers);
const details = jest.mocked(fetchOwnerDriver);

/**
 * Makes a list entry from three values. The id ends the phone number, so ids of one digit give ten
 * digits: id 1 gives 9437000001.
 */
const driver = (id: number, name: string, status: string): OwnerDriver => ({
  id,
  name,
  status,
  email: `${name.toLowerCase()}@example.com`,
  phone: `943700000${id}`,
  image: `http://x/${id}.png`,
});
/**
 * The first two statuses differ only in the case of a letter, which is enough to change the pill's
 * colour.
 */
const DRIVERS = [
  driver(1, 'Rakesh', 'Active'),
  driver(2, 'Manoj', 'active'),
  driver(3, 'Pradeep', 'Inactive'),
];
/**
 * Every optional value is null, empty or false, so this record brings out the fallback text of
 * each row. Tests spread it and override what they need.
 */
const RAKESH: OwnerDriverDetails = {
  name: 'Rakesh Behera',
  phone: '9000000011',
  email: 'rakesh@example.com',
  status: 'Active',
  alt_phone: null,
  refer_person: '',
  isReferAadhar: false,
  isLicense: false,
  isPancard: false,
  isAadhar: false,
  isPoliceVerify: false,
};

/**
 * A promise that the test settles by hand. Its resolve wraps the answer in act, so the screen has
 * updated once the call has been awaited.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve: (value: T) => act(async () => resolve(value)) };
}

// The list has a default answer. The details have none, so each test that presses "View" queues
// its own.
beforeEach(() => {
  list.mockReset().mockResolvedValue(DRIVERS);
  details.mockReset();
});

/**
 * Waits for the first card, because the list arrives asynchronously and "View" cannot be pressed
 * before that.
 */
const open = async () => {
  await renderScreen(Drivers, { name: 'Drivers' });
  await screen.findByTestId('driver-1');
};
const view = (id: number) => fireEvent.press(screen.getByTestId(`driver-${id}-view`));
const row = (label: string) => screen.getByTestId(`driver-detail-${label}`);

test.each([
  [1, 'Active', '#27AE60'],
  [2, 'active', '#E28083'],
  [3, 'Inactive', '#E28083'],
])('driver %p: the pill "%s" in %s', async (id, status, colour) => {
  await open();
  const pill = screen.getByTestId(`driver-${id}-status`);
  expect(pill).toHaveTextContent(status);
  expect(pill).toHaveStyle({ backgroundColor: colour });
  // One load per screen: showing the cards does not ask for the list again.
  expect(list).toHaveBeenCalledTimes(1);
});

test('an empty list says "Sorry.. you have no drivers"', async () => {
  list.mockResolvedValueOnce([]);
  await renderScreen(Drivers, { name: 'Drivers' });
  expect(await screen.findByText('Sorry.. you have no drivers')).toBeTruthy();
});

test('the details: nothing until the answer, then the rows with "-", "No" and "No Documents"', async () => {
  const answer = deferred<OwnerDriverDetails>();
  details.mockReturnValueOnce(answer.promise);
  await open();
  await view(1);
  // The request is still pending here, so the page must not be open yet.
  expect(screen.queryByTestId('driver-details')).toBeNull();
  await answer.resolve(RAKESH);
  expect(details).toHaveBeenCalledWith(1);
  const shown = within(screen.getByTestId('driver-details'));
  expect(shown.getByText('Rakesh Behera')).toBeTruthy();
  expect(screen.getByTestId('driver-details-status')).toHaveStyle({ backgroundColor: '#27AE60' });
  // A row's text is its label followed directly by its value, with no space between, so "Pan Card"
  // is expected as "Pan CardNo Documents".
  for (const [label, value] of [
    ['Alternative Number', '-'],
    ['Refer Person Contact', '-'],
    ['Refer Person Aadhar', 'No'],
    ['Driving License', 'No Documents'],
    ['Pan Card', 'No Documents'],
    ['Aadhar', 'No Documents'],
    ['Police Verification', 'No Documents'],
  ])
    expect(row(label)).toHaveTextContent(`${label}${value}`);
});

test('set flags and numbers show as they are', async () => {
  // The referrer's contact is a number here and not a string, to show that both kinds reach the
  // row as text. The PAN flag stays false, so its row keeps the fallback beside rows that are set.
  details.mockResolvedValueOnce({
    ...RAKESH,
    alt_phone: '9437000012',
    refer_person: 9437000011,
    isReferAadhar: true,
    isLicense: true,
    isPoliceVerify: true,
  });
  await open();
  await view(1);
  expect(row('Alternative Number')).toHaveTextContent('9437000012', { exact: false });
  expect(row('Refer Person Contact')).toHaveTextContent('9437000011', { exact: false });
  expect(row('Refer Person Aadhar')).toHaveTextContent('Refer Person AadharYes');
  expect(row('Driving License')).toHaveTextContent('Driving LicenseYes');
  expect(row('Pan Card')).toHaveTextContent('Pan CardNo Documents');
});

test('"View" for one driver and then another before the first answer: only the last opens', async () => {
  const first = deferred<OwnerDriverDetails>();
  const second = deferred<OwnerDriverDetails>();
  // The first press gets the first promise and the second press the second, whichever is settled
  // earlier.
  details.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  await open();
  await view(1);
  await view(3);
  // The later request is answered first and opens the page. The older answer that follows must
  // then change nothing.
  await second.resolve({ ...RAKESH, name: 'Pradeep Nayak', status: 'Inactive' });
  await first.resolve(RAKESH);
  expect(screen.getByText('Pradeep Nayak')).toBeTruthy();
  expect(screen.queryByText('Rakesh Behera')).toBeNull();
});

test('a failed details load opens nothing; closing keeps the driver, and "View" asks again', async () => {
  // Capturing starts before the failure, so that the logged line can be read and checked below.
  const logged = captureLog();
  // Queued in the order of the two presses: the refusal for the first, the driver for the second.
  details.mockRejectedValueOnce(new ApiError('404', 404, { message: 'Driver not found.' }));
  details.mockResolvedValueOnce(RAKESH);
  await open();
  await view(2);
  expect(screen.queryByTestId('driver-details')).toBeNull();
  expect(logged.join('\n')).toContain("The driver's details did not load");
  stopLogCapture();
  await view(2);
  expect(screen.getByTestId('driver-details')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('driver-details-close'));
  // One call for each press on "View"; closing the page makes none.
  expect(details).toHaveBeenCalledTimes(2);
});
