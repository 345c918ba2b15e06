/*
 * Tests the owner's and the driver's bidding lists, from the requests they send to the cards,
 * empty views and documents prompt they show, and the way to the bid form and back. API answers
 * come from a mocked get: answerWith sets them by path, and sent reads back which paths were asked
 * for. The first groups render a single list screen or call the prompt rule directly. The last
 * group renders the whole app with probes in place of the other owner and driver screens, so that
 * it can check tabs and stacks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import App from '@/app/App';
import { pendingAnswer } from '@/jest/testSupport';
import { apiClient } from '@/core/apiClient';
import { useUserStore } from '@/core/UserStore';
import { frontTab, probe, probes, stackOf } from '@/jest/navigationHarness';
import { renderScreen } from '@/jest/renderScreen';
import { coverAndUncoverTabView } from '@/jest/tabViewLayout';
import { ManageDriverBidding } from '@/screens/driver/bidding';
import { ManageBidding } from '@/screens/owner/bidding';
import { asksForDocuments } from '@/screens/owner/bidding/documentsPrompt';

// Jest hoists this call above the imports, so the screens receive the mocked client too. The
// module's other exports stay real.
jest.mock('@/core/apiClient', () => ({
  ...jest.requireActual('@/core/apiClient'),
  apiClient: { get: jest.fn(), post: jest.fn() },
}));
jest.mock('@/core/startup', () => ({ runStartupSteps: jest.fn() }));
// In the whole app every screen but the lists is a probe.
jest.mock('@/screens/owner', () => {
  // The factory loads its modules itself because it is hoisted and cannot rely on the file's
  // imports. The real list screen is written after the spread, so it replaces its own probe.
  const actual = jest.requireActual('@/screens/owner');
  return {
    ...require('@/jest/navigationHarness').probeModule(actual),
    ManageBidding: actual.ManageBidding,
  };
});
jest.mock('@/screens/driver', () => {
  const actual = jest.requireActual('@/screens/driver');
  return {
    ...require('@/jest/navigationHarness').probeModule(actual),
    ManageDriverBidding: actual.ManageDriverBidding,
  };
});
/**
 * The same function as apiClient.get, only typed as a mock.
 */
const get = jest.mocked(apiClient.get);

/**
 * One id is a number and the other a string, so both forms are carried through test ids and route
 * params. The differing min_bid and max_bid show which field a role's card reads: 480 for the
 * owner, 14 for the driver.
 */
const UPCOMING = [
  {
    id: 57,
    bidding_id: 'BID0057',
    date: '30 Dec 2026',
    from: 'Cuttack',
    to: 'Puri',
    min_bid: 480,
    max_bid: 14,
  },
  {
    id: '58',
    bidding_id: 'BID0058',
    date: '31 Dec 2026',
    from: 'Bhubaneswar',
    to: 'Konark',
    min_bid: 300,
    max_bid: 12,
  },
];
/**
 * The three cases of a bid: flagged with an amount, an amount whose flag is false, and neither
 * field. The middle one proves that bid_amount alone does not put an amount on the card.
 */
const PREVIOUS = [
  {
    id: 52,
    bidding_id: 'BID0052',
    date: '20 Dec 2026',
    from: 'Puri',
    to: 'Cuttack',
    isAlreadyBid: true,
    bid_amount: 11,
  },
  {
    id: 53,
    bidding_id: 'BID0053',
    date: '21 Dec 2026',
    from: 'Puri',
    to: 'Khurda',
    isAlreadyBid: false,
    bid_amount: 9,
  },
  { id: 54, bidding_id: 'BID0054', date: '22 Dec 2026', from: 'Puri', to: 'Konark' },
];

/** Answers by path; a path without an answer stays pending. */
function answerWith(answers: Record<string, () => Promise<unknown>>) {
  // An unlisted path yields undefined from the optional call, and the fallback is a promise that
  // never settles, so that list stays in its loading state.
  get.mockImplementation(
    ((path: string) => answers[path]?.() ?? new Promise(() => undefined)) as typeof apiClient.get,
  );
}
/**
 * Returns a function, so each request gets its own promise at the moment it is made.
 */
const resolved = (value: unknown) => () => Promise.resolve(value);
const sent = () => get.mock.calls.map(([path]) => path);

/**
 * The scene of the unselected tab can count as hidden, so the lookup has to include hidden
 * elements.
 */
const scene = (name: 'upcoming' | 'previous') =>
  within(screen.getByTestId(`${name}-biddings`, { includeHiddenElements: true }));
const amountRow = (card: string) =>
  within(screen.getByTestId(card, { includeHiddenElements: true })).getByTestId('booking-amount', {
    includeHiddenElements: true,
  });

// Clears the recorded calls as well as the implementation, so sent starts empty and no answers
// carry over from the test before.
beforeEach(() => get.mockReset());

describe('the owner lists', () => {
  const OWNER_LISTS = {
    'owner-upcoming-bidding': resolved(UPCOMING),
    'owner-ongoing-bidding': resolved(PREVIOUS),
  };
  const show = () => renderScreen(ManageBidding, { name: 'ManageBidding', routes: ['AcceptRide'] });

  test('both lists are asked for at once, each once, and neither again on a tab change', async () => {
    // With no answers, both requests stay pending, so the calls counted come from mounting and
    // from the tab presses alone.
    answerWith({});
    await show();
    // The order follows the two scene hooks in BiddingLists, upcoming before previous.
    expect(sent()).toEqual(['owner-upcoming-bidding', 'owner-ongoing-bidding']);
    await fireEvent.press(screen.getByTestId('tab-previous'));
    await fireEvent.press(screen.getByTestId('tab-upcoming'));
    expect(sent()).toHaveLength(2);
  });

  test('"Upcoming": the loading view, then a card per request with "Receive" and "View Details"', async () => {
    // An answer held back by the test, so the loader can be checked before the cards replace it.
    const upcoming = pendingAnswer<unknown>();
    answerWith({ 'owner-upcoming-bidding': () => upcoming.promise });
    await show();
    expect(screen.getByTestId('loader-animated')).toBeTruthy();
    await upcoming.answer(UPCOMING);

    expect(screen.getByTestId('content-title')).toHaveTextContent('Manage Bidding');
    const card = within(screen.getByTestId('bidding-57'));
    expect(card.getByTestId('booking-code')).toHaveTextContent('Booking ID : BID0057');
    expect(card.getByTestId('booking-code-date')).toHaveTextContent('30 Dec 2026');
    expect(card.getByTestId('booking-pickup')).toHaveTextContent('Cuttack');
    expect(card.getByTestId('booking-dropoff')).toHaveTextContent('Puri');
    // Compares the raw children because toHaveTextContent collapses runs of spaces and could not
    // tell a gap of two from a gap of one.
    expect(amountRow('bidding-57').props.children.slice(0, 2)).toEqual(['Receive', '  ']);
    expect(amountRow('bidding-57')).toHaveTextContent('Receive ₹ 480');
    expect(card.getByText('View Details')).toBeVisible();
  });

  test('"View Details" opens the bid form with the item\'s id, not its code', async () => {
    answerWith(OWNER_LISTS);
    await show();
    // An empty async act lets the resolved answers and the state updates they cause finish before
    // the cards are looked up.
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('view-details-58'));
    // The quotes around 58 show that the string id reaches the route params unchanged; it is not
    // turned into a number.
    expect(screen.getByText('AcceptRide {"criteria_id":"58"}')).toBeTruthy();
  });

  test('"Previous": the empty view while it loads, then cards with the bid only where there is one', async () => {
    const previous = pendingAnswer<unknown>();
    answerWith({ 'owner-ongoing-bidding': () => previous.promise });
    await show();
    // The previous list is rendered without the loader prop, so it shows its empty view even
    // before an answer has come.
    expect(
      scene('previous').getByText('No Recods Found...', { includeHiddenElements: true }),
    ).toBeTruthy();
    await previous.answer(PREVIOUS);

    expect(amountRow('bidding-52')).toHaveTextContent('Bid Amount ₹ 11');
    expect(amountRow('bidding-52').props.children.slice(0, 2)).toEqual(['Bid Amount', '  ']);
    for (const card of ['bidding-53', 'bidding-54']) {
      const inCard = within(screen.getByTestId(card, { includeHiddenElements: true }));
      expect(inCard.queryByTestId('booking-amount', { includeHiddenElements: true })).toBeNull();
      expect(inCard.queryByText('View Details', { includeHiddenElements: true })).toBeNull();
    }
  });

  test.each([
    ['an empty list', resolved([])],
    ['a failure', () => Promise.reject(new Error('offline'))],
    ['an answer that is not a list', resolved({ success: false })],
  ])('%s: the default empty view above the picture in both scenes', async (_, answer) => {
    answerWith({ 'owner-upcoming-bidding': answer, 'owner-ongoing-bidding': answer });
    await show();
    await act(async () => undefined);
    for (const name of ['upcoming', 'previous'] as const) {
      const empty = scene(name).getByTestId('no-records-found', { includeHiddenElements: true });
      // Reduces the children to their test ids to check their order. The message has none, so
      // undefined followed by the picture means that the text stands above it.
      expect(
        empty.children.map((child) => (typeof child === 'string' ? child : child.props.testID)),
      ).toEqual([undefined, 'no-records-picture']);
      expect(
        within(empty).getByText('No Recods Found...', { includeHiddenElements: true }),
      ).toBeTruthy();
    }
    // This matters for the last row: its answer would ask for documents by the rule tested below,
    // but the owner's role does not use the prompt.
    expect(screen.queryByTestId('upcoming-documents-prompt')).toBeNull();
  });
});

describe('the documents prompt', () => {
  // Only an object whose success is exactly false and whose message is missing, null or empty asks
  // for documents. The string 'false', a list holding such an object, and a refusal with a text do
  // not.
  test.each([
    [{ success: false }, true],
    [{ success: false, message: null }, true],
    [{ success: false, message: '' }, true],
    [{ success: false, message: 'Service unavailable' }, false],
    [{ success: 'false' }, false],
    [{ success: true }, false],
    [[], false],
    [[{ success: false }], false],
    [null, false],
    ['', false],
  ])('the answer %p asks for documents: %p', (answer, prompt) => {
    expect(asksForDocuments(answer)).toBe(prompt);
  });

  const show = () =>
    renderScreen(ManageDriverBidding, { name: 'ManageDriverBidding', routes: ['DriverDocuments'] });

  test('each scene decides alone; "Click here" opens the documents', async () => {
    // One refusal and one real list, so a prompt flag shared by the two scenes would hide the card
    // expected below.
    answerWith({
      'get-upcoming-biddings': resolved({ success: false, message: '' }),
      'get-previous-biddings': resolved(PREVIOUS),
    });
    await show();
    await act(async () => undefined);
    const prompt = screen.getByTestId('upcoming-documents-prompt');
    expect(
      within(prompt).getByText(
        'Please upload the required documents to participate in the bidding process.',
      ),
    ).toBeVisible();
    expect(within(prompt).getByText('Click here to continue.')).toBeVisible();
    expect(within(prompt).queryByText('No Recods Found...')).toBeNull();
    expect(screen.getByTestId('bidding-52', { includeHiddenElements: true })).toBeTruthy();

    await fireEvent.press(screen.getByTestId('upcoming-documents-prompt-link'));
    expect(screen.getByTestId('screen-DriverDocuments')).toBeTruthy();
  });

  test('a refusal with a message shows the empty views, the message nowhere', async () => {
    const refusal = resolved({ success: false, message: 'Service unavailable' });
    answerWith({ 'get-upcoming-biddings': refusal, 'get-previous-biddings': refusal });
    await show();
    await act(async () => undefined);
    const empty = scene('upcoming').getByTestId('no-records-found');
    // The reverse of the owner's order: the picture comes first here and the message, which has no
    // test id, below it.
    expect(
      empty.children.map((child) => (typeof child === 'string' ? child : child.props.testID)),
    ).toEqual(['no-records-picture', undefined]);
    expect(within(empty).getByText('You have no biddings at the moment...')).toBeVisible();
    expect(screen.queryByText('Service unavailable', { includeHiddenElements: true })).toBeNull();
    expect(
      screen.queryByTestId('previous-documents-prompt', { includeHiddenElements: true }),
    ).toBeNull();
  });

  test('the driver\'s "Upcoming" card shows "Max Bid"', async () => {
    // The same item as in the owner's test, where the card showed min_bid as 480; here the role's
    // field is max_bid, so 14 is expected.
    answerWith({
      'get-upcoming-biddings': resolved(UPCOMING.slice(0, 1)),
      'get-previous-biddings': resolved([]),
    });
    await show();
    await act(async () => undefined);
    expect(amountRow('bidding-57')).toHaveTextContent('Max Bid ₹ 14');
    expect(sent()).toEqual(['get-upcoming-biddings', 'get-previous-biddings']);
  });
});

describe('in the whole app', () => {
  async function signIn(userType: string) {
    // The store is filled before App renders, so the first render already sees a signed-in user of
    // the given type.
    useUserStore.setState({ userType, isLoggedIn: true, user: { id: 1 }, unreadNotifications: 0 });
    // The probes are kept in an imported module and outlast a test, so screens recorded by an
    // earlier one must be dropped first.
    probes.clear();
    await render(<App />);
  }
  // Each row gives the user type, the home screen, the list, the form, the tab expected in front
  // and the screens expected beneath the form. The owner's form lies above Menu and the list, the
  // driver's above the list alone.
  test.each([
    ['owner', 'OwnerHome', 'ManageBidding', 'AcceptRide', 'Menu', ['Menu', 'ManageBidding']],
    [
      'driver',
      'DriverHome',
      'ManageDriverBidding',
      'DriverAcceptRide',
      'ManageDriverBidding',
      ['ManageDriverBidding'],
    ],
  ])(
    "the %s's Home-stack list opens the form in the tab that registers it, above a list",
    async (userType, home, list, form, tab, beneath) => {
      // Only the upcoming path of the user type is answered; the previous list stays pending,
      // which this test does not need.
      answerWith({
        [userType === 'owner' ? 'owner-upcoming-bidding' : 'get-upcoming-biddings']:
          resolved(UPCOMING),
      });
      await signIn(userType);
      // The cast only satisfies the type of navigate; at run time the driver's row passes its own
      // list name.
      await act(async () => probe(home).navigate(list as 'ManageBidding'));
      await act(async () => undefined);
      await fireEvent.press(screen.getByTestId('view-details-57'));

      expect(screen.getByTestId(`screen-${form}`)).toBeTruthy();
      expect(frontTab(form)).toBe(tab);
      // Compares the whole stack, so an extra or missing screen beneath the form fails too. The id
      // appears without quotes because item 57 has a numeric one.
      expect(stackOf(form)).toEqual([...beneath, `${form} {"criteria_id":57}`]);
    },
  );

  test('returning from the form after a bid reloads neither list', async () => {
    answerWith({
      'owner-upcoming-bidding': resolved(UPCOMING),
      'owner-ongoing-bidding': resolved(PREVIOUS),
    });
    await signIn('owner');
    // Going through Menu puts the list in the tab that also registers the form, whereas the test
    // above starts from the Home stack.
    await act(async () => probe('OwnerHome').navigate('Menu'));
    await act(async () => probe('Menu').navigate('ManageBidding'));
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('view-details-57'));
    // The form covers the lists, as a browser hides them, until it returns to them.
    await coverAndUncoverTabView();
    await act(async () => probe('AcceptRide').navigate('ManageBidding'));

    expect(screen.getByTestId('bidding-57')).toBeVisible();
    expect(scene('previous').getByTestId('bidding-52', { includeHiddenElements: true })).toBeTruthy();
    // Still the two requests of the first load. Had the return mounted a new list screen, or
    // remounted the lists' state, further paths would appear here.
    expect(sent()).toEqual(['owner-upcoming-bidding', 'owner-ongoing-bidding']);
  });
});
