// Port: the back press (Android's back button, the browser's Back) while a view is drawn over
// its screen: a sheet or a details view closes alone, and the screen beneath stays as it was.

export interface BackPress {
  /** Starts hearing back presses; called once at start-up, before the app's root mounts. */
  listen(): void;
  /**
   * While `open`, a back press calls `close` and goes no further. The view's own `Modal`
   * still takes Android's back button through its `onRequestClose`.
   */
  useClosesView(open: boolean, close: () => void): void;
}
