/*
 * Drives the help page through the rendered customer's home, finding elements by test ID and
 * reading back the height and arrow that each section draws. The small helpers carry the steps:
 * one opens the page, one presses, one moves the fake clock, and two read a section's state at the
 * moment they are called. Fake timers run in each test, so an accordion's height changes only when
 * a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';

import { renderScreen } from '@/jest/renderScreen';
import { CustomerHome } from '@/screens/customer/CustomerHome';
import { OPEN_BODY_HEIGHT, TOGGLE_MS } from '@/screens/customer/CustomerHome/Accordion';

// The rest of the account module stays real; just the two profile checks are replaced, and both
// answer true without a request.
jest.mock('@/core/api/account', () => ({
  ...jest.requireActual('@/core/api/account'),
  profileEmailCheck: jest.fn(async () => true),
  profilePhoneCheck: jest.fn(async () => true),
}));

/**
 * Flattening merges the style list into one object, so the height is found whichever entry sets
 * it.
 */
const bodyHeight = (title: string) =>
  StyleSheet.flatten(screen.getByTestId(`accordion-${title}-body`).props.style).height;
/** The glyph name the section's arrow draws. */
const arrow = (title: string) => {
  // The icon draws a single character, so its name is recovered by turning each candidate's code
  // point into a character and comparing. With no match the result is undefined and the caller's
  // expectation fails.
  const drawn = String(screen.getByTestId(`accordion-${title}-arrow`).props.children[0]);
  return ['keyboard-arrow-down', 'keyboard-arrow-up'].find(
    (name) => String.fromCodePoint(Number(MaterialIcons.glyphMap[name as 'star'])) === drawn,
  );
};
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The async act lets React apply the updates that the moved timers cause before the next line
 * reads them.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function openHelp() {
  await press('how-to-use');
  expect(screen.getByText('How To Use?')).toBeVisible();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('"How to use?" shows the help page; "Close" and the back button hide it', async () => {
  await renderScreen(CustomerHome, { name: 'CustomerHome' });
  expect(screen.queryByTestId('help-page')).toBeNull();

  await openHelp();
  expect(
    ['Section 1', 'Section 2', 'Section 3', 'Section 4'].map((t) => screen.getByText(t)),
  ).toHaveLength(4);
  await press('help-close');
  expect(screen.queryByTestId('help-page')).toBeNull();

  await openHelp();
  // A Modal raises this event when the Android back button is pressed.
  await fireEvent(screen.getByTestId('help-page-layer'), 'requestClose');
  expect(screen.queryByTestId('help-page')).toBeNull();
});

test('a section opens to 200 points over 300 ms, arrow up at once, and closes again', async () => {
  await renderScreen(CustomerHome, { name: 'CustomerHome' });
  await openHelp();
  expect(bodyHeight('Section 1')).toBe(0);
  expect(arrow('Section 1')).toBe('keyboard-arrow-down');

  await press('accordion-Section 1');
  // Read before the clock moves, which shows that the arrow does not wait for the animation.
  expect(arrow('Section 1')).toBe('keyboard-arrow-up');
  await wait(TOGGLE_MS);
  expect(bodyHeight('Section 1')).toBe(OPEN_BODY_HEIGHT);
  // Only the pressed section opens.
  expect(bodyHeight('Section 2')).toBe(0);

  await press('accordion-Section 1');
  expect(arrow('Section 1')).toBe('keyboard-arrow-down');
  await wait(TOGGLE_MS);
  expect(bodyHeight('Section 1')).toBe(0);
});

test('a press mid-way turns the section round from the height reached', async () => {
  await renderScreen(CustomerHome, { name: 'CustomerHome' });
  await openHelp();
  await press('accordion-Section 2');
  // Half of the 300 ms is 150 ms. The height there depends on the easing, so the test asks only
  // for something strictly between 0 and 200.
  await wait(TOGGLE_MS / 2);
  const reached = bodyHeight('Section 2');
  expect(reached).toBeGreaterThan(0);
  expect(reached).toBeLessThan(OPEN_BODY_HEIGHT);

  await press('accordion-Section 2');
  // One millisecond after the second press the height must not have grown; a section that finished
  // opening first, or jumped to full height, would fail here.
  await wait(1);
  expect(bodyHeight('Section 2')).toBeLessThanOrEqual(reached);
  await wait(TOGGLE_MS);
  expect(bodyHeight('Section 2')).toBe(0);
});

test('reopening the help page shows every section closed', async () => {
  await renderScreen(CustomerHome, { name: 'CustomerHome' });
  await openHelp();
  await press('accordion-Section 3');
  await wait(TOGGLE_MS);
  // The page is closed with Section 3 still open, so any state that outlived the closing would
  // show up below.
  await press('help-close');
  await openHelp();
  expect(bodyHeight('Section 3')).toBe(0);
  expect(arrow('Section 3')).toBe('keyboard-arrow-down');
});
