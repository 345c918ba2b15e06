/*
 * Checks both phases of a lazy screen: the spinner while its code is pending, then the screen with
 * the props it was given.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '@/app/lazyScreen';

test('a lazy screen shows the spinner until its code has come, then the screen with its props', async () => {
  // Filled in when the loader first runs, which lets the test decide when the code arrives.
  let arrive: (screen: (props: { name: string }) => React.ReactElement) => void = () => undefined;
  const Screen = lazyScreen<{ name: string }>(() => new Promise((resolve) => (arrive = resolve)));

  await render(<Screen name="Trips" />);
  expect(screen.getByTestId('spinner')).toBeTruthy();
  expect(screen.queryByText(/screen/)).toBeNull();
  // Resolves with the bare component; lazyScreen wraps it in the default export that React's lazy
  // expects.
  arrive(({ name }) => <Text>{`screen ${name}`}</Text>);
  expect(await screen.findByText('screen Trips')).toBeTruthy();
  expect(screen.queryByTestId('spinner')).toBeNull();
});
