// The strips the app's window draws behind the system bars on a phone that draws edge to
// edge, where the system paints no colour of its own: under the status bar the colour the
// start-up or the screen in front set, under the navigation bar the colour of what touches it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Appearance, StatusBar } from 'react-native';

import App from '@/app/App';
import { resetStartupForTests } from '@/core/startup';
import { initialUserState, useUserStore } from '@/core/UserStore';
import { PHONE_INSETS, styleOf } from '@/jest/screenEdges';
import { probe } from '@/jest/navigationHarness';
import { renderSignedIn } from '@/jest/signedInApp';
import { TAB_BAR_STYLE } from '@/theme/layoutConstants';

jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
  initialWindowMetrics: jest.requireActual('@/jest/screenEdges').PHONE_METRICS,
}));
jest.mock('@/screens/owner', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/owner')),
);
jest.mock('@/core/push', () => ({
  ...jest.requireActual('@/core/push'),
  startPush: () => () => undefined,
}));
jest.mock('@/core/apiClient', () => ({
  apiClient: { get: jest.fn(() => Promise.resolve({ success: true, data: 0 })) },
}));

/** The colour and height of the strip the window draws behind one of the bars. */
function strip(bar: 'status' | 'navigation') {
  const { backgroundColor, height } = styleOf(screen.getByTestId(`${bar}-bar-strip`));
  return { colour: String(backgroundColor).toLowerCase(), height };
}

let barStyle: jest.SpyInstance;
beforeEach(async () => {
  resetStartupForTests();
  await AsyncStorage.clear();
  useUserStore.setState(initialUserState);
  barStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['the dark', 'light-content', '#000000', 'dark'],
  ['the light', 'dark-content', '#f5f5f5', 'light'],
  ['no', 'dark-content', '#f5f5f5', null],
] as const)(
  'a phone in %s scheme at start-up: %s on %s, the tab bar white over the navigation bar',
  async (_scheme, content, colour, scheme) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    await renderSignedIn('owner');
    expect(await screen.findByText('Home')).toBeOnTheScreen();

    expect(barStyle).toHaveBeenLastCalledWith(content);
    // Edge to edge the system paints no bar colour: the call would only warn.
    expect(StatusBar.setBackgroundColor).not.toHaveBeenCalled();
    expect(strip('status')).toEqual({ colour, height: PHONE_INSETS.top });
    expect(strip('navigation')).toEqual({ colour: '#ffffff', height: PHONE_INSETS.bottom });
  },
);

test.each([
  // A first launch opens the white slides, a later one the grey sign-in page.
  ['the slides', null, 'splash-slides', '#ffffff', '#ffffff'],
  ['sign-in', 'false', 'login-phone', '#f5f5f5', 'transparent'],
])(
  'signed out on a dark phone, %s set their own status bar over the start-up one',
  async (_screen, firstLaunch, shown, status, navigation) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    if (firstLaunch !== null) await AsyncStorage.setItem('isFirstLaunch', firstLaunch);
    await render(<App />);
    expect(await screen.findByTestId(shown)).toBeVisible();

    expect(barStyle).toHaveBeenLastCalledWith('dark-content');
    expect(strip('status')).toEqual({ colour: status, height: PHONE_INSETS.top });
    expect(strip('navigation')).toEqual({ colour: navigation, height: PHONE_INSETS.bottom });
  },
);

test('a screen that hides the tab bar leaves the page colour under the navigation bar', async () => {
  await renderSignedIn('owner');
  expect(await screen.findByText('Home')).toBeOnTheScreen();
  const tabs = probe('OwnerHome').navigation.getParent()!;

  await act(() => tabs.setOptions({ tabBarStyle: { ...TAB_BAR_STYLE, display: 'none' } }));
  expect(strip('navigation').colour).toBe('transparent');

  await act(() => tabs.setOptions({ tabBarStyle: TAB_BAR_STYLE }));
  expect(strip('navigation').colour).toBe('#ffffff');
});
