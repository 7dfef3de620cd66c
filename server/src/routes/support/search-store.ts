import type Database from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import type { ScheduleFilter } from './pharmacy-records';
import type { SearchFilter } from './search-filter';

/** Searches older than this are forgotten; their availability calls then answer 404. */
const keepMs = 24 * 3600 * 1000;

export interface StoredSearch {
  readonly filter: SearchFilter;
  readonly useBrands: boolean;
}

export function saveSearch(
  db: Database.Database,
  search: string,
  filter: SearchFilter,
  useBrands: boolean,
  productIds: readonly string[],
): string {
  const id = randomUUID();
  const insertProduct = db.prepare(
    'INSERT INTO search_products (search_id, product_index, product_id) VALUES (?, ?, ?)',
  );
  db.transaction(() => {
    db.prepare('DELETE FROM searches WHERE created_at < ?').run(filter.at.getTime() - keepMs);
    db.prepare(
      `INSERT INTO searches (id, created_at, search, latitude, longitude, range_m, schedule, online, use_brands)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      filter.at.getTime(),
      search,
      filter.latitude,
      filter.longitude,
      filter.rangeM,
      filter.schedule,
      filter.online ? 1 : 0,
      useBrands ? 1 : 0,
    );
    productIds.forEach((productId, index) => insertProduct.run(id, index, productId));
  })();
  return id;
}

export function findSearch(db: Database.Database, id: string): StoredSearch | undefined {
  const row = db.prepare('SELECT * FROM searches WHERE id = ?').get(id) as
    | {
        created_at: number;
        latitude: number;
        longitude: number;
        range_m: number | null;
        schedule: ScheduleFilter;
        online: number;
        use_brands: number;
      }
    | undefined;
  if (!row) return undefined;
  return {
    filter: {
      latitude: row.latitude,
      longitude: row.longitude,
      rangeM: row.range_m,
      schedule: row.schedule,
      online: row.online === 1,
      at: new Date(row.created_at),
    },
    useBrands: row.use_brands === 1,
  };
}

export function productOfSearch(db: Database.Database, searchId: string, index: number): string | undefined {
  const row = db
    .prepare('SELECT product_id FROM search_products WHERE search_id = ? AND product_index = ?')
    .get(searchId, index) as { product_id: string } | undefined;
  return row?.product_id;
}
