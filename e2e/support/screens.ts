import { expect, type Locator, type Page } from '@playwright/test';
import { expectFocusOnHeading, rippleFaded } from './a11y';
import type { Backend } from './fixtures';
import { openSearchEntry, search, searchField, shownPage } from './products-support';
import { openPharmaciesTab, searchPharmacies } from './pharmacies-support';
import { openPharmacy, pharmacyPage, selectTab, showcase } from './pharmacy-support';
import { tabBar } from './shell-support';
import { onboardingPages } from '../../src/l10n/strings/onboarding';
import { answeredConsent, consentDialog } from './consent';

/** How a test reaches one screen (or one overlay of a screen) as a user would. */
export interface ScreenVisit {
  readonly name: string;
  /** A first run, before onboarding was completed; otherwise onboarding is skipped. */
  readonly firstRun?: boolean;
  /** The page's one level-1 heading; none for a dialog. */
  readonly heading?: string;
  /**
   * Where the focus is once the screen shows: on the page's heading (a page that opened), inside
   * the surface (a dialog, or a page that focused its own field); left out for the app's first page.
   */
  readonly focus?: 'heading' | 'inside';
  /** Onboarding done but the consent step not answered yet: it stands in front of the start page. */
  readonly consentUnanswered?: boolean;
  /** Where each focus stop redraws much (a map moving to the pin reached): the walk gets more time. */
  readonly slowWalk?: boolean;
  /** The controls that content places anywhere on screen (a map's pins), which its edge may cut. */
  readonly placedAnywhere?: string;
  /** Earlier searches stored before the app starts. */
  readonly history?: readonly string[];
  /**
   * Opens the screen in the look of `query` and waits until it shows; gives back what the user
   * sees of it (the page, or the overlay in front of it).
   */
  readonly open: (page: Page, query: string, backend: Backend) => Promise<Locator>;
}

const products = async (page: Page, query: string, text = 'paracetamol'): Promise<Locator> => {
  await openSearchEntry(page, query);
  await search(page, text);
  return shownPage(page);
};

const productsListing = async (page: Page, query: string): Promise<Locator> => {
  const shown = await products(page, query);
  await expect(shown.locator('[data-row="product"]').first()).toBeVisible();
  return shown;
};

const productsSettings = async (page: Page, query: string): Promise<Locator> => {
  const shown = await productsListing(page, query);
  await shown.getByRole('button', { name: 'Setări' }).click();
  const settings = page.locator('ion-modal').filter({ hasText: 'Setări căutare' });
  await expect(settings.getByTestId('setting-schedule')).toBeVisible();
  return settings;
};

/** The picker in front: the dialog on the Material look, the wheel panel on the iOS look. */
const picker = async (page: Page, query: string): Promise<Locator> => {
  const shown = query.includes('ios')
    ? page.locator('ion-modal.app-enum-picker-wheel')
    : page.getByRole('alertdialog');
  await expect(shown.getByRole('button', { name: 'OK' })).toBeVisible();
  // The panel is still sliding in (the dialog still growing) while its buttons already show.
  await expect(shown).not.toHaveClass(/ion-animating|show-modal-animating/);
  await expect
    .poll(() => shown.evaluate((node) => node.getAnimations().every((run) => run.playState === 'finished')))
    .toBe(true);
  return shown;
};

const tab =
  (label: string) =>
  async (page: Page, query: string): Promise<Locator> => {
    await page.goto(`/${query}`);
    await tabBar(page).getByText(label).click();
    await expect(tabBar(page).locator('ion-tab-button.tab-selected')).toContainText(label);
    await expect(page.locator('ion-tabs .ion-page:not(.ion-page-hidden)').last()).toBeVisible();
    await rippleFaded(page);
    // The tab's page with the tab bar below it; the other pages are hidden.
    return page.locator('body');
  };

/**
 * Every screen the app has, one line each; the accessibility checks visit them all. A screen that
 * is built gets its entry here (or the entry of the tab it replaces keeps reaching it).
 */
export const screenVisits: readonly ScreenVisit[] = [
  {
    name: 'onboarding',
    firstRun: true,
    heading: onboardingPages[0].title,
    open: async (page, query) => {
      await page.goto(`/${query}`);
      await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
      return page.locator('.ion-page').first();
    },
  },
  {
    name: 'onboarding, last page',
    firstRun: true,
    heading: onboardingPages[2].title,
    open: async (page, query) => {
      await page.goto(`/${query}`);
      for (let turn = 0; turn < 2; turn += 1) await page.getByRole('button', { name: 'înainte' }).click();
      await expect(page.getByRole('button', { name: 'am înțeles' })).toBeVisible();
      await rippleFaded(page);
      return page.locator('.ion-page').first();
    },
  },
  {
    name: 'consent step',
    heading: 'Statistici și rapoarte de erori',
    focus: 'heading',
    consentUnanswered: true,
    open: async (page, query) => {
      await page.goto(`/${query}`);
      const dialog = consentDialog(page);
      await expect(dialog.getByRole('button', { name: 'Accept' })).toBeVisible();
      // The sheet is still sliding in while its buttons already show.
      await expect(page.locator('ion-modal.app-consent-dialog')).not.toHaveClass(
        /ion-animating|show-modal-animating/,
      );
      return dialog;
    },
  },
  {
    name: 'start page',
    heading: 'Medicamente',
    open: async (page, query) => {
      const shown = await tab('Medicamente')(page, query);
      // An ad's Markdown text shows once its renderer has loaded, after the rows.
      await expect(page.locator('.app-search-page-rows .app-markdown').first()).toBeVisible();
      return shown;
    },
  },
  { name: 'pharmacies tab', heading: 'Farmacii', focus: 'heading', open: tab('Farmacii') },
  { name: 'settings tab', heading: 'Setări', focus: 'heading', open: tab('Setări') },
  {
    name: 'search entry',
    heading: 'Caută un medicament',
    focus: 'inside',
    history: ['amoxicilină', 'paracetamol'],
    open: async (page, query) => {
      await openSearchEntry(page, query);
      await expect(page.getByRole('listitem')).toHaveCount(2);
      return page.locator('ion-modal').filter({ has: searchField(page) });
    },
  },
  { name: 'products', heading: 'Medicamente', focus: 'heading', open: productsListing },
  {
    name: 'products, nothing found',
    heading: 'Medicamente',
    focus: 'heading',
    open: async (page, query) => {
      const shown = await products(page, query, 'qqxxzz');
      await expect(shown.getByRole('button', { name: 'Caută alt medicament' })).toBeVisible();
      return shown;
    },
  },
  {
    name: 'products, failure',
    heading: 'Medicamente',
    focus: 'heading',
    open: async (page, query, backend) => {
      // Holds for every search of the test, retries included.
      backend.app.faults.arm({ pathPrefix: '/v1/search/products', count: 1000, status: 500 });
      const shown = await products(page, query);
      await expect(shown.getByRole('button', { name: 'Încearcă din nou' })).toBeVisible();
      return shown;
    },
  },
  {
    name: 'products, no location',
    heading: 'Medicamente',
    focus: 'heading',
    open: async (page, query) => {
      await page.context().clearPermissions();
      const shown = await products(page, query);
      await expect(shown.getByRole('button', { name: 'Deschide setările aplicației' })).toBeVisible();
      return shown;
    },
  },
  { name: 'products settings', heading: 'Setări căutare', focus: 'heading', open: productsSettings },
  {
    name: 'product pharmacies',
    heading: 'Farmacii',
    focus: 'heading',
    open: async (page, query) => {
      const listing = await productsListing(page, query);
      await listing.locator('[data-row="product"]').first().click();
      const shown = page.locator('.ion-page.app-product-pharmacies-screen:not(.ion-page-hidden)');
      await expect(shown.locator('[data-row="pharmacy"]').first()).toBeVisible();
      return shown;
    },
  },
  {
    name: 'pharmacies list',
    heading: 'Caută farmacii',
    focus: 'heading',
    open: async (page, query) => {
      await openPharmaciesTab(page, query);
      await searchPharmacies(page);
      return shownPage(page);
    },
  },
  {
    name: 'pharmacies map',
    heading: 'Harta farmaciilor',
    focus: 'heading',
    placedAnywhere: '.app-map-marker',
    // Each pin the keyboard reaches outside the view brings the map to it, drawn in software here.
    slowWalk: true,
    open: async (page, query) => {
      await openPharmaciesTab(page, query);
      await searchPharmacies(page);
      await shownPage(page).getByRole('button', { name: 'Hartă' }).click();
      const shown = page.locator('.ion-page.app-pharmacies-map-screen:not(.ion-page-hidden)');
      await expect(shown.locator('.app-map-marker').first()).toBeVisible();
      return shown;
    },
  },
  {
    name: 'pharmacy page',
    heading: showcase.complete.name,
    focus: 'heading',
    open: async (page, query) => {
      await openPharmacy(page, showcase.complete.id, query);
      await expect(pharmacyPage(page).locator('.app-details-tab')).toBeVisible();
      return pharmacyPage(page);
    },
  },
  {
    name: 'pharmacy page, reviews',
    heading: showcase.complete.name,
    open: async (page, query) => {
      await openPharmacy(page, showcase.complete.id, query);
      await selectTab(page, 'Recenzii', query.includes('ios'));
      await expect(pharmacyPage(page).locator('.app-review').first()).toBeVisible();
      return pharmacyPage(page);
    },
  },
  {
    name: 'sort picker',
    focus: 'inside',
    open: async (page, query) => {
      const shown = await productsListing(page, query);
      await shown.getByRole('button', { name: 'Sortare' }).click();
      return picker(page, query);
    },
  },
  {
    name: 'radius picker',
    focus: 'inside',
    open: async (page, query) => {
      const settings = await productsSettings(page, query);
      await settings.getByTestId('setting-range').click();
      return picker(page, query);
    },
  },
];

/**
 * Opens the visit's screen and waits until it has settled: a page that opened holds the focus on
 * its heading once its transition is over and the page below is hidden.
 */
export async function openVisit(
  page: Page,
  visit: ScreenVisit,
  query: string,
  backend: Backend,
): Promise<Locator> {
  const surface = await visit.open(page, query, backend);
  if (visit.focus === 'heading') await expectFocusOnHeading(page, visit.heading);
  return surface;
}

/** Starts the page as the visit needs: onboarding done or not, earlier searches stored. */
export async function prepareVisit(page: Page, visit: ScreenVisit): Promise<void> {
  const history = visit.history ?? [];
  await page.addInitScript(
    ({ firstRun, history }) => {
      if (!firstRun) localStorage.setItem('CapacitorStorage.onboarding', 'true');
      if (history.length > 0)
        localStorage.setItem('CapacitorStorage.search_history', JSON.stringify(history));
    },
    { firstRun: visit.firstRun ?? false, history },
  );
  if (!visit.firstRun && !visit.consentUnanswered) await answeredConsent(page);
}
