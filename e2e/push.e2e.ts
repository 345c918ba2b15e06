/*
 * Browser tests of how a push message or a link decides which screen and tab are in front. Each
 * test starts from a reset backend and opens the app either signed in or with prepared storage. A
 * message sent without `opened` must only raise the unread count and show a banner, while one sent
 * with it must open the bid screen with the notification list beneath. A link must do the same for
 * its own screen, unless nobody is signed in.
 */
import { expect, test } from './fixtures';
import { DEMO, openSignedIn, openWithStorage, resetBackend, sendPush } from './support';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

const focusedTab = (page: import('@playwright/test').Page) =>
  page.getByRole('tab', { selected: true });
const bidScreen = (page: import('@playwright/test').Page) =>
  page.getByTestId('bid-request').or(page.getByTestId('bid-expired'));

test('a driver gets a push in front: the count rises and a banner shows', async ({ page }) => {
  await openSignedIn(page, DEMO.driver);
  await expect(page.getByTestId('driver-home')).toBeVisible();
  // A locator that matches several badges would make the read below fail, so the first is taken.
  const badge = page.getByTestId('unread-badge').first();
  // Read before the push, so the test holds for whatever count the backend starts with: 3 unread
  // must become "4".
  const before = Number((await badge.textContent()) ?? 0);

  await sendPush(page, {
    userPhone: DEMO.driver,
    notification: { title: 'New ride request', body: 'Bhubaneswar to Puri, Sedan' },
    data: { navPage: 'DriverAcceptRide', id: '57' },
  });

  await expect(page.getByTestId('local-notification')).toContainText('New ride request');
  await expect(badge).toHaveText(String(before + 1));
  // The banner carries no data: tapping it leaves the driver where they were.
  await page.getByTestId('local-notification').click();
  await expect(page.getByTestId('driver-home')).toBeVisible();
});

test('a tapped ride message opens the bid screen above the notification list', async ({ page }) => {
  await openSignedIn(page, DEMO.driver);
  await expect(page.getByTestId('driver-home')).toBeVisible();
  await sendPush(page, {
    userPhone: DEMO.driver,
    notification: { title: 'New ride request', body: 'Tap to bid' },
    data: { navPage: 'DriverAcceptRide', id: '57' },
    opened: true,
  });

  // The bid screen: the request's card, or the notice that its bidding time is over.
  await expect(bidScreen(page)).toBeVisible();
  await expect(focusedTab(page)).toContainText('Notifications');
  await page.goBack();
  await expect(page.getByTestId('notification-list')).toBeVisible();
});

test('a customer opened with the link to the bookings awaiting payment lands above the notification list', async ({
  page,
}) => {
  await openSignedIn(page, DEMO.customer, '/ConfirmedCustomerBookingList');
  await expect(page.getByTestId('confirmed-list')).toBeVisible();
  await expect(focusedTab(page)).toContainText('Notifications');
});

test('a signed-out start with a link opens the signed-out start', async ({ page }) => {
  await openWithStorage(page, { isFirstLaunch: 'false' });
  await page.goto('/DriverAcceptRide/57');
  await expect(page.getByTestId('sign-in')).toBeVisible();
  // Checked after the sign-in button shows, because a count of zero would also pass on a page
  // still loading.
  await expect(bidScreen(page)).toHaveCount(0);
});
