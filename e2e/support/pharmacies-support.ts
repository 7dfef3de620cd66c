import { expect, type Page } from '@playwright/test';
import type { Backend } from './fixtures';
import { shownPage } from './products-support';

/** Every pharmacy search the backend received, as its query, in order. */
export function pharmacySearchLog(backend: Backend): URLSearchParams[] {
  const log: URLSearchParams[] = [];
  backend.app.server.on('request', (request: { url?: string }) => {
    const url = new URL(request.url ?? '/', 'http://backend');
    if (url.pathname === '/v1/search/pharmacies') log.push(url.searchParams);
  });
  return log;
}

/** Every API path the backend received, in order. */
export function apiLog(backend: Backend): string[] {
  const log: string[] = [];
  backend.app.server.on('request', (request: { url?: string }) => {
    const url = new URL(request.url ?? '/', 'http://backend');
    if (url.pathname.startsWith('/v1/')) log.push(url.pathname);
  });
  return log;
}

/** The pharmacies tab's first screen, in the look of `query`. */
export async function openPharmaciesTab(page: Page, query = ''): Promise<void> {
  await page.goto(`/tabs/pharmacies${query}`);
  await expect(shownPage(page).locator('ion-title')).toHaveText('Farmacii');
}

/** Searches with the filters shown and waits for the list. */
export async function searchPharmacies(page: Page): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'Caută farmacii' }).click();
  await expect(pharmacyRows(page).first()).toBeVisible();
}

export const pharmacyRows = (page: Page) => shownPage(page).locator('[data-row="pharmacy"]');
export const adRows = (page: Page) => shownPage(page).locator('[data-row="ad"]');

/** The usage events of `name` the collector received, as their parameters. */
export async function usageEvents(page: Page, backend: Backend, name: string): Promise<Record<string, unknown>[]> {
  const response = await page.request.get(`${backend.url}/dev/events?name=${name}`);
  const body = (await response.json()) as { events: { parameters?: Record<string, unknown> }[] };
  return body.events.map((event) => event.parameters ?? {});
}

/** Picks `label` in the open choice dialog of the Material look and confirms. */
export async function pickChoice(page: Page, label: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('radio', { name: label }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Every request for a product's pharmacies the backend received, as its query, in order. */
export function productPharmaciesLog(backend: Backend): URLSearchParams[] {
  const log: URLSearchParams[] = [];
  backend.app.server.on('request', (request: { url?: string }) => {
    const url = new URL(request.url ?? '/', 'http://backend');
    if (/^\/v1\/search\/products\/[^/]+\/\d+\/pharmacies$/.test(url.pathname)) log.push(url.searchParams);
  });
  return log;
}

/** Sets remote values before the app loads. */
export async function setRemoteValues(backend: Backend, values: Record<string, boolean | number | string>): Promise<void> {
  await fetch(`${backend.url}/dev/remote-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
}

export const productPharmaciesPage = (page: Page) => page.locator('.ion-page.app-product-pharmacies-screen:not(.ion-page-hidden)');
