import { expect, test } from '@playwright/test';

import { expectCleanConsoles, signInPerson, tab, type Person } from './people';
import { resetBackend } from './support';

// One new booking's whole life, each person in a browser of their own against one backend.

const PICKUP = 'Master Canteen Square, Bhubaneswar, Odisha, India';
const DROPOFF = /^Konark Sun Temple/;
const twoDigits = (value: number) => String(value).padStart(2, '0');

async function choosePlace(
  person: Person,
  field: string,
  typed: string,
  suggestion: string | RegExp,
) {
  await person.page.getByTestId(field).fill(typed);
  await person.page.getByText(suggestion).click();
}

/** The customer asks for a Sedan, one way, tomorrow at 10:30; resolves the request's id. */
async function customerBooksRide(customer: Person): Promise<number> {
  const { page } = customer;
  await tab(customer, 'Search').click();
  await choosePlace(customer, 'pickup-place', 'Master Canteen', PICKUP);
  await choosePlace(customer, 'dropoff-place', 'Konark', DROPOFF);
  const tomorrow = new Date((await page.evaluate(() => Date.now())) + 24 * 60 * 60 * 1000);
  await page.getByTestId('ride-date').click();
  await page
    .getByLabel('Date')
    .fill(
      `${tomorrow.getFullYear()}-${twoDigits(tomorrow.getMonth() + 1)}-${twoDigits(tomorrow.getDate())}`,
    );
  await page.getByLabel('Time').fill('10:30');
  await page.getByTestId('date-picker-ok').click();
  await page.getByTestId('vehicle-type-8').click();
  await expect(page.getByTestId('fare-banner')).toContainText(/Your total fare is ₹ \d+/);
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/book-a-ride'));
  await page.getByTestId('book-a-ride').click();
  const { criteria_id: id } = await (await answer).json();
  await expect(page.getByText('Searching....')).toBeVisible();
  return id;
}

const requestCode = (id: number) => `BID${String(id).padStart(4, '0')}`;

/** The owner opens the new request from the bidding list and bids with car 1. */
async function ownerBidsWithCar(owner: Person, criteriaId: number, price: string) {
  const { page } = owner;
  await tab(owner, 'Menu').click();
  await page.getByText('Manage Bidding', { exact: true }).click();
  await expect(page.getByTestId(`bidding-${criteriaId}`)).toContainText(requestCode(criteriaId));
  await page.getByTestId(`view-details-${criteriaId}`).click();
  await page.getByTestId('bid-vehicle').click();
  await page.getByTestId('bid-vehicle-option-1').click();
  await page.getByTestId('bid-price').fill(price);
  await page.getByTestId('bid-accept').click();
  await expect(page.getByText('Success', { exact: true }).first()).toBeVisible();
}

/** The independent driver opens the request from the notification list and bids. */
async function driverBidsFromNotification(driver: Person, price: string) {
  const { page } = driver;
  await tab(driver, 'Notifications').click();
  await page.getByText('New ride request', { exact: true }).first().click();
  await page.getByTestId('bid-price').fill(price);
  await page.getByTestId('bid-accept').click();
  await expect(page.getByText('Success', { exact: true }).first()).toBeVisible();
}

const bookingCode = (id: number) => `BK${String(id).padStart(4, '0')}`;

/**
 * The customer waits out the bid window; resolves the new booking's key once the bookings
 * awaiting payment show it.
 */
async function customerWaitsForBids(customer: Person): Promise<number> {
  const { page } = customer;
  const status = page.waitForResponse((r) => r.url().endsWith('/api/book-a-ride-status'));
  await page.clock.fastForward('01:00');
  const { booking_id: bookingId, gotBids } = await (await status).json();
  expect(gotBids).toBe(2);
  await expect(page.getByText('Searching....')).toHaveCount(0);
  await page.clock.fastForward(3000);
  await expect(page.getByText('Pay & Confirm Bookings').first()).toBeVisible();
  return bookingId;
}

/** Pays the booking through the checkout; resolves the ride code the success screen shows. */
async function customerPays(customer: Person, bookingId: number): Promise<string> {
  const { page } = customer;
  await page.getByTestId(`pay-${bookingId}`).click();
  await page.getByTestId('pay-bar').click();
  const signed = page.waitForResponse((r) => r.url().endsWith('/standin/checkout/complete'));
  await page.getByTestId('checkout-pay').click();
  const result = await (await signed).json();
  customer.secrets.add(result.razorpay_signature);
  await expect(
    page.getByText(`Payment received. Booking ${bookingCode(bookingId)} is confirmed.`),
  ).toBeVisible();
  await page.clock.fastForward(4000);
  const otp = page.getByTestId('success-otp');
  await expect(otp).toHaveText(/^\d{6}$/);
  const rideCode = await otp.innerText();
  customer.secrets.add(rideCode);
  return rideCode;
}

/** The car's driver starts the ride: a wrong code first, refused, then the customer's. */
async function carDriverStartsRide(carDriver: Person, bookingId: number, rideCode: string) {
  const { page } = carDriver;
  await tab(carDriver, 'Bookings').click();
  await page.getByTestId(`start-${bookingId}`).click();
  await page.getByTestId('native-alert-button-Confirm').click();
  await expect(page.getByTestId('ride-code')).toHaveText(`Booking ID : ${bookingCode(bookingId)}`);
  const wrong = rideCode === '111111' ? '222222' : '111111';
  carDriver.secrets.add(rideCode);
  await page.getByTestId('start-ride-otp').fill(wrong);
  await page.getByTestId('start-ride').click();
  const oops = page.getByTestId('result-dialog-danger');
  await expect(oops.getByTestId('result-dialog-body')).toHaveText(
    'Invalid ride OTP. 4 attempts left.',
  );
  await oops.getByTestId('result-dialog-button').click();
  await page.getByTestId('start-ride-otp').fill(rideCode);
  await page.getByTestId('start-ride').click();
  await expect(page.getByText('Ride started. Have a safe trip.')).toBeVisible();
  await expect(page.getByText('Booking Details', { exact: true })).toBeVisible();
}

async function carDriverEndsRide(carDriver: Person) {
  const { page } = carDriver;
  await page.getByTestId('end-ride').click();
  await page.getByTestId('native-alert-button-Confirm').click();
  const done = page.getByTestId('result-dialog-success');
  await expect(done.getByTestId('result-dialog-body')).toHaveText('Ride completed. Thank you!');
  await done.getByTestId('result-dialog-button').click();
  await expect(page.getByTestId('trip-history')).toBeVisible();
}

/** The customer follows the ongoing ride on its map. */
async function customerOpensRideMap(customer: Person, bookingId: number) {
  const { page } = customer;
  await tab(customer, 'Bookings').click();
  await page.getByTestId('tab-ongoing').click();
  await page.getByTestId(`map-${bookingId}`).click();
  await expect(page.getByTestId('route-map')).toBeVisible();
  await expect(page.getByTestId('review')).toBeVisible();
}

/** From the map, the customer rates the driver once; a second press sends nothing. */
async function customerLeavesFeedback(customer: Person) {
  const { page } = customer;
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/customer-feedback')) sent.push(r.url());
  });
  await page.getByTestId('review').click();
  await page.getByTestId('star-5').click();
  await page.getByTestId('feedback-comment').fill('Careful driver, on time.');
  await page.getByTestId('feedback-submit').click();
  await expect(page.getByText('Thank you for your feedback.')).toBeVisible();
  await page.getByTestId('feedback-submit').click({ force: true });
  expect(sent).toHaveLength(1);
}

test.describe.configure({ timeout: 240_000 });

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a new booking from the search to the review, across every role', async ({
  browser,
  baseURL,
}) => {
  const customer = await signInPerson(browser, baseURL!, 'customer', { clock: true });
  const owner = await signInPerson(browser, baseURL!, 'owner');
  const driver = await signInPerson(browser, baseURL!, 'driver');
  const carDriver = await signInPerson(browser, baseURL!, 'carDriver');
  const hiredDriver = await signInPerson(browser, baseURL!, 'hiredDriver');
  const people = [customer, owner, driver, carDriver, hiredDriver];

  const driverBadge = driver.page.getByTestId('unread-badge').first();
  await expect(driverBadge).toHaveText('1');

  const criteriaId = await customerBooksRide(customer);

  // The request reaches the owner and the driver while their apps stay open.
  for (const person of [owner, driver])
    await expect(person.page.getByTestId('local-notification')).toContainText('New ride request');
  await expect(driverBadge).toHaveText('2');

  // The owner asks less per km than the driver: the owner's bid wins.
  await ownerBidsWithCar(owner, criteriaId, '11');
  await driverBidsFromNotification(driver, '12');

  const bookingId = await customerWaitsForBids(customer);
  // The owner's Dzire won: the lowest price per km.
  await expect(customer.page.getByText(bookingCode(bookingId))).toBeVisible();
  const rideCode = await customerPays(customer, bookingId);

  // The hired driver sees the booking among the employer's.
  await tab(hiredDriver, 'History').click();
  await expect(hiredDriver.page.getByTestId(`owner-booking-${bookingId}`)).toContainText(
    bookingCode(bookingId),
  );

  await carDriverStartsRide(carDriver, bookingId, rideCode);
  await customerOpensRideMap(customer, bookingId);
  await carDriverEndsRide(carDriver);
  await expect(carDriver.page.getByTestId(`trip-${bookingId}`)).toContainText(
    bookingCode(bookingId),
  );
  await customerLeavesFeedback(customer);

  expectCleanConsoles(people);
});

/** The live cancellation code the backend sent to `person`. */
async function cancellationCodeOf(person: Person): Promise<string> {
  const answer = await person.page.request.get(`/standin/test/otp?phone=${person.phone}`);
  expect(answer.ok()).toBeTruthy();
  const { otp } = (await answer.json()) as { otp: string };
  person.secrets.add(otp);
  return otp;
}

const cancellationCard = (person: Person, key: number) =>
  person.page.getByTestId(`cancellation-${key}`);

/** From the menu's cancellation list, the customer cancels `key` with the code sent to them. */
async function customerCancels(customer: Person, key: number) {
  const { page } = customer;
  await tab(customer, 'Menu').click();
  await page.getByTestId('menu-row-CancelBookings').click();
  await cancellationCard(customer, key).getByTestId(`cancellation-${key}-cancel`).click();
  await expect(page.getByTestId('cancel-sheet')).toBeVisible();
  await page.getByTestId('cancel-sheet-otp').fill(await cancellationCodeOf(customer));
  await page.getByTestId('cancel-sheet-remarks').fill('Plans changed');
  await page.getByTestId('cancel-sheet-confirm').click();
  await expect(page.getByTestId('cancel-sheet')).toHaveCount(0);
  await expect(cancellationCard(customer, key).getByTestId(`cancellation-${key}-note`)).toHaveText(
    'Pending Acceptance',
  );
}

/** A cancellation list as it stands now, reached again from the menu. */
async function openCancellationList(person: Person, row: string) {
  // A press on the tab in front takes its stack back to the menu.
  await tab(person, 'Menu').click();
  await tab(person, 'Menu').click();
  await person.page.getByTestId(row).click();
}

test('a booking cancelled by its customer, seen and settled on the owner side; a driver cancels their own', async ({
  browser,
  baseURL,
}) => {
  const customer = await signInPerson(browser, baseURL!, 'customer');
  const owner = await signInPerson(browser, baseURL!, 'owner');
  const driver = await signInPerson(browser, baseURL!, 'driver');
  const people = [customer, owner, driver];

  // BK0018: the owner's car, the customer's upcoming ride, in the owner's bookings tabs.
  await tab(owner, 'Bookings').click();
  await expect(owner.page.getByTestId('owner-booking-18')).toBeVisible();

  await customerCancels(customer, 18);
  await expect(owner.page.getByTestId('local-notification')).toContainText(
    'Cancellation requested',
  );
  // The owner's tabs still hold the booking; once requested, cancelling it there is refused.
  await owner.page.getByTestId('owner-booking-18-cancel').click();
  await owner.page.getByTestId('native-alert-button-Confirm').click();
  await expect(owner.page.getByTestId('result-dialog-body')).toHaveText(
    'Booking BK0018 can no longer be cancelled.',
  );
  await owner.page.getByTestId('result-dialog-button').click();
  await tab(owner, 'Menu').click();
  await owner.page.getByTestId('menu-row-CancelBooking').click();
  await expect(cancellationCard(owner, 18).getByTestId('cancellation-18-note')).toHaveText(
    'Pending Acceptance',
  );

  // The backend confirms the request; both sides then read it as cancelled.
  const confirmed = await owner.page.request.post('/standin/test/confirm-cancellation', {
    data: { booking_id: 18 },
  });
  expect(confirmed.ok()).toBeTruthy();
  await openCancellationList(owner, 'menu-row-CancelBooking');
  await expect(cancellationCard(owner, 18).getByTestId('cancellation-18-note')).toHaveText(
    'Cancellation Confirmed',
  );
  await openCancellationList(customer, 'menu-row-CancelBookings');
  await expect(cancellationCard(customer, 18).getByTestId('cancellation-18-note')).toHaveText(
    'Cancellation Confirmed',
  );

  // The independent driver cancels their own upcoming BK0017 from the bookings tabs.
  await tab(driver, 'Bookings').click();
  await driver.page.getByTestId('cancel-17').click();
  await driver.page.getByTestId('native-alert-button-Confirm').click();
  await expect(driver.page.getByTestId('result-dialog-title')).toHaveText('Success');
  await driver.page.getByTestId('result-dialog-button').click();
  await expect(driver.page.getByTestId('booking-17')).toHaveCount(0);
  await openCancellationList(customer, 'menu-row-CancelBookings');
  await expect(cancellationCard(customer, 17).getByTestId('cancellation-17-note')).toHaveText(
    'Pending Acceptance',
  );

  expectCleanConsoles(people);
});
