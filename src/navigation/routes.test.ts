import { describe, expect, it } from 'vitest';
import { readJson } from '../json/strict-json';
import { PharmacyProduct } from '../models/pharmacy-product';
import { Product } from '../models/product';
import { SortCount } from '../models/sort-count';
import { PharmacyScreenArguments, ProductsScreenArguments } from './route-arguments';
import { routeNames } from './route-names';
import { parseTabPath, screenViewFor, type TabLocation } from './route-paths';
import { RouteArgumentError, Routes } from './routes';

const count = '{"total": 4, "with_location": 3, "with_price": 2}';

function product(online: boolean): Product {
  return readJson(
    `{"name": "Nurofen", "online": ${online}, "pharmacies_count": ${count}, "chains_count": ${count}, "distance": {}, "price": {}}`,
    (json) => Product.fromJson(json, 3),
  );
}

function offer(productUrl: string): PharmacyProduct {
  return readJson(`{"id": "p1", "name": "Farmacia 1", "product_url": "${productUrl}", "distance": {}, "price": {}}`, (json) =>
    PharmacyProduct.fromJson(json),
  );
}

describe('PharmacyScreenArguments', () => {
  it.each([
    ['online product, offer without a page', true, '', false],
    ['online product, offer with a page', true, 'https://farmacia.example/p', true],
    ['online product, no offer', true, undefined, true],
    ['product not online, offer with a page', false, 'https://farmacia.example/p', false],
  ] as const)('%s', (_name, online, productUrl, expectedOnline) => {
    const args = new PharmacyScreenArguments('p1', {
      product: product(online),
      pharmacyProduct: productUrl === undefined ? undefined : offer(productUrl),
      searchId: 's1',
    });
    expect(args.product?.online).toBe(expectedOnline);
    expect(args.product?.pharmaciesCount.equals(SortCount.zero)).toBe(true);
    expect(args.product?.name).toBe('Nurofen');
    expect(args.searchId).toBe('s1');
  });

  it('carries only the id when opened from a link', () => {
    const args = new PharmacyScreenArguments('p1');
    expect([args.pharmacyId, args.product, args.pharmacyProduct, args.searchId]).toEqual(['p1', undefined, undefined, undefined]);
  });
});

describe('Routes.onGenerateRoute', () => {
  const screens = Object.fromEntries(routeNames.map((name) => [name, `screen:${name}`])) as Record<(typeof routeNames)[number], string>;
  const routes = new Routes(screens);

  it('gives the screen and keeps the settings with the route name', () => {
    const args = new ProductsScreenArguments('aspirina');
    const page = routes.onGenerateRoute({ name: 'products', arguments: args });
    expect(page?.screen).toBe('screen:products');
    expect(page?.settings.name).toBe('products');
    expect(page?.arguments).toBe(args);
    expect(routes.onGenerateRoute({ name: 'settings' })?.screen).toBe('screen:settings');
  });

  it('returns nothing for a name not in the table', () => {
    expect(routes.onGenerateRoute({ name: 'checkout' })).toBeUndefined();
  });

  it.each([
    ['missing', undefined],
    ['of another type', new ProductsScreenArguments('x')],
    ['a plain object', { pharmacyId: 'p1' }],
  ])('raises for an argument record %s', (_name, args) => {
    expect(() => routes.onGenerateRoute({ name: 'pharmacy', arguments: args })).toThrow(RouteArgumentError);
  });
});

describe('tab addresses and screen views', () => {
  it.each([
    ['/tabs/search', { tab: 'search', route: 'search' }],
    ['/tabs/pharmacies', { tab: 'pharmacies', route: 'pharmacies_search' }],
    ['/tabs/settings/', { tab: 'settings', route: 'settings' }],
    ['/tabs/search/products/7', { tab: 'search', route: 'products' }],
    ['/tabs/search/checkout/7', undefined],
    ['/tabs/elsewhere', undefined],
    ['/page/pharmacy/3', undefined],
    ['/onboarding', undefined],
  ])('%s', (path, expected) => {
    const parsed = parseTabPath(path);
    expect(parsed && { tab: parsed.tab, route: parsed.route }).toEqual(expected);
  });

  const at = (path: string): TabLocation => parseTabPath(path)!;

  it.each([
    ['the first page of the home screen', undefined, '/tabs/search', 'search'],
    ['a page pushed in a tab', '/tabs/search', '/tabs/search/products/1', 'products'],
    ['a page uncovered by back', '/tabs/search/products/1', '/tabs/search', 'search'],
    ['another tab selected, whatever it shows', '/tabs/search', '/tabs/pharmacies/pharmacies/4', 'pharmacies_search'],
    ['back from a page above the tabs', '/tabs/search/products/1', '/tabs/search/products/1', undefined],
  ])('%s', (_name, previous, next, expected) => {
    expect(screenViewFor(previous === undefined ? undefined : at(previous), at(next))).toBe(expected);
  });

  it('reports nothing for the root navigator', () => {
    expect(screenViewFor(at('/tabs/search'), parseTabPath('/page/pharmacy/2'))).toBeUndefined();
  });
});
