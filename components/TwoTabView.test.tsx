/*
 * Checks that TwoTabView creates both scenes up front, keeps them across tab switches and takes
 * its title from the route params when they hold one. Simple scenes record their mounting in a
 * shared array, which is emptied before each test. The second half uses scenes with real record
 * lists and counts their loads, to show that a list survives its scene being created anew.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { RecordList, useRecordList } from '@/components/RecordList';
import { TwoTabView } from '@/components/TwoTabView';
import { renderScreen } from '@/jest/renderScreen';
import { coverAndUncoverTabView } from '@/jest/tabViewLayout';

const mounted: string[] = [];

function Scene({ name }: { name: string }) {
  // The name never changes for a scene, so the effect runs once per mount: a re-render adds
  // nothing, while a remount adds a second entry.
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
  // Emptied in place, since the scenes push to this same array.
  mounted.length = 0;
});

test('both scenes are created with the screen, each once; switching tabs creates none again', async () => {
  await renderScreen(Screen, { name: 'ManageCustomerBooking' });
  await waitFor(() => expect(mounted).toEqual(['upcoming', 'ongoing']));
  expect(screen.getByText('upcoming scene')).toBeTruthy();
  // The second tab's scene exists but is not in front, so the query has to include hidden
  // elements.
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

describe('a scene the tab view draws anew', () => {
  type Booking = { id: number; code: string };
  // Counted per tab inside the load function, so a second load of either list shows even if its
  // answer is the same.
  const loads = { upcoming: 0, ongoing: 0 };
  const answers: Record<keyof typeof loads, Booking[]> = {
    upcoming: [{ id: 1, code: 'BK0001' }],
    ongoing: [
      { id: 2, code: 'BK0002' },
      { id: 3, code: 'BK0003' },
    ],
  };

  function ListScene({ name }: { name: keyof typeof loads }) {
    const list = useRecordList<Booking>(async () => {
      loads[name] += 1;
      return answers[name];
    }, `${name} bookings`);
    return (
      <RecordList
        source={list}
        renderItem={(item) => (
          <Pressable
            testID={`drop-${item.code}`}
            onPress={() => list.setItems((items) => items.filter((each) => each !== item))}
          >
            <Text>{item.code}</Text>
          </Pressable>
        )}
      />
    );
  }

  function ListsScreen() {
    return (
      <TwoTabView
        defaultTitle="Manage Booking"
        tabs={[
          { key: 'upcoming', title: 'Upcoming', scene: <ListScene name="upcoming" /> },
          { key: 'ongoing', title: 'Ongoing', scene: <ListScene name="ongoing" /> },
        ]}
      />
    );
  }

  const shown = (code: string) => screen.queryByText(code, { includeHiddenElements: true });

  test('shows the lists it held, changes included, without loading them again', async () => {
    loads.upcoming = 0;
    loads.ongoing = 0;
    await renderScreen(ListsScreen);
    // Waits for the hidden tab's list as well; its rows have to be there before one is dropped.
    expect(await screen.findByText('BK0003', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-ongoing'));
    await fireEvent.press(screen.getByTestId('drop-BK0002'));
    // Goes back to the first tab so that "Ongoing" is the scene out of sight when the view is
    // covered.
    await fireEvent.press(screen.getByTestId('tab-upcoming'));

    // A screen above covers this one and goes: the "Ongoing" scene is created anew.
    await coverAndUncoverTabView();
    await waitFor(() => expect(shown('BK0003')).toBeTruthy());
    // The telling check: a fresh load would bring BK0002 back, as the answer still holds it. Its
    // absence beside BK0003 means the changed list was kept.
    expect(shown('BK0002')).toBeNull();
    expect(shown('BK0001')).toBeTruthy();
    expect(loads).toEqual({ upcoming: 1, ongoing: 1 });
  });
});
