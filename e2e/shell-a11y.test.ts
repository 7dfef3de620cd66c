import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './support/fixtures';
import { looks, skipOnboarding, tabBar } from './support/shell-support';

for (const look of looks) {
  test(`onboarding has no accessibility violations (${look.name})`, async ({ page }) => {
    await page.goto(`/${look.query}`);
    await expect(page.getByRole('button', { name: 'înainte' })).toBeVisible();
    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });

  test(`home has no accessibility violations (${look.name})`, async ({ page }) => {
    await skipOnboarding(page);
    await page.goto(`/${look.query}`);
    await expect(tabBar(page)).toBeVisible();
    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
}
