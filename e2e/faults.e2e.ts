import { expect, test } from './fixtures';
import { DEMO, openWithStorage, resetBackend } from './support';

type Faults = { rate: number; seed?: number; kinds?: string[]; maxDelayMs?: number };

/** Every API request fails: a 500, a page that is not JSON, or a dropped connection. */
const FAILING: Faults = { rate: 1, seed: 7, kinds: ['error', 'garbage', 'drop'], maxDelayMs: 0 };
/** Every API request is answered late. */
const SLOW: Faults = { rate: 1, seed: 7, kinds: ['delay'], maxDelayMs: 1500 };
const OFF: Faults = { rate: 0 };

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('under failing and slow answers the app stays whole and keeps the session; the road completes once they stop', async ({
  page,
}) => {
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  const faults = async (settings: Faults) =>
    expect((await page.request.post('/standin/test/faults', { data: settings })).ok()).toBe(true);
  const dialog = page.getByTestId('result-dialog-title');
  const noLoader = () => expect(page.getByTestId('loader-animated')).toHaveCount(0);
  const tabBar = page.getByRole('tablist').filter({ hasText: 'Menu' });
  const signedIn = () => expect(page.getByTestId('login-phone')).toHaveCount(0);

  // Sign-in: a failure is told, the form stays; late answers still sign in.
  await openWithStorage(page, { isFirstLaunch: 'false' });
  await page.getByTestId('login-phone').fill(DEMO.customer);
  await page.getByTestId('login-password').fill(DEMO.password);
  await faults(FAILING);
  await page.getByTestId('sign-in').click();
  const alert = page.getByRole('dialog');
  await expect(alert.getByTestId('native-alert-title')).toHaveText('Error');
  await expect(alert).toContainText(/Something went wrong|unexpected error/);
  await alert.getByTestId('native-alert-button-OK').click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('login-phone')).toHaveValue(DEMO.customer);
  await faults(SLOW);
  await page.getByTestId('sign-in').click();
  await expect(tabBar).toBeVisible();

  // A list: the loader ends in the empty view, and the user stays signed in.
  await faults(FAILING);
  await tabBar.getByText('Bookings', { exact: true }).click();
  await expect(page.getByText('You have no bookings..')).toBeVisible();
  await noLoader();
  await page.getByTestId('tab-ongoing').locator('visible=true').first().click();
  await expect(page.getByText('There are no ongoing booking at the moment..')).toBeVisible();
  await signedIn();

  // A restart once the faults stop: still signed in, and the list loads.
  await faults(OFF);
  await page.reload();
  await expect(tabBar).toBeVisible();
  await tabBar.getByText('Bookings', { exact: true }).click();
  await page.getByTestId('tab-ongoing').locator('visible=true').first().click();
  await expect(page.getByText('BK0019')).toBeVisible();

  // A detail screen: without its answer it shows its frame, and fills in once answers come.
  await faults(FAILING);
  await page.getByTestId('map-19').click();
  await expect(page.getByRole('heading', { name: 'Ongoing Ride Map View' })).toBeVisible();
  await expect(page.getByTestId('ride-pickup')).toBeEmpty();
  await noLoader();
  await faults(OFF);
  await page.goBack();
  // The map has slid out before it opens again.
  await expect(page.getByTestId('ride-pickup')).toHaveCount(0);
  await page.getByTestId('map-19').click();
  await expect(page.getByTestId('ride-pickup')).not.toBeEmpty();

  // A form: its checks fail with the backend, so the save is held with their messages (a
  // failed check counts as a taken value) and the form keeps what was typed; the same save
  // goes through once answers come.
  await page.reload();
  await tabBar.getByText('Menu', { exact: true }).click();
  await page.getByTestId('profile-card-edit').click();
  await page.getByTestId('profile-address').fill('Plot 12, Saheed Nagar, Bhubaneswar');
  await faults(FAILING);
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('Phone number already exists.')).toBeVisible();
  await expect(page.getByTestId('profile-address')).toHaveValue(
    'Plot 12, Saheed Nagar, Bhubaneswar',
  );
  await faults(OFF);
  await page.getByTestId('profile-save').click();
  await expect(dialog).toHaveText('Success');

  expect(uncaught).toEqual([]);
});
