// The signed-in app on a phone that draws edge to edge: each system bar is cleared once, by
// the app's window, and never again by the tab bar or a header inside it.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TAB_BAR_STYLE } from '@/theme/layoutConstants';
import { renderSignedIn } from '@/jest/signedInApp';
import { hideKeyboard, PHONE_INSETS, showKeyboard, styleOf } from '@/jest/screenEdges';

jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
  initialWindowMetrics: jest.requireActual('@/jest/screenEdges').PHONE_METRICS,
}));
jest.mock('@/screens/owner', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/owner')),
);
jest.mock('@/screens/driver', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/driver')),
);
jest.mock('@/core/startup', () => ({ runStartupSteps: jest.fn() }));

const { top, right, bottom, left } = PHONE_INSETS;

/** The tab bar: the bordered bar that holds the tab labels. */
function tabBar() {
  for (
    let at: ReturnType<typeof screen.getByText> | null = screen.getByText('Home');
    at;
    at = at.parent
  ) {
    if (styleOf(at).borderTopWidth !== undefined) return at;
  }
  throw new Error('no tab bar');
}

/** The edges each native stack header would keep clear of the system bars itself. */
const nativeHeaderInsets = () =>
  screen.container
    .queryAll((node) => node.type === 'RNSScreenStackHeaderConfig')
    .map(({ props }) => ({
      top: props.consumeTopInset,
      right: props.consumeRightInset,
      bottom: props.consumeBottomInset,
      left: props.consumeLeftInset,
    }));

/** The heights of the strips a tab header keeps free for the status bar above its title. */
const tabHeaderStatusStrips = () =>
  screen.container
    .queryAll(
      (node) =>
        node.props.pointerEvents === 'none' &&
        Object.keys(styleOf(node)).join() === 'height' &&
        node.parent?.children.some((sibling) => sibling !== node) === true,
    )
    .map((node) => styleOf(node).height);

test.each([
  ['owner', 'Bookings'],
  ['hired-driver', 'History'],
])(
  '%s: the window clears the bars once; the tab bar and the "%s" header add nothing',
  async (userType, headerTab) => {
    await renderSignedIn(userType);
    expect(screen.getByTestId('app-window')).toHaveStyle({
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
      paddingLeft: left,
    });
    expect(tabBar()).toHaveStyle({
      height: TAB_BAR_STYLE.height,
      paddingBottom: TAB_BAR_STYLE.paddingBottom,
      paddingHorizontal: 0,
    });
    const nativeHeaders = nativeHeaderInsets();
    expect(nativeHeaders.length).toBeGreaterThan(0);
    const NONE = { top: false, right: false, bottom: false, left: false };
    expect(nativeHeaders).toEqual(nativeHeaders.map(() => NONE));

    await fireEvent.press(screen.getByText(headerTab));
    const strips = await waitFor(() => {
      const found = tabHeaderStatusStrips();
      expect(found.length).toBeGreaterThan(0);
      return found;
    });
    expect(strips.every((height) => height === 0)).toBe(true);
  },
);

test('while the keyboard shows the window ends at its top and the tab bar steps aside', async () => {
  await renderSignedIn('owner');
  await showKeyboard(300);
  expect(screen.getByTestId('app-window')).toHaveStyle({ paddingBottom: 300 + bottom });
  await waitFor(() => expect(tabBar().props.pointerEvents).toBe('none'));

  await hideKeyboard();
  expect(screen.getByTestId('app-window')).toHaveStyle({ paddingBottom: bottom });
  await waitFor(() => expect(tabBar().props.pointerEvents).toBe('auto'));
});
