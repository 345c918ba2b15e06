/*
 * Mounts the car list screen with its three car requests mocked, then checks the rows, the
 * activation switch and the details view. A test first queues the answers it needs, then opens the
 * screen, presses controls and reads the result. Where the moment of an answer matters, the
 * promise is settled by hand, so the state before the answer can be checked too. Toasts and
 * dialogs live in a store outside the rendered tree, so they are cleared around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearFeedback, pendingAnswer, shownDialog } from '@/jest/testSupport';
import { hideToast, useFeedbackStore } from '@/components/feedback';
import { ApiError } from '@/core/apiClient';
import { changeCarStatus, fetchCar, fetchCars, type Car, type CarDetails } from '@/core/api/cars';
import { probe } from '@/jest/navigationHarness';
import { renderScreen } from '@/jest/renderScreen';
import { ManageCars } from '@/screens/owner/ManageCars';
import { UNEXPECTED_ERROR_TEXT } from '@/components/sendOutcome';

// The real module is spread first, so only the three requests are replaced. Jest hoists this call
// above the imports, which is why the screen already gets the mocks when it loads.
jest.mock('@/core/api/cars', () => ({
  ...jest.requireActual('@/core/api/cars'),
  fetchCars: jest.fn(),
  fetchCar: jest.fn(),
  changeCarStatus: jest.fn(),
}));
const cars = jest.mocked(fetchCars);
const details = jest.mocked(fetchCar);
const toggle = jest.mocked(changeCarStatus);

/**
 * The two cars are opposite in both flags, so one render covers both driver colours and both
 * switch positions. Car 2 starts inactive, which the test with two failures relies on.
 */
const CARS: Car[] = [
  {
    id: 1,
    license_plate: 'OD 02 AB 1234',
    driver: 'Rakesh',
    driver_status: true,
    regd_no: 'R1',
    status: true,
  },
  {
    id: 2,
    license_plate: 'OD 05 CD 5678',
    driver: 'Manoj',
    driver_status: false,
    regd_no: 'R2',
    status: false,
  },
];
const DZIRE: CarDetails = {
  vehicleType: 8,
  maker: 'Maruti Suzuki',
  model: 'Dzire',
  licensePlate: 'OD 05 CD 5678',
  registration_number: 'OD05CD5678',
  stateName: 'Odisha',
  districtName: 'Khordha',
  vehicleTypeData: { name: 'Sedan', description: 'Four doors' },
  fuelTypeData: { name: 'Diesel' },
  driver: { image: 'http://x/manoj.png', name: 'Manoj Das', phone: '9437000002' },
};

/**
 * The screen offers a form only if its route name is in the stack, so these names must be
 * registered for the add, edit and driver controls to appear.
 */
const OWNER_ROUTES = ['AddCar', 'EditCar', 'ChangeDriver'];

beforeEach(() => {
  clearFeedback();
  // The reset also drops answers queued with the Once calls, so a leftover cannot reach the next
  // test. Only the list gets a default answer; a test that opens details or flips a switch has to
  // queue its own.
  cars.mockReset().mockResolvedValue(CARS);
  details.mockReset();
  toggle.mockReset();
});
afterEach(hideToast);

/**
 * Waits for the row of car 1, so it suits only lists that contain that car. The test with a
 * pending and then empty list calls renderScreen itself.
 */
const open = async (routes = OWNER_ROUTES) => {
  await renderScreen(ManageCars, { name: 'ManageCars', routes });
  await screen.findByTestId('car-1');
};
const switchOf = (id: number) => screen.getByTestId(`car-${id}-switch`);
/**
 * The shown value is read at the moment of the call, so a second flip sends the opposite of the
 * first.
 */
const flip = (id: number) => fireEvent(switchOf(id), 'valueChange', !switchOf(id).props.on);
const shownToast = () => useFeedbackStore.getState().toast?.content;

test('rows in order: plate, the driver green with a driver status and red without, "Reg No: "', async () => {
  await open();
  // The row holds more text than the plate, so a partial match is needed.
  expect(screen.getByTestId('car-1')).toHaveTextContent('OD 02 AB 1234', { exact: false });
  expect(screen.getByText('Reg No: R2')).toBeTruthy();
  expect(screen.getByTestId('car-1-driver')).toHaveStyle({ color: '#418263' });
  expect(screen.getByTestId('car-2-driver')).toHaveStyle({ color: 'red' });
  expect([switchOf(1).props.on, switchOf(2).props.on]).toEqual([true, false]);
  // Each control has a name a screen reader can say.
  // Each switch has a name a screen reader can say.
  expect(switchOf(1)).toHaveAccessibleName('OD 02 AB 1234 active');

  // This press leaves the list, so it comes after the checks on the rows. The target screen prints
  // its route name and parameters, which proves that the id of the pressed row was passed.
  await fireEvent.press(screen.getByTestId('car-2-edit'));
  expect(screen.getByText('EditCar {"id":2}')).toBeTruthy();
});

test('the loading view until the first answer; an empty list says so and "Add Car" still opens the form', async () => {
  const answer = pendingAnswer<Car[]>();
  // A Once answer goes before the default from beforeEach, so the list stays pending and the
  // loading view can be seen.
  cars.mockReturnValueOnce(answer.promise);
  await renderScreen(ManageCars, { name: 'ManageCars', routes: OWNER_ROUTES });
  expect(screen.getByTestId('loader-animated')).toBeTruthy();
  await answer.answer([]);
  expect(screen.getByText('You have no cars registered..')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('add-car'));
  expect(screen.getByTestId('screen-AddCar')).toBeTruthy();
});

test('coming back from a form reloads behind the rows, without the loading view', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('car-1-change-driver'));
  const reload = pendingAnswer<Car[]>();
  // Queued before going back, because regaining focus calls fetchCars straight away and would
  // otherwise take the default answer.
  cars.mockReturnValueOnce(reload.promise);
  await act(async () => probe('ChangeDriver').goBack());
  // The hook's loading flag starts true and is only ever set to false, so a later load leaves the
  // rows standing.
  expect(screen.queryByTestId('loader-animated')).toBeNull();
  expect(screen.getByTestId('car-2')).toBeTruthy();
  // The answer replaces the whole list: car 1 comes back with a new driver, and car 2 goes because
  // it is not in the answer.
  await reload.answer([{ ...CARS[0], driver: 'Ravi' }]);
  expect(screen.queryByTestId('car-2')).toBeNull();
  expect(screen.getByTestId('car-1-driver')).toHaveTextContent('Ravi');
  expect(cars).toHaveBeenCalledTimes(2);
});

test.each([
  [true, 'success'],
  [false, 'warning'],
])(
  'the switch moves before the answer; isActivated %p gives a %s toast and the switch stays',
  async (isActivated, type) => {
    // Car 1 starts active, so the flip turns its switch off in both cases. isActivated decides
    // only the type of the toast: even with true, the switch stays off, because the hook does not
    // copy the answer into the row.
    const answer = pendingAnswer<{ success: boolean; message: string; isActivated: boolean }>();
    toggle.mockReturnValueOnce(answer.promise);
    await open();
    await flip(1);
    expect(switchOf(1).props.on).toBe(false);
    expect(toggle).toHaveBeenCalledWith(1);
    await answer.answer({ success: true, message: 'OD 02 AB 1234 changed.', isActivated });
    expect(shownToast()).toEqual({
      type,
      title: 'Status Changed.',
      message: 'OD 02 AB 1234 changed.',
    });
    expect(switchOf(1).props.on).toBe(false);
  },
);

/**
 * A promise the test settles by hand, either way, which lets two requests overlap in a chosen
 * order.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  // The executor runs synchronously, so both placeholders are replaced before the function
  // returns.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {
    promise,
    // Settling inside act lets the resulting state updates finish before the test's next line.
    resolve: (value: T) => act(async () => resolve(value)),
    reject: (error: unknown) => act(async () => reject(error)),
  };
}

test('two presses that both fail: two requests, the switch back where it started, "Error"', async () => {
  const first = deferred<never>();
  const second = deferred<never>();
  toggle.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  await open();
  await flip(2);
  await flip(2);
  expect(toggle).toHaveBeenCalledTimes(2);
  // Both flips are applied before any answer: off, on, off.
  expect(switchOf(2).props.on).toBe(false);
  await first.reject(new ApiError('422', 422, { message: 'Car is on a ride.' }));
  // Each failure inverts the current status instead of restoring a saved one. The first turns off
  // into on, the second turns on into off, so after both the switch is where it started, whichever
  // fails first.
  expect(switchOf(2).props.on).toBe(true);
  expect(shownDialog()).toEqual({
    type: 'danger',
    title: 'Error',
    body: 'Car is on a ride.',
    button: 'Close',
  });
  await second.reject(new ApiError('Network request failed'));
  expect(switchOf(2).props.on).toBe(false);
  // This error carries no answer body, so the dialog falls back to the fixed text.
  expect(shownDialog()?.body).toBe(UNEXPECTED_ERROR_TEXT);
});

describe('the details view', () => {
  const openDetails = (id: number) => fireEvent.press(screen.getByTestId(`car-${id}-details`));
  // Differs from the Dzire in type, name and its empty description; the driver and the other
  // values are shared, so tests tell the two cars apart by maker and model.
  const CITY: CarDetails = {
    ...DZIRE,
    vehicleType: 9,
    maker: 'Honda',
    model: 'City',
    vehicleTypeData: { name: 'Auto', description: '' },
  };

  test("every value of the car, its type's icon and the driver's photo", async () => {
    details.mockResolvedValue(DZIRE);
    await open();
    await openDetails(2);
    expect(details).toHaveBeenCalledWith(2);
    // getByText fails on several matches as well as on none, so each text here must appear once.
    // The plate is left out because the heading and the detail rows both show it.
    for (const shown of [
      'Maruti Suzuki Dzire',
      'Sedan',
      'Odisha',
      'Khordha',
      'Diesel',
      'OD05CD5678',
      'Four doors',
      'Manoj Das',
      '9437000002',
    ])
      expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('view-car-icon')).toBeTruthy();
    expect(screen.getByTestId('view-car-photo').props.source).toEqual({
      uri: 'http://x/manoj.png',
    });
  });

  test('another car shows the loading view until its own answer, never the car before; a late answer for it is dropped', async () => {
    const dzire = deferred<CarDetails>();
    const city = deferred<CarDetails>();
    details.mockReturnValueOnce(Promise.resolve(DZIRE));
    await open();
    await openDetails(2);
    expect(screen.getByText('Maruti Suzuki Dzire')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('view-car-back'));

    // Answers are handed out in call order: car 1 is opened next and takes the City promise, then
    // car 2 takes the Dzire one.
    details.mockReturnValueOnce(city.promise).mockReturnValueOnce(dzire.promise);
    await openDetails(1);
    expect(screen.getByTestId('loader-animated')).toBeTruthy();
    expect(screen.queryByText('Maruti Suzuki Dzire')).toBeNull();
    await fireEvent.press(screen.getByTestId('view-car-back'));
    await openDetails(2);
    // Car 2 is the chosen car by now, so this answer for car 1 must not reach the page.
    await city.resolve(CITY);
    expect(screen.queryByText('Honda City')).toBeNull();
    await dzire.resolve(DZIRE);
    expect(screen.getByText('Maruti Suzuki Dzire')).toBeTruthy();
  });

  test('reopening the car shown last sends nothing', async () => {
    details.mockResolvedValue(DZIRE);
    await open();
    await openDetails(2);
    await fireEvent.press(screen.getByTestId('view-car-back'));
    await openDetails(2);
    // The mock would answer any number of requests, so only the call count shows that reopening
    // sent nothing.
    expect(details).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Maruti Suzuki Dzire')).toBeTruthy();
  });

  // The answers are wrapped in functions because the table is built before beforeEach runs, and
  // its reset would wipe an answer set up here directly.
  test.each([
    ['a failed load', () => details.mockRejectedValueOnce(new ApiError('404', 404, {}))],
    ['a record without its parts', () => details.mockResolvedValueOnce({ vehicleType: 99 })],
  ])('%s shows empty values, "-" and neither icon nor photo', async (_case, answer) => {
    answer();
    await open();
    await openDetails(1);
    expect(screen.getByText('Vehicle Details')).toBeTruthy();
    // Only the description turns into a dash; other missing values show as empty text. One match
    // is therefore expected, and a second dash would make getByText fail.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByTestId('view-car-icon')).toBeNull();
    expect(screen.queryByTestId('view-car-photo')).toBeNull();
  });

  test('the "Auto" type draws its icon and an empty description reads "-"', async () => {
    // The icon is looked up by the vehicleType number, here 9; the name "Auto" is only shown as
    // text.
    details.mockResolvedValue(CITY);
    await open();
    await openDetails(1);
    expect(screen.getByTestId('view-car-icon')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
  });
});

test('in a stack without the car forms (the driver\'s Home) there is no "Add Car", edit or "Change Driver"', async () => {
  await open([]);
  expect(screen.queryByTestId('add-car')).toBeNull();
  expect(screen.queryByTestId('car-1-edit')).toBeNull();
  expect(screen.queryByTestId('car-1-change-driver')).toBeNull();
  // The switch needs no route, so it stays where the forms are missing.
  expect(switchOf(1)).toBeTruthy();
});
