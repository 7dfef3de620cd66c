import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonNumber, ParseError, parseJson, type JsonValue } from './strict-json';

/** A JSON value with each number's literal chosen freely, and whether that literal is an integer. */
type Written = { text: string; expected: unknown };

const space = fc.constantFrom('', ' ', '\n', '\t ', '\r\n');

const integer = fc.oneof(fc.integer(), fc.constantFrom(0, -0, 2 ** 53, 1e21));
const number: fc.Arbitrary<Written> = fc.oneof(
  integer.map((n) => BigInt(n).toString()).map((t) => ({ text: t, expected: [Number(t), true] })),
  fc
    .tuple(integer, fc.constantFrom('.0', '.000', 'e0', 'E+2', '.50e1', 'e-0'))
    .map(([n, form]) => ({ text: `${BigInt(n)}${form}`, expected: [Number(`${BigInt(n)}${form}`), false] })),
  fc
    .double({ noNaN: true, noDefaultInfinity: true })
    .filter((n) => !Number.isInteger(n))
    .map((n) => ({ text: String(n), expected: [n, false] })),
);
const text = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.constantFrom('\u0001', '\u00011.0', '\u0001\u0001x', '12.0', '"1.0"', '\\', '__proto__'),
);
const string: fc.Arbitrary<Written> = text.map((s) => ({ text: JSON.stringify(s), expected: s }));

const { value } = fc.letrec<{ value: Written }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    number,
    string,
    fc.constantFrom<Written>({ text: 'true', expected: true }, { text: 'null', expected: null }),
    fc.tuple(fc.array(tie('value'), { maxLength: 4 }), space).map(([items, s]) => ({
      text: `[${s}${items.map((item) => item.text).join(`${s},`)}]`,
      expected: items.map((item) => item.expected),
    })),
    fc
      .tuple(fc.uniqueArray(fc.tuple(text, tie('value')), { maxLength: 4, selector: ([k]) => k }), space)
      .map(([entries, s]) => ({
        text: `{${entries.map(([k, v]) => `${JSON.stringify(k)}${s}:${s}${v.text}`).join(',')}}`,
        expected: Object.fromEntries(entries.map(([k, v]) => [k, v.expected])),
      })),
  ),
}));

/** The parsed value with each number as [value, written as an integer]. */
function plain(parsed: JsonValue): unknown {
  if (parsed instanceof JsonNumber) return [parsed.value, parsed.isIntegerLiteral];
  if (Array.isArray(parsed)) return parsed.map(plain);
  if (parsed !== null && typeof parsed === 'object') {
    return Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, plain(v)]));
  }
  return parsed;
}

// Ten thousand texts take about a second; a busy machine may take many times that.
const propertyTimeout = 120_000;

describe('strict JSON reader against generated texts', () => {
  it(
    'reads every value back, each number with how it was written',
    () => {
      fc.assert(
        fc.property(value, ({ text, expected }) => {
          expect(plain(parseJson(text))).toStrictEqual(expected);
        }),
        { numRuns: 10_000 },
      );
    },
    propertyTimeout,
  );

  it(
    'accepts exactly the texts JSON.parse accepts, apart from numbers a double cannot hold',
    () => {
      const pieces = fc.constantFrom(
        '{',
        '}',
        '[',
        ']',
        ',',
        ':',
        ' ',
        '"',
        '\\',
        '"a"',
        '1',
        '0',
        '-',
        '.',
        'e',
        '1.0',
        '01',
        'null',
        '\n',
        '\u0001',
        '"\\u0001',
      );
      const texts = fc.oneof(
        fc.array(pieces, { maxLength: 12 }).map((parts) => parts.join('')),
        fc.tuple(value, fc.nat(), pieces).map(([{ text }, at, piece]) => {
          const position = at % (text.length + 1);
          return text.slice(0, position) + piece + text.slice(position + 1);
        }),
      );
      fc.assert(
        fc.property(texts, (text) => {
          let accepted: boolean;
          try {
            accepted = true;
            JSON.parse(text, (_key, parsed: unknown) => {
              if (typeof parsed === 'number' && !Number.isFinite(parsed)) accepted = false;
              return parsed;
            });
          } catch {
            accepted = false;
          }
          let ours: boolean;
          try {
            parseJson(text);
            ours = true;
          } catch (error) {
            if (!(error instanceof ParseError)) throw error;
            ours = false;
          }
          expect(ours).toBe(accepted);
        }),
        { numRuns: 10_000 },
      );
    },
    propertyTimeout,
  );
});
