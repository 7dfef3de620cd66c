import type { Page } from '@playwright/test';

/** Starts every page load as a user who has answered the consent step, by default with a yes to both. */
export async function answeredConsent(page: Page, yes = true): Promise<void> {
  await page.addInitScript((value) => {
    localStorage.setItem('CapacitorStorage.consentUsageStatistics', value);
    localStorage.setItem('CapacitorStorage.consentCrashReports', value);
  }, String(yes));
}
