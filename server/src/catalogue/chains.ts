import type Database from 'better-sqlite3';

export interface ChainRecord {
  readonly id: string;
  readonly name: string;
  readonly logoPath: string | null;
  readonly inFilter: boolean;
  readonly position: number;
}

export function loadChains(db: Database.Database): Map<string, ChainRecord> {
  const rows = db
    .prepare('SELECT id, name, logo_path, in_filter, position FROM chains ORDER BY position')
    .all() as {
    id: string;
    name: string;
    logo_path: string | null;
    in_filter: number;
    position: number;
  }[];
  return new Map(
    rows.map((r) => [
      r.id,
      { id: r.id, name: r.name, logoPath: r.logo_path, inFilter: r.in_filter === 1, position: r.position },
    ]),
  );
}

/** Chain ids, the chains with the most pharmacies in the answer first, then in catalogue order. */
export function orderChains(pharmacyCounts: Map<string, number>, chains: Map<string, ChainRecord>): string[] {
  return [...pharmacyCounts.keys()].sort(
    (a, b) =>
      (pharmacyCounts.get(b) ?? 0) - (pharmacyCounts.get(a) ?? 0) ||
      (chains.get(a)?.position ?? 0) - (chains.get(b)?.position ?? 0),
  );
}
