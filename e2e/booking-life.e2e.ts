import { expect, test } from './fixtures';
import {
  bookingCode,
  resetBackend,
  cancellationCard,
  driverEndsRide,
  carDriverStartsRide,
  customerBooksRide,
  customerCancels,
  customerFindsRideAndPayment,
  customerLeavesFeedback,
  customerOpensRideMap,
  customerPays,
  customerReadsNotifications,
  customerViewsConfirmedBooking,
  customerWaitsForBids,
  driverBidsFromNotification,
  expectCleanConsoles,
  openCancellationList,
  ownerBidsWithCar,
  ownerFindsTripAndPayment,
  signInPerson,
  tab,
} from './support';

// One new booking's whole life, each person in a browser of their own against one backend.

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
  await customerViewsConfirmedBooking(customer, bookingId, rideCode);

  // The hired driver sees the booking among the employer's.
  await tab(hiredDriver, 'History').click();
  await expect(hiredDriver.page.getByTestId(`owner-booking-${bookingId}`)).toContainText(
    bookingCode(bookingId),
  );

  await carDriverStartsRide(carDriver, bookingId, rideCode);
  await customerOpensRideMap(customer, bookingId);
  await driverEndsRide(carDriver);
  await expect(carDriver.page.getByTestId(`trip-${bookingId}`)).toContainText(
    bookingCode(bookingId),
  );
  await customerLeavesFeedback(customer);
  // The ride is over: the review leads home.
  await expect(customer.page.getByText('Upcoming Booking', { exact: true })).toBeVisible();

  await ownerFindsTripAndPayment(owner, bookingId);
  await customerFindsRideAndPayment(customer, bookingId);
  await customerReadsNotifications(customer);
  // The drivers' lists hold what the road told them: the request, and the paid booking.
  await tab(driver, 'Notifications').click();
  await expect(
    driver.page.getByTestId('notification-read').filter({ hasText: 'New ride request' }).first(),
  ).toBeVisible();
  await tab(carDriver, 'Notifications').click();
  await expect(
    carDriver.page
      .getByTestId('notification-list')
      .getByText(
        `Booking ${bookingCode(bookingId)} is confirmed. See it in your upcoming bookings.`,
      ),
  ).toBeVisible();

  await expectCleanConsoles(people, [rideCode]);
});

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

  await expectCleanConsoles(people);
});
