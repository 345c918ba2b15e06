/*
 * Renders the field with a hand-made binding and checks both directions: props reaching the native
 * input, then typing and blur reaching the binding. The binding's value stays '98' throughout,
 * because its `onChange` is a mock that stores nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DigitsInput } from '@/components/forms/DigitsInput';

test('a digits field types on the phone pad, takes at most its length and tells the form', async () => {
  const binding = { value: '98', onChange: jest.fn(), onBlur: jest.fn() };
  await render(
    <DigitsInput binding={binding} placeholder="Phone No" maxLength={10} testID="phone" />,
  );
  const field = screen.getByPlaceholderText('Phone No');
  expect(field.props).toMatchObject({ keyboardType: 'phone-pad', maxLength: 10, value: '98' });
  await fireEvent.changeText(field, '987');
  await fireEvent(field, 'blur');
  expect(binding.onChange).toHaveBeenCalledWith('987');
  expect(binding.onBlur).toHaveBeenCalledTimes(1);
});
