/*
 * Runs the owner's and the driver's bidding screens against a faked HTTP client, from the opening
 * requests to the bid and the return to the list. What differs between the two, such as paths,
 * texts and routes, sits in one object per role, so many tests take the role as a parameter. A
 * test maps paths to answers, opens the screen, fills in the form, then reads the recorded calls
 * and the visible state. Fake timers let it step over the delay before the return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearFeedback, expectRouteAfter, pendingAnswer, shownDialog } from '@/jest/testSupport';
import { useFeedbackStore } from '@/components/feedback';
import { UNEXPECTED_ERROR_TEXT } from '@/components/sendOutcome';
import { ApiError, apiClient } from '@/core/apiClient';
import { plainParts, type PlainRecord } from '@/core/plainBody';
import { useUserStore } from '@/core/UserStore';
import { renderScreen } from '@/jest/renderScreen';
import { DriverAcceptRide } from '@/screens/driver/bidding';
import { AcceptRide } from '@/screens/owner/bidding';
import { EXPIRED_TEXT, REQUEST_NOT_LOADED_TEXT } from '@/screens/owner/bidding/BidForm';

// Only the client's get and post are replaced, so the code between the screen and the client runs
// for real and the tests see the actual paths and bodies. ApiError stays the real class, since the
// tests build failures with it.
jest.mock('@/core/apiClient', () => ({
  ...jest.requireActual('@/core/apiClient'),
  apiClient: { get: jest.fn(), post: jest.fn() },
}));
const get = jest.mocked(apiClient.get);
const post = jest.mocked(apiClient.post);

/**
 * The price cases below rest on max_bid 14: 12 and 14 pass, 14.01 and 14.5 are refused. The
 * coordinates are strings on purpose, as the map test expects them converted to numbers.
 */
const RECORD = {
  id: 57,
  bidding_id: 'BID0057',
  from: 'Cuttack Railway Station',
  to: 'Puri Beach',
  date: '30 Dec 2026, 10:00 AM',
  max_bid: 14,
  bid_endtime: '29 Dec 2026, 09:30 AM',
  isOver: false,
  isAlreadyBid: false,
  latlong: {
    pickup: { latitude: '20.4625', longitude: '85.8830' },
    dropoff: { latitude: '19.7983', longitude: '85.8249' },
  },
};
/**
 * The ids return in the test ids of the options, and 12 is also the vehicle_id expected in the
 * owner's bid.
 */
const CARS = [
  { id: 7, maker: 'Honda', model: 'City', license_plate: 'OD 05 XY 9876' },
  { id: 12, maker: 'Maruti Suzuki', model: 'Dzire', license_plate: 'OD 02 AB 1234' },
];

const OWNER = {
  Screen: AcceptRide,
  name: 'AcceptRide',
  list: 'ManageBidding',
  detail: 'accept-a-ride/57',
  store: 'accept-a-ride-store',
  alreadyBid: 'ALREADY BIDDED',
  overMax: "Bid amount can't exceed the max booking price",
};
/**
 * Same shape as the owner's entry, with its own paths and wording. This screen asks for no cars
 * and sends no vehicle_id.
 */
const DRIVER = {
  Screen: DriverAcceptRide,
  name: 'DriverAcceptRide',
  list: 'ManageDriverBidding',
  detail: 'get-biddings-details/57',
  store: 'store-biddings-details',
  alreadyBid: 'ALREADY BIDDEN',
  overMax: "Bid amount can't exceed the max bidding price",
};
type Role = typeof OWNER;

/** Answers by path; a path without an answer stays pending. */
function answerWith(answers: Record<string, () => Promise<unknown>>) {
  // The answer function is called at request time, so each request gets a fresh promise and a
  // rejection exists only once somebody waits for it. The promise without a resolver never
  // settles, which holds the screen in its loading state.
  const reply = (path: string) => answers[path]?.() ?? new Promise(() => undefined);
  // Get and post share one table, so a path is answered the same way by either method.
  get.mockImplementation(reply as typeof apiClient.get);
  post.mockImplementation(reply as typeof apiClient.post);
}
const resolved = (value: unknown) => () => Promise.resolve(value);

/**
 * Leaving out the parameters opens request 57; an empty object replaces that default and opens the
 * screen without a request. The last argument sets the unread count the session starts with.
 */
async function open(role: Role, params: object = { criteria_id: 57 }, unread = 0) {
  await renderScreen(role.Screen, {
    name: role.name,
    params,
    routes: [role.list],
    session: { unreadNotifications: unread },
  });
  // An empty act gives answers that are already settled the chance to reach the screen before the
  // test reads it.
  await act(async () => undefined);
}

/**
 * Lists the gets before the posts, whatever order they were really sent in, so expected lists must
 * be written that way.
 */
const requests = () => [
  ...get.mock.calls.map(([path]) => `GET ${path}`),
  ...post.mock.calls.map(([path]) => `POST ${path}`),
];
/**
 * Filters by the role's store path, so that mark-as-read, also a post, does not count as a bid.
 */
const bids = (role: Role) => post.mock.calls.filter(([path]) => path === role.store);
const button = () => screen.getByTestId('bid-accept');
const typePrice = (text: string) => fireEvent.changeText(screen.getByTestId('bid-price'), text);
const press = () => fireEvent.press(button());
/**
 * Undefined when no error is shown, which is what the tests compare with.
 */
const priceError = () => screen.queryByTestId('bid-price-error')?.props.children;

beforeEach(() => {
  // Must come before the screen is rendered, so that the return timer is created on the fake
  // clock.
  jest.useFakeTimers();
  get.mockReset();
  post.mockReset();
  clearFeedback();
});
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  test.each([
    [OWNER, ['GET accept-a-ride/57', 'GET owner-vehicles/57', 'POST mark-as-read']],
    [DRIVER, ['GET get-biddings-details/57', 'POST mark-as-read']],
  ])('$name sends its requests at once, none waiting for another', async (role, sent) => {
    // Nothing is ever answered here, so a request that waited for another would be missing from
    // the list.
    answerWith({});
    await open(role, { criteria_id: 57, notification_id: 3 });
    expect(requests()).toEqual(sent);
    expect(post).toHaveBeenCalledWith('mark-as-read', { id: 3 });
  });

  // The columns after the parameters are the unread count before, whether a mark request is
  // expected, and the count after. A count of 0 must stay 0 and not fall to -1, and a null
  // notification counts as none.
  test.each([
    ['with a notification', { criteria_id: 57, notification_id: 3 }, 2, true, 1],
    ['with a notification, the count at 0', { criteria_id: 57, notification_id: 3 }, 0, true, 0],
    ['from a link, without one', { criteria_id: '57' }, 2, false, 2],
    ['with a null one', { criteria_id: 57, notification_id: null }, 2, false, 2],
  ])('read-marking %s', async (_, params, before, marked, after) => {
    // Only the marking is answered; the record stays pending, so the count must change without it.
    answerWith({ 'mark-as-read': resolved({ success: true }) });
    await open(DRIVER, params, before);
    expect(requests().includes('POST mark-as-read')).toBe(marked);
    expect(useUserStore.getState().unreadNotifications).toBe(after);
  });

  test('while loading: the labels with empty values, "max bid ₹" alone and "ACCEPT"', async () => {
    answerWith({});
    await open(OWNER);
    // The exact match makes sure that nothing follows the colon while the code is unknown.
    expect(screen.getByTestId('bid-code')).toHaveTextContent('Bidding ID :', { exact: true });
    expect(screen.getByTestId('bid-card-max')).toHaveTextContent('₹ /per km');
    expect(screen.getByTestId('bid-price-label')).toHaveTextContent(
      'Your booking price (max bid ₹)',
    );
    expect(button()).toHaveTextContent('ACCEPT');
    // The single entry is the one for no vehicle, since the cars have not landed.
    expect(screen.getAllByTestId(/^bid-vehicle-option-/)).toHaveLength(1);
  });

  test('the record and the cars land: the card, the maximum and one entry per car', async () => {
    answerWith({ 'accept-a-ride/57': resolved(RECORD), 'owner-vehicles/57': resolved(CARS) });
    await open(OWNER);
    expect(screen.getByTestId('bid-code')).toHaveTextContent('Bidding ID : BID0057');
    expect(screen.getByTestId('bid-card-max')).toHaveTextContent('₹14 /per km');
    expect(screen.getByTestId('bid-price-label')).toHaveTextContent(
      'Your booking price (max bid ₹14)',
    );
    expect(screen.getByTestId('bid-end-time')).toHaveTextContent('29 Dec 2026, 09:30 AM');
    // Compares the ids in the order they are rendered: the entry without a vehicle first, then the
    // cars as the answer lists them.
    expect(
      screen.getAllByTestId(/^bid-vehicle-option-/).map((entry) => entry.props.testID),
    ).toEqual(['bid-vehicle-option-none', 'bid-vehicle-option-7', 'bid-vehicle-option-12']);
    expect(screen.getByText('MARUTI SUZUKI-DZIRE-OD 02 AB 1234')).toBeVisible();
  });

  test.each([
    ['its points', RECORD.latlong, { latitude: 20.4625, longitude: 85.883 }],
    ['no latlong', undefined, null],
    ['points that are not numbers', { pickup: { latitude: 'x', longitude: '1' } }, null],
  ])('a record with %s', async (_, latlong, pickup) => {
    // An undefined latlong here overrides the one from the spread record, which gives the case
    // without points.
    answerWith({ 'get-biddings-details/57': resolved({ ...RECORD, latlong }) });
    await open(DRIVER);
    const marker = screen.queryByTestId('bid-map-pickup');
    // Text such as "85.8830" must arrive as the number 85.883. When a point cannot be read as
    // numbers, no marker may be drawn at all.
    if (pickup) expect(marker?.props.coordinate).toEqual(pickup);
    else expect(marker).toBeNull();
  });

  test('a request whose bidding is over shows the expired view; the other requests still go', async () => {
    answerWith({ 'accept-a-ride/57': resolved({ ...RECORD, isOver: true }) });
    await open(OWNER, { criteria_id: 57, notification_id: 9 });
    expect(screen.getByText(EXPIRED_TEXT)).toBeVisible();
    expect(screen.queryByTestId('bid-accept')).toBeNull();
    expect(screen.queryByTestId('content-title')).toBeNull();
    // That the bidding is over is known only from the record, so the other two requests do not
    // wait for it.
    expect(requests()).toEqual([
      'GET accept-a-ride/57',
      'GET owner-vehicles/57',
      'POST mark-as-read',
    ]);
  });

  test.each([
    [OWNER, 'ALREADY BIDDED'],
    [DRIVER, 'ALREADY BIDDEN'],
  ])(
    'an earlier bid locks the button as "$alreadyBid"; the price stays editable',
    async (role, title) => {
      answerWith({ [role.detail]: resolved({ ...RECORD, isAlreadyBid: true }) });
      await open(role);
      expect(button()).toHaveTextContent(title);
      expect(button()).toBeDisabled();
      // Only the button is locked; typing must still change the field.
      await typePrice('12');
      expect(screen.getByTestId('bid-price').props.value).toBe('12');
    },
  );

  // The last case is a request that succeeds but brings a text instead of a record. It has to end
  // in the same state as a rejected one.
  test.each([
    [OWNER, 'a failed request', () => Promise.reject(new ApiError('Bad', 500, { message: 'x' }))],
    [DRIVER, 'a failed request', () => Promise.reject(new ApiError('Network request failed'))],
    [OWNER, 'an answer that is no record', resolved('Not found')],
  ])(
    '$name, the record lost to %s: the form says so and "ACCEPT" stays disabled',
    async (role, _case, detail) => {
      answerWith({ [role.detail]: detail, 'owner-vehicles/57': resolved(CARS) });
      await open(role);
      expect(screen.getByTestId('bid-request-failed')).toHaveTextContent(REQUEST_NOT_LOADED_TEXT);
      expect(button()).toHaveTextContent('ACCEPT');
      expect(button()).toBeDisabled();
      await typePrice('12');
      await press();
      // A disabled button passes on no press, so the form is not even checked: 12 was typed while
      // the maximum is unknown, yet no price error appears.
      expect(priceError()).toBeUndefined();
      expect(bids(role)).toHaveLength(0);
    },
  );

  test('opened without a ride request: the same message, nothing asked for the record', async () => {
    answerWith({});
    await open(DRIVER, {});
    expect(screen.getByTestId('bid-request-failed')).toHaveTextContent(REQUEST_NOT_LOADED_TEXT);
    expect(button()).toBeDisabled();
    // Without a ride request there is no record to ask for, and without a notification nothing to
    // mark, so no call goes out.
    expect(requests()).toEqual([]);
  });

  test('a maximum landing after typing starts the form over', async () => {
    const detail = pendingAnswer<unknown>();
    answerWith({ 'accept-a-ride/57': () => detail.promise, 'owner-vehicles/57': resolved(CARS) });
    await open(OWNER);
    await fireEvent.press(screen.getByTestId('bid-vehicle-option-12'));
    await typePrice('12');
    await press();
    // The record is still pending, so there is no maximum yet and 12 is refused as too high.
    expect(priceError()).toBe(OWNER.overMax);

    // The maximum of 14 arrives and resets the form: the price, the chosen car and the error all
    // go, although 12 would now be allowed.
    await detail.answer(RECORD);
    expect(screen.getByTestId('bid-price').props.value).toBe('');
    expect(screen.getByTestId('bid-vehicle-option-none').props.accessibilityState.selected).toBe(
      true,
    );
    expect(priceError()).toBeUndefined();
  });
});

describe('the bid', () => {
  // One table serves both roles; the cars entry is simply not used by the driver's screen.
  const ready = (role: Role, bid: () => Promise<unknown>) =>
    answerWith({
      [role.detail]: resolved(RECORD),
      'owner-vehicles/57': resolved(CARS),
      [role.store]: bid,
    });
  async function fill(role: Role, price: string) {
    // Compares by identity, so the test tables must pass the OWNER object itself and not a copy.
    if (role === OWNER) await fireEvent.press(screen.getByTestId('bid-vehicle-option-12'));
    await typePrice(price);
  }

  test.each([
    [
      OWNER,
      [
        ['bidding_criteria_id', '57'],
        ['price', '12'],
        ['vehicle_id', '12'],
      ],
    ],
    [
      DRIVER,
      [
        ['bidding_criteria_id', '57'],
        ['price', '12'],
      ],
    ],
  ])('$name sends the bid, shows the toast and returns 4000 ms later', async (role, parts) => {
    ready(role, resolved({ success: true, message: 'Bid placed' }));
    await open(role);
    await fill(role, '12');
    await press();

    expect(bids(role)).toHaveLength(1);
    // The body is compared as name and value pairs, where order counts and numbers have become
    // text: 57 is sent as "57". The driver's list has no vehicle_id.
    expect(plainParts(bids(role)[0][1] as PlainRecord)).toEqual(parts);
    expect(useFeedbackStore.getState().toast?.content).toEqual({
      type: 'success',
      title: 'Success',
      message: 'Bid placed',
    });
    await expectRouteAfter(role.list, 4000);
  });

  // The flag says whether the answer lands between the two presses or only after both.
  test.each([
    ['a double tap', false],
    ['a press after the answer, within the 4000 ms', true],
  ])('%s sends one bid and starts one timer', async (_, afterAnswer) => {
    const answer = pendingAnswer<unknown>();
    ready(OWNER, () => answer.promise);
    await open(OWNER);
    await fill(OWNER, '12');
    await press();
    // Exactly one of the two conditional lines runs, so the bid is answered once in either case.
    if (afterAnswer) await answer.answer({ success: true, message: 'Bid placed' });
    await press();
    if (!afterAnswer) await answer.answer({ success: true, message: 'Bid placed' });

    expect(bids(OWNER)).toHaveLength(1);
    // The button has to stay locked after a success too, until the screen returns, or a second bid
    // could go out during the wait.
    expect(button()).toBeDisabled();
    await expectRouteAfter(OWNER.list, 4000);
    expect(screen.getAllByTestId(`screen-${OWNER.list}`)).toHaveLength(1);
  });

  test('a refused bid shows "Error" with the message and no button, then returns', async () => {
    ready(DRIVER, resolved({ success: false, message: 'Bidding for this ride has ended.' }));
    await open(DRIVER);
    // A price equal to the maximum is allowed, so 14 passes the form's own check and the refusal
    // comes from the answer.
    await fill(DRIVER, '14');
    await press();
    expect(shownDialog()).toEqual({
      type: 'danger',
      title: 'Error',
      body: 'Bidding for this ride has ended.',
    });
    // A refusal is still an answer, so the screen returns as after a success; a failed request,
    // tested next, keeps the user on the form.
    await expectRouteAfter(DRIVER.list, 4000);
  });

  test.each([
    [
      OWNER.name,
      'an answer with a message',
      OWNER,
      new ApiError('Bad', 500, { message: 'Server down' }),
      'Server down',
    ],
    [OWNER.name, 'no answer', OWNER, new ApiError('Network request failed'), UNEXPECTED_ERROR_TEXT],
    [
      DRIVER.name,
      'no answer',
      DRIVER,
      new ApiError('Network request failed'),
      UNEXPECTED_ERROR_TEXT,
    ],
  ])(
    '%s, a failed request with %s: "Error" with "Close", the values kept, the screen stays',
    async (_name, _case, role, failure, body) => {
      // Each press gets its own rejection, so the second try at the end fails in the same way.
      ready(role, () => Promise.reject(failure));
      await open(role);
      await fill(role, '12');
      await press();
      expect(shownDialog()).toEqual({ type: 'danger', title: 'Error', body, button: 'Close' });
      expect(screen.getByTestId('bid-price').props.value).toBe('12');
      expect(button()).toBeEnabled();
      // Goes past the 4000 ms of the normal return, which proves that no timer was started.
      await act(async () => jest.advanceTimersByTime(5000));
      expect(screen.queryByTestId(`screen-${role.list}`)).toBeNull();

      await press();
      // The second request shows that a failure releases the guard against double presses.
      expect(bids(role)).toHaveLength(2);
    },
  );

  // The prices cover an empty field, text that is no number, and values just above the maximum of
  // 14. The owner's car is chosen by fill, so the price is the only thing wrong.
  test.each([
    [OWNER, '', 'Booking price is required'],
    [OWNER, '14.01', OWNER.overMax],
    [DRIVER, 'abc', 'Bidding price must be a number'],
    [DRIVER, '14.5', DRIVER.overMax],
  ])(
    '$name with the price %p: "%s", nothing sent, the button enabled',
    async (role, price, message) => {
      ready(role, resolved({ success: true, message: 'Bid placed' }));
      await open(role);
      await fill(role, price);
      await press();
      expect(priceError()).toBe(message);
      expect(bids(role)).toHaveLength(0);
      expect(button()).toBeEnabled();
    },
  );

  test('without a car: "Please choose a vehicle", nothing sent', async () => {
    ready(OWNER, resolved({ success: true, message: 'Bid placed' }));
    await open(OWNER);
    // Types the price directly, because fill would choose a car as well. With 12 under the
    // maximum, only the missing car can stop the bid.
    await typePrice('12');
    await press();
    expect(screen.getByTestId('bid-vehicle-error')).toHaveTextContent('Please choose a vehicle');
    expect(bids(OWNER)).toHaveLength(0);
  });
});
