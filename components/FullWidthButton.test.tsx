/*
 * Renders the button by itself and checks its colours and its taps, first enabled and then
 * disabled. The expected shades are written out as literals, so a change to the theme or palette
 * colours behind them shows up here as a failure.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { FullWidthButton } from '@/components/FullWidthButton';

describe('FullWidthButton', () => {
  // An unknown type must look the same as no type: only the exact word "danger" changes the
  // background.
  test.each([
    ['no type', undefined, '#3C8F7C'],
    ['"danger"', 'danger', '#bf231b'],
    ['any other type', 'primary', '#3C8F7C'],
  ])('with %s it shows a white label on %s', async (_label, type, background) => {
    const onPress = jest.fn();
    await render(<FullWidthButton title="SIGN IN" type={type} onPress={onPress} />);

    const button = screen.getByRole('button', { name: 'SIGN IN' });
    expect(button).toHaveStyle({ backgroundColor: background });
    // The label keeps the system font.
    expect(screen.getByText('SIGN IN')).toHaveStyle({
      color: '#ffffff',
      fontWeight: 'bold',
      fontFamily: undefined,
    });

    await userEvent.setup().press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both types are tried because the disabled grey has to win over the danger colour as well as
  // the primary one.
  test.each([undefined, 'danger'])(
    'disabled with type %s it is grey and ignores taps',
    async (type) => {
      const onPress = jest.fn();
      await render(
        <FullWidthButton title="Saving..." type={type} disabled onPress={onPress} testID="save" />,
      );

      const button = screen.getByTestId('save');
      expect(button).toBeDisabled();
      expect(button).toHaveStyle({ backgroundColor: '#cccccc' });
      expect(screen.getByText('Saving...')).toHaveStyle({ color: '#666666' });

      await userEvent.setup().press(button);
      expect(onPress).not.toHaveBeenCalled();
    },
  );
});
