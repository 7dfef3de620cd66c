import type Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import type { ServerSettings } from '../settings';

/** A shorter key can be guessed offline from any one token it signed. */
export const minTokenSecretBytes = 32;

/**
 * The key that signs tokens: the configured one, or in development mode a random key kept in the
 * database itself, so that sessions survive a restart and no two databases share a key.
 */
export function resolveTokenSecret(settings: ServerSettings, db: Database.Database): string {
  const configured = settings.tokenSecret;
  if (configured !== undefined) {
    if (!settings.devMode && Buffer.byteLength(configured, 'utf8') < minTokenSecretBytes)
      throw new Error(`VINDORAL_TOKEN_SECRET must be at least ${minTokenSecretBytes} bytes long`);
    return configured;
  }
  if (!settings.devMode) throw new Error('VINDORAL_TOKEN_SECRET must be set outside development mode');
  db.exec('CREATE TABLE IF NOT EXISTS server_secrets (name TEXT PRIMARY KEY, value TEXT NOT NULL)');
  db.prepare("INSERT OR IGNORE INTO server_secrets (name, value) VALUES ('token', ?)").run(
    randomBytes(minTokenSecretBytes).toString('base64url'),
  );
  return (db.prepare("SELECT value FROM server_secrets WHERE name = 'token'").get() as { value: string }).value;
}
