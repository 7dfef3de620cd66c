import { describe, expect, it } from 'vitest';
import { parseJson } from '../../json/strict-json';
import { Formatter } from '../../l10n/formatter';
import { Rating } from '../../models/rating';
import { Schedule } from '../../models/schedule';
import { pharmacyEntryLayout, type PharmacyEntryFacts } from './pharmacy-entry-rules';

const utc = { now: () => new Date(Date.UTC(2024, 0, 1, 10)), utcOffsetMinutes: () => 0 };
const formatter = new Formatter(utc);
const nonstop = Schedule.fromJson(parseJson('[{"open":0,"close":10080}]'), utc);
const plain: PharmacyEntryFacts = {
  image: 'https://img/p.png',
  rating: new Rating(undefined, 0),
  schedule: nonstop,
  online: false,
  hasServiceVaccine: false,
  hasServiceLaboratory: false,
  hasPromo: false,
  owned: false,
};
const keys = { showUnknownSchedule: true, showPriceFirstInListing: true };

describe('pharmacyEntryLayout', () => {
  it.each([
    ['open non-stop', {}, keys, 'nonstop'],
    ['no hours: unknown schedule', { schedule: Schedule.none() }, keys, 'program necunoscut'],
    ['no hours, key off', { schedule: Schedule.none() }, { ...keys, showUnknownSchedule: false }, ''],
    ['online shop without hours says nothing', { schedule: Schedule.none(), online: true }, keys, ''],
  ])('status: %s', (_name, facts, features, status) => {
    expect(pharmacyEntryLayout({ ...plain, ...facts }, features, formatter).status).toBe(status);
  });

  it.each([
    ['with an image the rating goes under it; no flags, no row', { rating: new Rating(4, 3) }, true, [], false],
    ['without an image the rating opens the row', { image: '', rating: new Rating(4, 3) }, false, [], true],
    ['no image and no rating: no row', { image: '' }, false, [], false],
    [
      'every flag, in order',
      { hasPromo: true, hasServiceVaccine: true, hasServiceLaboratory: true, online: true },
      true,
      ['PROMO', 'VACCINARE', 'LABORATOR', 'ONLINE'],
      true,
    ],
    ['owned alone draws the row for its eye', { owned: true }, true, [], true],
  ])('labels: %s', (_name, facts, underImage, labels, row) => {
    const layout = pharmacyEntryLayout({ ...plain, ...facts }, keys, formatter);
    expect([layout.ratingUnderImage, layout.labels, layout.labelsRow]).toEqual([underImage, labels, row]);
  });

  it.each([
    [true, ['price', 'distance']],
    [false, ['distance', 'price']],
  ])('show_price_first_in_listing %s orders the lines %j', (first, order) => {
    expect(pharmacyEntryLayout(plain, { ...keys, showPriceFirstInListing: first }, formatter).lineOrder).toEqual(order);
  });

  it('writes the rating with the formatter', () => {
    expect(pharmacyEntryLayout({ ...plain, rating: new Rating(4.5, 2) }, keys, formatter).rating).toBe('4,5');
  });
});
