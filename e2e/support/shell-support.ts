import { expect, type Page } from '@playwright/test';
import { answeredConsent } from './consent';

/** Both looks: Material by default on this phone, iOS when asked for in the address. */
export const looks = [
  { name: 'Material', query: '' },
  { name: 'iOS', query: '?ionic:mode=ios' },
] as const;

/** Starts every page load as a user who has been through onboarding and agreed to the statistics. */
export async function skipOnboarding(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
  await answeredConsent(page);
}

export const tabBar = (page: Page) => page.locator('ion-tab-bar');

/** The placeholder page the user sees: Ionic keeps covered pages in the DOM, hidden. */
export const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)[data-placeholder]');

/** Screens that are built, by the class of their page; the others are marked placeholders. */
const builtScreens: Readonly<Record<string, string>> = {
  AutocompletePage: 'app-autocomplete-page',
  ProductsScreen: 'app-products-screen',
  PharmacyScreen: 'app-pharmacy-screen',
  MyReviewsScreen: 'app-my-reviews-screen',
  SearchPage: 'app-search-page',
  SettingsPage: 'app-settings-page',
  PharmaciesSearchScreen: 'app-pharmacies-search-screen',
  ProductPharmaciesScreen: 'app-product-pharmacies-screen',
};

/** Waits for the page transition to end on `screen`. */
export async function expectScreen(page: Page, screen: string): Promise<void> {
  const built = builtScreens[screen];
  if (built) {
    await expect(page.locator(`.ion-page.${built}:not(.ion-page-hidden)`)).toBeVisible();
    await expect(shownPage(page)).toHaveCount(0);
    return;
  }
  await expect(shownPage(page)).toHaveCount(1);
  await expect(shownPage(page)).toHaveAttribute('data-placeholder', screen);
}

/** The screen views the collector received, in order. */
export async function screenViews(page: Page, baseUrl: string): Promise<string[]> {
  const response = await page.request.get(`${baseUrl}/dev/events?name=screen_view`);
  const body = (await response.json()) as { events: { parameters?: { screen_name?: string } }[] };
  return body.events.map((event) => event.parameters?.screen_name ?? '');
}
