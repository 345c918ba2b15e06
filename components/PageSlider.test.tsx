/*
 * Drives the fleet pictures through the slider on fake timers, checking where it asks to scroll
 * and which dot it marks. The recorded scrollTo moves nothing, so the test plays both sides:
 * advancing the clock brings a scroll call, and a hand-made scroll event then tells the slider
 * which page is in view. The layout event comes first wherever offsets are checked, because the
 * expected positions are multiples of the width it reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { homeSlides, PageSlider } from '@/components/PageSlider';
import { SLIDE_INTERVAL_MS } from '@/components/useSlideAutoplay';
import { renderScreen } from '@/jest/renderScreen';

const WIDTH = 412;
// The test renderer does not scroll: the slider's scroll calls are recorded, and the scroll
// positions they would bring are reported by hand.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

function Home() {
  return <PageSlider slides={homeSlides.fleet} />;
}

async function showSlider() {
  await renderScreen(Home);
  await fireEvent(screen.getByTestId('page-slider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 250 } },
  });
}

/**
 * Slides count from 1 and offsets from 0, so slide 3 is reported at (3 - 1) * 412 = 824.
 */
const scrolledTo = (slide: number) =>
  fireEvent.scroll(screen.getByTestId('page-slider-pages'), {
    nativeEvent: { contentOffset: { x: (slide - 1) * WIDTH, y: 0 } },
  });

/**
 * The result counts from 1 like the slides; with no active dot, findIndex gives -1 and this
 * returns 0, which matches no slide.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^page-slider-dot/)
    .findIndex((dot) => dot.props.testID === 'page-slider-dot-active') + 1;

const nextSlide = () => act(async () => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

test('turns a page every interval and slides from the last back to the first', async () => {
  await showSlider();
  expect(screen.getAllByTestId(/^page-slider-picture-/)).toHaveLength(3);
  expect(activeDot()).toBe(1);

  // [slide shown, where the next turn scrolls to]
  for (const [shown, next] of [
    [1, WIDTH],
    [2, 2 * WIDTH],
    [3, 0],
    [1, WIDTH],
  ]) {
    await scrolledTo(shown);
    expect(activeDot()).toBe(shown);
    // Stopping one millisecond short shows that the turn does not come early; the last millisecond
    // then has to bring it.
    await act(async () => jest.advanceTimersByTime(SLIDE_INTERVAL_MS - 1));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ x: next, y: 0, animated: true });
    scrollTo.mockClear();
  }
});

test('a swipe restarts the wait from the slide it brings', async () => {
  await showSlider();
  await act(async () => jest.advanceTimersByTime(SLIDE_INTERVAL_MS / 2));
  await scrolledTo(3);
  // A whole interval has now passed since the layout but only half of one since the swipe, so a
  // wait that had not restarted would already have scrolled.
  await act(async () => jest.advanceTimersByTime(SLIDE_INTERVAL_MS / 2));
  expect(scrollTo).not.toHaveBeenCalled();
  await nextSlide();
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
});

test('the pages are a focus stop, so that a keyboard scrolls them', async () => {
  await showSlider();
  expect(screen.getByTestId('page-slider-pages')).toHaveProp('focusable', true);
});

test('draws its pages before any layout, as wide as the window, then as wide as its frame', async () => {
  // The picture sits in its card and the card in the page, so the second parent is the view that
  // carries the page width.
  const pageWidth = () =>
    StyleSheet.flatten(screen.getByTestId('page-slider-picture-1').parent!.parent!.props.style)
      .width;
  await renderScreen(Home);
  expect(screen.getAllByTestId(/^page-slider-picture-/)).toHaveLength(3);
  expect(pageWidth()).toBe(Dimensions.get('window').width);
  await fireEvent(screen.getByTestId('page-slider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 250 } },
  });
  expect(pageWidth()).toBe(WIDTH);
});
