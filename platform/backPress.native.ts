import type { BackPress } from './backPress.port';

// Android's back button reaches the view's `Modal` first (`onRequestClose`), so the screen
// beneath never sees it while the view is open: nothing to add.
export const backPress: BackPress = {
  listen: () => undefined,
  useClosesView: () => undefined,
};
