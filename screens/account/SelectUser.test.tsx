/*
 * Checks the user-type tiles: which are shown, how taps change the highlight and the stored type,
 * and that CONTINUE opens Login. The stored type and the highlight are checked separately, because
 * they can differ.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useUserStore } from '@/core/UserStore';
import { renderScreen } from '@/jest/renderScreen';
import { SelectUser } from '@/screens/account/SelectUser';

// The entry animations run on the fake clock, played out before each test looks.
beforeEach(() => jest.useFakeTimers());
// Fake timers replace global functions, so the real ones are put back after each test.
afterEach(() => jest.useRealTimers());

async function showTiles() {
  await renderScreen(SelectUser, {
    name: 'SelectUser',
    session: { userType: 'driver' },
    routes: ['Login'],
  });
  // Advancing inside act lets React apply the updates that the timers trigger before the test
  // looks.
  await act(async () => jest.advanceTimersByTime(1000));
}

/**
 * Returns the test IDs of the selected tiles, so an empty list means no highlight and two entries
 * would reveal a tile left on.
 */
const highlighted = () =>
  screen
    .getAllByTestId(/^user-tile-/)
    .filter((tile) => tile.props.accessibilityState?.selected)
    .map((tile) => tile.props.testID);

test('six tiles, none highlighted at first whatever the store holds', async () => {
  await showTiles();
  for (const label of [
    'Admin Login',
    'Customer Login',
    'Agent Login',
    'Owner Login',
    'Driver Login',
    'Driver Rental',
  ])
    expect(screen.getByText(label)).toBeVisible();
  // The session starts as driver, so this shows that the highlight does not come from the store.
  expect(highlighted()).toEqual([]);
});

test('a tap stores the type and moves the highlight; a second tap takes it away, the type stays', async () => {
  await showTiles();
  const tap = (value: string) => fireEvent.press(screen.getByTestId(`user-tile-${value}`));

  await tap('customer');
  expect(useUserStore.getState().userType).toBe('customer');
  expect(highlighted()).toEqual(['user-tile-customer']);

  await tap('owner');
  expect(useUserStore.getState().userType).toBe('owner');
  expect(highlighted()).toEqual(['user-tile-owner']);

  // Tapping the highlighted tile again clears only the highlight; the store still holds "owner".
  await tap('owner');
  expect(useUserStore.getState().userType).toBe('owner');
  expect(highlighted()).toEqual([]);

  await tap('hired-driver');
  expect(useUserStore.getState().userType).toBe('hired-driver');
  expect(highlighted()).toEqual(['user-tile-hired-driver']);
});

test('"CONTINUE" with no tile highlighted opens Login', async () => {
  await showTiles();
  await fireEvent.press(screen.getByText('CONTINUE'));
  expect(await screen.findByTestId('screen-Login')).toBeVisible();
});
