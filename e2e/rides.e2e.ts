/*
 * Browser tests of a customer's ride request, from the filled search form to one of three ends: a
 * bid that leads to the payment, no bid, and a failed bid check. The tests share the same steps:
 * open the search under a controlled clock, fill the form, book, then move the clock so that the
 * app's wait for bids ends. A driver's bid goes straight to the backend, using the request id that
 * booking returned. It has to be stored before the clock moves, since the outcome is settled by
 * what the check then finds.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  chooseTomorrowAt,
  choosePlace,
  DEMO,
  DROPOFF,
  openSignedIn,
  PICKUP,
  resetBackend,
  twoDigits,
} from './support';

/** Signs the demo customer in and opens the Search tab, with the page's clock under control. */
async function openSearch(page: Page) {
  // The bid wait lasts minutes; the journey moves the page's clock instead of waiting.
  await page.clock.install();
  // The clock has to be installed before the app loads, or timers the app had already started
  // would run on real time and ignore the later jumps.
  await openSignedIn(page, DEMO.customer);
  await page.getByRole('tablist').getByText('Search', { exact: true }).click();
  await expect(page.getByText('BOOK A RIDE')).toBeVisible();
}

/** Everything chosen: the places, tomorrow at 10:30, a Sedan, a round trip. */
async function fillSearch(page: Page) {
  await choosePlace({ page }, 'pickup-place', 'Master Canteen', PICKUP);
  await choosePlace({ page }, 'dropoff-place', 'Konark', DROPOFF);

  const tomorrow = await chooseTomorrowAt({ page }, '10:30');
  // `getMonth` counts from 0, hence the added 1: 5 March 2031 gives "05-03-2031".
  const label = `${twoDigits(tomorrow.getDate())}-${twoDigits(tomorrow.getMonth() + 1)}-${tomorrow.getFullYear()}`;
  await expect(page.getByTestId('ride-date')).toContainText(label);
  await expect(page.getByTestId('ride-date')).toContainText('10:30 AM');

  await expect(page.getByText('Select Car')).toBeVisible();
  await page.getByTestId('vehicle-type-8').click();
  const banner = page.getByTestId('fare-banner');
  await expect(banner).toContainText(/Your total fare is ₹ \d+ for a [\d.]+ km trip\./);
  // The one-way text is kept because the fare pattern alone can't tell a new fare from the old
  // one. After the switch to a round trip, the test first waits for the text to differ, then
  // checks that what replaced it is again a complete fare.
  const oneWay = await banner.innerText();
  await page.getByTestId('trip-kind-2').click();
  await expect(banner).not.toHaveText(oneWay);
  await expect(banner).toContainText(/Your total fare is ₹ \d+ for a [\d.]+ km trip\./);
}

/** Presses "BOOK A RIDE"; resolves the new request's id. */
async function bookRide(page: Page): Promise<number> {
  // The wait starts before the press, so a quick answer can't be missed. `endsWith` also keeps out
  // the later status calls, whose path begins the same way but goes on with "-status".
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/book-a-ride'));
  await page.getByTestId('book-a-ride').click();
  const { criteria_id: id } = await (await answer).json();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByText('Searching....')).toBeVisible();
  return id;
}

/** The demo driver bids on the request through the backend. */
async function driverBids(page: Page, criteriaId: number) {
  // The driver signs in by a direct request and the token goes only into the header of the next
  // one, so the page itself stays signed in as the customer.
  const login = await page.request.post('/api/login', {
    multipart: { phone: DEMO.driver, password: DEMO.password },
  });
  const { token } = await login.json();
  const bid = await page.request.post('/api/store-biddings-details', {
    headers: { Authorization: `Bearer ${token}` },
    multipart: { bidding_criteria_id: String(criteriaId), price: '10' },
  });
  // A refused bid fails here, with its cause near, and not later as a payment screen that never
  // comes.
  expect((await bid.json()).success).toBe(true);
}

async function expectEmptyForm(page: Page) {
  await expect(page.getByTestId('ride-date')).toContainText('Ride Date');
  await expect(page.getByText('Select Car')).toBeVisible();
  await expect(page.getByTestId('pickup-place')).toHaveValue('');
  await expect(page.getByTestId('dropoff-place')).toHaveValue('');
  await expect(page.getByTestId('fare-banner')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a ride request with a bid leads on to the payment; back shows an empty form', async ({
  page,
}) => {
  await openSearch(page);
  await fillSearch(page);
  await page.screenshot({ path: 'test-results/rides-search.png' });
  const criteriaId = await bookRide(page);
  await page.screenshot({ path: 'test-results/rides-searching.png' });
  await driverBids(page, criteriaId);

  // One minute in minutes and seconds. The overlay must be gone after this jump, and the payment
  // screen is looked for only after three more seconds on the page's clock.
  await page.clock.fastForward('01:00');
  await expect(page.getByText('Searching....')).toHaveCount(0);
  await page.clock.fastForward(3000);
  await expect(page.getByText('Pay & Confirm Bookings').first()).toBeVisible();

  await page.goBack();
  await expect(page.getByText('BOOK A RIDE')).toBeVisible();
  await expectEmptyForm(page);
});

test('no bid: "Oops...", then a fresh search', async ({ page }) => {
  await openSearch(page);
  await fillSearch(page);
  await bookRide(page);

  // The same jump as with a bid, but none was placed, so the wait ends in the message. The search
  // screen is back after five more seconds.
  await page.clock.fastForward('01:00');
  await expect(page.getByText('Oops...')).toBeVisible();
  await expect(
    page.getByText("Your search didn't yield any results. Please search again"),
  ).toBeVisible();
  await expect(page.getByText('Searching....')).toHaveCount(0);
  await page.clock.fastForward(5000);
  await expect(page.getByText('BOOK A RIDE')).toBeVisible();
  // The message went with the screen it showed over: the fresh form is in front.
  await expect(page.getByText('Oops...')).toHaveCount(0);
  await expectEmptyForm(page);
});

test('a failed bid check: the overlay goes and "Error" shows its message', async ({ page }) => {
  // Set before the app opens, so it is in place for the first check. The pattern covers the status
  // path alone: the booking itself still reaches the backend and gives a real request id.
  await page.route('**/api/book-a-ride-status', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, message: 'The bid check is down.' }),
    }),
  );
  await openSearch(page);
  await fillSearch(page);
  await bookRide(page);

  await page.clock.fastForward('01:00');
  await expect(page.getByText('Searching....')).toHaveCount(0);
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await expect(page.getByText('The bid check is down.')).toBeVisible();
});
