import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  closeDialog,
  codeSentTo,
  DEMO,
  expectDialog,
  fillSignUp,
  openWithStorage,
  resetBackend,
} from './support';

// Accounts in the browser: sign-up with the code the stand-in sent, and password recovery.
// (The signed-in password change opens from the menus in the homes journey; what it sends is
// driven by the component test of the account dialogs.)

const NEW_PHONE = '9123456780';
const NEW_PASSWORD = 'NewPass1!';

async function openLogin(page: Page) {
  await openWithStorage(page, { isFirstLaunch: 'false' });
  await expect(page.getByTestId('login-phone')).toBeVisible();
}

/** How opaque `node` is drawn: its own opacity times that of every box around it. */
function drawnOpacity(node: Element): number {
  let opacity = 1;
  for (let box: Element | null = node; box; box = box.parentElement)
    opacity *= Number(getComputedStyle(box).opacity);
  return opacity;
}

/**
 * A screenshot to look at, once `shown` has finished coming in: it stands still (its box the
 * same over two frames) and is drawn fully opaque.
 */
async function snap(page: Page, name: string, shown: Locator) {
  await shown.scrollIntoViewIfNeeded();
  await expect.poll(() => shown.evaluate(drawnOpacity)).toBe(1);
  await page.screenshot({ path: `test-results/accounts-${name}.png` });
}

async function signInAs(page: Page, phone: string, password: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('sign-in').click();
}

async function expectCustomerTabs(page: Page) {
  const tabBar = page.getByRole('tablist');
  for (const label of ['Home', 'Bookings', 'Search', 'Notifications', 'Menu'])
    await expect(tabBar.getByText(label, { exact: true })).toBeVisible();
  await expect(page.getByTestId('login-phone')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a new customer signs up with the code the stand-in sent, then signs in', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('signup-link').click();
  await expect(page.getByText('Register your account')).toBeVisible();
  // An empty form shows its messages and sends nothing.
  await page.getByTestId('signup-submit').click();
  await expect(page.getByText('User type is required')).toBeVisible();
  await expect(page.getByText('Phone number is required')).toBeVisible();
  await snap(page, 'signup-empty', page.getByText('Phone number is required'));

  await fillSignUp(page, { name: 'Asha Rao', phone: NEW_PHONE, email: 'asha.rao@example.com' });
  await page.getByTestId('signup-phone').blur();
  await snap(page, 'signup-form', page.getByTestId('signup-password'));

  await page.getByTestId('signup-submit').click();
  const sent = await expectDialog(page, 'success', 'Success!');
  await expect(sent.getByTestId('result-dialog-body')).toHaveText('OTP sent to your phone number.');
  await closeDialog(page, 'success');
  await expect(page.getByText('Finish your account registration')).toBeVisible();
  const code = await codeSentTo(page, NEW_PHONE);

  // A wrong code is refused by the stand-in; the field comes back empty.
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByTestId('signup-otp').fill(wrong);
  await page.getByTestId('signup-verify').click();
  const alert = page.getByTestId('native-alert');
  await expect(alert.getByTestId('native-alert-title')).toHaveText('Error');
  await expect(alert.getByTestId('native-alert-message')).toContainText('Invalid OTP');
  await snap(page, 'signup-wrong-code', alert);
  await alert.getByTestId('native-alert-button-OK').click();
  await expect(page.getByTestId('signup-otp')).toHaveValue('');

  await page.getByTestId('signup-otp').fill(code);
  await page.getByTestId('signup-verify').click();
  await expectDialog(page, 'success', 'Success');
  await snap(page, 'signup-registered', page.getByTestId('result-dialog-success'));
  // "Login" opens 4000 ms later, with the dialog still showing.
  await expect(page.getByTestId('login-phone')).toBeVisible({ timeout: 8000 });
  await closeDialog(page, 'success');

  await signInAs(page, NEW_PHONE, DEMO.password);
  await expectCustomerTabs(page);
});

test('a forgotten password is reset with a code, and the new one signs in', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('forgot-password').click();
  await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();
  await page.getByTestId('forgot-phone').fill(DEMO.customer);
  await page.getByTestId('forgot-send').click();

  await expectDialog(page, 'success', 'Success');
  await closeDialog(page, 'success');
  await expect(page.getByText('Verification Code')).toBeVisible();
  // The whole code pasted into the first box spreads over the six.
  await page.getByTestId('otp-box-0').fill(await codeSentTo(page, DEMO.customer));
  await expect(page.getByTestId('otp-box-5')).not.toHaveValue('');
  await snap(page, 'recovery-code', page.getByTestId('otp-box-5'));
  await page.getByTestId('code-submit').click();

  await expect(page.getByText('and then confirm it.', { exact: false })).toBeVisible();
  await page.getByTestId('reset-new_password').fill(NEW_PASSWORD);
  await page.getByTestId('reset-confirm_password').fill(NEW_PASSWORD);
  await snap(page, 'recovery-new-password', page.getByTestId('reset-confirm_password'));
  await page.getByTestId('reset-send').click();
  await expectDialog(page, 'success', 'Success!');
  await snap(page, 'recovery-done', page.getByTestId('result-dialog-success'));
  await expect(page.getByTestId('login-phone')).toBeVisible({ timeout: 8000 });
  await closeDialog(page, 'success');

  await signInAs(page, DEMO.customer, NEW_PASSWORD);
  await expectCustomerTabs(page);
});

test('a wrong recovery code is told by an alert, and the code screen stays', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('forgot-password').click();
  await page.getByTestId('forgot-phone').fill(DEMO.customer);
  await page.getByTestId('forgot-send').click();
  await closeDialog(page, 'success');

  const code = await codeSentTo(page, DEMO.customer);
  await page.getByTestId('otp-box-0').fill(code === '000000' ? '111111' : '000000');
  await page.getByTestId('code-submit').click();
  const alert = page.getByTestId('native-alert');
  await expect(alert.getByTestId('native-alert-title')).toContainText('Invalid OTP');
  await snap(page, 'recovery-wrong-code', alert);
  await alert.getByTestId('native-alert-button-OK').click();
  await expect(page.getByText('Verification Code')).toBeVisible();

  // "Resend Code" asks first; "Resend" sends a new code.
  await page.getByTestId('resend-code').click();
  await expect(alert.getByTestId('native-alert-title')).toHaveText('Resend OTP');
  await alert.getByTestId('native-alert-button-Resend').click();
  await expectDialog(page, 'success', 'Success');
  await snap(page, 'recovery-resent', page.getByTestId('result-dialog-success'));
});
