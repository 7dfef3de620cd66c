import { expect, test } from './support/fixtures';
import { firstFrame, recordFirstFrame } from './support/first-frame';

test('on a first run the onboarding page shows with its first page, not an empty carousel', async ({
  page,
}) => {
  await recordFirstFrame(page, '.app-onboarding-bar', '.app-onboarding-title');
  await page.goto('/');
  expect((await firstFrame(page)).content).toBe(true);
});
