/*
 * Drives bidding in the browser for the owner and the driver, then the driver's own bookings,
 * against a backend reset before each test. The bidding tests open a request from the "Upcoming"
 * list, submit a price and follow the form back to the lists, moving the page's clock instead of
 * waiting. They lean on the seeded requests 52, 57 and 58 and on 57's ceiling of ₹14; the booking
 * tests use bookings 17 and 19.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO, openSignedIn, resetBackend } from './support';

/**
 * These must match the vehicle picker's entries to the letter, since `pickCar` looks them up with
 * an exact match.
 */
const DZIRE = 'MARUTI SUZUKI-DZIRE-OD 02 AB 1234';
const HONDA = 'HONDA-CITY-OD 02 EF 9012';

/**
 * Both lists use the same `bidding-<id>` test ids, and a request can stand in both at once, so
 * lookups are scoped to one list.
 */
const upcoming = (page: Page) => page.getByTestId('upcoming-biddings');
const previous = (page: Page) => page.getByTestId('previous-biddings');

async function closeBidding(page: Page, criteriaId: number) {
  const answer = await page.request.post('/standin/test/close-bidding', {
    data: { criteria_id: criteriaId },
  });
  // A failed call stops the test here; otherwise the window would still be open and the later
  // dialog check would fail for a misleading reason.
  expect(answer.ok()).toBeTruthy();
}

/** The bid form of the request, opened from the "Upcoming" list. */
async function openRequest(page: Page, criteriaId: number, code: string) {
  // The "Upcoming" scene has to be showing, so tests that looked at "Previous" switch back first.
  // The code check then proves that the form belongs to the request asked for.
  await upcoming(page).getByTestId(`view-details-${criteriaId}`).click();
  await expect(page.getByTestId('bid-code')).toHaveText(`Bidding ID : ${code}`);
}

async function pickCar(page: Page, label: string) {
  await page.getByTestId('bid-vehicle').click();
  await page.getByText(label, { exact: true }).click();
}

/** The bid's answer has shown: the form returns to the lists 4 s later. */
async function expectReturnToLists(page: Page) {
  // Fires the form's return timer without a real 4 s wait. This relies on the clock installed in
  // `beforeEach`, and on the caller having seen the answer first: run earlier, the time would pass
  // before the timer was set.
  await page.clock.runFor(4000);
  await expect(upcoming(page)).toBeVisible();
  await expect(page.getByTestId('bid-accept')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // The tests place bids, close windows and cancel a booking on the same few records, so each
  // needs the seeded state back.
  await resetBackend(page);
  // Has to come before the app is opened, so that the timers the app sets belong to the clock that
  // `runFor` moves.
  await page.clock.install();
});

test.describe('the owner', () => {
  async function openManageBidding(page: Page) {
    await page.getByRole('tablist').getByText('Menu', { exact: true }).click();
    await page.getByText('Manage Bidding', { exact: true }).click();
    // Waiting for a seeded request means the list has loaded before a test goes on to use it.
    await expect(upcoming(page).getByTestId('bidding-57')).toBeVisible();
  }

  test('bids on a request with a car; the bid shows under "Previous" and locks the form', async ({
    page,
  }) => {
    await openSignedIn(page, DEMO.owner);
    await openManageBidding(page);
    await expect(upcoming(page).getByTestId('bidding-58')).toBeVisible();
    await expect(upcoming(page).getByTestId('bidding-57')).toContainText('Booking ID : BID0057');
    await page.getByTestId('tab-previous').click();
    const earlier = previous(page).getByTestId('bidding-52');
    await expect(earlier).toContainText('BID0052');
    await expect(earlier).toContainText('Bid Amount');
    await page.getByTestId('tab-upcoming').click();

    await openRequest(page, 57, 'BID0057');
    // Anchored at the end, so the ceiling must be exactly 14 and close the label; "₹140)" would
    // not match.
    await expect(page.getByTestId('bid-price-label')).toHaveText(/max bid ₹14\)$/);
    await pickCar(page, DZIRE);
    const bids: string[] = [];
    // Attached before the first submit, so it sees the refused price as well as the accepted one:
    // the count is 0 after 15 and 1 after 12.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/accept-a-ride-store')) bids.push(request.url());
    });
    await page.getByTestId('bid-price').fill('15');
    await page.getByTestId('bid-accept').click();
    await expect(page.getByTestId('bid-price-error')).toHaveText(
      "Bid amount can't exceed the max booking price",
    );
    // 15 is above the ceiling of 14, and the form itself turns it down: the message shows and
    // nothing is sent.
    expect(bids).toHaveLength(0);

    await page.getByTestId('bid-price').fill('12');
    await page.getByTestId('bid-accept').click();
    await expect(page.getByTestId('toast-title')).toHaveText('Success');
    // The button stays locked between the answer and the return to the lists, so a second press
    // can't send the bid again.
    await expect(page.getByTestId('bid-accept')).toBeDisabled();
    await expectReturnToLists(page);
    expect(bids).toHaveLength(1);
    await page.screenshot({ path: 'test-results/bidding-owner-lists.png' });

    // Opened afresh: the bid is listed and the form is locked.
    await page.getByRole('tablist').getByText('Home', { exact: true }).click();
    await openManageBidding(page);
    await page.getByTestId('tab-previous').click();
    await expect(previous(page).getByTestId('bidding-57')).toContainText('Bid Amount');
    await page.getByTestId('tab-upcoming').click();
    await openRequest(page, 57, 'BID0057');
    await expect(page.getByTestId('bid-accept')).toHaveText('ALREADY BIDDED');
    await expect(page.getByTestId('bid-accept')).toBeDisabled();
    await page.screenshot({ path: 'test-results/bidding-owner-form.png' });
  });

  test('a bid after the window closed: "Error" without a button, then the lists', async ({
    page,
  }) => {
    await openSignedIn(page, DEMO.owner);
    await openManageBidding(page);
    await openRequest(page, 58, 'BID0058');
    // The order matters: the form is opened while the window is still open, then the window
    // closes, so the refusal comes from the backend when the bid is sent.
    await closeBidding(page, 58);
    await pickCar(page, HONDA);
    await page.getByTestId('bid-price').fill('10');
    await page.getByTestId('bid-accept').click();

    await expect(page.getByTestId('result-dialog-title')).toHaveText('Error');
    await expect(page.getByTestId('result-dialog-body')).toHaveText(
      'Bidding for this ride has ended.',
    );
    // With no button to press, the dialog can't be dismissed by hand, and the timed return is what
    // leads back to the lists.
    await expect(page.getByTestId('result-dialog-button')).toHaveCount(0);
    await expectReturnToLists(page);
  });
});

test.describe('the driver', () => {
  // The driver has a tab for biddings, where the owner goes through the menu.
  const biddingsTab = (page: Page) =>
    page.getByRole('tablist').getByText('Biddings', { exact: true }).click();

  test('bids without a car; the bid shows under "Previous" on the next visit', async ({ page }) => {
    await openSignedIn(page, DEMO.driver);
    await biddingsTab(page);
    const open = upcoming(page).getByTestId('bidding-57');
    await expect(open).toContainText('Max Bid');
    await expect(open).toContainText('₹ 14');
    await expect(upcoming(page).getByTestId('bidding-58')).toBeVisible();
    await page.getByTestId('tab-previous').click();
    await expect(previous(page).getByTestId('bidding-52')).toContainText('Bid Amount');
    // The driver has already bid on 58, which is therefore in both lists, while 57 is only in
    // "Upcoming" until the bid below.
    await expect(previous(page).getByTestId('bidding-58')).toBeVisible();
    await expect(previous(page).getByTestId('bidding-57')).toHaveCount(0);
    await page.getByTestId('tab-upcoming').click();

    await openRequest(page, 58, 'BID0058');
    // The driver's form words this differently from the owner's ("ALREADY BIDDED"), and the price
    // message below differs too, so the expected texts can't be shared between the roles.
    await expect(page.getByTestId('bid-accept')).toHaveText('ALREADY BIDDEN');
    await expect(page.getByTestId('bid-accept')).toBeDisabled();
    // Leaving for another tab and coming back gets from the locked form to the lists.
    await page.getByRole('tablist').getByText('Home', { exact: true }).click();
    await biddingsTab(page);
    await expect(upcoming(page).getByTestId('bidding-57')).toBeVisible();

    await openRequest(page, 57, 'BID0057');
    // The driver bids without choosing a car, so the form has no vehicle field and `pickCar` has
    // no place here.
    await expect(page.getByTestId('bid-vehicle')).toHaveCount(0);
    // Half a rupee over the ceiling: a check that cut the price down to whole rupees would read 14
    // and let it through.
    await page.getByTestId('bid-price').fill('14.5');
    await page.getByTestId('bid-accept').click();
    await expect(page.getByTestId('bid-price-error')).toHaveText(
      "Bid amount can't exceed the max bidding price",
    );
    // The ceiling itself is allowed: 14 passes where 14.5 was refused.
    await page.getByTestId('bid-price').fill('14');
    await page.getByTestId('bid-accept').click();
    await expect(page.getByTestId('toast-title')).toHaveText('Success');
    await expectReturnToLists(page);

    // The new bid is looked for only after leaving the tab and returning, as "Previous" is
    // expected to show it on the next visit.
    await page.getByRole('tablist').getByText('Home', { exact: true }).click();
    await biddingsTab(page);
    await page.getByTestId('tab-previous').click();
    await expect(previous(page).getByTestId('bidding-57')).toContainText('Bid Amount');
  });

  test('a bid after the window closed: the backend says so, then the lists', async ({ page }) => {
    await openSignedIn(page, DEMO.driver);
    await biddingsTab(page);
    await openRequest(page, 57, 'BID0057');
    await closeBidding(page, 57);
    await page.getByTestId('bid-price').fill('12');
    await page.getByTestId('bid-accept').click();
    await expect(page.getByTestId('result-dialog-body')).toHaveText(
      'Bidding for this ride has ended.',
    );
    await expectReturnToLists(page);
  });

  test('a driver without documents is asked for them in both scenes', async ({ page }) => {
    await openSignedIn(page, '9000000005');
    await biddingsTab(page);
    const text = 'Please upload the required documents to participate in the bidding process.';
    await expect(page.getByTestId('upcoming-documents-prompt')).toContainText(text);
    // `toContainText` doesn't need the element to be in view, so the other scene's prompt is
    // checked without switching to it.
    await expect(page.getByTestId('previous-documents-prompt')).toContainText(text);
    await page.screenshot({ path: 'test-results/bidding-documents-prompt.png' });
    await page.getByTestId('upcoming-documents-prompt-link').click();
    // The documents open in the Home tab's stack.
    await expect(page.getByRole('tablist').getByRole('tab', { selected: true })).toContainText(
      'Home',
    );
    await expect(page.getByTestId('upcoming-documents-prompt')).toHaveCount(0);
  });
});

test.describe("the driver's bookings", () => {
  const bookingsTab = (page: Page) =>
    page.getByRole('tablist').getByText('Bookings', { exact: true }).click();
  const upcomingBookings = (page: Page) => page.getByTestId('upcoming-bookings');
  // The test id ends in the button's visible label, so `text` must match it exactly, as in
  // "Confirm" or "Cancel".
  const alertButton = (page: Page, text: string) => page.getByTestId(`native-alert-button-${text}`);

  test('"Start" asks first and opens the ride start; "Details" the ride end', async ({ page }) => {
    await openSignedIn(page, DEMO.driver);
    await bookingsTab(page);
    await expect(upcomingBookings(page).getByTestId('booking-17')).toContainText('BK0017');
    await page.screenshot({ path: 'test-results/driver-bookings.png' });
    await page.getByTestId('tab-ongoing').click();
    await expect(page.getByTestId('ongoing-bookings').getByTestId('booking-19')).toContainText(
      'BK0019',
    );
    // Booking 17 is an upcoming one, so its "Start" button is reached from this scene, not from
    // "Ongoing".
    await page.getByTestId('tab-upcoming').click();

    await page.getByTestId('start-17').click();
    await expect(page.getByTestId('native-alert-title')).toHaveText('Confirmation');
    await alertButton(page, 'Cancel').click();
    // Cancelling the question must leave the ride start unopened; the same button is then pressed
    // again to take the other answer.
    await expect(page.getByTestId('start-ride')).toHaveCount(0);
    await page.getByTestId('start-17').click();
    await alertButton(page, 'Confirm').click();
    await expect(page.getByTestId('ride-code')).toContainText('BK0017');
    await expect(page.getByTestId('start-ride')).toBeVisible();

    // The ride start now covers the Bookings tab, so the test goes by way of Home to reach the
    // lists again.
    await page.getByRole('tablist').getByText('Home', { exact: true }).click();
    await bookingsTab(page);
    await page.getByTestId('tab-ongoing').click();
    await page.getByTestId('details-19').click();
    await expect(page.getByTestId('ride-code')).toContainText('BK0019');
    await expect(page.getByTestId('end-ride')).toBeVisible();
  });

  test('from the home tile, "Start" lands in the Bookings tab', async ({ page }) => {
    await openSignedIn(page, DEMO.driver);
    await page.getByText('My Bookings', { exact: true }).click();
    await page.getByTestId('start-17').click();
    await alertButton(page, 'Confirm').click();
    await expect(page.getByTestId('ride-code')).toContainText('BK0017');
    // The ride start was asked for from a list opened on Home, so the selected tab shows that the
    // app moved to Bookings and did not open it in place.
    await expect(page.getByRole('tablist').getByRole('tab', { selected: true })).toContainText(
      'Bookings',
    );
  });

  test('"Cancel", confirmed: "Success", and the card leaves the list', async ({ page }) => {
    await openSignedIn(page, DEMO.driver);
    await bookingsTab(page);
    await page.getByTestId('cancel-17').click();
    // "Confirm" carries out the cancellation; the alert's own "Cancel" would keep the booking.
    await alertButton(page, 'Confirm').click();
    await expect(page.getByTestId('result-dialog-title')).toHaveText('Success');
    // Checked without reloading or changing tabs, so the list has to drop the card by itself once
    // the cancellation succeeds.
    await expect(upcomingBookings(page).getByTestId('booking-17')).toHaveCount(0);
  });
});
