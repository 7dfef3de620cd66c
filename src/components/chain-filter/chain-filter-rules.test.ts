import { describe, expect, it } from 'vitest';
import { Chain } from '../../models/chain';
import { SortCount, SortCountType } from '../../models/sort-count';
import { allChainsEntry, chainFilterHeaderHeight, entryCounts, entrySpeech, selectedPosition } from './chain-filter-rules';

const chain = (id: string, products = new SortCount(5, 4, 3), pharmacies = new SortCount(9, 8, 7)) =>
  new Chain(id, id, '', products, pharmacies, true, false, []);

describe('chainFilterHeaderHeight', () => {
  it.each([
    [0, true, 0],
    [1, false, 0],
    [1, true, 75],
    [2, false, 75],
  ])('%i chains, single shown %s: %i', (count, showSingle, expected) => {
    expect(chainFilterHeaderHeight(count, 75, { showSingleChainFilter: showSingle })).toBe(expected);
  });
});

describe('selectedPosition', () => {
  const chains = [chain('a'), chain('b')];
  it.each([
    [undefined, undefined],
    ['b', 1],
    ['missing', undefined],
  ])('chain %j is at %j', (id, expected) => {
    expect(selectedPosition(chains, id)).toBe(expected);
  });
});

describe('entryCounts', () => {
  it('reads the sort variant with remove_without_data, the totals without it', () => {
    expect(entryCounts(chain('a'), SortCountType.price, { removeWithoutData: true })).toEqual({ products: 3, pharmacies: 7 });
    expect(entryCounts(chain('a'), SortCountType.price, { removeWithoutData: false })).toEqual({ products: 5, pharmacies: 9 });
  });
});

describe('allChainsEntry', () => {
  it('is the chain "Toate" with the given counts and no logo', () => {
    const all = allChainsEntry(SortCount.total(12), SortCount.total(40));
    expect([all.id, all.name, all.logo, all.productsCount.total, all.pharmaciesCount.total]).toEqual(['', 'Toate', '', 12, 40]);
  });
});

describe('entrySpeech', () => {
  it.each([
    ['both counts', { products: 19, pharmacies: 51 }, 'Toate 19 51', 'produse: 19, farmacii: 51'],
    ['a zero count is not shown, so not said', { products: 0, pharmacies: 7 }, 'Toate 7', 'farmacii: 7'],
    ['no counts shown', undefined, 'Toate', undefined],
  ])('%s', (_case, counts, name, description) => {
    expect(entrySpeech('Toate', counts)).toEqual({ name, description });
  });
});
