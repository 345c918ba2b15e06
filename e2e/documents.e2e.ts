/*
 * Drives the driver's documents screen, first for an account with details already stored and then
 * for one with nothing stored. Both journeys sign in, fill fields and attach files by test id,
 * press the same update button and read the dialog that answers. The backend is reset before each
 * test, so what one journey saves does not reach the other. The second journey also counts upload
 * requests, which ties what the form shows to what it really sends.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeDialog, expectDialog, openSignedIn, resetBackend, upload } from './support';

// The arrow returns the reset's promise, so Playwright waits for it before the test signs in.
test.beforeEach(async ({ page }) => resetBackend(page));

/** A phone the customer's account holds. */
const TAKEN_PHONE = '9000000001';

/**
 * The photo must stay first: the second test attaches it as a PNG and takes slice(1) for the five
 * PDFs.
 */
const DOCUMENTS = [
  'driverPassportTypePhoto',
  'driverAadharCard',
  'driverPanCard',
  'driverDrivingLicense',
  'referPersonAadharCard',
  'policeVerification',
];

async function openMyDocuments(page: Page, phone: string) {
  await openSignedIn(page, phone);
  await page.getByRole('tablist').getByText('Menu', { exact: true }).click();
  await page.getByTestId('menu-row-MyDocuments').click();
  await expect(page.getByTestId('documents-update')).toBeVisible();
}

test('a driver with stored documents changes one; the car list comes 4 s later', async ({
  page,
}) => {
  // Installed before the app loads, so the app's own timers run on the controlled clock that
  // runFor moves later.
  await page.clock.install();
  await openMyDocuments(page, '9000000003');
  await expect(page.getByTestId('driverState')).toHaveValue('Odisha');
  await expect(page.getByTestId('driverDistrict')).toHaveValue('Khordha');
  await expect(page.getByTestId('driverLocation')).toHaveValue('Old Town, Bhubaneswar');
  await expect(page.getByTestId('referPersonContact')).toHaveValue('9437000011');
  await expect(page.getByTestId('driverAlternatePhone')).toHaveValue('9437000012');
  await expect(page.getByText('View Document', { exact: true })).toHaveCount(6);

  await upload(page, 'driverPanCard', 'pan.png', 'image/png');
  await page.getByTestId('documents-update').click();
  await expectDialog(page, 'success', 'Success', 'Your details and documents have been saved.');
  // Moves page time on by 4 s without a real wait. The dialog is awaited first, because moving the
  // clock before the save is answered would not reach a timer that the answer starts.
  await page.clock.runFor(4000);
  await expect(page.getByRole('heading', { name: 'Manage Cars', exact: true })).toBeVisible();
  await expect(page.getByText('You have no cars registered..')).toBeVisible();
});

test('a driver without documents: from the bidding prompt, every message, then a full upload', async ({
  page,
}) => {
  await openSignedIn(page, '9000000005');
  await page.getByRole('tablist').getByText('Biddings', { exact: true }).click();
  await page.getByTestId('upcoming-documents-prompt-link').click();
  await expect(page.getByTestId('documents-update')).toBeVisible();
  await expect(page.getByText('View Document', { exact: true })).toHaveCount(0);
  for (const field of DOCUMENTS) await expect(page.getByTestId(field)).toContainText('Upload');
  await page.getByTestId('documents-update').click();
  // Eleven messages: one for each of the six documents, plus state, district, location, reference
  // contact and alternate phone.
  await expect(page.locator('[data-testid$="-error"]')).toHaveCount(11);

  await page.getByTestId('driverState').fill('Odisha');
  await page.getByTestId('driverDistrict').fill('Cuttack');
  await page.getByTestId('driverLocation').fill('Link Road, Cuttack');
  await page.getByTestId('referPersonContact').fill('9437000021');
  await page.getByTestId('driverAlternatePhone').fill(TAKEN_PHONE);
  await expect(page.getByText('Phone number already exists.', { exact: true })).toBeVisible();
  const uploads: string[] = [];
  // Listening starts before the blocked press, so a request sent by that press would be counted
  // too.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/driver-document-upload')) uploads.push(request.url());
  });
  // Blocked by the taken phone: this press sends nothing (two uploads in all, below).
  await page.getByTestId('documents-update').click();
  await expect(page.getByText('Passport Type Photo is required', { exact: true })).toBeVisible();
  await page.getByTestId('driverAlternatePhone').fill('9437000022');
  await upload(page, 'driverPassportTypePhoto', 'me.png', 'image/png');
  for (const field of DOCUMENTS.slice(1))
    await upload(page, field, `${field}.pdf`, 'application/pdf');

  // A text file is no document: the backend's refusal, nothing cleared.
  await upload(page, 'driverPanCard', 'pan.txt', 'text/plain');
  await page.getByTestId('documents-update').click();
  await expectDialog(page, 'danger', 'Error', 'Invalid file format for driver_pan_card.');
  await closeDialog(page, 'danger');
  await expect(page.getByTestId('driverLocation')).toHaveValue('Link Road, Cuttack');
  await expect(page.getByTestId('driverAadharCard')).toContainText('driverAadharCard.pdf');

  // Only the refused file is replaced; the other five are still held by the form from before the
  // refusal.
  await upload(page, 'driverPanCard', 'pan.pdf', 'application/pdf');
  await page.getByTestId('documents-update').click();
  await expectDialog(page, 'success', 'Success', 'Your details and documents have been saved.');
  await closeDialog(page, 'success');
  await page.getByRole('tablist').getByText('Biddings', { exact: true }).click();
  await expect(page.getByText('BID0057')).toBeVisible();
  // One request for the refused text file and one for the accepted PDF. A third would mean the
  // blocked press had been sent.
  expect(uploads).toHaveLength(2);
});
