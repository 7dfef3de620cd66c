/*
 * Scans the two screens a user can start on, in each look: onboarding, which shows up because its
 * test leaves out skipOnboarding, and home, which needs that call before the goto.
 */
import { expectNoAxeViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import { looks, skipOnboarding, tabBar } from './support/shell-support';

for (const look of looks) {
  test(`onboarding has no accessibility violations (${look.name})`, async ({ page }) => {
    await page.goto(`/${look.query}`);
    await expect(page.getByRole('button', { name: 'înainte' })).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test(`home has no accessibility violations (${look.name})`, async ({ page }) => {
    await skipOnboarding(page);
    await page.goto(`/${look.query}`);
    await expect(tabBar(page)).toBeVisible();
    await expectNoAxeViolations(page);
  });
}
