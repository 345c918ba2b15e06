import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';

import { expect, guard } from './fixtures';

/** Restores the stand-in's seed, so each journey starts from the same backend. */
export async function resetBackend(page: Page): Promise<void> {
  const answer = await page.request.post('/standin/test/reset');
  expect(answer.ok()).toBeTruthy();
}

/** Opens the app with what a previous run left in the device's storage. */
export async function openWithStorage(page: Page, saved: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // Only on the first load of the page, so that the app's own writes survive a reload.
    if (window.sessionStorage.getItem('__seeded')) return;
    window.sessionStorage.setItem('__seeded', '1');
    window.localStorage.clear();
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, saved);
  await page.goto('/');
}

export function savedSession(userType: string, unreadNotifications = 0): string {
  return JSON.stringify({
    userType,
    user: { id: 1, name: 'Demo User', phone: '9000000001' },
    isLoggedIn: true,
    unreadNotifications,
  });
}

export const DEMO = {
  customer: '9000000001',
  owner: '9000000002',
  driver: '9000000003',
  hiredDriver: '9000000004',
  password: 'Passw0rd!',
} as const;

/**
 * On a menu: "Logout", then the question answered. "Cancel" stays on the menu, "Confirm" ends
 * at the sign-in screen.
 */
export async function answerLogout(page: Page, answer: 'Cancel' | 'Confirm'): Promise<void> {
  await page.getByTestId('menu-row-Logout').click();
  await page.getByTestId(`custom-alert-button-${answer}`).click();
  await expect(page.getByTestId(answer === 'Cancel' ? 'menu' : 'sign-in')).toBeVisible();
}

/** Each user type's tab set: the name a test gives the role, its demo phone, the bar's labels. */
export const TAB_SETS = {
  customer: {
    role: 'customer',
    phone: DEMO.customer,
    labels: ['Home', 'Bookings', 'Search', 'Notifications', 'Menu'],
  },
  driver: {
    role: 'driver',
    phone: DEMO.driver,
    labels: ['Home', 'Biddings', 'Bookings', 'Notifications', 'Menu'],
  },
  owner: { role: 'owner', phone: DEMO.owner, labels: ['Home', 'Cars', 'Bookings', 'Menu'] },
  'hired-driver': {
    role: 'hired driver',
    phone: DEMO.hiredDriver,
    labels: ['Home', 'Bookings', 'History', 'Menu'],
  },
} as const;

/**
 * Signs in through the backend and opens the app with that session saved, as a restart of
 * a signed-in app finds it: the session in key-value storage, the token in protected storage
 * (both in localStorage on web).
 */
export async function openSignedIn(page: Page, phone: string, path = '/'): Promise<void> {
  const answer = await page.request.post('/api/login', {
    multipart: { phone, password: DEMO.password },
  });
  expect(answer.ok()).toBeTruthy();
  const { user, userType, token, unread } = await answer.json();
  await page.addInitScript(
    ({ session, token }) => {
      if (window.sessionStorage.getItem('__seeded')) return;
      window.sessionStorage.setItem('__seeded', '1');
      window.localStorage.clear();
      window.localStorage.setItem('isFirstLaunch', 'false');
      window.localStorage.setItem('userStore', session);
      window.localStorage.setItem('access_token', token);
    },
    {
      session: JSON.stringify({ userType, user, isLoggedIn: true, unreadNotifications: unread }),
      token,
    },
  );
  await page.goto(path);
}

/** Sends a push message from the stand-in to the devices of the user with that phone. */
export async function sendPush(
  page: Page,
  message: {
    userPhone: string;
    notification?: { title: string; body: string };
    data?: Record<string, string>;
    /** Delivered as a message the user tapped while the app was in the background. */
    opened?: boolean;
  },
): Promise<void> {
  await expect
    .poll(
      async () =>
        (await (await page.request.post('/standin/test/push', { data: message })).json()).delivered,
    )
    .toBeGreaterThan(0);
}

/** Fills the sign-up form as a new customer (the first role) with the demo password. */
export async function fillSignUp(
  page: Page,
  { name, phone, email }: { name: string; phone: string; email: string },
): Promise<void> {
  await page.getByTestId('signup-role').click();
  await page.getByTestId('role-option-1').click();
  await page.getByTestId('signup-name').fill(name);
  await page.getByTestId('signup-phone').fill(phone);
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-password').fill(DEMO.password);
}

/** Picks a file for an upload button through the browser's file dialog. */
export async function upload(
  page: Page,
  testID: string,
  name: string,
  mimeType = 'application/pdf',
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testID).click();
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(`content of ${name}`) });
  await expect(page.getByTestId(testID)).toContainText(name);
}

/** The live one-time code the stand-in "sent" to `phone` (a route of its test mode). */
export async function codeSentTo(page: Page, phone: string): Promise<string> {
  const answer = await page.request.get(`/standin/test/otp?phone=${phone}`);
  expect(answer.ok()).toBeTruthy();
  return ((await answer.json()) as { otp: string }).otp;
}

// People who use the app at the same time, each in a browser of their own, and what they do.

/**
 * One person using the app in a browser of their own: their page, what its console said,
 * and the check that no line of it carried a secret the page sent.
 */
export interface Person {
  name: string;
  phone: string;
  page: Page;
  context: BrowserContext;
  console: string[];
  checkSecrets: () => Promise<void>;
}

export const PEOPLE = {
  customer: DEMO.customer,
  owner: DEMO.owner,
  driver: DEMO.driver,
  hiredDriver: DEMO.hiredDriver,
  /** The owner's driver of car 1, the Dzire. */
  carDriver: '9000000005',
} as const;

export type PersonName = keyof typeof PEOPLE;

/**
 * Opens the app in a fresh browser for `name` and signs in through the sign-in screen, as a
 * person who has installed the app and seen its slides once.
 */
export async function signInPerson(
  browser: Browser,
  baseURL: string,
  name: PersonName,
  options: { clock?: boolean } = {},
): Promise<Person> {
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const person: Person = {
    name,
    phone: PEOPLE[name],
    page,
    context,
    console: [],
    checkSecrets: guard(page),
  };
  page.on('console', (message) => person.console.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => person.console.push(`pageerror: ${error.message}`));
  if (options.clock) await page.clock.install();
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('__seeded')) return;
    window.sessionStorage.setItem('__seeded', '1');
    window.localStorage.clear();
    window.localStorage.setItem('isFirstLaunch', 'false');
  });
  await page.goto('/');
  await page.getByTestId('login-phone').fill(person.phone);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('sign-in').click();
  await expect(page.getByRole('tablist')).toBeVisible();
  return person;
}

export const tab = ({ page }: Pick<Person, 'page'>, label: string) =>
  page.getByRole('tablist').getByText(label, { exact: true });

/** A console line that shows a fault: an uncaught error or a React warning the road must not raise. */
export const FAULT =
  /pageerror|Each child in a list should have a unique "key"|unmounted component|Cannot update a component/;

/**
 * No person's console shows a fault or carries a secret that their page sent, nor any of
 * `shared`: the codes that pass from one person to another (a ride code, a cancellation code).
 */
export async function expectCleanConsoles(people: Person[], shared: string[] = []): Promise<void> {
  for (const person of people) {
    const faults = person.console.filter((line) => FAULT.test(line));
    expect(faults, `${person.name}'s console`).toEqual([]);
    const leaks = person.console.filter((line) => shared.some((code) => line.includes(code)));
    expect(leaks, `codes in ${person.name}'s console`).toEqual([]);
    await person.checkSecrets();
  }
}

export const PICKUP = 'Master Canteen Square, Bhubaneswar, Odisha, India';
export const DROPOFF = /^Konark Sun Temple/;
export const twoDigits = (value: number) => String(value).padStart(2, '0');

export async function choosePlace(
  { page }: Pick<Person, 'page'>,
  field: string,
  typed: string,
  suggestion: string | RegExp,
) {
  await page.getByTestId(field).fill(typed);
  await page.getByText(suggestion).click();
}

/** Picks tomorrow (by the page's clock) at `time` in the ride date dialog; resolves that day. */
export async function chooseTomorrowAt({ page }: Pick<Person, 'page'>, time: string) {
  const tomorrow = new Date((await page.evaluate(() => Date.now())) + 24 * 60 * 60 * 1000);
  await page.getByTestId('ride-date').click();
  await page
    .getByLabel('Date')
    .fill(
      `${tomorrow.getFullYear()}-${twoDigits(tomorrow.getMonth() + 1)}-${twoDigits(tomorrow.getDate())}`,
    );
  await page.getByLabel('Time').fill(time);
  await page.getByTestId('date-picker-ok').click();
  return tomorrow;
}

/** On the ride search: a Sedan, one way, tomorrow at 10:30, and its fare shown. */
export async function fillRideSearch({ page }: Pick<Person, 'page'>): Promise<void> {
  await choosePlace({ page }, 'pickup-place', 'Master Canteen', PICKUP);
  await choosePlace({ page }, 'dropoff-place', 'Konark', DROPOFF);
  await chooseTomorrowAt({ page }, '10:30');
  await page.getByTestId('vehicle-type-8').click();
  await expect(page.getByTestId('fare-banner')).toContainText(/Your total fare is ₹ \d+/);
}

/** The customer asks for a Sedan, one way, tomorrow at 10:30; resolves the request's id. */
export async function customerBooksRide(customer: Person): Promise<number> {
  const { page } = customer;
  await tab(customer, 'Search').click();
  await fillRideSearch(customer);
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/book-a-ride'));
  await page.getByTestId('book-a-ride').click();
  const { criteria_id: id } = await (await answer).json();
  await expect(page.getByText('Searching....')).toBeVisible();
  return id;
}

export const requestCode = (id: number) => `BID${String(id).padStart(4, '0')}`;

/** The owner opens the new request from the bidding list and bids with car 1. */
export async function ownerBidsWithCar(owner: Person, criteriaId: number, price: string) {
  const { page } = owner;
  await tab(owner, 'Menu').click();
  await page.getByText('Manage Bidding', { exact: true }).click();
  await expect(page.getByTestId(`bidding-${criteriaId}`)).toContainText(requestCode(criteriaId));
  await page.getByTestId(`view-details-${criteriaId}`).click();
  await page.getByTestId('bid-vehicle').click();
  await page.getByTestId('bid-vehicle-option-1').click();
  await page.getByTestId('bid-price').fill(price);
  await bidAccepted(page);
}

/**
 * Presses "ACCEPT" and waits for the bid's "Success" and for the form's return to its list,
 * 4000 ms later: that return runs whatever the user does meanwhile, so a step taken before it
 * (a tab pressed) would be overtaken by it.
 */
async function bidAccepted(page: Page) {
  await page.getByTestId('bid-accept').click();
  await expect(page.getByText('Success', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('bid-accept')).toHaveCount(0, { timeout: 15_000 });
}

/** The independent driver opens the request from the notification list and bids. */
export async function driverBidsFromNotification(driver: Person, price: string) {
  const { page } = driver;
  await tab(driver, 'Notifications').click();
  await page
    .getByTestId('notification-unread')
    .filter({ hasText: 'New ride request' })
    .first()
    .click();
  // The bid form marks the message read: the badge goes down by one.
  await expect(page.getByTestId('unread-badge').first()).toHaveText('1');
  await page.getByTestId('bid-price').fill(price);
  await bidAccepted(page);
}

export const bookingCode = (id: number) => `BK${String(id).padStart(4, '0')}`;

/**
 * The customer waits out the bid window; resolves the new booking's key once the bookings
 * awaiting payment show it.
 */
export async function customerWaitsForBids(customer: Person): Promise<number> {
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
export async function customerPays(customer: Person, bookingId: number): Promise<string> {
  const { page } = customer;
  await page.getByTestId(`pay-${bookingId}`).click();
  await page.getByTestId('pay-bar').click();
  await page.getByTestId('checkout-pay').click();
  await expect(
    page.getByText(`Payment received. Booking ${bookingCode(bookingId)} is confirmed.`),
  ).toBeVisible();
  await page.clock.fastForward(4000);
  // The dialog has no button: it goes with the payment screen.
  await expect(page.getByTestId('result-dialog-success')).toHaveCount(0);
  const otp = page.getByTestId('success-otp');
  await expect(otp).toHaveText(/^\d{6}$/);
  const rideCode = await otp.innerText();
  return rideCode;
}

/** The car's driver starts the ride: a wrong code first, refused, then the customer's. */
export async function carDriverStartsRide(carDriver: Person, bookingId: number, rideCode: string) {
  const { page } = carDriver;
  await tab(carDriver, 'Bookings').click();
  await page.getByTestId(`start-${bookingId}`).click();
  await page.getByTestId('native-alert-button-Confirm').click();
  await expect(page.getByTestId('ride-code')).toHaveText(`Booking ID : ${bookingCode(bookingId)}`);
  const wrong = rideCode === '111111' ? '222222' : '111111';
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

/** The driver ends the ride from its details, confirms, and lands on the trip history. */
export async function driverEndsRide({ page }: Pick<Person, 'page'>) {
  await page.getByTestId('end-ride').click();
  await page.getByTestId('native-alert-button-Confirm').click();
  const done = page.getByTestId('result-dialog-success');
  await expect(done.getByTestId('result-dialog-body')).toHaveText('Ride completed. Thank you!');
  await done.getByTestId('result-dialog-button').click();
  await expect(page.getByTestId('trip-history')).toBeVisible();
}

/** From the success screen the customer opens the bookings: the paid ride waits there. */
export async function customerViewsConfirmedBooking(
  customer: Person,
  bookingId: number,
  rideCode: string,
) {
  const { page } = customer;
  await page.getByTestId('view-confirmed-booking').click();
  await expect(page.getByText('Manage Booking', { exact: true })).toBeVisible();
  await expect(page.getByText(`OTP - ${rideCode}`)).toBeVisible();
  await expect(page.getByTestId(`call-${bookingId}`)).toBeVisible();
}

/** The customer comes back to the bookings tab and follows the ongoing ride on its map. */
export async function customerOpensRideMap(customer: Person, bookingId: number) {
  const { page } = customer;
  // The bookings tab loads afresh on every visit.
  await tab(customer, 'Home').click();
  await tab(customer, 'Bookings').click();
  await page.getByTestId('tab-ongoing').click();
  await page.getByTestId(`map-${bookingId}`).click();
  await expect(page.getByTestId('route-map')).toBeVisible();
  await expect(page.getByTestId('review')).toBeVisible();
}

/**
 * From the map, the customer rates the driver once; a second press sends nothing. The requests
 * are counted once the first one has its answer and the screen has moved on, well after any
 * request the second press could have sent.
 */
export async function customerLeavesFeedback(customer: Person) {
  const { page } = customer;
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/customer-feedback')) sent.push(r.url());
  });
  await page.getByTestId('review').click();
  await page.getByTestId('star-5').click();
  await page.getByTestId('feedback-comment').fill('Careful driver, on time.');
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/customer-feedback'));
  await page.getByTestId('feedback-submit').click();
  await answered;
  await expect(page.getByText('Thank you for your feedback.')).toBeVisible();
  await expect(page.getByTestId('feedback-submit')).toBeDisabled();
  await page.getByTestId('feedback-submit').click({ force: true });
  // 4000 ms after the answer the feedback screen gives way to the next one.
  await page.clock.fastForward(4000);
  await expect(page.getByTestId('feedback-submit')).toBeHidden();
  expect(sent).toHaveLength(1);
  // The "Success" without a button went with the feedback screen.
  await expect(page.getByTestId('result-dialog-success')).toHaveCount(0);
}

/**
 * Presses a screen's back button and waits until the screen has gone: the stack keeps a leaving
 * screen mounted through its slide-out, so a screen opened straight after can meet it there.
 */
export async function backOut(page: Page, backTestId: string, screenTestId: string) {
  await page.getByTestId(backTestId).click();
  await expect(page.getByTestId(screenTestId)).toHaveCount(0);
}

/** The owner finds the trip among the completed ones and the payment among the transactions. */
export async function ownerFindsTripAndPayment(owner: Person, bookingId: number) {
  const { page } = owner;
  await tab(owner, 'Menu').click();
  await tab(owner, 'Menu').click();
  await page.getByTestId('menu-row-TripHistory').click();
  await expect(page.getByTestId(`trip-${bookingId}`)).toContainText(bookingCode(bookingId));
  await page.goBack();
  await page.getByTestId('menu-row-TransactionHistory').click();
  const ticket = page.getByTestId('transaction-card').filter({ hasText: bookingCode(bookingId) });
  await expect(ticket.getByTestId('transaction-status')).toHaveText('Captured');
}

/** The customer finds the ride in the booking history and the payment in the transactions. */
export async function customerFindsRideAndPayment(customer: Person, bookingId: number) {
  const { page } = customer;
  await tab(customer, 'Home').click();
  await page.getByText('Booking History', { exact: true }).click();
  await expect(
    page.getByTestId('history-card').filter({ hasText: bookingCode(bookingId) }),
  ).toBeVisible();
  await page.goBack();
  await page.getByText('Transction History', { exact: true }).click();
  const ticket = page.getByTestId('transaction-card').filter({ hasText: bookingCode(bookingId) });
  await expect(ticket.getByTestId('transaction-status')).toHaveText('Success');
  await page.goBack();
}

/** Every notification the road raised for the customer is listed; opening one marks it read. */
export async function customerReadsNotifications(customer: Person) {
  const { page } = customer;
  await tab(customer, 'Notifications').click();
  const list = page.getByTestId('notification-list');
  for (const title of ['Ride completed', 'Ride started', 'Bids received', 'Ride request posted'])
    await expect(list.getByText(title, { exact: true }).first()).toBeVisible();
  const badge = page.getByTestId('unread-badge').first();
  const unread = Number(await badge.innerText());
  await list.getByText('Bids received', { exact: true }).first().click();
  await expect(page.getByText('Pay & Confirm Bookings').first()).toBeVisible();
  await expect(badge).toHaveText(String(unread - 1));
}

export const cancellationCard = (person: Person, key: number) =>
  person.page.getByTestId(`cancellation-${key}`);

/** From the menu's cancellation list, the customer cancels `key` with the code sent to them. */
export async function customerCancels(customer: Person, key: number) {
  const { page } = customer;
  await tab(customer, 'Menu').click();
  await page.getByTestId('menu-row-CancelBookings').click();
  await cancellationCard(customer, key).getByTestId(`cancellation-${key}-cancel`).click();
  await expect(page.getByTestId('cancel-sheet')).toBeVisible();
  await page.getByTestId('cancel-sheet-otp').fill(await codeSentTo(page, customer.phone));
  await page.getByTestId('cancel-sheet-remarks').fill('Plans changed');
  await page.getByTestId('cancel-sheet-confirm').click();
  await expect(page.getByTestId('cancel-sheet')).toHaveCount(0);
  await expect(cancellationCard(customer, key).getByTestId(`cancellation-${key}-note`)).toHaveText(
    'Pending Acceptance',
  );
}

/** A cancellation list as it stands now, reached again from the menu. */
export async function openCancellationList(person: Person, row: string) {
  // A press on the tab in front takes its stack back to the menu.
  await tab(person, 'Menu').click();
  await tab(person, 'Menu').click();
  await person.page.getByTestId(row).click();
}

/** The requests to the backend's `path` get no answer: the connection drops, as off the network. */
export async function dropRequests(page: Page, path: string): Promise<void> {
  await page.route(`**/api/${path}`, (route) => route.abort('internetdisconnected'));
}

/**
 * The answers to the backend's `path` wait until the returned release is called, so that a
 * journey can see what a screen shows while it waits.
 */
export async function holdAnswers(page: Page, path: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/api/${path}`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * The failure the page reports now, in the result dialog, a toast or an alert, tells the user
 * something beyond its title.
 */
export async function expectFailureExplained(page: Page): Promise<void> {
  const report = page
    .getByTestId('result-dialog-danger')
    .or(page.getByTestId('toast-danger'))
    .or(page.getByTestId('native-alert'));
  await expect(report).toBeVisible();
  await expect(
    report.getByTestId(/^(result-dialog-body|toast-message|native-alert-message)$/),
  ).toHaveText(/\S/);
}

/**
 * The result dialog of `type` stands with `title` and, when given, `body` (an empty `body`:
 * the dialog has none). Returns the dialog's card.
 */
export async function expectDialog(
  page: Page,
  type: 'success' | 'danger',
  title: string,
  body?: string,
): Promise<Locator> {
  const card = page.getByTestId(`result-dialog-${type}`);
  await expect(card.getByTestId('result-dialog-title')).toHaveText(title);
  if (body === '') await expect(card.getByTestId('result-dialog-body')).toHaveCount(0);
  else if (body !== undefined)
    await expect(card.getByTestId('result-dialog-body')).toHaveText(body);
  return card;
}

/** Closes the result dialog of `type` with its button, and sees it gone. */
export async function closeDialog(page: Page, type: 'success' | 'danger'): Promise<void> {
  await page.getByTestId(`result-dialog-${type}`).getByTestId('result-dialog-button').click();
  await expect(page.getByTestId(`result-dialog-${type}`)).toHaveCount(0);
}

/**
 * Counts the backend requests `page` sends from now on, by path (what follows "/api/"); the
 * paths not asked about are not counted.
 */
export function countRequests(page: Page, paths: readonly string[]): Record<string, number> {
  const counts = Object.fromEntries(paths.map((path) => [path, 0]));
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.replace(/^\/api\//, '');
    if (path in counts) counts[path] += 1;
  });
  return counts;
}
