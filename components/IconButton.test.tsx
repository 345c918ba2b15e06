/*
 * Checks that the button is found by its role and spoken label, passes on its press room and calls
 * its handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IconButton } from '@/components/IconButton';

test.each([
  ['the usual room', undefined, 10],
  ['a closer room', 8, 8],
])(
  'a glyph button is named for a screen reader and pressed, with %s',
  async (_case, slop, room) => {
    const onPress = jest.fn();
    // An undefined `hitSlop` selects the component's default, 10; a given 8 replaces it.
    await render(
      <IconButton label="Close" onPress={onPress} hitSlop={slop} testID="close">
        <Text>x</Text>
      </IconButton>,
    );
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button.props.hitSlop).toBe(room);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  },
);
