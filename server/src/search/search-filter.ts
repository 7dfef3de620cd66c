import type Database from 'better-sqlite3';
import {
  distanceTo,
  loadPharmacies,
  scheduleMatcher,
  type PharmacyRecord,
  type ScheduleFilter,
} from '../catalogue/pharmacy-records';

/** What a product search asked for; kept with the search so that its later calls see the same pharmacies. */
export interface SearchFilter {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres; none means every pharmacy. */
  readonly rangeM: number | null;
  readonly schedule: ScheduleFilter;
  readonly online: boolean;
  /** The moment "open now" refers to. */
  readonly at: Date;
}

/** How far "near the user" reaches for the pharmacy search and the start page. */
export const defaultPharmacyRangeM = 10_000;

export interface PharmacyHit {
  readonly pharmacy: PharmacyRecord;
  readonly distance?: number;
}

/**
 * The pharmacies a product search may show. Online pharmacies deliver anywhere, so the radius does
 * not apply to them; a shop without coordinates is only shown when no radius is asked for.
 */
export function searchablePharmacies(db: Database.Database, filter: SearchFilter): Map<string, PharmacyHit> {
  const out = new Map<string, PharmacyHit>();
  const matchesSchedule = scheduleMatcher(filter.schedule, filter.at);
  for (const pharmacy of loadPharmacies(db)) {
    if (pharmacy.online && !filter.online) continue;
    const distance = distanceTo(pharmacy, filter.latitude, filter.longitude);
    if (!pharmacy.online && filter.rangeM !== null && (distance === undefined || distance > filter.rangeM))
      continue;
    if (!matchesSchedule(pharmacy)) continue;
    out.set(pharmacy.id, { pharmacy, distance });
  }
  return out;
}

export interface OfferDbRow {
  product_id: string;
  pharmacy_id: string;
  price: number | null;
  discount_price: number | null;
  product_url: string;
}

const offerCache = new WeakMap<Database.Database, Map<string, OfferDbRow[]>>();

/**
 * Offers by product. The catalogue does not change while the server runs, so the offers are read once
 * per database: reading tens of thousands of rows on every search would dominate its cost.
 */
export function offersOf(db: Database.Database, productId: string): readonly OfferDbRow[] {
  let byProduct = offerCache.get(db);
  if (!byProduct) {
    byProduct = new Map();
    const rows = db
      .prepare('SELECT product_id, pharmacy_id, price, discount_price, product_url FROM offers')
      .all() as OfferDbRow[];
    for (const row of rows) {
      const list = byProduct.get(row.product_id);
      if (list) list.push(row);
      else byProduct.set(row.product_id, [row]);
    }
    offerCache.set(db, byProduct);
  }
  return byProduct.get(productId) ?? [];
}

/** The amount a buyer pays: the reduced price when there is one. */
export function effectivePrice(offer: {
  price: number | null;
  discount_price: number | null;
}): number | undefined {
  const values = [offer.price, offer.discount_price].filter((v): v is number => v !== null && v >= 0);
  return values.length === 0 ? undefined : Math.min(...values);
}
