import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { emptyBoxes } from '@/components/account/otpCode';
import { OtpCodeInput } from '@/components/account/OtpCodeInput';

function Host() {
  const [boxes, setBoxes] = useState(emptyBoxes);
  return <OtpCodeInput value={boxes} onChange={setBoxes} />;
}

// The test renderer's text fields share one mocked `focus`; its `this` tells the box.
const focus = TextInput.prototype.focus as jest.Mock;
const focusedBoxes = () =>
  focus.mock.contexts.map((box) => (box as { props: { testID: string } }).props.testID);
const box = (index: number) => screen.getByTestId(`otp-box-${index}`);
const values = () => [0, 1, 2, 3, 4, 5].map((index) => box(index).props.value);

/** A Backspace key press as the platform delivers it, with the means to stop its default. */
const backspace = (index: number, preventDefault = jest.fn()) =>
  fireEvent(box(index), 'keyPress', { nativeEvent: { key: 'Backspace' }, preventDefault });

beforeEach(() => focus.mockClear());

test('a digit moves the focus on, Backspace in an empty box back, a paste to the end', async () => {
  await render(<Host />);
  await fireEvent.changeText(box(0), '4');
  await fireEvent.changeText(box(1), '8');
  expect(focusedBoxes()).toEqual(['otp-box-1', 'otp-box-2']);

  // Box 2 is empty: Backspace only moves back; box 1 keeps its digit.
  await backspace(2);
  expect(focusedBoxes().at(-1)).toBe('otp-box-1');
  // Box 1 holds a digit: the key clears it there, the focus stays.
  focus.mockClear();
  await backspace(1);
  await fireEvent.changeText(box(1), '');
  expect(focusedBoxes()).toEqual([]);
  expect(values()).toEqual(['4', '', '', '', '', '']);

  await fireEvent.changeText(box(1), '482913');
  expect(values()).toEqual(['4', '8', '2', '9', '1', '3']);
  expect(focusedBoxes().at(-1)).toBe('otp-box-5');
});

test.each([
  [
    'an empty box moves the focus back, and the key goes no further',
    2,
    ['4', '8', '', '', '', ''],
    'otp-box-1',
    true,
  ],
  [
    'a box holding a digit keeps the focus and lets the key clear it',
    1,
    ['4', '8', '', '', '', ''],
    undefined,
    false,
  ],
  ['the empty first box does nothing', 0, ['', '', '', '', '', ''], undefined, false],
])('Backspace in %s', async (_case, index, typed, focused, stopped) => {
  await render(<Host />);
  for (const [at, digit] of typed.entries()) if (digit) await fireEvent.changeText(box(at), digit);
  focus.mockClear();
  const preventDefault = jest.fn();
  await backspace(index, preventDefault);

  expect(focusedBoxes().at(-1)).toBe(focused);
  expect(preventDefault).toHaveBeenCalledTimes(stopped ? 1 : 0);
  expect(values()).toEqual(typed);
});
