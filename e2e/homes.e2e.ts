/*
 * Signs in as one demo account per test and checks what that role sees and where each tile, row or
 * notification leads. Shared locators for the tab bar, the selected tab and the back arrow let the
 * tests tell a screen opened above the current one from a move to another tab. Failing or odd
 * answers are set up as routes before sign-in, so even the app's first requests meet them.
 * Screenshots are written to test-results along the way, but nothing here compares them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { answerLogout, DEMO, openSignedIn, resetBackend } from './support';

// Every role's home and menu: the tiles and rows and where they lead, the transaction and
// booking lists, the notification lists, the password change and the sign-out.

const tabBar = (page: Page) => page.getByRole('tablist');
/**
 * Searching inside the tab bar keeps a menu row or heading with the same word from matching, and
 * the exact match rules out longer labels.
 */
const tab = (page: Page, label: string) => tabBar(page).getByText(label, { exact: true });
// The tab bar's tabs are links; the two-tab lists' tabs are not.
const selectedTab = (page: Page) => page.locator('a[role="tab"][aria-selected="true"]');
/** The header's back arrow ("<previous route>, back"). */
const back = (page: Page) => page.getByRole('link', { name: /, back$/ }).locator('visible=true');
/**
 * toHaveCSS compares computed styles, which browsers report in rgb() form, so the colours are
 * written that way.
 */
const GREEN = 'rgb(52, 168, 83)';
const RED = 'rgb(235, 0, 27)';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

/** Each tile (or row) opens a screen above `first`, in the same tab, and back returns. */
async function eachOpensAbove(page: Page, first: string, testIDs: string[], tabLabel: string) {
  // The entries run one after another because each is pressed on `first` itself: the screen must
  // be back before the next one can be clicked.
  for (const testID of testIDs) {
    // A click fails when its locator matches several elements, so first() settles on one where a
    // test id occurs more than once.
    await page.getByTestId(testID).first().click();
    // Hidden covers both cases: `first` still mounted beneath the new screen, or removed from the
    // page.
    await expect(page.getByTestId(first)).toBeHidden();
    await expect(selectedTab(page)).toContainText(tabLabel);
    await back(page).click();
    await expect(page.getByTestId(first)).toBeVisible();
  }
}

test("the owner's home: the card, the tiles and the transactions", async ({ page }) => {
  await openSignedIn(page, DEMO.owner);
  await expect(page.getByTestId('home-user-name')).toHaveText('Sushree Patnaik');
  await expect(page.getByTestId('home-user-phone')).toHaveText('+91-9000000002');
  await expect(page.getByTestId('page-slider-picture-1')).toBeVisible();
  await page.screenshot({ path: 'test-results/owner-home.png', fullPage: true });

  await eachOpensAbove(
    page,
    'owner-home',
    ['tile-MyBiddings', 'tile-MangeDrivers', 'tile-TripHistory', 'tile-CancelBookings'],
    'Home',
  );
  // This tile opens nothing: the home stays in view and no back arrow appears, which is why it is
  // not in the list above.
  await page.getByTestId('tile-ExclusiveBookings').click();
  await expect(page.getByTestId('owner-home')).toBeVisible();
  await expect(back(page)).toHaveCount(0);

  await page.getByTestId('tile-TransactionHistory').click();
  // Cards are found by booking code, so the check does not depend on the order of the list.
  const booking20 = page.getByTestId('transaction-card').filter({ hasText: 'BK0020' });
  await expect(booking20.getByTestId('transaction-driver')).toHaveText('Manoj Das');
  await expect(booking20.getByTestId('transaction-contact')).toHaveText('9000000005');
  await expect(booking20.getByTestId('transaction-status')).toHaveText('Captured');
  await expect(booking20.getByTestId('transaction-status')).toHaveCSS('color', GREEN);
  const booking21 = page.getByTestId('transaction-card').filter({ hasText: 'BK0021' });
  await expect(booking21.getByTestId('transaction-status')).toHaveText('Failed');
  await expect(booking21.getByTestId('transaction-status')).toHaveCSS('color', RED);
  // The owner's transactions open with the tab bar still showing; the driver's payments, tested
  // further down, hide it.
  await expect(tab(page, 'Menu')).toBeVisible();
  await back(page).click();
  await expect(page.getByTestId('owner-home')).toBeVisible();
  await expect(tab(page, 'Menu')).toBeVisible();
});

test("the owner's menu: the rows, a password change, and the sign-out both ways", async ({
  page,
}) => {
  await openSignedIn(page, DEMO.owner);
  await tab(page, 'Menu').click();
  await expect(page.getByTestId('profile-card-name')).toHaveText('Sushree Patnaik');
  await page.screenshot({ path: 'test-results/owner-menu.png' });
  await eachOpensAbove(
    page,
    'menu',
    [
      'menu-row-ManageDrivers',
      'menu-row-ManageBidding',
      'menu-row-TransactionHistory',
      'menu-row-TripHistory',
      'menu-row-CancelBooking',
    ],
    'Menu',
  );

  // Cancelling must leave the session alone, and the rest of this test relies on it, since the
  // password form is opened from the same menu.
  await page.getByTestId('menu-row-Logout').click();
  await expect(page.getByText('Are you sure ?')).toBeVisible();
  await page.getByTestId('custom-alert-button-Cancel').click();
  await expect(page.getByText('Are you sure ?')).toBeHidden();
  await expect(page.getByTestId('menu')).toBeVisible();

  await page.getByTestId('menu-row-ChangePassword').click();
  // Both attempts send the same new password and differ only in the current one, so the different
  // outcomes come from that field alone.
  const fill = async (current: string) => {
    await page.getByTestId('change-password-current_password').fill(current);
    await page.getByTestId('change-password-new_password').fill('NewPassw0rd!');
    await page.getByTestId('change-password-confirm_password').fill('NewPassw0rd!');
    await page.getByTestId('change-password-submit').click();
  };
  await fill('WrongPassw0rd');
  await expect(page.getByText('Error!')).toBeVisible();
  await page.getByText('Close', { exact: true }).last().click();
  // A wrong current password must not end the session: the sign-in screen stays absent and the
  // form can be filled again.
  await expect(page.getByTestId('sign-in')).toHaveCount(0);

  await fill(DEMO.password);
  await expect(page.getByText('Success!')).toBeVisible();
  // A successful change ends in the sign-in screen, so nothing that needs the session can follow
  // it in this test.
  await expect(page.getByTestId('sign-in')).toBeVisible();
});

test('"Logout" then "Confirm" leads to the sign-in screen', async ({ page }) => {
  await openSignedIn(page, DEMO.owner);
  await tab(page, 'Menu').click();
  await answerLogout(page, 'Confirm');
});

test("the driver's home, its payments and the menu", async ({ page }) => {
  await openSignedIn(page, DEMO.driver);
  await expect(page.getByTestId('home-user-name')).toHaveText('Bikash Sahoo');
  // Given a string, toHaveText trims and collapses white space, so the leading blank makes no
  // difference to the match.
  await expect(page.getByTestId('home-user-phone')).toHaveText(' +91-9000000003');
  await page.screenshot({ path: 'test-results/driver-home.png', fullPage: true });
  await eachOpensAbove(
    page,
    'driver-home',
    [
      'tile-MyDocuments',
      'tile-TripHistory',
      'tile-CancelBooking',
      'tile-MyBiddings',
      'tile-MyBookings',
    ],
    'Home',
  );

  await page.getByTestId('tile-PaymentHistory').click();
  const statuses = page.getByTestId('transaction-status');
  // The count has to come first. It waits for the list to load, whereas all() returns whatever is
  // there at that moment, and the loop below would check nothing if the list were still empty.
  await expect(statuses).toHaveCount(5);
  for (const status of await statuses.all()) {
    await expect(status).toHaveText('Captured');
    await expect(status).toHaveCSS('color', GREEN);
  }
  // The payments screen covers the tab bar, so the way out is the back arrow, after which the bar
  // returns.
  await expect(tab(page, 'Menu')).toBeHidden();
  await back(page).click();
  await expect(tab(page, 'Menu')).toBeVisible();

  await tab(page, 'Menu').click();
  await expect(page.getByTestId(/^menu-row-/)).toHaveCount(5);
  await page.getByTestId('menu-row-ChangePassword').click();
  await expect(page.getByTestId('change-password')).toBeVisible();
  await page.getByTestId('change-password-close').click();
  // Cancel goes first because Confirm ends the session; the order shows that cancelling leaves the
  // menu usable for a second try.
  await answerLogout(page, 'Cancel');
  await answerLogout(page, 'Confirm');
});

test("the driver's notifications open the bid form and the bookings tab", async ({ page }) => {
  await openSignedIn(page, DEMO.driver);
  const badge = page.getByTestId('unread-badge').first();
  await expect(badge).toHaveText('1');
  await tab(page, 'Notifications').click();
  const unread = page.getByTestId('notification-unread');
  await expect(unread).toContainText('New ride request');
  await expect(page.getByTestId('notification-read')).toContainText('Payment confirmed');

  // The unread request leads to the bid form above the list, so back returns to the notifications.
  // The read one, pressed further down, moves to the Bookings tab instead.
  await unread.click();
  await expect(page.getByText('BID0057').first()).toBeVisible();
  await expect(badge).toBeHidden();
  await back(page).click();
  // Opening the notification cleared the badge, yet on return the row still has its unread mark:
  // the two are checked as separate states.
  await expect(page.getByTestId('notification-unread')).toContainText('New ride request');

  await page.getByTestId('notification-read').click();
  await expect(selectedTab(page)).toContainText('Bookings');
});

test("the driver's lists when a request goes wrong", async ({ page }) => {
  // The answer reports success but carries a message where a count is expected, which is different
  // from a request that fails outright.
  await page.route('**/api/notifications-count', (route) =>
    route.fulfill({ json: { success: true, message: 'no count' } }),
  );
  await page.route('**/api/driver-transactions', (route) => route.abort());
  await openSignedIn(page, DEMO.driver);
  await tab(page, 'Notifications').click();
  await expect(page.getByText('New ride request')).toBeVisible();
  await expect(page.getByText('Payment confirmed')).toBeVisible();
  // A count answer without a number leaves nothing unread: no badge.
  await expect(page.getByTestId('unread-badge')).toHaveCount(0);

  await tab(page, 'Home').click();
  await page.getByTestId('tile-PaymentHistory').click();
  // An aborted request ends in the same view as an empty list, not in an error screen.
  await expect(page.getByText('You are yet to make a transaction...')).toBeVisible();
});

test("the hired driver's home in both tabs, and the owner's menu", async ({ page }) => {
  await openSignedIn(page, DEMO.hiredDriver);
  const home = page.getByTestId('rental-driver-home');
  await expect(home).toBeVisible();
  await expect(home.getByTestId('edit-profile-card')).toHaveCSS(
    'background-color',
    'rgb(234, 130, 95)',
  );
  // These tiles occur more than once in the home, so first() and last() each pick one. Neither
  // press leaves the home or the tab.
  await home.getByTestId('tile-MyDocuments').first().click();
  await home.getByTestId('tile-PaymentHistory').last().click();
  await expect(home).toBeVisible();
  await expect(selectedTab(page)).toContainText('Home');

  await tab(page, 'Bookings').click();
  // The same home serves the Home and Bookings tabs, and both copies can be mounted by now; last()
  // takes the later one in the document.
  await expect(page.getByTestId('rental-driver-home').last()).toBeVisible();
  await expect(selectedTab(page)).toContainText('Bookings');

  await tab(page, 'Menu').click();
  // Seven rows here, against five for the driver above and six for the customer below.
  await expect(page.getByTestId(/^menu-row-/)).toHaveCount(7);
  await page.getByTestId('menu-row-ManageDrivers').click();
  await expect(page.getByTestId('menu')).toBeHidden();
  await expect(selectedTab(page)).toContainText('Menu');
});

test("the customer's notifications", async ({ page }) => {
  await openSignedIn(page, DEMO.customer);
  const badge = page.getByTestId('unread-badge').first();
  await expect(badge).toHaveText('2');
  await tab(page, 'Notifications').click();
  // The pattern accepts read and unread rows alike, so a row is found by its title and the test id
  // it carries then tells its state.
  const row = (title: string) =>
    page.getByTestId(/^notification-(un)?read$/).filter({ hasText: title });
  await expect(row('No bids this time')).toHaveAttribute('data-testid', 'notification-read');
  await expect(row('Bids received')).toHaveAttribute('data-testid', 'notification-unread');
  await expect(row('Ride request posted')).toHaveAttribute('data-testid', 'notification-unread');

  await row('Bids received').click();
  await expect(page.getByText('Pay & Confirm Bookings').first()).toBeVisible();
  // Opening one of the two unread notifications lowers the count from 2 to 1, while the row itself
  // keeps its unread mark after going back.
  await expect(badge).toHaveText('1');
  // The customer's stacks show no back arrow; the browser's back button goes back.
  await page.goBack();
  await expect(row('Bids received')).toHaveAttribute('data-testid', 'notification-unread');

  await row('Ride request posted').click();
  await expect(selectedTab(page)).toContainText('Bookings');
});

test("the customer's notifications when the list cannot load", async ({ page }) => {
  // The pattern has to match the whole address, so only the list request is aborted. The separate
  // notifications-count request still gets through, which is why the badge reads 2 beside an empty
  // list.
  await page.route('**/api/notifications', (route) => route.abort());
  await openSignedIn(page, DEMO.customer);
  await tab(page, 'Notifications').click();
  await expect(page.getByText('There is not notifications, yet...')).toBeVisible();
  await expect(page.getByTestId('unread-badge').first()).toHaveText('2');
});

test("the customer's home: lists, the tabs inside Home, and the help page", async ({ page }) => {
  await openSignedIn(page, DEMO.customer);
  const home = page.getByTestId('customer-home');
  await expect(home.getByTestId('page-slider-picture-1')).toBeVisible();

  await page.getByTestId('tile-TransctionHistory').click();
  const statuses = page.getByTestId('transaction-status');
  // The customer's list words a completed payment as Success, where the owner's and the driver's
  // lists say Captured.
  await expect(statuses.filter({ hasText: 'Success' })).toHaveCount(10);
  const failed = page.getByTestId('transaction-card').filter({ hasText: 'BK0021' });
  await expect(failed.getByTestId('transaction-status')).toHaveText('Failed');
  await page.goBack();

  await page.getByTestId('tile-BookingHistory').click();
  for (const code of ['BK0014', 'BK0015', 'BK0016'])
    await expect(page.getByTestId('history-card').filter({ hasText: code })).toBeVisible();
  await expect(
    page.getByTestId('history-card').filter({ hasText: 'BK0016' }).getByTestId('history-rating'),
  ).toHaveText('5');
  await page.goBack();

  // Upcoming bookings open inside the Home tab rather than switching to Bookings, so going back
  // leads to the home again.
  await page.getByTestId('tile-UpcomingBooking').click();
  await expect(home).toBeHidden();
  await expect(selectedTab(page)).toContainText('Home');
  await page.goBack();
  await expect(home).toBeVisible();

  // Like the owner's exclusive tile, this one leaves the home in place, so no step back follows.
  await page.getByTestId('tile-ExclusiveOffer').click();
  await expect(home).toBeVisible();

  await page.getByTestId('how-to-use').click();
  await expect(page.getByTestId('help-page').getByText('How To Use?')).toBeVisible();
  await page.getByTestId('accordion-Section 1').click();
  // The assertion retries until the height matches, so a section that is still opening has time to
  // reach its full 200px.
  await expect(page.getByTestId('accordion-Section 1-body')).toHaveCSS('height', '200px');
  await page.getByTestId('help-close').click();
  await expect(page.getByTestId('help-page')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/customer-home.png', fullPage: true });
});

test("the customer's menu: sign-out both ways", async ({ page }) => {
  await openSignedIn(page, DEMO.customer);
  await tab(page, 'Menu').click();
  await expect(page.getByTestId(/^menu-row-/)).toHaveCount(6);
  // Confirm has to be last, since it ends at the sign-in screen and leaves no menu to press Logout
  // in.
  await answerLogout(page, 'Cancel');
  await answerLogout(page, 'Confirm');
});
