/*
 * Runs the real Android picker against a mocked library. `answerDialogs` queues answers, each
 * opened dialog takes the next one and calls the matching callback, and the tests check what
 * `pick` settles with and, in several cases, which dialogs it opened and with what props.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DateTimePicker } from '@/platform/dateTimePicker.port';

// The library at its module boundary: each test answers the dialogs it opens in turn.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));
const open = DateTimePickerAndroid.open as jest.Mock;

/**
 * Loads the real picker even if a mock is registered for its path; the library it imports is still
 * the mock above.
 */
const { dateTimePicker } = jest.requireActual<{ dateTimePicker: DateTimePicker }>(
  '@/platform/dateTimePicker.native',
);

type Answer = { set: Date } | 'dismiss' | 'neutral';

/** Answers each opened dialog with the next answer, as the user would. */
function answerDialogs(...answers: Answer[]) {
  // The callback runs inside `open` itself, before it returns. Once the queue is empty no callback
  // is called, so a pick that opens more dialogs than it has answers stays pending.
  open.mockImplementation((props) => {
    const answer = answers.shift();
    if (answer === 'dismiss') props.onDismiss();
    else if (answer === 'neutral') props.onNeutralButtonPress();
    else if (answer !== undefined) props.onValueChange({ type: 'set' }, answer.set);
  });
}

/**
 * Months count from zero, so this is 5 March 2030 at 09:30 local time.
 */
const minimum = new Date(2030, 2, 5, 9, 30);

// Drops the recorded calls and the implementation, so that dialog counts start at zero and no
// answers carry over between tests.
beforeEach(() => open.mockReset());

test('a moment: the day with its earliest, then the time on the picked day', async () => {
  const day = new Date(2030, 2, 6, 9, 30);
  const moment = new Date(2030, 2, 6, 18, 45);
  answerDialogs({ set: day }, { set: moment });

  await expect(dateTimePicker.pick({ mode: 'datetime', minimum })).resolves.toEqual(moment);

  expect(open.mock.calls[0][0]).toMatchObject({ mode: 'date', minimumDate: minimum });
  // The dialog opens on the earliest moment, which lies after now here.
  expect(open.mock.calls[0][0].value).toEqual(minimum);
  // The time dialog starts from the picked day, which keeps the chosen time on that day.
  expect(open.mock.calls[1][0]).toMatchObject({ mode: 'time', value: day });
  expect(open.mock.calls[1][0]).not.toHaveProperty('minimumDate');
});

// The number is how many dialogs open: leaving the day dialog ends the pick at 1, while the time
// dialog is reached only after a day was set.
test.each<[string, Answer[], number]>([
  ['the day dialog dismissed', ['dismiss'], 1],
  ['the day dialog left by its neutral button', ['neutral'], 1],
  ['the time dialog dismissed', [{ set: new Date(2030, 2, 6) }, 'dismiss'], 2],
])('%s: null', async (_case, answers, dialogs) => {
  answerDialogs(...answers);
  await expect(dateTimePicker.pick({ mode: 'datetime', minimum })).resolves.toBeNull();
  expect(open).toHaveBeenCalledTimes(dialogs);
});

test('a time before the earliest on its day counts as the earliest', async () => {
  // 08:00 on 5 March lies before the minimum of 09:30 that day, so the pick gives 09:30. `toEqual`
  // compares the dates by value, as the result is a copy of `minimum`.
  answerDialogs({ set: new Date(2030, 2, 5, 9, 30) }, { set: new Date(2030, 2, 5, 8, 0) });
  await expect(dateTimePicker.pick({ mode: 'datetime', minimum })).resolves.toEqual(minimum);
});

test('a day alone opens one dialog', async () => {
  const day = new Date(2030, 2, 8, 9, 30);
  answerDialogs({ set: day });
  await expect(dateTimePicker.pick({ mode: 'date', minimum })).resolves.toEqual(day);
  expect(open).toHaveBeenCalledTimes(1);
});

test('a failing dialog rejects', async () => {
  // The library's error callback is the promise's own `reject`, so the error reaches the caller
  // unchanged.
  open.mockImplementation((props) => props.onError(new Error('no activity')));
  await expect(dateTimePicker.pick({ mode: 'date' })).rejects.toThrow('no activity');
});
