/*
 * Creates the reviews table and its two indexes, which serve reading by pharmacy or by user in
 * order of creation.
 */
import type Database from 'better-sqlite3';

/** Reviews written by signed-in users; the users table itself belongs to the sign-in code. */
export function applyReviewSchema(db: Database.Database): void {
  // SQLite accepts the reference before users exists, but inserts need it. Deleting a user removes
  // their reviews, while a reviewed pharmacy cannot be deleted.
  db.exec(`
    CREATE TABLE IF NOT EXISTS reviews (
      id TEXT PRIMARY KEY,
      user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      pharmacy_id TEXT NOT NULL REFERENCES pharmacies(id),
      rating REAL NOT NULL CHECK (rating >= 1 AND rating <= 5),
      content TEXT NOT NULL DEFAULT '',
      reply TEXT NOT NULL DEFAULT '',
      status TEXT NOT NULL DEFAULT 'published' CHECK (status IN ('published', 'pending', 'rejected')),
      created_at TEXT NOT NULL,
      UNIQUE (user_id, pharmacy_id)
    );
    CREATE INDEX IF NOT EXISTS reviews_pharmacy ON reviews(pharmacy_id, created_at);
    CREATE INDEX IF NOT EXISTS reviews_user ON reviews(user_id, created_at);
  `);
}
