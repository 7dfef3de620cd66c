import { expect, test } from './support/fixtures';
import { bucharest, openSearchEntry, productRows, search, skipOnboarding } from './support/products-support';
import { writePicture } from './support/picture-file';

// The README's pictures, taken in every browser-test run so the script never rots. CI (a clean clone)
// and `npm run screenshots` write them into docs/; other runs leave the committed ones alone.
const folder =
  process.env.CI || process.env.UPDATE_SCREENSHOTS ? 'docs/screenshots' : 'test-results/readme-screenshots';

test.use({ geolocation: bucharest, permissions: ['geolocation'] });

for (const look of ['light', 'dark'] as const) {
  test.describe(`README pictures, ${look} look`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme: look });
      await skipOnboarding(page);
    });

    test('the start page', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'caută un medicament ...' })).toBeVisible();
      await page.waitForLoadState('networkidle');
      writePicture(`${folder}/start-${look}.png`, await page.screenshot({ animations: 'disabled', caret: 'hide' }));
    });

    test('the products found', async ({ page }) => {
      await openSearchEntry(page);
      await search(page, 'paracetamol');
      await expect(productRows(page).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      writePicture(`${folder}/products-${look}.png`, await page.screenshot({ animations: 'disabled', caret: 'hide' }));
    });
  });
}
