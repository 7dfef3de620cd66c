/*
 * Loads the start page in each look and collects page errors, console errors, failed requests and
 * error responses into one list, which must be empty once the network is quiet.
 */
import { expect, test } from './support/fixtures';
import { looks, skipOnboarding } from './support/shell-support';

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

for (const look of looks) {
  test(`${look.name} look: the start page loads every file it asks for, its logo included, without errors`, async ({
    page,
  }) => {
    const problems: string[] = [];
    // The listeners are attached before goto, since problems during the load would otherwise go
    // unrecorded.
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    page.on('requestfailed', (request) => problems.push(`failed: ${request.url()}`));
    // A 404 is a completed response and raises no requestfailed event, so statuses from 400 up are
    // gathered separately.
    page.on('response', (response) => {
      if (response.status() >= 400) problems.push(`${response.status()}: ${response.url()}`);
    });
    await page.goto(`/${look.query}`);
    const logo = page.locator('.app-start-top-bar-logo');
    await expect(logo).toBeVisible();
    // A broken image also reports complete, but with a natural width of 0, so both conditions are
    // needed.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await page.waitForLoadState('networkidle');
    expect(problems).toEqual([]);
  });
}
