import { describe, expect, it } from 'vitest';
import { GetSearchProductsSort } from '../../models/get-search-products-sort';
import { Range } from '../../models/range';
import { GetSearchProductsRequest } from '../../models/requests/get-search-products-request';
import { ScheduleType } from '../../models/schedule';
import { SortCountType } from '../../models/sort-count';
import { searchAnswer } from '../../testing/answer-fixture';
import { adjustChoice, emptyViewButtons, initialSort, shouldWiden, sortPickerOptions } from './products-screen-rules';

const on = {
  enableSearchRange: true,
  extendSearchRange: true,
  enableSearchOnline: true,
  removeWithoutData: true,
  showPrice: true,
};
const request = (range: Range, schedule = ScheduleType.any, online = true) =>
  new GetSearchProductsRequest('nurofen', range, schedule, online, false);

describe('initialSort', () => {
  it('starts by distance when the default sort key is off', () => {
    expect(initialSort({ defaultProductResultsSort: false })).toBe(GetSearchProductsSort.distance);
    expect(initialSort({ defaultProductResultsSort: true })).toBe(GetSearchProductsSort.none);
  });
});

describe('shouldWiden', () => {
  const none = searchAnswer([]);
  const farAway = searchAnswer([{ name: 'online only', price: 9 }]);
  const near = searchAnswer([{ name: 'a' }, { name: 'b', distance: 300 }]);
  // a nearest pharmacy is known, but none with a price has a location
  const nearWithoutPricedLocation = searchAnswer([{ name: 'a', distance: 300, withPrice: null, price: 5 }]);
  it.each([
    ['no products, 5 km', none, Range.range2, on, true],
    ['products without any distance', farAway, Range.range2, on, true],
    ['one product with a distance', near, Range.range2, on, false],
    ['a nearest distance but no priced one', nearWithoutPricedLocation, Range.range2, on, false],
    ['already all distances', none, Range.all, on, false],
    ['widening switched off', none, Range.range2, { ...on, extendSearchRange: false }, false],
    ['radius switched off', none, Range.range2, { ...on, enableSearchRange: false }, false],
  ])('%s', (_name, answer, range, features, expected) => {
    expect(shouldWiden(request(range), answer, features)).toBe(expected);
  });
});

describe('adjustChoice', () => {
  const answer = searchAnswer(
    [{ name: 'a', distance: 100, chains: { x: { distance: 100 } } }],
    { x: { total: 1 }, y: { total: 0 } },
  );
  const choice = (sort: GetSearchProductsSort, chainId?: string) => ({ sort, chainId, disabledCountTypes: new Set<SortCountType>() });

  it('drops a chain the answer lacks, silently', () => {
    expect(adjustChoice(answer, choice(GetSearchProductsSort.none, 'gone'), on).chainId).toBeUndefined();
    expect(adjustChoice(answer, choice(GetSearchProductsSort.none, 'x'), on).chainId).toBe('x');
  });

  it('falls back to the answer order for all chains when no product has a price', () => {
    const adjusted = adjustChoice(answer, choice(GetSearchProductsSort.price, 'x'), on);
    expect(adjusted.sort).toBe(GetSearchProductsSort.none);
    expect(adjusted.chainId).toBeUndefined();
    expect([...adjusted.disabledCountTypes]).toEqual([SortCountType.price]);
  });

  it("judges the chosen chain's data, not the whole answer's", () => {
    // the product has a price elsewhere, but not at chain x
    const pricedElsewhere = searchAnswer(
      [{ name: 'a', distance: 100, price: 5, chains: { x: { distance: 100 }, z: { price: 5 } } }],
      { x: { total: 1 }, z: { total: 1, withPrice: 1 } },
    );
    const atX = adjustChoice(pricedElsewhere, choice(GetSearchProductsSort.price, 'x'), on);
    expect(atX.sort).toBe(GetSearchProductsSort.none);
    expect(atX.chainId).toBeUndefined();
    expect([...atX.disabledCountTypes]).toEqual([SortCountType.price]);
    const atZ = adjustChoice(pricedElsewhere, choice(GetSearchProductsSort.price, 'z'), on);
    expect(atZ.sort).toBe(GetSearchProductsSort.price);
    expect([...atZ.disabledCountTypes]).toEqual([SortCountType.location]);
  });

  it('keeps sort and chain when remove_without_data is off', () => {
    const adjusted = adjustChoice(answer, choice(GetSearchProductsSort.price, 'x'), { removeWithoutData: false });
    expect(adjusted.sort).toBe(GetSearchProductsSort.price);
    expect(adjusted.chainId).toBe('x');
    expect(adjusted.disabledCountTypes.size).toBe(0);
  });
});

describe('sortPickerOptions', () => {
  const both = new Set([SortCountType.location, SortCountType.price]);
  it('disables the orders the data cannot serve only with remove_without_data', () => {
    expect([...sortPickerOptions(GetSearchProductsSort.none, both, on).disabledEnums]).toEqual([
      GetSearchProductsSort.distance,
      GetSearchProductsSort.price,
    ]);
    expect(sortPickerOptions(GetSearchProductsSort.none, both, { ...on, removeWithoutData: false }).disabledEnums.size).toBe(0);
  });

  it('offers the four orders by name and removes price when prices are hidden', () => {
    const options = sortPickerOptions(GetSearchProductsSort.none, new Set(), { ...on, showPrice: false });
    expect([...options.entries.values()]).toEqual(['Sortare implicită', 'Sortare după nume', 'Cele mai apropiate', 'Cele mai ieftine']);
    expect([...options.removedEnums]).toEqual([GetSearchProductsSort.price]);
  });
});

describe('emptyViewButtons', () => {
  it.each([
    ['5 km', request(Range.range2), on, { searchAll: true, changeSettings: true }],
    ['all, any, online', request(Range.all), on, { searchAll: false, changeSettings: false }],
    ['all, open now', request(Range.all, ScheduleType.open), on, { searchAll: false, changeSettings: true }],
    ['all, offline', request(Range.all, ScheduleType.any, false), on, { searchAll: true, changeSettings: true }],
    [
      'all, offline, online switch off',
      request(Range.all, ScheduleType.any, false),
      { ...on, enableSearchOnline: false },
      { searchAll: false, changeSettings: true },
    ],
  ])('%s', (_name, r, features, expected) => {
    expect(emptyViewButtons(r, features)).toEqual(expected);
  });
});
