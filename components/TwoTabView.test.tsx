/*
 * Mounts the tab frame on a test screen and counts scene mounts through the module-level `mounted`
 * list. A scene that were created again on a tab press would add a further name, so comparing the
 * whole list checks both order and count.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { TwoTabView } from '@/components/TwoTabView';
import { renderScreen } from '@/jest/renderScreen';

const mounted: string[] = [];

function Scene({ name }: { name: string }) {
  // Runs on mount and again only if `name` changes, so a plain re-render adds nothing.
  useEffect(() => {
    mounted.push(name);
  }, [name]);
  return <Text>{`${name} scene`}</Text>;
}

function Screen() {
  return (
    <TwoTabView
      defaultTitle="Manage Booking"
      tabs={[
        { key: 'upcoming', title: 'Upcoming', scene: <Scene name="upcoming" /> },
        { key: 'ongoing', title: 'Ongoing', scene: <Scene name="ongoing" /> },
      ]}
    />
  );
}

beforeEach(() => {
  // Empties the same array the scenes push into; otherwise one test's mounts would leak into the
  // next.
  mounted.length = 0;
});

test('both scenes are created with the screen, each once; switching tabs creates none again', async () => {
  await renderScreen(Screen, { name: 'ManageCustomerBooking' });
  await waitFor(() => expect(mounted).toEqual(['upcoming', 'ongoing']));
  expect(screen.getByText('upcoming scene')).toBeTruthy();
  // The scene of the unselected tab may count as hidden, which the query would skip by default.
  expect(screen.getByText('ongoing scene', { includeHiddenElements: true })).toBeTruthy();
  await fireEvent.press(screen.getByTestId('tab-ongoing'));
  await fireEvent.press(screen.getByTestId('tab-upcoming'));
  expect(mounted).toEqual(['upcoming', 'ongoing']);
});

test.each([
  [undefined, 'Manage Booking'],
  [{ title: 'My Bookings' }, 'My Bookings'],
])('with the params %p the content title reads %p', async (params, title) => {
  await renderScreen(Screen, { params });
  expect(screen.getByTestId('content-title').props.children).toBe(title);
});
