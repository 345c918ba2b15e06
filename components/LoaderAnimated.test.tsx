/*
 * Steps the loading view's dots with fake timers and checks that its interval is cleared on
 * removal.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LoaderAnimated } from '@/components/LoaderAnimated';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the dots grow every 500 ms and start again after three', async () => {
  await render(<LoaderAnimated />);
  expect(screen.getByText('Loading.')).toBeOnTheScreen();

  // The view starts at one dot, so four ticks cover the growth, the wrap from three back to one,
  // and the first step of the next round.
  for (const shown of ['Loading..', 'Loading...', 'Loading.', 'Loading..']) {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  }
});

test('removing the view stops its dot timer', async () => {
  const setIntervalSpy = jest.spyOn(global, 'setInterval');
  const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
  const { unmount } = await render(<LoaderAnimated />);
  // The spy's results hold the timer ids that `setInterval` returned, to compare with the id
  // cleared later.
  const dotTimers = setIntervalSpy.mock.results.map((result) => result.value);
  expect(dotTimers).toHaveLength(1);

  await unmount();
  expect(clearIntervalSpy).toHaveBeenCalledWith(dotTimers[0]);
});
