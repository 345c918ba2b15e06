/*
 * Mounts the owner's menu stack on its own and checks the search route's text and header title.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { OwnerMenuStack } from '@/app/stacks/owner';

jest.mock('@/screens/owner', () =>
  require('@/jest/headerArrows').fadingScreenModule(jest.requireActual('@/screens/owner')),
);

test('the search route of the owner\'s menu stack shows "Search!" under the "Search" header', async () => {
  // Index 1 starts the stack with SearchScreen on top of Menu.
  await render(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'Menu' }, { name: 'SearchScreen' }] }}
    >
      <OwnerMenuStack />
    </NavigationContainer>,
  );
  expect(screen.getByText('Search!')).toBeVisible();
  // Both routes may have a header, so the last one is read.
  const headers = screen.container.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig');
  expect(headers.at(-1)?.props.title).toBe('Search');
});
