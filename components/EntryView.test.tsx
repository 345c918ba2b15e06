/*
 * Plays each entry on fake timers and compares its look before any time has passed with its look
 * after the run. The style is read back from the rendered view, so the animated values are checked
 * as numbers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { EntryView, type Entry } from '@/components/EntryView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const look = () => {
  // The text's parent is the animated view; flattening merges the caller's style with the entry's
  // look.
  const style = StyleSheet.flatten(screen.getByTestId('entering').parent!.props.style);
  return { opacity: style.opacity, transform: style.transform };
};

test.each<[Entry, object, object]>([
  [
    'zoomIn',
    { opacity: 0, transform: [{ scale: 0.3 }] },
    { opacity: 1, transform: [{ scale: 1 }] },
  ],
  [
    'fadeInUp',
    { opacity: 0, transform: [{ translateY: 100 }] },
    { opacity: 1, transform: [{ translateY: 0 }] },
  ],
])('%s starts hidden and ends at rest once its time is up', async (entry, start, end) => {
  await render(
    <EntryView entry={entry} durationMs={1000} style={{ margin: 4 }}>
      <Text testID="entering">Tiles</Text>
    </EntryView>,
  );
  expect(look()).toEqual(start);
  // The extra 100 ms beyond the 1000 ms run leave room for the final frame.
  await act(async () => jest.advanceTimersByTime(1100));
  expect(look()).toEqual(end);
  // The caller's own style stays.
  expect(StyleSheet.flatten(screen.getByTestId('entering').parent!.props.style).margin).toBe(4);
});
