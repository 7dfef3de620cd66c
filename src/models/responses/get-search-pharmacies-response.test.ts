/*
 * Checks the reading of a pharmacy search answer, its narrowing to one chain, and the query of the
 * matching request. Most cases parse small JSON texts, because the reader distinguishes how a
 * number is written and not just its value. Two levels of tolerance are pinned down: missing
 * values and unusable coordinates give defaults or no location, whereas other wrong types reject
 * the entire answer.
 */
import { describe, expect, it } from 'vitest';
import { ParseError, readJson } from '../../json/strict-json';
import { ScheduleType } from '../schedule';
import { GetSearchPharmaciesRequest } from '../requests/get-search-pharmacies-request';
import { GetSearchPharmaciesResponse } from './get-search-pharmacies-response';

const parse = (text: string) => readJson(text, GetSearchPharmaciesResponse.fromJson);
/**
 * The parts of a location apart from its coordinates, without braces, so each case can append its
 * own latitude and longitude. The county has no id, which lets the full-hit case see the default
 * for it.
 */
const place =
  '"city": {"id": "c1", "name": "București"}, "county": {"name": "Ilfov"}, "address": "Str. Lungă 1"';
/**
 * Wraps one pharmacy in an answer and returns the first hit. It works without an id as well, since
 * such a pharmacy is kept under the empty key.
 */
const pharmacy = (json: string) => [...parse(`{"pharmacies": [${json}]}`).pharmacies.values()][0];

describe('GetSearchPharmaciesResponse.fromJson', () => {
  it('reads an empty object as an empty answer', () => {
    const response = parse('{}');
    expect([response.chains.size, response.pharmacies.size, response.ads.length]).toEqual([0, 0, 0]);
  });

  // A repeated id keeps the place of its first appearance but takes the last value: A, B, C, D
  // under '', p, '', p become C, then D. Pharmacies without an id share the key '', so only the
  // last of them remains.
  it('keys pharmacies by id with the repeated-id rule, also without ids', () => {
    const response = parse(
      '{"pharmacies": [{"name": "A"}, {"id": "p", "name": "B"}, {"name": "C"}, {"id": "p", "name": "D"}]}',
    );
    expect([...response.pharmacies].map(([id, hit]) => [id, hit.pharmacy.name])).toEqual([
      ['', 'C'],
      ['p', 'D'],
    ]);
  });

  it('reads a full hit', () => {
    const hit = pharmacy(`{
      "id": "p1", "chain_id": "c", "name": "Farmacia Centrală", "image": "i.png",
      "rating": {"rating": 4, "review_count": 3},
      "location": {${place}, "latitude": 44.43, "longitude": 26.1},
      "online": true, "has_service_vaccine": true, "has_service_laboratory": true, "has_promo": true, "owned": true,
      "schedules": [{"open": 0, "close": 10080}],
      "distance": {"distance": 420, "is_closer": true}, "filter": true
    }`);
    const p = hit.pharmacy;
    expect([p.id, p.chainId, p.name, p.image, p.rating.rating, p.rating.reviewCount]).toEqual([
      'p1',
      'c',
      'Farmacia Centrală',
      'i.png',
      4,
      3,
    ]);
    expect([p.location?.city.name, p.location?.county.id, p.location?.address]).toEqual([
      'București',
      '',
      'Str. Lungă 1',
    ]);
    expect([p.location?.latitude, p.location?.longitude]).toEqual([44.43, 26.1]);
    expect([p.online, p.hasServiceVaccine, p.hasServiceLaboratory, p.hasPromo, p.owned]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    // 10080 is 7 × 24 × 60, so the single entry from 0 to 10080 covers a whole week in minutes.
    expect(p.schedules.isWeekNonstop).toBe(true);
    expect([hit.distance.distance, hit.distance.isCloser, hit.filter]).toEqual([420, true, true]);
  });

  // The order must match that of the `read` array below, because the two lists are compared
  // position by position.
  const flagKeys = ['online', 'has_service_vaccine', 'has_service_laboratory', 'has_promo', 'owned', 'filter'];
  // Exactly one flag is true per case. In the full hit above all flags are true, so two flags
  // swapped by mistake would go unnoticed there; here the true value would appear in the wrong
  // place.
  it.each([...flagKeys, 'is_closer'])('reads "%s" into its own flag', (key) => {
    const flags = Object.fromEntries(flagKeys.map((k) => [k, k === key]));
    // `is_closer` is set apart from the others because it lives inside the distance object.
    const hit = pharmacy(JSON.stringify({ ...flags, distance: { is_closer: key === 'is_closer' } }));
    const p = hit.pharmacy;
    const read = [p.online, p.hasServiceVaccine, p.hasServiceLaboratory, p.hasPromo, p.owned, hit.filter];
    expect([...read, hit.distance.isCloser]).toEqual([...flagKeys, 'is_closer'].map((k) => k === key));
  });

  it('reads the chains and the ads of the answer', () => {
    // The second chain has only an id and shows the defaults: empty name and logo, a count of 0
    // and no ads. The top-level ads stay separate from those of a chain.
    const response = parse(`{
      "chains": [
        {"id": "c1", "name": "Lanț Unu", "logo": "https://c1.ro/logo.png", "pharmacies_count": 7, "ads": [{"id": "c1-ad"}]},
        {"id": "c2"}
      ],
      "ads": [{"id": "top"}, {"id": "second"}]
    }`);
    expect(
      [...response.chains].map(([key, c]) => [key, c.id, c.name, c.logo, c.pharmaciesCount, c.ads.map((ad) => ad.id)]),
    ).toEqual([
      ['c1', 'c1', 'Lanț Unu', 'https://c1.ro/logo.png', 7, ['c1-ad']],
      ['c2', 'c2', '', '', 0, []],
    ]);
    expect(response.ads.map((ad) => ad.id)).toEqual(['top', 'second']);
  });

  it('gives defaults to an empty hit', () => {
    // A missing rating stays undefined, so it can be told from a real 0, while the review count
    // becomes 0. Having no schedules reads as closed all week.
    const hit = pharmacy('{}');
    expect([hit.pharmacy.rating.rating, hit.pharmacy.rating.reviewCount, hit.pharmacy.location]).toEqual([
      undefined,
      0,
      undefined,
    ]);
    expect(hit.pharmacy.schedules.isClosedWeek).toBe(true);
    expect([hit.distance.distance, hit.distance.isCloser, hit.filter]).toEqual([undefined, false, false]);
  });

  // Coordinates must be written as decimals: `44` drops the location although `44.4` is accepted.
  // One unusable part removes the whole location, so there is never one with half its data, but
  // the pharmacy itself is kept.
  it.each([
    ['an integer latitude', `{${place}, "latitude": 44, "longitude": 26.1}`],
    ['an integer longitude', `{${place}, "latitude": 44.4, "longitude": 26}`],
    ['no longitude', `{${place}, "latitude": 44.43}`],
    ['coordinates as text', `{${place}, "latitude": "44.4", "longitude": "26.1"}`],
    ['no address', '{"city": {}, "county": {}, "latitude": 44.4, "longitude": 26.1}'],
    ['a null county', '{"city": {}, "county": null, "address": "x", "latitude": 44.4, "longitude": 26.1}'],
  ])('has no location with %s, and keeps the rest', (_name, location) => {
    const hit = pharmacy(`{"name": "A", "location": ${location}}`);
    expect([hit.pharmacy.location, hit.pharmacy.name]).toEqual([undefined, 'A']);
  });

  // The written form decides, not the value: `4.4e1` equals 44 and is accepted, while a plain `44`
  // is not. A number already converted by JSON.parse could no longer show this difference.
  it('accepts coordinates written with an exponent', () => {
    expect(
      pharmacy(`{"location": {${place}, "latitude": 4.4e1, "longitude": 26.0}}`).pharmacy.location?.latitude,
    ).toBe(44);
  });

  // Counts and distances are the reverse of coordinates: they must be written as integers, so
  // `3.0` and `420.0` fail. In the city row the address and coordinates are valid, so the failure
  // comes from the city alone; a null county, by contrast, only costs the location.
  it.each([
    ['"review_count": 3.0', '{"pharmacies": [{"rating": {"review_count": 3.0}}]}'],
    [
      'a city that is not an object',
      `{"pharmacies": [{"location": {"city": "Iași", "county": {}, "address": "a", "latitude": 1.5, "longitude": 1.5}}]}`,
    ],
    ['a flag as text', '{"pharmacies": [{"online": "true"}]}'],
    ['a rating as text', '{"pharmacies": [{"rating": {"rating": "4"}}]}'],
    ['a distance written 420.0', '{"pharmacies": [{"distance": {"distance": 420.0}}]}'],
    ['"pharmacies" that is not an array', '{"pharmacies": {}}'],
    ['"schedules" that is not an array', '{"pharmacies": [{"schedules": {"open": 0, "close": 60}}]}'],
    ['a chain count written 2.0', '{"chains": [{"pharmacies_count": 2.0}]}'],
  ])('fails the whole answer on %s', (_name, text) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => parse(text)).toThrow(ParseError);
  });
});

describe('GetSearchPharmaciesResponse.filterByChainId', () => {
  const response = parse(`{
    "chains": [{"id": "a", "ads": [{"id": "a-ad"}]}, {"id": "b"}],
    "pharmacies": [{"id": "1", "chain_id": "a"}, {"id": "2", "chain_id": "b"}, {"id": "3", "chain_id": "a"}],
    "ads": [{"id": "all"}]
  }`);

  // Chain b has no ads and yields an empty list; the answer's own 'all' ad is not used as a
  // substitute. An unknown chain gives empty results instead of an error.
  it.each([
    ['a', ['1', '3'], ['a-ad']],
    ['b', ['2'], []],
    ['missing', [], []],
  ])('keeps the pharmacies and ads of chain %s', (chainId, ids, ads) => {
    const filtered = response.filterByChainId(chainId);
    expect([[...filtered.pharmacies.keys()], filtered.ads.map((ad) => ad.id)]).toEqual([ids, ads]);
    // The result shares the same chains map with its source, with all chains still in it, so a
    // chain absent from the filtered pharmacies can still be looked up.
    expect(filtered.chains).toBe(response.chains);
    // The source keeps its three pharmacies, which also lets the cases share one `response`.
    expect(response.pharmacies.size).toBe(3);
  });
});

describe('GetSearchPharmaciesRequest query', () => {
  // The two service flags are opposite in each row and swapped between the rows, so mixing them up
  // would show. A false flag is sent as well, not left out, and the whole number -26 is written
  // `-26.0`.
  it.each([
    [
      new GetSearchPharmaciesRequest(ScheduleType.nonstop, false, true),
      { latitude: 45, longitude: 26.1 },
      'latitude=45.0&longitude=26.1&schedule=nonstop&serviceVaccine=false&serviceLaboratory=true',
    ],
    [
      new GetSearchPharmaciesRequest(ScheduleType.open, true, false),
      { latitude: 44.4268, longitude: -26 },
      'latitude=44.4268&longitude=-26.0&schedule=open&serviceVaccine=true&serviceLaboratory=false',
    ],
  ])('writes %o', (request, position, expected) => {
    expect(request.toQuery(position).toString()).toBe(expected);
  });
});
