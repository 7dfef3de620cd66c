// Size of the seeded database file before and after 10 000 product searches, which the backend
// keeps so that their availability calls can page.
// Run: node --import tsx bench/stored-searches-size.ts
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../server/src/app';

const searches = 10_000;
const words = ['paracetamol', 'ibuprofen', 'vitamina', 'magneziu', 'sirop', 'crema', 'omeprazol', 'aspirina'];

const dir = mkdtempSync(join(tmpdir(), 'vindoral-size-'));
const path = join(dir, 'size.db');
const app = await buildApp({
  databasePath: path,
  devMode: true,
  tokenSecret: randomBytes(32).toString('hex'),
  accessTokenTtlSeconds: 900,
  refreshTokenTtlSeconds: 3600,
  logRequests: false,
});

/** The file as it would be after a checkpoint: the write-ahead log folded in. */
function megabytes(): number {
  app.db.pragma('wal_checkpoint(TRUNCATE)');
  return statSync(path).size / 1024 / 1024;
}

try {
  const before = megabytes();
  const started = performance.now();
  for (let i = 0; i < searches; i++) {
    const query = new URLSearchParams({
      search: words[i % words.length],
      latitude: String(44.35 + (i % 97) * 0.002),
      longitude: String(26.0 + (i % 89) * 0.002),
      schedule: 'any',
      online: 'true',
    });
    const response = await app.inject(`/v1/search/products?${query}`);
    if (response.statusCode !== 200) throw new Error(`search ${i}: ${response.statusCode}`);
  }
  const seconds = (performance.now() - started) / 1000;
  console.log(
    `database: ${before.toFixed(1)} MB seeded, ${megabytes().toFixed(1)} MB after ${searches} searches (${seconds.toFixed(0)} s)`,
  );
} finally {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
}
