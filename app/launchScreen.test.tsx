// The launch screen on a start that opens a page of its own: the start route, which takes it
// away once it has chosen the first page, is never drawn then.
import { screen } from '@testing-library/react-native';

import { renderSignedIn } from '@/jest/signedInApp';
import { launchScreen } from '@/platform/launchScreen';

jest.mock('@/screens/driver', () =>
  require('@/jest/navigationHarness').probeModule(jest.requireActual('@/screens/driver')),
);
jest.mock('@/core/startup', () => ({ runStartupSteps: jest.fn() }));

test('a saved session opens its tab set and takes the launch screen away', async () => {
  const hide = jest.spyOn(launchScreen, 'hide');
  await renderSignedIn('driver');
  expect(await screen.findByText('Bookings')).toBeTruthy();
  expect(hide).toHaveBeenCalled();
});
