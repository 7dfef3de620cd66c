import { emulateBrightness, expectAppBrightness, expectNoAxeViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import {
  openPharmacy,
  pane,
  pharmacyPage,
  selectTab,
  showcase,
  usageEvents,
} from './support/pharmacy-support';
import { looks, skipOnboarding } from './support/shell-support';

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

const tabLabels = (page: import('@playwright/test').Page, ios: boolean) =>
  ios
    ? pharmacyPage(page).locator('ion-segment-button ion-label').allInnerTexts()
    : pharmacyPage(page).locator('[role="tab"] > span:first-child').allInnerTexts();

for (const look of looks) {
  const ios = look.name === 'iOS';
  test.describe(look.name, () => {
    test('the schedule on a Wednesday starts with Wednesday, in bold', async ({ page }) => {
      await page.clock.setFixedTime(new Date('2026-12-16T10:00:00+02:00'));
      await openPharmacy(page, showcase.complete.id, look.query);
      await selectTab(page, 'Program', ios);
      const rows = pane(page, 1).locator('tr');
      await expect(rows).toHaveCount(7);
      expect(await rows.locator('th').allInnerTexts()).toEqual([
        'miercuri',
        'joi',
        'vineri',
        'sâmbătă',
        'duminică',
        'luni',
        'marți',
      ]);
      await expect(rows.first().locator('th')).toHaveCSS('font-weight', '700');
      await expect(rows.nth(1).locator('th')).toHaveCSS('font-weight', '400');
      expect(await rows.first().locator('td div').allInnerTexts()).toEqual([
        '08:00 - 13:00',
        '14:00 - 19:00',
      ]);
      await expect(rows.nth(4).locator('td')).toHaveText('închis');
      // The weekday and its hours never touch.
      const gaps = await rows.evaluateAll((trs) =>
        trs.map((tr) => tr.querySelector('td')!.getBoundingClientRect().left - tr.querySelector('th')!.getBoundingClientRect().right),
      );
      for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(12);
      await expectNoAxeViolations(page);
    });

    test('an online shop has no schedule: two tabs, the second shows the reviews', async ({
      page,
      backend,
    }) => {
      await openPharmacy(page, showcase.online.id, look.query);
      const labels = ios
        ? await pharmacyPage(page).locator('ion-segment-button ion-label').allInnerTexts()
        : await pharmacyPage(page).getByRole('tab').allInnerTexts();
      expect(labels).toEqual(ios ? ['Detalii', 'Recenzii'] : ['DETALII', 'RECENZII']);
      await selectTab(page, 'Recenzii', ios);
      await expect(pane(page, 2).getByText('Comanda a ajuns în două zile.')).toHaveCount(0);
      // Nobody else sees the one review it has, which waits for moderation.
      await expect(
        pane(page, 2).getByText('Fii prima persoană care adaugă o recenzie pentru această farmacie.'),
      ).toBeVisible();
      await expect(pane(page, 2).getByRole('button', { name: 'Adaugă' })).toHaveCount(2);
      await expect
        .poll(() => usageEvents(page, backend, 'view_item'))
        .toEqual([
          {
            items: [
              { item_category: 'pharmacy', item_id: showcase.online.id, item_name: showcase.online.name },
            ],
          },
        ]);
    });

    test('share without a short link shares the long link, on the clipboard of a browser', async ({
      page,
      context,
      backend,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.route('**/dev/short-links', (route) => route.abort());
      await openPharmacy(page, showcase.complete.id, look.query);
      await pharmacyPage(page).getByRole('button', { name: 'Distribuie' }).click();
      await expect(page.getByText('Linkul a fost copiat.')).toBeVisible();
      const text = await page.evaluate(() => navigator.clipboard.readText());
      const link = new URL(text.replace('Hei, am găsit această farmacie ', ''));
      expect(text.startsWith('Hei, am găsit această farmacie ')).toBe(true);
      expect(link.searchParams.get('link')).toBe(`https://vindoral.ro/link/pharmacy/${showcase.complete.id}`);
      await expect
        .poll(() => usageEvents(page, backend, 'share'))
        .toEqual([{ content_type: 'pharmacy', item_id: showcase.complete.id, method: 'navbar' }]);
    });

    test('a load failure offers a retry on a plain page', async ({ page, backend }) => {
      // Holds until cleared, whatever the browser retries.
      backend.app.faults.arm({
        pathPrefix: `/v1/pharmacies/${showcase.complete.id}`,
        count: 1000,
        status: 500,
      });
      await page.goto(`/link/pharmacy/${showcase.complete.id}${look.query}`);
      await expect(pharmacyPage(page).getByText('Ooops se pare că a intervenit o eroare.')).toBeVisible();
      await expect(pharmacyPage(page).getByRole('button', { name: 'Înapoi' })).toBeVisible();
      await expectNoAxeViolations(page);
      backend.app.faults.clear();
      await pharmacyPage(page).getByRole('button', { name: 'Încearcă din nou' }).click();
      await expect(pharmacyPage(page).getByText(showcase.complete.name).first()).toBeVisible();
    });

    test('the photo carousel names each photo once, with no loop copies and no warning', async ({ page }) => {
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
      });
      // The pharmacy with only two of its photos: too few for the loop, which repeats them.
      await page.route(`**/v1/pharmacies/${showcase.complete.id}**`, async (route) => {
        const answer = await (await route.fetch()).text();
        const twoPhotos = (key: string, value: unknown) =>
          key === 'images' && Array.isArray(value) ? value.slice(0, 2) : value;
        await route.fulfill({ json: JSON.parse(answer, twoPhotos) as unknown });
      });
      await openPharmacy(page, showcase.complete.id, look.query);
      const carousel = pane(page, 0).getByTestId('pharmacy-carousel');
      await expect(carousel.locator('img').first()).toBeVisible();
      const tree = await carousel.ariaSnapshot();
      expect([...tree.matchAll(/img "([^"]*)"/g)].map((match) => match[1]).sort()).toEqual([
        'Fotografia 1 din 2',
        'Fotografia 2 din 2',
      ]);
      // No slide groups named "3 / 4" for the copies the loop draws.
      expect(tree).not.toMatch(/\d+ \/ \d+/);
      expect(warnings.filter((text) => /swiper/i.test(text))).toEqual([]);
    });
  });
}

test('a link to a pharmacy that does not exist, or with a hostile id, shows the failure view with its retry', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  for (const id of [
    'nu-exista',
    '..%2F..%2Fv1%2Fauth%2Fuserinfo',
    '%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E',
  ]) {
    await page.goto(`/link/pharmacy/${id}`);
    await expect(pharmacyPage(page).getByText('Ooops se pare că a intervenit o eroare.')).toBeVisible();
    await expect(pharmacyPage(page).getByRole('button', { name: 'Încearcă din nou' })).toBeVisible();
  }
  // The id stays one path segment of the details call: nothing else of the backend is reached through it.
  expect(asked.filter((path) => path.startsWith('/v1/auth'))).toEqual([]);
});

test('Material: a short link is shared as it comes; the tabs follow a swipe', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openPharmacy(page, showcase.complete.id);
  expect(await tabLabels(page, false)).toEqual(['DETALII', 'PROGRAM', 'RECENZII']);
  await expect(pharmacyPage(page).getByRole('tab', { name: /RECENZII/ })).toContainText(/4,\d+/);
  await pharmacyPage(page).getByRole('button', { name: 'Distribuie' }).click();
  await expect(page.getByText('Linkul a fost copiat.')).toBeVisible();
  const origin = new URL(page.url()).origin;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Hei, am găsit această farmacie ${origin}/link/pharmacy/${showcase.complete.id}`,
  );

  // A swipe moves the pages sideways; the tab strip follows once they settle.
  await pharmacyPage(page)
    .locator('.app-pharmacy-panes')
    .evaluate((panes) => panes.scrollTo({ left: panes.clientWidth * 2 }));
  await expect(pharmacyPage(page).getByRole('tab', { name: /RECENZII/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await pharmacyPage(page).getByRole('tab', { name: 'DETALII' }).click();
  await expect(pharmacyPage(page).getByRole('tab', { name: 'DETALII' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('Material dark: every label of the tab strip, the selected one too, reads on its colour', async ({ page }) => {
  await emulateBrightness(page, 'dark');
  await openPharmacy(page, showcase.complete.id);
  await expectAppBrightness(page, 'dark');
  await selectTab(page, 'Recenzii', false);
  await expect(pharmacyPage(page).getByRole('tab', { name: /RECENZII/ })).toHaveAttribute('aria-selected', 'true');
  // Axe measures each label against the strip (at least 4.5:1).
  await expectNoAxeViolations(page, '.app-pharmacy-tabstrip');
});
