/*
 * Drives the signed-in app in a browser through two journeys over the same bookings, one as the
 * owner and one as the hired driver. Main tabs are found by their label within the tab list, while
 * the lists' own tabs, cards and dialogs are found by test ID. Steps within a journey depend on
 * order, since each starts from the page the previous one left open. The second journey also
 * records list requests from before sign-in, so its last check covers the whole visit.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backOut, DEMO, holdAnswers, openSignedIn, resetBackend } from './support';

// The owner's bookings tabs and trip history with the trip details view, and the hired
// driver's "History" tab.

const tab = (page: Page, label: string) =>
  page.getByRole('tablist').getByText(label, { exact: true });

// The second journey cancels booking 18, which the first expects to find with its cancel button,
// so each test starts from a reset backend.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test("the owner's bookings, then the trips with their details", async ({ page }) => {
  await openSignedIn(page, DEMO.owner);
  await tab(page, 'Bookings').click();
  await expect(page.getByTestId('owner-booking-18')).toContainText('Booking ID : BK0018');
  await expect(page.getByTestId('owner-booking-18-cancel')).toBeVisible();
  await page.getByTestId('tab-ongoing').click();
  await expect(page.getByTestId('owner-booking-20')).toContainText('Booking ID : BK0020');
  await expect(page.getByTestId('owner-booking-20')).not.toContainText('Cancel');

  await tab(page, 'Menu').click();
  await page.getByTestId('menu-row-TripHistory').click();
  await expect(page.getByTestId('trip-history').getByTestId('content-title')).toHaveText(
    'Trip History',
  );
  await expect(page.getByTestId('trip-16')).toContainText('BK0016');
  // Not reviewed: the owner's card shows 5.
  await expect(page.getByTestId('trip-16-rating')).toHaveText('5');
  await expect(page.getByTestId('trip-15')).toContainText('BK0015');

  await page.getByTestId('trip-16-details').click();
  await expect(page.getByTestId('view-trip-code')).toHaveText('BK0016');
  await backOut(page, 'view-trip-back', 'view-trip-code');

  // Another trip whose answer is held back: the loading view, never the trip shown before.
  const release = await holdAnswers(page, 'get-trip-details/15');
  // The hold is already in place when this tap sends the request. Trip 16 was open just before, so
  // a leftover BK0016 would show up in the zero count below.
  await page.getByTestId('trip-15-details').click();
  await expect(page.getByTestId('loader-animated').last()).toBeVisible();
  await expect(page.getByTestId('view-trip-code')).toHaveCount(0);
  // Both loading checks must come before this call, because the answer may replace the loader at
  // any moment after it.
  release();
  await expect(page.getByTestId('view-trip-code')).toHaveText('BK0015');
  await backOut(page, 'view-trip-back', 'view-trip-code');

  await page.getByTestId('tab-cancelled').click();
  await expect(page.getByTestId('trip-12')).toContainText('BK0012');
  await expect(page.getByTestId('trip-12')).not.toContainText('Received');
  await page.getByTestId('trip-12-details').click();
  await expect(page.getByTestId('view-trip-code')).toHaveText('BK0012');
  // The browser reports computed colours in rgb() form, so the expected value is written that way.
  await expect(page.getByTestId('view-trip-status')).toHaveCSS(
    'background-color',
    'rgb(226, 128, 131)',
  );
});

test('the hired driver sees the employer\'s bookings under "History" and cancels one', async ({
  page,
}) => {
  const listsAsked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('-owner-booking')) listsAsked.push(path);
  });
  await openSignedIn(page, DEMO.hiredDriver);
  await tab(page, 'History').click();
  await expect(page.getByTestId('owner-booking-18')).toBeVisible();
  await page.getByTestId('tab-ongoing').click();
  await expect(page.getByTestId('owner-booking-20')).toBeVisible();
  // Booking 18 is on the upcoming list, so the journey returns there before cancelling.
  await page.getByTestId('tab-upcoming').click();

  await page.getByTestId('owner-booking-18-cancel').click();
  await expect(page.getByTestId('native-alert-title')).toHaveText('Confirmation');
  await page.getByTestId('native-alert-button-Confirm').click();
  const dialog = page.getByTestId('result-dialog-success');
  await expect(dialog.getByTestId('result-dialog-title')).toHaveText('Success');
  await dialog.getByTestId('result-dialog-button').click();
  await expect(page.getByTestId('owner-booking-18')).toHaveCount(0);

  // The tab stays when left: back on it, the card is still gone and nothing was asked again.
  await tab(page, 'Home').click();
  await expect(page.getByTestId('rental-driver-home')).toBeVisible();
  await tab(page, 'History').click();
  await page.getByTestId('tab-ongoing').click();
  await expect(page.getByTestId('owner-booking-20')).toBeVisible();
  await expect(page.getByTestId('owner-booking-18')).toHaveCount(0);
  // Sorting makes the order of requests irrelevant, but duplicates remain: a refetch after the
  // cancellation or on returning to the tab would add a third entry and fail the comparison.
  expect(listsAsked.sort()).toEqual(['/api/ongoing-owner-booking', '/api/upcoming-owner-booking']);
});
