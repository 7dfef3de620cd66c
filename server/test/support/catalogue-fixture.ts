import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../src/app';
import { searchKey } from '../../src/search/search-key';
import { testSettings } from './test-settings';


export function catalogueApp(databasePath = ':memory:'): Promise<FastifyInstance> {
  return buildApp(testSettings({ databasePath }));
}

/** The user of the fixture searches stands in central Bucharest. */
export const here = { latitude: 44.4355, longitude: 26.1025 };

export interface FixturePharmacy {
  id: string;
  chain: string;
  /** Degrees north of `here`; 0.0045 is about 500 m. None: no coordinates. */
  north?: number;
  online?: boolean;
  vaccine?: boolean;
  laboratory?: boolean;
  /** Local week minutes [open, close). */
  hours: [number, number][];
}

export interface FixtureOffer {
  pharmacy: string;
  product: string;
  price?: number;
  discount?: number;
}

const day = 1440;
export const hours = {
  nonstop: [[0, 7 * day]] as [number, number][],
  weekdays8to20: [0, 1, 2, 3, 4].map((d) => [d * day + 480, d * day + 1200]) as [number, number][],
  daily8to22: [0, 1, 2, 3, 4, 5, 6].map((d) => [d * day + 480, d * day + 1320]) as [number, number][],
};

/**
 * Replaces the seeded catalogue with a handful of rows whose every count and price is known.
 * Call it before the first search: offers are read once per database.
 */
export function loadFixture(
  db: Database.Database,
  fixture: {
    chains: [string, boolean][];
    pharmacies: FixturePharmacy[];
    products: [string, string][];
    offers: FixtureOffer[];
  },
): void {
  db.transaction(() => {
    for (const table of [
      'searches',
      'reviews',
      'offers',
      'ads',
      'pharmacy_schedules',
      'pharmacy_images',
      'pharmacy_contacts',
      'pharmacies',
      'products',
      'chains',
    ]) {
      db.prepare(`DELETE FROM ${table}`).run();
    }
    fixture.chains.forEach(([id, inFilter], i) =>
      db
        .prepare(
          'INSERT INTO chains (id, name, logo_path, website, in_filter, position) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(id, `Lanț ${id}`, null, '', inFilter ? 1 : 0, i),
    );
    for (const p of fixture.pharmacies) {
      db.prepare(
        `INSERT INTO pharmacies (id, chain_id, name, city_id, address, latitude, longitude, online, service_vaccine, service_laboratory)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        p.id,
        p.chain,
        `Farmacia ${p.id}`,
        p.online ? null : 'bucuresti',
        p.online ? null : 'Str. Florilor nr. 1',
        p.north === undefined ? null : here.latitude + p.north,
        p.north === undefined ? null : here.longitude,
        p.online ? 1 : 0,
        p.vaccine ? 1 : 0,
        p.laboratory ? 1 : 0,
      );
      for (const [open, close] of p.hours) {
        db.prepare(
          'INSERT INTO pharmacy_schedules (pharmacy_id, open_minute, close_minute) VALUES (?, ?, ?)',
        ).run(p.id, open, close);
      }
    }
    for (const [id, name] of fixture.products) {
      db.prepare(
        `INSERT INTO products (id, name, name_key, brand, substance, form, strength, details) VALUES (?, ?, ?, 'Fabrica Test', '', '', '', '')`,
      ).run(id, name, searchKey(name));
    }
    for (const o of fixture.offers) {
      db.prepare(
        'INSERT INTO offers (pharmacy_id, product_id, price, discount_price, product_url) VALUES (?, ?, ?, ?, ?)',
      ).run(o.pharmacy, o.product, o.price ?? null, o.discount ?? null, '');
    }
  })();
}

/** Four pharmacies around `here`: near, far, without coordinates, online. */
export function smallCatalogue(db: Database.Database): void {
  loadFixture(db, {
    chains: [
      ['alfa', true],
      ['beta', false],
      ['web', true],
    ],
    pharmacies: [
      { id: 'near', chain: 'alfa', north: 0.0045, hours: hours.weekdays8to20, vaccine: true },
      { id: 'far', chain: 'alfa', north: 0.027, hours: hours.nonstop, laboratory: true },
      { id: 'unlocated', chain: 'beta', hours: hours.daily8to22 },
      { id: 'online', chain: 'web', online: true, hours: hours.nonstop },
    ],
    products: [
      ['p1', 'Paracetamol Test 500 mg'],
      ['p2', 'Ibuprofen Test 400 mg'],
      ['p3', 'Paracetamol Sirop fără stoc'],
    ],
    offers: [
      { pharmacy: 'near', product: 'p1', price: 10, discount: 8 },
      { pharmacy: 'far', product: 'p1' },
      { pharmacy: 'unlocated', product: 'p1', price: 9 },
      { pharmacy: 'online', product: 'p1', price: 7 },
      { pharmacy: 'far', product: 'p2', price: 12 },
    ],
  });
}

export function query(params: Record<string, string | number | boolean>): string {
  return new URLSearchParams(
    Object.entries(params).map(([k, v]): [string, string] => [k, String(v)]),
  ).toString();
}
