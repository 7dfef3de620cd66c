import type { Page } from '@playwright/test';
import { browserBundle } from './support/browser-bundle';
import { expect, test } from './support/fixtures';

type UnderTest = typeof import('./support/browser-entry');
declare global {
  interface Window {
    UnderTest: UnderTest;
  }
}

/** The failure kind of one request made by the browser's own HTTP stack through axios. */
function kindOf(page: Page, url: string, timeout = 0): Promise<string> {
  return page.evaluate(
    async ({ url, timeout }) => {
      const { axios, errorTypeOf } = window.UnderTest;
      try {
        await axios.get(url, { timeout, adapter: 'xhr', responseType: 'text' });
        return 'no failure';
      } catch (error) {
        return errorTypeOf(error);
      }
    },
    { url, timeout },
  );
}

test('failures raised in a real browser map to the failure kinds', async ({ page, backend }) => {
  await page.goto('/health');
  await page.evaluate(await browserBundle());
  const arm = (fault: object) =>
    fetch(`${backend.url}/dev/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });

  expect(await kindOf(page, 'http://127.0.0.1:1/v1/home')).toBe('connection');

  // The browser repeats a GET on a dropped connection on its own, so the fault holds until cleared.
  await arm({ pathPrefix: '/v1/home', drop: true });
  expect(await kindOf(page, `${backend.url}/v1/home`)).toBe('connection');
  await fetch(`${backend.url}/dev/faults`, { method: 'DELETE' });

  expect(await kindOf(page, `${backend.url}/v1/no-such-thing`)).toBe('generic');

  await arm({ pathPrefix: '/v1/home', count: 1, status: 503 });
  expect(await kindOf(page, `${backend.url}/v1/home`)).toBe('generic');

  await arm({ pathPrefix: '/v1/home', count: 1, delayMs: 1500 });
  expect(await kindOf(page, `${backend.url}/v1/home`, 300)).toBe('generic');
});
