import type Database from 'better-sqlite3';

/**
 * Product searches, kept so that the availability calls page over the same products and filters.
 * A search keeps only what it asked for; its products are found again from that when needed.
 */
export function applySearchSchema(db: Database.Database): void {
  // Older databases kept a row per product found; those searches are simply forgotten.
  const columns = db.prepare("SELECT name FROM pragma_table_info('searches')").all() as { name: string }[];
  if (columns.length > 0 && !columns.some((c) => c.name === 'seq')) db.exec('DROP TABLE searches');
  db.exec(`
    DROP TABLE IF EXISTS search_products;
    CREATE TABLE IF NOT EXISTS searches (
      seq INTEGER PRIMARY KEY,
      id TEXT NOT NULL UNIQUE,
      created_at INTEGER NOT NULL,
      search TEXT NOT NULL,
      latitude REAL NOT NULL,
      longitude REAL NOT NULL,
      range_m INTEGER,
      schedule TEXT NOT NULL CHECK (schedule IN ('any', 'open', 'nonstop')),
      online INTEGER NOT NULL,
      use_brands INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS searches_created ON searches(created_at);
  `);
}
