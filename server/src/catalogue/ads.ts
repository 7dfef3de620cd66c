import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { JsonOut } from '../http/json-writer';
import { publicOrigin, urlOn } from '../http/public-url';

export interface AdDbRow {
  id: string;
  chain_id: string | null;
  keyword: string | null;
  list_index: number;
  title: string;
  description: string;
  markdown: number;
  image_path: string | null;
  redirect: string;
  type: string;
  display_type: string;
}

export type AdPlacement =
  'home' | 'search_products' | 'search_pharmacies' | 'product_pharmacies' | 'chain' | 'pharmacy';

export function loadAds(db: Database.Database, placement: AdPlacement): AdDbRow[] {
  return db.prepare('SELECT * FROM ads WHERE placement = ? ORDER BY position').all(placement) as AdDbRow[];
}

/** Chain ads, by chain id. */
export function loadChainAds(db: Database.Database): Map<string, AdDbRow[]> {
  const out = new Map<string, AdDbRow[]>();
  for (const ad of loadAds(db, 'chain')) {
    if (ad.chain_id === null) continue;
    out.set(ad.chain_id, [...(out.get(ad.chain_id) ?? []), ad]);
  }
  return out;
}

export function adJson(request: FastifyRequest, ad: AdDbRow): JsonOut {
  return adJsonOn(publicOrigin(request) ?? '', ad);
}

/** An ad whose image address names `origin`. */
export function adJsonOn(origin: string, ad: AdDbRow): JsonOut {
  return {
    index: ad.list_index,
    id: ad.id,
    title: ad.title,
    description: ad.description,
    markdown: ad.markdown === 1,
    image: urlOn(origin, ad.image_path),
    redirect: ad.redirect,
    type: ad.type,
    display_type: ad.display_type,
  };
}
