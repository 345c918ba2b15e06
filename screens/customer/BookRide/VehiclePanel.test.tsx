/*
 * Renders the vehicle panel without a fare and checks the order of its buttons, the selected one
 * and the id that each press reports.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { VehiclePanel } from '@/screens/customer/BookRide/VehiclePanel';

test('the grid offers the seven types in order; a press hands over its id and the chosen one reads selected', async () => {
  const onSelect = jest.fn();
  await render(
    <VehiclePanel fare={null} distance={null} chosenTypeId={4} onSelectVehicleType={onSelect} />,
  );

  const buttons = screen.getAllByRole('button');
  expect(buttons.map((button) => within(button).getByText(/\w/).props.children)).toEqual([
    'Sedan',
    'Mini',
    'Prime Sedan',
    'SUV',
    'Prime SUV',
    'Auto',
    'Toto',
  ]);
  // Comparing with a one-item list also proves that no second button reads selected; type 4 is the
  // SUV.
  expect(buttons.filter((button) => button.props.accessibilityState?.selected)).toEqual([
    screen.getByRole('button', { name: 'SUV' }),
  ]);

  // fireEvent: the cells' Android ripple needs a native view that a test render lacks.
  for (const [name, id] of [
    ['Sedan', 8],
    ['Mini', 6],
    ['Prime Sedan', 7],
    ['SUV', 4],
    ['Prime SUV', 5],
    ['Auto', 9],
    ['Toto', 10],
  ] as const) {
    // A string name must match in full, so "Sedan" does not also find "Prime Sedan".
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(onSelect).toHaveBeenLastCalledWith(id);
  }
});
