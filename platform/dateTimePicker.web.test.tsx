/*
 * Drives the browser picker through its mounted `Host`, and checks `momentOf` directly for what
 * the inputs can hold. The dialog tests open a pick, act on the inputs and buttons, and await the
 * promise. Each ends with a press that closes the dialog, which leaves the module-level store
 * empty for the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PickOptions } from '@/platform/dateTimePicker.port';

const { dateTimePicker, momentOf } = jest.requireActual<
  typeof import('@/platform/dateTimePicker.web')
>('@/platform/dateTimePicker.web');
const { Host } = dateTimePicker;

const minimum = new Date(2030, 2, 5, 9, 30);

async function openPicker(options: PickOptions) {
  await render(<Host />);
  // Assigned inside the `act` callback, which TypeScript cannot follow; hence the `!`.
  let picked!: Promise<Date | null>;
  await act(async () => {
    picked = dateTimePicker.pick(options);
  });
  // Wrapped, since an async function would wait for the promise it returns.
  return { picked };
}

/**
 * The inputs are browser elements whose handlers read `event.target.value`, so the event carries
 * that shape instead of the bare text.
 */
const type = (label: string, value: string) =>
  fireEvent(screen.getByLabelText(label), 'change', { target: { value } });

test('the inputs start on the earliest moment; OK gives the typed day and time', async () => {
  const { picked } = await openPicker({ mode: 'datetime', minimum });
  expect(screen.getByLabelText('Date')).toHaveProp('value', '2030-03-05');
  expect(screen.getByLabelText('Date')).toHaveProp('min', '2030-03-05');
  expect(screen.getByLabelText('Time')).toHaveProp('value', '09:30');

  await type('Date', '2030-03-06');
  await type('Time', '18:45');
  await fireEvent.press(screen.getByTestId('date-picker-ok'));

  await expect(picked).resolves.toEqual(new Date(2030, 2, 6, 18, 45));
  expect(screen.queryByTestId('date-picker')).toBeNull();
});

test('cancel resolves null; a day alone has no time input', async () => {
  const { picked } = await openPicker({ mode: 'date', minimum });
  expect(screen.queryByLabelText('Time')).toBeNull();
  await fireEvent.press(screen.getByTestId('date-picker-cancel'));
  await expect(picked).resolves.toBeNull();
  expect(screen.queryByTestId('date-picker')).toBeNull();
});

test('a time typed before the earliest counts as the earliest', async () => {
  const { picked } = await openPicker({ mode: 'datetime', minimum });
  // The day stays at the opening 2030-03-05, so 08:00 falls before the minimum of 09:30.
  await type('Time', '08:00');
  await fireEvent.press(screen.getByTestId('date-picker-ok'));
  await expect(picked).resolves.toEqual(minimum);
});

// A null time means a day-only pick, which takes 09:30 from the opening moment. An empty time is a
// cleared input and gives null, as a cleared day does.
test.each([
  ['a day and a time', '2030-03-06', '07:05', new Date(2030, 2, 6, 7, 5)],
  ['a day alone keeps the opening time', '2030-03-06', null, new Date(2030, 2, 6, 9, 30)],
  ['a day cleared', '', '07:05', null],
  ['a time cleared', '2030-03-06', '', null],
])('the inputs read: %s', (_case, day, time, moment) => {
  // `minimum` serves as the opening moment here; `momentOf` does not hold its result to an
  // earliest one, which the dialog does on "OK".
  expect(momentOf(day, time, minimum)).toEqual(moment);
});
