import { describe, expect, it } from 'vitest';
import {
  JsonNumber,
  JsonObject,
  MAX_JSON_LENGTH,
  ParseError,
  parseJson,
  readJson,
  readJsonList,
} from './strict-json';
import { doubleText } from '../../shared/number-text';
import type { JsonValue } from './raw-json';

const obj = (text: string) => JsonObject.of(parseJson(text));
// Texts of many megabytes: well under a second alone, longer on a busy machine.
const slowTimeout = 30_000;

describe('strict JSON reader', () => {
  it.each([
    ['{"n": 12}', 12],
    ['{"n": -3}', -3],
    ['{}', 0],
    ['{"n": null}', 0],
  ])('reads the integer in %s', (text, expected) => {
    expect(obj(text).int('n')).toBe(expected);
  });

  it.each([
    '{"n": 12.0}',
    '{"n": 1e3}',
    '{"n": 1E3}',
    '{"n": "12"}',
    '{"n": true}',
    '{"n": [1]}',
    // Whole doubles written with a non-zero fraction: more digits than a double holds.
    '{"n":100000000000000.001}',
    '{"n":1.00000000000000001}',
    '{"n": 12.000}',
  ])(
    'rejects %s as an integer',
    (text) => {
      expect(() => obj(text).int('n')).toThrow(ParseError);
    },
  );

  it.each([
    ['{"d": 12}', 12],
    ['{"d": 12.5}', 12.5],
    ['{"d": 1e3}', 1000],
  ])('reads any number as a double: %s', (text, expected) => {
    expect(obj(text).optDouble('d')).toBe(expected);
  });

  it('tells a float literal from an integer literal', () => {
    const json = obj('{"a": 45, "b": 45.0, "c": "45.0", "d": 4.5e1}');
    expect([
      json.floatLiteral('a'),
      json.floatLiteral('b'),
      json.floatLiteral('c'),
      json.floatLiteral('d'),
    ]).toEqual([undefined, 45, undefined, 45]);
  });

  it.each([
    ['string', '{"k": 1}', (o: JsonObject) => o.string('k')],
    ['string, given a float written whole', '{"k": 12.0}', (o: JsonObject) => o.optString('k')],
    ['bool', '{"k": "true"}', (o: JsonObject) => o.bool('k')],
    ['object', '{"k": []}', (o: JsonObject) => o.object('k')],
    ['array', '{"k": {}}', (o: JsonObject) => o.array('k')],
    ['list element', '{"k": [1]}', (o: JsonObject) => o.list('k', (x) => x)],
    ['string list', '{"k": ["a", 2]}', (o: JsonObject) => o.stringList('k')],
  ])('rejects a wrong type for %s', (_name, text, read) => {
    expect(() => read(obj(text))).toThrow(ParseError);
  });

  it("reads what an object inherits as absent, and an own \"__proto__\" key as written", () => {
    const json = obj('{"own": 1}');
    expect([json.has('toString'), json.has('constructor'), json.has('__proto__')]).toEqual([false, false, false]);
    expect([json.string('hasOwnProperty', 'none'), json.optObject('__proto__')]).toEqual(['none', undefined]);
    expect(obj('{"__proto__": {"a": 1}}').object('__proto__').int('a')).toBe(1);
  });

  it('gives defaults for absent and null keys', () => {
    const json = obj('{"s": null, "b": null, "o": null, "a": null}');
    expect(json.string('s')).toBe('');
    expect(json.bool('b')).toBe(false);
    expect(json.object('o').keys()).toEqual([]);
    expect(json.array('a')).toEqual([]);
    expect(json.optInt('missing')).toBeUndefined();
  });

  it('keeps the first position and the later record for a repeated id', () => {
    const map = obj(
      '{"xs": [{"id": "a", "v": 1}, {"id": "b", "v": 2}, {"id": "a", "v": 3}, {"v": 4}]}',
    ).idMap('xs', (x) => x.int('v'));
    expect([...map.entries()]).toEqual([
      ['a', 3],
      ['b', 2],
      ['', 4],
    ]);
  });

  it('passes the array position to list readers', () => {
    expect(obj('{"xs": [{}, {}, {}]}').list('xs', (_x, i) => i)).toEqual([0, 1, 2]);
  });

  it.each([
    '',
    '{',
    '[1,]',
    '{"a": 1} x',
    'nul',
    '{"a":01.5}',
    '{"a":00.0}',
    '[-01.0]',
    '{1.5:2}',
    '{1.0 :2}',
    '{"a":1,2e3:1}',
    '[1.]',
    '[1.0e]',
    '["a\\\n1.0"]',
    '["1.0]',
  ])('turns malformed text %j into a ParseError', (text) => {
    expect(() => parseJson(text)).toThrow(ParseError);
  });

  it.each(['1e309', '-1e309', '1.5e400', `1${'0'.repeat(400)}`, `1${'0'.repeat(400)}.5`])(
    'refuses the number %s, which a double cannot hold',
    (number) => {
      expect(() => parseJson(`{"ok": 1, "n": ${number}}`)).toThrow(ParseError);
    },
  );

  it.each([
    ['{"a": 1, "a": 2}', 2],
    ['{"a": 1, "b": "\\u0001", "a": 2}', 2],
    ['{"a": 1.0, "a": 2}', 2],
  ])('keeps the last of repeated keys in %s', (text, expected) => {
    expect(obj(text).int('a')).toBe(expected);
  });

  it(
    'reads nesting far deeper than a call stack holds',
    () => {
      const depth = 100_000;
      const json = obj(`{"deep": ${'['.repeat(depth)}1.0${']'.repeat(depth)}, "n": 3}`);
      expect(json.int('n')).toBe(3);
      let value = json.value('deep');
      for (let level = 0; level < depth; level++) value = (value as JsonValue[])[0];
      expect(value).toEqual(new JsonNumber('1.0', 1, false));
    },
    slowTimeout,
  );

  it.each([
    ['plain text', 'x'],
    ['escapes', '\\n'],
  ])(
    'reads a string of %s up to the length limit and refuses one past it',
    (_name, unit) => {
      const frame = '{"s": "", "n": 1.0}';
      const answer = (length: number) =>
        `{"s": "${unit.repeat(Math.floor((length - frame.length) / unit.length))}", "n": 1.0}`.padEnd(
          length,
          ' ',
        );
      expect(answer(MAX_JSON_LENGTH)).toHaveLength(MAX_JSON_LENGTH);
      expect(obj(answer(MAX_JSON_LENGTH)).floatLiteral('n')).toBe(1);
      expect(() => parseJson(answer(MAX_JSON_LENGTH + 1))).toThrow(ParseError);
    },
    slowTimeout,
  );

  it('requires an object or an array at the top level', () => {
    expect(() => readJson('[]', (o) => o)).toThrow(ParseError);
    expect(() => readJson('"x"', (o) => o)).toThrow(ParseError);
    expect(() => readJsonList('{}', (o) => o)).toThrow(ParseError);
    expect(readJsonList('[{"n": 1}]', (o) => o.int('n'))).toEqual([1]);
  });

  it('keeps strings that begin with the internal number marker apart from numbers', () => {
    const json = obj('{"s": "\\u0001x", "t": "\\u00011.5", "n": 1.5, "list": ["\\u0001a"]}');
    expect(json.string('s')).toBe('\u0001x');
    expect(json.string('t')).toBe('\u00011.5');
    expect(json.stringList('list')).toEqual(['\u0001a']);
    expect(() => json.string('n')).toThrow(ParseError);
    expect(() => json.double('t')).toThrow(ParseError);
    expect(json.value('t')).toBe('\u00011.5');
  });

  it('reads numbers inside strings as text and floats in nested values as floats', () => {
    const json = obj('{"s": "12.5 mg, 1e3", "deep": [{"a": [1, 2.0, -3e-2]}]}');
    expect(json.string('s')).toBe('12.5 mg, 1e3');
    const deep = json.value('deep') as { a: JsonNumber[] }[];
    expect(deep[0].a.map((n) => [n.value, n.isIntegerLiteral])).toEqual([
      [1, true],
      [2, false],
      [-0.03, false],
    ]);
    expect(JsonObject.of(parseJson('{"x": 2.0}')).floatLiteral('x')).toBe(2);
  });

  it('names the path of the wrong value', () => {
    expect(() =>
      obj('{"a": {"b": [{"c": 1.5}]}}')
        .object('a')
        .list('b', (x) => x.int('c')),
    ).toThrow('$.a.b[0].c: expected integer, got number 1.5');
  });
});

describe('doubleText', () => {
  it.each([
    [44, '44.0'],
    [44.4268, '44.4268'],
    [-0.5, '-0.5'],
    [0, '0.0'],
    [26.1025384, '26.1025384'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %d as %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});
