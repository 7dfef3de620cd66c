import { expect, type Page } from '@playwright/test';
import type { Backend } from './fixtures';

/** The query of every start page request the backend received, in order. */
export function homeRequests(backend: Backend): URLSearchParams[] {
  const log: URLSearchParams[] = [];
  backend.app.server.on('request', (request: { url?: string }) => {
    const url = new URL(request.url ?? '/', 'http://backend');
    if (url.pathname === '/v1/home') log.push(url.searchParams);
  });
  return log;
}

async function send(url: string, method: string, body?: unknown): Promise<void> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${url}: ${response.status}`);
}

export function setAppVersion(
  backend: Backend,
  answer: { version: string; upgrade: boolean; force_upgrade: boolean },
) {
  return send(`${backend.url}/dev/app-version`, 'PUT', answer);
}

export function setRemoteConfig(backend: Backend, values: Record<string, boolean | number | string>) {
  return send(`${backend.url}/dev/remote-config`, 'PUT', values);
}

/** A fault that holds for every matching request until cleared. */
export function armFault(backend: Backend, fault: Record<string, unknown>) {
  return send(`${backend.url}/dev/faults`, 'POST', { count: 1000, ...fault });
}

export function clearFaults(backend: Backend) {
  return send(`${backend.url}/dev/faults`, 'DELETE');
}

/** The usage events of one name the collector received, as their parameters. */
export async function collectedEvents(
  page: Page,
  backend: Backend,
  name: string,
): Promise<Record<string, unknown>[]> {
  const response = await page.request.get(`${backend.url}/dev/events?name=${name}`);
  const body = (await response.json()) as { events: { parameters?: Record<string, unknown> }[] };
  return body.events.map((event) => event.parameters ?? {});
}

/** The start page as the user sees it. */
export const startPage = (page: Page) => page.locator('.ion-page.app-search-page:not(.ion-page-hidden)');

/** The rows of the start page, by their visible title. */
export const blockCard = (page: Page, title: string | RegExp) =>
  startPage(page).getByRole('button', { name: title });

/** Shows another tab, then the start tab again: one more show of the start page. */
export async function showStartTabAgain(page: Page): Promise<void> {
  await page.locator('ion-tab-bar').getByText('Setări').click();
  await expect(page).toHaveURL(/\/tabs\/settings$/);
  await page.locator('ion-tab-bar').getByText('Medicamente').click();
  await expect(startPage(page)).toBeVisible();
}

/**
 * Taps outside a dialog until it closes: a dialog still opening ignores taps, as it would a
 * person's tap before it is shown.
 */
export async function tapOutside(page: Page, dialog: ReturnType<Page['locator']>): Promise<void> {
  await expect(async () => {
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0, { timeout: 500 });
  }).toPass();
}
