import { useEffect, useRef } from 'react';

import type { BackPress } from './backPress.port';

// The browser's Back steps its history, which the navigation container follows by leaving the
// screen beneath an open view. While a view is open, the step is taken back before the
// container hears of it: this listener is added before the container's own (listeners run in
// the order they were added), stops the event, steps forward again (whose event it swallows
// as well) and closes the view. The history and the screens stay exactly as they were.

interface OpenView {
  close(): void;
  /** The page's address while the view was open: where the forward step lands. */
  href: string;
}

const openViews: OpenView[] = [];
let restoring: string | null = null;
let listening = false;

function onPopState(event: PopStateEvent): void {
  if (restoring !== null) {
    const expected = restoring;
    restoring = null;
    if (window.location.href === expected) {
      event.stopImmediatePropagation();
      return;
    }
  }
  const top = openViews[openViews.length - 1];
  if (top === undefined) return;
  event.stopImmediatePropagation();
  restoring = top.href;
  window.history.forward();
  top.close();
}

export const backPress: BackPress = {
  listen() {
    if (listening || typeof window === 'undefined') return;
    window.addEventListener('popstate', onPopState);
    listening = true;
  },
  useClosesView(open, close) {
    const latest = useRef(close);
    latest.current = close;
    useEffect(() => {
      if (!open || typeof window === 'undefined') return;
      const view: OpenView = { close: () => latest.current(), href: window.location.href };
      openViews.push(view);
      return () => {
        const at = openViews.indexOf(view);
        if (at >= 0) openViews.splice(at, 1);
      };
    }, [open]);
  },
};
