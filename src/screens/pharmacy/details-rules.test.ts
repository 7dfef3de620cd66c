import { describe, expect, it } from 'vitest';
import { readJson } from '../../json/strict-json';
import { Formatter } from '../../l10n/formatter';
import { Contact, ContactType } from '../../models/contact';
import { PharmacyDetails } from '../../models/pharmacy-details';
import { PharmacyProduct } from '../../models/pharmacy-product';
import {
  contactSubject,
  contactUrl,
  detailsSections,
  sectionShown,
  supportSubject,
  supportUrl,
} from './details-rules';

const details = (json: Record<string, unknown>) =>
  readJson(JSON.stringify({ id: 'p1', name: 'Farmacia Iris', ...json }), PharmacyDetails.fromJson);
const located = {
  location: {
    address: 'Str. Florilor nr. 3',
    city: { id: 'b', name: 'București' },
    county: { id: 'b', name: 'Municipiul București' },
    latitude: 44.43,
    longitude: 26.1,
  },
};
const offer = (productUrl: string) =>
  readJson(JSON.stringify({ pharmacy: { id: 'p1' }, product_url: productUrl }), PharmacyProduct.fromJson);

describe('the order of the details sections', () => {
  it.each([
    ['product,ads,carousel,info,contacts', ['product', 'ads', 'carousel', 'info', 'contacts']],
    [' Info , CONTACTS,unknown', ['info', 'contacts']],
    ['', []],
    ['info,info', ['info', 'info']],
    ['carousel,,  ,Ads', ['carousel', 'ads']],
  ])('"%s" gives %j', (configured, sections) => {
    expect(detailsSections(configured)).toEqual(sections);
  });
});

describe('which sections have something to show', () => {
  it.each([
    ['info without location, website, services or offer', 'info', {}, undefined, false],
    ['info with a website only', 'info', { website: 'https://iris.example' }, undefined, true],
    ['info with a location', 'info', located, undefined, true],
    ['info with a product page', 'info', {}, offer('https://iris.example/p'), true],
    ['info with vaccination', 'info', { has_service_vaccine: true }, undefined, true],
    ['contacts with only can_contact', 'contacts', { can_contact: true }, undefined, false],
    ['contacts with can_update_info', 'contacts', { can_update_info: true }, undefined, true],
    [
      'contacts with a contact',
      'contacts',
      { contacts: [{ type: 'phone', contact: '021' }] },
      undefined,
      true,
    ],
    ['carousel with a description', 'carousel', { description: 'Bun venit' }, undefined, true],
    ['carousel with neither', 'carousel', {}, undefined, false],
    ['ads without ads', 'ads', {}, undefined, false],
  ] as const)('%s: %s', (_name, section, json, pharmacyProduct, shown) => {
    expect(sectionShown(section, details(json), undefined, pharmacyProduct)).toBe(shown);
  });

  it('shows the product only with both the product and the offer', () => {
    const d = details({});
    expect(sectionShown('product', d, undefined, offer(''))).toBe(false);
  });
});

describe('the mail subjects', () => {
  const pharmacy = { name: 'Farmacia Iris', id: 'p1' };
  const formatter = new Formatter();

  it.each([
    [undefined, 'Întrebare (Farmacia Iris - p1)'],
    [{ name: 'Nurofen 200 mg' }, 'Întrebare despre Nurofen 200 mg (Farmacia Iris - p1)'],
  ])('to the pharmacy, about %j: %s', (product, subject) => {
    expect(contactSubject(formatter, pharmacy, product)).toBe(subject);
  });

  it.each([
    ['s-42', { index: 7 }, 'Modificare informații (Farmacia Iris - p1, s-42 7)'],
    [undefined, { index: 7 }, 'Modificare informații (Farmacia Iris - p1)'],
    ['s-42', undefined, 'Modificare informații (Farmacia Iris - p1)'],
  ])('to support, search %s, product %j: %s', (searchId, product, subject) => {
    expect(supportSubject(pharmacy, searchId, product)).toBe(subject);
  });
});

describe('the addresses of the contact buttons', () => {
  it.each([
    [new Contact(ContactType.phone, '+40 21 000'), 'tel:%2B40%2021%20000'],
    [
      new Contact(ContactType.email, 'iris@farmacii.example'),
      'mailto:iris@farmacii.example?subject=%C3%8Entrebare%20(Farmacia%20Iris%20-%20p1)',
    ],
  ])('%o opens %s', (contact, url) => {
    expect(contactUrl(contact, contactSubject(new Formatter(), { name: 'Farmacia Iris', id: 'p1' }))).toBe(
      url,
    );
  });

  it('writes to support at the set address', () => {
    expect(supportUrl('contact@vindoral.example', 'Modificare informații (Iris - p1)')).toBe(
      'mailto:contact@vindoral.example?subject=Modificare%20informa%C8%9Bii%20(Iris%20-%20p1)',
    );
  });
});
