/*
 * Exercises the record list and its hook against requests that the test settles by hand, so the
 * state before, during and after an answer can be looked at. A test renders a list with a pending
 * load, settles it, then reads the rows on screen, the number of requests sent or the log lines.
 * The log sink is replaced for the whole run and its array emptied before each test, so a test
 * sees only its own lines.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { FadingTitleList } from '@/components/FadingHeaderTitle';
import { RecordList, useRecordList, type ListLoad } from '@/components/RecordList';
import { setLogSink } from '@/core/base/debugLog';
import { renderScreen } from '@/jest/renderScreen';

type Item = { id: number; name: string };
const logged: string[] = [];
beforeAll(() => setLogSink((level, message) => logged.push(`${level}: ${message}`)));
afterAll(() => setLogSink(null));
beforeEach(() => {
  logged.length = 0;
});

/** A request the test answers when it likes. */
function pending() {
  // Filled in when the list calls load, so answer and fail work only after the list has mounted; a
  // second call would replace the first one's handles.
  let settle!: { resolve: (value: unknown) => void; reject: (error: unknown) => void };
  const load = jest.fn(
    () => new Promise((resolve, reject) => (settle = { resolve, reject })),
  ) as jest.Mock<Promise<unknown>, []> & ListLoad;
  return {
    load,
    // Settling inside act lets the promise callbacks and the redraw they cause finish before the
    // next expectation.
    answer: (value: unknown) => act(async () => settle.resolve(value)),
    fail: (error: unknown) => act(async () => settle.reject(error)),
  };
}

const row = (item: Item) => <Text testID="row">{item.name}</Text>;
const rows = () => screen.queryAllByTestId('row').map((node) => node.props.children);

test('the answer shows in its order, from one request however often the list draws', async () => {
  const { load, answer } = pending();
  const view = await render(<RecordList source={load} renderItem={row} emptyMessage="None.." />);
  // Without a loader the empty view already stands while the request is pending.
  expect(screen.getByText('None..')).toBeTruthy();
  await view.rerender(<RecordList source={load} renderItem={row} emptyMessage="None.." />);
  await answer([
    { id: 3, name: 'c' },
    { id: 1, name: 'a' },
    { id: 2, name: 'b' },
  ]);
  expect(rows()).toEqual(['c', 'a', 'b']);
  expect(load).toHaveBeenCalledTimes(1);
});

test.each<[string, (list: ReturnType<typeof pending>) => Promise<unknown>, string]>([
  ['a failure', (list) => list.fail(new Error('offline')), 'error: The trips did not load'],
  [
    'an answer that is not a list',
    (list) => list.answer({ success: false }),
    'warn: The trips answer is not a list',
  ],
])('%s leaves the list empty and goes to the log', async (_case, settle, line) => {
  const list = pending();
  await render(<RecordList source={list.load} name="trips" renderItem={row} loader />);
  expect(screen.getByTestId('loader-animated')).toBeTruthy();
  await settle(list);
  // Both outcomes clear the loading flag, so the loading view gives way to the empty view instead
  // of staying up.
  expect(screen.queryByTestId('loader-animated')).toBeNull();
  expect(screen.getByText('No Recods Found...')).toBeTruthy();
  // Comparing the whole array also proves that nothing else was logged along the way.
  expect(logged).toEqual([line]);
});

test('an answered list goes to the log with its size, never its items', async () => {
  const written: unknown[] = [];
  // This sink keeps the detail argument too, which the shared one drops; the count is checked
  // there.
  setLogSink((level, message, detail) => written.push([level, message, detail]));
  const list = pending();
  await render(<RecordList source={list.load} name="trips" renderItem={row} />);
  await list.answer([
    { id: 1, name: 'a' },
    { id: 2, name: 'b' },
  ]);
  // The shared sink goes back before the expectation, so a failure below cannot leave the later
  // tests logging into this array.
  setLogSink((level, message) => logged.push(`${level}: ${message}`));
  expect(written).toEqual([['info', 'The trips answered', { count: 2 }]]);
});

test('with a loader, the loading view stands until the answer', async () => {
  const withLoader = pending();
  await render(<RecordList source={withLoader.load} renderItem={row} loader />);
  expect(screen.getByTestId('loader-animated')).toBeTruthy();
  expect(rows()).toEqual([]);
  await withLoader.answer([{ id: 1, name: 'a' }]);
  expect(screen.queryByTestId('loader-animated')).toBeNull();
  expect(rows()).toEqual(['a']);
});

test('the empty view takes its message below the picture when asked', async () => {
  const { load, answer } = pending();
  await render(
    <RecordList source={load} renderItem={row} emptyMessage="None.." emptyPosition="bottom" />,
  );
  await answer([]);
  const [first, second] = screen.getByTestId('no-records-found').children as {
    props: { testID?: string };
  }[];
  // The picture being the first child means the message comes after it, which is what "bottom"
  // asks for.
  expect(first.props.testID).toBe('no-records-picture');
  expect(second).toBeTruthy();
  expect(screen.getByText('None..')).toBeTruthy();
});

test('a screen that holds the list state can change the items afterwards', async () => {
  const { load, answer } = pending();
  // Does nothing until the screen draws and puts its own function here, giving the test a way to
  // reach the hook's setItems from outside.
  let remove: (id: number) => void = () => undefined;
  function Screen() {
    const list = useRecordList<Item>(load);
    remove = (id) => list.setItems((items) => items.filter((item) => item.id !== id));
    // Given a state instead of a request, the list sends nothing itself, so load is still called
    // only once, by the screen's hook.
    return <RecordList source={list} renderItem={row} />;
  }
  await render(<Screen />);
  await answer([
    { id: 1, name: 'a' },
    { id: 2, name: 'b' },
  ]);
  await act(async () => remove(1));
  expect(rows()).toEqual(['b']);
  expect(load).toHaveBeenCalledTimes(1);
});

test('under the fading title the list begins with the route title', async () => {
  const { load, answer } = pending();
  function Screen() {
    return <FadingTitleList defaultTitle="Trips" source={load} renderItem={row} />;
  }
  await renderScreen(Screen, { params: { title: 'My trips' } });
  await answer([{ id: 1, name: 'a' }]);
  // The title in the route's params wins over defaultTitle.
  expect(screen.getByTestId('content-title').props.children).toBe('My trips');
  expect(rows()).toEqual(['a']);
});

test('rows already shown draw again only for a change of their own or of the extra data', async () => {
  const { load, answer } = pending();
  const drawn: string[] = [];
  let add: (item: Item) => void = () => undefined;
  let mark: (text: string) => void = () => undefined;
  function Screen() {
    const list = useRecordList<Item>(load);
    const [marker, setMarker] = useState('');
    // The spread makes a new array but keeps the same item objects; rows compare items by
    // identity, so copied items would draw again.
    add = (item) => list.setItems((items) => [...items, item]);
    mark = setMarker;
    // A new renderItem on every draw of the screen, as screens write it.
    return (
      <RecordList
        source={list}
        extraData={marker}
        renderItem={(item) => {
          // Notes each call of renderItem, so the array tells which rows were drawn, and how
          // often.
          drawn.push(item.name);
          return <Text testID="row">{`${item.name}${marker}`}</Text>;
        }}
      />
    );
  }
  await render(<Screen />);
  await answer([
    { id: 1, name: 'a' },
    { id: 2, name: 'b' },
  ]);
  expect(drawn).toEqual(['a', 'b']);

  await act(async () => add({ id: 3, name: 'c' }));
  // The screen drew again with a new renderItem, yet a and b kept their item, place and extra
  // data, so only c was added.
  expect(drawn).toEqual(['a', 'b', 'c']);
  expect(rows()).toEqual(['a', 'b', 'c']);

  await act(async () => mark('!'));
  // The items are unchanged here; the new marker reaches the rows because it is also passed as
  // extraData, without which they would keep their old text.
  expect(rows()).toEqual(['a!', 'b!', 'c!']);
});
