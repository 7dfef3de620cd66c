/*
 * Checks how a product search request is filled from stored preferences and feature keys, written
 * back, copied and turned into a query string. A map-backed store takes the place of device
 * preferences: cases seed it with raw keys and read a request from it, or call toPreferences and
 * compare the map's whole content. The `features` object is the common baseline with both settings
 * on, and cases spread it to change only the keys they vary. The lookup of a range by its radius
 * is tested first, because the range cases build on its fallback.
 */
import { describe, expect, it } from 'vitest';
import type { PreferencesStore } from '../../platform/preferences';
import { Range } from '../range';
import { ScheduleType } from '../schedule';
import { GetSearchProductsRequest } from './get-search-products-request';

/** Preferences held in a map; values keep their JS type. */
class MemoryPreferences implements PreferencesStore {
  /**
   * Readable from outside, so a test can compare everything that was stored and notice keys that
   * were added or left behind.
   */
  readonly values = new Map<string, unknown>();
  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }
  /**
   * A value of another JS type reads as undefined, just like a missing key, so the caller's `??`
   * default takes over instead of a wrongly typed value.
   */
  private read<T>(key: string, type: string): T | undefined {
    const value = this.values.get(key);
    return typeof value === type ? (value as T) : undefined;
  }
  getString = (key: string) => this.read<string>(key, 'string');
  getBool = (key: string) => this.read<boolean>(key, 'boolean');
  getInt = (key: string) => this.read<number>(key, 'number');
  /**
   * Only a cast: `typeof` reports "object" for an array, so the check in `read` could not confirm
   * a list.
   */
  getStringList = (key: string) => this.values.get(key) as string[] | undefined;
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
  }
  async setInt(key: string, value: number) {
    this.values.set(key, value);
  }
  async setStringList(key: string, value: string[]) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

const features = {
  enableSearchRange: true,
  defaultSearchRange: 5000,
  enableSearchOnline: true,
  defaultSearchOnline: true,
};

describe('Range', () => {
  // 7000 and 1234 match none of the named distances and both give the 5 km range. The fallback is
  // therefore fixed, not the nearest one: 1234 lies closer to 1000 than to 5000. 0 is a real value
  // meaning all distances, not a missing one.
  it.each([
    [1000, Range.range1],
    [5000, Range.range2],
    [50000, Range.range5],
    [0, Range.all],
    [7000, Range.range2],
    [1234, Range.range2],
  ])('reads %i metres as %s', (radius, range) => {
    // `toBe` compares identity, so fromValue has to return the shared instance. toQuery depends on
    // that when it tests `this.range !== Range.all`.
    expect(Range.fromValue(radius)).toBe(range);
  });

  it('has the Romanian names', () => {
    expect(Range.values.map((r) => r.getName())).toEqual([
      '1 km',
      '5 km',
      '10 km',
      '20 km',
      '50 km',
      'Toate farmaciile',
    ]);
  });
});

describe('GetSearchProductsRequest.fromPreferences', () => {
  // A stored range wins over the remote default, and both go through the same fallback, so 7000
  // and 1234 end at 5 km. The stored 0 must give all distances even though the default is 5000,
  // which a plain truthiness test would get wrong. With the setting off, the stored 1000 is
  // ignored.
  it.each([
    ['nothing stored', {}, features, Range.range2],
    ['a stored 7000', { searchSettingRange: 7000 }, features, Range.range2],
    ['a stored 0', { searchSettingRange: 0 }, features, Range.all],
    ['a stored 20000', { searchSettingRange: 20000 }, features, Range.range4],
    ['the remote default 1000', {}, { ...features, defaultSearchRange: 1000 }, Range.range1],
    ['the remote default 1234', {}, { ...features, defaultSearchRange: 1234 }, Range.range2],
    [
      'the range setting off',
      { searchSettingRange: 1000 },
      { ...features, enableSearchRange: false },
      Range.all,
    ],
  ])('takes the range from %s', (_name, stored, keys, range) => {
    expect(GetSearchProductsRequest.fromPreferences('x', new MemoryPreferences(stored), keys).range).toBe(
      range,
    );
  });

  // A missing schedule counts as 0 and gives `any`; the unknown index 5 gives `any` too instead of
  // failing.
  it.each([
    [{}, ScheduleType.any],
    [{ searchSettingSchedule: 1 }, ScheduleType.open],
    [{ searchSettingSchedule: 2 }, ScheduleType.nonstop],
    [{ searchSettingSchedule: 5 }, ScheduleType.any],
  ])('takes the schedule from %o', (stored, schedule) => {
    expect(
      GetSearchProductsRequest.fromPreferences('x', new MemoryPreferences(stored), features).schedule,
    ).toBe(schedule);
  });

  // A stored false has to beat the default true. In the last row the setting is off, so online is
  // true in spite of the stored false: the user's choice counts only while the setting is offered.
  it.each([
    ['nothing stored, default on', {}, features, true],
    ['nothing stored, default off', {}, { ...features, defaultSearchOnline: false }, false],
    ['stored false', { searchSettingIncludeOnline: false }, features, false],
    [
      'the setting off',
      { searchSettingIncludeOnline: false },
      { ...features, enableSearchOnline: false },
      true,
    ],
  ])('takes online from %s', (_name, stored, keys, online) => {
    expect(GetSearchProductsRequest.fromPreferences('x', new MemoryPreferences(stored), keys).online).toBe(
      online,
    );
  });

  // No feature key takes part here, unlike range and online, so the fallback is a plain false.
  it('takes the makers choice from the store only, off when none is stored', () => {
    expect(GetSearchProductsRequest.fromPreferences('x', new MemoryPreferences(), features).useBrands).toBe(
      false,
    );
    const stored = new MemoryPreferences({ searchSettingUseBrands: true });
    expect(GetSearchProductsRequest.fromPreferences('x', stored, features).useBrands).toBe(true);
  });
});

describe('GetSearchProductsRequest.toPreferences', () => {
  // Each setting differs from what an empty store would give (5 km, any, true, false), so a
  // setting lost on the way through the store makes the comparison fail.
  const request = new GetSearchProductsRequest('x', Range.all, ScheduleType.nonstop, false, true);

  it('stores the settings and reads them back', async () => {
    const store = new MemoryPreferences();
    await request.toPreferences(store, features);
    expect(Object.fromEntries(store.values)).toEqual({
      searchSettingRange: 0,
      searchSettingSchedule: 2,
      searchSettingIncludeOnline: false,
      searchSettingUseBrands: true,
    });
    // The search text is not stored. It has to be passed again as 'x' for the two requests to be
    // equal.
    expect(GetSearchProductsRequest.fromPreferences('x', store, features).equals(request)).toBe(true);
  });

  it('removes the range and online choices whose settings are off', async () => {
    // Both keys start out stored, so their absence afterwards proves a removal and not just a
    // skipped write.
    const store = new MemoryPreferences({ searchSettingRange: 1000, searchSettingIncludeOnline: true });
    await request.toPreferences(store, { ...features, enableSearchRange: false, enableSearchOnline: false });
    expect(Object.fromEntries(store.values)).toEqual({
      searchSettingSchedule: 2,
      searchSettingUseBrands: true,
    });
  });
});

describe('GetSearchProductsRequest query', () => {
  // The space and the ampersand show the form encoding: the space becomes `+` and `&` becomes
  // `%26`, so the text cannot break into a second parameter.
  const base = new GetSearchProductsRequest('para cetamol&1', Range.range2, ScheduleType.open, true, true);
  const at = { latitude: 44, longitude: 26.1025 };

  // The whole string is compared, so the order of the keys matters as well as their values. The
  // whole-number latitude 44 must come out as `44.0`, and a range of all distances leaves the key
  // out instead of sending `range=0`.
  it.each([
    [
      'every key in order',
      base,
      true,
      'search=para+cetamol%261&latitude=44.0&longitude=26.1025&schedule=open&online=true&useBrands=true&range=5000',
    ],
    [
      'no useBrands with show_brand off',
      base,
      false,
      'search=para+cetamol%261&latitude=44.0&longitude=26.1025&schedule=open&online=true&range=5000',
    ],
    [
      'no range for all distances',
      base.copyWith({ range: Range.all, online: false, useBrands: false, schedule: ScheduleType.any }),
      true,
      'search=para+cetamol%261&latitude=44.0&longitude=26.1025&schedule=any&online=false&useBrands=false',
    ],
  ])('has %s', (_name, request, showBrand, expected) => {
    expect(request.toQuery(at, { showBrand }).toString()).toBe(expected);
  });

  it('writes coordinates in their shortest form', () => {
    const query = base.toQuery({ latitude: 44.4268, longitude: -0.1 }, { showBrand: true });
    expect([query.get('latitude'), query.get('longitude')]).toEqual(['44.4268', '-0.1']);
  });

  it('never replaces the search text in a copy', () => {
    const copy = base.copyWith({ range: Range.range1 });
    expect([copy.search, copy.range, copy.schedule]).toEqual([base.search, Range.range1, ScheduleType.open]);
    expect(copy.equals(base)).toBe(false);
    // An empty change gives a new object that still equals its source, so equality here is by
    // value.
    expect(base.copyWith({}).equals(base)).toBe(true);
  });
});
