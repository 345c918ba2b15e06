import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

/** How long a slide stays before the next one comes. */
export const SLIDE_INTERVAL_MS = 3000;

/**
 * A horizontal paging slider that plays by itself: each slide shown (by the timer or by a
 * swipe) starts a one-shot timer that moves on to the next. Without `loop` the last slide
 * starts none, so the slider halts there; with `loop` the last slide slides back to the first.
 * `page` is the slide in view, read from the scroll position, and drives the dots.
 */
export function useSlideAutoplay(count: number, slideWidth: number, { loop = false } = {}) {
  const scrollRef = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);

  useEffect(() => {
    if (slideWidth <= 0 || count < 2) return;
    const last = page >= count - 1;
    if (last && !loop) return;
    const next = last ? 0 : page + 1;
    const timer = setTimeout(() => {
      scrollRef.current?.scrollTo({ x: next * slideWidth, y: 0, animated: true });
    }, SLIDE_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [page, count, slideWidth, loop]);

  const onScroll = (offsetX: number) => {
    if (slideWidth <= 0) return;
    const shown = Math.min(count - 1, Math.max(0, Math.round(offsetX / slideWidth)));
    setPage(shown);
  };

  return { scrollRef, page, onScroll };
}
