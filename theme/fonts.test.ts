/*
 * Drives `useAppFonts` with a mocked `useFonts`, whose [loaded, error] pair stands for each stage
 * of loading. Fake timers replace the real clock, so the wait of `FONT_WAIT_MS` passes instantly.
 * They must be in place before the hook renders, because its effect sets the timeout then.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FONT_WAIT_MS, useAppFonts } from '@/theme/fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const useFontsMock = jest.mocked(useFonts);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the three families load under the names the palette uses', async () => {
  useFontsMock.mockReturnValue([true, null]);
  await renderHook(() => useAppFonts());
  // `toEqual` compares the keys in order, so reordering `APP_FONTS` fails here too.
  expect(Object.keys(useFontsMock.mock.calls[0][0] as object)).toEqual([
    'Montserrat',
    'Montserrat-Medium',
    'Montserrat-Bold',
  ]);
});

test.each([
  ['loaded', true, null],
  ['failed', false, new Error('no font')],
])('ready at once when the fonts have %s', async (_case, loaded, error) => {
  useFontsMock.mockReturnValue([loaded, error]);
  const { result } = await renderHook(() => useAppFonts());
  expect(result.current).toBe(true);
});

test('a load that never ends holds the app back only for a while', async () => {
  useFontsMock.mockReturnValue([false, null]);
  const { result } = await renderHook(() => useAppFonts());
  expect(result.current).toBe(false);

  // The timeout sets state, so `act` is needed to flush the re-render before `result.current` is
  // read.
  await act(async () => {
    jest.advanceTimersByTime(FONT_WAIT_MS);
  });
  expect(result.current).toBe(true);
});

test.each([
  ['not needed: ready though still loading', false, [false, null], true],
  ['needed: held while loading', true, [false, null], false],
  ['needed: ready once loaded', true, [true, null], true],
])('%s', async (_case, needed, fonts, ready) => {
  useFontsMock.mockReturnValue(fonts as [boolean, Error | null]);
  const { result } = await renderHook(() => useAppFonts(needed));
  expect(result.current).toBe(ready);
  // Loading starts even when `needed` is false; the flag only affects the returned value and the
  // timer.
  expect(useFontsMock).toHaveBeenCalled();
});

test('the wait counts from when the fonts are first needed', async () => {
  useFontsMock.mockReturnValue([false, null]);
  const { result, rerender } = await renderHook<boolean, { needed: boolean }>(
    ({ needed }) => useAppFonts(needed),
    {
      initialProps: { needed: false },
    },
  );
  // With `needed` false the effect sets no timer, so these 4000 ms count for nothing. Had the wait
  // begun at mount, the hook would already return true right after the rerender; instead it takes
  // a second 4000 ms.
  await act(async () => {
    jest.advanceTimersByTime(FONT_WAIT_MS);
  });
  await rerender({ needed: true });
  expect(result.current).toBe(false);
  await act(async () => {
    jest.advanceTimersByTime(FONT_WAIT_MS);
  });
  expect(result.current).toBe(true);
});
