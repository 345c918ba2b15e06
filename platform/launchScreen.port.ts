// Port: the system's launch screen, the logo on the app's green that covers the window until
// the app has chosen its first page.
export interface LaunchScreen {
  /** Keeps the launch screen up past the app's first drawing; called once, at the entry point. */
  keep(): void;
  /** Takes it away; later calls do nothing. */
  hide(): void;
}
