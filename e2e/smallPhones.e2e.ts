/*
 * Drives the app in small windows, partly against a backend made slow or unreachable, and checks
 * layout by measured boxes and submits by the POSTs that leave the page. Tests that depend on a
 * window size set it before opening the app, either with chosen storage or through a backend
 * sign-in. The request counters and the delay are also in place before the app opens, since they
 * only see requests made after that. The counters are live arrays, so where a count is read
 * matters as much as its value.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  codeSentTo,
  DEMO,
  fillSignUp,
  openSignedIn,
  openWithStorage,
  resetBackend,
  TAB_SETS,
} from './support';

// The first screens on common small phones, with slow and failing answers: every control in
// reach, one request a submit however often it is pressed, labels and code boxes whole.

const NEW_PHONE = '9123456781';
const SMALL = { width: 360, height: 640 };
const SMALLEST = { width: 320, height: 568 };

/** The element lies whole inside the window's height (the slides sit side by side). */
async function expectInWindowHeight(page: Page, element: Locator) {
  // boundingBox() gives null for an element that is not visible, and reading `box.y` then fails
  // the test. Only the vertical edges are compared: at 360x640 a box with y 600 and height 48 ends
  // at 648 and fails.
  const box = (await element.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
}

/** Counts the POSTs to one backend path. */
function countRequests(page: Page, path: string) {
  const sent: string[] = [];
  page.on('request', (request) => {
    // The whole path is compared, so counting "register" leaves out the POSTs to "register-otp".
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/${path}`)
      sent.push(request.postData() ?? '');
  });
  // The listener keeps pushing to this same array after the return, so a caller reads the count at
  // the moment it asserts.
  return sent;
}

/** The answers to `path` come `ms` late, as from a slow backend. */
async function answerLate(page: Page, path: string, ms: number) {
  await page.route(`**/api/${path}`, async (route) => {
    // The wait comes before the request is passed on, so the backend also receives it late.
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

/** A multipart body's part of that name. */
const partOf = (body: string, name: string) =>
  new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(body)?.[1];

// The sign-up test leaves NEW_PHONE registered, which would get in the way of a later run without
// the reset.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('at 360x640 a new user goes from the slides through sign-up to the home, one request a submit', async ({
  page,
}) => {
  await page.setViewportSize(SMALL);
  const codeRequests = countRequests(page, 'register-otp');
  const registrations = countRequests(page, 'register');
  // The 1500 ms also keeps "Registering..." on screen long enough to be seen.
  await answerLate(page, 'check-unique-phone', 1500);

  await openWithStorage(page, {});
  const getStarted = page.getByTestId('get-started-1');
  await expect(getStarted).toBeVisible();
  await expectInWindowHeight(page, getStarted);
  await page.screenshot({ path: 'test-results/small-slides.png' });
  await getStarted.click();

  await page.getByTestId('signup-link').click();
  await fillSignUp(page, { name: 'Meera Iyer', phone: NEW_PHONE, email: 'meera@example.com' });
  // Both presses land while the phone is still being checked.
  await page.getByTestId('signup-submit').dblclick();
  await expect(page.getByText('Registering...')).toBeVisible();
  await expect(page.getByText('Finish your account registration')).toBeVisible();
  await page.getByTestId('result-dialog-button').click();
  // A plain expect on an array does not retry, so it waits for the dialog. It also has to precede
  // the resend, whose aborted POST would still be counted and make two.
  expect(codeRequests).toHaveLength(1);

  // A resend that gets no answer shows the app's own text.
  await page.route('**/api/register-otp', (route) => route.abort());
  await page.getByTestId('resend-code').click();
  // A locator is looked up afresh at each use, so this one serves both the resend question and the
  // error alert after it.
  const alert = page.getByTestId('native-alert');
  await alert.getByTestId('native-alert-button-Resend').click();
  await expect(alert.getByTestId('native-alert-title')).toHaveText(
    'An unexpected error occurred. Please try again.',
  );
  await alert.getByTestId('native-alert-button-OK').click();
  await page.unroute('**/api/register-otp');

  // The aborted resend never reached the backend, so the live code is still the one from the first
  // submit.
  await page.getByTestId('signup-otp').fill(await codeSentTo(page, NEW_PHONE));
  await page.getByTestId('signup-verify').dblclick();
  await expect(page.getByTestId('result-dialog-success')).toBeVisible();
  expect(registrations).toHaveLength(1);
  await expect(page.getByTestId('login-phone')).toBeVisible({ timeout: 8000 });
  // The success dialog outlasts the change to the login screen and is closed before the form is
  // filled.
  await page.getByTestId('result-dialog-button').click();

  await page.getByTestId('login-phone').fill(NEW_PHONE);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('sign-in').click();
  await expect(page.getByRole('tablist').getByText('Home', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/small-home.png' });
});

test('at 320x568 "GET STARTED" and the slide texts are whole on every slide', async ({ page }) => {
  await page.setViewportSize(SMALLEST);
  await openWithStorage(page, {});
  for (const slide of [1, 2, 3]) {
    await expectInWindowHeight(page, page.getByTestId(`get-started-${slide}`));
    // all() takes the texts present at that moment without waiting; the button check above has
    // already waited for the slide's button.
    for (const text of await page.getByTestId(`splash-slide-${slide}`).getByText(/./).all())
      await expectInWindowHeight(page, text);
  }
  await page.screenshot({ path: 'test-results/smallest-slides.png' });
  await page.getByTestId('get-started-1').click();
  await expect(page.getByTestId('login-phone')).toBeVisible();
});

// Two sizes by four tab sets make eight tests, each with its own title.
for (const size of [SMALL, { width: 412, height: 892 }])
  for (const { role, phone, labels } of Object.values(TAB_SETS))
    test(`at ${size.width} px wide every tab label of the ${role} reads whole`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openSignedIn(page, phone);
      const bar = page.getByRole('tablist');
      await expect(bar.getByText('Home', { exact: true })).toBeVisible();
      const barBox = (await bar.boundingBox())!;
      for (const text of labels) {
        const label = bar.getByText(text, { exact: true });
        // Nothing of the line is cut, at the bottom or at its ends.
        const clipped = await label.evaluate(
          (element) =>
            element.scrollHeight > element.clientHeight ||
            element.scrollWidth > element.clientWidth,
        );
        // The label's text stands on both sides so that a failure names the label that was cut.
        expect({ text, clipped }).toEqual({ text, clipped: false });
        const box = (await label.boundingBox())!;
        // The scroll sizes only show clipping by the label itself; this catches a label that is
        // whole but hangs below the bar.
        expect(box.y + box.height).toBeLessThanOrEqual(barBox.y + barBox.height);
      }
      await page.screenshot({ path: `test-results/tabs-${size.width}-${phone}.png` });
    });

test('Backspace in an empty code box only moves back: "123" is sent whole', async ({ page }) => {
  await page.setViewportSize(SMALL);
  const checks = countRequests(page, 'forgot-password-verify-otp');
  await openWithStorage(page, { isFirstLaunch: 'false' });
  await page.getByTestId('forgot-password').click();
  await page.getByTestId('forgot-phone').fill(DEMO.customer);
  await page.getByTestId('forgot-send').click();
  await page.getByTestId('result-dialog-button').click();

  await page.getByTestId('otp-box-0').click();
  await page.keyboard.type('123');
  // Boxes count from 0, so three digits fill boxes 0 to 2 and leave the focus in the empty box 3.
  await expect(page.getByTestId('otp-box-3')).toBeFocused();
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('otp-box-2')).toBeFocused();
  await expect(page.getByTestId('otp-box-2')).toHaveValue('3');
  await page.getByTestId('code-submit').click();
  await expect(page.getByTestId('native-alert')).toBeVisible();
  // The alert is awaited first so that the POST is already recorded. Comparing the whole list
  // checks two things: one request was sent, and the 3 survived the Backspace, which would
  // otherwise give "12".
  expect(checks.map((body) => partOf(body, 'otp'))).toEqual(['123']);
});

test('a saved session whose user is null still opens the role’s tabs', async ({ page }) => {
  // The session is written out here because savedSession() puts in a user object; with `user`
  // null, only `userType` is left to name the role.
  await openWithStorage(page, {
    isFirstLaunch: 'false',
    userStore: JSON.stringify({
      userType: 'customer',
      user: null,
      isLoggedIn: true,
      unreadNotifications: 0,
    }),
  });
  await expect(page.getByRole('tablist').getByText('Bookings', { exact: true })).toBeVisible();
});
