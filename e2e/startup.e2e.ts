import { expect, test } from './fixtures';
import { openWithStorage, resetBackend, savedSession } from './support';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a first launch opens the slides and stores the flag; a reload opens Login', async ({
  page,
}) => {
  await openWithStorage(page, {});
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('isFirstLaunch'))).toBe('false');

  await page.reload();
  await expect(page.getByTestId('sign-in')).toBeVisible();
});

test('the slides and the sign-in form load none of the app’s type families', async ({ page }) => {
  const families: string[] = [];
  page.on('request', (request) => {
    if (/Montserrat/.test(request.url())) families.push(request.url());
  });
  await openWithStorage(page, {});
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(families).toEqual([]);
});

const tabSets: [string, string, string[]][] = [
  ['customer', 'customer-home', ['Home', 'Bookings', 'Search', 'Notifications', 'Menu']],
  ['owner', 'owner-home', ['Home', 'Cars', 'Bookings', 'Menu']],
  ['driver', 'driver-home', ['Home', 'Biddings', 'Bookings', 'Notifications', 'Menu']],
  ['hired-driver', 'rental-driver-home', ['Home', 'Bookings', 'History', 'Menu']],
];

for (const [userType, home, labels] of tabSets) {
  test(`a saved ${userType} session opens its tab set at Home`, async ({ page }) => {
    await openWithStorage(page, { isFirstLaunch: 'false', userStore: savedSession(userType) });
    await expect(page.getByTestId(home)).toBeVisible();
    const tabBar = page.getByRole('tablist');
    for (const label of labels)
      await expect(tabBar.getByText(label, { exact: true })).toBeVisible();
    await page.screenshot({ path: `test-results/tabs-${userType}.png` });
  });
}

test('a user type without a tab set gets an empty page', async ({ page }) => {
  await openWithStorage(page, { isFirstLaunch: 'false', userStore: savedSession('admin') });
  await expect(page.getByTestId('no-tab-set')).toBeAttached();
  await expect(page.getByText('Home')).toHaveCount(0);
  await expect(page.getByTestId('sign-in')).toHaveCount(0);
});
