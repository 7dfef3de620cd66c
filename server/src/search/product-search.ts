import type Database from 'better-sqlite3';
import { adJsonOn, loadAds, loadChainAds } from '../catalogue/ads';
import { loadChains, orderChains } from '../catalogue/chains';
import { writeJson, type JsonOut } from '../http/json-writer';
import { CountSets, OfferSummary } from './offer-summary';
import { urlOn } from '../http/public-url';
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

/** Names holding every word; the words go in as parameters, never as SQL. */
function wordsWhere(words: readonly string[]): string {
  return words.map(() => "name_key LIKE ? ESCAPE '\\'").join(' AND ');
}

function matchingProducts(db: Database.Database, words: readonly string[]): ProductDbRow[] {
  // A text of marks or symbols alone leaves no word: it matches nothing.
  if (words.length === 0) return [];
  const where = wordsWhere(words);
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
function answerJson(db: Database.Database, origin: string, stored: StoredSearch, found: Found) {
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
        logo: urlOn(origin, chain?.logoPath),
        products_count: chainProducts.get(id)?.json(),
        pharmacies_count: chainPharmacies.get(id)?.json(),
        filter: chain?.inFilter ?? false,
        online: chainOnline.has(id),
        ads: (chainAds.get(id) ?? []).map((ad) => adJsonOn(origin, ad)),
      };
    }),
    products: products.map(({ product, overall, byChain }) => ({
      name: product.name,
      brand: stored.useBrands ? product.brand : undefined,
      details: product.details,
      markdown: product.details_markdown === 1,
      image: urlOn(origin, product.image_path),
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
      .map((ad) => adJsonOn(origin, ad)),
    products_count: productsCount.json(),
    pharmacies_count: pharmaciesCount.json(),
  };
}

/** What a search gives: its products in answer order, and the answer's text but its id and closing brace. */
export interface SearchResult {
  readonly productIds: readonly string[];
  readonly body: Uint8Array;
}

/** Works out a search from scratch; the answer's addresses name `origin`. */
export function computeSearch(db: Database.Database, stored: StoredSearch, origin: string): SearchResult {
  const found = findProducts(db, stored);
  return {
    productIds: found.products.map((p) => p.product.id),
    body: Buffer.from(writeJson(answerJson(db, origin, stored, found)).slice(0, -1)),
  };
}

/** How many products a search's words match before any filter: what its work grows with. */
export function candidateCount(db: Database.Database, search: string): number {
  const words = searchWords(search);
  if (words.length === 0) return 0;
  const row = db.prepare(`SELECT COUNT(*) AS n FROM products WHERE ${wordsWhere(words)}`).get(...words.map(containsPattern)) as {
    n: number;
  };
  return row.n;
}
