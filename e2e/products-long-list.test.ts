import { expect, test } from './support/fixtures';
import { openSearchEntry, productSearchUse, search, shownPage, skipOnboarding } from './support/products-support';

test.use(productSearchUse);

test('a list of 500 products builds only the rows in view', async ({ page }) => {
  await skipOnboarding(page);
  // The backend's widest answer, its products repeated to 500 (names numbered), without ads.
  let answered: () => void;
  const answeredLong = new Promise<void>((resolve) => (answered = resolve));
  await page.route('**/v1/search/products?**', async (route) => {
    const url = new URL(route.request().url());
    url.searchParams.set('search', 'a');
    url.searchParams.delete('range');
    const answer = (await (await route.fetch({ url: url.toString() })).json()) as { products: { name: string }[]; ads: unknown[] };
    const products = Array.from({ length: 500 }, (_, i) => ({ ...answer.products[i % answer.products.length], name: `Produs ${i + 1}` }));
    await route.fulfill({ json: { ...answer, products, ads: [] } });
    answered();
  });
  await openSearchEntry(page);
  await search(page, 'produs');
  // The widest answer takes the backend a while on a busy machine: the list is timed from its arrival.
  await answeredLong;
  const rows = shownPage(page).locator('[data-row="product"]');
  await expect(rows.first()).toContainText('Produs 1');

  const built = await rows.count();
  test.info().annotations.push({ type: 'rows in the DOM for 500 products', description: String(built) });
  console.log(`rows in the DOM for 500 products: ${built}`);
  expect(built).toBeGreaterThan(2);
  expect(built).toBeLessThan(30);

  // Scrolling to the end builds the last rows and drops the first.
  await shownPage(page).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await expect(rows.last()).toContainText('Produs 500');
  expect(await rows.first().textContent()).not.toMatch(/^Produs 1(?!\d)/);
  expect(await rows.count()).toBeLessThan(30);
});
