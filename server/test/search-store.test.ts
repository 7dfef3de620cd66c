import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { findSearch, saveSearch, type StoredSearch } from '../src/search/search-store';
import { catalogueApp, here } from './support/catalogue-fixture';

const minute = 60_000;
const day = 24 * 60 * minute;
const start = new Date('2026-12-20T10:00:00Z');
const askedAt = (at: Date): StoredSearch => ({
  search: 'paracetamol',
  useBrands: false,
  filter: { ...here, rangeM: null, schedule: 'any', online: false, at },
});

let app: FastifyInstance;
beforeAll(async () => {
  app = await catalogueApp();
});
afterAll(() => app.close());
beforeEach(() => app.db.exec('DELETE FROM searches'));
afterEach(() => vi.useRealTimers());

// Each of the two guards alone would hide the other's loss: expiry on reading, pruning on saving.
it.each([
  [day - minute, true],
  [day + minute, false],
])('with no search since, a search %i ms old is found: %s', (age, found) => {
  const id = saveSearch(app.db, askedAt(start));
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(start.getTime() + age);
  expect(findSearch(app.db, id) !== undefined).toBe(found);
});

it('a new search takes those past their day out of the table', () => {
  saveSearch(app.db, askedAt(start));
  const kept = saveSearch(app.db, askedAt(new Date(start.getTime() + day - minute)));
  const fresh = saveSearch(app.db, askedAt(new Date(start.getTime() + day + minute)));
  expect(app.db.prepare('SELECT id FROM searches ORDER BY seq').pluck().all()).toEqual([kept, fresh]);
});
