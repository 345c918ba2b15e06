/*
 * Compares the browser's set of screens with the phone's and checks when the slides send for code.
 * The first part takes its names from the phone's exports, so a screen added there without a lazy
 * twin in the browser fails. The second part draws the browser's slides under fake timers and
 * watches the preload calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as onPhone from '@/app/screenBundles';
import * as inBrowser from '@/app/screenBundles.web';
import { renderScreen } from '@/jest/renderScreen';

/**
 * Both modules are read by name in a loop, so their differing prop types are cast away; preload is
 * optional here so that a missing one shows up as a failed expectation.
 */
type Screens = Record<string, { preload?: () => Promise<unknown> }>;
const browserScreens = inBrowser as unknown as Screens;
const phoneScreens = onPhone as unknown as Record<string, unknown>;

// Every screen the signed-out stack and the root draw, the tab sets of every role with their
// stacks included, comes to the browser as the very screen the phone draws.
test.each(Object.keys(phoneScreens).filter((name) => name !== 'SplashScreen'))(
  'in a browser %s comes from its bundle as the phone’s screen',
  async (name) => {
    const lazy = browserScreens[name];
    expect(lazy?.preload).toBeDefined();
    // toBe asks for the same component object, not merely one that looks alike.
    await expect(lazy.preload!()).resolves.toBe(phoneScreens[name]);
  },
);

describe('the slides in a browser', () => {
  // The wait for an idle browser then ends only when a test runs the pending timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function showSlides() {
    // The slides look up preload on these objects at the moment they call it, so a spy set before
    // drawing sees the call. SelectUser stands for the later screens, which are all sent for
    // together.
    const signIn = jest.spyOn(inBrowser.Login, 'preload');
    const rest = jest.spyOn(inBrowser.SelectUser, 'preload');
    await renderScreen(inBrowser.SplashScreen, { name: 'SplashScreen', routes: ['Login'] });
    return { signIn, rest };
  }

  test('send for the sign-in form once they are drawn and the browser is idle, and for nothing else', async () => {
    const { signIn, rest } = await showSlides();
    expect(screen.getByText('Welcome to velotra cabs ride share service')).toBeVisible();
    expect(signIn).not.toHaveBeenCalled();
    await act(async () => jest.runOnlyPendingTimers());
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(rest).not.toHaveBeenCalled();
  });

  test('send for the other screens at their first touch', async () => {
    const { rest } = await showSlides();
    // The event climbs from the slides to the wrapping view, whose handler starts the loads and
    // returns false, leaving the touch to the slides.
    await fireEvent(screen.getByTestId('splash-screen'), 'startShouldSetResponderCapture');
    expect(rest).toHaveBeenCalled();
  });
});
