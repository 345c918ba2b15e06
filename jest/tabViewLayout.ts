// What a browser does to a two-tab screen that another screen covers: the covered screen is
// hidden, its tab view measures 0 by 0 and keeps only the selected tab's scene; when the
// screen shows again the width comes back and the other scene is created anew.
import { act, fireEvent, screen } from '@testing-library/react-native';

type Node = typeof screen.container;

/** The tab view's outer frame: the nearest frame that measures itself around the tab bar. */
function tabViewFrame(): Node {
  let node: Node | null =
    screen.container.queryAll((child) => child.props.role === 'tablist')[0] ?? null;
  while (node) {
    if (typeof node.type === 'string' && typeof node.props.onLayout === 'function') {
      const hasScenes = node.queryAll((child) => typeof child.props['aria-hidden'] === 'boolean');
      if (hasScenes.length > 0) return node;
    }
    node = node.parent;
  }
  throw new Error('No tab view on the screen');
}

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

/** Hides the two-tab screen as a browser hides a covered screen, then shows it again. */
export async function coverAndUncoverTabView(): Promise<void> {
  for (const width of [412, 0, 412])
    await act(async () => fireEvent(tabViewFrame(), 'layout', layout(width, width ? 600 : 0)));
}
