import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { LOADING_DOTS_MS, LoaderAnimated } from '@/components/LoaderAnimated';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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

/** Timers still waiting once `element` has been shown, removed, and time has moved on. */
async function timersLeftAfter(element: ReactElement): Promise<number> {
  const { unmount } = await render(element);
  await unmount();
  await act(async () => jest.advanceTimersByTime(10 * LOADING_DOTS_MS));
  return jest.getTimerCount();
}

test('once removed, the view leaves no timer of its own running', async () => {
  // What the renderer itself keeps waiting, with a view that starts no timer.
  const idle = await timersLeftAfter(<View />);
  expect(await timersLeftAfter(<LoaderAnimated />)).toBe(idle);
});
