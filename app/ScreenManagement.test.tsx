/*
 * Renders the whole App and checks which page the start opens, for a first launch, a later one, a
 * saved session and a sign-out. The screens are wrapped as probes, found by test ids such as
 * "screen-Login", while the navigators and the start route run for real. The start is driven
 * through the stored "isFirstLaunch" flag, the user store and spies on the key-value storage, so
 * each must be in place before App renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import App from '@/app/App';
import { initialUserState, useUserStore } from '@/core/UserStore';
import { probe } from '@/jest/navigationHarness';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { launchScreen } from '@/platform/launchScreen';

// Jest hoists these mocks above the imports, so each factory has to require its helper itself.
jest.mock('@/screens/account', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/account')),
);
jest.mock('@/screens/driver', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/driver')),
);
jest.mock('@/screens/owner', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/owner')),
);
jest.mock('@/core/startup', () => ({ runStartupSteps: jest.fn() }));

// Storage and store are shared by the tests; a leftover flag or session would change the next
// start.
beforeEach(async () => {
  await AsyncStorage.clear();
  useUserStore.setState(initialUserState);
});
afterEach(() => jest.restoreAllMocks());

describe('start-up routing', () => {
  test('a first launch stores "isFirstLaunch" and opens the slides; the next one opens Login', async () => {
    const first = await render(<App />);
    expect(await screen.findByTestId('screen-SplashScreen')).toBeVisible();
    // The flag is already stored here because the start route awaits the write before it opens the
    // slides.
    expect(await AsyncStorage.getItem('isFirstLaunch')).toBe('false');
    await first.unmount();

    await render(<App />);
    expect(await screen.findByTestId('screen-Login')).toBeVisible();
  });

  test('back from Login returns to the empty first page, which stays', async () => {
    await AsyncStorage.setItem('isFirstLaunch', 'false');
    await render(<App />);
    await screen.findByTestId('screen-Login');
    // Going back does not run the start route's effect again, as neither the navigation object nor
    // isLoggedIn has changed; otherwise Login would reopen.
    await act(async () => probe('Login').navigation.goBack());
    expect(screen.getByTestId('screen-management')).toBeVisible();
    expect(screen.queryByTestId('screen-Login')).toBeNull();
  });

  test('a saved session that lands after the first draw swaps to the tab set at Home', async () => {
    await AsyncStorage.setItem('isFirstLaunch', 'false');
    await render(<App />);
    await screen.findByTestId('screen-Login');

    // The session is written only after Login shows, so the explicit load below is what flips
    // isLoggedIn and replaces the stack with the driver's tabs.
    await AsyncStorage.setItem(
      'userStore',
      JSON.stringify({
        userType: 'driver',
        user: { id: 3 },
        isLoggedIn: true,
        unreadNotifications: 0,
      }),
    );
    await act(() => useUserStore.getState().loadStateFromStorage());

    expect(await screen.findByTestId('screen-DriverHome')).toBeVisible();
    expect(screen.getAllByText('Biddings').length).toBeGreaterThan(0);
  });

  test('signing out swaps back to the signed-out stack, which opens Login', async () => {
    await AsyncStorage.setItem('isFirstLaunch', 'false');
    useUserStore.setState({ userType: 'owner', isLoggedIn: true });
    await render(<App />);
    await screen.findByTestId('screen-OwnerHome');

    // Clearing isLoggedIn mounts a new signed-out stack, whose start route reads the flag again; a
    // missing flag would open the slides instead.
    await act(() => useUserStore.getState().logout());
    expect(await screen.findByTestId('screen-Login')).toBeVisible();
  });
});

describe('where the storage answers at once', () => {
  // A read that never ends: whatever opens, opened without it.
  const readsNever = () =>
    jest.spyOn(keyValueStorage, 'getItem').mockReturnValue(new Promise(() => undefined));

  // Only null counts as a first launch: it opens the slides and writes "false". Any text, even
  // "yes", opens Login, and undefined in the last column means no write is expected.
  test.each([
    ['absent', null, 'screen-SplashScreen', 'false'],
    ['"false"', 'false', 'screen-Login', undefined],
    ['any other text', 'yes', 'screen-Login', undefined],
  ])('a flag %s opens its page without a read', async (_, flag, page, written) => {
    jest.spyOn(keyValueStorage, 'peekItem').mockReturnValue(flag);
    readsNever();
    const write = jest.spyOn(keyValueStorage, 'setItem');
    await render(<App />);
    // getByTestId does not wait, so the page must already be open when render resolves.
    expect(screen.getByTestId(page)).toBeVisible();
    expect(write.mock.calls.filter(([key]) => key === 'isFirstLaunch')).toEqual(
      written === undefined ? [] : [['isFirstLaunch', written]],
    );
  });

  test('signing out swaps back to the signed-out stack, which opens Login', async () => {
    jest.spyOn(keyValueStorage, 'peekItem').mockReturnValue('false');
    useUserStore.setState({ userType: 'owner', isLoggedIn: true });
    await render(<App />);
    await screen.findByTestId('screen-OwnerHome');
    await act(() => useUserStore.getState().logout());
    expect(screen.getByTestId('screen-Login')).toBeVisible();
  });

  test('back from the Login it opened still returns to the empty first page', async () => {
    jest.spyOn(keyValueStorage, 'peekItem').mockReturnValue('false');
    await render(<App />);
    await act(async () => probe('Login').navigation.goBack());
    expect(screen.getByTestId('screen-management')).toBeVisible();
  });
});

describe('the launch screen', () => {
  // The answers are functions so that the rejected promise comes into being only when respond is
  // called, with a handler already waiting.
  test.each([
    ['answers', () => Promise.resolve('false'), 'screen-Login'],
    ['fails', () => Promise.reject(new Error('storage gone')), 'screen-management'],
  ])('goes once the storage %s, not before', async (_, answer, page) => {
    const hide = jest.spyOn(launchScreen, 'hide');
    let respond: () => void = () => undefined;
    jest
      .spyOn(keyValueStorage, 'getItem')
      .mockImplementation(() => new Promise<void>((resolve) => (respond = resolve)).then(answer));
    await render(<App />);
    expect(hide).not.toHaveBeenCalled();
    await act(async () => respond());
    // A failed read is logged and opens no page, yet the finally block still hides the launch
    // screen, leaving the empty first page.
    expect(hide).toHaveBeenCalled();
    expect(screen.getByTestId(page)).toBeVisible();
  });
});
