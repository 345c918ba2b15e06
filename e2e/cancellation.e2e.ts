import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeDialog, codeSentTo, DEMO, expectDialog, openSignedIn, resetBackend } from './support';

// Cancelling a booking with the one-time code the stand-in "sent", as the customer, the owner
// and the driver do it.

const CODE_SENT = 'An OTP to cancel the booking has been sent to your registered phone number.';

const card = (page: Page, key: number) => page.getByTestId(`cancellation-${key}`);

async function expectNote(page: Page, key: number, note: string) {
  await expect(card(page, key).getByTestId(`cancellation-${key}-note`)).toHaveText(note);
}

async function expectToast(page: Page, type: 'success' | 'danger', title: string, message: string) {
  const toast = page.getByTestId(`toast-${type}`);
  await expect(toast.getByTestId('toast-title')).toHaveText(title);
  await expect(toast.getByTestId('toast-message')).toHaveText(message);
}

/** "Cancel" on a card: the code toast and the sheet. */
async function startCancelling(page: Page, key: number) {
  await card(page, key).getByTestId(`cancellation-${key}-cancel`).click();
  await expect(page.getByTestId('cancel-sheet')).toBeVisible();
  await expect(page.getByText('Cancel Details').first()).toBeVisible();
  await expectToast(page, 'success', 'Success', CODE_SENT);
}

async function confirmWith(page: Page, code: string, remarks = '') {
  await page.getByTestId('cancel-sheet-otp').fill(code);
  await page.getByTestId('cancel-sheet-remarks').fill(remarks);
  await page.getByTestId('cancel-sheet-confirm').click();
}

/** A wrong code: the "Error" toast with the stand-in's count, the sheet open with its values. */
async function wrongCode(page: Page) {
  await confirmWith(page, '000000', 'Plans changed');
  await expectToast(page, 'danger', 'Error', 'Invalid OTP. 4 attempts left.');
  await expect(page.getByTestId('cancel-sheet-otp')).toHaveValue('000000');
  await expect(page.getByTestId('cancel-sheet-remarks')).toHaveValue('Plans changed');
}

/** The right code: "Success", and a fresh list in which the booking waits for acceptance. */
async function rightCode(page: Page, phone: string, key: number) {
  const answer = page.waitForResponse((response) =>
    response.url().endsWith(`/api/cancel-request-owner`),
  );
  await confirmWith(page, await codeSentTo(page, phone));
  expect((await answer).ok()).toBeTruthy();
  await expect(page.getByTestId('toast-success').getByTestId('toast-title')).toHaveText('Success');
  await expect(page.getByTestId('cancel-sheet')).toHaveCount(0);
  await expectNote(page, key, 'Pending Acceptance');
}

async function confirmCancellation(page: Page, bookingId: number) {
  const answer = await page.request.post('/standin/test/confirm-cancellation', {
    data: { booking_id: bookingId },
  });
  expect(answer.ok()).toBeTruthy();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('the customer cancels a booking from the menu with the code sent to them', async ({
  page,
}) => {
  await openSignedIn(page, DEMO.customer);
  await page.getByRole('tablist').getByText('Menu', { exact: true }).click();
  await page.getByTestId('menu-row-CancelBookings').click();

  await expect(page.getByTestId('content-title')).toHaveText('Cancel Booking');
  await expectNote(page, 11, 'Pending Acceptance');
  await expect(card(page, 12)).toContainText('BK0012');
  await expectNote(page, 13, 'Cancellation Confirmed');
  for (const key of [17, 18]) await expect(card(page, key)).toContainText('Cancel');
  await expect(card(page, 17)).toContainText('Bidding ID');

  await startCancelling(page, 17);
  await wrongCode(page);

  // Dismissed by the backdrop; opened for another booking the form starts empty.
  await page.getByTestId('cancel-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('cancel-sheet')).toHaveCount(0);
  await startCancelling(page, 18);
  await expect(page.getByTestId('cancel-sheet-otp')).toHaveValue('');
  await expect(page.getByTestId('cancel-sheet-remarks')).toHaveValue('');
  await rightCode(page, DEMO.customer, 18);

  // The fresh list took the old one's place; the menu is still beneath it.
  await page.goBack();
  await expect(page.getByTestId('menu-row-CancelBookings')).toBeVisible();
});

test('the owner cancels from the menu; the confirmation shows on the next visit', async ({
  page,
}) => {
  await openSignedIn(page, DEMO.owner);
  // The bookings tab, first visited now, stays as loaded.
  await page.getByRole('tablist').getByText('Bookings', { exact: true }).click();
  await expect(page.getByTestId('owner-booking-18')).toBeVisible();
  await page.getByRole('tablist').getByText('Menu', { exact: true }).click();
  await page.getByTestId('menu-row-CancelBooking').click();
  await expect(card(page, 18)).toContainText('Cancel');
  await expectNote(page, 12, 'Cancellation Confirmed');

  await startCancelling(page, 18);
  await wrongCode(page);
  await rightCode(page, DEMO.owner, 18);
  await page.goBack();
  await expect(page.getByTestId('menu-row-CancelBooking')).toBeVisible();

  // The bookings tab still holds the booking; cancelling it there again is refused.
  await page.getByRole('tablist').getByText('Bookings', { exact: true }).click();
  await page.getByTestId('owner-booking-18-cancel').click();
  await page.getByTestId('native-alert-button-Confirm').click();
  await expectDialog(page, 'danger', 'Error', 'Booking BK0018 can no longer be cancelled.');
  await closeDialog(page, 'danger');
  await expect(page.getByTestId('owner-booking-18')).toBeVisible();
  await page.getByRole('tablist').getByText('Menu', { exact: true }).click();

  await confirmCancellation(page, 18);
  await page.getByTestId('menu-row-CancelBooking').click();
  await expectNote(page, 18, 'Cancellation Confirmed');
});

test('the driver cancels from the home tile with the code sent to them', async ({ page }) => {
  await openSignedIn(page, DEMO.driver);
  await page.getByTestId('tile-CancelBooking').click();
  await expect(card(page, 17)).toContainText('Booking ID');
  await expect(card(page, 17)).toContainText('BK0017');
  await expectNote(page, 11, 'Pending Acceptance');
  await expectNote(page, 13, 'Cancellation Confirmed');

  await startCancelling(page, 17);
  await wrongCode(page);
  // A drag that starts on a text field stays with the field: the sheet does not move.
  for (const field of ['cancel-sheet-otp', 'cancel-sheet-remarks']) {
    const box = (await page.getByTestId(field).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 160, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('cancel-sheet')).toBeVisible();
  }
  await expect(page.getByTestId('cancel-sheet-otp')).toHaveValue('000000');
  // A long drag down closes the sheet; opened again for the same booking it keeps its values.
  const sheet = (await page.getByTestId('cancel-sheet').boundingBox())!;
  await page.mouse.move(sheet.x + sheet.width / 2, sheet.y + 10);
  await page.mouse.down();
  await page.mouse.move(sheet.x + sheet.width / 2, sheet.y + 160, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('cancel-sheet')).toHaveCount(0);
  await startCancelling(page, 17);
  await expect(page.getByTestId('cancel-sheet-otp')).toHaveValue('000000');
  await rightCode(page, DEMO.driver, 17);
  await page.goBack();
  await expect(page.getByTestId('driver-home')).toBeVisible();

  await confirmCancellation(page, 17);
  await page.getByTestId('tile-CancelBooking').click();
  await expectNote(page, 17, 'Cancellation Confirmed');
});
