import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { catalogueApp, query } from './support/catalogue-fixture';
import { accountId, signIn } from './support/sign-in';

let app: FastifyInstance;

let pharmacyId: string;

/** A pharmacy that none of the seeded reviewers has reviewed. */
function quietPharmacy(): string {
  const row = app.db
    .prepare(
      'SELECT id FROM pharmacies p WHERE NOT EXISTS (SELECT 1 FROM reviews r WHERE r.pharmacy_id = p.id) ORDER BY id',
    )
    .get();
  return (row as { id: string }).id;
}

type Headers = Record<string, string>;

function post(headers: Headers, payload: object) {
  return app.inject({ method: 'POST', url: '/v1/reviews', headers, payload });
}

function list(params: Record<string, string | number>, headers: Headers = {}) {
  return app.inject({ url: `/v1/reviews?${query(params)}`, headers });
}

interface ReviewOut {
  id: string;
  rating: number;
  status: string;
  content: string;
  created_at: string;
  user: { id: string; name: string };
}

describe('reviews', () => {
  beforeEach(async () => {
    app = await catalogueApp();
    pharmacyId = quietPharmacy();
  });
  afterEach(() => app.close());

  it('takes one review per user and pharmacy; only its author deletes it', async () => {
    const ana = await signIn(app, 0);
    const mihai = await signIn(app, 1);
    const created = await post(ana, { pharmacyId, rating: 4.0, content: 'Foarte amabili.' });
    expect(created.statusCode).toBe(201);
    const review = created.json() as ReviewOut;
    expect(review).toMatchObject({
      rating: 4,
      status: 'published',
      content: 'Foarte amabili.',
      user: { id: accountId(0) },
    });

    expect((await post(ana, { pharmacyId, rating: 2, content: 'Altă părere' })).statusCode).toBe(409);
    const listed = (await list({ pharmacyId, offset: 0, limit: 100 })).json().reviews as ReviewOut[];
    expect(listed.filter((r) => r.user.id === accountId(0)).map((r) => r.id)).toEqual([review.id]);

    const del = (headers: Headers, id = review.id) =>
      app.inject({ method: 'DELETE', url: `/v1/reviews/${encodeURIComponent(id)}`, headers });
    expect((await del(mihai)).statusCode).toBe(403);
    expect((await del({})).statusCode).toBe(401);
    expect((await del(ana, 'no/such review')).statusCode).toBe(404);
    const deleted = await del(ana);
    expect(deleted.statusCode).toBe(204);
    expect(deleted.body).toBe('');
    expect((await del(ana)).statusCode).toBe(404);
    // Once deleted, the user may review the pharmacy again.
    expect((await post(ana, { pharmacyId, rating: 5 })).statusCode).toBe(201);
  });

  it('changes can_review of the pharmacy page once the user has reviewed it', async () => {
    const ana = await signIn(app, 0);
    const canReview = async (headers: Headers) =>
      (await app.inject({ url: `/v1/pharmacies/${pharmacyId}`, headers })).json().can_review;
    expect(await canReview({})).toBe(false);
    expect(await canReview(ana)).toBe(true);
    await post(ana, { pharmacyId, rating: 3 });
    expect(await canReview(ana)).toBe(false);
    expect(await canReview(await signIn(app, 1))).toBe(true);
  });

  it.each([
    ['no token', {}, { rating: 4 }, 401],
    ['a forged token', { authorization: 'Bearer not.a.token' }, { rating: 4 }, 401],
    ['an unknown pharmacy', 'signed-in', { pharmacyId: 'nowhere', rating: 4 }, 404],
    ['no rating', 'signed-in', {}, 400],
    ['a rating above 5', 'signed-in', { rating: 6 }, 400],
    ['a text rating', 'signed-in', { rating: 'five' }, 400],
  ])('refuses a review with %s', async (_name, headers, payload, status) => {
    const response = await post(headers === 'signed-in' ? await signIn(app, 0) : headers, {
      pharmacyId,
      ...payload,
    });
    expect(response.statusCode).toBe(status);
  });

  it('pages through one user’s reviews to the end, newest first', async () => {
    const user = 'seed-reviewer-1';
    const seen: ReviewOut[] = [];
    let total = Infinity;
    for (let offset = 0; offset < total; offset += 15) {
      const page = (
        await list({ userId: user, offset, limit: 15, orderBy: 'created_at', orderDir: 'desc' })
      ).json();
      total = page.total;
      seen.push(...page.reviews);
    }
    expect(total).toBeGreaterThan(15);
    expect(new Set(seen.map((r) => r.id)).size).toBe(total);
    expect(seen.every((r) => r.user.id === user && r.status === 'published')).toBe(true);
    const times = seen.map((r) => r.created_at);
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('orders by rating and shows pending reviews to their author only', async () => {
    const byRating = (await list({ offset: 0, limit: 100, orderBy: 'rating', orderDir: 'desc' })).json()
      .reviews as ReviewOut[];
    const ratings = byRating.map((r) => r.rating);
    expect([...ratings].sort((a, b) => b - a)).toEqual(ratings);
    const pending = app.db
      .prepare("SELECT user_id, pharmacy_id FROM reviews WHERE status = 'pending' LIMIT 1")
      .get() as {
      user_id: string;
      pharmacy_id: string;
    };
    const forAll = (await list({ pharmacyId: pending.pharmacy_id, offset: 0, limit: 100 })).json()
      .reviews as ReviewOut[];
    expect(forAll.every((r) => r.status === 'published')).toBe(true);
    const ana = await signIn(app, 0);
    await post(ana, { pharmacyId: pending.pharmacy_id, rating: 2 });
    app.db.prepare("UPDATE reviews SET status = 'pending' WHERE user_id = ?").run(accountId(0));
    const forAna = (await list({ pharmacyId: pending.pharmacy_id, offset: 0, limit: 100 }, ana)).json()
      .reviews as ReviewOut[];
    expect(forAna.filter((r) => r.status === 'pending').map((r) => r.user.id)).toEqual([accountId(0)]);
  });

  it('lets a user with reviews delete the account; the reviews go with it', async () => {
    const ana = await signIn(app, 0);
    await post(ana, { pharmacyId, rating: 5 });
    expect(
      (await app.inject({ method: 'DELETE', url: '/v1/auth/userinfo', headers: ana })).statusCode,
    ).toBeLessThan(300);
    expect((await list({ userId: accountId(0), offset: 0, limit: 15 })).json().total).toBe(0);
    expect((await list({ pharmacyId, offset: 0, limit: 15 })).json().total).toBe(0);
  });

  it.each([
    ['a pharmacy id that is SQL', { pharmacyId: "' OR '1'='1", offset: 0, limit: 15 }, 200],
    ['an unknown order', { orderBy: 'content', offset: 0, limit: 15 }, 400],
    ['an unknown direction', { orderDir: 'sideways', offset: 0, limit: 15 }, 400],
    ['a fractional offset', { offset: 1.5, limit: 15 }, 400],
  ])('handles %s', async (_name, params, status) => {
    const response = await list(params);
    expect(response.statusCode).toBe(status);
    if (status === 200) expect(response.json()).toMatchObject({ total: 0, reviews: [] });
  });
});

describe('stored data across restarts', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'vindoral-reviews-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps users and reviews and seeds the catalogue only once', async () => {
    const file = join(dir, 'vindoral.db');
    app = await catalogueApp(file);
    pharmacyId = quietPharmacy();
    const ana = await signIn(app, 0);
    const id = (await post(ana, { pharmacyId, rating: 5, content: 'Rămâne după repornire.' })).json().id;
    const counts = () =>
      app.db
        .prepare(
          'SELECT (SELECT COUNT(*) FROM products) AS products, (SELECT COUNT(*) FROM reviews) AS reviews',
        )
        .get();
    const before = counts();
    await app.close();

    app = await catalogueApp(file);
    expect(counts()).toEqual(before);
    const mine = (await list({ userId: accountId(0), offset: 0, limit: 15 }, ana)).json()
      .reviews as ReviewOut[];
    expect(mine.map((r) => [r.id, r.content])).toEqual([[id, 'Rămâne după repornire.']]);
    // The session still works: the user is still known.
    expect((await post(ana, { pharmacyId, rating: 1 })).statusCode).toBe(409);
    await app.close();
  });
});
