import { readJson } from '../json/strict-json';
import { GetSearchProductsResponse } from '../models/responses/get-search-products-response';

/**
 * A product of a test answer: its name, nearest distance, lowest price and the chains that offer it.
 * `withPrice` (nearest pharmacy with a price) follows `distance` unless given; null leaves it out.
 */
export interface FixtureProduct {
  name: string;
  distance?: number;
  withPrice?: number | null;
  price?: number;
  chains?: Record<string, { distance?: number; price?: number; pharmacies?: number; filter?: boolean }>;
}

/** Builds a search answer through the real parser, for tests of what screens derive from it. */
export function searchAnswer(
  products: FixtureProduct[],
  chains: Record<string, { name?: string; total?: number; withPrice?: number; withLocation?: number }> = {},
  searchId = 's1',
): GetSearchProductsResponse {
  const price = (value?: number) => ({ price: { price: value ?? null }, with_location: { price: value ?? null } });
  const json = {
    search_id: searchId,
    products_count: { total: products.length },
    pharmacies_count: { total: 10 },
    chains: Object.entries(chains).map(([id, c]) => ({
      id,
      name: c.name ?? id,
      filter: true,
      products_count: { total: c.total ?? 1, with_price: c.withPrice ?? 0, with_location: c.withLocation ?? 0 },
      pharmacies_count: { total: 3 },
    })),
    products: products.map((p) => ({
      name: p.name,
      pharmacies_count: { total: 2 },
      distance: { distance: p.distance ?? null, with_price: p.withPrice === undefined ? (p.distance ?? null) : p.withPrice },
      price: price(p.price),
      chains: Object.entries(p.chains ?? {}).map(([id, c]) => ({
        id,
        filter: c.filter ?? true,
        pharmacies_count: { total: c.pharmacies ?? 1 },
        distance: { distance: c.distance ?? null },
        price: price(c.price),
      })),
    })),
  };
  return readJson(JSON.stringify(json), GetSearchProductsResponse.fromJson);
}
