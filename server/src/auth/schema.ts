import type { Database } from 'better-sqlite3';

function hasColumn(db: Database, table: string, column: string): boolean {
  const columns = db.prepare('SELECT name FROM pragma_table_info(?)').all(table) as { name: string }[];
  return columns.some((c) => c.name === column);
}

/** Databases made before refresh tokens had families and push tokens were kept per account. */
function upgrade(db: Database): void {
  if (!hasColumn(db, 'refresh_tokens', 'family_id')) db.exec('ALTER TABLE refresh_tokens ADD COLUMN family_id TEXT');
  const pushKey = db.prepare("SELECT name FROM pragma_table_info('push_tokens') WHERE pk > 0").all();
  if (pushKey.length === 1) {
    db.exec(`
      ALTER TABLE push_tokens RENAME TO push_tokens_unbound;
      ${pushTokensTable}
      INSERT INTO push_tokens (token, provider, user_id, updated_at)
        SELECT token, provider, user_id, updated_at FROM push_tokens_unbound WHERE user_id IS NOT NULL;
      DROP TABLE push_tokens_unbound;
    `);
  }
}

/** A device token belongs to each account that registered it from that device, one row per account. */
const pushTokensTable = `
  CREATE TABLE IF NOT EXISTS push_tokens (
    token TEXT NOT NULL,
    provider TEXT NOT NULL,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (token, user_id)
  );`;

/**
 * Tables of the session. Other areas refer to users by `users.id`; a reference that should
 * vanish with the account declares ON DELETE CASCADE. Safe to run more than once.
 */
export function createAuthSchema(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS users (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL DEFAULT '',
      email TEXT NOT NULL,
      photo_url TEXT NOT NULL DEFAULT '',
      created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS refresh_tokens (
      jti TEXT PRIMARY KEY,
      user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      expires_at INTEGER NOT NULL,
      family_id TEXT
    );
    -- Families ended because one of their refresh tokens came back after it was spent; kept until
    -- every access token issued from them has expired.
    CREATE TABLE IF NOT EXISTS revoked_families (
      family_id TEXT PRIMARY KEY,
      until INTEGER NOT NULL
    );
    ${pushTokensTable}
  `);
  upgrade(db);
  db.exec('CREATE INDEX IF NOT EXISTS refresh_tokens_family ON refresh_tokens(family_id)');
}
