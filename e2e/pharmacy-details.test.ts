import { Formatter } from '../src/l10n/formatter';
import { expectNoAxeViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import {
  interceptLauncher,
  openPharmacy,
  openPharmacyWithValues,
  pane,
  pharmacyPage,
  selectTab,
  showcase,
  usageEvents,
} from './support/pharmacy-support';
import { chainEntry, openSearchEntry, productSearchUse, search, shownPage } from './support/products-support';
import { looks, skipOnboarding } from './support/shell-support';

test.use(productSearchUse);

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

const sections = (page: import('@playwright/test').Page) => pane(page, 0).locator('.app-details-section');

for (const look of looks) {
  test.describe(look.name, () => {
    test('every section of a complete pharmacy, in the configured order', async ({ page, backend }) => {
      await openPharmacyWithValues(page, backend, showcase.complete.id, { pharmacy_page: ' Contacts ,INFO,unknown, carousel,info' }, look.query);
      await expect(sections(page)).toHaveCount(4);
      expect(await sections(page).evaluateAll((all) => all.map((s) => s.getAttribute('data-section')))).toEqual([
        'contacts',
        'info',
        'carousel',
        'info',
      ]);
      const details = pane(page, 0);
      for (const text of ['+40 21 000', '0732 100 200', 'vitrina@arnica.example', 'Sugerează modificarea informațiilor', 'Contactează-ne'])
        await expect(details.getByRole('button', { name: text }).first()).toBeVisible();
      await expect(details.getByText('Str. Palat nr. 1').first()).toBeVisible();
      await expect(details.getByText('Iași, Iași').first()).toBeVisible();
      await expect(details.getByRole('img', { name: 'Harta locației farmaciei' }).first()).toBeVisible();
      await expect(details.getByRole('button', { name: 'Afișează website-ul farmaciei' }).first()).toBeVisible();
      await expect(details.getByText('servicii de vaccinare').first()).toBeVisible();
      await expect(details.getByText('laborator propriu pentru').first()).toBeVisible();
      // The carousel's pictures and the description drawn as Markdown.
      await expect(details.getByTestId('pharmacy-carousel').locator('img').first()).toBeVisible();
      await expect(details.getByRole('heading', { name: 'Farmacia noastră' })).toBeVisible();
      await expect(details.locator('strong', { hasText: 'Iașiului' })).toBeVisible();
      await expectNoAxeViolations(page);
    });

    test('an empty section order leaves the details tab empty', async ({ page, backend }) => {
      await openPharmacyWithValues(page, backend, showcase.complete.id, { pharmacy_page: '' }, look.query);
      await expect(pharmacyPage(page).getByText(showcase.complete.name).first()).toBeVisible();
      await expect(sections(page)).toHaveCount(0);
    });

    test('the contact buttons open exactly their addresses, each after its event', async ({ page, backend }) => {
      const opened = await interceptLauncher(page);
      await openPharmacy(page, showcase.complete.id, look.query);
      const details = pane(page, 0);
      await details.getByRole('button', { name: '+40 21 000' }).click();
      await details.getByRole('button', { name: 'vitrina@arnica.example' }).click();
      await details.getByRole('button', { name: 'Sugerează modificarea informațiilor' }).click();
      await details.getByRole('button', { name: 'Navighează la locația farmaciei' }).click();
      await expect.poll(opened).toEqual([
        'tel:%2B40%2021%20000',
        'mailto:vitrina@arnica.example?subject=%C3%8Entrebare%20(Arnica%20Vitrina%20-%20arnica-iasi-vitrina)',
        'mailto:contact@vindoral.ro?subject=Modificare%20informa%C8%9Bii%20(Arnica%20Vitrina%20-%20arnica-iasi-vitrina)',
        // A browser cannot open geo: addresses, so the directions page opens.
        'https://www.openstreetmap.org/directions?route=%3B47.157223%2C27.586864#map=16/47.157223/27.586864',
      ]);
      // Events go out in batches, within seconds of being logged.
      await expect.poll(() => usageEvents(page, backend, 'contact')).toEqual([
        { pharmacy_id: showcase.complete.id, type: 'ContactType.phone', search_id: '', product_index: -1 },
        { pharmacy_id: showcase.complete.id, type: 'ContactType.email', search_id: '', product_index: -1 },
        { pharmacy_id: showcase.complete.id, type: 'update', search_id: '', product_index: -1 },
      ]);
      await expect.poll(() => usageEvents(page, backend, 'navigate')).toEqual([{ pharmacy_id: showcase.complete.id }]);
    });

    test('the still map is drawn from tiles of the tile setting, without the interactive map', async ({ page, backend }) => {
      const mapCode: string[] = [];
      page.on('request', (request) => {
        if (/street-map|maplibre/.test(request.url())) mapCode.push(request.url());
      });
      await openPharmacy(page, showcase.complete.id, look.query);
      const still = pane(page, 0).getByRole('img', { name: 'Harta locației farmaciei' }).first();
      await expect(still).toBeVisible();
      const tiles = await still.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
      expect(tiles.length).toBeGreaterThan(0);
      expect(tiles.filter((url) => !url.startsWith(`${backend.url}/dev/tiles/15/`))).toEqual([]);
      await expect(pharmacyPage(page).locator('canvas')).toHaveCount(0);
      expect(mapCode).toEqual([]);
    });

    test('text buttons show their whole letters, and a long e-mail shrinks onto one line', async ({ page }) => {
      const email = 'nalba-verde-cluj-napoca-19@nalba-verde.example';
      await openPharmacy(page, 'nalba-verde-cluj-napoca-19', look.query);
      const button = pane(page, 0).getByRole('button', { name: email });
      await expect(button).toBeVisible();
      // The text's own box holds its descenders: nothing of it is cut.
      const clipped = (scope: import('@playwright/test').Locator) =>
        scope.locator('.app-button-text').evaluateAll((texts) =>
          texts
            .filter((t) => t.scrollHeight > t.clientHeight || t.scrollWidth > t.clientWidth)
            .map((t) => `${t.textContent} ${t.scrollWidth}x${t.scrollHeight} in ${t.clientWidth}x${t.clientHeight}`),
        );
      await expect.poll(() => clipped(pane(page, 0))).toEqual([]);
      const text = pane(page, 0).locator('.app-button-text', { hasText: email });
      const lines = await text.evaluate((t) => Math.round(t.getBoundingClientRect().height / parseFloat(getComputedStyle(t).lineHeight)));
      expect(lines).toBe(1);
      const card = await pane(page, 0).locator('.app-details-contacts').boundingBox();
      const box = await button.boundingBox();
      expect(box!.x + box!.width).toBeLessThanOrEqual(card!.x + card!.width);
      await selectTab(page, 'Recenzii', look.name === 'iOS');
      await expect(pane(page, 2).getByRole('button', { name: 'Adaugă' }).first()).toBeVisible();
      expect(await clipped(pane(page, 2))).toEqual([]);
    });

    test('markup in a description stays inert, and a shop without coordinates has no map', async ({ page }) => {
      await openPharmacy(page, showcase.withoutCoordinates.id, look.query);
      const description = pane(page, 0).getByTestId('pharmacy-description');
      await expect(description.locator('strong', { hasText: 'prin curtea interioară' })).toBeVisible();
      await expect(description.locator('script, img')).toHaveCount(0);
      expect(
        await page.evaluate(() => {
          const flags = window as unknown as Record<string, unknown>;
          return [flags.__descriptionScriptRan, flags.__descriptionHandlerRan];
        }),
      ).toEqual([undefined, undefined]);
      await expect(sections(page)).toHaveCount(2);
      await expect(pane(page, 0).locator('[data-section="info"]')).toHaveCount(0);
    });
  });
}

test('a pharmacy reached from a product shows the product at this pharmacy\'s price', async ({ page }) => {
  await openSearchEntry(page);
  await search(page, 'paracetamol');
  await chainEntry(page, 'Nalbă Verde').click();
  const offers = page.waitForResponse((r) => /\/v1\/search\/products\/.+\/pharmacies/.test(r.url()));
  await shownPage(page).locator('[data-row="product"]', { hasText: 'Paracetamol Delta 1000 mg, 10 comprimate efervescente' }).click();
  const offer = ((await (await offers).json()) as { pharmacies: { price: { price?: number; discount_price?: number } }[] }).pharmacies[0];
  const paid = offer.price.discount_price ?? offer.price.price;
  expect(paid).toBeDefined();

  const product = pane(page, 0).locator('[data-section="product"]');
  await expect(product).toContainText('Paracetamol Delta 1000 mg, 10 comprimate efervescente');
  await expect(product).toContainText(new Formatter().formatPrice(paid));
  // Its pharmacies count is not shown on the pharmacy's own page.
  await expect(product).not.toContainText(/farmaci[ei]/);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
});
