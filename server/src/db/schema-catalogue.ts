/*
 * Creates the tables of the catalogue, from counties and chains down to offers and ads, in one
 * multi-statement call. Rows hang together by foreign keys, which openDatabase switches on, so
 * parents go in first: a county before its cities, a chain before its pharmacies, a pharmacy and a
 * product before the offer that joins them. The references here declare no ON DELETE action, so a
 * parent that still has children cannot be deleted. Image paths and owner_user_id are plain text
 * columns without a reference, so the database does not check that what they point to exists.
 */
import type Database from 'better-sqlite3';

/**
 * The seeded catalogue: places, chains, pharmacies with their hours and contacts, products, offers
 * and ads. Opening hours are kept in local (Europe/Bucharest) week minutes, [open, close), Monday 00:00 = 0.
 */
export function applyCatalogueSchema(db: Database.Database): void {
  // IF NOT EXISTS makes a rerun harmless, but it also means that a column or CHECK edited here
  // does not reach a table that already exists. A week has 7 × 1440 = 10080 minutes, so Monday
  // 08:00 to 20:00 is the row 480, 1200. Hours that run past Sunday midnight need two rows, since
  // open must be below close: Sunday 22:00 to Monday 06:00 becomes 9960, 10080 and 0, 360. The key
  // of offers allows one offer per product and pharmacy, and without a rowid the rows are stored
  // in key order, so the offers of one product lie side by side.
  db.exec(`
    CREATE TABLE IF NOT EXISTS counties (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS cities (
      id TEXT PRIMARY KEY,
      county_id TEXT NOT NULL REFERENCES counties(id),
      name TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS images (
      path TEXT PRIMARY KEY,
      svg TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS chains (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      logo_path TEXT,
      website TEXT,
      in_filter INTEGER NOT NULL DEFAULT 1,
      position INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS pharmacies (
      id TEXT PRIMARY KEY,
      chain_id TEXT NOT NULL REFERENCES chains(id),
      name TEXT NOT NULL,
      city_id TEXT REFERENCES cities(id),
      address TEXT,
      latitude REAL,
      longitude REAL,
      online INTEGER NOT NULL DEFAULT 0,
      service_vaccine INTEGER NOT NULL DEFAULT 0,
      service_laboratory INTEGER NOT NULL DEFAULT 0,
      has_promo INTEGER NOT NULL DEFAULT 0,
      owner_user_id TEXT,
      description TEXT NOT NULL DEFAULT '',
      description_markdown INTEGER NOT NULL DEFAULT 0,
      website TEXT NOT NULL DEFAULT '',
      can_update_info INTEGER NOT NULL DEFAULT 0,
      can_contact INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS pharmacy_schedules (
      pharmacy_id TEXT NOT NULL REFERENCES pharmacies(id),
      open_minute INTEGER NOT NULL CHECK (open_minute >= 0 AND open_minute < close_minute),
      close_minute INTEGER NOT NULL CHECK (close_minute <= 10080)
    );
    CREATE INDEX IF NOT EXISTS pharmacy_schedules_pharmacy ON pharmacy_schedules(pharmacy_id);
    CREATE TABLE IF NOT EXISTS pharmacy_images (
      pharmacy_id TEXT NOT NULL REFERENCES pharmacies(id),
      position INTEGER NOT NULL,
      path TEXT NOT NULL,
      PRIMARY KEY (pharmacy_id, position)
    );
    CREATE TABLE IF NOT EXISTS pharmacy_contacts (
      pharmacy_id TEXT NOT NULL REFERENCES pharmacies(id),
      position INTEGER NOT NULL,
      type TEXT NOT NULL CHECK (type IN ('email', 'phone')),
      contact TEXT NOT NULL,
      PRIMARY KEY (pharmacy_id, position)
    );
    CREATE TABLE IF NOT EXISTS products (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      name_key TEXT NOT NULL,
      brand TEXT NOT NULL,
      substance TEXT NOT NULL,
      form TEXT NOT NULL,
      strength TEXT NOT NULL,
      details TEXT NOT NULL,
      details_markdown INTEGER NOT NULL DEFAULT 0,
      image_path TEXT,
      prescription INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS offers (
      pharmacy_id TEXT NOT NULL REFERENCES pharmacies(id),
      product_id TEXT NOT NULL REFERENCES products(id),
      price REAL,
      discount_price REAL,
      product_url TEXT NOT NULL DEFAULT '',
      PRIMARY KEY (product_id, pharmacy_id)
    ) WITHOUT ROWID;
    CREATE TABLE IF NOT EXISTS ads (
      id TEXT PRIMARY KEY,
      placement TEXT NOT NULL
        CHECK (placement IN ('home', 'search_products', 'search_pharmacies', 'product_pharmacies', 'chain', 'pharmacy')),
      chain_id TEXT REFERENCES chains(id),
      keyword TEXT,
      list_index INTEGER NOT NULL,
      title TEXT NOT NULL,
      description TEXT NOT NULL,
      markdown INTEGER NOT NULL DEFAULT 0,
      image_path TEXT,
      redirect TEXT NOT NULL DEFAULT '',
      type TEXT NOT NULL CHECK (type IN ('ad', 'promo')),
      display_type TEXT NOT NULL CHECK (display_type IN ('item', 'image')),
      position INTEGER NOT NULL
    );
  `);
}
