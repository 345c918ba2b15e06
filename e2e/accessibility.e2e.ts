import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn, resetBackend, TAB_SETS } from './support';

// What a screen reader or a keyboard finds on each role's tabs: every control named, every
// scrolling region reachable, nothing focusable inside a scene that is hidden from it. The palette's own colours decide contrast, so that
// rule is left out.

/**
 * The violations that keep a screen-reader or keyboard user out: critical and serious ones, and
 * focus in hidden parts.
 */
async function blockingViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return violations
    .filter(
      (rule) =>
        rule.impact === 'critical' || rule.impact === 'serious' || rule.id === 'aria-hidden-focus',
    )
    .map((rule) => ({
      rule: rule.id,
      nodes: rule.nodes.map((node) => node.html.slice(0, 160)),
    }));
}

test.beforeEach(async ({ page }) => resetBackend(page));

for (const { role, phone, labels: tabs } of Object.values(TAB_SETS))
  test(`the ${role}'s tabs leave no control unnamed, no scrolling region out of the keyboard's reach and no focus in a hidden scene`, async ({
    page,
  }) => {
    await openSignedIn(page, phone);
    const bar = page.getByRole('tablist');
    await expect(bar.getByText('Home', { exact: true })).toBeVisible();
    for (const label of tabs) {
      await bar.getByText(label, { exact: true }).click();
      // The tab's screen has drawn what it loads.
      await page.waitForLoadState('networkidle');
      await expect(page.getByTestId('loader-animated')).toHaveCount(0);
      expect({ tab: label, violations: await blockingViolations(page) }).toEqual({
        tab: label,
        violations: [],
      });
    }
  });
