import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { bookingCode, countRequests, DEMO, openSignedIn, resetBackend, tab } from './support';

// Coming back to a two-tab list screen, from a screen above it in its stack or from another
// tab while its own tab stayed, shows the lists it holds and loads neither again.

/** Brings the tab labelled `label` to the front. */
async function bringTab(page: Page, label: string) {
  await tab({ page }, label).click();
  await expect(page.getByRole('tab', { name: label, selected: true })).toBeVisible();
}

/** Opens `open` from the screen's card and goes back, once the screen above shows `shown`. */
async function upAndBack(page: Page, open: string, shown: string) {
  await page.getByTestId(open).click();
  await expect(page.getByTestId(shown).first()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId(shown)).toHaveCount(0);
}

/**
 * Each list was requested once. The trip details' request goes out after any reload that
 * the return set off, so counting after its answer sees that reload too.
 */
async function expectEachLoadedOnce(page: Page, counts: Record<string, number>, tripId: number) {
  await page.getByTestId(`trip-${tripId}-details`).click();
  await expect(page.getByTestId('view-trip-code')).toHaveText(bookingCode(tripId));
  expect(counts).toEqual(Object.fromEntries(Object.keys(counts).map((path) => [path, 1])));
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test("the driver's bookings: back from the ride start and from the ride end loads nothing", async ({
  page,
}) => {
  const counts = countRequests(page, ['get-upcoming-bookings', 'get-ongoing-bookings']);
  await openSignedIn(page, DEMO.driver);
  await bringTab(page, 'Bookings');
  await expect(page.getByTestId('booking-17')).toBeVisible();

  await page.getByTestId('start-17').click();
  await page.getByTestId('native-alert-button-Confirm').click();
  await expect(page.getByTestId('start-ride')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('start-ride')).toHaveCount(0);
  await expect(page.getByTestId('booking-17')).toBeVisible();

  await page.getByTestId('tab-ongoing').click();
  await upAndBack(page, 'details-19', 'end-ride');
  await expect(page.getByTestId('booking-19')).toBeVisible();
  // One more screen above, whose own request goes out after any reload of the lists.
  await page.getByTestId('details-19').click();
  await expect(page.getByTestId('end-ride')).toBeVisible();
  expect(counts).toEqual({ 'get-upcoming-bookings': 1, 'get-ongoing-bookings': 1 });
});

for (const { role, phone, otherTab, completed, cancelled } of [
  { role: 'driver', phone: DEMO.driver, otherTab: 'Biddings', completed: 14, cancelled: 11 },
  { role: 'owner', phone: DEMO.owner, otherTab: 'Cars', completed: 16, cancelled: 12 },
]) {
  test(`the ${role}'s trip history on the home: another tab and back loads nothing`, async ({
    page,
  }) => {
    const counts = countRequests(page, ['trip-history', 'trip-cancelled']);
    await openSignedIn(page, phone);
    await page.getByTestId('tile-TripHistory').click();
    await expect(page.getByTestId(`trip-${completed}`)).toBeVisible();

    await bringTab(page, otherTab);
    await bringTab(page, 'Home');
    await expect(page.getByTestId(`trip-${completed}`)).toBeVisible();
    await page.getByTestId('tab-cancelled').click();
    await expect(page.getByTestId(`trip-${cancelled}`)).toBeVisible();
    await expectEachLoadedOnce(page, counts, cancelled);
  });
}

test("the owner's bookings tab: another tab and back loads nothing", async ({ page }) => {
  const counts = countRequests(page, ['upcoming-owner-booking', 'ongoing-owner-booking']);
  await openSignedIn(page, DEMO.owner);
  await bringTab(page, 'Bookings');
  await expect(page.getByTestId('owner-booking-18')).toBeVisible();

  await bringTab(page, 'Cars');
  await bringTab(page, 'Bookings');
  await page.getByTestId('tab-ongoing').click();
  await expect(page.getByTestId('owner-booking-20')).toBeVisible();
  // The trip history's requests go out after any reload of the bookings.
  await bringTab(page, 'Home');
  await page.getByTestId('tile-TripHistory').click();
  await expect(page.getByTestId('trip-16')).toBeVisible();
  expect(counts).toEqual({ 'upcoming-owner-booking': 1, 'ongoing-owner-booking': 1 });
});

test("the owner's bidding lists: back from the bid form loads nothing", async ({ page }) => {
  const counts = countRequests(page, ['owner-upcoming-bidding', 'owner-ongoing-bidding']);
  await openSignedIn(page, DEMO.owner);
  await bringTab(page, 'Menu');
  await page.getByText('Manage Bidding', { exact: true }).click();
  await expect(page.getByTestId('bidding-57')).toBeVisible();

  await upAndBack(page, 'view-details-57', 'bid-code');
  await page.getByTestId('tab-previous').click();
  await expect(page.getByTestId('bidding-52')).toBeVisible();
  await page.getByTestId('tab-upcoming').click();
  // The form's own request goes out after any reload of the lists.
  await page.getByTestId('view-details-57').click();
  await expect(page.getByTestId('bid-code')).toBeVisible();
  expect(counts).toEqual({ 'owner-upcoming-bidding': 1, 'owner-ongoing-bidding': 1 });
});

test("the driver's bidding lists on the home: back from the bid form loads nothing more", async ({
  page,
}) => {
  const paths = ['get-upcoming-biddings', 'get-previous-biddings'];
  const counts = countRequests(page, paths);
  await openSignedIn(page, DEMO.driver);
  await page.getByTestId('tile-MyBiddings').click();
  await expect(page.getByTestId('bidding-57')).toBeVisible();
  await page.getByTestId('view-details-57').click();
  await expect(page.getByTestId('bid-code')).toBeVisible();
  const beforeReturn = { ...counts };

  await bringTab(page, 'Home');
  await expect(page.getByTestId('bidding-57')).toBeVisible();
  await page.getByTestId('tab-previous').click();
  await expect(page.getByTestId('bidding-52')).toBeVisible();
  // The notifications' request goes out after any reload of the lists.
  const notifications = page.waitForResponse((answer) =>
    answer.url().endsWith('/api/notifications'),
  );
  await bringTab(page, 'Notifications');
  await notifications;
  expect(counts).toEqual(beforeReturn);
});

test("the customer's bookings: back from the ride's map loads nothing", async ({ page }) => {
  const counts = countRequests(page, ['upcoming-bookings', 'ongoing-bookings']);
  await openSignedIn(page, DEMO.customer);
  await bringTab(page, 'Bookings');
  await expect(page.getByTestId('booking-18')).toBeVisible();

  await page.getByTestId('tab-ongoing').click();
  await upAndBack(page, 'map-19', 'ride-details');
  await page.getByTestId('tab-upcoming').click();
  await expect(page.getByTestId('booking-18')).toBeVisible();
  // The map's own request goes out after any reload of the lists.
  await page.getByTestId('tab-ongoing').click();
  await page.getByTestId('map-19').click();
  await expect(page.getByTestId('ride-details')).toBeVisible();
  expect(counts).toEqual({ 'upcoming-bookings': 1, 'ongoing-bookings': 1 });
});
