/*
 * Tests the helpers that prepare the step from a tapped product to its pharmacies: the narrowed
 * answer, the first page request and the starting sort.
 */
import { describe, expect, it } from 'vitest';
import { GetSearchProductPharmaciesSort } from '../../models/get-search-product-pharmacies-sort';
import { GetSearchProductsSort } from '../../models/get-search-products-sort';
import { searchAnswer } from '../../testing/answer-fixture';
import { firstPharmaciesPage, narrowedAnswer, pharmaciesSortFor } from './product-tap';

/**
 * Product a carries chains x and z, product b only y, so narrowing to a has to drop y. Chain x has
 * its filter flag off for a, which lets the test see that flag carried over.
 */
const answer = searchAnswer(
  [
    { name: 'a', chains: { x: { pharmacies: 2, filter: false }, z: { pharmacies: 1 } } },
    { name: 'b', chains: { y: { pharmacies: 4 } } },
  ],
  { x: { total: 2 }, y: { total: 1 }, z: { total: 1 } },
  'search-7',
);

describe('narrowedAnswer', () => {
  it('keeps the chains the product carries, in answer order, with the product figures', () => {
    const shown = answer.filterSort('x', GetSearchProductsSort.none, false).products[0];
    const narrowed = narrowedAnswer(answer, shown);
    expect([...narrowed.chains.keys()]).toEqual(['x', 'z']);
    const x = narrowed.chains.get('x')!;
    // The flag and the count of 2 come from the product's own entry for x.
    expect([x.filter, x.pharmaciesCount.total, x.productsCount.total]).toEqual([false, 2, 0]);
    expect(narrowed.products).toEqual([shown]);
    expect(narrowed.searchId).toBe('search-7');
    expect(narrowed.productsCount).toEqual(answer.productsCount);
  });
});

describe('firstPharmaciesPage', () => {
  it('asks page 0 of 20 for the product, in the answer order, with the chain', () => {
    // The second product has index 1, which becomes the "1" after the search id in the path. Sort
    // none adds no parameter to the query.
    const request = firstPharmaciesPage(answer, answer.products[1], 'y', true);
    expect(request.path).toBe('/v1/search/products/search-7/1/pharmacies');
    expect(request.toQuery().toString()).toBe('offset=0&limit=20&chainId=y&removeWithoutData=true');
  });
});

describe('pharmaciesSortFor', () => {
  // Sorting by name has no counterpart among pharmacies, so it maps to none.
  it.each([
    [GetSearchProductsSort.none, GetSearchProductPharmaciesSort.none],
    [GetSearchProductsSort.name, GetSearchProductPharmaciesSort.none],
    [GetSearchProductsSort.distance, GetSearchProductPharmaciesSort.distance],
    [GetSearchProductsSort.price, GetSearchProductPharmaciesSort.price],
  ])('%s gives %s', (sort, expected) => {
    expect(pharmaciesSortFor(sort)).toBe(expected);
  });
});
