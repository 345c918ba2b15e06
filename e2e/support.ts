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
