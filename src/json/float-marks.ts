/*
 * The pre-pass that lets the platform's JSON.parse keep how numbers were written.
 *
 * After JSON.parse a number that is not a whole number was certainly written with a fraction or an exponent,
 * and a whole number was written as an integer unless its literal was `12.0`, `1e3` or the like. Only those
 * whole-valued float literals are rewritten, into a string led by MARK, so almost every answer reaches
 * JSON.parse unchanged. A genuine string that begins with MARK (only possible through its escape) gets the
 * marker doubled, so the two never meet.
 *
 * JSON.parse with a reviver, even with the reviver's source text, measured several times slower than
 * this pass in V8, so it is not used.
 */
import { ParseError } from './parse-error';

export const MARK = '\u0001';
const MARK_ESCAPE = '\\u0001';

/**
 * Longest text read, in UTF-16 code units: 16 MiB. The largest real answer (the whole catalogue) is under
 * 1 MB; past this a phone spends seconds and hundreds of megabytes on one answer, so it is refused instead.
 */
export const MAX_JSON_LENGTH = 16 * 1024 * 1024;

// The repetitions are bounded so that one match never needs more backtracking room than the engine has,
// whatever the text: a string with more escapes than a match takes is finished by STRING_REST.
const ESCAPES = String.raw`[^"\\]*(?:\\.[^"\\]*){0,1000}`;
const STRING_REST = new RegExp(ESCAPES, 'y');
const TAIL = String.raw`[^"\d-]*`;
// Whatever is not a float literal (nor an integer too long to be finite), a token at a time, each with the
// punctuation after it. `opening` is how a string the scan may skip whole begins.
const SKIP = (opening: string) =>
  String.raw`(?:${opening}${ESCAPES}"${TAIL}|-?\d{1,308}(?![\d.eE])${TAIL}|[^"\d-]+|-(?!\d)){0,1000}`;
// A number in JSON's own grammar (so `01.5` is not taken whole), unless it stands where a key must.
const NUMBER = String.raw`(-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?(?![ \t\n\r]*:))`;
// Or the opening quote of a string left to the caller.
const PLAIN_SCAN = new RegExp(`${SKIP('"')}(?:${NUMBER}|("))?`, 'y');
const MARKER_SCAN = new RegExp(`${SKIP(String.raw`"(?!\\u0001)`)}(?:${NUMBER}|("))?`, 'y');

/** Where the string whose body starts at `from` ends (after its closing quote), or -1 when it does not. */
function stringEnd(text: string, from: number): number {
  STRING_REST.lastIndex = from;
  for (;;) {
    const start = STRING_REST.lastIndex;
    STRING_REST.exec(text);
    const at = STRING_REST.lastIndex;
    if (text.charCodeAt(at) === 0x22) return at + 1;
    // A lone backslash at the end of a line or of the text: JSON.parse refuses the string.
    if (at === start || at >= text.length) return -1;
  }
}

/*
 * A whole-valued float literal has an exponent, a fraction of zeros only, or at least 16 digits (a
 * literal of at most 15 significant digits with a non-zero fraction never rounds to a whole double);
 * so does a literal too large for a double. A text with none of the three needs no scan: most answers.
 * Three plain searches run several times faster than one alternation of them in V8.
 */
const EXPONENT = /[0-9][eE]/;
const ZERO_FRACTION = /\.0+(?:[^0-9]|$)/;
const EIGHT_DIGITS = /[0-9][0-9][0-9][0-9][0-9][0-9][0-9][0-9]/;

function mayHoldWholeFloat(text: string): boolean {
  return EXPONENT.test(text) || ZERO_FRACTION.test(text) || EIGHT_DIGITS.test(text) || text.includes(MARK_ESCAPE);
}

/**
 * The text with whole-valued float literals turned into marked strings. Refuses a number too large for a
 * double and a text longer than MAX_JSON_LENGTH. Malformed text is left for JSON.parse to refuse.
 */
export function markIntegralFloats(text: string): string {
  if (text.length > MAX_JSON_LENGTH) {
    throw new ParseError(`Answer too long: ${text.length} characters, at most ${MAX_JSON_LENGTH}`);
  }
  if (!mayHoldWholeFloat(text)) return text;
  const scan = text.includes(MARK_ESCAPE) ? MARKER_SCAN : PLAIN_SCAN;
  let out = '';
  let copied = 0;
  scan.lastIndex = 0;
  while (scan.lastIndex < text.length) {
    const from = scan.lastIndex;
    const match = scan.exec(text);
    if (match === null) break;
    const number = match[1];
    const quote = match[2];
    if (number !== undefined) {
      const value = Number(number);
      if (!Number.isFinite(value)) throw new ParseError(`Number out of range: ${number.slice(0, 40)}`);
      if (Number.isInteger(value) && /[.eE]/.test(number)) {
        const start = scan.lastIndex - number.length;
        out += `${text.slice(copied, start)}"${MARK_ESCAPE}${number}"`;
        copied = scan.lastIndex;
      }
    } else if (quote !== undefined) {
      const body = scan.lastIndex;
      if (scan === MARKER_SCAN && text.startsWith(MARK_ESCAPE, body)) {
        out += `${text.slice(copied, body)}${MARK_ESCAPE}`;
        copied = body;
      }
      const end = stringEnd(text, body);
      if (end < 0) break;
      scan.lastIndex = end;
    } else if (scan.lastIndex === from) {
      // Nothing the scan can take: the text is malformed there, and JSON.parse refuses it.
      break;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}
