/*
 * Mounts the picker with two options, one valued with the number 7 and one with the text '12', and
 * checks which entries show, which one is selected and what a press hands back. The mixed types
 * separate two rules: choosing compares values as text, while a press returns the option's value
 * in its own type.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OptionPicker, type OptionValue } from '@/components/forms/OptionPicker';

const OPTIONS = [
  { label: 'HONDA-CITY-OD 05 XY 9876', value: 7 },
  { label: 'MARUTI SUZUKI-DZIRE-OD 02 AB 1234', value: '12' },
];

async function showPicker(value: OptionValue | null | undefined | '') {
  // Neither mock feeds a new value back, so the picker keeps the value it was rendered with.
  const onChange = jest.fn();
  const onBlur = jest.fn();
  await render(
    <OptionPicker
      prompt="Choose Vehicle"
      options={OPTIONS}
      value={value}
      onChange={onChange}
      onBlur={onBlur}
      testID="car"
    />,
  );
  return { onChange, onBlur };
}

/**
 * Gives the ids of all selected entries, so comparing with a one-item list also fails when two are
 * selected.
 */
const selected = () =>
  screen
    .getAllByTestId(/^car-option-/)
    .filter((entry) => entry.props.accessibilityState?.selected)
    .map((entry) => entry.props.testID);

test('the prompt comes first, then the options in order', async () => {
  await showPicker(null);
  expect(screen.getAllByTestId(/^car-option-/).map((entry) => entry.props.testID)).toEqual([
    'car-option-none',
    'car-option-7',
    'car-option-12',
  ]);
  expect(screen.getByText('Choose Vehicle')).toBeVisible();
  expect(screen.getByText('HONDA-CITY-OD 05 XY 9876')).toBeVisible();
});

test.each([
  [null, 'car-option-none'],
  [undefined, 'car-option-none'],
  ['', 'car-option-none'],
  ['7', 'car-option-7'],
  [7, 'car-option-7'],
  [12, 'car-option-12'],
])('the value %p chooses %s, values read as text', async (value, entry) => {
  await showPicker(value);
  expect(selected()).toEqual([entry]);
});

test.each([
  ['car-option-7', 7],
  ['car-option-12', '12'],
  ['car-option-none', null],
])(
  "picking %s hands back the option's own value (%p), then leaves the field",
  async (id, value) => {
    const { onChange, onBlur } = await showPicker(7);
    await fireEvent.press(screen.getByTestId(id));
    // An entry's text key would not pass here: picking the first option must give 7, not '7', and
    // the prompt null, not ''.
    expect(onChange).toHaveBeenCalledWith(value);
    expect(onBlur).toHaveBeenCalledTimes(1);
  },
);
