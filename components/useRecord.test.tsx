/*
 * Checks `useRecord` through a small component that prints the hook's state as one text. The
 * promises behind `load` are settled by hand, so a test decides when and in which order answers
 * land, including after a key change or an unmount. The log is captured anew before each test, as
 * the failure cases compare its lines.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRecord, type RecordOptions } from '@/components/useRecord';
import type { RecordKey } from '@/core/base/types';
import { captureLog, stopLogCapture } from '@/jest/testSupport';

type Car = { name: string };
let logged: string[] = [];
beforeEach(() => {
  logged = captureLog();
});
afterEach(stopLogCapture);

/** Requests that the test answers one by one, in any order. */
function requests() {
  // One entry for each call of `load`, in the order of the calls: index 0 settles the first
  // request. `answer` and `fail` work only for a request already sent.
  const settles: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(
    (_key: RecordKey) =>
      new Promise<unknown>((resolve, reject) => settles.push({ resolve, reject })),
  );
  return {
    load,
    // Settling inside `act` lets the state changes that follow be drawn before the test looks at
    // the screen.
    answer: (index: number, value: unknown) => act(async () => settles[index].resolve(value)),
    fail: (index: number, error: unknown) => act(async () => settles[index].reject(error)),
  };
}

/**
 * Prints the record's name or "-", a space, then the flags, so an idle record reads "Dzire " with
 * the space at its end.
 */
function Probe({
  carId,
  load,
  ...options
}: { carId: RecordKey | null; load: (key: RecordKey) => Promise<unknown> } & Partial<
  RecordOptions<Car>
>) {
  // The load is a new function at each draw, so the hook must go by the key and not by the
  // function's identity, or a redraw would send again.
  const { record, loading, failed } = useRecord<Car>(carId === null ? null : () => load(carId), {
    name: 'car',
    key: carId,
    ...options,
  });
  return (
    <Text testID="probe">{`${record?.name ?? '-'} ${loading ? 'loading' : ''}${failed ? 'failed' : ''}`}</Text>
  );
}

const shown = () => screen.getByTestId('probe').props.children;

test('one request however often the screen draws; loading until the record lands', async () => {
  const car = requests();
  const onRecord = jest.fn();
  const view = await render(<Probe carId={5} load={car.load} onRecord={onRecord} />);
  expect(shown()).toBe('- loading');
  await view.rerender(<Probe carId={5} load={car.load} onRecord={onRecord} />);
  await car.answer(0, { name: 'Dzire' });
  expect(shown()).toBe('Dzire ');
  expect(car.load.mock.calls).toEqual([[5]]);
  expect(onRecord).toHaveBeenCalledWith({ name: 'Dzire' });
});

test.each<[string, (car: ReturnType<typeof requests>) => Promise<unknown>, string, number]>([
  ['a failure', (car) => car.fail(0, new Error('offline')), 'The car did not load', 1],
  [
    'an answer that is no record',
    (car) => car.answer(0, 'Dzire'),
    'The car answer is not a record',
    0,
  ],
  ['an empty answer', (car) => car.answer(0, null), 'The car answer is not a record', 0],
])('%s: no record, failed, in the log', async (_case, settle, line, failures) => {
  const car = requests();
  const onFailure = jest.fn();
  await render(<Probe carId={5} load={car.load} onFailure={onFailure} />);
  await settle(car);
  expect(shown()).toBe('- failed');
  expect(logged.map((entry) => entry.split(' {')[0])).toEqual([line]);
  // A rejected request calls `onFailure` once; an answer that is no record sets `failed` without
  // calling it.
  expect(onFailure).toHaveBeenCalledTimes(failures);
});

test('a new key shows nothing of the record before it, and a late answer for the old key is dropped', async () => {
  const car = requests();
  const view = await render(<Probe carId={1} load={car.load} />);
  await view.rerender(<Probe carId={2} load={car.load} />);
  expect(shown()).toBe('- loading');
  // This settles request 1 when request 2 is the latest sent, so its number no longer matches and
  // the answer is ignored.
  await car.answer(0, { name: 'City' });
  expect(shown()).toBe('- loading');
  await car.answer(1, { name: 'Dzire' });
  expect(shown()).toBe('Dzire ');
  expect(car.load.mock.calls).toEqual([[1], [2]]);
});

test('no load sends nothing and is not loading; the key held last is not asked for again', async () => {
  const car = requests();
  const view = await render(<Probe carId={null} load={car.load} />);
  expect(shown()).toBe('- ');
  await view.rerender(<Probe carId={2} load={car.load} />);
  await car.answer(0, { name: 'Dzire' });
  // With a null key nothing is shown, yet the hook still holds key 2's record, so going back to 2
  // finds it without a second request.
  await view.rerender(<Probe carId={null} load={car.load} />);
  await view.rerender(<Probe carId={2} load={car.load} />);
  expect(shown()).toBe('Dzire ');
  expect(car.load).toHaveBeenCalledTimes(1);
});

test('an answer that lands after the screen is gone changes nothing', async () => {
  const car = requests();
  const onRecord = jest.fn();
  const view = await render(<Probe carId={5} load={car.load} onRecord={onRecord} />);
  await view.unmount();
  await car.answer(0, { name: 'Dzire' });
  expect(onRecord).not.toHaveBeenCalled();
});
