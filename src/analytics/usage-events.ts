import type { Ad } from '../models/ad';
import type { ContactType } from '../models/contact';
import type { GetReviewsSort } from '../models/get-reviews-sort';
import type { GetSearchProductPharmaciesSort } from '../models/get-search-product-pharmacies-sort';
import type { GetSearchProductsSort } from '../models/get-search-products-sort';
import type { ScheduleType } from '../models/schedule';
import type { Analytics, AnalyticsParameters } from '../platform/analytics';

type Params = Record<string, string | number>;

const flag = (value: boolean) => (value ? 'true' : 'false');

/** One item of the standard "view_item" event. */
export type ViewItem =
  | { item_category: 'pharmacy'; item_id: string; item_name: string }
  | { item_category: 'product_pharmacies'; index: number; item_list_id: string; item_name: string };

/**
 * Every usage event the app reports. Events are handed to the analytics service without waiting:
 * each call returns at once, and its promise (for the few callers that wait) never rejects, so a
 * failing service never changes what a screen does.
 */
export class UsageEvents {
  constructor(private readonly analytics: Analytics) {}

  private send(action: () => Promise<void>): Promise<void> {
    try {
      return action().catch(() => undefined);
    } catch {
      return Promise.resolve();
    }
  }

  private log(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.send(() => this.analytics.logEvent(name, parameters));
  }

  appOpen(): Promise<void> {
    return this.send(() => this.analytics.logAppOpen());
  }

  screenView(screenName: string): Promise<void> {
    return this.send(() => this.analytics.logScreenView(screenName));
  }

  login(): Promise<void> {
    return this.log('login', { method: 'google' });
  }

  logout(): Promise<void> {
    return this.log('logout');
  }

  productSearch(event: {
    refresh: boolean;
    searchTerm: string;
    range: number;
    schedule: ScheduleType;
    online: boolean;
    sort: GetSearchProductsSort;
    modified: boolean;
  }): Promise<void> {
    return this.log('search', {
      refresh: flag(event.refresh),
      search_term: event.searchTerm,
      range: event.range,
      schedule: String(event.schedule),
      online: flag(event.online),
      sort: String(event.sort),
      modified: flag(event.modified),
    });
  }

  pharmacySearch(event: { refresh: boolean; schedule: ScheduleType }): Promise<void> {
    return this.log('search', { refresh: flag(event.refresh), schedule: String(event.schedule) });
  }

  /** `chainName` is "" for all chains. */
  filter(chainName: string): Promise<void> {
    return this.log('filter', { chain: chainName });
  }

  /** The products sort that was in force before the choice. */
  productsSort(previous: GetSearchProductsSort): Promise<void> {
    return this.log('sort', { sort: String(previous) });
  }

  productPharmaciesSort(chosen: GetSearchProductPharmaciesSort): Promise<void> {
    return this.log('sort', { sort: String(chosen) });
  }

  showMap(): Promise<void> {
    return this.log('show_map');
  }

  productPharmaciesFetch(event: { page: number; sort: GetSearchProductPharmaciesSort; chainName: string }): Promise<void> {
    return this.log('fetch', { page: event.page, sort: String(event.sort), chain: event.chainName });
  }

  reviewsFetch(event: { page: number; sort: GetReviewsSort }): Promise<void> {
    return this.log('fetch', { page: event.page, sort: String(event.sort) });
  }

  myReviewsFetch(page: number): Promise<void> {
    return this.log('fetch', { page });
  }

  viewItem(item: ViewItem): Promise<void> {
    return this.log('view_item', { items: [item] });
  }

  sharePharmacy(pharmacyId: string): Promise<void> {
    return this.log('share', { content_type: 'pharmacy', item_id: pharmacyId, method: 'navbar' });
  }

  /** `type` is a pharmacy's own contact type, or "contact"/"update" for a message to support. */
  contact(event: { pharmacyId: string; type: ContactType | 'contact' | 'update'; searchId?: string; productIndex?: number }): Promise<void> {
    return this.log('contact', {
      pharmacy_id: event.pharmacyId,
      type: String(event.type),
      search_id: event.searchId ?? '',
      product_index: event.productIndex ?? -1,
    });
  }

  pharmacyWebsite(pharmacyId: string): Promise<void> {
    return this.log('pharmacy_website', { pharmacy_id: pharmacyId });
  }

  productUrl(event: { searchId?: string; pharmacyId: string; productUrl: string }): Promise<void> {
    return this.log('product_url', {
      search_id: event.searchId ?? '',
      pharmacy_id: event.pharmacyId,
      product_url: event.productUrl,
    });
  }

  navigate(pharmacyId: string): Promise<void> {
    return this.log('navigate', { pharmacy_id: pharmacyId });
  }

  addRating(pharmacyId: string): Promise<void> {
    return this.log('add_rating', { pharmacy_id: pharmacyId });
  }

  deleteRating(reviewId: string): Promise<void> {
    return this.log('delete_rating', { id: reviewId });
  }

  /**
   * One build of an ad's row. `viewCount` is sent when the screen counts the ad's rows; `extra` are
   * the caller's parameters, whose keys of the same names the ad's own replace.
   */
  adImpression(ad: Pick<Ad, 'id' | 'type' | 'displayType'>, unit: string, options: { viewCount?: number; extra?: Params } = {}): Promise<void> {
    const parameters: Params = { id: ad.id, source: 'app', unit, type: ad.type, displayType: ad.displayType };
    if (options.viewCount !== undefined) parameters.view_count = options.viewCount;
    return this.log('app_ad_impression', { ...options.extra, ...parameters });
  }

  adClick(ad: Pick<Ad, 'id'>, unit: string, extra?: Params): Promise<void> {
    return this.log('app_ad_click', { ...extra, id: ad.id, source: 'app', unit });
  }
}
