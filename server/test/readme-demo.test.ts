import { readFileSync } from 'node:fs';
import { afterAll, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { testSettings } from './support/test-settings';

const app = await buildApp(testSettings());
afterAll(() => app.close());

const count = (sql: string) => (app.db.prepare(sql).get() as { n: number }).n;
const thousands = (n: number) => n.toLocaleString('en-GB');

it("the README tells the demo's data as the seed makes it", () => {
  const readme = readFileSync('README.md', 'utf8').replace(/\s+/g, ' ');
  const cities = app.db
    .prepare(
      'SELECT c.name, COUNT(*) AS n FROM pharmacies p JOIN cities c ON c.id = p.city_id GROUP BY c.name',
    )
    .all() as { name: string; n: number }[];
  const chains = app.db
    .prepare(
      'SELECT ch.name, COUNT(*) AS n FROM pharmacies p JOIN chains ch ON ch.id = p.chain_id GROUP BY ch.name',
    )
    .all() as { name: string; n: number }[];
  const inCities = cities.reduce((sum, city) => sum + city.n, 0);
  const phrases = [
    `${inCities} pharmacies in`,
    ...cities.map((city) => `${city.name} (${city.n})`),
    `${count('SELECT COUNT(*) AS n FROM pharmacies') - inCities} online-only`,
    `${count('SELECT COUNT(*) AS n FROM products')} products with ${thousands(count('SELECT COUNT(*) AS n FROM offers'))} offers`,
    ...chains.map((chain) =>
      chain.name === 'Farmacii independente'
        ? `${chain.n} independent pharmacies`
        : `${chain.name} ${chain.n}`,
    ),
    `${count('SELECT COUNT(*) AS n FROM reviews')} reviews`,
    `${count('SELECT COUNT(*) AS n FROM ads')} ads`,
  ];
  for (const phrase of phrases) expect(readme, phrase).toContain(phrase);
});
