import { describe, expect, it } from 'vitest';
import { fillPlaceholder, Formatter, type AddressParts } from './formatter';

const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);
const formatter = new Formatter({ now: () => new Date(NOW), utcOffsetMinutes: () => 180 });
const NBSP = '\u00a0';

describe('Formatter.formatSchedule', () => {
  it.each([
    [480, '08:00'],
    [1230, '20:30'],
    [0, '00:00'],
    [1440, '00:00'],
    [1439, '23:59'],
    [2 * 1440 + 75, '01:15'],
    [10079, '23:59'],
    [10080, '00:00'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('%d is %s', (minute, expected) => {
    expect(Formatter.formatSchedule(minute)).toBe(expected);
  });
});

describe('formatWeekday', () => {
  it('names the days from Monday in Romanian', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => formatter.formatWeekday(i))).toEqual([
      'luni',
      'marți',
      'miercuri',
      'joi',
      'vineri',
      'sâmbătă',
      'duminică',
    ]);
  });

  it('gives the empty text for a day index that is not whole', () => {
    expect(formatter.formatWeekday(Number.NaN)).toBe('');
  });
});

describe('formatDistance', () => {
  it.each<[number | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    [-1, ''],
    [Number.NaN, ''],
    [0, '0 m'],
    [499, '499 m'],
    [500, '0,5 km'],
    [1500, '1,5 km'],
    [2000, '2 km'],
    [9960, '10 km'],
    [9999, '10 km'],
    [10000, '10 km'],
    [12345, '12 km'],
    [1234567, '1.235 km'],
  ])('%s metres is "%s"', (distance, expected) => {
    expect(formatter.formatDistance({ distance })).toBe(expected);
  });

  it('gives the empty text without a distance record', () => {
    expect(formatter.formatDistance(undefined)).toBe('');
  });
});

describe('formatPrice', () => {
  it.each<[number | null | undefined, boolean, string]>([
    [undefined, false, ''],
    [-0.01, false, ''],
    [Number.NaN, false, ''],
    [Number.POSITIVE_INFINITY, false, ''],
    [0, false, `0${NBSP}RON`],
    [-0, false, `0${NBSP}RON`],
    [12, false, `12${NBSP}RON`],
    [12.5, false, `12,50${NBSP}RON`],
    [7.9, false, `7,90${NBSP}RON`],
    [7.9, true, `de la 7,90${NBSP}RON`],
    [1234.5, false, `1.234,50${NBSP}RON`],
    [1234, true, `de la 1.234${NBSP}RON`],
  ])('%s (from: %s) is "%s"', (price, from, expected) => {
    expect(formatter.formatPrice(price, from)).toBe(expected);
  });
});

describe('formatPharmaciesCount', () => {
  it.each([
    [-1, ''],
    [0, 'nicio farmacie'],
    [1, 'o farmacie'],
    [2, '2 farmacii'],
    [21, '21 farmacii'],
    [1000, '1000 farmacii'],
    [2.5, ''],
  ])('%d is "%s"', (n, expected) => {
    expect(formatter.formatPharmaciesCount(n)).toBe(expected);
  });
});

describe('formatTimeago', () => {
  const ago = (seconds: number) => new Date(NOW - seconds * 1000);
  it.each<[string, Date, string]>([
    ['a future moment', ago(-3600), 'acum o clipită'],
    ['44 seconds', ago(44), 'acum o clipită'],
    ['45 seconds', ago(45), 'acum un minut'],
    ['46 seconds', ago(46), 'acum un minut'],
    ['90 seconds', ago(90), 'acum 2 minute'],
    ['5 minutes', ago(5 * 60), 'acum 5 minute'],
    ['44 minutes', ago(44 * 60), 'acum 44 minute'],
    ['45 minutes', ago(45 * 60), 'acum o oră'],
    ['90 minutes', ago(90 * 60), 'acum 2 ore'],
    ['100 minutes', ago(100 * 60), 'acum 2 ore'],
    ['23 hours', ago(23 * 3600), 'acum 23 ore'],
    ['24 hours', ago(24 * 3600), 'acum o zi'],
    ['30 hours', ago(30 * 3600), 'acum o zi'],
    ['2 days', ago(48 * 3600), 'acum 2 zile'],
    ['30 days', ago(30 * 86400), 'acum o luna'],
    ['40 days', ago(40 * 86400), 'acum o luna'],
    ['60 days', ago(60 * 86400), 'acum 2 luni'],
    ['75 days', ago(75 * 86400), 'acum 3 luni'],
    ['365 days', ago(365 * 86400), 'acum un an'],
    ['400 days', ago(400 * 86400), 'acum un an'],
    ['730 days, 2 years', ago(730 * 86400), 'acum 2 ani'],
    ['1000 days', ago(1000 * 86400), 'acum 3 ani'],
  ])('%s ago is "%s"', (_, moment, expected) => {
    expect(formatter.formatTimeago(moment)).toBe(expected);
  });

  it('gives the empty text for an invalid date', () => {
    expect(formatter.formatTimeago(new Date('never'))).toBe('');
  });
});

describe('formatRating', () => {
  it.each<[number | null | undefined, string]>([
    [undefined, ''],
    [-1, ''],
    [4.5, '4,5'],
    [4.0, '4'],
    [3.6667, '3,667'],
    [0, '0'],
  ])('%s is "%s"', (rating, expected) => {
    expect(formatter.formatRating(rating)).toBe(expected);
  });
});

describe('formatAddress', () => {
  const location = (address: string, city: string, county: string): AddressParts => ({
    address,
    city: { name: city },
    county: { name: county },
  });
  it.each<[AddressParts | undefined, string]>([
    [location('Str. Lungă 5', 'Brașov', 'Brașov'), 'Str. Lungă 5, Brașov, Brașov'],
    [location('Str. Lungă 5', '', 'Ilfov'), 'Str. Lungă 5, Ilfov'],
    [location('Str. Lungă 5', '', ''), 'Str. Lungă 5'],
    [location('', 'Cluj-Napoca', ''), 'Cluj-Napoca'],
    [location('', '', ''), ''],
    [undefined, ''],
  ])('%j is "%s"', (parts, expected) => {
    expect(formatter.formatAddress(parts)).toBe(expected);
  });
});

describe('formatEmailSubject', () => {
  it.each<[string | null | undefined, string]>([
    ['Paracetamol 500 mg', 'Întrebare despre Paracetamol 500 mg'],
    ['Preț $& special', 'Întrebare despre Preț $& special'],
    ['', 'Întrebare'],
    [undefined, 'Întrebare'],
    [null, 'Întrebare'],
  ])('%s gives "%s"', (about, expected) => {
    expect(formatter.formatEmailSubject(about)).toBe(expected);
  });
});

describe('fillPlaceholder', () => {
  it('replaces every occurrence with the plain value', () => {
    expect(fillPlaceholder('$x și $x', '$x', '$1')).toBe('$1 și $1');
  });
});

describe('Formatter.formatSavedTime', () => {
  it.each([
    ['2024-06-15T09:05:00Z', '12:05'],
    ['2024-06-14T21:00:00Z', '00:00'],
    ['2024-06-14T20:59:00Z', '14.06, 23:59'],
    ['2023-12-31T23:30:00Z', '01.01, 02:30'],
    ['not a date', ''],
  ])('%s, seen at 15:00 local on 15.06, reads %j', (at, text) => {
    expect(formatter.formatSavedTime(new Date(at))).toBe(text);
  });
});
