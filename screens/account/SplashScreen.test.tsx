/*
 * Renders the onboarding slides under fake timers and checks how they advance, stop and hand over
 * to Login. Nothing really scrolls here, so a test reads the recorded scroll calls to see what the
 * slider asked for, then reports the resulting position itself before it looks at the dots. The
 * later tests hold back the promise that delays Login, and check the status bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StatusBar } from 'react-native';

import { useStatusBar } from '@/components/statusBar';
import { renderScreen } from '@/jest/renderScreen';
import { SIGN_IN_WAIT_MS, SplashScreen } from '@/screens/account/SplashScreen';
import { SLIDE_INTERVAL_MS } from '@/components/useSlideAutoplay';

const WIDTH = 372;
// The test renderer does not scroll: the slider's scroll calls are recorded, and the scroll
// positions they would bring are reported by hand.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/**
 * Nothing is laid out in the test renderer, so the layout event is sent by hand after rendering.
 * The scroll targets expected below are multiples of the width it reports.
 */
async function showSlides(beforeSignIn?: () => Promise<unknown>) {
  const Slides = beforeSignIn
    ? (props: object) => <SplashScreen {...(props as any)} beforeSignIn={beforeSignIn} />
    : SplashScreen;
  await renderScreen(Slides, { name: 'SplashScreen', routes: ['Login'] });
  await fireEvent(screen.getByTestId('splash-slides'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } },
  });
}

/**
 * Slides count from 1 here while offsets count from 0: slide 3 reports x = 2 * 372 = 744.
 */
const scrolledTo = (slide: number) =>
  fireEvent.scroll(screen.getByTestId('splash-slides-pages'), {
    nativeEvent: { contentOffset: { x: (slide - 1) * WIDTH, y: 0 } },
  });

/**
 * Gives the active dot's number counted from 1; findIndex returns -1 when no dot is active, so
 * that case reads as 0.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^splash-slides-dot/)
    .findIndex((dot) => dot.props.testID === 'splash-slides-dot-active') + 1;

beforeEach(() => {
  jest.useFakeTimers();
  // The recorded calls sit on the shared prototype and would otherwise carry over into the next
  // test's counts.
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

test('plays through the three slides by itself and halts on the third', async () => {
  await showSlides();
  expect(screen.getByText('Welcome to velotra cabs ride share service')).toBeVisible();
  expect(activeDot()).toBe(1);

  await act(async () => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: true });
  await scrolledTo(2);
  expect(activeDot()).toBe(2);

  await act(async () => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, y: 0, animated: true });
  await scrolledTo(3);
  expect(activeDot()).toBe(3);

  // Ten further intervals pass, yet the count stays at the two calls already seen, so the play
  // neither wraps round nor repeats the last scroll.
  await act(async () => jest.advanceTimersByTime(10 * SLIDE_INTERVAL_MS));
  expect(scrollTo).toHaveBeenCalledTimes(2);
});

test('a swipe to the last slide stops the play there', async () => {
  await showSlides();
  await scrolledTo(3);
  await act(async () => jest.advanceTimersByTime(10 * SLIDE_INTERVAL_MS));
  expect(scrollTo).not.toHaveBeenCalled();
});

test.each([1, 2, 3])('"GET STARTED" on slide %i opens Login', async (slide) => {
  await showSlides();
  await scrolledTo(slide);
  await fireEvent.press(screen.getByTestId(`get-started-${slide}`));
  expect(await screen.findByTestId('screen-Login')).toBeVisible();
});

describe('"GET STARTED" while the sign-in page is not ready to draw', () => {
  test.each([
    ['is ready', (ready: () => void) => ready()],
    ['fails to get ready', (_: () => void, fail: () => void) => fail()],
  ])('the slides stay until it %s, then Login opens', async (_, settle) => {
    // The real functions are assigned only when the press calls `beforeSignIn`. Settling therefore
    // has to come after the press; before it these do nothing.
    let ready = () => undefined as void;
    let fail = () => undefined as void;
    await showSlides(
      () =>
        new Promise<void>((resolve, reject) => {
          ready = resolve;
          fail = () => reject(new Error('offline'));
        }),
    );
    await fireEvent.press(screen.getByTestId('get-started-1'));
    expect(screen.queryByTestId('screen-Login')).toBeNull();
    await act(async () => settle(ready, fail));
    expect(screen.getByTestId('screen-Login')).toBeVisible();
  });

  test('Login opens anyway once the wait is over', async () => {
    // This promise never settles, so only the time limit can open Login: still closed at 399 ms,
    // open at 400.
    await showSlides(() => new Promise(() => undefined));
    await fireEvent.press(screen.getByTestId('get-started-1'));
    await act(async () => jest.advanceTimersByTime(SIGN_IN_WAIT_MS - 1));
    expect(screen.queryByTestId('screen-Login')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('screen-Login')).toBeVisible();
  });
});

test('sets dark status-bar content on "#ffffff" when shown, drawn by the app', async () => {
  const style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  const background = jest
    .spyOn(StatusBar, 'setBackgroundColor')
    .mockImplementation(() => undefined);
  await showSlides();
  expect(style).toHaveBeenLastCalledWith('dark-content');
  expect(useStatusBar.getState()).toEqual({ content: 'dark-content', background: '#ffffff' });
  // The colour is expected in the app's own store only, never in a call to the platform.
  expect(background).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});
