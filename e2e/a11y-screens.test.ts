import {
  brightnesses,
  buttonTexts,
  clippedTexts,
  emulateBrightness,
  enlargeText,
  englishControlNames,
  expectAppBrightness,
  expectNoAxeViolations,
  focusedControl,
  hitAreas,
  holdsFocus,
  levelOneHeadings,
  minimumTouchSize,
  smallTexts,
  tabPanelFaults,
  tabThrough,
} from './support/a11y';
import { expect, test } from './support/fixtures';
import { productSearchUse, shownPage } from './support/products-support';
import { openVisit, prepareVisit, screenVisits } from './support/screens';
import { looks, tabBar } from './support/shell-support';

test.use(productSearchUse);

for (const visit of screenVisits) {
  test.describe(visit.name, () => {
    test.beforeEach(async ({ page }) => {
      await prepareVisit(page, visit);
    });

    for (const look of looks) {
      for (const brightness of brightnesses) {
        test(`no axe violation and no English control name (${look.name}, ${brightness})`, async ({
          page,
          backend,
        }) => {
          await emulateBrightness(page, brightness);
          const surface = await openVisit(page, visit, look.query, backend);
          await expectAppBrightness(page, brightness);
          await expectNoAxeViolations(page);
          expect(await englishControlNames(surface)).toEqual([]);
        });

        test(`every keyboard focus stop shows an indicator of at least 3:1 (${look.name}, ${brightness})`, async ({
          page,
          backend,
        }) => {
          test.slow(visit.slowWalk === true, 'every stop redraws the screen');
          await emulateBrightness(page, brightness);
          await openVisit(page, visit, look.query, backend);
          await expectAppBrightness(page, brightness);
          const stops = await tabThrough(page);
          expect(stops.length).toBeGreaterThan(0);
          expect(stops.filter((stop) => !(stop.contrast >= 3))).toEqual([]);
        });
      }

      test(`every control has a touch area of the look's minimum, and no text is under 10 px (${look.name})`, async ({
        page,
        backend,
      }) => {
        const surface = await openVisit(page, visit, look.query, backend);
        expect(await smallTexts(surface)).toEqual([]);
        const minimum = look.query ? minimumTouchSize.ios : minimumTouchSize.md;
        // A page still sliding in takes no taps yet; measure once its controls answer.
        await expect.poll(async () => (await hitAreas(surface)).length).toBeGreaterThan(0);
        const areas = await hitAreas(surface, visit.placedAnywhere);
        expect(areas.filter((area) => area.width < minimum || area.height < minimum)).toEqual([]);
      });

      test(`one level-1 heading, the focus where navigation put it, hidden tab panels out of reach (${look.name})`, async ({
        page,
        backend,
      }) => {
        const surface = await openVisit(page, visit, look.query, backend);
        // The page below stays drawn while the new one slides in.
        if (visit.heading !== undefined)
          await expect.poll(() => levelOneHeadings(page)).toEqual([visit.heading]);
        if (visit.focus === 'heading')
          await expect.poll(() => focusedControl(page)).toBe(`h1 "${visit.heading}"`);
        if (visit.focus === 'inside') await expect.poll(() => holdsFocus(surface)).toBe(true);
        expect(await tabPanelFaults(page)).toEqual([]);
      });

      test(`at 200 % text every text grows and none is cut off (${look.name})`, async ({ page, backend }) => {
        await enlargeText(page, 200);
        const surface = await openVisit(page, visit, look.query, backend);
        // Twice the smallest size allowed at 100 %: a text that stays in px is caught.
        expect(await smallTexts(surface, 20)).toEqual([]);
        expect(await clippedTexts(surface)).toEqual([]);
      });
    }

    test('Material buttons show their texts as written, not in capitals', async ({ page, backend }) => {
      const surface = await openVisit(page, visit, '', backend);
      const texts = await buttonTexts(surface);
      expect(texts.filter((text) => text.drawn !== text.written)).toEqual([]);
    });
  });
}

for (const look of looks) {
  test(`back gives the focus to the control that opened the page, a tab switch to the tab's heading (${look.name})`, async ({
    page,
    backend,
  }) => {
    const products = screenVisits.find((visit) => visit.name === 'products')!;
    await prepareVisit(page, products);
    const listing = await products.open(page, look.query, backend);
    const row = listing.locator('[data-row="product"] [role="button"]').first();
    const opener = await row.evaluate((node) => {
      (node as HTMLElement).focus();
      return `${node.tagName.toLowerCase()} "${(node.getAttribute('aria-label') ?? (node as HTMLElement).innerText.trim().split('\n')[0]).slice(0, 40)}"`;
    });
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedControl(page)).toBe('h1 "Farmacii"');

    await shownPage(page).locator('ion-back-button').click();
    await expect.poll(() => focusedControl(page)).toBe(opener);

    await tabBar(page).getByText('Setări').click();
    await expect.poll(() => focusedControl(page)).toBe('h1 "Setări"');
    // Back on the first tab, its page in front (the products) takes the focus on its heading.
    await tabBar(page).getByText('Medicamente').click();
    await expect.poll(() => focusedControl(page)).toBe('h1 "Medicamente"');
  });
}
