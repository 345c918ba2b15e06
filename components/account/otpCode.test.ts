import { handleBackspace, handleCodeChange, joinCode } from '@/components/account/otpCode';

const boxes = (text: string) =>
  text
    .padEnd(6, ' ')
    .split('')
    .map((c) => (c === ' ' ? '' : c));

describe('handleCodeChange', () => {
  test.each([
    // boxes before, box, text typed, boxes after, focus
    ['', 0, '4', '4', 1],
    ['4', 1, '2', '42', 2],
    ['42345', 5, '9', '423459', undefined],
    ['42', 0, 'a', '42', undefined],
    ['42', 1, '#', '42', undefined],
    ['42', 1, '', '4', undefined],
    // a digit typed beside the one the box held replaces it
    ['42', 1, '27', '47', 2],
    ['42', 1, '72', '47', 2],
    // a pasted whole code fills every box from the first
    ['', 0, '123456', '123456', 5],
    ['9', 3, '123456', '123456', 5],
    ['', 0, '12345678', '123456', 5],
    // part of a code fills the boxes from this one on
    ['4', 1, '123', '4123', 4],
    ['', 4, '123', '    12', 5],
    ['', 2, '12 34', '', undefined],
  ])('%p, box %i reads %p: %p, focus %p', (before, index, text, after, focus) => {
    const change = handleCodeChange(boxes(before), index, text);
    expect(change.boxes).toEqual(boxes(after));
    expect(change.focus).toBe(focus);
  });
});

describe('handleBackspace', () => {
  test.each([
    ['an empty box moves the focus back', '42', 2, 'Backspace', 1],
    ['a box holding a digit keeps the focus (the key clears it)', '423', 2, 'Backspace', undefined],
    ['the empty first box does nothing', '', 0, 'Backspace', undefined],
    ['another key does nothing', '42', 2, '5', undefined],
  ])('%s', (_case, before, index, key, focus) => {
    expect(handleBackspace(boxes(before), index, key)).toBe(focus);
  });
});

test('the code joins the boxes in order, empty boxes adding nothing', () => {
  expect(joinCode(['1', '', '3', '', '', ''])).toBe('13');
  expect(joinCode(boxes(''))).toBe('');
});
