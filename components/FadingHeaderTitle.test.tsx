/*
 * Draws a one-row page on a named route and checks the header title against the page's scroll
 * position and the route's params. Scroll events are fired by hand on the scroll view, and the
 * resulting opacity is read from the title that the page gave to the navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FadingTitleScrollView } from '@/components/FadingHeaderTitle';
import { renderScreen } from '@/jest/renderScreen';
import { tapsWhileTyping } from '@/jest/screenEdges';

function History() {
  return (
    <FadingTitleScrollView defaultTitle="Booking History" testID="page">
      <Text>rows</Text>
    </FadingTitleScrollView>
  );
}

const headerOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('fading-header-title').props.style).opacity;
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('page'), { nativeEvent: { contentOffset: { x: 0, y } } });

test('the header title fades in over the first 50 points of scroll, clamped', async () => {
  await renderScreen(History, { name: 'CustomerBookingHistory' });
  expect(headerOpacity()).toBe(0);

  // Halfway through the 50-point fade: 25 / 50 = 0.5.
  await scrollTo(25);
  expect(headerOpacity()).toBeCloseTo(0.5);
  await scrollTo(200);
  expect(headerOpacity()).toBe(1);
  // A negative offset, as when the page is pulled down past its top, would give -30 / 50 = -0.6
  // without the clamp.
  await scrollTo(-30);
  expect(headerOpacity()).toBe(0);
});

// Without params the title falls back to the page's default.
test.each([
  [undefined, 'Booking History'],
  [{ title: 'My Rides' }, 'My Rides'],
])('with params %j both titles read "%s"', async (params, title) => {
  await renderScreen(History, { name: 'CustomerBookingHistory', params });
  expect(screen.getByTestId('fading-header-title')).toHaveTextContent(title);
  expect(screen.getByTestId('content-title')).toHaveTextContent(title);
});

test('a tap on a button in the page while the keyboard shows presses it', async () => {
  await renderScreen(History, { name: 'CustomerBookingHistory' });
  expect(tapsWhileTyping(screen.getByText('rows'))).toBe('handled');
});
