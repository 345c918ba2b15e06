import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  SafeAreaInsetsContext,
  useSafeAreaInsets,
  type EdgeInsets,
} from 'react-native-safe-area-context';
import { create } from 'zustand';

import { useStatusBar } from '@/components/statusBar';

// The app draws edge to edge: its window reaches under the status bar and the navigation bar,
// and the keyboard slides over it without the window shrinking. Each edge is kept clear once:
// the app's window pads all four, and everything drawn inside it (navigators, headers, the tab
// bar) is told the edges are already clear. A modal is a window of its own over the whole
// screen, so the pages and sheets drawn in one keep their edges clear themselves.
//
// The system paints nothing behind the bars either: the window draws the status bar's colour
// in the strip under it, and the colour of what touches the navigation bar in the strip under
// that. Where it draws none, the window's own background, the app's page colour, shows.

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

const WindowInsetsContext = createContext<EdgeInsets>(NO_INSETS);

/** The system bars' insets of the whole screen, for what draws in a window of its own. */
export function useWindowInsets(): EdgeInsets {
  return useContext(WindowInsetsContext);
}

const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** The keyboard's height while it shows, else 0. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() =>
    Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0,
  );
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener(SHOW, (event) => setHeight(event.endCoordinates.height)),
      Keyboard.addListener(HIDE, () => setHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return height;
}

/**
 * How far up from the screen's bottom edge the keyboard reaches, 0 while it is hidden.
 * Android reports the keyboard's height above the navigation bar, which it covers as well.
 */
export function useKeyboardReach(): number {
  const height = useKeyboardHeight();
  const { bottom } = useWindowInsets();
  if (height <= 0) return 0;
  return height + (Platform.OS === 'android' ? bottom : 0);
}

/** Padding that keeps a screen-sized view clear of the bars, and of the keyboard below. */
function clearOf(insets: EdgeInsets, keyboardReach: number): ViewStyle {
  return {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: Math.max(insets.bottom, keyboardReach),
    paddingLeft: insets.left,
  };
}

/**
 * The app's window: clear of the system bars on every edge and, at the bottom, of the
 * keyboard while it shows, so the screens inside shrink above it and a scroll view keeps its
 * focused field in sight.
 */
export function AppWindow({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <WindowInsetsContext.Provider value={insets}>
      <WindowFrame insets={insets}>
        <SafeAreaInsetsContext.Provider value={NO_INSETS}>
          {children}
        </SafeAreaInsetsContext.Provider>
      </WindowFrame>
    </WindowInsetsContext.Provider>
  );
}

function WindowFrame({ insets, children }: { insets: EdgeInsets; children: ReactNode }) {
  const keyboardReach = useKeyboardReach();
  const statusBarColour = useStatusBar((look) => look.background);
  const bottomEdgeColour = useBottomEdges((edges) => edges.colours.at(-1)?.colour);
  return (
    <View style={[styles.fill, clearOf(insets, keyboardReach)]} testID="app-window">
      <View
        style={[styles.statusStrip, { height: insets.top, backgroundColor: statusBarColour }]}
        testID="status-bar-strip"
      />
      <View
        style={[
          styles.navigationStrip,
          { height: insets.bottom, backgroundColor: bottomEdgeColour ?? 'transparent' },
        ]}
        testID="navigation-bar-strip"
      />
      {children}
    </View>
  );
}

/** The colours of what lies along the navigation bar, the latest last. */
const useBottomEdges = create<{ colours: { colour: string }[] }>(() => ({ colours: [] }));

/**
 * While `colour` is given, the strip behind the navigation bar is drawn in it: for what lies
 * along the screen's bottom edge in another colour than the page's (the tab bar while it
 * shows). The latest given wins.
 */
export function useBottomEdgeColour(colour: string | undefined): void {
  useEffect(() => {
    if (colour === undefined) return;
    const entry = { colour };
    useBottomEdges.setState(({ colours }) => ({ colours: [...colours, entry] }));
    return () =>
      useBottomEdges.setState(({ colours }) => ({ colours: colours.filter((e) => e !== entry) }));
  }, [colour]);
}

export interface FullScreenPageProps {
  /** The page's colour, also behind the system bars. */
  background: string;
  /** The page's own layout, inside the cleared edges. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A page over the whole screen in a modal of its own, clear of the bars and the keyboard. */
export function FullScreenPage({ background, style, testID, children }: FullScreenPageProps) {
  const insets = useWindowInsets();
  const keyboardReach = useKeyboardReach();
  return (
    <View style={[styles.fill, { backgroundColor: background }, clearOf(insets, keyboardReach)]}>
      <View style={[styles.fill, style]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0 },
  navigationStrip: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
