import { expect, test } from './support/fixtures';
import { openSearchEntry, productRows, productSearchUse, search } from './support/products-support';
import { expectScreen, looks, screenViews, skipOnboarding, tabBar } from './support/shell-support';

// The products search of the stack test needs a position.
test.use(productSearchUse);

const firstTitle = 'Descoperă produsele de care ai nevoie în farmaciile din apropiere';
const lastTitle = 'Implică-te și împărtășește-ți experiența cu alte persoane';

for (const look of looks) {
  test.describe(`${look.name} look`, () => {
    test('the first run shows onboarding; once finished, the next run goes straight home', async ({ page }) => {
      await page.goto(`/${look.query}`);
      await expect(page.locator('html')).toHaveAttribute('mode', look.query ? 'ios' : 'md');
      await expect(page.getByRole('heading', { name: firstTitle })).toBeVisible();
      await expect(page.getByRole('button', { name: 'înapoi' })).toHaveCount(0);
      await page.getByRole('button', { name: 'înainte' }).click();
      await expect(page.getByRole('heading', { name: 'Găsește rapid farmaciile din apropiere care sunt deschise' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'înapoi' })).toBeVisible();

      // A swipe to the left turns to the last page, once the pages have come to rest (a busy
      // machine may still be sliding the previous turn).
      await expect(page.locator('.app-onboarding-pages .swiper-wrapper')).toHaveCSS('transition-duration', '0s');
      const box = (await page.locator('.app-onboarding-pages').boundingBox())!;
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await expect(page.getByRole('heading', { name: lastTitle })).toBeVisible();
      await expect(page.getByRole('button', { name: 'înainte' })).toHaveCount(0);

      await page.getByRole('button', { name: 'am înțeles' }).click();
      await expect(tabBar(page)).toBeVisible();
      await expect(page).toHaveURL(/\/tabs\/search$/);

      await page.goto(`/${look.query}`);
      await expect(tabBar(page)).toBeVisible();
      await expect(page.getByRole('heading', { name: firstTitle })).toHaveCount(0);
    });

    test('"înainte" works from the moment it shows, even before the pages have loaded', async ({ page, backend }) => {
      // The carousel's code arrives late; the buttons are there before it.
      backend.app.faults.arm({ pathPrefix: '/assets/onboarding-pager', count: 1000, delayMs: 1500 });
      await page.goto(`/${look.query}`);
      const next = page.getByRole('button', { name: 'înainte' });
      await expect(next).toBeVisible();
      await next.click();
      await next.click();
      await expect(page.getByRole('button', { name: 'am înțeles' })).toBeVisible();
      await expect(page.getByRole('heading', { name: lastTitle })).toBeInViewport();
    });

    test('each tab keeps its own stack, and browser back walks it', async ({ page, backend }) => {
      await skipOnboarding(page);
      await openSearchEntry(page, look.query);
      await search(page, 'paracetamol');
      await expect(page).toHaveURL(/\/tabs\/search\/products\/\d+$/);
      await expect(productRows(page).first()).toBeVisible();

      await tabBar(page).getByText('Farmacii').click();
      await expectScreen(page, 'PharmaciesSearchScreen');
      await tabBar(page).getByText('Medicamente').click();
      await expect(page).toHaveURL(/\/tabs\/search\/products\/\d+$/);
      await expect(productRows(page).first()).toBeVisible();

      // Back from the tab's second page shows the tab's first page, not the other tab.
      await page.goBack();
      await expectScreen(page, 'SearchPage');
      await expect(page).toHaveURL(/\/tabs\/search$/);

      await expect
        .poll(() => screenViews(page, backend.url))
        .toEqual(['search', 'products', 'pharmacies_search', 'search', 'search']);
    });

    test('a pharmacy link opens the pharmacy above the tabs; the start tab reports its view at launch', async ({
      page,
      backend,
    }) => {
      await skipOnboarding(page);
      await page.goto(`/link/pharmacy/p1${look.query}`);
      await expectScreen(page, 'PharmacyScreen');
      await expect(page).toHaveURL(/\/page\/pharmacy\/\d+/);
      await expect(tabBar(page)).toBeHidden();
      // The start tab showed at launch, under the pharmacy; the pharmacy page itself reports nothing.
      await expect.poll(() => screenViews(page, backend.url)).toEqual(['search']);

      await page.goBack();
      await expect(tabBar(page)).toBeVisible();
      await expectScreen(page, 'SearchPage');
      // Uncovering the start tab is no new view: the next event is the tab the user selects.
      await tabBar(page).getByText('Farmacii').click();
      await expectScreen(page, 'PharmaciesSearchScreen');
      await expect.poll(() => screenViews(page, backend.url)).toEqual(['search', 'pharmacies_search']);
    });
  });
}
