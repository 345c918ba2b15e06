import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO, openSignedIn, resetBackend } from './support';

// The cards and forms on a phone 360 wide: an amount on one line with its currency sign, a
// booking code whole beside its date, a time with its AM or PM, a field's message in view.

const SMALL = { width: 360, height: 640 };

/**
 * Whether the text from the first `from` to the end of the last `to` in the element stands on
 * one line, whatever inline parts it is drawn in.
 */
function onOneLine(element: Locator, from: string, to: string) {
  return element.evaluate(
    (node, [start, end]) => {
      const texts: Text[] = [];
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) texts.push(walker.currentNode as Text);
      const whole = texts.map((text) => text.data).join('');
      const at = (offset: number): [Text, number] => {
        for (const text of texts) {
          if (offset <= text.data.length) return [text, offset];
          offset -= text.data.length;
        }
        throw new Error('outside the text');
      };
      const first = whole.indexOf(start);
      const last = whole.lastIndexOf(end) + end.length;
      if (first < 0 || last < end.length) return `"${start}"…"${end}" not in "${whole}"`;
      const range = document.createRange();
      range.setStart(...at(first));
      range.setEnd(...at(last));
      const tops = new Set(
        [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top / 4)),
      );
      return tops.size === 1 ? 'one line' : `${tops.size} lines: "${whole}"`;
    },
    [from, to],
  );
}

async function expectOneLine(element: Locator, from: string, to: string) {
  await expect(element).toBeVisible();
  expect(await onOneLine(element, from, to)).toBe('one line');
}

/** Every booking code of the visible cards stands whole on its line. */
async function expectCodesWhole(page: Page, scope: Locator) {
  const codes = scope.getByTestId('booking-code');
  await expect(codes.first()).toBeVisible();
  for (const code of await codes.all()) await expectOneLine(code, 'Booking ID', ' : ');
  for (const code of await codes.all())
    await expectOneLine(code, ':', (await code.innerText()).slice(-3));
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.setViewportSize(SMALL);
});

test('at 360 px the owner sees whole codes, amounts and times, and the price message in view', async ({
  page,
}) => {
  // Amounts as long as a real fleet's, so that the amount row fills the card.
  await page.route('**/api/trip-history', async (route) => {
    const trips = (await (await route.fetch()).json()) as { receive?: unknown }[];
    await route.fulfill({ json: trips.map((trip) => ({ ...trip, receive: '12480.50' })) });
  });
  await openSignedIn(page, DEMO.owner);
  const tabBar = page.getByRole('tablist');

  // The trip history: "Received ₹ …" keeps the sign with the amount.
  await page.getByTestId('tile-TripHistory').click();
  const completed = page.getByTestId('trip-history');
  await expect(completed.getByTestId('booking-amount').first()).toBeVisible();
  for (const amount of await completed.getByTestId('booking-amount').all()) {
    const text = await amount.innerText();
    await expectOneLine(amount, '₹', text.trim().slice(-2));
  }
  await expectCodesWhole(page, completed);
  await page.screenshot({ path: 'test-results/fit-trips-360.png' });
  await page.goBack();

  // The transactions: a time keeps its AM or PM, also where the date nearly fits one line.
  await page.setViewportSize({ width: 412, height: 860 });
  await tabBar.getByText('Home', { exact: true }).click();
  await page.getByTestId('tile-TransactionHistory').click();
  const dates = page.getByTestId('transaction-date');
  await expect(dates.first()).toBeVisible();
  for (const date of await dates.all()) {
    const text = (await date.innerText()).replace(/\s+/g, ' ');
    const time = /(\d{1,2}:\d{2}) ?(AM|PM)/i.exec(text);
    expect(time, text).not.toBeNull();
    await expectOneLine(date, time![1], time![2]);
  }
  await page.screenshot({ path: 'test-results/fit-transactions-412.png' });
  await page.setViewportSize(SMALL);

  // The bidding cards, then the bid form: the price message stands above the button bar.
  await tabBar.getByText('Menu', { exact: true }).click();
  await page.getByText('Manage Bidding', { exact: true }).click();
  const upcoming = page.getByTestId('upcoming-biddings');
  await expectCodesWhole(page, upcoming);
  await upcoming.getByTestId('view-details-57').click();
  await page.getByTestId('bid-vehicle').click();
  await page.getByText('MARUTI SUZUKI-DZIRE-OD 02 AB 1234', { exact: true }).click();
  await page.getByTestId('bid-price').fill('15');
  await page.getByTestId('bid-accept').click();
  const message = page.getByTestId('bid-price-error');
  await expect(message).toHaveText("Bid amount can't exceed the max booking price");
  await expect(async () => {
    const box = (await message.boundingBox())!;
    const bar = (await page.getByTestId('bid-accept').boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
  }).toPass();
  await page.screenshot({ path: 'test-results/fit-bid-form-360.png' });
});

test("at 360 px the customer's booking cards keep their codes whole", async ({ page }) => {
  await openSignedIn(page, DEMO.customer);
  await page.getByRole('tablist').getByText('Bookings', { exact: true }).click();
  await expectCodesWhole(page, page.getByTestId('upcoming-list'));
  await page.getByTestId('tab-ongoing').click();
  await expectCodesWhole(page, page.getByTestId('ongoing-list'));
  await page.screenshot({ path: 'test-results/fit-bookings-360.png' });
});
