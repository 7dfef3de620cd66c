import { describe, expect, it } from 'vitest';
import { readJson } from '../json/strict-json';
import { Ad } from '../models/ad';
import { GetSearchProductsSort } from '../models/get-search-products-sort';
import { ScheduleType } from '../models/schedule';
import type { Analytics } from '../platform/analytics';
import { FakeAnalytics } from '../platform/fakes/fake-analytics';
import { UsageEvents } from './usage-events';

const promo = readJson('{"id": "p1", "type": "promo", "display_type": "image"}', Ad.fromJson);

describe('UsageEvents', () => {
  it('sends the product search with text forms of its enumerations and flags', async () => {
    const analytics = new FakeAnalytics();
    await new UsageEvents(analytics).productSearch({
      refresh: false,
      searchTerm: 'paracetamol',
      range: 0,
      schedule: ScheduleType.open,
      online: true,
      sort: GetSearchProductsSort.name,
      modified: false,
    });
    expect(analytics.events).toEqual([
      {
        name: 'search',
        parameters: {
          refresh: 'false',
          search_term: 'paracetamol',
          range: 0,
          schedule: 'ScheduleType.open',
          online: 'true',
          sort: 'GetSearchProductsSort.name',
          modified: 'false',
        },
      },
    ]);
  });

  it.each([
    ['contact without search', (e: UsageEvents) => e.contact({ pharmacyId: 'p1', type: 'update' }), 'contact', { pharmacy_id: 'p1', type: 'update', search_id: '', product_index: -1 }],
    ['ad impression without count', (e: UsageEvents) => e.adImpression(promo, 'home', { extra: { id: 'spoof', screen: 'home' } }), 'app_ad_impression', { id: 'p1', source: 'app', unit: 'home', type: 'promo', displayType: 'image', screen: 'home' }],
    [
      "ad impression with its count, the ad's keys replacing the caller's",
      (e: UsageEvents) => e.adImpression(promo, 'product_pharmacies', { viewCount: 2, extra: { search_id: 's1', type: 'caller', unit: 'old' } }),
      'app_ad_impression',
      { search_id: 's1', view_count: 2, id: 'p1', source: 'app', unit: 'product_pharmacies', type: 'promo', displayType: 'image' },
    ],
    ['ad click with its own keys and no display keys', (e: UsageEvents) => e.adClick(promo, 'pharmacy', { search_id: 's1', source: 'web' }), 'app_ad_click', { search_id: 's1', source: 'app', id: 'p1', unit: 'pharmacy' }],
    ['filter for all chains', (e: UsageEvents) => e.filter(''), 'filter', { chain: '' }],
    ['login', (e: UsageEvents) => e.login(), 'login', { method: 'google' }],
    [
      'view of a pharmacy, as a one-item list',
      (e: UsageEvents) => e.viewItem({ item_category: 'pharmacy', item_id: 'p1', item_name: 'Farmacia 1' }),
      'view_item',
      { items: [{ item_category: 'pharmacy', item_id: 'p1', item_name: 'Farmacia 1' }] },
    ],
  ] as const)('%s', async (_name, send, event, parameters) => {
    const analytics = new FakeAnalytics();
    await send(new UsageEvents(analytics));
    expect(analytics.events).toEqual([{ name: event, parameters }]);
  });

  it('never passes a failing service on to the screen', async () => {
    const analytics = new FakeAnalytics();
    analytics.fail = new Error('offline');
    await expect(new UsageEvents(analytics).logout()).resolves.toBeUndefined();
    const throwing = { ...analytics, logEvent: () => { throw new Error('sync'); } } as unknown as Analytics;
    await expect(new UsageEvents(throwing).showMap()).resolves.toBeUndefined();
  });
});
