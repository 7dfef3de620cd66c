import type { Page } from '@playwright/test';
import { devGoogleAccounts } from '../server/src/dev/google-sign-in';
import { expectNoAxeViolations } from './support/a11y';
import { expect, test, type Backend } from './support/fixtures';
import { openPharmacy, pane, selectTab, showcase, usageEvents } from './support/pharmacy-support';
import { bucharest, chainEntry, openSearchEntry, search, shownPage } from './support/products-support';
import { looks, skipOnboarding } from './support/shell-support';
import { signInThroughSettings } from './support/sign-in';

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

const reviews = (page: Page) => pane(page, 2);
const reviewPage = (page: Page) => page.locator('ion-modal').filter({ hasText: 'Adaugă o nouă recenzie' });
/** The review page has closed: its text is gone, and so is its sheet, which unmounts its content first. */
async function expectReviewPageClosed(page: Page) {
  await expect(reviewPage(page)).toBeHidden();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** A review written straight into the backend's database, as another device would have posted it. */
function storedReview(backend: Backend, account: (typeof devGoogleAccounts)[number], pharmacyId: string, content: string) {
  backend.app.db
    .prepare('INSERT OR IGNORE INTO users (id, name, email, photo_url, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(account.id, account.name, account.email, '', new Date().toISOString());
  backend.app.db
    .prepare('INSERT INTO reviews (id, user_id, pharmacy_id, rating, content, reply, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    .run(`stored-${account.id}`, account.id, pharmacyId, 3, content, '', 'published', new Date().toISOString());
}

async function openReviews(page: Page, id: string, query: string) {
  await openPharmacy(page, id, query);
  await selectTab(page, 'Recenzii', query !== '');
  await expect(reviews(page).locator('.app-review, .app-message').first()).toBeVisible();
}

async function signIn(page: Page, query: string, account?: string) {
  await page.goto(`/${query}`);
  await signInThroughSettings(page, account);
}

for (const look of looks) {
  test.describe(look.name, () => {
    test('signed out, "Adaugă" asks to sign in; OK switches the tabs underneath to settings, and back shows them', async ({ page }) => {
      await openReviews(page, showcase.complete.id, look.query);
      await expectNoAxeViolations(page);
      await reviews(page).getByRole('button', { name: 'Adaugă' }).click();
      const dialog = page.locator('ion-alert');
      await expect(dialog).toContainText('Trebuie să fii logat pentru a adăuga recenzii.');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toHaveCount(0);
      // The pharmacy opened from the link stays above the tabs.
      await expect(page).toHaveURL(/\/page\/pharmacy\//);
      await expect(reviews(page).getByRole('button', { name: 'Adaugă' })).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/settings$/);
      await expect(page.locator('ion-tab-button[tab="settings"]')).toHaveClass(/tab-selected/);
      await expect(page.getByText('Login cu Google', { exact: true })).toBeVisible();
    });

    test('a signed-in user adds a review once, deletes it after confirming, and may add again', async ({ page, backend }) => {
      // A long journey: signing in, adding, the toasts, deleting.
      test.slow();
      await signIn(page, look.query);
      await openReviews(page, showcase.complete.id, look.query);
      await reviews(page).getByRole('button', { name: 'Adaugă' }).click();
      await expect(reviewPage(page).getByRole('radio', { name: '5 stele' })).toHaveAttribute('aria-checked', 'true');
      await expectNoAxeViolations(page);
      await reviewPage(page).getByRole('radio', { name: '4 stele' }).click();
      await reviewPage(page).locator('ion-textarea textarea').fill('Am găsit <b>tot</b> ce căutam.');
      await reviewPage(page).getByRole('button', { name: 'Adaugă' }).click();
      await expect(toast(page, 'Îți mulțumim pentru recenzie')).toBeVisible();
      await expectReviewPageClosed(page);

      // The list starts again with the new review on top, its text shown as typed.
      const mine = reviews(page).locator('.app-review').first();
      await expect(mine).toContainText('Ana Popescu');
      await expect(mine).toContainText('Am găsit <b>tot</b> ce căutam.');
      await expect(mine.getByRole('img', { name: 'Nota 4 din 5' })).toBeVisible();
      await expect.poll(() => usageEvents(page, backend, 'add_rating')).toEqual([{ pharmacy_id: showcase.complete.id }]);

      await reviews(page).getByRole('button', { name: 'Adaugă' }).click();
      await expect(toast(page, 'Ai adăugat deja o recenzie pentru această farmacie')).toBeVisible();
      await expectReviewPageClosed(page);

      await mine.getByRole('button', { name: 'Șterge recenzia' }).click();
      const confirm = page.locator('ion-alert');
      await expect(confirm).toContainText('Sigur dorești să ștergi recenzia ta?');
      await confirm.getByRole('button', { name: 'OK' }).click();
      await expect(reviews(page).getByText('Am găsit <b>tot</b> ce căutam.')).toHaveCount(0);
      // Events go out in batches, within seconds of being logged.
      await expect.poll(async () => (await usageEvents(page, backend, 'delete_rating')).map((e) => typeof e.id)).toEqual(['string']);
      await reviews(page).getByRole('button', { name: 'Adaugă' }).click();
      await expect(reviewPage(page)).toBeVisible();
    });

    test('a review the backend already holds gives the conflict message', async ({ page, backend }) => {
      await signIn(page, look.query);
      await openReviews(page, showcase.complete.id, look.query);
      await reviews(page).getByRole('button', { name: 'Adaugă' }).click();
      await expect(reviewPage(page)).toBeVisible();
      storedReview(backend, devGoogleAccounts[0], showcase.complete.id, 'Scrisă de pe telefon.');
      await reviewPage(page).getByRole('button', { name: 'Adaugă' }).click();
      await expect(toast(page, 'Ai adăugat deja o recenzie pentru această farmacie')).toBeVisible();
      await expectReviewPageClosed(page);
    });

    test('another user sees no delete button on a review', async ({ page, backend }) => {
      storedReview(backend, devGoogleAccounts[0], showcase.complete.id, 'Recenzia Anei.');
      await signIn(page, look.query, 'Mihai Ionescu');
      await openReviews(page, showcase.complete.id, look.query);
      await expect(reviews(page).locator('.app-review', { hasText: 'Recenzia Anei.' })).toBeVisible();
      await expect(reviews(page).getByRole('button', { name: 'Șterge recenzia' })).toHaveCount(0);
    });

    test('a pharmacy with more than 15 reviews asks for the second page when scrolled to the end', async ({ page }) => {
      await openReviews(page, showcase.complete.id, look.query);
      const second = page.waitForRequest((r) => r.url().includes('/v1/reviews') && new URL(r.url()).searchParams.get('offset') === '15');
      await reviews(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      const request = await second;
      expect(new URL(request.url()).searchParams.get('limit')).toBe('15');
      // Rows are built as they come into view: the last of the 18 shows at the end.
      await expect(async () => {
        await reviews(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        await expect(reviews(page).getByText('Gabriel D.')).toBeVisible({ timeout: 1000 });
      }).toPass();
      // A reply and a picture are among them.
      await expect(reviews(page).getByText('Răspunsul farmaciei').first()).toBeVisible();
      expect(await reviews(page).locator('img.app-review-picture').count()).toBeGreaterThan(0);
    });

    test('my reviews show every status, and empty after deleting them', async ({ page }) => {
      await signIn(page, look.query, 'Ioana Marinescu');
      await page.goto(`/page/my_reviews/0${look.query}`);
      const screen = page.locator('.ion-page.app-my-reviews-screen');
      await expect(screen.locator('.app-review')).toHaveCount(3);
      for (const label of ['Publicată', 'În așteptare', 'Respinsă']) await expect(screen.locator('.app-label', { hasText: label })).toBeVisible();
      await expectNoAxeViolations(page);
      for (let left = 3; left > 0; left--) {
        await screen.getByRole('button', { name: 'Șterge recenzia' }).first().click();
        await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
        await expect(screen.locator('.app-review')).toHaveCount(left - 1);
      }
      await expect(screen.getByText('Nu există nicio recenzie adăugată de tine.')).toBeVisible();
    });

    test('my reviews, signed out, fail at once without asking the backend', async ({ page }) => {
      let asked = 0;
      page.on('request', (r) => {
        if (r.url().includes('/v1/reviews')) asked += 1;
      });
      await page.goto(`/page/my_reviews/0${look.query}`);
      await expect(page.locator('.app-my-reviews-screen').getByText('Ooops se pare că a intervenit o eroare.')).toBeVisible();
      await page.locator('.app-my-reviews-screen').getByRole('button', { name: 'Încearcă din nou' }).click();
      await expect(page.locator('.app-my-reviews-screen').getByText('Ooops se pare că a intervenit o eroare.')).toBeVisible();
      expect(asked).toBe(0);
    });
  });
}

test('sorting by "Recenzie" reloads the reviews best first', async ({ page, backend }) => {
  await openReviews(page, showcase.complete.id, '');
  const sorted = page.waitForRequest((r) => r.url().includes('/v1/reviews') && new URL(r.url()).searchParams.get('orderBy') === 'rating');
  await reviews(page).getByRole('button', { name: 'Noi' }).click();
  await page.locator('ion-alert').getByRole('radio', { name: 'Recenzie' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  const request = await sorted;
  expect(new URL(request.url()).searchParams.get('offset')).toBe('0');
  await expect(reviews(page).getByRole('button', { name: 'Recenzie' })).toBeVisible();
  await expect(reviews(page).locator('.app-review').first().getByRole('img', { name: 'Nota 5 din 5' })).toBeVisible();
  await expect
    .poll(async () => (await usageEvents(page, backend, 'fetch')).map((e) => e.sort))
    .toEqual(['GetReviewsSort.createdAt', 'GetReviewsSort.rating']);
});

test('inside the tabs, OK on the sign-in dialog switches the tab bar to the settings tab', async ({ page, context }) => {
  await context.setGeolocation(bucharest);
  await context.grantPermissions(['geolocation']);
  await openSearchEntry(page);
  await search(page, 'paracetamol');
  await chainEntry(page, 'Nalbă Verde').click();
  await shownPage(page).locator('[data-row="product"]', { hasText: 'Paracetamol Delta 1000 mg, 10 comprimate efervescente' }).click();
  await expect(page).toHaveURL(/\/tabs\/search\/pharmacy\//);
  await selectTab(page, 'Recenzii', false);
  await reviews(page).getByRole('button', { name: 'Adaugă' }).first().click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/tabs\/settings$/);
  await expect(page.locator('ion-tab-button[tab="settings"]')).toHaveClass(/tab-selected/);
  // The medicines tab keeps its pages.
  await page.locator('ion-tab-button[tab="search"]').click();
  await expect(page).toHaveURL(/\/tabs\/search\/pharmacy\//);
});

test('failures to add or delete are told in a short message, and change nothing', async ({ page, backend }) => {
  test.slow();
  await signIn(page, '', 'Ioana Marinescu');
  // Both hold until the test ends, whatever the browser retries.
  backend.app.faults.arm({ pathPrefix: '/v1/reviews', method: 'POST', count: 1000, status: 500 });
  backend.app.faults.arm({ pathPrefix: '/v1/reviews/', method: 'DELETE', count: 1000, status: 500 });
  await openReviews(page, showcase.withoutCoordinates.id, '');
  const own = reviews(page).locator('.app-review', { hasText: 'Farmacistă foarte atentă' });
  await own.getByRole('button', { name: 'Șterge recenzia' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(toast(page, 'Recenzia nu a putut fi ștearsă, încearcă mai târziu')).toBeVisible();
  await expect(page.locator('ion-alert')).toBeHidden();
  await expect(own).toBeVisible();
  expect(await usageEvents(page, backend, 'delete_rating')).toEqual([]);

  const { id } = backend.app.db.prepare("SELECT id FROM pharmacies WHERE id NOT IN (SELECT pharmacy_id FROM reviews) LIMIT 1").get() as { id: string };
  await openReviews(page, id, '');
  await reviews(page).getByRole('button', { name: 'Adaugă' }).first().click();
  await reviewPage(page).getByRole('button', { name: 'Adaugă' }).click();
  await expect(toast(page, 'Recenzia nu a putut fi adăugată, încearcă mai târziu')).toBeVisible();
  await expectReviewPageClosed(page);
  expect(await usageEvents(page, backend, 'add_rating')).toEqual([]);
});
