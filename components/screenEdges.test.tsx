// Where the system bars and the keyboard land on a phone that draws edge to edge: the app's
// window and what it draws behind the bars, the pages that cover the whole screen in a modal,
// and the cancellation sheet.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChangePasswordModal } from '@/components/account/ChangePasswordModal';
import { BottomModal, SHEET_SLIDE_MS } from '@/components/cancellation/BottomModal';
import { useBottomEdgeColour } from '@/components/screenEdges';
import { setStatusBar } from '@/components/statusBar';
import { hideKeyboard, onPhone, PHONE_INSETS, showKeyboard, styleOf } from '@/jest/screenEdges';
import { SlideModal } from '@/screens/customer/CustomerHome/SlideModal';
import { DriverDetailsModal } from '@/screens/owner/Drivers/DriverDetailsModal';

const { top, right, bottom, left } = PHONE_INSETS;
const KEYBOARD = 300;
/** The keyboard's reach from the screen's bottom edge: its height and the navigation bar. */
const KEYBOARD_REACH = KEYBOARD + bottom;

/**
 * Wraps a bare style as if it were a node's, so that `styleOf` can also read style props with
 * other names, such as `contentContainerStyle`.
 */
const flat = (style: unknown) => styleOf({ props: { style } });

/**
 * The nearest node at or above `node` inside its modal whose own style sets `key`: what the
 * page itself does, never the app's window beneath the modal.
 */
function styledAbove(node: ReturnType<typeof screen.getByTestId>, key: string) {
  // The walk stops at the modal because the app's window further up sets paddings too, and those
  // would let a page pass that sets none. The whole style of the node found is returned, so
  // paddings matched together must sit on that one node.
  for (let at: typeof node | null = node; at && at.type !== 'Modal'; at = at.parent) {
    if (styleOf(at)[key] !== undefined) return styleOf(at);
  }
  throw new Error(`nothing in the modal sets ${key}`);
}

/**
 * Writes the insets out as JSON text, which the test parses back from the node's children.
 */
function InsetsProbe() {
  const insets = useSafeAreaInsets();
  return <Text testID="insets-inside">{JSON.stringify(insets)}</Text>;
}

// The window pads by the real insets and reports zeros to what it holds. A screen inside that adds
// its safe-area insets thus adds nothing, and no bar is cleared twice.
test('the window clears each bar once and tells what it holds that the edges are clear', async () => {
  await render(onPhone(<InsetsProbe />));
  expect(screen.getByTestId('app-window')).toHaveStyle({
    paddingTop: top,
    paddingRight: right,
    paddingBottom: bottom,
    paddingLeft: left,
  });
  expect(JSON.parse(screen.getByTestId('insets-inside').props.children)).toEqual({
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  });
});

/**
 * Draws nothing; it exists to call the hook with a colour that a rerender can change or take away.
 */
function EdgeColour({ colour }: { colour?: string }) {
  useBottomEdgeColour(colour);
  return null;
}

test("the window draws the status bar's colour and the bottom edge's behind the bars", async () => {
  // Looks the strip up again at each call, since a style read earlier would not show a later
  // change.
  const strip = (id: string) => styleOf(screen.getByTestId(id));
  const view = await render(onPhone(<EdgeColour />));
  // Until something is set the window's own background shows behind both bars.
  expect(strip('status-bar-strip')).toMatchObject({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: top,
    backgroundColor: 'transparent',
  });
  expect(strip('navigation-bar-strip')).toMatchObject({
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: bottom,
    backgroundColor: 'transparent',
  });

  await act(() => setStatusBar({ content: 'light-content', background: '#000000' }));
  expect(strip('status-bar-strip').backgroundColor).toBe('#000000');
  // Only the background is given this time, and the strip has to follow it without a new
  // `content`.
  await act(() => setStatusBar({ background: '#ffffff' }));
  expect(strip('status-bar-strip').backgroundColor).toBe('#ffffff');

  // The latest colour given along the bottom edge wins; when it goes, the one before shows.
  const edges = (first?: string, second?: string) =>
    onPhone(
      <>
        <EdgeColour colour={first} />
        <EdgeColour colour={second} />
      </>,
    );
  // From here on both `EdgeColour`s stay mounted, and a colour goes by its prop turning undefined,
  // not by an unmount. The steps run first colour, second over it, back to the first, then none,
  // which leaves the strip transparent.
  await view.rerender(edges('#ffffff'));
  expect(strip('navigation-bar-strip').backgroundColor).toBe('#ffffff');
  await view.rerender(edges('#ffffff', '#3C8F7C'));
  expect(strip('navigation-bar-strip').backgroundColor).toBe('#3C8F7C');
  await view.rerender(edges('#ffffff'));
  expect(strip('navigation-bar-strip').backgroundColor).toBe('#ffffff');
  await view.rerender(edges());
  expect(strip('navigation-bar-strip').backgroundColor).toBe('transparent');
});

test('the window ends at the keyboard while it shows, and at the navigation bar again after', async () => {
  await render(onPhone(<TextInput testID="field" />));
  // The bottom padding grows from `bottom` to 300 + `bottom`: the navigation bar's height is
  // counted once, as part of the keyboard's reach.
  await showKeyboard(KEYBOARD);
  expect(screen.getByTestId('app-window')).toHaveStyle({
    paddingTop: top,
    paddingBottom: KEYBOARD_REACH,
  });
  await hideKeyboard();
  expect(screen.getByTestId('app-window')).toHaveStyle({ paddingBottom: bottom });
});

describe('a page over the whole screen', () => {
  // A modal is laid out outside the window's padding, so the page adds the insets itself: 16 of
  // its own plus `top` for the bar. At the bottom the inset belongs to the scrolled content, 20 +
  // `bottom`, so the text can pass behind the navigation bar while its last line still comes to
  // rest above it.
  test('the help page: its bar under the status bar, its text above the navigation bar', async () => {
    await render(onPhone(<SlideModal isVisible onClose={() => undefined} />));
    expect(screen.getByTestId('help-bar')).toHaveStyle({ paddingTop: 16 + top });
    expect(screen.getByTestId('help-page')).toHaveStyle({ paddingLeft: left, paddingRight: right });
    const scroll = screen.getByTestId('help-scroll');
    expect(flat(scroll.props.contentContainerStyle)).toMatchObject({
      paddingBottom: 20 + bottom,
    });
  });

  test('the driver details: clear of all four edges', async () => {
    await render(
      onPhone(<DriverDetailsModal isVisible onClose={() => undefined} driver={{ name: 'A' }} />),
    );
    // All four paddings have to be on the nearest node that sets `paddingTop`; spread over several
    // nodes they would not match.
    expect(styledAbove(screen.getByTestId('driver-details'), 'paddingTop')).toMatchObject({
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
      paddingLeft: left,
    });
  });

  test('the password change: its form ends at the keyboard while it shows', async () => {
    await render(onPhone(<ChangePasswordModal visible onClose={() => undefined} />));
    // A function, because the keyboard changes the padding between the checks and each one needs
    // the current style.
    const page = () => styledAbove(screen.getByTestId('change-password'), 'paddingBottom');
    expect(page()).toMatchObject({ paddingTop: top, paddingBottom: bottom });
    await showKeyboard(KEYBOARD);
    expect(page()).toMatchObject({ paddingTop: top, paddingBottom: KEYBOARD_REACH });
    await hideKeyboard();
    expect(page()).toMatchObject({ paddingBottom: bottom });
  });
});

const Stack = createNativeStackNavigator();

/**
 * `returnRoute` has the name under which the stack below registers this component, so it refers to
 * a route that exists in the test.
 */
function SheetHost() {
  return (
    <BottomModal
      visible
      onClose={() => undefined}
      cancelBookingId={17}
      returnRoute="CancelBooking"
    />
  );
}

describe('the cancellation sheet', () => {
  // The wait uses real time, 50 ms longer than the slide, and runs inside `act` so that state
  // updates made meanwhile are applied before the checks.
  const renderSheet = async () => {
    await render(
      onPhone(
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="CancelBooking" component={SheetHost} />
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );
    // Its slide in ends before the test goes on.
    await act(() => new Promise((done) => setTimeout(done, SHEET_SLIDE_MS + 50)));
  };
  const windowHeight = Dimensions.get('window').height;
  // The sheet is the panel itself and the layer the area around it. Which of the two carries the
  // bottom padding depends on the keyboard, so the tests read both.
  const sheet = () => styleOf(screen.getByTestId('cancel-sheet'));
  const layer = () => styleOf(screen.getByTestId('cancel-sheet-layer'));

  test('reaches under the navigation bar with "CONFIRM" above it', async () => {
    await renderSheet();
    // The sheet is taller than half the window by exactly its bottom padding, so its content keeps
    // half the window's height above the navigation bar.
    expect(sheet()).toMatchObject({
      paddingBottom: bottom,
      height: windowHeight / 2 + bottom,
    });
    expect(layer().paddingBottom).toBe(0);
    expect(screen.getByText('CONFIRM')).toBeVisible();
  });

  test('rides on the keyboard while it shows, its top no higher than the status bar', async () => {
    await renderSheet();
    await showKeyboard(KEYBOARD);
    // The layer now lifts the sheet by the keyboard's reach, which already includes the navigation
    // bar. The sheet therefore gives up its own bottom padding and the extra height; keeping them
    // would leave a gap above the keyboard.
    expect(layer().paddingBottom).toBe(KEYBOARD_REACH);
    expect(sheet()).toMatchObject({ paddingBottom: 0, height: windowHeight / 2 });

    // With a taller keyboard the height is what remains of the window after the keyboard's 600,
    // the navigation bar and the status bar, instead of half the window.
    await showKeyboard(600);
    expect(sheet().height).toBe(windowHeight - (600 + bottom) - top);

    // Hiding the keyboard must hand the bottom inset back from the layer to the sheet.
    await hideKeyboard();
    expect(layer().paddingBottom).toBe(0);
    expect(sheet()).toMatchObject({ paddingBottom: bottom });
  });
});
