/*
 * Checks the home card against both looks and against users with missing fields. Each case seeds
 * the session's user through `renderScreen` and reads the card back by test id. The last test
 * changes the store after the first draw to show that the card follows it.
 */
import { act, screen } from '@testing-library/react-native';

import { HomeUserCard } from '@/components/HomeUserCard';
import type { User } from '@/core/base/types';
import { useUserStore } from '@/core/UserStore';
import { renderScreen } from '@/jest/renderScreen';

const GREEN = () => <HomeUserCard look="green" />;
const WHITE = () => <HomeUserCard look="white" />;

test.each([
  [
    'green',
    GREEN,
    { name: 'Sushree Patnaik', phone: '9000000002' },
    'Sushree Patnaik',
    '+91-9000000002',
  ],
  [
    'white',
    WHITE,
    { name: 'Bikash Sahoo', phone: '9000000003' },
    'Bikash Sahoo',
    ' +91-9000000003',
  ],
  ['green', GREEN, { name: 'No Phone' }, 'No Phone', '+91-'],
  ['white', WHITE, { phone: '9000000003' }, '', ' +91-9000000003'],
])('the %s card of %j reads "%s" over "%s"', async (_look, Card, user, name, phone) => {
  await renderScreen(Card, { session: { user: user as User } });
  // The raw `children` string is compared, so the leading space of the white look's prefix counts
  // too.
  expect(screen.getByTestId('home-user-name').props.children).toBe(name);
  expect(screen.getByTestId('home-user-phone').props.children).toBe(phone);
});

test('redraws at once when the session user changes; no photo leaves its place empty', async () => {
  await renderScreen(GREEN, { session: { user: { name: 'Sushree Patnaik', image_url: '' } } });
  // An empty `image_url` counts as no photo, so no image is drawn.
  expect(screen.queryByTestId('home-user-photo')).toBeNull();

  // The store changes outside any press, so `act` lets the redraw finish before the checks.
  await act(async () =>
    useUserStore.getState().setUser({ name: 'Sushree P', image_url: 'http://localhost/p.png' }),
  );
  expect(screen.getByTestId('home-user-name')).toHaveTextContent('Sushree P');
  expect(screen.getByTestId('home-user-photo').props.source).toEqual({
    uri: 'http://localhost/p.png',
  });
});
