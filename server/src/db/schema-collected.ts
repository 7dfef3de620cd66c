import type Database from 'better-sqlite3';

/**
 * What the app sends about its use once the user agreed: usage events, crash reports and the short
 * links it shares. No network address is kept; rows older than the retention period are pruned.
 */
export function applyCollectedSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS usage_events (
      seq INTEGER PRIMARY KEY,
      received_at INTEGER NOT NULL,
      kind TEXT NOT NULL CHECK (kind IN ('analytics', 'user')),
      name TEXT NOT NULL,
      parameters TEXT NOT NULL DEFAULT '{}',
      user_id TEXT NOT NULL DEFAULT '',
      sent_at TEXT NOT NULL DEFAULT ''
    );
    CREATE INDEX IF NOT EXISTS usage_events_received ON usage_events(received_at);
    CREATE TABLE IF NOT EXISTS crash_reports (
      seq INTEGER PRIMARY KEY,
      received_at INTEGER NOT NULL,
      name TEXT NOT NULL,
      parameters TEXT NOT NULL DEFAULT '{}',
      user_id TEXT NOT NULL DEFAULT '',
      sent_at TEXT NOT NULL DEFAULT ''
    );
    CREATE INDEX IF NOT EXISTS crash_reports_received ON crash_reports(received_at);
    CREATE TABLE IF NOT EXISTS short_links (
      code TEXT PRIMARY KEY,
      link TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS short_links_created ON short_links(created_at);
  `);
}
