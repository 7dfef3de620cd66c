import type Database from 'better-sqlite3';
import type { CollectedRecord } from './record-schema';

export type CollectedTable = 'usage_events' | 'crash_reports';

const dayMs = 24 * 3600 * 1000;

/** How long short links keep working: shared links live in messages far longer than events are kept. */
export const shortLinkDays = 365;

function rowCount(db: Database.Database, table: CollectedTable | 'short_links'): number {
  return (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
}

/**
 * Stores the records when they fit under the table's bound, all or none; false when they do not.
 * Only what the app sent is kept, with the time it arrived.
 */
export function storeRecords(
  db: Database.Database,
  table: CollectedTable,
  records: readonly CollectedRecord[],
  bound: number,
  now: number,
): boolean {
  const insert =
    table === 'usage_events'
      ? db.prepare(
          'INSERT INTO usage_events (received_at, kind, name, parameters, user_id, sent_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
      : db.prepare(
          'INSERT INTO crash_reports (received_at, name, parameters, user_id, sent_at) VALUES (?, ?, ?, ?, ?)',
        );
  return db.transaction(() => {
    if (rowCount(db, table) + records.length > bound) return false;
    for (const r of records) {
      const values = [r.name, JSON.stringify(r.parameters ?? {}), r.userId ?? '', r.time ?? ''];
      if (table === 'usage_events') insert.run(now, r.kind, ...values);
      else insert.run(now, ...values);
    }
    return true;
  })();
}

/** Stores a new short link; false when the table is at its bound or the code is taken. */
export function storeShortLink(
  db: Database.Database,
  code: string,
  link: string,
  bound: number,
  now: number,
): boolean {
  return db.transaction(() => {
    if (rowCount(db, 'short_links') >= bound) return false;
    return (
      db
        .prepare('INSERT OR IGNORE INTO short_links (code, link, created_at) VALUES (?, ?, ?)')
        .run(code, link, now).changes === 1
    );
  })();
}

export function shortLinkTarget(db: Database.Database, code: string): string | undefined {
  return (db.prepare('SELECT link FROM short_links WHERE code = ?').get(code) as { link: string } | undefined)
    ?.link;
}

/** Forgets events and crash reports older than the retention period, and short links past their life. */
export function pruneCollected(db: Database.Database, now: number, retentionDays: number): void {
  const before = now - retentionDays * dayMs;
  db.prepare('DELETE FROM usage_events WHERE received_at < ?').run(before);
  db.prepare('DELETE FROM crash_reports WHERE received_at < ?').run(before);
  db.prepare('DELETE FROM short_links WHERE created_at < ?').run(now - shortLinkDays * dayMs);
}
