import { describe, expect, it } from 'vitest';
import { ParseError, readJson } from '../json/strict-json';
import { ContactType } from './contact';
import { PharmacyDetails } from './pharmacy-details';

const parse = (text: string) => readJson(text, PharmacyDetails.fromJson);

describe('PharmacyDetails.fromJson', () => {
  it('gives empty texts, lists and false flags when the keys are absent', () => {
    const details = parse('{"id": "p1", "name": "Farmacia Nouă"}');
    expect([details.pharmacy.id, details.pharmacy.name]).toEqual(['p1', 'Farmacia Nouă']);
    expect([
      details.description,
      details.markdown,
      details.images,
      details.website,
      details.contacts,
      details.ads,
    ]).toEqual(['', false, [], '', [], []]);
    expect([details.canReview, details.canUpdateInfo, details.canContact]).toEqual([false, false, false]);
  });

  it('keeps only contacts of the exact types, in order', () => {
    const details = parse(`{"contacts": [
      {"type": "fax", "contact": "021 000"}, {"type": "Email", "contact": "a@b.ro"}, {"type": "phone", "contact": "0722 000 000"},
      {"contact": "none"}, {"type": "email"}
    ]}`);
    expect(details.contacts.map((c) => [c.type, c.contact])).toEqual([
      [ContactType.phone, '0722 000 000'],
      [ContactType.email, ''],
    ]);
    expect(String(details.contacts[0].type)).toBe('ContactType.phone');
  });

  it('reads the page keys', () => {
    const details = parse(`{"description": "**Deschis**", "markdown": true, "images": ["a.jpg", "b.jpg"],
      "website": "https://f.ro", "can_review": true, "can_update_info": true, "can_contact": true, "ads": [{"id": "x"}]}`);
    expect([details.description, details.markdown, details.images, details.website]).toEqual([
      '**Deschis**',
      true,
      ['a.jpg', 'b.jpg'],
      'https://f.ro',
    ]);
    expect([details.canReview, details.canUpdateInfo, details.canContact, details.ads[0].id]).toEqual([
      true,
      true,
      true,
      'x',
    ]);
  });

  it.each([
    ['can_review', [true, false, false]],
    ['can_update_info', [false, true, false]],
    ['can_contact', [false, false, true]],
  ])('reads "%s" into its own flag', (key, flags) => {
    const keys = ['can_review', 'can_update_info', 'can_contact'];
    const details = parse(JSON.stringify(Object.fromEntries(keys.map((k) => [k, k === key]))));
    expect([details.canReview, details.canUpdateInfo, details.canContact]).toEqual(flags);
  });

  it.each([
    ['"markdown" as text', '{"markdown": "true"}'],
    ['an image that is not text', '{"images": ["a.jpg", 2]}'],
    ['a contact that is not an object', '{"contacts": ["0722"]}'],
    ['an ad that is not an object', '{"ads": [null]}'],
    ['a pharmacy key of the wrong type', '{"rating": {"review_count": 1.5}}'],
  ])('fails on %s', (_name, text) => {
    expect(() => parse(text)).toThrow(ParseError);
  });

  it('compares all fields', () => {
    const text = '{"id": "p", "images": ["a"], "contacts": [{"type": "phone", "contact": "1"}]}';
    expect(parse(text).equals(parse(text))).toBe(true);
    expect(parse(text).equals(parse(text.replace('"1"', '"2"')))).toBe(false);
    expect(parse(text).equals(parse(text.replace('["a"]', '["a", "b"]')))).toBe(false);
  });
});
