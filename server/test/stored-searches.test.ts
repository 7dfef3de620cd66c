import { afterAll, beforeAll, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { maxStoredSearches } from '../src/search/search-store';
import { catalogueApp, here, hours, loadFixture, query } from './support/catalogue-fixture';

const dir = mkdtempSync(join(tmpdir(), 'vindoral-searches-'));
let app: FastifyInstance;

/** One shop offering forty products of one name: each search finds them all. */
beforeAll(async () => {
  app = await catalogueApp(join(dir, 'searches.db'));
  const products = Array.from({ length: 40 }, (_, i): [string, string] => [`p${i}`, `Produs de test ${i}`]);
  loadFixture(app.db, {
    chains: [['alfa', true]],
    pharmacies: [{ id: 'near', chain: 'alfa', north: 0.0045, hours: hours.nonstop }],
    products,
    offers: products.map(([id]) => ({ pharmacy: 'near', product: id, price: 10 })),
  });
});

afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

function databaseBytes(): number {
  const pages = app.db.pragma('page_count', { simple: true }) as number;
  return pages * (app.db.pragma('page_size', { simple: true }) as number);
}

const search = () =>
  app.inject(
    `/v1/search/products?${query({ search: 'produs', latitude: here.latitude, longitude: here.longitude, schedule: 'any', online: false })}`,
  );

const firstPharmacies = (searchId: string, index: number) =>
  app.inject(`/v1/search/products/${searchId}/${index}/pharmacies?offset=0&limit=20`);

it('10 000 searches leave the database under a fixed size, and recent searches still page', async () => {
  const before = databaseBytes();
  const ids: string[] = [];
  for (let i = 0; i < 10_000; i++) {
    const response = await search();
    expect(response.statusCode).toBe(200);
    ids.push(response.json().search_id);
  }
  // A bounded number of searches of a few hundred bytes each, whatever the traffic.
  expect(databaseBytes() - before).toBeLessThan(3 * 1024 * 1024);

  const last = await firstPharmacies(ids[ids.length - 1], 39);
  expect(last.statusCode).toBe(200);
  expect(last.json().pharmacies.map((p: { id: string }) => p.id)).toEqual(['near']);
  expect((await firstPharmacies(ids[ids.length - maxStoredSearches], 0)).statusCode).toBe(200);
  // Beyond the cap a search is forgotten, as after its day.
  expect((await firstPharmacies(ids[0], 0)).statusCode).toBe(404);
}, 120_000);
