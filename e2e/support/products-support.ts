import { expect, type Page } from '@playwright/test';
import type { Backend } from './fixtures';
import { answeredConsent } from './consent';
import { swapVerticalOutline } from 'ionicons/icons';

/** Central Bucharest, where the seeded pharmacies are. */
export const bucharest = { latitude: 44.4268, longitude: 26.1025 };

export const productSearchUse = {
  geolocation: bucharest,
  permissions: ['geolocation'],
};

/** Every product search the backend received, as its query, in order. */
export function searchLog(backend: Backend): URLSearchParams[] {
  const log: URLSearchParams[] = [];
  backend.app.server.on('request', (request: { url?: string }) => {
    const url = new URL(request.url ?? '/', 'http://backend');
    if (url.pathname === '/v1/search/products') log.push(url.searchParams);
  });
  return log;
}

/** Starts every page load as a user who has been through onboarding and agreed to the statistics. */
export async function skipOnboarding(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
  await answeredConsent(page);
}

/** The search entry page, opened from the start page's search bar, in the look of `query`. */
export async function openSearchEntry(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await page.getByRole('button', { name: 'caută un medicament ...' }).click();
  await expect(searchField(page)).toBeVisible();
}

export const searchField = (page: Page) => page.locator('.app-autocomplete-page ion-searchbar input');

export async function search(page: Page, text: string): Promise<void> {
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
}

/** The page the user sees: Ionic keeps covered pages in the DOM, hidden. */
export const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

export const productRows = (page: Page) => shownPage(page).locator('[data-row="product"]');

/** The chain filter entry of `name`: a button that is pressed while its chain is chosen. */
/** A chain's entry in the strip, named by the chain and the counts it shows. */
export const chainEntry = (page: Page, name: string) =>
  shownPage(page)
    .getByTestId('chain-filter')
    .getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( \\d+)*$`) });

/** "1,6 km" or "450 m" in metres. */
export function metres(text: string): number {
  const match = /([\d.,]+)\s(km|m)$/.exec(text.trim());
  if (!match) return Number.NaN;
  const value = Number(match[1].replace(/\./g, '').replace(',', '.'));
  return match[2] === 'km' ? value * 1000 : value;
}

/** The amount paid in a price text ("de la 8,88 RON"): its last amount. */
export function amount(text: string): number {
  const all = [...text.matchAll(/([\d.]*\d(?:,\d+)?)\s*RON/g)];
  return Number(all.at(-1)![1].replace(/\./g, '').replace(',', '.'));
}

/**
 * The shown page's sort button draws the sort arrows (a funnel would read as a filter), and the
 * picker it opens is titled with its name.
 */
export async function openSortPicker(page: Page): Promise<void> {
  const button = shownPage(page).locator('ion-button[aria-label="Sortare"]');
  await expect(button.locator('ion-icon')).toHaveJSProperty('icon', swapVerticalOutline);
  await button.click();
  await expect(page.getByRole('alertdialog', { name: 'Sortare' }).getByRole('heading', { name: 'Sortare' })).toBeVisible();
}
