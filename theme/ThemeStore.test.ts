/*
 * Reads the shared zustand store through `getState`, without rendering, and checks the palettes it
 * hands out. The store lives as long as the module, so each test's changes are undone before the
 * next.
 */
import { useThemeStore } from '@/theme/ThemeStore';
import { darkTheme, lightTheme } from '@/theme/themePalettes';

const initial = useThemeStore.getState();
// `true` replaces the state instead of merging; `initial` carries the actions too, so
// `toggleTheme` survives.
afterEach(() => useThemeStore.setState(initial, true));

test('the light palette is in force from the start', () => {
  expect(useThemeStore.getState()).toMatchObject({ theme: lightTheme, deviceColorScheme: 'light' });
  expect(lightTheme).toMatchObject({
    primaryColor: '#3C8F7C',
    dangerColor: '#bf231b',
    titleFont: 32,
    titleHeader: 20,
  });
});

// Any scheme but 'dark' takes the light branch, so null gives `lightTheme` yet is stored as null.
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

test.each(['primaryFont', 'background', 'cardBackground'])('no palette holds %s', (key) => {
  expect(lightTheme).not.toHaveProperty(key);
  expect(darkTheme).not.toHaveProperty(key);
});
