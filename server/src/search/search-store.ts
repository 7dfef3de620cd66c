import type Database from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import type { ScheduleFilter } from '../catalogue/pharmacy-records';
import type { SearchFilter } from './search-filter';

/** Searches older than this are forgotten; their availability calls then answer 404. */
const keepMs = 24 * 3600 * 1000;
/** So are those with this many newer searches after them: the table stays small whatever the traffic. */
export const maxStoredSearches = 5000;

/** What a product search asked for: enough to find its products again. */
export interface StoredSearch {
  readonly search: string;
  readonly filter: SearchFilter;
  readonly useBrands: boolean;
}

const statements = new WeakMap<Database.Database, ReturnType<typeof prepare>>();

function prepare(db: Database.Database) {
  return {
    insert: db.prepare(
      `INSERT INTO searches (id, created_at, search, latitude, longitude, range_m, schedule, online, use_brands)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    forgetOld: db.prepare('DELETE FROM searches WHERE created_at < ?'),
    forgetBefore: db.prepare('DELETE FROM searches WHERE seq <= ?'),
    find: db.prepare('SELECT * FROM searches WHERE id = ?'),
  };
}

function statementsOf(db: Database.Database) {
  let found = statements.get(db);
  if (!found) {
    found = prepare(db);
    statements.set(db, found);
  }
  return found;
}

/** Keeps a search and forgets those past their time or beyond the cap; gives the new search's id. */
export function saveSearch(db: Database.Database, stored: StoredSearch): string {
  const id = randomUUID();
  const { filter } = stored;
  const s = statementsOf(db);
  db.transaction(() => {
    s.forgetOld.run(filter.at.getTime() - keepMs);
    const { lastInsertRowid } = s.insert.run(
      id,
      filter.at.getTime(),
      stored.search,
      filter.latitude,
      filter.longitude,
      filter.rangeM,
      filter.schedule,
      filter.online ? 1 : 0,
      stored.useBrands ? 1 : 0,
    );
    s.forgetBefore.run(Number(lastInsertRowid) - maxStoredSearches);
  })();
  return id;
}

export function findSearch(db: Database.Database, id: string): StoredSearch | undefined {
  const row = statementsOf(db).find.get(id) as
    | {
        created_at: number;
        search: string;
        latitude: number;
        longitude: number;
        range_m: number | null;
        schedule: ScheduleFilter;
        online: number;
        use_brands: number;
      }
    | undefined;
  if (!row || row.created_at < Date.now() - keepMs) return undefined;
  return {
    search: row.search,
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
