/*
 * Checks that the theme store, not the phone's colour scheme, decides which palette is drawn, and
 * that a change in the store redraws a mounted screen. The phone is made dark both through the
 * hook and through Appearance, so a component following either one would fail the light
 * expectations. The store is a single object shared by the tests, so its first state is captured
 * once and put back after each.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { ContentTitle } from '@/components/FadingHeaderTitle';
import { FullWidthButton } from '@/components/FullWidthButton';
import { useThemeStore } from '@/theme/ThemeStore';
import { darkTheme, lightTheme } from '@/theme/themePalettes';

// A phone set to dark, whichever way a module asks.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => 'dark',
}));

const initial = useThemeStore.getState();
afterEach(() => {
  // With `true` the state is replaced, not merged; the captured state includes the store's
  // functions, so they survive.
  useThemeStore.setState(initial, true);
  jest.restoreAllMocks();
});

function Page() {
  return (
    <>
      <ContentTitle title="Wallet" />
      <FullWidthButton title="CANCEL" type="danger" />
    </>
  );
}

test('a dark phone still draws the light palette, and a change of palette redraws the screen', async () => {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
  await render(<Page />);
  expect(screen.getByText('Wallet')).toHaveStyle({ fontSize: 32 });
  expect(screen.getByRole('button', { name: 'CANCEL' })).toHaveStyle({
    backgroundColor: '#bf231b',
  });

  // Inside `act`, the redraw is finished before the button's colour is read again.
  await act(async () => useThemeStore.getState().toggleTheme('dark'));
  expect(screen.getByRole('button', { name: 'CANCEL' })).toHaveStyle({
    backgroundColor: darkTheme.dangerColor,
  });
});

test.each([
  ['dark', darkTheme],
  ['light', lightTheme],
  [null, lightTheme],
])('toggleTheme(%s) keeps the scheme and puts its palette in force', (scheme, palette) => {
  useThemeStore.getState().toggleTheme(scheme);
  expect(useThemeStore.getState()).toMatchObject({ theme: palette, deviceColorScheme: scheme });
});

test('the dark palette has its own danger colour and no title sizes', () => {
  expect(darkTheme.dangerColor).toBe('#FC544B');
  expect(darkTheme).not.toHaveProperty('titleFont');
  expect(darkTheme).not.toHaveProperty('titleHeader');
});
