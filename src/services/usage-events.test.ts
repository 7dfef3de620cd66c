import { describe, expect, it } from 'vitest';
import { GetSearchProductsSort } from '../models/get-search-products-sort';
import { ScheduleType } from '../models/schedule';
import type { Analytics } from '../platform/analytics';
import { FakeAnalytics } from '../platform/fakes/fake-analytics';
import { UsageEvents } from './usage-events';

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
    ['ad impression without count', (e: UsageEvents) => e.adImpression({ id: 'a', unit: 'home', type: 'AdType.x', displayType: 'card', extra: { id: 'spoof', screen: 'home' } }), 'app_ad_impression', { id: 'a', source: 'app', unit: 'home', type: 'AdType.x', displayType: 'card', screen: 'home' }],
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
