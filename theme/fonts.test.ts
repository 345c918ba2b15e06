/*
 * Checks that font families load on demand, are named only once loaded, and stay undefined when
 * loading fails. The mocked `loadAsync` leaves each load pending until a test resolves or rejects
 * it through `finish`, under the family's name. Loads outlive a component, so each test resets the
 * module registry and then requires the mock, the testing library and the hook again.
 */
import type { FontKey } from '@/theme/themePalettes';

jest.mock('expo-font', () => ({
  FontDisplay: { SWAP: 'swap' },
  isLoaded: () => false,
  loadAsync: jest.fn(),
}));

// The loads are kept for the whole run: every test starts from fresh modules.
let act: typeof import('@testing-library/react-native/pure').act;
let renderHook: typeof import('@testing-library/react-native/pure').renderHook;
let useThemeFonts: (...keys: FontKey[]) => { [key in FontKey]: string | undefined };
let loadAsyncMock: jest.Mock;
let finish: Record<string, { resolve: () => void; reject: (error: Error) => void }>;
beforeEach(() => {
  jest.resetModules();
  finish = {};
  // Must follow the reset: the mock factory runs again and makes a new `loadAsync`, the same one
  // the hook will receive when it is required below.
  loadAsyncMock = require('expo-font').loadAsync;
  loadAsyncMock.mockImplementation(
    (map: object) =>
      new Promise<void>((resolve, reject) => {
        // The map's first key is the family, so a load of { 'Montserrat-Bold': … } is ended
        // through `finish['Montserrat-Bold']`.
        finish[Object.keys(map)[0]] = { resolve, reject };
      }),
  );
  // Required after the reset so that it shares one copy of React with the hook. The `pure` entry
  // registers no cleanup hook on import, which is why it can be loaded inside `beforeEach`.
  ({ act, renderHook } = require('@testing-library/react-native/pure'));
  useThemeFonts = require('@/theme/fonts').useThemeFonts;
});

const loadedFamilies = () => loadAsyncMock.mock.calls.map(([map]) => Object.keys(map as object)[0]);

test('a family loads when a component that draws with it is drawn, on its own and once', async () => {
  await renderHook(() => useThemeFonts('mediumFont'));
  // A second, separate component asks while the first load is still pending, so the load must be
  // shared between components.
  await renderHook(() => useThemeFonts('mediumFont'));
  expect(loadedFamilies()).toEqual(['Montserrat-Medium']);
  // Shown in the system type until the file is there, never as blank text.
  expect(Object.values(loadAsyncMock.mock.calls[0][0] as object)[0]).toMatchObject({
    display: 'swap',
  });
});

test('the palette names a family only once it is loaded, and only for those asked', async () => {
  const { result } = await renderHook(() => useThemeFonts('regularFont', 'boldFont'));
  expect(loadedFamilies()).toEqual(['Montserrat', 'Montserrat-Bold']);
  expect(result.current).toMatchObject({
    regularFont: undefined,
    mediumFont: undefined,
    boldFont: undefined,
  });

  // Bold was asked for second but finishes first, which shows that neither family waits for the
  // other.
  await act(async () => finish['Montserrat-Bold'].resolve());
  expect(result.current).toMatchObject({
    regularFont: undefined,
    mediumFont: undefined,
    boldFont: 'Montserrat-Bold',
  });

  await act(async () => finish['Montserrat'].resolve());
  expect(result.current.regularFont).toBe('Montserrat');
});

test('a family that fails to load leaves its text in the system type', async () => {
  const { result } = await renderHook(() => useThemeFonts('mediumFont'));
  await act(async () => finish['Montserrat-Medium'].reject(new Error('no font')));
  expect(result.current.mediumFont).toBeUndefined();
});

test('a component that asks for no family loads none and names none', async () => {
  const { result } = await renderHook(() => useThemeFonts());
  expect(loadAsyncMock).not.toHaveBeenCalled();
  expect(result.current.regularFont).toBeUndefined();
});
