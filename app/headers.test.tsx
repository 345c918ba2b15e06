import { screen } from '@testing-library/react-native';

import { arrowCases, openAboveFirst } from '@/jest/headerArrows';

jest.mock('@/screens/owner', () =>
  require('@/jest/headerArrows').fadingScreenModule(jest.requireActual('@/screens/owner')),
);
jest.mock('@/screens/driver', () =>
  require('@/jest/headerArrows').fadingScreenModule(jest.requireActual('@/screens/driver')),
);
jest.mock('@/screens/customer', () =>
  require('@/jest/headerArrows').fadingScreenModule(jest.requireActual('@/screens/customer')),
);

/** The native header's settings of each screen, bottom of the stack first. */
const headerConfigs = () =>
  screen.container
    .queryAll((node) => node.type === 'RNSScreenStackHeaderConfig')
    .map((node) => node.props);

test.each(arrowCases)(
  'native header: %s %s keeps the back arrow above its first route (%s → %s): %s',
  async (module, stack, first, later, arrow) => {
    await openAboveFirst(module, stack, first, later);
    const [, top] = headerConfigs();
    expect(top.hideBackButton).toBe(!arrow);
    // The fading title takes the title's place; it never stands in for the arrow.
    expect(screen.getAllByTestId('fading-header-title').length).toBeGreaterThan(0);
  },
);
