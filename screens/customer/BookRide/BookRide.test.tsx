/*
 * Drives the ride booking screen from its first choice to the outcome of a request, with the
 * places library, the distance lookup and the API client replaced by mocks. Each `post` is
 * answered from the shared `answers` table by its path; the table is rebuilt before each test, and
 * a test changes an entry before the request it concerns. `show` renders the screen and `fillForm`
 * makes the choices, after which the checks read the rendered tree, the recorded request parts and
 * the feedback store. Cases about overlapping requests hold answers back with `heldAnswers`, while
 * the outcomes that depend on delays run on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useFeedbackStore } from '@/components/feedback';
import { UNEXPECTED_ERROR_TEXT } from '@/components/sendOutcome';
import { getDistance } from '@/components/placeReaders';
import { ApiError, apiClient } from '@/core/apiClient';
import { askDirections } from '@/core/base/directions';
import { useStatusBar } from '@/components/statusBar';
import { plainParts } from '@/core/plainBody';
import { PLACES, pickPlace, placeFieldMounts, typePlace } from '@/jest/placeFields';
import { renderScreen } from '@/jest/renderScreen';
import { dateTimePicker } from '@/platform/dateTimePicker';
import { BookRide } from '@/screens/customer/BookRide';
import { NO_BIDS_TEXT } from '@/screens/customer/BookRide/useBookingRequest';

// Jest lifts `jest.mock` calls above the imports, so the factory has to fetch its helper with
// `require`; an imported name would not be ready when it runs.
jest.mock('react-native-google-places-autocomplete', () =>
  require('@/jest/placeFields').placesLibraryMock(),
);
// Only the lookup is replaced. The other exports stay real, so the screen still works with a
// distance text such as "63.4 km".
jest.mock('@/components/placeReaders', () => ({
  ...jest.requireActual('@/components/placeReaders'),
  getDistance: jest.fn(),
}));
// `ApiError` stays the real class, so the failures built in these tests are of the same class that
// the screen's code imports.
jest.mock('@/core/apiClient', () => ({
  ...jest.requireActual('@/core/apiClient'),
  apiClient: { get: jest.fn(), post: jest.fn() },
}));

/**
 * `jest.mocked` only changes the type. These four must already be mock functions, or the resets in
 * `beforeEach` would throw.
 */
const post = jest.mocked(apiClient.post);
const distance = jest.mocked(getDistance);
const pick = jest.mocked(dateTimePicker.pick);
const routeLookup = jest.mocked(askDirections);

/** Answers that a test holds back and gives when it decides. */
function heldAnswers<T>() {
  // Entries stand in the order of the calls, and each exists as soon as `next` is called, because
  // a promise runs its executor at once. `pending[1]` is therefore the second request, whichever
  // one is answered first.
  const pending: { resolve(value: T): void; reject(error: unknown): void }[] = [];
  const next = () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject }));
  return { next, pending };
}

/**
 * `unknown` absorbs the function type in this union, so the compiler sees plain `unknown`. The
 * mock below therefore tests for a function at run time and casts the body.
 */
type Answer = unknown | ((body: Record<string, unknown>) => unknown);
let answers: Record<string, Answer>;

/** Each request's path and the form parts it sent. */
const sent = () =>
  post.mock.calls.map(([path, body]) => [path, plainParts((body ?? {}) as never)] as const);
/**
 * Keeps the order of the requests and gives an empty array when the path was not asked for, which
 * lets a test check that nothing was sent.
 */
const sentTo = (path: string) => sent().filter(([p]) => p === path);

/**
 * Months count from 0 in `Date.UTC`, so 4 is May and the moment reads 2031-05-06T04:30:00.000Z in
 * the request body, whatever the time zone of the machine.
 */
const RIDE_DATE = new Date(Date.UTC(2031, 4, 6, 4, 30));

beforeEach(() => {
  // This hook runs before the hooks of the inner groups, so the group that works by the clock
  // installs its fake timers after this line and keeps them.
  jest.useRealTimers();
  // A reset drops implementations and queued one-time answers as well as the calls, so a value
  // that one test queued and did not use cannot reach the next.
  post.mockReset();
  distance.mockReset();
  pick.mockReset();
  // Clearing forgets the calls but keeps the implementation the mock has; a reset would remove
  // that too.
  routeLookup.mockClear();
  placeFieldMounts.clear();
  // The store lives outside the rendered tree, so a message left by one test would otherwise still
  // be there for the next one's checks.
  useFeedbackStore.setState({ dialog: null, toast: null });
  distance.mockResolvedValue('63.4 km');
  // The fare depends on the trip kind, 1776 for kind 2 and 888 otherwise, so the banner shows
  // which request its fare came from. The kind is compared as a number because the mock sees the
  // body before `plainParts` turns its values into text.
  answers = {
    'ride-calculate': (body: Record<string, unknown>) => ({
      success: true,
      message: 'Fare estimate',
      data: body.booking_type_id === 2 ? 1776 : 888,
    }),
    'book-a-ride': {
      success: true,
      message: 'Ride request BID0061 is open for bids.',
      criteria_id: 61,
      wait: 1,
    },
    'book-a-ride-status': { success: true, message: 'Bids received.', gotBids: 2 },
  };
  // The entry is looked up at the time of the call, so a test can change it after the screen is
  // rendered. An `Error` becomes a rejected promise, a function is called with the body and may
  // return a promise of its own, and a path without an entry resolves to undefined.
  post.mockImplementation(async (path, body) => {
    const answer = answers[path];
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(body as Record<string, unknown>) : answer;
  });
});

async function show() {
  // The screen under test is named "Book Ride" with a space, while `BookRide` is one of the routes
  // it can open. That keeps `screen-BookRide` absent until the fresh search has been opened.
  await renderScreen(BookRide, {
    name: 'Book Ride',
    session: { isLoggedIn: true, userType: 'customer' },
    routes: ['ConfirmedCustomerBookingList', 'ManageCustomerBooking', 'BookRide'],
  });
}

const button = () => screen.getByTestId('book-a-ride');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

async function chooseDate(moment = RIDE_DATE) {
  // Queued before the press, because the press is what calls the picker. It serves that one call
  // only.
  pick.mockResolvedValueOnce(moment);
  await press('ride-date');
}

/** Everything chosen: both places, the date and a Sedan. */
async function fillForm() {
  await pickPlace('pickup-place', PLACES.masterCanteen);
  await pickPlace('dropoff-place', PLACES.konark);
  await chooseDate();
  // The type comes last, so the form makes a single fare request on its way: the places alone
  // start a distance lookup, but no fare is asked for without a type.
  await press('vehicle-type-8');
}

describe('the form', () => {
  test('a fresh form sends nothing on the first press; the button then waits for every choice', async () => {
    await show();
    // Over the map the status bar has dark content on no colour of its own.
    expect(useStatusBar.getState()).toEqual({ content: 'dark-content', background: 'transparent' });
    expect(button()).toBeEnabled();
    await press('book-a-ride');
    expect(post).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();

    await pickPlace('pickup-place', PLACES.masterCanteen);
    await pickPlace('dropoff-place', PLACES.konark);
    await press('vehicle-type-8');
    expect(button()).toBeDisabled();
    // The date is left to the end to show that it alone still holds the button back when the
    // places and the type are chosen.
    await chooseDate();
    expect(button()).toBeEnabled();
  });

  test('the date picker offers moments from now on; cancelling keeps "Ride Date"', async () => {
    await show();
    const before = Date.now();
    // No moment is queued here, so the reset mock returns undefined, which plays the part of a
    // cancelled picker.
    await press('ride-date');
    const [{ mode, minimum }] = pick.mock.calls[0];
    expect(mode).toBe('datetime');
    // Allows a minimum up to one minute before the press, such as the current time cut to the
    // whole minute: at 10:15:42, a minimum of 10:15:00 passes.
    expect(minimum!.getTime()).toBeGreaterThanOrEqual(before - 60_000);
    expect(screen.getByText('Ride Date')).toBeTruthy();
  });

  test('only the pickup: its marker there, no drop-off marker, no route, no lookup', async () => {
    await show();
    await pickPlace('pickup-place', PLACES.masterCanteen);
    expect(screen.getByTestId('route-map-pickup').props.coordinate).toEqual({
      latitude: PLACES.masterCanteen.lat,
      longitude: PLACES.masterCanteen.lng,
    });
    expect(screen.queryByTestId('route-map-dropoff')).toBeNull();
    expect(routeLookup).not.toHaveBeenCalled();
    expect(screen.queryByTestId('route-line')).toBeNull();
    expect(distance).not.toHaveBeenCalled();
  });

  test('both places without a type: one distance lookup, no fare, "Select Car", the route', async () => {
    // Queued before the places are picked, since choosing the second one starts the route lookup.
    routeLookup.mockResolvedValueOnce({
      status: 'OK',
      routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }],
    });
    await show();
    await pickPlace('pickup-place', PLACES.masterCanteen);
    await pickPlace('dropoff-place', PLACES.konark);
    expect(routeLookup).toHaveBeenLastCalledWith(
      { lat: PLACES.masterCanteen.lat, lng: PLACES.masterCanteen.lng },
      { lat: PLACES.konark.lat, lng: PLACES.konark.lng },
      { optimizeWaypoints: true },
    );
    expect(await screen.findByTestId('route-line')).toBeOnTheScreen();

    expect(distance).toHaveBeenCalledTimes(1);
    expect(distance).toHaveBeenCalledWith(
      { lat: PLACES.masterCanteen.lat, lng: PLACES.masterCanteen.lng },
      { lat: PLACES.konark.lat, lng: PLACES.konark.lng },
    );
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByText(/Select Car/)).toBeTruthy();
  });

  test('a type and then a trip kind each ask again; the banner shows the new fare', async () => {
    await show();
    await pickPlace('pickup-place', PLACES.masterCanteen);
    await pickPlace('dropoff-place', PLACES.konark);
    await press('vehicle-type-8');
    expect(screen.getByTestId('fare-banner')).toHaveTextContent(
      'Your total fare is ₹ 888 for a 63.4 km trip.',
    );
    await press('trip-kind-2');
    expect(screen.getByTestId('fare-banner')).toHaveTextContent(
      'Your total fare is ₹ 1776 for a 63.4 km trip.',
    );
    // The second place, the type and the trip kind start one lookup each. Only the last two lead
    // to a fare request, as no type was chosen at the first.
    expect(distance).toHaveBeenCalledTimes(3);
    expect(sentTo('ride-calculate').map(([, parts]) => parts)).toEqual([
      [
        ['km', '63.4'],
        ['district_id', 'Khordha'],
        ['vehicle_type_id', '8'],
        ['booking_type_id', '1'],
      ],
      [
        ['km', '63.4'],
        ['district_id', 'Khordha'],
        ['vehicle_type_id', '8'],
        ['booking_type_id', '2'],
      ],
    ]);
  });

  test('no distance and no district: the fare request goes without "km" and "district_id"', async () => {
    distance.mockResolvedValue(undefined);
    await show();
    await pickPlace('pickup-place', { ...PLACES.masterCanteen, district: undefined });
    await pickPlace('dropoff-place', PLACES.konark);
    await press('vehicle-type-6');
    expect(sentTo('ride-calculate')).toEqual([
      [
        'ride-calculate',
        [
          ['vehicle_type_id', '6'],
          ['booking_type_id', '1'],
        ],
      ],
    ]);
  });

  test('lookups answered out of order: only the latest one counts', async () => {
    const directions = heldAnswers<string | undefined>();
    distance.mockImplementation(directions.next);
    await show();
    await pickPlace('pickup-place', PLACES.masterCanteen);
    await pickPlace('dropoff-place', PLACES.konark);
    await press('vehicle-type-8');
    // The drop-off changes while both lookups run; the later answers first.
    await pickPlace('dropoff-place', PLACES.puri);
    // Index 0 belongs to the second place, 1 to the vehicle type and 2 to the changed drop-off.
    // They are answered from last to first, so both older answers arrive after the one that
    // counts.
    expect(directions.pending).toHaveLength(3);
    await act(async () => directions.pending[2].resolve('58.1 km'));
    await act(async () => directions.pending[1].resolve('63.4 km'));
    await act(async () => directions.pending[0].resolve('63.4 km'));

    expect(screen.getByTestId('fare-banner')).toHaveTextContent(/for a 58\.1 km trip\.$/);
    // A single fare request shows that the outdated distances were dropped before a fare was asked
    // for, not merely kept off the banner.
    expect(sentTo('ride-calculate').map(([, parts]) => parts[0])).toEqual([['km', '58.1']]);
  });

  test('fares answered out of order: only the latest one counts', async () => {
    const fares = heldAnswers<unknown>();
    // Here the distances answer at once and only the fares are held. The 1200 belongs to type 4,
    // pressed last; the 888 for type 8 arrives after it and must not replace it.
    answers['ride-calculate'] = () => fares.next();
    await show();
    await pickPlace('pickup-place', PLACES.masterCanteen);
    await pickPlace('dropoff-place', PLACES.konark);
    await press('vehicle-type-8');
    await press('vehicle-type-4');
    expect(fares.pending).toHaveLength(2);
    await act(async () => fares.pending[1].resolve({ success: true, message: '', data: 1200 }));
    await act(async () => fares.pending[0].resolve({ success: true, message: '', data: 888 }));
    expect(screen.getByTestId('fare-banner')).toHaveTextContent(/₹ 1200 for/);
  });

  test('a failed fare request shows "Select Car"; its distance still goes with the request', async () => {
    await show();
    await fillForm();
    expect(screen.getByTestId('fare-banner')).toBeTruthy();
    // Changed only after the form has its first fare, so that the test sees a shown banner go. The
    // new distance is in metres and is sent in kilometres: 497 / 1000 = 0.497.
    distance.mockResolvedValue('497 m');
    answers['ride-calculate'] = new ApiError('down', 500, { message: 'Server error' });
    await pickPlace('dropoff-place', PLACES.puri);

    expect(screen.queryByTestId('fare-banner')).toBeNull();
    expect(screen.getByText(/Select Car/)).toBeTruthy();
    await press('book-a-ride');
    const [[, parts]] = sentTo('book-a-ride');
    expect(parts).toContainEqual(['distance', '0.497']);
    // A failed fare lookup stays quiet; no dialog interrupts the booking.
    expect(useFeedbackStore.getState().dialog).toBeNull();
  });

  test('text typed over a chosen place un-sets it and clears the fare', async () => {
    await show();
    await fillForm();
    await typePlace('dropoff-place', 'Konark Sun');
    expect(screen.queryByTestId('fare-banner')).toBeNull();
    expect(button()).toBeDisabled();
    expect(screen.queryByTestId('route-map-dropoff')).toBeNull();
  });

  test('a place picked without details is not chosen', async () => {
    await show();
    await pickPlace('pickup-place', PLACES.masterCanteen);
    await pickPlace('dropoff-place', PLACES.konark, null);
    await chooseDate();
    await press('vehicle-type-8');
    expect(distance).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
  });
});

describe('the booking request', () => {
  test('the request body in its order, the date as ISO UTC', async () => {
    await show();
    await fillForm();
    await press('trip-kind-2');
    await press('book-a-ride');
    // Arrays are compared by position, so moving a field within the body fails this test as surely
    // as a changed value does.
    expect(sentTo('book-a-ride')).toEqual([
      [
        'book-a-ride',
        [
          ['from_coordinates[lat]', '20.2697'],
          ['from_coordinates[lng]', '85.8412'],
          ['to_coordinates[lat]', '19.8876'],
          ['to_coordinates[lng]', '86.0945'],
          ['district_id', 'Khordha'],
          ['pickup', PLACES.masterCanteen.description],
          ['dropoff', PLACES.konark.description],
          ['pickup_date', '2031-05-06T04:30:00.000Z'],
          ['distance', '63.4'],
          ['vehicle_type_id', '8'],
          ['booking_type_id', '2'],
        ],
      ],
    ]);
  });

  test('the button is disabled while "book-a-ride" runs', async () => {
    const held = heldAnswers<unknown>();
    await show();
    await fillForm();
    answers['book-a-ride'] = () => held.next();
    await press('book-a-ride');
    expect(button()).toBeDisabled();
    // The second press falls while the first request is still held, so the count of one below
    // shows that a double tap cannot book twice.
    await press('book-a-ride');
    expect(sentTo('book-a-ride')).toHaveLength(1);
    expect(screen.getByTestId('searching-overlay')).toBeTruthy();
    await act(async () => held.pending[0].reject(new ApiError('no answer')));
    expect(screen.queryByTestId('searching-overlay')).toBeNull();
  });

  // The first failure carries a backend message and the second has neither status nor body, which
  // is when the general text takes over.
  test.each([
    [
      'a refusal: its message',
      new ApiError('refused', 422, { message: 'The ride date must not be in the past.' }),
      'The ride date must not be in the past.',
    ],
    ['no answer: the unexpected-error text', new ApiError('no answer'), UNEXPECTED_ERROR_TEXT],
  ])('a failed request, %s, with "Close"; the choices stay', async (_case, failure, body) => {
    answers['book-a-ride'] = failure;
    await show();
    await fillForm();
    await press('book-a-ride');
    expect(useFeedbackStore.getState().dialog?.content).toEqual({
      type: 'danger',
      title: 'Error',
      body,
      button: 'Close',
    });
    expect(screen.queryByTestId('searching-overlay')).toBeNull();
    expect(screen.getByTestId('fare-banner')).toBeTruthy();
    expect(button()).toBeEnabled();
  });
});

describe('the outcomes, by the clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advancing the clock is synchronous, but the async `act` also lets the promises that a timer
  // started settle and render. Without it, the answer to the status request would not yet show in
  // the checks that follow.
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  async function book(answer: object) {
    // `answer` is spread last, so a test can override the default `success` and `message` as well
    // as add its own fields.
    answers['book-a-ride'] = {
      success: true,
      message: 'Ride request BID0061 is open for bids.',
      ...answer,
    };
    await show();
    await fillForm();
    await press('book-a-ride');
  }

  test('with bids: the toast, the wait of `wait` minutes, one check, 3000 ms on to payment', async () => {
    await book({ criteria_id: 61, wait: 2 });
    expect(useFeedbackStore.getState().toast?.content).toEqual({
      type: 'success',
      title: 'Success',
      message: 'Ride request BID0061 is open for bids.',
    });
    // A `wait` of 2 is 2 * 60 * 1000 = 120000 ms. Nothing may be sent at 119999 ms, and the next
    // millisecond brings the check.
    await advance(2 * 60 * 1000 - 1);
    expect(sentTo('book-a-ride-status')).toEqual([]);
    await advance(1);
    expect(sentTo('book-a-ride-status')).toEqual([['book-a-ride-status', [['criteria_id', '61']]]]);
    expect(screen.queryByTestId('searching-overlay')).toBeNull();

    // These 3000 ms count from the answer to the check, not from the booking.
    await advance(2999);
    expect(screen.queryByTestId('screen-ConfirmedCustomerBookingList')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('screen-ConfirmedCustomerBookingList')).toBeTruthy();
    expect(sentTo('book-a-ride-status')).toHaveLength(1);
  });

  test('the answered request leaves a fresh form behind the overlay', async () => {
    await book({ criteria_id: 61, wait: 1 });
    expect(screen.getByTestId('searching-overlay')).toBeTruthy();
    expect(screen.getByText('Ride Date')).toBeTruthy();
    expect(screen.getByText(/Select Car/)).toBeTruthy();
    expect(screen.getByTestId('trip-kind-1')).toBeSelected();
    expect(screen.getByTestId('vehicle-type-8')).not.toBeSelected();
    // The place fields are drawn afresh, without the chosen texts.
    expect(placeFieldMounts.get('pickup-place')).toBe(2);
    expect(placeFieldMounts.get('dropoff-place')).toBe(2);
    expect(screen.queryByTestId('route-map-pickup')).toBeNull();
  });

  test.each([
    ['a wait of 0', 0],
    ['a wait that is not a number', undefined],
  ])('%s: the check runs at once', async (_case, wait) => {
    await book({ criteria_id: 61, wait });
    // Moves the clock by nothing and only runs what is already due, so a check that waited even
    // one millisecond would not have been sent.
    await advance(0);
    expect(sentTo('book-a-ride-status')).toHaveLength(1);
  });

  test('no bids: "Oops..." without a button, the overlay goes, 5000 ms later a fresh search', async () => {
    // `success` is true here as well, so it is the `gotBids` of 0 that makes this the outcome
    // without bids.
    answers['book-a-ride-status'] = { success: true, message: 'No bids this time.', gotBids: 0 };
    await book({ criteria_id: 61, wait: 1 });
    await advance(60 * 1000);
    expect(useFeedbackStore.getState().dialog?.content).toEqual({
      type: 'danger',
      title: 'Oops...',
      body: NO_BIDS_TEXT,
    });
    expect(screen.queryByTestId('searching-overlay')).toBeNull();
    await advance(4999);
    expect(screen.queryByTestId('screen-BookRide')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('screen-BookRide')).toBeTruthy();
    // The message went with the screen it showed over.
    expect(useFeedbackStore.getState().dialog).toBeNull();
  });

  test('`success` false: the "Error" toast; 3000 ms later the overlay goes and the Bookings tab opens', async () => {
    // This refusal is an ordinary answer, not a rejected request. It therefore takes the path with
    // a toast and a delay instead of the "Error" dialog, and no check of bids follows.
    answers['book-a-ride'] = { success: false, message: 'You already have a ride request open.' };
    await show();
    await fillForm();
    await press('book-a-ride');
    expect(useFeedbackStore.getState().toast?.content).toEqual({
      type: 'danger',
      title: 'Error',
      message: 'You already have a ride request open.',
    });
    await advance(2999);
    expect(screen.getByTestId('searching-overlay')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('screen-ManageCustomerBooking')).toBeTruthy();
    expect(sentTo('book-a-ride-status')).toEqual([]);
  });

  test('a failed check: the overlay goes and "Error" shows its message', async () => {
    answers['book-a-ride-status'] = new ApiError('down', 500, { message: 'Server error' });
    await book({ criteria_id: 61, wait: 1 });
    await advance(60 * 1000);
    expect(screen.queryByTestId('searching-overlay')).toBeNull();
    expect(useFeedbackStore.getState().dialog?.content).toEqual({
      type: 'danger',
      title: 'Error',
      body: 'Server error',
      button: 'Close',
    });
  });

  // Bids and no bids lead to different routes while the screen is up, so each row looks for the
  // one that its own outcome would open.
  test.each([
    ['with bids', 2, 'ConfirmedCustomerBookingList'],
    ['without bids', 0, 'BookRide'],
  ])(
    'the screen gone before the wait ends, %s: the check still runs, nothing opens',
    async (_case, gotBids, route) => {
      answers['book-a-ride-status'] = { success: true, message: '', gotBids };
      await book({ criteria_id: 61, wait: 1 });
      await act(async () => screen.unmount());
      await advance(60 * 1000 + 5000);
      expect(sentTo('book-a-ride-status')).toHaveLength(1);
      expect(screen.queryByTestId(`screen-${route}`)).toBeNull();
    },
  );
});
