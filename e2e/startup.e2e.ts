/*
 * Checks what the app shows on opening, depending on what storage holds: slides, sign-in, a role's
 * tabs or an empty page, and when the Montserrat font files are fetched. Sessions are written
 * straight into storage, so no test here signs in. The font tests listen for requests before
 * opening the app, as a file fetched during the first load would otherwise be missed.
 */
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

  // The seeding script runs again on reload, but its mark in sessionStorage survives, so it leaves
  // localStorage alone and the app finds its own "false".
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
  // Waiting for a quiet network gives a late font request time to show up before the list is
  // expected to be empty.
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
    // The saved user is the same for each role; only `userType` differs, so that alone selects the
    // tabs.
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
  // This page may have nothing visible, so presence in the DOM is enough. It is awaited first
  // because the zero counts below would also pass on a page that has not drawn yet.
  await expect(page.getByTestId('no-tab-set')).toBeAttached();
  await expect(page.getByText('Home')).toHaveCount(0);
  await expect(page.getByTestId('sign-in')).toHaveCount(0);
});

test('a screen that draws with a type family loads its cut WOFF2, for the ranges’ characters alone', async ({
  page,
}) => {
  const families: string[] = [];
  page.on('request', (request) => {
    // Only the path is kept, so a query string could not upset the ".woff2" ending checked below.
    if (/Montserrat/.test(request.url())) families.push(new URL(request.url()).pathname);
  });
  await openWithStorage(page, { isFirstLaunch: 'false', userStore: savedSession('customer') });
  await expect(page.getByTestId('customer-home')).toBeVisible();
  // The ride search draws its place fields in the regular family.
  await page.getByRole('tablist').getByText('Search', { exact: true }).click();
  await expect(page.getByTestId('pickup-place')).toBeVisible();
  // The function is polled until it returns something truthy: a missing or still loading face
  // keeps it waiting, and a loaded one yields its range string.
  const loaded = await page.waitForFunction(() => {
    const faces = [...(document.fonts as unknown as Set<FontFace>)];
    const face = faces.find((each) => each.family.replace(/"/g, '') === 'Montserrat');
    return face?.status === 'loaded' && face.unicodeRange;
  });
  // The browser's own reading of the face's unicode-range: Latin-1, punctuation and the rupee.
  expect(await loaded.jsonValue()).toBe('U+20-7E, U+A0-FF, U+2000-206F, U+20B9');
  // Without this, the loop below would pass on an empty list.
  expect(families.length).toBeGreaterThan(0);
  for (const file of families) expect(file).toMatch(/\.woff2$/);
});
