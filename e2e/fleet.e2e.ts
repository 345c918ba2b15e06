/*
 * Takes the fleet owner through cars and drivers: switching a car on, viewing, adding and editing
 * cars, and giving a car a new driver. Small helpers open the car list, pick from dropdowns and
 * fill the add form up to, but not including, its final submit, so one test can submit a new
 * registration and another a known one. Answers are held back or aborted where the screen's
 * behaviour while waiting or failing is the point. The tests change cars and drivers, so each
 * depends on the backend reset that runs before it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  backOut,
  closeDialog,
  DEMO,
  expectDialog,
  holdAnswers,
  openSignedIn,
  resetBackend,
  upload,
} from './support';

test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * Opens the picker, then clicks the option whose whole text matches. The anchors keep an option
 * that merely contains the wanted text from matching as well. The text goes into the pattern
 * unescaped, so it must hold no characters with a special meaning in a regular expression.
 */
async function choose(page: Page, picker: string, option: string) {
  await page.getByTestId(picker).click();
  await page
    .locator(`[data-testid^="${picker}-option-"]`, { hasText: new RegExp(`^${option}$`) })
    .click();
}

/**
 * Waiting for the first car means callers start with the list loaded, not just with the tab
 * selected.
 */
async function openCars(page: Page) {
  await openSignedIn(page, DEMO.owner);
  await page.getByRole('tablist').getByText('Cars', { exact: true }).click();
  await expect(page.getByTestId('car-1')).toBeVisible();
}

/**
 * Each name serves both as the field's test id and as the base of the uploaded file's name, which
 * is how a later check can expect taxiPhoto.pdf.
 */
const REQUIRED_DOCUMENTS = [
  'taxiPhoto',
  'registrationCertificate',
  'leasePapers',
  'insurancePapers',
  'routePermit',
];

/** The add form's first two steps: a Sedan registered as `registration`, with five documents. */
async function fillNewCar(page: Page, registration: string) {
  await choose(page, 'vehicleType', 'Sedan');
  await page.getByTestId('maker').fill('Hyundai');
  await page.getByTestId('model').fill('Aura');
  await page.getByTestId('vehicleNumber').fill(registration);
  await choose(page, 'stateId', 'Odisha');
  await choose(page, 'districtId', 'Khordha');
  await choose(page, 'fuelType', 'CNG');
  await page.getByTestId('car-next').click();
  await expect(
    page.getByRole('heading', { name: 'Add Car Information', exact: true }),
  ).toBeVisible();
  // The plate is the same whatever `registration` is, so the two tests that use this helper differ
  // only in the registration number they send.
  await page.getByTestId('licensePlate').fill('OD 02 GH 3456');
  for (const field of REQUIRED_DOCUMENTS) await upload(page, field, `${field}.pdf`);
  await page.getByTestId('car-next').click();
  await expect(page.getByRole('heading', { name: 'Add Driver', exact: true })).toBeVisible();
  // The label joins maker, model and plate in capitals: Hyundai, Aura and OD 02 GH 3456 give
  // HYUNDAI-AURA-OD 02 GH 3456.
  await expect(page.getByTestId('driver-car')).toHaveText('HYUNDAI-AURA-OD 02 GH 3456');
  // The third step is filled as well but not submitted; the caller presses car-submit and checks
  // the outcome.
  await page.getByTestId('driverName').fill('Sanjay Rout');
  await page.getByTestId('driverPhone').fill('9437000041');
  await page.getByTestId('driverPassword').fill('Passw0rd!');
  await upload(page, 'driverImage', 'sanjay.png', 'image/png');
}

test('the fleet: activation, the details of one car then another, a new car, an edit', async ({
  page,
}) => {
  await openCars(page);
  for (const plate of ['OD 02 AB 1234', 'OD 05 CD 5678', 'OD 02 EF 9012'])
    await expect(page.getByText(plate, { exact: true })).toBeVisible();

  // The Innova is off; its switch turns it on.
  await page.getByTestId('car-2-switch').click();
  await expect(page.getByTestId('toast-success').getByTestId('toast-title')).toHaveText(
    'Status Changed.',
  );
  await expect(page.getByTestId('toast-message')).toHaveText('OD 05 CD 5678 is now active.');

  // The Dzire's details, then the City's while its answer is held back.
  await page.getByTestId('car-1-details').click();
  await expect(page.getByTestId('view-car').getByText('Maruti Suzuki Dzire')).toBeVisible();
  await backOut(page, 'view-car-back', 'view-car');
  // The hold is set before the click that sends the request. Without it the answer could arrive
  // before the loader and the absence of the previous car's name had been checked.
  const release = await holdAnswers(page, 'get-car/3');
  await page.getByTestId('car-3-details').click();
  await expect(page.getByTestId('view-car').getByTestId('loader-animated')).toBeVisible();
  await expect(page.getByText('Maruti Suzuki Dzire')).toHaveCount(0);
  release();
  await expect(page.getByTestId('view-car').getByText('Honda City')).toBeVisible();
  await backOut(page, 'view-car-back', 'view-car');

  // A new car.
  await page.getByTestId('add-car').click();
  await expect(page.getByRole('heading', { name: 'Add Cars', exact: true })).toBeVisible();
  await page.getByTestId('car-next').click();
  // Seven messages, one for each field of the first step: type, maker, model, registration number,
  // state, district and fuel.
  await expect(page.locator('[data-testid$="-error"]')).toHaveCount(7);
  await fillNewCar(page, 'OD02GH3456');
  await page.getByTestId('car-submit').click();
  await expectDialog(
    page,
    'success',
    'Success',
    'Hyundai Aura (OD 02 GH 3456) added with its driver.',
  );
  await closeDialog(page, 'success');
  await expect(page.getByText('OD 02 GH 3456', { exact: true })).toBeVisible();
  await expect(page.getByText('Sanjay Rout')).toBeVisible();

  // The Dzire with a new plate.
  await page.getByTestId('car-1-edit').click();
  await expect(page.getByRole('heading', { name: 'Edit Car', exact: true })).toBeVisible();
  await expect(page.getByTestId('maker')).toHaveValue('Maruti Suzuki');
  await expect(page.getByTestId('vehicleNumber')).toHaveValue('OD02AB1234');
  await expect(page.getByTestId('districtId')).toContainText('Khordha');
  await page.getByTestId('car-next').click();
  await expect(page.getByTestId('licensePlate')).toHaveValue('OD 02 AB 1234');
  // Only the plate is changed; the registration number on the first step stays as loaded.
  await page.getByTestId('licensePlate').fill('OD 02 AB 4321');
  // An edit is submitted from the second step, without passing through the driver step that a new
  // car needs.
  await page.getByTestId('car-submit').click();
  await expectDialog(page, 'success', 'Success', 'Maruti Suzuki Dzire (OD 02 AB 4321) updated.');
  await closeDialog(page, 'success');
  await expect(page.getByText('OD 02 AB 4321', { exact: true })).toBeVisible();
});

test('a new car under a registration number already known: "Error" on step 3, every value kept', async ({
  page,
}) => {
  await openCars(page);
  await page.getByTestId('add-car').click();
  // This is the registration number the first car carries. The plate filled in by the helper is a
  // different one, so the refusal can only concern the registration.
  await fillNewCar(page, 'OD02AB1234');
  await page.getByTestId('car-submit').click();
  await expectDialog(
    page,
    'danger',
    'Error',
    'A car with this registration number is already registered.',
  );
  await closeDialog(page, 'danger');
  await expect(page.getByRole('heading', { name: 'Add Driver', exact: true })).toBeVisible();
  await expect(page.getByTestId('driverPhone')).toHaveValue('9437000041');
  await expect(page.getByTestId('driverImage')).toContainText('sanjay.png');
  // Stepping back through the form shows that the refusal kept the values of all three steps, not
  // just those of the step on screen.
  await page.getByTestId('car-previous').click();
  await expect(page.getByTestId('taxiPhoto')).toContainText('taxiPhoto.pdf');
  await page.getByTestId('car-previous').click();
  await expect(page.getByTestId('vehicleNumber')).toHaveValue('OD02AB1234');
});

test("drivers: the list and one driver's details; a car's new driver", async ({ page }) => {
  await openSignedIn(page, DEMO.owner);
  await page.getByRole('tablist').getByText('Menu', { exact: true }).click();
  await page.getByText('Manage Drivers', { exact: true }).click();
  for (const name of ['Rakesh Behera', 'Manoj Das', 'Pradeep Nayak'])
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  // The suffix selector gathers the status of every listed driver, so three matches mean that each
  // of the three names above is active.
  await expect(page.locator('[data-testid$="-status"]', { hasText: 'Active' })).toHaveCount(3);

  await page.getByTestId('driver-4-view').click();
  const details = page.getByTestId('driver-details');
  await expect(details.getByText('Rakesh Behera')).toBeVisible();
  await expect(details.locator('img').first()).toHaveAttribute('src', /placeholder-person\.png$/);
  await expect(details.getByText('No Documents')).toHaveCount(4);
  await expect(page.getByTestId('driver-detail-Refer Person Aadhar')).toContainText('No');
  await expect(page.getByTestId('driver-detail-Alternative Number')).toContainText('-');
  await expect(page.getByTestId('driver-detail-Refer Person Contact')).toContainText('-');
  await page.getByTestId('driver-details-close').click();

  await page.getByRole('tablist').getByText('Cars', { exact: true }).click();
  // Manoj Das drives the Dzire and has rides to his name: replaced, he stays on the list.
  await page.getByTestId('car-1-change-driver').click();
  await expect(page.getByTestId('driver-car')).toHaveText('MARUTI SUZUKI DZIRE');
  // Submitted empty on purpose, to bring up every required-field message at once.
  await page.getByTestId('change-driver-submit').click();
  for (const message of [
    'Please provide driver name',
    'Phone number is required',
    'Email field is required',
    'Password is required',
    'Please provide driver profile image',
  ])
    await expect(page.getByText(message, { exact: true })).toBeVisible();

  // The customer's own sign-in phone is a taken number. The message appears without a submit, and
  // the number is replaced below before the form is sent.
  await page.getByTestId('driverPhone').fill(DEMO.customer);
  await expect(page.getByText('Phone number already exists.', { exact: true })).toBeVisible();
  await page.getByTestId('driverName').fill('Sanjay Rout');
  await page.getByTestId('driverPhone').fill('9437000051');
  // The address goes as typed, blanks included.
  await page.getByTestId('driverMailAddress').fill(' sanjay.rout@example.com ');
  await page.getByTestId('driverPassword').fill('Sanjay12');
  await upload(page, 'driverImage', 'sanjay.pdf');

  // First the change goes without an answer; the form keeps everything for a second try.
  let sentMail: string | undefined;
  // Aborts the first request only: with times set to 1 the route then steps aside, and the second
  // submit reaches the backend. Before aborting, the handler reads the driver_mail part of the
  // multipart body. The pattern skips the blank line after the part's name and captures up to the
  // next carriage return, so spaces around the value are kept.
  await page.route(
    '**/api/change-driver',
    (route) => {
      sentMail = /name="driver_mail"\r\n\r\n([^\r]*)\r\n/.exec(
        route.request().postData() ?? '',
      )?.[1];
      return route.abort();
    },
    { times: 1 },
  );
  await page.getByTestId('change-driver-submit').click();
  await expectDialog(page, 'danger', 'Error', 'An unexpected error occurred. Please try again.');
  // Also fails if the part was missing from the body, since sentMail would then still be
  // undefined.
  expect(sentMail).toBe(' sanjay.rout@example.com ');
  await closeDialog(page, 'danger');
  await expect(page.getByTestId('driverMailAddress')).toHaveValue(' sanjay.rout@example.com ');
  await expect(page.getByTestId('driverImage')).toContainText('sanjay.pdf');
  await page.getByTestId('change-driver-submit').click();
  await expectDialog(page, 'success', 'Success', 'Sanjay Rout now drives OD 02 AB 1234.');
  await closeDialog(page, 'success');
  await expect(page.getByTestId('car-1')).toContainText('Sanjay Rout');

  await page.getByRole('tablist').getByText('Menu', { exact: true }).click();
  await page.getByText('Manage Drivers', { exact: true }).click();
  // The prefix can match a driver's row and also elements inside it, such as its status. The first
  // match in document order is the outermost one, which holds the whole row's text.
  const sanjay = page.locator('[data-testid^="driver-"]', { hasText: 'Sanjay Rout' }).first();
  await expect(sanjay).toContainText('Active');
  // All three drivers were active at the start of the test; after the change number 5 is still
  // listed, now as inactive.
  await expect(page.getByTestId('driver-5-status')).toHaveText('Inactive');
  await expect(page.getByTestId('driver-5-status')).toHaveCSS(
    'background-color',
    'rgb(226, 128, 131)',
  );
});
