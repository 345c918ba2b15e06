/*
 * Checks two things about layers drawn over a screen: that a toast leaves the controls beside it
 * pressable, and that the browser's Back removes a view without leaving the screen beneath. The
 * toast tests run at two viewport sizes and ask the document which element lies at a point before
 * they click there. The Back tests open a view, go back, and then look for both the view's absence
 * and the list's presence. Two helpers bring up the toasts, and the backend is reset before each
 * test so that booking 17 can be used again.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO, openSignedIn, resetBackend } from './support';

// What lies over a screen for a while, a toast or a view, and what stays pressable around it.

test.beforeEach(async ({ page }) => resetBackend(page));

/** Whether a tap at the middle of `target` reaches it, rather than something drawn over it. */
const tapReaches = (target: Locator) =>
  target.evaluate((element) => {
    // Both calls work in viewport coordinates, so scrolling needs no correction. A box at (10, 20)
    // measuring 40 by 40 is probed at (30, 40).
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // A hit on a descendant counts, such as an icon inside the link. The result is null when the
    // point lies outside the viewport, which counts as not reached.
    return hit !== null && element.contains(hit);
  });

/** The back arrow of the header in front. */
const backArrow = (page: Page) =>
  page.getByRole('link', { name: /, back$/ }).filter({ visible: true });

/** The driver starts BK0017 with the customer's code: "Booking Details" and its toast. */
async function startRide(page: Page) {
  // The ride really has to start for its toast to show, so the code is fetched from the backend's
  // test route rather than made up.
  const answer = await page.request.get('/standin/test/ride-code?booking_id=17');
  const { ride_otp: rideCode } = (await answer.json()) as { ride_otp: string };
  await openSignedIn(page, DEMO.driver);
  await page.getByRole('tablist').getByText('Bookings', { exact: true }).click();
  await page.getByTestId('start-17').click();
  await page.getByTestId('native-alert-button-Confirm').click();
  await page.getByTestId('start-ride-otp').fill(rideCode);
  await page.getByTestId('start-ride').click();
  await expect(page.getByText('Booking Details', { exact: true })).toBeVisible();
}

/** The customer's "Cancel Booking" list from the menu, and the sheet for BK0017 with its toast. */
async function openCancelSheet(page: Page) {
  await openSignedIn(page, DEMO.customer);
  await page.getByRole('tablist').getByText('Menu', { exact: true }).click();
  await page.getByTestId('menu-row-CancelBookings').click();
  await page.getByTestId('cancellation-17').getByTestId('cancellation-17-cancel').click();
  await expect(page.getByTestId('cancel-sheet')).toBeVisible();
}

for (const viewport of [
  { width: 412, height: 860 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    // Applies only to the enclosing describe block, so each pass of the loop gets its own size.
    test.use({ viewport });

    test('the back arrow beside the start-ride toast takes its tap while the toast shows', async ({
      page,
    }) => {
      await startRide(page);
      const toast = page.getByTestId('toast-success');
      await expect(toast.getByTestId('toast-message')).toHaveText(
        'Ride started. Have a safe trip.',
      );
      // Measured once, without retrying, before the click. A click alone would prove little,
      // because Playwright waits for a covered element to become free and would succeed once the
      // toast had gone.
      expect(await tapReaches(backArrow(page))).toBe(true);
      // Shows that the toast was still up when the arrow was measured; had it expired, the check
      // above would have tested nothing.
      await expect(toast).toBeVisible();
      await backArrow(page).click();
      await expect(page.getByText('Booking Details', { exact: true })).toHaveCount(0);
      await expect(page.getByTestId('ride-code')).toHaveText('Booking ID : BK0017');
    });

    test('beside the cancellation code toast the sheet backdrop closes the sheet', async ({
      page,
    }) => {
      await openCancelSheet(page);
      const toast = page.getByTestId('toast-success');
      await expect(toast).toBeVisible();
      const backdrop = page.getByTestId('cancel-sheet-backdrop');
      const corner = await backdrop.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + 20, box.y + 20);
        // Stricter than `tapReaches`: the hit must be the backdrop itself, since a child lying
        // over that point would also pass a `contains` check.
        return hit === element;
      });
      expect(corner).toBe(true);
      await expect(toast).toBeVisible();
      // Clicks the very point probed above, 20 pixels in from the top left corner. The default
      // click at the centre could land on the sheet.
      await backdrop.click({ position: { x: 20, y: 20 } });
      await expect(page.getByTestId('cancel-sheet')).toHaveCount(0);
      await expect(page.getByTestId('content-title')).toHaveText('Cancel Booking');
    });
  });
}

test.describe("the browser's Back closes the view over a screen, and only the view", () => {
  test('the cancellation sheet: closed, the list beneath, the typed values kept', async ({
    page,
  }) => {
    await openCancelSheet(page);
    await page.getByTestId('cancel-sheet-remarks').fill('Plans changed');
    // Taken with the sheet open and compared after Back, to show that closing the sheet leaves the
    // address as it was.
    const address = page.url();
    await page.goBack();
    await expect(page.getByTestId('cancel-sheet')).toHaveCount(0);
    await expect(page.getByTestId('content-title')).toHaveText('Cancel Booking');
    expect(page.url()).toBe(address);
    await page.getByTestId('cancellation-17').getByTestId('cancellation-17-cancel').click();
    await expect(page.getByTestId('cancel-sheet-remarks')).toHaveValue('Plans changed');
    // Closed, a second Back leaves the list as before.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('cancel-sheet')).toHaveCount(0);
    // Tests that closing with Escape leaves no history entry behind. If one remained, this Back
    // would be spent on it and the list would stay in front.
    await page.goBack();
    await expect(page.getByTestId('menu-row-CancelBookings')).toBeVisible();
  });

  test("a trip's details over the trip history", async ({ page }) => {
    await openSignedIn(page, DEMO.owner);
    await page.getByRole('tablist').getByText('Menu', { exact: true }).click();
    await page.getByTestId('menu-row-TripHistory').click();
    await page.getByTestId('trip-16-details').click();
    await expect(page.getByTestId('view-trip-code')).toHaveText('BK0016');
    await page.goBack();
    await expect(page.getByTestId('view-trip-code')).toHaveCount(0);
    // The list still being there shows that the first Back took away only the details; the second
    // one then leaves the history for the menu.
    await expect(page.getByTestId('trip-16')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('menu-row-TripHistory')).toBeVisible();
  });

  test("a car's details over the cars", async ({ page }) => {
    await openSignedIn(page, DEMO.owner);
    await page.getByRole('tablist').getByText('Cars', { exact: true }).click();
    await page.getByTestId('car-1-details').click();
    // Searched for inside the view, so the same name in the list beneath cannot satisfy it.
    await expect(page.getByTestId('view-car').getByText('Maruti Suzuki Dzire')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('view-car')).toHaveCount(0);
    await expect(page.getByTestId('car-1')).toBeVisible();
  });

  test("a driver's details over the drivers", async ({ page }) => {
    await openSignedIn(page, DEMO.owner);
    await page.getByRole('tablist').getByText('Menu', { exact: true }).click();
    await page.getByText('Manage Drivers', { exact: true }).click();
    await page.getByTestId('driver-4-view').click();
    await expect(page.getByTestId('driver-details').getByText('Rakesh Behera')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('driver-details')).toHaveCount(0);
    // Together with the count of zero above, this tells a closed view from a Back that left the
    // drivers' screen altogether.
    await expect(page.getByTestId('driver-4-view')).toBeVisible();
  });
});
