import { describe, expect, it } from 'vitest';
import { readJson } from '../json/strict-json';
import type { Analytics, AnalyticsParameters } from '../platform/analytics';
import { Ad, type AdEventParameters } from './ad';
import { AdList } from './ad-list';

const ad = (json: string) => readJson(json, Ad.fromJson);
const adAt = (id: string, index: number) => ad(`{"id": "${id}", "index": ${index}}`);

function shown(list: AdList<string>): string[] {
  return list.rows().map((row) => (row.kind === 'item' ? row.item : row.ad.id));
}

describe('AdList', () => {
  it('places ads after the entry of their index, before the first for 0 and after the last when beyond', () => {
    const list = new AdList<string>();
    list.append(['P1', 'P2', 'P3', 'P4', 'P5'], [adAt('X', 2), adAt('Y', 0), adAt('Z', 9)]);
    expect(shown(list)).toEqual(['Y', 'P1', 'P2', 'X', 'P3', 'P4', 'P5', 'Z']);
    list.append(['P6', 'P7', 'P8', 'P9', 'P10'], []);
    expect(shown(list)).toEqual(['Y', 'P1', 'P2', 'X', 'P3', 'P4', 'P5', 'P6', 'P7', 'P8', 'P9', 'Z', 'P10']);
  });

  it('keeps ads of one index in arrival order and shows a repeated ad twice', () => {
    const list = new AdList<string>();
    list.append(['P1'], [adAt('A', 1), adAt('B', -3)]);
    list.append(['P2'], [adAt('C', 1), adAt('A', 1)]);
    expect(shown(list)).toEqual(['B', 'P1', 'A', 'C', 'A', 'P2']);
    expect(list.inserts[2].adIndex).toBe(0);
    expect(list.inserts[1].adIndex).toBeUndefined();
  });

  it('is one row for an ad with no entries and empty when nothing was appended', () => {
    const list = new AdList<string>();
    expect(list.isEmpty).toBe(true);
    list.append([], [adAt('A', 0)]);
    expect([list.isEmpty, list.length]).toEqual([false, 1]);
  });

  it('gives the first page order again after clear', () => {
    const list = new AdList<string>();
    list.append(['P1', 'P2'], [adAt('A', 1)]);
    const first = shown(list);
    list.append(['P3'], [adAt('B', 0)]);
    list.clear();
    expect([list.items, list.ads, list.inserts]).toEqual([[], [], []]);
    list.append(['P1', 'P2'], [adAt('A', 1)]);
    expect(shown(list)).toEqual(first);
  });
});

class RecordingAnalytics implements Analytics {
  readonly events: { name: string; parameters?: AnalyticsParameters }[] = [];
  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters });
  }
  async setCollectionEnabled(): Promise<void> {}
  async setUserId(): Promise<void> {}
  async logAppOpen(): Promise<void> {}
  async logScreenView(): Promise<void> {}
}

describe('Ad usage events', () => {
  const promo = ad('{"id": "p1", "type": "promo", "display_type": "image"}');

  it('counts impressions per ad on the screen', () => {
    const analytics = new RecordingAnalytics();
    const counts = new Map<string, number>();
    for (let i = 0; i < 3; i++) promo.logViewCount(analytics, 'search', counts);
    ad('{"id": "other"}').logViewCount(analytics, 'search', counts);
    expect(analytics.events.map((e) => e.parameters?.view_count)).toEqual([0, 1, 2, 0]);
    expect(counts).toEqual(
      new Map([
        ['p1', 3],
        ['other', 1],
      ]),
    );
  });

  it("logs the impression with the caller's parameters, whose keys of the same names it replaces", () => {
    const analytics = new RecordingAnalytics();
    const parameters: AdEventParameters = { search_id: 's1', type: 'caller', unit: 'old' };
    promo.logViewCount(analytics, 'product_pharmacies', new Map(), parameters);
    const expected = {
      search_id: 's1',
      view_count: 0,
      id: 'p1',
      source: 'app',
      unit: 'product_pharmacies',
      type: 'promo',
      displayType: 'image',
    };
    expect(analytics.events).toEqual([{ name: 'app_ad_impression', parameters: expected }]);
    expect(parameters).toEqual(expected);
  });

  it('logs a click with its own keys and no display keys', () => {
    const analytics = new RecordingAnalytics();
    promo.logClick(analytics, { search_id: 's1', source: 'web' }, 'pharmacy');
    promo.logClick(analytics, undefined, 'search');
    expect(analytics.events).toEqual([
      { name: 'app_ad_click', parameters: { search_id: 's1', source: 'app', id: 'p1', unit: 'pharmacy' } },
      { name: 'app_ad_click', parameters: { id: 'p1', source: 'app', unit: 'search' } },
    ]);
  });

  it('does not let a failing analytics service reach the caller', async () => {
    const failing = new RecordingAnalytics();
    failing.logEvent = () => Promise.reject(new Error('offline'));
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    expect(() => promo.logView(failing, {}, 'search')).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
  });
});
