import { expect, type Page } from '@playwright/test';
import type { Backend } from './fixtures';

/** The seeded pharmacies that show every part of the page. */
export const showcase = {
  complete: { id: 'arnica-iasi-vitrina', name: 'Arnica Vitrina' },
  online: { id: 'edozaj-fara-program', name: 'eDozaj Comenzi' },
  withoutCoordinates: { id: 'independente-iasi-fara-coordonate', name: 'Farmacia Busuioc' },
} as const;

/** The pharmacy page the user sees. */
export const pharmacyPage = (page: Page) => page.locator('.ion-page.app-pharmacy-screen:not(.ion-page-hidden)').last();

/** The tab content shown: the selected pane. */
export const pane = (page: Page, key: 0 | 1 | 2) => pharmacyPage(page).locator(`.app-pharmacy-pane[data-tab="${key}"]`);

/** Opens a pharmacy as an incoming link does, above the tabs, and waits for its details. */
export async function openPharmacy(page: Page, id: string, query = ''): Promise<void> {
  await page.goto(`/link/pharmacy/${id}${query}`);
  await expect(pharmacyPage(page).locator('.app-details-tab')).toBeAttached();
}

/** Selects a tab by its label, in either look. */
export async function selectTab(page: Page, label: 'Detalii' | 'Program' | 'Recenzii', ios: boolean): Promise<void> {
  if (ios) await pharmacyPage(page).locator('ion-segment-button', { hasText: label }).click();
  else await pharmacyPage(page).getByRole('tab', { name: new RegExp(`^${label.toUpperCase()}`) }).click();
}

/** Keeps what the app hands to the system instead of leaving the page: `opened()` lists the addresses. */
export async function interceptLauncher(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());
}

/** The usage events of `name` the collector received, their parameters in order. */
export async function usageEvents(page: Page, backend: Backend, name: string): Promise<Record<string, unknown>[]> {
  const response = await page.request.get(`${backend.url}/dev/events?name=${name}`);
  return ((await response.json()) as { events: { parameters?: Record<string, unknown> }[] }).events.map((e) => e.parameters ?? {});
}

/** Sets remote values before the app loads. */
export async function setRemoteValues(backend: Backend, values: Record<string, string | boolean | number>): Promise<void> {
  const response = await fetch(`${backend.url}/dev/remote-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
  if (!response.ok) throw new Error(`remote config: ${response.status}`);
}

/**
 * Opens a pharmacy with remote values in force from the first frame: the backend serves them and
 * the app starts with them as its last activated values.
 */
export async function openPharmacyWithValues(
  page: Page,
  backend: Backend,
  id: string,
  values: Record<string, string | boolean | number>,
  query = '',
): Promise<void> {
  await setRemoteValues(backend, values);
  await page.addInitScript((active) => localStorage.setItem('remote-config', JSON.stringify({ active })), values);
  await openPharmacy(page, id, query);
}
