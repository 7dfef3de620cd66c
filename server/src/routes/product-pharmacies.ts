import { Type, type Static } from 'typebox';
import { notFound } from '../not-found';
import { currentUserId } from '../auth/current-user';
import { adJson, loadAds } from '../catalogue/ads';
import { sendJson } from '../http/json-writer';
import { pharmacyJson } from '../catalogue/pharmacy-records';
import {
  effectivePrice,
  offersOf,
  searchablePharmacies,
  type OfferDbRow,
  type PharmacyHit,
} from '../search/search-filter';
import { maxOffset, pageQuery, wholeNumber } from '../http/query-schemas';
import type { TypedApp } from '../http/typed-app';
import { findSearch } from '../search/search-store';

const params = Type.Object({
  searchId: Type.String({ minLength: 1, maxLength: 100 }),
  index: wholeNumber(0, maxOffset),
});

const querystring = Type.Object({
  ...pageQuery(),
  orderBy: Type.Optional(Type.Enum(['distance', 'price', 'rating'])),
  orderDir: Type.Optional(Type.Enum(['asc', 'desc'])),
  chainId: Type.Optional(Type.String({ minLength: 1, maxLength: 100 })),
  locationOnly: Type.Optional(Type.Boolean()),
  removeWithoutData: Type.Optional(Type.Boolean()),
});
type Query = Static<typeof querystring>;

interface Row {
  readonly hit: PharmacyHit;
  readonly offer: OfferDbRow;
  readonly amount?: number;
}

/** Ascending or descending on a value that some rows lack; rows without it always go last. */
function byOptional(get: (row: Row) => number | undefined, dir: 'asc' | 'desc') {
  return (a: Row, b: Row): number => {
    const x = get(a);
    const y = get(b);
    if (x === undefined || y === undefined) return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
    return dir === 'asc' ? x - y : y - x;
  };
}

function order(rows: Row[], query: Query): Row[] {
  const dir = query.orderDir ?? (query.orderBy === 'rating' ? 'desc' : 'asc');
  const distance = byOptional((r) => r.hit.distance, dir);
  const price = byOptional((r) => r.amount, dir);
  const rating = byOptional((r) => r.hit.pharmacy.rating, dir);
  const compare =
    query.orderBy === 'price'
      ? [price, distance]
      : query.orderBy === 'rating'
        ? [
            rating,
            (a: Row, b: Row) => b.hit.pharmacy.reviewCount - a.hit.pharmacy.reviewCount,
            byOptional((r) => r.hit.distance, 'asc'),
          ]
        : query.orderBy === 'distance'
          ? [distance, price]
          : // The default order: nearest first, shops without a place after them, cheapest first among equals.
            [byOptional((r) => r.hit.distance, 'asc'), byOptional((r) => r.amount, 'asc')];
  return rows.sort((a, b) => {
    for (const c of compare) {
      const d = c(a, b);
      if (d !== 0) return d;
    }
    return a.hit.pharmacy.id < b.hit.pharmacy.id ? -1 : 1;
  });
}

/**
 * Tells whether a row has what its order sorts by. Only the distance and price orders need data of the
 * offer; the others keep every row, so the list holds as many pharmacies as the search counted in total.
 */
function hasData(row: Row, query: Query): boolean {
  if (query.orderBy === 'distance') return row.hit.distance !== undefined;
  if (query.orderBy === 'price') return row.amount !== undefined;
  return true;
}

/** The pharmacies that offer one product of a stored search, a page at a time. */
export async function productPharmaciesRoutes(app: TypedApp): Promise<void> {
  app.get(
    '/v1/search/products/:searchId/:index/pharmacies',
    { schema: { params, querystring } },
    async (request, reply) => {
      const { searchId, index } = request.params;
      const query = request.query;
      const search = findSearch(app.db, searchId);
      const productId = search && (await app.searchResults.of(request, search)).productIds[index];
      if (!search || !productId) return reply.status(404).send(notFound);

      const hits = searchablePharmacies(app.db, search.filter);
      let rows: Row[] = [];
      for (const offer of offersOf(app.db, productId)) {
        const hit = hits.get(offer.pharmacy_id);
        if (hit) rows.push({ hit, offer, amount: effectivePrice(offer) });
      }
      if (query.chainId !== undefined) rows = rows.filter((r) => r.hit.pharmacy.chainId === query.chainId);
      if (query.locationOnly) rows = rows.filter((r) => r.hit.distance !== undefined);
      if (query.removeWithoutData) rows = rows.filter((r) => hasData(r, query));
      const nearest = Math.min(...rows.map((r) => r.hit.distance ?? Infinity));
      const page = order(rows, query).slice(query.offset, query.offset + query.limit);
      const userId = currentUserId(app, request);
      return sendJson(reply, {
        limit: query.limit,
        offset: query.offset,
        total: rows.length,
        // Ads go with the first page only: the client keeps them as it appends later pages.
        ads: query.offset === 0 ? loadAds(app.db, 'product_pharmacies').map((ad) => adJson(request, ad)) : [],
        pharmacies: page.map(({ hit, offer }) => ({
          ...pharmacyJson(request, hit.pharmacy, userId),
          distance: {
            distance: hit.distance,
            is_closer: hit.distance !== undefined && hit.distance === nearest,
          },
          product_url: offer.product_url,
          price: { price: offer.price ?? undefined, discount_price: offer.discount_price ?? undefined },
        })),
      });
    },
  );
}
