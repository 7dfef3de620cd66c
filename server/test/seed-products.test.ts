import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { catalogueApp } from './support/catalogue-fixture';

let app: FastifyInstance;

beforeAll(async () => {
  app = await catalogueApp();
});

afterAll(async () => {
  await app.close();
});

// Product entries show their details as plain text, so the seed must not write Markdown there.
it('writes every seeded product detail as plain text', () => {
  const rows = app.db.prepare('SELECT details, details_markdown FROM products').all() as {
    details: string;
    details_markdown: number;
  }[];
  expect(rows.length).toBeGreaterThan(300);
  const markers = /\*\*|__|`|^\s*[#>*-]\s|\[[^\]]*\]\(|\n/m;
  expect(rows.filter((row) => markers.test(row.details) || row.details_markdown !== 0)).toEqual([]);
});
