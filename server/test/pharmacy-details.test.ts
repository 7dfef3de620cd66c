import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { catalogueApp, smallCatalogue } from './support/catalogue-fixture';

let app: FastifyInstance;

afterEach(() => app.close());

const details = (id: string, search = '') =>
  app.inject({ url: `/v1/pharmacies/${encodeURIComponent(id)}${search}` });

describe('pharmacy details over the seeded catalogue', () => {
  beforeEach(async () => {
    app = await catalogueApp();
  });

  it('gives the description, images, website, contacts and permission flags', async () => {
    const row = app.db
      .prepare(
        `SELECT p.id FROM pharmacies p WHERE p.description_markdown = 1
         AND EXISTS (SELECT 1 FROM pharmacy_images i WHERE i.pharmacy_id = p.id)
         AND EXISTS (SELECT 1 FROM pharmacy_contacts c WHERE c.pharmacy_id = p.id AND c.type = 'email') ORDER BY p.id`,
      )
      .get() as { id: string };
    const response = await details(row.id, '?searchId=any-search');
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body).toMatchObject({ id: row.id, markdown: true, can_review: false });
    expect(body.description).toMatch(/^## /);
    expect(body.website).toMatch(/^https:\/\/.+\.example$/);
    expect(body.contacts.map((c: { type: string }) => c.type)).toContain('email');
    expect(typeof body.can_update_info).toBe('boolean');
    expect(typeof body.can_contact).toBe('boolean');
    expect(body.images.length).toBeGreaterThan(0);
    for (const url of [...body.images, body.image]) {
      const image = await app.inject({ url: new URL(url).pathname });
      expect(image.statusCode).toBe(200);
      expect(image.headers['content-type']).toBe('image/svg+xml');
    }
  });

  it('shows a chain’s own ads only on its pharmacies', async () => {
    const adIds = async (chain: string) => {
      const { id } = app.db
        .prepare('SELECT id FROM pharmacies WHERE chain_id = ? ORDER BY id')
        .get(chain) as { id: string };
      return (await details(id)).json().ads.map((a: { id: string }) => a.id);
    };
    expect(await adIds('romanita')).toContain('pharmacy-aplicatie');
    expect(await adIds('arnica')).not.toContain('pharmacy-aplicatie');
  });

  it.each([['no-such-pharmacy'], ['a/b'], ["' OR '1'='1"]])('answers 404 for the id %s', async (id) => {
    const response = await details(id);
    expect(response.statusCode).toBe(404);
    expect(response.json().error).toBe('not_found');
  });
});

describe('pharmacy details over a known catalogue', () => {
  beforeEach(async () => {
    app = await catalogueApp();
    smallCatalogue(app.db);
  });

  it('sends the hours in wire minutes and whole-degree coordinates in floating-point form', async () => {
    app.db.prepare('UPDATE pharmacies SET latitude = 44, longitude = 26 WHERE id = ?').run('near');
    const response = await details('near');
    expect(response.body).toContain('"latitude":44.0,"longitude":26.0');
    const body = response.json();
    // Monday to Friday 08:00–20:00 local time.
    expect(body.schedules[0]).toEqual({ open: 360, close: 1080 });
    expect(body.schedules).toHaveLength(5);
    expect((await details('online')).json()).toMatchObject({
      online: true,
      schedules: [{ open: 0, close: 10080 }],
    });
    expect((await details('online')).json().location).toBeUndefined();
  });
});
