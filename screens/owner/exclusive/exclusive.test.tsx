/*
 * Renders the exclusive offer screens, alone or inside the whole app, with the API client
 * replaced, and checks what they show, what they send and where they lead. Requests pass through
 * `answer`, which looks up the path in the shared `answers` table; a test changes an entry before
 * the step that sends the request. `beforeEach` rebuilds that table and the mocks, so changes end
 * with the test. Form tests usually run `showForm`, then `fillOffer`, then type a price, since the
 * price is judged against a minimum that is requested once both places are chosen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import App from '@/app/App';
import { useFeedbackStore } from '@/components/feedback';
import { getDistance } from '@/components/placeReaders';
import { ApiError, apiClient } from '@/core/apiClient';
import { plainParts } from '@/core/plainBody';
import { useUserStore } from '@/core/UserStore';
import { frontTab, probe, probes, stackOf } from '@/jest/navigationHarness';
import { PLACES, pickPlace, typePlace } from '@/jest/placeFields';
import { renderScreen } from '@/jest/renderScreen';
import { dateTimePicker } from '@/platform/dateTimePicker';
import { AddExclusiveBooking } from '@/screens/owner';
import { UNEXPECTED_ERROR_TEXT } from '@/components/sendOutcome';

// Spreading the real module keeps `ApiError` the same class for the tests and the screens, while
// no request leaves the process. Jest lifts these mock calls above the imports, so `App` is loaded
// with the replacements in place.
jest.mock('@/core/apiClient', () => ({
  ...jest.requireActual('@/core/apiClient'),
  apiClient: { get: jest.fn(), post: jest.fn() },
}));
// The whole-app tests render `App`, and this keeps its startup steps from running there.
jest.mock('@/core/startup', () => ({ runStartupSteps: jest.fn() }));
// In the whole app every owner screen but the two offer screens is a probe.
jest.mock('@/screens/owner', () => {
  // A plain require of this path inside its own factory would lead back to the mock, so the real
  // module has to be asked for explicitly.
  const actual = jest.requireActual('@/screens/owner');
  // The order matters: the two real screens come after the spread and so replace whatever
  // `probeModule` returned under their names.
  return {
    ...require('@/jest/navigationHarness').probeModule(actual),
    ManageExclusiveBooking: actual.ManageExclusiveBooking,
    AddExclusiveBooking: actual.AddExclusiveBooking,
  };
});
// The helper is required inside the factory because the factory is lifted above the imports and
// may not use a variable imported by this file.
jest.mock('react-native-google-places-autocomplete', () =>
  require('@/jest/placeFields').placesLibraryMock(),
);
// The distance text is the one reader the tests set themselves; the others keep their real code.
jest.mock('@/components/placeReaders', () => ({
  ...jest.requireActual('@/components/placeReaders'),
  getDistance: jest.fn(),
}));

const get = jest.mocked(apiClient.get);
const post = jest.mocked(apiClient.post);
const distance = jest.mocked(getDistance);
/**
 * `jest.mocked` changes the type alone, so `pick` must already be a Jest mock for `mockReset` and
 * `mockResolvedValueOnce` to exist on it.
 */
const pick = jest.mocked(dateTimePicker.pick);
let alert: jest.SpyInstance;

// The stand-in's answers for the demo owner.
const OFFERS = [
  {
    id: 2,
    booking_id: 'EXC0002',
    date: '02 Jan 2027',
    from: 'Cuttack, Odisha, India',
    to: 'Konark Sun Temple, Odisha, India',
    price: 2600,
  },
  {
    id: 1,
    booking_id: 'EXC0001',
    date: '31 Dec 2026',
    from: 'Bhubaneswar, Odisha, India',
    to: 'Puri, Odisha, India',
    price: 1800,
  },
];
const TYPES = [
  { id: 8, name: 'Sedan' },
  { id: 7, name: 'Prime Sedan' },
];
/**
 * The keys are full request paths ending in the type's id, ready to be spread into `answers`. The
 * two lists share no vehicle id, so a test can tell from option 1 or option 3 which type's list is
 * on screen.
 */
const VEHICLES: Record<string, unknown> = {
  'auth-vehicles/8': [{ id: 1, license_plate: 'OD 02 AB 1234' }],
  'auth-vehicles/7': [{ id: 3, license_plate: 'OD 02 EF 9012' }],
};

/**
 * A union with `unknown` is just `unknown` to the compiler, so the function form is documentation
 * here and `answer` has to test for it at run time.
 */
type Answer = unknown | ((body: Record<string, unknown>) => unknown);
let answers: Record<string, Answer>;

/**
 * Looks the path up at the moment of the request, so an entry replaced halfway through a test
 * counts from the next request on. A function receives the posted body, which is undefined for a
 * get, and may return a promise, which `Promise.resolve` then follows. A path without an entry
 * resolves to undefined.
 */
function answer(path: string, body?: unknown) {
  const given = answers[path];
  // An Error in the table becomes a rejected promise and is not thrown, so the caller meets it the
  // way it would meet a failed request.
  if (given instanceof Error) return Promise.reject(given);
  return Promise.resolve(
    typeof given === 'function' ? given(body as Record<string, unknown>) : given,
  );
}

/** Each request's path and, for a post, the form parts it sent. */
const posted = (path: string) =>
  post.mock.calls.filter(([p]) => p === path).map(([, body]) => plainParts((body ?? {}) as never));
/**
 * The paths come in the order of the calls and repeat when a path was requested twice, which lets
 * tests count loads.
 */
const fetched = () => get.mock.calls.map(([path]) => path);

/** Answers that a test holds back and gives when it decides. */
function heldAnswers<T>() {
  const pending: { resolve(value: T): void; reject(error: unknown): void }[] = [];
  // The promise's executor runs at once, so `pending` grows in the order of the requests:
  // `pending[0]` belongs to the first one asked, whichever is settled first.
  const next = () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject }));
  return { next, pending };
}

const TOMORROW = new Date(Date.now() + 24 * 60 * 60 * 1000);
const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local date parts as day, month, year. `getMonth` counts from 0, so January gives 0 +
 * 1 and is padded to "01".
 */
const TOMORROW_TEXT = `${twoDigits(TOMORROW.getDate())}-${twoDigits(TOMORROW.getMonth() + 1)}-${TOMORROW.getFullYear()}`;

beforeEach(() => {
  // `mockReset` drops the implementations along with the recorded calls, so the ones below must be
  // installed after it.
  get.mockReset();
  post.mockReset();
  distance.mockReset();
  pick.mockReset();
  useFeedbackStore.setState({ dialog: null, toast: null });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  distance.mockResolvedValue('67.9 km');
  // A new object for each test: replacing an entry in one test leaves the next with the defaults.
  // `VEHICLES` is copied in by spreading, so its own entries stay as they were.
  answers = {
    'exclusive-offer-list': OFFERS,
    'auth-vehicle-types': TYPES,
    ...VEHICLES,
    // The stand-in's minimum for the route Master Canteen Square to Puri.
    'get-min-biddable-amount': (body: Record<string, unknown>) =>
      body.vehicle_type_id === '8' ? 570 : 326,
    'add-exclusive-offer': { success: true, message: 'Exclusive offer EXC0003 added.' },
  };
  get.mockImplementation((path) => answer(path));
  post.mockImplementation((path, body) => answer(path, body));
});
// Without the restore, the next `spyOn` would hand back the same spy with its old calls, and
// `lastAlert` could report an alert from an earlier test.
afterEach(() => alert.mockRestore());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const button = () => screen.getByTestId('add-offer');
/**
 * Gives undefined when the element is absent. It returns the raw children, so comparing with a
 * string works for elements whose text is a single string.
 */
const shownText = (testID: string) => screen.queryByTestId(testID)?.props.children;
/**
 * Keeps the title and the message and drops further arguments such as buttons; undefined means
 * that no alert was raised.
 */
const lastAlert = () => alert.mock.calls.at(-1)?.slice(0, 2);

async function showForm() {
  // `Home` is registered beside the form so that leaving after a successful send has somewhere to
  // land, seen as `screen-Home`.
  await renderScreen(AddExclusiveBooking, {
    name: 'AddExclusiveBooking',
    session: { isLoggedIn: true, userType: 'owner' },
    routes: ['Home'],
  });
}

async function chooseType(id: number | 'none') {
  await press(`offer-vehicle-type-option-${id}`);
}

/** The road of the stand-in's demo owner: a Sedan, its car, tomorrow, Master Canteen to Puri. */
async function fillOffer() {
  // The type comes first because the vehicle options are loaded for it. With the type already set,
  // choosing the dropoff sends the one minimum request of this helper, carrying type 8.
  await chooseType(8);
  await press('offer-vehicle-option-1');
  // The picker's answer must be queued before the press, because the press is what calls `pick`.
  pick.mockResolvedValueOnce(TOMORROW);
  await press('offer-ride-date');
  await pickPlace('offer-pickup', PLACES.masterCanteen);
  await pickPlace('offer-dropoff', PLACES.puri);
}

describe('in the whole app', () => {
  async function signIn() {
    useUserStore.setState({
      userType: 'owner',
      isLoggedIn: true,
      user: { id: 2 },
      unreadNotifications: 0,
    });
    // Probes left by an earlier test would point at screens that are gone, so they are cleared
    // before the app is rendered. The session is set before that too, so the app starts signed in.
    probes.clear();
    await render(<App />);
  }

  test.each([
    // From the Home stack, the Menu tab's own list beneath the form loads once too.
    ['the Menu stack', 'Menu', 1],
    ['the Home stack', 'OwnerHome', 2],
  ])(
    'from %s: the list, "Add " on the Menu tab above the menu and the list, the offer, then the Home tab',
    async (_case, from, listLoads) => {
      await signIn();
      // The Menu case opens the Menu tab first, so that the Menu screen's probe is there to
      // navigate from.
      if (from === 'Menu') await act(async () => probe('OwnerHome').navigate('Menu'));
      await act(async () => probe(from).navigate('ManageExclusiveBooking'));

      expect(screen.getByText('Booking ID : EXC0002')).toBeVisible();
      expect(screen.getByText('Booking ID : EXC0001')).toBeVisible();
      expect(screen.getByText('Konark Sun Temple, Odisha, India')).toBeVisible();
      // The amount is a nested element, for which `expect.anything()` stands; its text is checked
      // separately below. Two rows match the two offers.
      expect(screen.getAllByTestId('booking-amount').map((row) => row.props.children)).toEqual([
        ['Receive', ' ', expect.anything()],
        ['Receive', ' ', expect.anything()],
      ]);
      expect(screen.getByText('₹ 2600')).toBeVisible();
      expect(screen.getByText('02 Jan 2027')).toBeVisible();

      await press('add-exclusive-offer');
      expect(frontTab('Menu')).toBe('Menu');
      expect(screen.getByTestId('offer-price')).toBeTruthy();

      await fillOffer();
      // The default answer for type 8 is 570 and a price must exceed it, so 571 is the lowest
      // whole price that can be sent.
      await fireEvent.changeText(screen.getByTestId('offer-price'), '571');
      await press('add-offer');
      expect(lastAlert()).toEqual(['Success', 'Exclusive offer EXC0003 added.']);
      expect(frontTab('OwnerHome')).toBe('Home');
      expect(fetched().filter((path) => path === 'exclusive-offer-list')).toHaveLength(listLoads);
    },
  );

  test('the Menu tab holds the menu, the list and the form, so back walks down through them', async () => {
    await signIn();
    await act(async () => probe('OwnerHome').navigate('ManageExclusiveBooking'));
    await press('add-exclusive-offer');
    // The stack is listed from the bottom up, so going back from the form reaches the list and
    // then the menu.
    expect(stackOf('Menu')).toEqual(['Menu', 'ManageExclusiveBooking', 'AddExclusiveBooking']);
  });
});

describe('the list', () => {
  const showList = async () => {
    await renderScreen(jest.requireActual('@/screens/owner').ManageExclusiveBooking, {
      name: 'ManageExclusiveBooking',
      routes: ['AddExclusiveBooking'],
    });
    // Lets the list's request settle and its result render before the test looks for text.
    await act(async () => undefined);
  };

  test.each([
    ['an empty answer', []],
    ['a failed request', new ApiError('down', 500, { message: 'Server error' })],
  ])('%s: "there are no exclusive offers.."', async (_case, given) => {
    // `answer` resolves the empty list and rejects the error, yet both rows expect the same text:
    // a failed load looks like an empty list here.
    answers['exclusive-offer-list'] = given;
    await showList();
    expect(screen.getByText('there are no exclusive offers..')).toBeVisible();
  });

  test('an offer without a code or a price shows the labels alone', async () => {
    answers['exclusive-offer-list'] = [{ id: 9, from: 'Puri', to: 'Konark' }];
    await showList();
    expect(screen.getByText('Booking ID :', { exact: false })).toHaveTextContent('Booking ID : ');
    // A string passed to `getByText` must match the whole text, so a missing price printed as "₹
    // undefined" would fail.
    expect(screen.getByText('₹ ')).toBeTruthy();
  });
});

describe('the form', () => {
  test('the road: the minimum, a price at it refused, one more accepted, the body in order', async () => {
    await showForm();
    await fillOffer();
    // No price yet: it fails its rule, so the minimum does not show in green.
    expect(screen.queryByTestId('offer-minimum')).toBeNull();
    expect(screen.getByText(TOMORROW_TEXT)).toBeVisible();

    // The minimum itself is not enough: 570 is not greater than 570, so the message shows and the
    // button is disabled. With 571 the same comparison passes.
    await fireEvent.changeText(screen.getByTestId('offer-price'), '570');
    expect(shownText('offer-below-minimum')).toBe('minimum bid has to be more than 570');
    expect(screen.queryByTestId('offer-minimum')).toBeNull();
    expect(button()).toBeDisabled();

    await fireEvent.changeText(screen.getByTestId('offer-price'), '571');
    expect(shownText('offer-minimum')).toBe('minimum bid amount is 570');
    expect(button()).toBeEnabled();
    await press('add-offer');
    // The outer list has one entry per request and the inner one a pair per form part. Array
    // comparison is ordered, so this fixes the order of the parts, their text form and the single
    // send.
    expect(posted('add-exclusive-offer')).toEqual([
      [
        ['vehicle_type_id', '8'],
        ['vehicle_id', '1'],
        ['pickup', PLACES.masterCanteen.description],
        ['dropoff', PLACES.puri.description],
        ['pickup_date', TOMORROW_TEXT],
        ['offer_price', '571'],
      ],
    ]);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  test('the date picker offers days from today on', async () => {
    await showForm();
    await press('offer-ride-date');
    // After the reset `pick` has no answer and returns undefined, so no date is set and the button
    // still reads "Choose Date".
    const [{ mode, minimum }] = pick.mock.calls[0];
    expect(mode).toBe('date');
    const today = new Date();
    // The limit is today's local midnight and not the current moment, so the whole of today can be
    // chosen.
    expect(minimum).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
    expect(screen.getByText('Choose Date')).toBeVisible();
  });

  test.each<[string, () => void, [string, string][]]>([
    [
      'a route in metres',
      () => distance.mockResolvedValue('497 m'),
      [
        ['distance', '0.497'],
        ['district', 'Khordha'],
        ['state[long_name]', 'Odisha'],
        ['state[short_name]', 'OD'],
        ['vehicle_type_id', '8'],
      ],
    ],
    [
      'a failed distance lookup',
      () => distance.mockResolvedValue(undefined),
      [
        ['district', 'Khordha'],
        ['state[long_name]', 'Odisha'],
        ['state[short_name]', 'OD'],
        ['vehicle_type_id', '8'],
      ],
    ],
  ])('the minimum body: %s', async (_case, arrange, parts) => {
    // The distance has to be arranged before the form is filled, as it is looked up for the chosen
    // route. "497 m" is sent in kilometres, 497 / 1000 = 0.497; without a distance the part is
    // left out instead of being sent empty.
    arrange();
    await showForm();
    await fillOffer();
    expect(posted('get-min-biddable-amount').at(-1)).toEqual(parts);
  });

  test('the minimum body: a pickup without district or state, and "Choose Type"', async () => {
    await showForm();
    await pickPlace('offer-pickup', {
      ...PLACES.masterCanteen,
      district: undefined,
      state: undefined,
    });
    await pickPlace('offer-dropoff', PLACES.puri);
    await chooseType(8);
    // Going back to "Choose Type" asks again with an empty type, whereas the absent district and
    // state are left out altogether. The default answer compares the type with '8', so the empty
    // one gets 326.
    await chooseType('none');
    expect(posted('get-min-biddable-amount').at(-1)).toEqual([
      ['distance', '67.9'],
      ['vehicle_type_id', ''],
    ]);
    await fireEvent.changeText(screen.getByTestId('offer-price'), '1000');
    expect(shownText('offer-minimum')).toBe('minimum bid amount is 326');
  });

  test('a "497 m" route gives a minimum of a few rupees', async () => {
    distance.mockResolvedValue('497 m');
    // With 0.497 the sum is 0.497 * 8.4 = 4.17, rounded to 4, and a price of 5 passes. Had the
    // metres been sent unconverted, 497 * 8.4 would give 4175.
    answers['get-min-biddable-amount'] = (body: Record<string, unknown>) =>
      Math.round(Number(body.distance) * 8.4);
    await showForm();
    await fillOffer();
    await fireEvent.changeText(screen.getByTestId('offer-price'), '5');
    expect(shownText('offer-minimum')).toBe('minimum bid amount is 4');
  });

  test('a price typed first is compared once the minimum comes, and again after a type change', async () => {
    await showForm();
    // There is no minimum to compare with yet, so no message shows. Later 400 is judged without
    // being retyped: too low against 570 for type 8, high enough against 326 for type 7.
    await fireEvent.changeText(screen.getByTestId('offer-price'), '400');
    expect(screen.queryByTestId('offer-below-minimum')).toBeNull();
    await fillOffer();
    expect(shownText('offer-below-minimum')).toBe('minimum bid has to be more than 570');
    await chooseType(7);
    expect(screen.queryByTestId('offer-below-minimum')).toBeNull();
    expect(shownText('offer-minimum')).toBe('minimum bid amount is 326');
  });

  test('only the minimum asked last counts, whatever order the answers come in', async () => {
    const minimums = heldAnswers<unknown>();
    answers['get-min-biddable-amount'] = () => minimums.next();
    await showForm();
    await pickPlace('offer-pickup', PLACES.masterCanteen);
    await pickPlace('offer-dropoff', PLACES.puri);
    await chooseType(8);
    // The first request went out when both places were set, the second when the type was chosen.
    // They are answered in reverse below, so the late 326 must not replace 570.
    expect(minimums.pending).toHaveLength(2);
    expect(button()).toBeDisabled();
    await act(async () => minimums.pending[1].resolve(570));
    await act(async () => minimums.pending[0].resolve(326));
    // 1000 is above both answers, so the message appears in either case and its number tells which
    // one was kept.
    await fireEvent.changeText(screen.getByTestId('offer-price'), '1000');
    expect(shownText('offer-minimum')).toBe('minimum bid amount is 570');
  });

  test('only the vehicle list asked last counts', async () => {
    const lists = heldAnswers<unknown>();
    answers['auth-vehicles/8'] = () => lists.next();
    answers['auth-vehicles/7'] = () => lists.next();
    await showForm();
    await chooseType(8);
    await chooseType(7);
    // Type 7 was asked last but is answered first; the late list for type 8 must not replace it,
    // so vehicle 3 stays and vehicle 1 is absent.
    await act(async () => lists.pending[1].resolve(VEHICLES['auth-vehicles/7']));
    await act(async () => lists.pending[0].resolve(VEHICLES['auth-vehicles/8']));
    expect(screen.getByTestId('offer-vehicle-option-3')).toBeTruthy();
    expect(screen.queryByTestId('offer-vehicle-option-1')).toBeNull();
  });

  test('a new type clears the vehicle; "Choose Type" empties the vehicle list', async () => {
    await showForm();
    await fillOffer();
    await chooseType(7);
    // Vehicle 1 belongs to type 8, so keeping it after the change would pair a vehicle with the
    // wrong type.
    expect(screen.getByTestId('offer-vehicle-option-none').props.accessibilityState?.selected).toBe(
      true,
    );
    expect(screen.getByTestId('offer-vehicle-option-3')).toBeTruthy();
    await chooseType('none');
    expect(screen.queryByTestId('offer-vehicle-option-3')).toBeNull();
    // Two requests for three type choices: "Choose Type" empties the list without asking for one.
    expect(fetched().filter((path) => path.startsWith('auth-vehicles/'))).toEqual([
      'auth-vehicles/8',
      'auth-vehicles/7',
    ]);
  });

  test('typing over a chosen place un-sets it: its message shows and no minimum stands', async () => {
    await showForm();
    await fillOffer();
    await fireEvent.changeText(screen.getByTestId('offer-price'), '571');
    await typePlace('offer-dropoff', 'Puri Beach');
    expect(screen.queryByTestId('offer-minimum')).toBeNull();
    expect(shownText('dropoff-error')).toBe('Dropoff Location is required');
    expect(button()).toBeDisabled();
    // Choosing it again asks for the minimum again.
    await pickPlace('offer-dropoff', PLACES.puri);
    expect(shownText('offer-minimum')).toBe('minimum bid amount is 570');
    // One request came from `fillOffer` and one from choosing the dropoff again, so typing over
    // the place sent none.
    expect(posted('get-min-biddable-amount')).toHaveLength(2);
  });

  test('a failed minimum shows nothing and leaves the minimum as it was; the button stays enabled', async () => {
    answers['get-min-biddable-amount'] = new ApiError('down', 500, { message: 'Server error' });
    await showForm();
    await fillOffer();
    // No minimum has arrived, so there is nothing to compare 100 with: neither message shows and
    // the offer can be sent.
    await fireEvent.changeText(screen.getByTestId('offer-price'), '100');
    expect(useFeedbackStore.getState().toast).toBeNull();
    expect(useFeedbackStore.getState().dialog).toBeNull();
    expect(screen.queryByTestId('offer-minimum')).toBeNull();
    expect(screen.queryByTestId('offer-below-minimum')).toBeNull();
    expect(button()).toBeEnabled();

    answers['get-min-biddable-amount'] = 570;
    // Choosing the type that is already chosen still asks for the minimum again, which is how 570
    // arrives here and turns 100 into a price that is too low.
    await chooseType(8);
    expect(shownText('offer-below-minimum')).toBe('minimum bid has to be more than 570');
    // A later failure keeps the minimum that came before it.
    answers['get-min-biddable-amount'] = new ApiError('down', 500, { message: 'Server error' });
    await chooseType(7);
    // The third request proves that the type change did ask and fail, so the 570 still shown is
    // the kept value and not the result of a request that was never sent.
    expect(posted('get-min-biddable-amount')).toHaveLength(3);
    expect(shownText('offer-below-minimum')).toBe('minimum bid has to be more than 570');
    expect(useFeedbackStore.getState().toast).toBeNull();
  });

  // A refusal and a failure report alike (sendAndReport's own table); the failure stands for
  // both, and shows its `error`.
  test.each([
    [
      'a refused request',
      new ApiError('refused', 422, {
        message: 'Refused',
        error: 'Ride Date must not be in the past',
      }),
      'Ride Date must not be in the past',
    ],
    ['no answer', new ApiError('Network request failed'), UNEXPECTED_ERROR_TEXT],
  ])('%s: "ERROR" with its text, the form keeps its values', async (_case, failure, text) => {
    answers['add-exclusive-offer'] = failure;
    await showForm();
    await fillOffer();
    await fireEvent.changeText(screen.getByTestId('offer-price'), '571');
    await press('add-offer');
    expect(lastAlert()).toEqual(['ERROR', text]);
    // A failed send must not leave the form: its values stay and the button is enabled, so the
    // owner can correct the offer or try again.
    expect(screen.queryByTestId('screen-Home')).toBeNull();
    expect(screen.getByTestId('offer-price').props.value).toBe('571');
    expect(screen.getByText(TOMORROW_TEXT)).toBeVisible();
    expect(button()).toBeEnabled();
  });
});
