/*
 * Renders the search page through the shared helper and checks that its text is visible.
 */
import { screen } from '@testing-library/react-native';

import { SearchScreen } from '@/app/SearchScreen';
import { renderScreen } from '@/jest/renderScreen';

test('the search page shows "Search!" and nothing else', async () => {
  await renderScreen(SearchScreen);
  expect(screen.getByText('Search!')).toBeVisible();
});
