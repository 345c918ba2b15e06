/*
 * Renders the alert card on its own and checks what its callers rely on: the order and colour of
 * the buttons, the handler a tap runs, and visibility that follows `isVisible`. Expected colours
 * come from the light palette, so a changed palette value needs no change here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomAlert } from '@/components/account/CustomAlert';
import { lightTheme } from '@/theme/themePalettes';

/**
 * The button's style is a list of parts; flattening merges them so that the background colour can
 * be read.
 */
const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getByTestId(`custom-alert-button-${text}`).props.style).backgroundColor;

test('one button per entry, in order; "cancel" is red, any other type or none green', async () => {
  const onPress = { a: jest.fn(), b: jest.fn(), c: jest.fn() };
  await render(
    <CustomAlert
      isVisible
      title="Are you sure ?"
      message="This action will log you out of the application."
      buttons={[
        { text: 'Confirm', onPress: onPress.a, type: 'confirm' },
        { text: 'Cancel', onPress: onPress.b, type: 'cancel' },
        { text: 'Later', onPress: onPress.c },
      ]}
    />,
  );
  expect(screen.getByText('Are you sure ?')).toBeVisible();
  expect(screen.getByText('This action will log you out of the application.')).toBeVisible();
  expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
    'custom-alert-button-Confirm',
    'custom-alert-button-Cancel',
    'custom-alert-button-Later',
  ]);
  // "Later" has no type and takes the same branch as "confirm", because only the exact value
  // "cancel" selects the danger colour.
  expect([colourOf('Confirm'), colourOf('Cancel'), colourOf('Later')]).toEqual([
    lightTheme.primaryColor,
    lightTheme.dangerColor,
    lightTheme.primaryColor,
  ]);

  await fireEvent.press(screen.getByText('Cancel'));
  expect(onPress.b).toHaveBeenCalledTimes(1);
  expect(onPress.a).not.toHaveBeenCalled();
  // The card does not hide itself, on a tap or on the back button.
  await fireEvent(screen.getByTestId('custom-alert-layer'), 'requestClose');
  // Nothing has re-rendered the card with another `isVisible`, so it must still be there.
  expect(screen.getByTestId('custom-alert')).toBeVisible();
});

test('nothing shows while isVisible is false', async () => {
  await render(<CustomAlert isVisible={false} title="t" message="m" buttons={[]} />);
  expect(screen.queryByTestId('custom-alert')).toBeNull();
});
