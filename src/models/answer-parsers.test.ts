import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ParseError, readJson } from '../json/strict-json';
import { PharmacyDetails } from './pharmacy-details';
import { GetAppVersionResponse } from './responses/get-app-version-response';
import { GetHomeResponse } from './responses/get-home-response';
import { GetReviewsResponse } from './responses/get-reviews-response';
import { GetSearchPharmaciesResponse } from './responses/get-search-pharmacies-response';
import { GetSearchProductPharmaciesResponse } from './responses/get-search-product-pharmacies-response';
import { GetSearchProductsResponse } from './responses/get-search-products-response';
import { UserLoggedIn } from './user-logged-in';

// Small, valid answers of every shape: the mutations below start from them, and their keys seed the
// generated objects, so the inputs reach deep into each parser instead of failing at the top.
const count = '{"total": 3, "with_location": 2, "with_price": 1}';
const price =
  '{"price": {"price": 12.5, "discount_price": 10, "from": true}, "with_location": {"price": 13}}';
const ad =
  '{"index": 2, "id": "a1", "title": "Ofertă", "description": "**20%**", "markdown": true, "image": "i.png", "redirect": "https://exemplu.ro", "type": "promo", "display_type": "image"}';
const pharmacy = `{"id": "p1", "chain_id": "c1", "name": "Farmacia Centrală", "image": "p.png",
  "rating": {"rating": 4.5, "review_count": 3},
  "location": {"city": {"id": "b", "name": "București"}, "county": {"name": "Ilfov"}, "address": "Str. Lungă 1",
    "latitude": 44.43, "longitude": 26.1},
  "schedules": [{"open": 480, "close": 1200}, {"open": 1920, "close": 2640}],
  "online": true, "has_service_vaccine": true, "has_service_laboratory": false, "has_promo": true, "owned": false,
  "distance": {"distance": 420, "is_closer": true}}`;
const review = `{"id": "r1", "created_at": "2024-03-05T14:30:00Z", "user": {"id": "u", "name": "Ana", "picture": ""},
  "pharmacy": {"id": "p1", "name": "Centrală"}, "rating": 4.0, "status": "pending", "content": "Bun", "reply": ""}`;

const parsers: [
  name: string,
  parse: (text: string) => unknown,
  record: abstract new (...args: never[]) => unknown,
  seed: string,
][] = [
  [
    'GetSearchProductsResponse',
    (text) => readJson(text, GetSearchProductsResponse.fromJson),
    GetSearchProductsResponse,
    `{"search_id": "s", "chains": [{"id": "c1", "name": "Lanț", "logo": "l.png", "products_count": ${count},
      "pharmacies_count": ${count}, "filter": true, "online": false, "ads": [${ad}]}],
      "products": [{"name": "Paracetamol", "brand": "B", "details": "Cutie", "markdown": false, "image": "x.jpg",
      "chains": [{"id": "c1", "pharmacies_count": ${count}, "distance": {"distance": 12, "with_price": 40},
      "price": ${price}, "online": true, "filter": true}], "chains_count": ${count}, "pharmacies_count": ${count},
      "distance": {"distance": 12}, "price": ${price}, "online": false, "prescription": true}],
      "ads": [${ad}], "products_count": ${count}, "pharmacies_count": ${count}}`,
  ],
  [
    'GetSearchProductPharmaciesResponse',
    (text) => readJson(text, GetSearchProductPharmaciesResponse.fromJson),
    GetSearchProductPharmaciesResponse,
    `{"pharmacies": [${pharmacy.slice(0, -1)}, "price": {"price": 12.5, "discount_price": 10},
      "product_url": "https://exemplu.ro/p"}], "ads": [${ad}], "pagination": {"limit": 10, "offset": 0, "total": 1}}`,
  ],
  [
    'GetSearchPharmaciesResponse',
    (text) => readJson(text, GetSearchPharmaciesResponse.fromJson),
    GetSearchPharmaciesResponse,
    `{"chains": [{"id": "c1", "name": "Lanț", "logo": "", "pharmacies_count": 4, "ads": [${ad}],
      "distance": {"distance": 3}, "filter": true}], "pharmacies": [${pharmacy}], "ads": [${ad}]}`,
  ],
  [
    'PharmacyDetails',
    (text) => readJson(text, PharmacyDetails.fromJson),
    PharmacyDetails,
    `${pharmacy.slice(0, -1)}, "description": "Deschisă **non-stop**", "markdown": true, "images": ["a.jpg"],
      "website": "https://exemplu.ro", "contacts": [{"type": "phone", "contact": "0721000000"}],
      "can_review": true, "can_update_info": false, "can_contact": true, "ads": [${ad}]}`,
  ],
  [
    'GetReviewsResponse',
    (text) => readJson(text, (json) => GetReviewsResponse.fromJson(json)),
    GetReviewsResponse,
    `{"reviews": [${review}], "pagination": {"limit": 10, "offset": 0, "total": 1}}`,
  ],
  [
    'GetHomeResponse',
    (text) => readJson(text, (json) => GetHomeResponse.fromJson(json, true)),
    GetHomeResponse,
    `{"blocks": ["pharmacies_open", "search"], "ads": [${ad}]}`,
  ],
  [
    'GetAppVersionResponse',
    (text) => readJson(text, GetAppVersionResponse.fromJson),
    GetAppVersionResponse,
    '{"version": "1.2.3", "upgrade": true, "force_upgrade": false}',
  ],
  [
    'UserLoggedIn (the stored session)',
    (text) => readJson(text, UserLoggedIn.fromJson) ?? new UserLoggedIn('', '', '', '', '', '', 0),
    UserLoggedIn,
    '{"id": "u1", "name": "Ana", "email": "ana@exemplu.ro", "picture": "", "token": "t", "refresh_token": "r", "token_expires_at": 1714557600}',
  ],
];

/** Every key of a JSON text, for the generated objects. */
function keysOf(text: string): string[] {
  const keys = new Set<string>();
  JSON.parse(text, function (this: unknown, key) {
    if (key !== '' && !Array.isArray(this)) keys.add(key);
    return undefined;
  });
  return [...keys];
}

// What a hostile or broken backend might put anywhere.
const fragments = [
  '1.0',
  '12',
  '-0',
  '1e3',
  '1e309',
  '-1e309',
  `1${'0'.repeat(320)}`,
  '0.99999999999999999',
  '01',
  '1.',
  '.5',
  'null',
  'true',
  'false',
  '""',
  '"\\u0001"',
  '"\\u00011.0"',
  '"2024-02-30T10:00:00Z"',
  '"\\ud800"',
  '[]',
  '{}',
  '[',
  ']',
  '{',
  '}',
  ',',
  ':',
  '"',
  '\\',
  ' ',
  '\u2028',
  '\u0000',
  'NaN',
  'Infinity',
  '"__proto__"',
  '"constructor"',
  '{"__proto__": 1}',
  `${'['.repeat(3000)}${']'.repeat(3000)}`,
  `${'{"a":'.repeat(3000)}1${'}'.repeat(3000)}`,
];

/** The seed with a few edits: characters removed, or fragments put in, often where a value starts. */
function mutated(seed: string): fc.Arbitrary<string> {
  const valueStarts = [...seed.matchAll(/[:[,]\s*/g)].map((match) => match.index + match[0].length);
  const edit = fc.record({
    at: fc.oneof(fc.nat({ max: seed.length }), fc.constantFrom(...valueStarts)),
    remove: fc.nat({ max: 8 }),
    insert: fc.oneof(fc.constantFrom(...fragments), fc.string({ maxLength: 4, unit: 'binary' })),
  });
  return fc.array(edit, { minLength: 1, maxLength: 4 }).map((edits) =>
    edits.reduce((text, { at, remove, insert }) => {
      const position = Math.min(at, text.length);
      return text.slice(0, position) + insert + text.slice(position + remove);
    }, seed),
  );
}

/** JSON objects built from the parser's own keys, with values of any type at any of them. */
function shaped(seed: string): fc.Arbitrary<string> {
  const key = fc.constantFrom(...keysOf(seed));
  const scalar = fc.oneof(
    fc.constantFrom(...fragments),
    fc.double().map((n) => (Number.isFinite(n) ? String(n) : 'null')),
    fc.integer().map(String),
    fc.string({ maxLength: 6 }).map((text) => JSON.stringify(text)),
  );
  const { value } = fc.letrec<{ value: string }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      scalar,
      fc.array(tie('value'), { maxLength: 3 }).map((items) => `[${items.join(',')}]`),
      fc
        .array(fc.tuple(key, tie('value')), { maxLength: 6 })
        .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
    ),
  }));
  return value;
}

/** The seed with one or two of its scalar values replaced by anything: a wrong type where the parser looks. */
function retyped(seed: string): fc.Arbitrary<string> {
  const spans = [...seed.matchAll(/:\s*("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false|null)/g)].map((match) => {
    const end = match.index + match[0].length;
    return [end - match[1].length, end] as const;
  });
  const replacement = fc.oneof(fc.constantFrom(...fragments), fc.json({ maxDepth: 2 }));
  return fc
    .uniqueArray(fc.tuple(fc.constantFrom(...spans), replacement), {
      minLength: 1,
      maxLength: 2,
      selector: ([span]) => span,
    })
    .map((edits) =>
      edits
        .sort(([a], [b]) => b[0] - a[0])
        .reduce((text, [[start, end], value]) => text.slice(0, start) + value + text.slice(end), seed),
    );
}

function inputs(seed: string): fc.Arbitrary<string> {
  return fc.oneof(
    retyped(seed),
    mutated(seed),
    shaped(seed),
    fc.json(),
    fc.string({ maxLength: 40, unit: 'binary' }),
  );
}

/** Whether every number in a record is finite and every date a real instant, however deep. */
function wellFormed(root: unknown): boolean {
  const pending = [root];
  const seen = new Set<unknown>();
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value === 'number' && !Number.isFinite(value)) return false;
    if (value instanceof Date && Number.isNaN(value.getTime())) return false;
    if (typeof value !== 'object' || value === null || seen.has(value)) continue;
    seen.add(value);
    if (value instanceof Map) pending.push(...value.keys(), ...value.values());
    else pending.push(...Object.values(value));
  }
  return true;
}

// Ten thousand inputs take about a second per parser; a busy machine may take many times that.
const propertyTimeout = 120_000;

describe('answer parsers, any input', () => {
  it.each(parsers)(
    '%s gives its record or a ParseError, nothing else',
    (_name, parse, record, seed) => {
      expect(parse(seed)).toBeInstanceOf(record);
      fc.assert(
        fc.property(inputs(seed), (text) => {
          let result: unknown;
          try {
            result = parse(text);
          } catch (error) {
            return error instanceof ParseError;
          }
          return result instanceof record && wellFormed(result);
        }),
        { numRuns: 10_000 },
      );
    },
    propertyTimeout,
  );
});
