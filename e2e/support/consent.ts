import { expect, type Page, type Request } from '@playwright/test';

/** Starts every page load as a user who has answered the consent step, by default with a yes to both. */
export async function answeredConsent(page: Page, yes = true): Promise<void> {
  await page.addInitScript((value) => {
    localStorage.setItem('CapacitorStorage.consentUsageStatistics', value);
    localStorage.setItem('CapacitorStorage.consentCrashReports', value);
  }, String(yes));
}

export const consentTitle = 'Statistici și rapoarte de erori';

/** The consent step as screen readers meet it: a dialog named by its title. */
export const namedConsentDialog = (page: Page) => page.getByRole('dialog', { name: consentTitle });

/**
 * The consent step's sheet, to look inside: the dialog role sits in the sheet's shadow tree, apart
 * from the content shown in it.
 */
export const consentDialog = (page: Page) => page.locator('ion-modal.app-consent-dialog');

/** Every request the page sends from now on, in the order they left. */
export function recordRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  return requests;
}

/** The requests that went to this path of the backend. */
export const sentTo = (requests: readonly Request[], path: string) =>
  requests.filter((request) => new URL(request.url()).pathname === path);

/**
 * Sends the page to the background, which makes the collector send whatever waits, then one more
 * request: once that one is seen, anything sent before it has been seen too.
 */
export async function flushCollector(page: Page, requests: readonly Request[]): Promise<void> {
  const marker = `/health?marker=${Math.random().toString(36).slice(2)}`;
  await page.evaluate((marker) => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    void fetch(marker);
  }, marker);
  await expect.poll(() => requests.some((r) => r.url().endsWith(marker))).toBe(true);
}

/** The records of the collector requests among `requests`, as the app sent them. */
export function sentRecords(
  requests: readonly Request[],
  path: string,
): { kind: string; name: string; parameters?: Record<string, unknown> }[] {
  return sentTo(requests, path).flatMap((request) => (request.postDataJSON() as { records: [] }).records);
}
