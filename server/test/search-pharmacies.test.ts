import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogueApp, here, query, smallCatalogue } from './support/catalogue-fixture';

let app: FastifyInstance;

afterEach(async () => {
  vi.useRealTimers();
  await app.close();
});

const base = { ...here, schedule: 'any', serviceVaccine: false, serviceLaboratory: false };

function search(params: Record<string, string | number | boolean>) {
  return app.inject({ url: `/v1/search/pharmacies?${query(params)}` });
}

interface Hit {
  id: string;
  chain_id: string;
  distance: { distance: number };
  has_service_vaccine: boolean;
  has_service_laboratory: boolean;
  schedules: { open: number; close: number }[];
}

describe('pharmacy search over the seeded catalogue', () => {
  beforeEach(async () => {
    app = await catalogueApp();
  });

  it('lists the pharmacies within 10 km, nearest first, with chains that count them', async () => {
    const body = (await search(base)).json();
    const hits = body.pharmacies as Hit[];
    expect(hits.length).toBeGreaterThan(20);
    const distances = hits.map((h) => h.distance.distance);
    expect(distances.every((d) => d <= 10_000)).toBe(true);
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    for (const chain of body.chains as { id: string; pharmacies_count: number }[]) {
      expect(chain.pharmacies_count).toBe(hits.filter((h) => h.chain_id === chain.id).length);
    }
    expect(body.ads.length).toBeGreaterThan(0);
  });

  it.each([
    ['vaccination', { serviceVaccine: true }, (h: Hit) => h.has_service_vaccine],
    ['a laboratory', { serviceLaboratory: true }, (h: Hit) => h.has_service_laboratory],
    [
      'non-stop hours',
      { schedule: 'nonstop' },
      (h: Hit) => h.schedules.length === 1 && h.schedules[0].open === 0 && h.schedules[0].close === 10080,
    ],
  ])('keeps only the pharmacies with %s', async (_name, params, holds) => {
    const all = (await search(base)).json().pharmacies as Hit[];
    const some = (await search({ ...base, ...params })).json().pharmacies as Hit[];
    expect(some.length).toBeGreaterThan(0);
    expect(some.every(holds)).toBe(true);
    expect(some.map((h) => h.id)).toEqual(all.filter(holds).map((h) => h.id));
  });

  it.each([
    ['no latitude', { longitude: here.longitude, schedule: 'any' }],
    ['no schedule', { ...here }],
    ['a text longitude', { ...base, longitude: 'east' }],
    ['a text flag', { ...base, serviceVaccine: 'da' }],
  ])('rejects %s with 400', async (_name, params) => {
    expect((await search(params)).statusCode).toBe(400);
  });
});

describe('pharmacy search over a known catalogue', () => {
  beforeEach(async () => {
    app = await catalogueApp();
    smallCatalogue(app.db);
  });

  it('leaves out the shops without a place and the online ones', async () => {
    expect(((await search(base)).json().pharmacies as Hit[]).map((h) => h.id)).toEqual(['near', 'far']);
  });

  it('keeps the pharmacies open now in Bucharest time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Saturday: the near shop opens on weekdays only.
    vi.setSystemTime(new Date('2024-07-13T09:00:00Z'));
    expect(
      ((await search({ ...base, schedule: 'open' })).json().pharmacies as Hit[]).map((h) => h.id),
    ).toEqual(['far']);
    vi.setSystemTime(new Date('2024-07-15T09:00:00Z'));
    expect(
      ((await search({ ...base, schedule: 'open' })).json().pharmacies as Hit[]).map((h) => h.id),
    ).toEqual(['near', 'far']);
  });

  it('combines the service filters', async () => {
    const ids = async (params: object) =>
      ((await search({ ...base, ...params })).json().pharmacies as Hit[]).map((h) => h.id);
    expect(await ids({ serviceVaccine: true })).toEqual(['near']);
    expect(await ids({ serviceLaboratory: true })).toEqual(['far']);
    expect(await ids({ serviceVaccine: true, serviceLaboratory: true })).toEqual([]);
  });
});
