import { expect, type Page } from '@playwright/test';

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

/** The live one-time code the stand-in "sent" to `phone` (a route of its test mode). */
export async function codeSentTo(page: Page, phone: string): Promise<string> {
  const answer = await page.request.get(`/standin/test/otp?phone=${phone}`);
  expect(answer.ok()).toBeTruthy();
  return ((await answer.json()) as { otp: string }).otp;
}
