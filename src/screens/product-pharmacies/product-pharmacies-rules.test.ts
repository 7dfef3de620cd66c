import { describe, expect, it } from 'vitest';
import { Chain } from '../../models/chain';
import { GetSearchProductPharmaciesSort as Sort } from '../../models/get-search-product-pharmacies-sort';
import { SortCount } from '../../models/sort-count';
import { searchAnswer } from '../../testing/answer-fixture';
import { offeredChains, sortPickerOptions } from './product-pharmacies-rules';

const chain = (id: string, pharmacies: SortCount, filter = true) => new Chain(id, id, '', SortCount.zero, pharmacies, filter, false, []);
const base = searchAnswer([{ name: 'P', distance: 300, withPrice: null }]);
const answer = base.copyWith(
  new Map([
    ['priced', chain('priced', new SortCount(4, 4, 2))],
    ['unpriced', chain('unpriced', new SortCount(3, 3, 0))],
    ['hidden', chain('hidden', new SortCount(5, 5, 5), false)],
  ]),
  base.products,
);

describe('offeredChains', () => {
  it.each([
    ['without remove_without_data, every chain in the filter', Sort.price, false, ['priced', 'unpriced']],
    ['with it, a price sort leaves out chains without prices', Sort.price, true, ['priced']],
    ['with it, the default order counts all pharmacies', Sort.none, true, ['priced', 'unpriced']],
  ])('%s', (_name, sort, removeWithoutData, ids) => {
    expect(offeredChains(answer, sort, removeWithoutData).map((c) => c.id)).toEqual(ids);
  });
});

describe('sortPickerOptions', () => {
  const choice = { sort: Sort.none, chainId: undefined };
  it.each([
    ['all four, none disabled', { removeWithoutData: false, showPrice: true }, [Sort.none, Sort.distance, Sort.price, Sort.rating], [], []],
    ['a product without prices disables price', { removeWithoutData: true, showPrice: true }, [Sort.none, Sort.distance, Sort.price, Sort.rating], [Sort.price], []],
    ['hidden prices remove price', { removeWithoutData: false, showPrice: false }, [Sort.none, Sort.distance, Sort.price, Sort.rating], [], [Sort.price]],
  ])('%s', (_name, features, entries, disabled, removed) => {
    const options = sortPickerOptions(answer, choice, features);
    expect([...options.entries.keys()]).toEqual(entries);
    expect([...(options.disabledEnums ?? [])]).toEqual(disabled);
    expect([...(options.removedEnums ?? [])]).toEqual(removed);
    expect(options.entries.get(Sort.rating)).toBe('Recenzie');
  });
});
