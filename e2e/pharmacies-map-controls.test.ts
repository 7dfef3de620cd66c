import { expect, test } from './support/fixtures';
import {
  compass,
  compassReading,
  mapBox,
  mapMarkers,
  pinsInView,
  rotateWithTwoFingers,
  tiltWithTwoFingers,
} from './support/map-support';
import { openPharmaciesTab, searchPharmacies } from './support/pharmacies-support';
import { productSearchUse, shownPage, skipOnboarding } from './support/products-support';
import { looks } from './support/shell-support';
import type { Page } from '@playwright/test';

test.use(productSearchUse);

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

async function openMap(page: Page, query = '') {
  await openPharmaciesTab(page, query);
  await searchPharmacies(page);
  await shownPage(page).getByRole('button', { name: 'Hartă' }).click();
  await expect(mapMarkers(page).first()).toBeVisible();
}

/** A pin that stands in the first view (there is always one), by its name. */
async function pinInView(page: Page) {
  await expect.poll(async () => (await pinsInView(page)).length).toBeGreaterThan(0);
  const [name] = await pinsInView(page);
  return shownPage(page).getByRole('button', { name, exact: true }).first();
}

/**
 * A pin outside the first view with no other pin's touch target near it: reached by the keyboard it
 * comes to the middle of the map, where a tap beside it can only be its own.
 */
async function lonePinOutOfView(page: Page) {
  const index = await mapMarkers(page).evaluateAll((pins) => {
    const box = pins[0].closest('.app-map')!.getBoundingClientRect();
    const centres = pins.map((pin) => {
      const r = pin.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    });
    const outside = ({ x, y }: { x: number; y: number }) =>
      x < box.left || x > box.right || y < box.top || y > box.bottom;
    const alone = (i: number) =>
      centres.every(
        (o, j) => i === j || Math.abs(o.x - centres[i].x) > 48 || Math.abs(o.y - centres[i].y) > 48,
      );
    return centres.findIndex((c, i) => outside(c) && alone(i));
  });
  expect(index).toBeGreaterThanOrEqual(0);
  return mapMarkers(page).nth(index);
}

for (const look of looks) {
  test.describe(look.name, () => {
    test(`the map's controls, pins and source are named in Romanian`, async ({ page }) => {
      await openMap(page, look.query);
      const map = shownPage(page);
      await expect(map.getByRole('region', { name: 'Hartă' })).toBeVisible();
      for (const name of ['Mărește', 'Micșorează', 'Resetează orientarea spre nord', 'Locația mea']) {
        await expect(map.getByRole('button', { name, exact: true })).toBeVisible();
      }
      // The titles too (what a pointer's tooltip shows), and nothing left in English.
      const titles = await map
        .locator('.maplibregl-ctrl [title]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('title')));
      expect(titles).toEqual(
        expect.arrayContaining(['Mărește', 'Micșorează', 'Resetează orientarea spre nord', 'Locația mea']),
      );
      expect(titles.join(' | ')).not.toMatch(/\b(zoom|reset|north|toggle|attribution)\b/i);
      await expect(map.locator('.maplibregl-ctrl-attrib')).toHaveText('Hartă de probă (fără rețea)');
      expect(await mapMarkers(page).first().getAttribute('aria-label')).toMatch(/^[A-ZĂÂÎȘȚ]/);
    });

    test('two fingers turn the map and the compass shows it; a tap on the compass brings north back', async ({
      page,
    }) => {
      await openMap(page, look.query);
      expect(await compassReading(page)).toEqual({ bearing: 0, pitch: 0 });
      await rotateWithTwoFingers(page, 70);
      await expect.poll(async () => Math.abs((await compassReading(page)).bearing)).toBeGreaterThan(30);
      await compass(page).tap();
      await expect.poll(async () => Math.abs((await compassReading(page)).bearing)).toBeLessThan(0.01);
    });

    test('two fingers pushed up tilt the map, the compass shows the tilt, and its tap lays the map flat', async ({
      page,
    }) => {
      await openMap(page, look.query);
      await tiltWithTwoFingers(page, 200);
      await expect.poll(async () => (await compassReading(page)).pitch).toBeGreaterThan(10);
      await compass(page).tap();
      await expect.poll(async () => (await compassReading(page)).pitch).toBeLessThan(0.01);
    });

    test('a tap on a pin opens its bubble, and a tap on the bubble opens the pharmacy page', async ({
      page,
    }) => {
      await openMap(page, look.query);
      const pin = await pinInView(page);
      const name = await pin.getAttribute('aria-label');
      await pin.tap();
      const bubble = shownPage(page).locator('.app-map-bubble');
      await expect(bubble).toContainText(name!);
      await bubble.tap();
      await expect(page).toHaveURL(/\/tabs\/pharmacies\/pharmacy\//);
      await expect(
        page.locator('.ion-page.app-pharmacy-screen:not(.ion-page-hidden)').getByText(name!).first(),
      ).toBeVisible();
    });

    test('a pin answers a tap anywhere in its 48 px target, beside the drawn pin too', async ({ page }) => {
      await openMap(page, look.query);
      const pin = await lonePinOutOfView(page);
      const name = await pin.getAttribute('aria-label');
      await pin.focus();
      await expect.poll(async () => (await pinsInView(page)).includes(name!)).toBe(true);
      const drawn = (await pin.boundingBox())!;
      // 8 px left of the drawn pin, level with its middle.
      await page.touchscreen.tap(drawn.x - 8, drawn.y + drawn.height / 2);
      await expect(shownPage(page).locator('.app-map-bubble')).toContainText(name!);
    });

    test('from the keyboard: Tab reaches the pins from the map, Enter opens the bubble with the focus in it, Enter opens the page', async ({
      page,
    }) => {
      await openMap(page, look.query);
      await shownPage(page).getByRole('region', { name: 'Hartă' }).focus();
      await page.keyboard.press('Tab');
      const focused = page.locator('.app-map-marker:focus');
      await expect(focused).toHaveCount(1);
      const name = await focused.getAttribute('aria-label');
      // Brought into view when reached.
      await expect.poll(async () => (await pinsInView(page)).includes(name!)).toBe(true);
      await page.keyboard.press('Enter');
      const bubble = shownPage(page).locator('.app-map-bubble');
      await expect(bubble).toBeFocused();
      await expect(bubble).toContainText(name!);
      // Escape closes it and gives the focus back to the pin.
      await page.keyboard.press('Escape');
      await expect(bubble).toHaveCount(0);
      await expect(focused).toHaveAttribute('aria-label', name!);
      await page.keyboard.press('Enter');
      await expect(bubble).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/tabs\/pharmacies\/pharmacy\//);
    });

    test('"Locația mea" brings the view back to the user after the map was moved', async ({ page }) => {
      await openMap(page, look.query);
      const box = (await mapBox(page).boundingBox())!;
      const me = shownPage(page).locator('.app-map-me');
      const centreOffset = async () => {
        const dot = (await me.boundingBox())!;
        return Math.hypot(
          dot.x + dot.width / 2 - (box.x + box.width / 2),
          dot.y + dot.height / 2 - (box.y + box.height / 2),
        );
      };
      await shownPage(page).getByRole('region', { name: 'Hartă' }).focus();
      for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
      await expect.poll(centreOffset).toBeGreaterThan(50);
      await shownPage(page).getByRole('button', { name: 'Locația mea' }).tap();
      await expect.poll(centreOffset).toBeLessThan(2);
    });
  });
}
