/*
 * Builds one Playwright test from each row of a table. A row names a backend path, the steps that
 * bring a page to the brink of sending, and the press that sends. The steps run while the backend
 * still answers; only then are requests to the path dropped, the press made and the explanation
 * looked for. The small curried helpers return functions of a page, so rows and longer routes can
 * share them. The backend is reset before each test, because several routes use the same bookings.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  codeSentTo,
  DEMO,
  fillSignUp,
  dropRequests,
  expectFailureExplained,
  fillRideSearch,
  openSignedIn,
  openWithStorage,
  resetBackend,
  tab,
  upload,
} from './support';

// Every screen that sends something tells the user why nothing happened when the backend's
// answer never comes: its dialog, toast or alert never shows up with an empty body. Not listed:
// the sends whose failure shows nothing, and the code screens, whose alert is titled with the
// backend's message and so has no title when no answer came.

interface Send {
  /** The backend path whose requests go unanswered. */
  path: string;
  /** Brings the page to the press that sends, with the backend answering everything else. */
  reach: (page: Page) => Promise<void>;
  /** The press that sends. */
  press: (page: Page) => Promise<void>;
}

/**
 * Only builds the press: nothing is located or clicked until a test calls the returned function
 * with its page. That lets the table below be filled while the tests are still being declared.
 */
const click = (testId: string) => (page: Page) => page.getByTestId(testId).click();
/** Signs in as `phone` and opens the tab `label`. */
const openTab = (phone: string, label: string) => async (page: Page) => {
  await openSignedIn(page, phone);
  await tab({ page }, label).click();
};
/**
 * Needs a page that is already signed in, and runs at once, unlike the curried helpers around it.
 */
const menuRow = async (page: Page, row: string) => {
  await tab({ page }, 'Menu').click();
  await page.getByTestId(row).click();
};
/**
 * Two presses count as one here, since the first only raises the alert. It serves both as a row's
 * final press and as a step on the way, as in `rideStart`.
 */
const confirmed = (testId: string) => async (page: Page) => {
  await page.getByTestId(testId).click();
  await page.getByTestId('native-alert-button-Confirm').click();
};

/**
 * Stops with the form filled and `bid-accept` unpressed, as that press belongs to the row. The
 * owner has to pick a vehicle before the price, a step the driver's form below does without.
 */
async function ownerBidForm(page: Page) {
  await openTab(DEMO.owner, 'Menu')(page);
  await page.getByText('Manage Bidding', { exact: true }).click();
  await page.getByTestId('upcoming-biddings').getByTestId('view-details-57').click();
  await page.getByTestId('bid-vehicle').click();
  await page.getByTestId('bid-vehicle-option-1').click();
  await page.getByTestId('bid-price').fill('10');
}

async function driverBidForm(page: Page) {
  await openTab(DEMO.driver, 'Biddings')(page);
  await page.getByTestId('upcoming-biddings').getByTestId('view-details-57').click();
  await page.getByTestId('bid-price').fill('10');
}

/**
 * The code is a placeholder and need not match the ride's: the request that carries it is dropped,
 * so no verdict on it comes back.
 */
async function rideStart(page: Page) {
  await openTab(DEMO.driver, 'Bookings')(page);
  await confirmed('start-17')(page);
  await page.getByTestId('start-ride-otp').fill('123456');
}

async function rideEnd(page: Page) {
  await openTab(DEMO.driver, 'Bookings')(page);
  await page.getByTestId('tab-ongoing').click();
  await page.getByTestId('details-19').click();
}

/**
 * Used twice: as the whole route for `send-otp-owner`, and as the first part of `cancelSheet`.
 */
async function customerCancellations(page: Page) {
  await openSignedIn(page, DEMO.customer);
  await menuRow(page, 'menu-row-CancelBookings');
}

async function driverCancellations(page: Page) {
  await openSignedIn(page, DEMO.driver);
  await page.getByTestId('tile-CancelBooking').click();
}

/**
 * The cancel press here still gets its answer, because requests are dropped only after this
 * function returns. That is what lets the sheet open, so the row can lose the later
 * `cancel-request-owner` instead.
 */
async function cancelSheet(page: Page) {
  await customerCancellations(page);
  await page.getByTestId('cancellation-17-cancel').click();
  await page.getByTestId('cancel-sheet-otp').fill('000000');
}

async function feedbackForm(page: Page) {
  await openTab(DEMO.customer, 'Bookings')(page);
  await page.getByTestId('tab-ongoing').click();
  await page.getByTestId('map-19').click();
  await page.getByTestId('review').click();
  await page.getByTestId('star-5').click();
  await page.getByTestId('feedback-comment').fill('Smooth ride.');
}

async function rideSearch(page: Page) {
  await openTab(DEMO.customer, 'Search')(page);
  await fillRideSearch({ page });
}

/**
 * The clock is installed before the first navigation, so the timers the app sets run on the fake
 * clock. Waiting for "Searching...." makes sure the wait has begun before the row jumps one minute
 * ahead; an earlier jump could pass before there was a timer to fire.
 */
async function bidWait(page: Page) {
  await page.clock.install();
  await rideSearch(page);
  await page.getByTestId('book-a-ride').click();
  await expect(page.getByText('Searching....')).toBeVisible();
}

async function payment(page: Page) {
  await openSignedIn(page, DEMO.customer);
  await page.getByTestId('tile-ConfirmedBooking').click();
  await page.getByTestId('pay-21').click();
  // A digit after the rupee sign shows that the amount has arrived. Without this wait the press
  // could come while the bar has nothing to charge.
  await expect(page.getByTestId('pay-bar')).toContainText(/PAY ₹\s\d/i);
}

async function profileForm(page: Page) {
  await openTab(DEMO.customer, 'Menu')(page);
  await page.getByTestId('profile-card-edit').click();
  await page.getByTestId('profile-address').fill('Plot 12, Saheed Nagar, Bhubaneswar');
}

async function documents(page: Page) {
  await openSignedIn(page, DEMO.driver);
  await menuRow(page, 'menu-row-MyDocuments');
  // The stored state appearing in its field shows that the saved details have loaded, so the
  // update is not pressed on a form still being filled.
  await expect(page.getByTestId('driverState')).toHaveValue('Odisha');
}

/**
 * Goes one press beyond `payment`: the order is still answered here, so the checkout opens and
 * only the confirmation is lost.
 */
async function checkout(page: Page) {
  await payment(page);
  await page.getByTestId('pay-bar').click();
  await expect(page.getByTestId('checkout')).toBeVisible();
}

async function driverChange(page: Page) {
  await openTab(DEMO.owner, 'Cars')(page);
  await page.getByTestId('car-1-change-driver').click();
  await page.getByTestId('driverName').fill('Sanjay Rout');
  await page.getByTestId('driverPhone').fill('9437000051');
  await page.getByTestId('driverMailAddress').fill('sanjay.rout@example.com');
  await page.getByTestId('driverPassword').fill('Sanjay12');
  await upload(page, 'driverImage', 'sanjay.png', 'image/png');
}

async function carEdit(page: Page) {
  await openTab(DEMO.owner, 'Cars')(page);
  await page.getByTestId('car-1-edit').click();
  // Each step of the form is held until a stored value shows, first the maker and then the licence
  // plate, so neither `car-next` nor the final submit acts on empty fields.
  await expect(page.getByTestId('maker')).toHaveValue('Maruti Suzuki');
  await page.getByTestId('car-next').click();
  await expect(page.getByTestId('licensePlate')).toHaveValue('OD 02 AB 1234');
}

async function newPasswordForm(page: Page) {
  await openWithStorage(page, { isFirstLaunch: 'false' });
  await page.getByTestId('forgot-password').click();
  await page.getByTestId('forgot-phone').fill(DEMO.customer);
  await page.getByTestId('forgot-send').click();
  await page.getByTestId('result-dialog-button').click();
  // This code has to be the real one, read after the send, since the backend still answers and the
  // new password fields come after it.
  await page.getByTestId('otp-box-0').fill(await codeSentTo(page, DEMO.customer));
  await page.getByTestId('code-submit').click();
  await page.getByTestId('reset-new_password').fill('N3wPassw0rd');
  await page.getByTestId('reset-confirm_password').fill('N3wPassw0rd');
}

async function registrationCode(page: Page) {
  // Kept in one constant because the form and the code lookup must use the same number.
  const phone = '9437000099';
  await openWithStorage(page, { isFirstLaunch: 'false' });
  await page.getByTestId('signup-link').click();
  await fillSignUp(page, { name: 'Asha Rao', phone, email: 'asha.rao@example.com' });
  await page.getByTestId('signup-submit').click();
  await page.getByTestId('result-dialog-button').click();
  await page.getByTestId('signup-otp').fill(await codeSentTo(page, phone));
}

async function signInForm(page: Page) {
  await openWithStorage(page, { isFirstLaunch: 'false' });
  await page.getByTestId('login-phone').fill(DEMO.customer);
  await page.getByTestId('login-password').fill(DEMO.password);
}

/**
 * A path may occur more than once: `cancel-request-owner` is sent both from the customer's sheet
 * and from the owner's bookings. A row's path must belong to what its press sends, as
 * `change-status/2` goes with the switch of car 2.
 */
const SENDS: Send[] = [
  { path: 'login', reach: signInForm, press: click('sign-in') },
  { path: 'accept-a-ride-store', reach: ownerBidForm, press: click('bid-accept') },
  { path: 'store-biddings-details', reach: driverBidForm, press: click('bid-accept') },
  { path: 'driver-start-ride', reach: rideStart, press: click('start-ride') },
  { path: 'finish-ongoing-bookings', reach: rideEnd, press: confirmed('end-ride') },
  { path: 'send-otp-owner', reach: customerCancellations, press: click('cancellation-17-cancel') },
  { path: 'cancel-request-owner', reach: cancelSheet, press: click('cancel-sheet-confirm') },
  {
    path: 'cancel-request-owner',
    reach: openTab(DEMO.owner, 'Bookings'),
    press: confirmed('owner-booking-18-cancel'),
  },
  {
    path: 'change-status/2',
    reach: openTab(DEMO.owner, 'Cars'),
    press: click('car-2-switch'),
  },
  { path: 'customer-feedback', reach: feedbackForm, press: click('feedback-submit') },
  { path: 'book-a-ride', reach: rideSearch, press: click('book-a-ride') },
  // The bid check goes out when the request's wait is over.
  { path: 'book-a-ride-status', reach: bidWait, press: (page) => page.clock.fastForward('01:00') },
  { path: 'generate-order', reach: payment, press: click('pay-bar') },
  { path: 'update-profile', reach: profileForm, press: click('profile-save') },
  { path: 'driver-document-upload', reach: documents, press: click('documents-update') },
  { path: 'payment-confirmation', reach: checkout, press: click('checkout-pay') },
  { path: 'change-driver', reach: driverChange, press: click('change-driver-submit') },
  { path: 'owner-edit-vehicle', reach: carEdit, press: click('car-submit') },
  { path: 'change-user-password', reach: newPasswordForm, press: click('reset-send') },
  { path: 'register', reach: registrationCode, press: click('signup-verify') },
  {
    path: 'cancle-upcoming-bookings-request',
    reach: driverCancellations,
    press: click('cancellation-17-cancel'),
  },
];

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

// The index keeps titles apart, which Playwright requires within a file: the two
// `cancel-request-owner` rows become tests 7 and 8. Inserting a row renumbers those after it.
for (const [index, { path, reach, press }] of SENDS.entries())
  test(`${index + 1}. "${path}" unanswered: the user is told why`, async ({ page }) => {
    await reach(page);
    // Has to stand between the two calls: earlier it could break the route to the screen, later
    // the request might already have been answered.
    await dropRequests(page, path);
    await press(page);
    await expectFailureExplained(page);
  });
