import { expect, test } from './support/fixtures';
import { skipOnboarding } from './support/products-support';

// Far from the machine's own zone, so that a zone read from anywhere but the browser would show.
test.use({ timezoneId: 'Pacific/Chatham' });

test("backend calls name the device's time zone", async ({ page }) => {
  await skipOnboarding(page);
  const home = page.waitForRequest((request) => new URL(request.url()).pathname === '/v1/home');
  await page.goto('/');
  expect((await home).headers()['x-tz']).toBe('Pacific/Chatham');
});
