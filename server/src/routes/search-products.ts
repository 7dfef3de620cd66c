import type { FastifyInstance, FastifyRequest } from 'fastify';
import { adJson, loadAds, loadChainAds } from './support/ads';
import { loadChains, orderChains } from './support/chains';
import { sendJson, type JsonOut } from './support/json-writer';
import { CountSets, OfferSummary } from './support/offer-summary';
import type { ScheduleFilter } from './support/pharmacy-records';
import { publicUrl } from './support/public-url';
import { positionQuery, scheduleQuery } from './support/query-schemas';
import { containsPattern, searchKey } from './support/search-key';
import {
  effectivePrice,
  offersOf,
  searchablePharmacies,
  type OfferDbRow,
  type SearchFilter,
} from './support/search-filter';
import { saveSearch } from './support/search-store';

interface SearchQuery {
  search: string;
  latitude: number;
  longitude: number;
  schedule: ScheduleFilter;
  online: boolean;
  useBrands?: boolean;
  range?: number;
}

const querystring = {
  type: 'object',
  required: ['search', 'latitude', 'longitude', 'schedule', 'online'],
  properties: {
    search: { type: 'string', minLength: 1, maxLength: 200, pattern: '\\S' },
    ...positionQuery,
    schedule: scheduleQuery,
    online: { type: 'boolean' },
    useBrands: { type: 'boolean' },
    range: { type: 'integer', minimum: 1, maximum: 1_000_000 },
  },
} as const;

interface ProductDbRow {
  id: string;
  name: string;
  name_key: string;
  brand: string;
  details: string;
  details_markdown: number;
  image_path: string | null;
  prescription: number;
}

/** Words beyond this many add nothing a user would notice. */
const maxWords = 8;

function matchingProducts(app: FastifyInstance, search: string): ProductDbRow[] {
  const words = searchKey(search).split(' ').filter(Boolean).slice(0, maxWords);
  const where = words.map(() => "name_key LIKE ? ESCAPE '\\'").join(' AND ');
  return app.db
    .prepare(
      `SELECT id, name, name_key, brand, details, details_markdown, image_path, prescription FROM products WHERE ${where} ORDER BY rowid`,
    )
    .all(...words.map(containsPattern)) as ProductDbRow[];
}

function answer(app: FastifyInstance, request: FastifyRequest, query: SearchQuery): JsonOut {
  const filter: SearchFilter = {
    latitude: query.latitude,
    longitude: query.longitude,
    rangeM: query.range ?? null,
    schedule: query.schedule,
    online: query.online,
    at: new Date(),
  };
  const useBrands = query.useBrands ?? false;
  const hits = searchablePharmacies(app.db, filter);
  const candidates = matchingProducts(app, query.search);
  const offersByProduct = new Map<string, OfferDbRow[]>();
  for (const product of candidates) {
    const offers = offersOf(app.db, product.id).filter((offer) => hits.has(offer.pharmacy_id));
    if (offers.length > 0) offersByProduct.set(product.id, offers);
  }

  // A product is found when at least one pharmacy that passes the filters offers it.
  const firstWord = searchKey(query.search).split(' ')[0];
  const found = candidates
    .filter((p) => offersByProduct.has(p.id))
    .map((product) => {
      const overall = new OfferSummary();
      const byChain = new Map<string, OfferSummary>();
      for (const offer of offersByProduct.get(product.id) ?? []) {
        const hit = hits.get(offer.pharmacy_id);
        if (!hit) continue;
        overall.add(hit, offer);
        const chainId = hit.pharmacy.chainId;
        const summary = byChain.get(chainId) ?? new OfferSummary();
        summary.add(hit, offer);
        byChain.set(chainId, summary);
      }
      return { product, overall, byChain };
    })
    // Names that start with the search first, then the most widely offered.
    .sort(
      (a, b) =>
        Number(b.product.name_key.startsWith(firstWord)) - Number(a.product.name_key.startsWith(firstWord)) ||
        b.overall.pharmacies.size - a.overall.pharmacies.size,
    );

  const chains = loadChains(app.db);
  const chainAds = loadChainAds(app.db);
  const productsCount = new CountSets();
  const pharmaciesCount = new CountSets();
  const chainProducts = new Map<string, CountSets>();
  const chainPharmacies = new Map<string, CountSets>();
  const chainOnline = new Set<string>();
  for (const { product, overall, byChain } of found) {
    productsCount.add(product.id, overall.hasLocation, overall.hasPrice);
    for (const [chainId, summary] of byChain) {
      const sets = chainProducts.get(chainId) ?? new CountSets();
      sets.add(product.id, summary.hasLocation, summary.hasPrice);
      chainProducts.set(chainId, sets);
      if (summary.online) chainOnline.add(chainId);
    }
    for (const offer of offersByProduct.get(product.id) ?? []) {
      const hit = hits.get(offer.pharmacy_id);
      if (!hit) continue;
      const located = hit.distance !== undefined;
      const priced = effectivePrice(offer) !== undefined;
      pharmaciesCount.add(hit.pharmacy.id, located, priced);
      const sets = chainPharmacies.get(hit.pharmacy.chainId) ?? new CountSets();
      sets.add(hit.pharmacy.id, located, priced);
      chainPharmacies.set(hit.pharmacy.chainId, sets);
    }
  }

  const searchId = saveSearch(
    app.db,
    query.search,
    filter,
    useBrands,
    found.map((f) => f.product.id),
  );
  const chainOrder = orderChains(new Map([...chainPharmacies].map(([id, sets]) => [id, sets.size])), chains);
  const key = searchKey(query.search);
  return {
    search_id: searchId,
    chains: chainOrder.map((id) => {
      const chain = chains.get(id);
      return {
        id,
        name: chain?.name ?? '',
        logo: publicUrl(request, chain?.logoPath),
        products_count: chainProducts.get(id)?.json(),
        pharmacies_count: chainPharmacies.get(id)?.json(),
        filter: chain?.inFilter ?? false,
        online: chainOnline.has(id),
        ads: (chainAds.get(id) ?? []).map((ad) => adJson(request, ad)),
      };
    }),
    products: found.map(({ product, overall, byChain }) => ({
      name: product.name,
      brand: useBrands ? product.brand : undefined,
      details: product.details,
      markdown: product.details_markdown === 1,
      image: publicUrl(request, product.image_path),
      chains: chainOrder
        .filter((id) => byChain.has(id))
        .map((id) => {
          const summary = byChain.get(id) as OfferSummary;
          return {
            id,
            pharmacies_count: summary.pharmacies.json(),
            distance: summary.distanceJson(),
            price: summary.priceJson(),
            online: summary.online,
            filter: chains.get(id)?.inFilter ?? false,
          };
        }),
      chains_count: chainsCount(byChain),
      pharmacies_count: overall.pharmacies.json(),
      distance: overall.distanceJson(),
      price: overall.priceJson(),
      online: overall.online,
      prescription: product.prescription === 1,
    })),
    ads: loadAds(app.db, 'search_products')
      .filter((ad) => ad.keyword === null || key.includes(ad.keyword))
      .map((ad) => adJson(request, ad)),
    products_count: productsCount.json(),
    pharmacies_count: pharmaciesCount.json(),
  };
}

function chainsCount(byChain: Map<string, OfferSummary>): JsonOut {
  const sets = new CountSets();
  for (const [id, summary] of byChain) sets.add(id, summary.hasLocation, summary.hasPrice);
  return sets.json();
}

/** Product search: the products whose names hold every typed word, with their offers near the user. */
export async function searchProductsRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: SearchQuery }>(
    '/v1/search/products',
    { schema: { querystring } },
    async (request, reply) => sendJson(reply, answer(app, request, request.query)),
  );
}
