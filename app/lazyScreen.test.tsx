/*
 * Checks lazyScreen through its three outcomes: code still on its way, code already in, and code
 * that fails to come. Each test gets a fresh screen whose loader returns a promise the test
 * settles by hand, so the spinner, the drawn screen and the thrown error can each be looked at in
 * turn. The loader must have been called, by a draw or by preload, before a test settles it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '@/app/lazyScreen';

type Named = (props: { name: string }) => React.ReactElement;
const named: Named = ({ name }) => <Text>{`screen ${name}`}</Text>;

/** A lazy screen whose code comes when the test says. */
function screenOnItsWay() {
  // Until load runs these do nothing; each call of load then points them at its own promise. The
  // returned wrappers read the variables when called, so they settle the latest load instead of
  // keeping these empty starters.
  let arrive: (screen: Named) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<Named>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  const Screen = lazyScreen<{ name: string }>(load);
  return { Screen, load, arrive: (s: Named) => arrive(s), fail: (e: Error) => fail(e) };
}

/**
 * Catches what the lazy screen throws while drawing, so the test can read the error's message as
 * text.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? (
      <Text>{`failed: ${this.state.error.message}`}</Text>
    ) : (
      this.props.children
    );
  }
}

test('a lazy screen shows the spinner until its code has come, then the screen with its props', async () => {
  const { Screen, arrive } = screenOnItsWay();
  await render(<Screen name="Trips" />);
  expect(screen.getByTestId('spinner')).toBeTruthy();
  expect(screen.queryByText(/screen/)).toBeNull();
  await act(async () => arrive(named));
  expect(screen.getByText('screen Trips')).toBeTruthy();
  expect(screen.queryByTestId('spinner')).toBeNull();
});

test('once its code is there, a lazy screen draws in its first frame, without a spinner', async () => {
  const { Screen, load, arrive } = screenOnItsWay();
  const asked = Screen.preload();
  // The preload call above has already run load, so arrive now reaches a real promise; awaiting
  // asked lets lazyScreen store the component before the first draw.
  arrive(named);
  await act(() => asked);
  await render(<Screen name="Bids" />);
  expect(screen.getByText('screen Bids')).toBeTruthy();
  expect(screen.queryByTestId('spinner')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a screen whose code cannot come fails like a screen that throws, and the next draw asks again', async () => {
  // React logs errors that a boundary catches; the mock keeps that expected output out of the test
  // run.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { Screen, load, fail } = screenOnItsWay();
  const first = await render(
    <Boundary>
      <Screen name="Menu" />
    </Boundary>,
  );
  await act(async () => fail(new Error('offline')));
  expect(screen.getByText('failed: offline')).toBeTruthy();
  await first.unmount();

  await render(<Screen name="Menu" />);
  // The failed load cleared the remembered promise, so the new draw calls load again: one call for
  // each draw. This second promise stays pending, so nothing throws here without a boundary.
  expect(load).toHaveBeenCalledTimes(2);
  jest.restoreAllMocks();
});
