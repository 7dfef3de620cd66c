/*
 * Tests how links in Markdown text behave on a small page built for the purpose and served at
 * serverUrl. Accepted links must open a popup without moving the app page or tapping the card
 * around them; refused addresses must not act as links. A counter on the page, "taps", tells
 * whether a card received the tap.
 */
import { expect, type Page } from '@playwright/test';
import { buildMarkdownHarness } from './support/shell-harness/build-harness';
import { harnessTest } from './support/shell-harness/harness-test';
import { looks } from './support/shell-support';
import { expectNoAxeViolations } from './support/a11y';

const test = harnessTest(buildMarkdownHarness);

/** Serves the outside site, so the view the launcher opens has a page to show. */
async function outsideSite(page: Page) {
  // Routed on the context, since the popup is a page of its own and a route on the app page would
  // not reach it.
  await page
    .context()
    .route('https://romanita.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Romanița</title>' }),
    );
}

for (const look of looks) {
  test(`${look.name}: a Markdown link opens in a view of its own and the app page stays`, async ({
    page,
    serverUrl,
  }) => {
    await outsideSite(page);
    await page.goto(`${serverUrl}/${look.query}`);
    const appUrl = page.url();
    const link = page.getByTestId('alone').getByRole('link', { name: 'programul' });

    // The wait and the tap start together; awaiting the tap first could let the popup open before
    // anyone listens.
    const [byTap] = await Promise.all([page.waitForEvent('popup'), link.tap()]);
    await expect(byTap).toHaveURL('https://romanita.example/program');
    await byTap.close();

    // The same link must also work from the keyboard, so it is focused and opened with Enter.
    await link.focus();
    const [byKey] = await Promise.all([page.waitForEvent('popup'), page.keyboard.press('Enter')]);
    await expect(byKey).toHaveURL('https://romanita.example/program');
    expect(page.url()).toBe(appUrl);
  });

  test(`${look.name}: a Markdown link inside a tappable card opens itself, not the card`, async ({
    page,
    serverUrl,
  }) => {
    await outsideSite(page);
    await page.goto(`${serverUrl}/${look.query}`);
    const card = page.locator('.app-listing-card', { hasText: 'Ofertă' });
    const [popup] = await Promise.all([page.waitForEvent('popup'), card.getByText('oferta completă').tap()]);
    await expect(popup).toHaveURL('https://romanita.example/oferta');
    await expect(page.getByTestId('taps')).toHaveText('0');

    // Shows that the counter does work: a tap beside the link raises it from 0 to 1, which gives
    // the 0 above its meaning.
    await card.getByText('Ofertă', { exact: true }).tap();
    await expect(page.getByTestId('taps')).toHaveText('1');
    await expectNoAxeViolations(page);
  });
}

test('addresses the launcher refuses and raw HTML show as plain text', async ({ page, serverUrl }) => {
  let popups = 0;
  page.on('popup', () => popups++);
  await page.goto(serverUrl);
  const alone = page.getByTestId('alone');
  // Only the accepted address becomes a link, so the two texts clicked below have to be found by
  // their words.
  await expect(alone.getByRole('link')).toHaveCount(1);
  await alone.getByText('un script').click();
  await alone.getByText('o pagină ascunsă').click();
  await expect(alone).toContainText('și HTML .');
  await expect(alone.locator('b, img, script, [href]')).toHaveCount(0);
  await expect(page.getByTestId('taps')).toHaveText('0');
  expect(popups).toBe(0);
  expect(new URL(page.url()).origin).toBe(new URL(serverUrl).origin);
});
