import { describe, expect, it } from 'vitest';
import { Formatter } from '../../l10n/formatter';
import { pharmaciesAnswer, productPharmaciesPage } from '../../testing/pharmacy-fixture';
import { searchAnswer } from '../../testing/answer-fixture';
import { isEmptyMapData, mapMarkers } from './map-markers';

const formatter = new Formatter();
const product = searchAnswer([{ name: 'Paracetamol' }]).products[0];

describe('mapMarkers', () => {
  it('pins every pharmacy with a location, in order, with its address; a list opens the page without a product', () => {
    const list = [...pharmaciesAnswer([{ id: 'a' }, { id: 'b', location: false }, { id: 'c' }]).pharmacies.values()].map((h) => h.pharmacy);
    const markers = mapMarkers(list, { product, searchId: 's1' }, formatter);
    expect(markers.map((m) => [m.id, m.name, m.address])).toEqual([
      ['a', 'Farmacia a', 'Strada a 1, București, București'],
      ['c', 'Farmacia c', 'Strada c 1, București, București'],
    ]);
    expect(markers[0].opens.product).toBeUndefined();
    expect(markers[0].opens.pharmacyProduct).toBeUndefined();
  });

  it("opens a product's pharmacy with the product, the row's offer and the search id", () => {
    const page = productPharmaciesPage([{ id: 'a' }], 1);
    const [marker] = mapMarkers(page, { product, searchId: 's1' }, formatter);
    expect(marker.opens.pharmacyId).toBe('a');
    expect(marker.opens.product?.name).toBe('Paracetamol');
    expect(marker.opens.pharmacyProduct).toBe(page.pharmacies.get('a'));
    expect(marker.opens.searchId).toBe('s1');
  });

  it.each([
    ['an empty list', [], true],
    ['an empty page', productPharmaciesPage([], 0), true],
    ['pharmacies that all lack a location still make a map', productPharmaciesPage([{ id: 'a', location: false }], 1), false],
  ])('%s', (_name, data, empty) => {
    expect(isEmptyMapData(data)).toBe(empty);
  });
});
