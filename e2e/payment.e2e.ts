import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO, openSignedIn, resetBackend } from './support';

test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * To the payment screen of BK0021: from the home's tile (it then opens in the Menu tab), or
 * through a link to the list.
 */
async function openPayment(page: Page, link?: string) {
  await openSignedIn(page, DEMO.customer, link);
  if (!link) await page.getByTestId('tile-ConfirmedBooking').click();
  await expect(page.getByTestId('confirmed-21').getByText('Booking ID : BK0021')).toBeVisible();
  await page.getByTestId('pay-21').click();
  await expect(page.getByTestId('payment-code')).toHaveText('Booking Id : BK0021');
  await expect(page.getByTestId('pay-bar')).toContainText(/PAY ₹\s\d/i);
}

/**
 * Counts the orders, checkouts and confirmations the page sends. The first confirmation is
 * lost on a connection that drops: before it reaches the backend, or, when it `lands`, after
 * the backend has taken it, so that only its answer is lost.
 */
async function loseFirstConfirmation(page: Page, { lands = false } = {}) {
  const sent = { orders: 0, checkouts: 0, confirmations: [] as string[] };
  page.on('request', (request) => {
    const url = request.url();
    if (url.endsWith('/api/generate-order')) sent.orders += 1;
    if (url.endsWith('/standin/checkout/complete')) sent.checkouts += 1;
  });
  await page.route('**/api/payment-confirmation', async (route) => {
    sent.confirmations.push(route.request().postData() ?? '');
    if (sent.confirmations.length > 1) await route.continue();
    else {
      if (lands) expect((await route.fetch()).status()).toBe(200);
      await route.abort('connectionfailed');
    }
  });
  return sent;
}

/** Pays through the checkout; the confirmation's answer does not come back. */
async function payWithoutConfirmation(page: Page) {
  await page.getByTestId('pay-bar').click();
  await page.getByTestId('checkout-pay').click();
  await expect(page.getByTestId('result-dialog-body')).toHaveText(
    'Your payment went through at the gateway but is not confirmed yet. Please try again.',
  );
}

test('the customer pays BK0021 and sees the paid booking with its ride code', async ({ page }) => {
  await openPayment(page);
  await page.getByTestId('pay-bar').click();
  await expect(page.getByTestId('checkout')).toBeVisible();
  await page.getByTestId('checkout-pay').click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByText('Payment received. Booking BK0021 is confirmed.')).toBeVisible();

  // 4000 ms later, the paid booking.
  await expect(page.getByTestId('success-booking-id')).toHaveText('BK0021');
  const answer = await page.request.get('/standin/test/ride-code?booking_id=21');
  expect(answer.ok()).toBeTruthy();
  await expect(page.getByTestId('success-otp')).toHaveText(String((await answer.json()).ride_otp));
});

test('a declined checkout alerts and the bar works again; a paid booking is not paid twice', async ({
  page,
}) => {
  // Through the link, the list opens in the Notifications tab, whose success screen leads back.
  await openPayment(page, '/ConfirmedCustomerBookingList');
  await page.getByTestId('pay-bar').click();
  await page.getByTestId('checkout-decline').click();
  await expect(
    page.getByText('Error: BAD_REQUEST_ERROR | Payment failed. Please try again.'),
  ).toBeVisible();
  await page.getByTestId('native-alert-button-OK').click();

  await page.getByTestId('pay-bar').click();
  await page.getByTestId('checkout-pay').click();
  await expect(page.getByText('Payment received. Booking BK0021 is confirmed.')).toBeVisible();
  await expect(page.getByTestId('success-booking-id')).toHaveText('BK0021');
  // The "Success" message has no button: it went with the payment screen.
  await expect(page.getByTestId('result-dialog-success')).toHaveCount(0);

  // Back on the payment screen, a second payment is refused.
  await page.getByRole('link', { name: 'Confirm Booking, back' }).click();
  await page.getByTestId('pay-bar').click();
  await expect(page.getByText('Booking BK0021 is already paid.')).toBeVisible();
});

test('a lost confirmation is sent again: one order, one checkout, the booking paid after the retry', async ({
  page,
}) => {
  const sent = await loseFirstConfirmation(page);

  await openPayment(page);
  await payWithoutConfirmation(page);
  await page.getByTestId('result-dialog-button').click();

  await page.getByTestId('pay-bar').click();
  await expect(page.getByText('Payment received. Booking BK0021 is confirmed.')).toBeVisible();
  await expect(page.getByTestId('success-booking-id')).toHaveText('BK0021');
  expect(sent.orders).toBe(1);
  expect(sent.checkouts).toBe(1);
  expect(sent.confirmations).toHaveLength(2);
  const [first, second] = sent.confirmations.map((body) => body.replace(/-{2,}\S+/g, ''));
  expect(second).toBe(first);
});

test('a confirmation that landed with its answer lost: the retry ends on the paid booking, charged once', async ({
  page,
}) => {
  const sent = await loseFirstConfirmation(page, { lands: true });

  await openPayment(page);
  await payWithoutConfirmation(page);
  await page.getByTestId('result-dialog-button').click();

  await page.getByTestId('pay-bar').click();
  await expect(page.getByTestId('result-dialog-success')).toBeVisible();
  await expect(page.getByText('This payment order has already been paid.')).toBeVisible();
  await expect(page.getByTestId('success-booking-id')).toHaveText('BK0021');
  expect(sent.orders).toBe(1);
  expect(sent.checkouts).toBe(1);
  expect(sent.confirmations).toHaveLength(2);
  expect(
    await page.evaluate(() => window.localStorage.getItem('pending_payment_confirmations')),
  ).toBeNull();

  const token = await page.evaluate(() => window.localStorage.getItem('access_token'));
  const answer = await page.request.get('/api/transactions', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.ok()).toBeTruthy();
  const transactions: { booking_id: string; status: string }[] = await answer.json();
  // Charged once: beside the seed's failed attempt, one captured payment.
  const captured = transactions.filter((t) => t.booking_id === 'BK0021' && t.status === 'Captured');
  expect(captured).toHaveLength(1);
});

test('from the notification "Bids received" the bookings to pay open and the badge drops by one', async ({
  page,
}) => {
  await openSignedIn(page, DEMO.customer);
  const badge = page.getByTestId('unread-badge').first();
  await expect(badge).toHaveText('2');
  await page.getByRole('tablist').getByText('Notifications', { exact: true }).click();
  await page
    .getByTestId(/^notification-(un)?read$/)
    .filter({ hasText: 'Bids received' })
    .click();
  await expect(page.getByText('Pay & Confirm Bookings')).toBeVisible();
  await expect(page.getByTestId('confirmed-21').getByText('Booking ID : BK0021')).toBeVisible();
  await expect(badge).toHaveText('1');
});

test('a lost confirmation outlives a restart of the app: the same confirmation, never a second checkout', async ({
  page,
}) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  const sent = await loseFirstConfirmation(page);
  const stored = () =>
    page.evaluate(() => window.localStorage.getItem('pending_payment_confirmations'));

  await openPayment(page);
  await payWithoutConfirmation(page);
  expect(await stored()).toContain('"21"');

  // Closed and opened again: the page starts anew from what the device kept.
  await page.goto('/');
  await page.getByTestId('tile-ConfirmedBooking').click();
  await page.getByTestId('pay-21').click();
  await expect(page.getByTestId('payment-code')).toHaveText('Booking Id : BK0021');
  await page.getByTestId('pay-bar').click();
  await expect(page.getByText('Payment received. Booking BK0021 is confirmed.')).toBeVisible();
  await expect(page.getByTestId('success-booking-id')).toHaveText('BK0021');
  expect(sent.orders).toBe(1);
  expect(sent.checkouts).toBe(1);
  const [first, second] = sent.confirmations.map((body) => body.replace(/-{2,}\S+/g, ''));
  expect(second).toBe(first);
  expect(await stored()).toBeNull();

  // The gateway's signature went to the backend and into protected storage, never to the log.
  const signature = /name="gateway_response\[razorpay_signature\]"\s+(\S+)/.exec(first)?.[1];
  expect(signature).toBeTruthy();
  expect(logged.filter((line) => line.includes(signature!))).toEqual([]);
});
