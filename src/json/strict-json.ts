import { parse as parseLossless } from 'lossless-json';

/** Raised when a backend answer does not have the shape its record expects. */
export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParseError';
  }
}

/** A JSON number that remembers how it was written, so `12.0` can be told from `12`. */
export class JsonNumber {
  readonly value: number;
  /** Written without a fraction or an exponent. */
  readonly isIntegerLiteral: boolean;

  constructor(readonly text: string) {
    this.value = Number(text);
    this.isIntegerLiteral = !/[.eE]/.test(text);
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | { [key: string]: JsonValue };

/*
 * Internally an answer is what the platform's JSON.parse makes of it, after a pre-pass that turns every number
 * written with a fraction or an exponent into a string with a marker in front. So a plain JS number was an
 * integer literal, and a marked string was a floating-point literal: the distinction survives at native speed.
 * A genuine string that begins with the marker (only possible through a "\u0001" escape) is stored with the
 * marker doubled.
 */
type Raw = null | boolean | string | number | Raw[] | { [key: string]: Raw };
type RawMap = { [key: string]: Raw };

const MARK = '\u0001';
const FLOAT_OR_STRING = /"(?:[^"\\]|\\.)*"|(-?\d+(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+))/g;

function markFloats(text: string): string {
  let out = '';
  let last = 0;
  FLOAT_OR_STRING.lastIndex = 0;
  for (let match = FLOAT_OR_STRING.exec(text); match; match = FLOAT_OR_STRING.exec(text)) {
    if (match[1] === undefined) continue;
    out += `${text.slice(last, match.index)}"\\u0001${match[1]}"`;
    last = FLOAT_OR_STRING.lastIndex;
  }
  return last === 0 ? text : out + text.slice(last);
}

/** The float literal's text when `value` is a marked string. */
function floatText(value: string): string | undefined {
  return value.charCodeAt(0) === 1 && value.charCodeAt(1) !== 1 ? value.slice(1) : undefined;
}

function plainString(value: string): string {
  return value.charCodeAt(0) === 1 ? value.slice(1) : value;
}

function toRaw(value: JsonValue): Raw {
  if (value instanceof JsonNumber) return value.isIntegerLiteral ? value.value : MARK + value.text;
  if (typeof value === 'string') return value.charCodeAt(0) === 1 ? MARK + value : value;
  if (Array.isArray(value)) return value.map(toRaw);
  if (value !== null && typeof value === 'object') {
    const out: RawMap = {};
    for (const key of Object.keys(value)) out[key] = toRaw(value[key]);
    return out;
  }
  return value;
}

function fromRaw(value: Raw): JsonValue {
  if (typeof value === 'number') return new JsonNumber(String(value));
  if (typeof value === 'string') {
    const float = floatText(value);
    return float === undefined ? plainString(value) : new JsonNumber(float);
  }
  if (Array.isArray(value)) return value.map(fromRaw);
  if (value !== null && typeof value === 'object') {
    const out: { [key: string]: JsonValue } = {};
    for (const key of Object.keys(value)) out[key] = fromRaw(value[key]);
    return out;
  }
  return value;
}

function parseRaw(text: string): Raw {
  try {
    // A text with the marker's escape takes the slower reader, which cannot be confused by it.
    if (text.includes('\\u0001')) {
      return toRaw(parseLossless(text, null, (digits: string) => new JsonNumber(digits)) as JsonValue);
    }
    return JSON.parse(markFloats(text)) as Raw;
  } catch (error) {
    throw new ParseError(`Malformed JSON: ${(error as Error).message}`);
  }
}

function isMap(value: Raw | undefined): value is RawMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: Raw | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'number') return `number ${value}`;
  if (typeof value === 'string') {
    const float = floatText(value);
    return float === undefined ? 'string' : `number ${float}`;
  }
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** Parses JSON text, keeping how each number was written; malformed text is a ParseError. */
export function parseJson(text: string): JsonValue {
  return fromRaw(parseRaw(text));
}

/**
 * Typed, strict access to one JSON object. An absent or null key takes the caller's default;
 * a key of the wrong JSON type raises a ParseError, which fails the whole answer.
 */
export class JsonObject {
  private constructor(
    private readonly map: RawMap,
    private readonly path: string,
  ) {}

  static empty(path = '$'): JsonObject {
    return new JsonObject({}, path);
  }

  /** Wraps a value that must be an object. */
  static of(value: JsonValue | undefined, path = '$'): JsonObject {
    return JsonObject.ofRaw(value === undefined ? undefined : toRaw(value), path);
  }

  private static ofRaw(value: Raw | undefined, path: string): JsonObject {
    if (!isMap(value)) throw new ParseError(`${path}: expected object, got ${describe(value)}`);
    return new JsonObject(value, path);
  }

  /** @internal The top level of a parsed answer. */
  static fromText(text: string): JsonObject {
    return JsonObject.ofRaw(parseRaw(text), '$');
  }

  keys(): string[] {
    return Object.keys(this.map);
  }

  private raw(key: string): Raw | undefined {
    const value = Object.prototype.hasOwnProperty.call(this.map, key) ? this.map[key] : undefined;
    return value === null ? undefined : value;
  }

  /** The value as written, undefined when absent or null. */
  value(key: string): JsonValue | undefined {
    const value = this.raw(key);
    return value === undefined ? undefined : fromRaw(value);
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  private fail(key: string, expected: string, got: Raw | undefined): never {
    throw new ParseError(`${this.path}.${key}: expected ${expected}, got ${describe(got)}`);
  }

  string(key: string, fallback = ''): string {
    return this.optString(key) ?? fallback;
  }

  optString(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string' || floatText(value) !== undefined) this.fail(key, 'string', value);
    return plainString(value);
  }

  bool(key: string, fallback = false): boolean {
    return this.optBool(key) ?? fallback;
  }

  optBool(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') this.fail(key, 'boolean', value);
    return value;
  }

  int(key: string, fallback = 0): number {
    return this.optInt(key) ?? fallback;
  }

  /** An integer field: `12.0` or `1e3` is the wrong type. */
  optInt(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number') this.fail(key, 'integer', value);
    return value;
  }

  double(key: string, fallback = 0): number {
    return this.optDouble(key) ?? fallback;
  }

  /** A double field accepts any JSON number. */
  optDouble(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value === 'number') return value;
    const float = typeof value === 'string' ? floatText(value) : undefined;
    if (float === undefined) this.fail(key, 'number', value);
    return Number(float);
  }

  /** A number only when written with a fraction or an exponent; anything else reads as absent. */
  floatLiteral(key: string): number | undefined {
    const value = this.raw(key);
    const float = typeof value === 'string' ? floatText(value) : undefined;
    return float === undefined ? undefined : Number(float);
  }

  /** A nested object; absent or null reads as an empty object. */
  object(key: string): JsonObject {
    return this.optObject(key) ?? JsonObject.empty(`${this.path}.${key}`);
  }

  optObject(key: string): JsonObject | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return JsonObject.ofRaw(value, `${this.path}.${key}`);
  }

  private rawArray(key: string): Raw[] {
    const value = this.raw(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) this.fail(key, 'array', value);
    return value;
  }

  /** An array; absent or null reads as empty. */
  array(key: string): JsonValue[] {
    return this.rawArray(key).map(fromRaw);
  }

  /** An array of objects, each read by `read` with its position. */
  list<T>(key: string, read: (item: JsonObject, index: number) => T): T[] {
    return this.rawArray(key).map((item, index) =>
      read(JsonObject.ofRaw(item, `${this.path}.${key}[${index}]`), index),
    );
  }

  stringList(key: string): string[] {
    return this.rawArray(key).map((item, index) => {
      if (typeof item !== 'string' || floatText(item) !== undefined) {
        throw new ParseError(`${this.path}.${key}[${index}]: expected string`);
      }
      return plainString(item);
    });
  }

  /**
   * An array of objects as a map keyed by each element's "id" ("" when absent), in order of first
   * appearance; a repeated id keeps its first position and takes the later record.
   */
  idMap<T>(key: string, read: (item: JsonObject) => T): Map<string, T> {
    const map = new Map<string, T>();
    this.list(key, (item) => {
      map.set(item.string('id'), read(item));
    });
    return map;
  }
}

/** Parses a whole answer: the text (or an already parsed value) must be a JSON object. */
export function readJson<T>(body: string | JsonValue, read: (json: JsonObject) => T): T {
  return read(typeof body === 'string' ? JsonObject.fromText(body) : JsonObject.of(body));
}

/** Parses an answer whose top level is an array of objects. */
export function readJsonList<T>(body: string | JsonValue, read: (json: JsonObject, index: number) => T): T[] {
  const value = typeof body === 'string' ? parseJson(body) : body;
  if (!Array.isArray(value)) throw new ParseError(`$: expected array, got ${describe(toRaw(value))}`);
  return value.map((item, index) => read(JsonObject.of(item, `$[${index}]`), index));
}
