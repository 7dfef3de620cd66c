import { expectNoAxeViolations } from './support/a11y';
import { chromiumPath } from './support/chromium';
import { expect, test } from './support/fixtures';
import { mapBox } from './support/map-support';
import { openPharmaciesTab, pharmacyRows, searchPharmacies } from './support/pharmacies-support';
import { productSearchUse, shownPage, skipOnboarding } from './support/products-support';
import { looks } from './support/shell-support';

// A browser that cannot draw WebGL at all.
test.use({
  ...productSearchUse,
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-webgl', '--no-first-run'],
  },
});

for (const look of looks) {
  test(`without WebGL the map gives way to a message, and the list is one tap away and still works (${look.name})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await skipOnboarding(page);
    await openPharmaciesTab(page, look.query);
    await searchPharmacies(page);
    await shownPage(page).getByRole('button', { name: 'Hartă' }).click();
    await expect(
      shownPage(page).getByText('Harta nu poate fi afișată pe acest dispozitiv: browserul nu are WebGL.'),
    ).toBeVisible();
    await expect(mapBox(page)).toHaveCount(0);
    await expectNoAxeViolations(page);
    await shownPage(page).getByRole('button', { name: 'Înapoi la listă' }).click();
    await expect(shownPage(page).locator('ion-title')).toHaveText('Caută farmacii');
    await pharmacyRows(page).first().click();
    await expect(page).toHaveURL(/\/tabs\/pharmacies\/pharmacy\//);
    expect(errors).toEqual([]);
  });
}
