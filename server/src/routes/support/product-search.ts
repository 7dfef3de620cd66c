import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { adJson, loadAds, loadChainAds } from './ads';
import { loadChains, orderChains } from './chains';
import { writeJson, type JsonOut } from './json-writer';
import { CountSets, OfferSummary } from './offer-summary';
import { bucharestWeekMinute } from './opening-hours';
import { publicOrigin, publicUrl } from './public-url';
import { containsPattern, searchKey } from './search-key';
import { effectivePrice, offersOf, searchablePharmacies, type OfferDbRow, type PharmacyHit } from './search-filter';
import type { StoredSearch } from './search-store';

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

interface FoundProduct {
  readonly product: ProductDbRow;
  readonly overall: OfferSummary;
  readonly byChain: Map<string, OfferSummary>;
}

interface Found {
  readonly hits: Map<string, PharmacyHit>;
  readonly products: FoundProduct[];
  readonly offersByProduct: Map<string, OfferDbRow[]>;
}

/** Words beyond this many add nothing a user would notice. */
const maxWords = 8;

function searchWords(search: string): string[] {
  return searchKey(search).split(' ').filter(Boolean).slice(0, maxWords);
}

function matchingProducts(db: Database.Database, words: readonly string[]): ProductDbRow[] {
  // A text of marks or symbols alone leaves no word: it matches nothing.
  if (words.length === 0) return [];
  const where = words.map(() => "name_key LIKE ? ESCAPE '\\'").join(' AND ');
  return db
    .prepare(
      `SELECT id, name, name_key, brand, details, details_markdown, image_path, prescription FROM products WHERE ${where} ORDER BY rowid`,
    )
    .all(...words.map(containsPattern)) as ProductDbRow[];
}

/** The products a search finds, with their offers near the user summed up overall and per chain. */
function findProducts(db: Database.Database, stored: StoredSearch): Found {
  const hits = searchablePharmacies(db, stored.filter);
  const words = searchWords(stored.search);
  const offersByProduct = new Map<string, OfferDbRow[]>();
  const candidates = matchingProducts(db, words);
  for (const product of candidates) {
    const offers = offersOf(db, product.id).filter((offer) => hits.has(offer.pharmacy_id));
    if (offers.length > 0) offersByProduct.set(product.id, offers);
  }
  // A product is found when at least one pharmacy that passes the filters offers it.
  const firstWord = words[0] ?? '';
  const products = candidates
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
  return { hits, products, offersByProduct };
}

function chainsCount(byChain: Map<string, OfferSummary>): JsonOut {
  const sets = new CountSets();
  for (const [id, summary] of byChain) sets.add(id, summary.hasLocation, summary.hasPrice);
  return sets.json();
}

/** The answer to a search, all but its id. */
function answerJson(db: Database.Database, request: FastifyRequest, stored: StoredSearch, found: Found) {
  const { hits, products, offersByProduct } = found;
  const chains = loadChains(db);
  const chainAds = loadChainAds(db);
  const productsCount = new CountSets();
  const pharmaciesCount = new CountSets();
  const chainProducts = new Map<string, CountSets>();
  const chainPharmacies = new Map<string, CountSets>();
  const chainOnline = new Set<string>();
  for (const { product, overall, byChain } of products) {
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

  const chainOrder = orderChains(new Map([...chainPharmacies].map(([id, sets]) => [id, sets.size])), chains);
  const key = searchKey(stored.search);
  return {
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
    products: products.map(({ product, overall, byChain }) => ({
      name: product.name,
      brand: stored.useBrands ? product.brand : undefined,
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
    ads: loadAds(db, 'search_products')
      .filter((ad) => ad.keyword === null || key.includes(ad.keyword))
      .map((ad) => adJson(request, ad)),
    products_count: productsCount.json(),
    pharmacies_count: pharmaciesCount.json(),
  };
}

interface CachedResult {
  readonly productIds: readonly string[];
  /** The answer's text after its id, by the origin its addresses name. */
  readonly bodies: Map<string, Buffer>;
}

/** Recent results: the same search asked again, or paged, costs no new work. */
class ResultCache {
  private readonly entries = new Map<string, CachedResult>();
  private bytes = 0;

  constructor(private readonly maxBytes: number) {}

  get(key: string): CachedResult | undefined {
    const entry = this.entries.get(key);
    if (entry) {
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    return entry;
  }

  put(key: string, entry: CachedResult): void {
    this.remove(key);
    this.entries.set(key, entry);
    this.bytes += sizeOf(entry);
    for (const [oldest] of this.entries) {
      if (this.bytes <= this.maxBytes || oldest === key) break;
      this.remove(oldest);
    }
  }

  private remove(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.bytes -= sizeOf(entry);
  }
}

function sizeOf(entry: CachedResult): number {
  let bytes = entry.productIds.length * 16;
  for (const body of entry.bodies.values()) bytes += body.length;
  return bytes;
}

const caches = new WeakMap<Database.Database, ResultCache>();

function cacheOf(db: Database.Database): ResultCache {
  let cache = caches.get(db);
  if (!cache) {
    cache = new ResultCache(64 * 1024 * 1024);
    caches.set(db, cache);
  }
  return cache;
}

/**
 * Everything the answer depends on. The catalogue does not change while the server runs, and the
 * moment matters only to "open now", to the minute.
 */
function resultKey(stored: StoredSearch): string {
  const { filter } = stored;
  return JSON.stringify([
    searchKey(stored.search),
    filter.latitude,
    filter.longitude,
    filter.rangeM,
    filter.schedule,
    filter.online,
    stored.useBrands,
    filter.schedule === 'open' ? bucharestWeekMinute(filter.at) : null,
  ]);
}

/** The products of a search in answer order (an availability call names one by its position). */
export function productIdsOf(db: Database.Database, stored: StoredSearch): readonly string[] {
  const key = resultKey(stored);
  const cached = cacheOf(db).get(key);
  if (cached) return cached.productIds;
  const productIds = findProducts(db, stored).products.map((p) => p.product.id);
  cacheOf(db).put(key, { productIds, bodies: new Map() });
  return productIds;
}

/** The answer to a search with the given id, worked out once for every search that asks the same. */
export function searchAnswer(db: Database.Database, request: FastifyRequest, stored: StoredSearch, id: string): Buffer {
  const key = resultKey(stored);
  const origin = publicOrigin(request) ?? '';
  const cache = cacheOf(db);
  let entry = cache.get(key);
  let body = entry?.bodies.get(origin);
  if (!entry || !body) {
    const found = findProducts(db, stored);
    body = Buffer.from(writeJson(answerJson(db, request, stored, found)).slice(1));
    entry = { productIds: found.products.map((p) => p.product.id), bodies: new Map(entry?.bodies) };
    entry.bodies.set(origin, body);
    cache.put(key, entry);
  }
  return Buffer.concat([Buffer.from(`{"search_id":${JSON.stringify(id)},`), body]);
}
