/*
 * Checks filterSort, which narrows a product answer to a chain, orders it and can drop entries
 * without the data a sort needs, and disabledSorts, which tells which sorts have no data to work
 * on. Answers are built by turning short literals into backend-shaped JSON and parsing them with
 * the real reader, so the tests run on the same objects the application gets. One shared sample
 * serves most filterSort cases, which is sound only because filterSort leaves its receiver
 * unchanged; a separate case checks that.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../json/strict-json';
import { GetSearchProductsSort } from '../get-search-products-sort';
import { SortCountType } from '../sort-count';
import { GetSearchProductsResponse } from './get-search-products-response';

interface P {
  name: string;
  distance?: number;
  price?: number;
  discount?: number;
  /** chain id -> that chain's summaries of this product */
  chains?: Record<string, { distance?: number; price?: number; pharmacies?: number; online?: boolean }>;
}

/**
 * Absent numbers become explicit nulls, because JSON.stringify would drop an undefined key
 * altogether.
 */
const priceJson = (price?: number, discount?: number) => ({
  price: { price: price ?? null, discount_price: discount ?? null },
});

/**
 * Builds a parsed answer. Its own ads are fixed to 'all-ad', so a test can tell them from a
 * chain's ads. A chain's `with_price` is 0 unless given, which matters when a price sort removes
 * chains.
 */
function answer(
  products: P[],
  chains: Record<string, { total: number; withPrice?: number; ads?: string[] }> = {},
) {
  const json = {
    search_id: 's',
    ads: [{ id: 'all-ad' }],
    chains: Object.entries(chains).map(([id, c]) => ({
      id,
      products_count: { total: c.total, with_price: c.withPrice ?? 0 },
      ads: (c.ads ?? []).map((ad) => ({ id: ad })),
    })),
    products: products.map((p) => ({
      name: p.name,
      distance: { distance: p.distance ?? null },
      price: priceJson(p.price, p.discount),
      chains: Object.entries(p.chains ?? {}).map(([id, c]) => ({
        id,
        distance: { distance: c.distance ?? null },
        price: priceJson(c.price),
        pharmacies_count: { total: c.pharmacies ?? 0 },
        online: c.online ?? false,
      })),
    })),
  };
  return readJson(JSON.stringify(json), GetSearchProductsResponse.fromJson);
}

const names = (response: GetSearchProductsResponse) => response.products.map((p) => p.name);

describe('filterSort', () => {
  // Each product lacks something different: 'Z' has no distance, 'a' has no price, and 'c' has
  // data only inside chain x. Chain y counts no products, so it is the one that removal can drop.
  const sample = answer(
    [
      { name: 'b', distance: 1200, price: 9 },
      { name: 'Z', price: 10, discount: 8 },
      { name: 'a', distance: 300 },
      { name: 'c', chains: { x: { distance: 50, price: 4, pharmacies: 3, online: true } } },
    ],
    { x: { total: 1, withPrice: 1, ads: ['x-ad'] }, y: { total: 0 } },
  );

  // By price 'Z' precedes 'b', because its discounted 8 counts and not its full 10. Without
  // removal, products lacking the value go last in answer order: for distance 'a' (300), 'b'
  // (1200), then 'Z' and 'c'. 'c' counts as lacking both, since its chain's figures are not used
  // while no chain is selected. The answer order removes nothing even when removal is asked for.
  it.each([
    [GetSearchProductsSort.none, false, ['b', 'Z', 'a', 'c']],
    [GetSearchProductsSort.none, true, ['b', 'Z', 'a', 'c']],
    [GetSearchProductsSort.name, true, ['Z', 'a', 'b', 'c']],
    [GetSearchProductsSort.distance, false, ['a', 'b', 'Z', 'c']],
    [GetSearchProductsSort.distance, true, ['a', 'b']],
    [GetSearchProductsSort.price, false, ['Z', 'b', 'a', 'c']],
    [GetSearchProductsSort.price, true, ['Z', 'b']],
  ])('orders all products by %s (remove without data: %s)', (sort, remove, expected) => {
    expect(names(sample.filterSort(undefined, sort, remove))).toEqual(expected);
  });

  it('removes nothing for the answer order, and chains without products for the name order', () => {
    expect([...sample.filterSort(undefined, GetSearchProductsSort.none, true).chains.keys()]).toEqual([
      'x',
      'y',
    ]);
    // A name order needs no optional data, so all four products stay. Only chain y goes, as its
    // total is 0.
    const byName = sample.filterSort(undefined, GetSearchProductsSort.name, true);
    expect([...byName.chains.keys()]).toEqual(['x']);
    expect(byName.products).toHaveLength(4);
  });

  // The chain has 3 products but none with a price. The name order looks at the total (3) and
  // keeps it; the price order looks at the priced count (0) and drops it.
  it('counts chains by the variant of the sort when removing', () => {
    const withPriceless = answer([{ name: 'a' }], { p: { total: 3, withPrice: 0 } });
    expect(withPriceless.filterSort(undefined, GetSearchProductsSort.name, true).chains.has('p')).toBe(true);
    expect(withPriceless.filterSort(undefined, GetSearchProductsSort.price, true).chains.has('p')).toBe(
      false,
    );
  });

  it("narrows to a chain with that chain's summaries and its ads", () => {
    // 'c' survives the removal only because chain x supplies a price of 4; the product's own price
    // is empty. The chain's summaries therefore have to be put in place before the check for
    // missing data.
    const narrowed = sample.filterSort('x', GetSearchProductsSort.price, true);
    expect(names(narrowed)).toEqual(['c']);
    const [product] = narrowed.products;
    expect(product.distance.distance).toBe(50);
    expect(product.price.price.price.price).toBe(4);
    // the product itself counts no pharmacies and is not sold online; its chain does both
    expect(product.pharmaciesCount.total).toBe(3);
    expect(product.online).toBe(true);
    expect(narrowed.ads.map((ad) => ad.id)).toEqual(['x-ad']);
    expect(sample.filterSort(undefined, GetSearchProductsSort.none, false).ads.map((ad) => ad.id)).toEqual([
      'all-ad',
    ]);
  });

  // The ads are looked up among the chains that remain. The order `none` removes no chain, so
  // 'x-ad' is found; the name order drops x for its total of 0, and its ads go with it.
  it('gives an empty list for a chain no product carries, with the ads of the chain while it remains', () => {
    const onlyChain = answer([{ name: 'a' }], { x: { total: 0, ads: ['x-ad'] } });
    const kept = onlyChain.filterSort('x', GetSearchProductsSort.none, true);
    expect(kept.products).toEqual([]);
    expect(kept.ads.map((ad) => ad.id)).toEqual(['x-ad']);
    const removed = onlyChain.filterSort('x', GetSearchProductsSort.name, true);
    expect(removed.ads).toEqual([]);
  });

  // Code units put 'A' (65) and 'Z' (90) before 'a' (97), and 'ă' (259) after 'b' (98). A Romanian
  // locale compare would place 'ă' right after 'a' and ignore case at first, giving another order.
  it('sorts by UTF-16 code units, without locale rules', () => {
    const words = answer([{ name: 'ă' }, { name: 'b' }, { name: 'Zeta' }, { name: 'Ab' }, { name: 'a' }]);
    expect(names(words.filterSort(undefined, GetSearchProductsSort.name, false))).toEqual([
      'Ab',
      'Zeta',
      'a',
      'b',
      'ă',
    ]);
  });

  it('leaves its receiver unchanged', () => {
    const before = answer([{ name: 'b', price: 2 }, { name: 'a' }], { y: { total: 0 } });
    // Built separately from the same input: comparing `before` with itself would succeed even
    // after a change.
    const copy = answer([{ name: 'b', price: 2 }, { name: 'a' }], { y: { total: 0 } });
    before.filterSort(undefined, GetSearchProductsSort.price, true);
    before.filterSort('y', GetSearchProductsSort.name, true);
    expect(before.equals(copy)).toBe(true);
    expect(names(before)).toEqual(['b', 'a']);
  });
});

describe('disabledSorts', () => {
  // One product with the value is enough to keep a sort enabled, and distance and price may come
  // from different products. With a chain selected only that chain's summaries count: product 'a'
  // has a distance of its own, but its entry for x holds just a price, so location is disabled.
  it.each([
    ['no products', answer([]), undefined, [SortCountType.location, SortCountType.price]],
    [
      'a distance and a price',
      answer([
        { name: 'a', distance: 1 },
        { name: 'b', price: 1 },
      ]),
      undefined,
      [],
    ],
    ['only prices', answer([{ name: 'a', price: 1 }]), undefined, [SortCountType.location]],
    [
      "the chain's own data only",
      answer([
        { name: 'a', distance: 1, price: 1, chains: { x: { price: 3 } } },
        { name: 'b', distance: 5 },
      ]),
      'x',
      [SortCountType.location],
    ],
    [
      'a chain no product carries',
      answer([{ name: 'a', distance: 1, price: 1 }]),
      'x',
      [SortCountType.location, SortCountType.price],
    ],
  ])('with %s', (_name, response, chainId, expected) => {
    // Spreading the result into an array makes the comparison depend on order too: location comes
    // before price.
    expect([...response.disabledSorts(chainId)]).toEqual(expected);
  });
});
