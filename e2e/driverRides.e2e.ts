import { expect, test } from './fixtures';
import {
  backOut,
  closeDialog,
  DEMO,
  driverEndsRide,
  expectDialog,
  openSignedIn,
  resetBackend,
} from './support';

// The driver starts a ride with the customer's code, ends it, and finds it among the trips.

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test("the driver starts a ride with the customer's code, ends it, and sees it in the trips", async ({
  page,
}) => {
  const answer = await page.request.get('/standin/test/ride-code?booking_id=17');
  expect(answer.ok()).toBeTruthy();
  const { ride_otp: rideCode } = (await answer.json()) as { ride_otp: string };
  // Differs from the real code in every case: a code of 111111 gives 222222, and any other code
  // gives 111111.
  const wrong = rideCode === '111111' ? '222222' : '111111';

  await openSignedIn(page, DEMO.driver);
  await page.getByRole('tablist').getByText('Bookings', { exact: true }).click();
  await page.getByTestId('start-17').click();
  await page.getByTestId('native-alert-button-Confirm').click();
  await expect(page.getByTestId('ride-code')).toHaveText('Booking ID : BK0017');
  await expect(page.getByTestId('route-map')).toBeVisible();

  await page.getByTestId('start-ride-otp').fill(wrong);
  await page.getByTestId('start-ride').click();
  await expectDialog(page, 'danger', 'Oops !', 'Invalid ride OTP. 4 attempts left.');
  await closeDialog(page, 'danger');
  // The refusal leaves the typed code in the field; the next fill replaces it rather than adding
  // to it.
  await expect(page.getByTestId('start-ride-otp')).toHaveValue(wrong);

  await page.getByTestId('start-ride-otp').fill(rideCode);
  await page.getByTestId('start-ride').click();
  await expect(page.getByTestId('toast-success').getByTestId('toast-message')).toHaveText(
    'Ride started. Have a safe trip.',
  );
  await expect(page.getByText('Booking Details', { exact: true })).toBeVisible();
  // The ride start stays beneath, for going back.
  await expect(page.getByTestId('ride-code').last()).toHaveText('Booking ID : BK0017');

  await driverEndsRide({ page });
  await expect(page.getByTestId('trip-17')).toContainText('BK0017');
  // The ride that has just ended shows 0 as its rating, while trip 14 already carries one.
  await expect(page.getByTestId('trip-17-rating')).toHaveText('0');
  await expect(page.getByTestId('trip-14-rating')).toHaveText('4.5');
  await page.getByTestId('trip-17-details').click();
  await expect(page.getByTestId('view-trip-code')).toHaveText('BK0017');
  await backOut(page, 'view-trip-back', 'view-trip-code');

  await page.getByTestId('tab-cancelled').click();
  await expect(page.getByTestId('trip-11')).toContainText('BK0011');
  await expect(page.getByTestId('trip-13')).toContainText('BK0013');
});
