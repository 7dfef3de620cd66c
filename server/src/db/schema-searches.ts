import type Database from 'better-sqlite3';

/** Product searches, kept so that the availability calls page over the same products and filters. */
export function applySearchSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS searches (
      id TEXT PRIMARY KEY,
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
    CREATE TABLE IF NOT EXISTS search_products (
      search_id TEXT NOT NULL REFERENCES searches(id) ON DELETE CASCADE,
      product_index INTEGER NOT NULL,
      product_id TEXT NOT NULL REFERENCES products(id),
      PRIMARY KEY (search_id, product_index)
    ) WITHOUT ROWID;
  `);
}
