import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../standin/seed';
import { WRONG_PASSWORDS_ALLOWED } from '../standin/standin';
import { answerLogout, openSignedIn, openWithStorage, resetBackend, TAB_SETS } from './support';

/**
 * The role must have a seed account: without one, `find` gives undefined and reading `phone`
 * throws.
 */
const demoPhone = (role: string) => DEMO_ACCOUNTS.find((account) => account.role === role)!.phone;

/**
 * The stored flag marks the first launch as past, so the app opens on Login and not on the slides.
 */
async function openLogin(page: Page) {
  await openWithStorage(page, { isFirstLaunch: 'false' });
  await expect(page.getByTestId('login-phone')).toBeVisible();
}

/**
 * Returns right after the press without waiting for a result, so the caller checks for the tab set
 * or for the refusal, whichever it expects.
 */
async function signInAs(page: Page, phone: string, password: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('sign-in').click();
}

/**
 * Checks that the labels of this user type are there and the login form is gone. It doesn't notice
 * an extra tab.
 */
async function expectTabSet(page: Page, userType: keyof typeof TAB_SETS) {
  const tabBar = page.getByRole('tablist');
  for (const label of TAB_SETS[userType].labels)
    await expect(tabBar.getByText(label, { exact: true })).toBeVisible();
  await expect(page.getByTestId('login-phone')).toHaveCount(0);
}

async function signOutFromMenu(page: Page) {
  await page.getByRole('tablist').getByText('Menu', { exact: true }).click();
  await answerLogout(page, 'Confirm');
  await expect(page.getByTestId('login-phone')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a first launch shows the slides, and "GET STARTED" opens Login', async ({ page }) => {
  await openWithStorage(page, {});
  await expect(page.getByText('Welcome to velotra cabs ride share service')).toBeVisible();
  await expect(
    page.getByText('By comparing all the major ride options in one free app').first(),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/signin-slides.png' });

  await page.getByTestId('get-started-1').click();
  await expect(page.getByText('Sign in', { exact: true })).toBeVisible();
  await expect(page.getByText('Access to your account')).toBeVisible();
  await expect(page.getByText('Don’t have an account?')).toBeVisible();
});

test('the empty form shows both messages and sends nothing; the phone takes ten characters', async ({
  page,
}) => {
  const logins: string[] = [];
  // Listening starts before the app opens, so no login request can slip by uncounted.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/login')) logins.push(request.url());
  });
  await openLogin(page);

  await page.getByTestId('sign-in').click();
  await expect(page.getByText('Phone number is required')).toBeVisible();
  await expect(page.getByText('Password is required')).toBeVisible();
  await page.screenshot({ path: 'test-results/signin-empty-form.png' });
  // Looked at only after both messages show, when the form has already dealt with the press.
  expect(logins).toHaveLength(0);

  // Keys are sent one at a time, as a person types. Of the eleven digits the field must keep the
  // first ten, and typing alone must clear the phone message without another press.
  await page.getByTestId('login-phone').pressSequentially('90000000011');
  await expect(page.getByTestId('login-phone')).toHaveValue('9000000001');
  await expect(page.getByText('Phone number is required')).toHaveCount(0);
});

// `Object.keys` is typed as plain strings, so the cast is needed to index `TAB_SETS` and to call
// `expectTabSet`.
for (const role of Object.keys(TAB_SETS) as (keyof typeof TAB_SETS)[]) {
  test(`the ${role} of the stand-in signs in to the ${role}'s tab set`, async ({ page }) => {
    await openLogin(page);
    await signInAs(page, demoPhone(role), DEMO_PASSWORD);
    await expectTabSet(page, role);
    await page.screenshot({ path: `test-results/signin-${role}.png` });
  });
}

test('a wrong password shows the stand-in’s message under "Error"', async ({ page }) => {
  // The expected message is asked of the backend first, so the test checks that the app passes it
  // on unchanged without repeating its wording here.
  const refusal = await page.request.post('/api/login', {
    multipart: { phone: demoPhone('customer'), password: 'not-the-password' },
  });
  expect(refusal.status()).toBe(401);
  const { message } = (await refusal.json()) as { message: string };

  await openLogin(page);
  await signInAs(page, demoPhone('customer'), 'not-the-password');

  const alert = page.getByTestId('native-alert');
  await expect(alert.getByTestId('native-alert-title')).toHaveText('Error');
  await expect(alert.getByTestId('native-alert-message')).toHaveText(message);
  await page.screenshot({ path: 'test-results/signin-wrong-password.png' });

  await alert.getByTestId('native-alert-button-OK').click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('login-phone')).toHaveValue(demoPhone('customer'));
});

test('past the wrong passwords one phone may try, the sign-in says how long to wait, even for the right one', async ({
  page,
}) => {
  const phone = demoPhone('customer');
  // One try fewer than the limit, each still a plain 401. With a limit of 5 the loop makes 4
  // tries, and the wrong password typed in the form is the fifth, the first to be told to wait.
  for (let i = 0; i < WRONG_PASSWORDS_ALLOWED - 1; i += 1) {
    const refusal = await page.request.post('/api/login', {
      multipart: { phone, password: 'not-the-password' },
    });
    expect(refusal.status()).toBe(401);
  }
  await openLogin(page);
  const alert = page.getByTestId('native-alert');
  // The second pass types the right password and must get the same message, which shows that the
  // phone is held back whatever is typed.
  for (const password of ['not-the-password', DEMO_PASSWORD]) {
    await signInAs(page, phone, password);
    await expect(alert.getByTestId('native-alert-title')).toHaveText('Error');
    await expect(alert.getByTestId('native-alert-message')).toHaveText(
      'Too many wrong passwords. Please try again in 15 minutes.',
    );
    await alert.getByTestId('native-alert-button-OK').click();
    // The old alert must be gone before the next pass, or its text would satisfy that pass's
    // checks.
    await expect(alert).toHaveCount(0);
  }
  await expect(page.getByTestId('login-phone')).toBeVisible();
});

test('a restart keeps the user signed in', async ({ page }) => {
  await openLogin(page);
  await signInAs(page, demoPhone('driver'), DEMO_PASSWORD);
  await expectTabSet(page, 'driver');

  // A reload drops what the page holds in memory but keeps its storage, so the tab set must come
  // back from what was saved.
  await page.reload();
  await expectTabSet(page, 'driver');
  expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeTruthy();
});

test('a second tab shares the session with its token, and follows a sign-out elsewhere', async ({
  page,
}) => {
  await openLogin(page);
  await signInAs(page, demoPhone('customer'), DEMO_PASSWORD);
  await expectTabSet(page, 'customer');

  // The second tab's start asks for the unread count: it goes with the token and is answered.
  const second = await page.context().newPage();
  // Set up before the page loads, because the request goes out during the start. The promise is
  // awaited twice below and gives the same response both times.
  const count = second.waitForResponse((answer) =>
    answer.url().endsWith('/api/notifications-count'),
  );
  // A page of the same context shares `localStorage`, so this tab opens signed in without using
  // the form.
  await second.goto('/');
  await expectTabSet(second, 'customer');
  expect((await count).request().headers().authorization).toMatch(/^Bearer \S+$/);
  expect((await count).status()).toBe(200);

  // Only the second tab is touched. The first gets no reload or click, so it must notice the
  // sign-out by itself.
  await signOutFromMenu(second);
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
});

test('two tabs, twenty rounds: the second tab signs out or the stand-in forgets the session, the first signs in again, and both always end signed in', async ({
  page,
}) => {
  // Ten minutes for twenty rounds, which leaves about 30 seconds for a round with its two sign-ins
  // and one reload.
  test.setTimeout(600_000);
  const phone = demoPhone('customer');
  await openLogin(page);
  await signInAs(page, phone, DEMO_PASSWORD);
  await expectTabSet(page, 'customer');
  const second = await page.context().newPage();
  await second.goto('/');
  await expectTabSet(second, 'customer');

  const expectBothSignedIn = async () => {
    await expectTabSet(page, 'customer');
    await expectTabSet(second, 'customer');
    // Read from one tab only, as both share the storage. It guards against tabs that look signed
    // in while the saved state says otherwise, which would show only at the next start.
    const saved = await page.evaluate(() => localStorage.getItem('userStore'));
    expect(JSON.parse(saved!)).toMatchObject({ userType: 'customer', isLoggedIn: true });
  };

  for (let round = 1; round <= 20; round += 1) {
    await test.step(`round ${round}`, async () => {
      await signOutFromMenu(second);
      await expect(page.getByTestId('login-phone')).toBeVisible();
      // A sign-out the user chose must not be reported as an ended session, even in the tab that
      // merely followed it.
      await expect(page.getByTestId('session-ended')).toHaveCount(0);
      await signInAs(page, phone, DEMO_PASSWORD);
      await expectBothSignedIn();

      // The stand-in forgets every token; the first tab finds out at its next start.
      await resetBackend(page);
      await page.reload();
      await expect(page.getByTestId('session-ended')).toHaveText(
        'Your session has ended. Please sign in again.',
      );
      // The second tab isn't reloaded: it must reach Login because the first tab found the session
      // ended.
      await expect(second.getByTestId('login-phone')).toBeVisible();
      await signInAs(page, phone, DEMO_PASSWORD);
      await expectBothSignedIn();
    });
  }
});

test('a session the stand-in no longer accepts ends on the sign-in screen, which says so once', async ({
  page,
}) => {
  await openSignedIn(page, demoPhone('customer'));
  await expectTabSet(page, 'customer');

  // The stand-in forgets every token it issued; the app finds out at its next calls.
  await resetBackend(page);
  // The reload makes the app start again with a saved token that the backend no longer knows.
  await page.reload();

  await expect(page.getByTestId('session-ended')).toHaveText(
    'Your session has ended. Please sign in again.',
  );
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  // The refused token must be removed as well, or the next start would find it in storage again.
  expect(await page.evaluate(() => window.localStorage.getItem('access_token'))).toBeNull();
  await page.screenshot({ path: 'test-results/signin-session-ended.png' });

  // Signed in again, and out from the menu: the next sign-in screen says nothing more.
  await signInAs(page, demoPhone('customer'), DEMO_PASSWORD);
  await expectTabSet(page, 'customer');
  await signOutFromMenu(page);
  await expect(page.getByTestId('session-ended')).toHaveCount(0);
});
