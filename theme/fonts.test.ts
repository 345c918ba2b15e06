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

  await act(async () => {
    jest.advanceTimersByTime(FONT_WAIT_MS);
  });
  expect(result.current).toBe(true);
});
