/*
 * Checks the customer's side of existing bookings in a browser, from the signed-in bookings screen
 * through the ride map to the feedback form. One test follows a review that the backend accepts;
 * the other covers an empty form and a refused review. Both work on booking 19 and share its
 * backend state, so each relies on the reset that runs before it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO, openSignedIn, resetBackend } from './support';

// An accepted review removes the review button from booking 19's map, and openReview has to press
// that button, so a review left by an earlier test would block it.
test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * Asks the backend for the booking's current code, so the card is compared with live data instead
 * of a fixed value.
 */
async function rideCode(page: Page, bookingId: number): Promise<string> {
  const answer = await page.request.get(`/standin/test/ride-code?booking_id=${bookingId}`);
  expect(answer.ok()).toBeTruthy();
  return String((await answer.json()).ride_otp);
}

async function openBookings(page: Page) {
  await openSignedIn(page, DEMO.customer);
  await page.getByRole('tablist').getByText('Bookings', { exact: true }).click();
  await expect(page.getByTestId('content-title')).toHaveText('Manage Booking');
}

/** From the Ongoing tab, the map of BK0019 and then its feedback form. */
async function openReview(page: Page) {
  await page.getByTestId('tab-ongoing').click();
  await page.getByTestId('map-19').click();
  await expect(page.getByTestId('ride-details').getByText('Booking ID : BK0019')).toBeVisible();
  await page.getByTestId('review').click();
  await expect(page.getByText('How was your trip?')).toBeVisible();
  // Retries until the name is filled in, so callers start on a form that has its driver.
  await expect(page.getByTestId('driver-name')).not.toHaveText('');
}

test('the customer follows the bookings, rates the ongoing ride and sees it reviewed', async ({
  page,
}) => {
  await openBookings(page);
  for (const [id, rating] of [
    [18, '5'],
    [17, '4.5'],
  ] as const) {
    const card = page.getByTestId(`booking-${id}`);
    // The fixed "BK00" prefix fits two-digit ids only: 18 gives BK0018.
    await expect(card.getByText(`Booking ID : BK00${id}`)).toBeVisible();
    await expect(card.getByTestId('driver-rating')).toHaveText(rating);
    await expect(card.getByTestId('ride-otp')).toHaveText(`OTP - ${await rideCode(page, id)}`);
  }

  await page.getByTestId('tab-ongoing').click();
  await expect(page.getByTestId('booking-19').getByText('Booking ID : BK0019')).toBeVisible();
  await page.getByTestId('map-19').click();
  await expect(page.getByTestId('ride-details').getByText('Booking ID : BK0019')).toBeVisible();
  await expect(page.getByTestId('route-map')).toBeVisible();
  await expect(page.getByTestId('ride-pickup')).not.toHaveText('');

  await page.getByTestId('review').click();
  await expect(page.getByText('How was your trip?')).toBeVisible();
  await expect(page.getByTestId('driver-name')).not.toHaveText('');
  await page.getByTestId('star-5').click();
  // The rating reads half a point below the pressed star's id: star-5 gives 4.5, and star-4 in the
  // next test gives 3.5.
  await expect(page.getByText('Rating 4.5/5')).toBeVisible();
  await page.getByTestId('feedback-comment').fill('Smooth ride and a friendly driver.');
  await page.getByTestId('feedback-submit').click();
  await expect(page.getByText('Thank you for your feedback.')).toBeVisible();

  // 4000 ms later, the map again: the ride still runs, and it is reviewed now.
  await expect(
    page.getByTestId('ride-details').getByText('Reviewed', { exact: true }),
  ).toBeVisible();
  // Checked after "Reviewed" is visible, since a count of zero would also pass before the map had
  // rendered.
  await expect(page.getByTestId('review')).toHaveCount(0);
});

test('an untouched "Submit" shows both messages; a refused feedback keeps what was typed', async ({
  page,
}) => {
  await openBookings(page);
  await openReview(page);
  await page.getByTestId('feedback-submit').click();
  await expect(page.getByText('Rating is required')).toBeVisible();
  await expect(page.getByText('Comment is required')).toBeVisible();

  // Answers the request inside the browser, so the backend never receives this review. It must be
  // in place before the second submit.
  await page.route('**/api/customer-feedback', (route) =>
    route.fulfill({
      status: 422,
      json: { success: false, message: 'The feedback was refused.', error: 'refused' },
    }),
  );
  await page.getByTestId('star-4').click();
  await page.getByTestId('feedback-comment').fill('On time.');
  await page.getByTestId('feedback-submit').click();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await expect(page.getByText('The feedback was refused.')).toBeVisible();
  await page.getByText('Close', { exact: true }).click();
  // Closing the error must leave both the rating and the comment as entered, ready for another
  // try.
  await expect(page.getByText('Rating 3.5/5')).toBeVisible();
  await expect(page.getByTestId('feedback-comment')).toHaveValue('On time.');
});
