/*
 * Checks the back arrow as the browser's header draws it, using the same table of cases as the
 * native header test. There a header setting is read; here the arrow is looked for as a button,
 * since a left item can displace it whatever the visibility flag says. Each case opens a second
 * route above the stack's first one.
 */
import { screen } from '@testing-library/react-native';

import { arrowCases, openAboveFirst } from '@/jest/headerArrows';

// The browser's stack view draws the header with React Navigation's own header element, in
// which a left item replaces the back arrow.
jest.mock('../node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView', () =>
  jest.requireActual(
    '../node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js',
  ),
);
jest.mock('@/screens/owner', () =>
  require('@/jest/headerArrows').fadingScreenModule(jest.requireActual('@/screens/owner')),
);
jest.mock('@/screens/driver', () =>
  require('@/jest/headerArrows').fadingScreenModule(jest.requireActual('@/screens/driver')),
);
jest.mock('@/screens/customer', () =>
  require('@/jest/headerArrows').fadingScreenModule(jest.requireActual('@/screens/customer')),
);

test.each(arrowCases)(
  'browser header: %s %s keeps the back arrow above its first route (%s → %s): %s',
  async (module, stack, first, later, arrow) => {
    await openAboveFirst(module, stack, first, later);
    // The arrow's accessible label ends in ", back" after the name of the screen beneath, so the
    // pattern matches whichever screen that is.
    const back = screen.queryByRole('button', { name: /, back$/ });
    if (arrow) expect(back).toBeVisible();
    else expect(back).toBeNull();
    // The title must come from the later screen, which shows that the screen took over its own
    // header.
    expect(screen.getByTestId('fading-header-title')).toHaveTextContent(`${later} title`);
  },
);
