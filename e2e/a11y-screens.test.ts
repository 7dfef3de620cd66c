import {
  brightnesses,
  buttonTexts,
  emulateBrightness,
  englishControlNames,
  expectAppBrightness,
  expectNoAxeViolations,
  hitAreas,
  minimumTouchSize,
  smallTexts,
  tabThrough,
} from './support/a11y';
import { expect, test } from './support/fixtures';
import { productSearchUse } from './support/products-support';
import { prepareVisit, screenVisits } from './support/screens';
import { looks } from './support/shell-support';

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
          const surface = await visit.open(page, look.query, backend);
          await expectAppBrightness(page, brightness);
          await expectNoAxeViolations(page);
          expect(await englishControlNames(surface)).toEqual([]);
        });

        test(`every keyboard focus stop shows an indicator of at least 3:1 (${look.name}, ${brightness})`, async ({
          page,
          backend,
        }) => {
          test.skip(visit.focusStops === false, 'keyboard walk not held yet on this screen');
          test.slow(visit.slowWalk === true, 'every stop redraws the screen');
          await emulateBrightness(page, brightness);
          await visit.open(page, look.query, backend);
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
        const surface = await visit.open(page, look.query, backend);
        expect(await smallTexts(surface)).toEqual([]);
        const minimum = look.query ? minimumTouchSize.ios : minimumTouchSize.md;
        // A page still sliding in takes no taps yet; measure once its controls answer.
        await expect.poll(async () => (await hitAreas(surface)).length).toBeGreaterThan(0);
        const areas = await hitAreas(surface, visit.placedAnywhere);
        expect(areas.filter((area) => area.width < minimum || area.height < minimum)).toEqual([]);
      });
    }

    test('Material buttons show their texts as written, not in capitals', async ({ page, backend }) => {
      const surface = await visit.open(page, '', backend);
      const texts = await buttonTexts(surface);
      expect(texts.filter((text) => text.drawn !== text.written)).toEqual([]);
    });
  });
}
