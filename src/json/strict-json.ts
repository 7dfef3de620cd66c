import { markIntegralFloats } from './float-marks';
import { ParseError } from './parse-error';
import {
  floatText,
  fromRaw,
  isRawMap,
  plainString,
  rawNumber,
  rawString,
  toRaw,
  type JsonValue,
  type Raw,
  type RawMap,
} from './raw-json';

export { ParseError } from './parse-error';
export { MAX_JSON_LENGTH } from './float-marks';
export { JsonNumber, type JsonValue } from './raw-json';

/*
 * A repeated key keeps its last value, as JSON.parse does. Any depth JSON.parse accepts is read; whatever it
 * refuses (including an engine's own depth limit) is a ParseError.
 */
function parseRaw(text: string): Raw {
  const marked = markIntegralFloats(text);
  try {
    return JSON.parse(marked) as Raw;
  } catch (error) {
    throw new ParseError(`Malformed JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function describe(value: Raw | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  const number = rawNumber(value);
  if (number !== undefined) return `number ${number.text}`;
  if (typeof value === 'string') return 'string';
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
    // Where the object sits in the answer, made into text only for an error message.
    private readonly parent: JsonObject | undefined,
    private readonly key: string,
    private readonly index = -1,
  ) {}

  static empty(path = '$'): JsonObject {
    return new JsonObject({}, undefined, path);
  }

  /** Wraps a value that must be an object. */
  static of(value: JsonValue | undefined, path = '$'): JsonObject {
    return JsonObject.ofRaw(value === undefined ? undefined : toRaw(value), undefined, path);
  }

  private static ofRaw(
    value: Raw | undefined,
    parent: JsonObject | undefined,
    key: string,
    index = -1,
  ): JsonObject {
    if (!isRawMap(value)) {
      const path = parent === undefined ? key : `${parent.path}.${key}${index >= 0 ? `[${index}]` : ''}`;
      throw new ParseError(`${path}: expected object, got ${describe(value)}`);
    }
    return new JsonObject(value, parent, key, index);
  }

  /** @internal The top level of a parsed answer. */
  static fromText(text: string): JsonObject {
    return JsonObject.ofRaw(parseRaw(text), undefined, '$');
  }

  /** @internal */
  get path(): string {
    if (this.parent === undefined) return this.key;
    return `${this.parent.path}.${this.key}${this.index >= 0 ? `[${this.index}]` : ''}`;
  }

  keys(): string[] {
    return Object.keys(this.map).map(plainString);
  }

  private raw(key: string): Raw | undefined {
    const name = key.charCodeAt(0) === 1 ? rawString(key) : key;
    let value: Raw | undefined = this.map[name];
    // Parsed values are never functions: a function, or `__proto__`, may have come from Object.prototype.
    if (
      (typeof value === 'function' || name === '__proto__') &&
      !Object.prototype.hasOwnProperty.call(this.map, name)
    ) {
      value = undefined;
    }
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
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'integer', value);
    return value;
  }

  double(key: string, fallback = 0): number {
    return this.optDouble(key) ?? fallback;
  }

  /** A double field accepts any JSON number. */
  optDouble(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined || typeof value === 'number') return value;
    const float = typeof value === 'string' ? floatText(value) : undefined;
    if (float === undefined) this.fail(key, 'number', value);
    return Number(float);
  }

  /** A number only when written with a fraction or an exponent; anything else reads as absent. */
  floatLiteral(key: string): number | undefined {
    const value = this.raw(key);
    if (typeof value === 'number') return Number.isInteger(value) ? undefined : value;
    const float = typeof value === 'string' ? floatText(value) : undefined;
    return float === undefined ? undefined : Number(float);
  }

  /** A nested object; absent or null reads as an empty object. */
  object(key: string): JsonObject {
    return this.optObject(key) ?? new JsonObject({}, this, key);
  }

  optObject(key: string): JsonObject | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return JsonObject.ofRaw(value, this, key);
  }

  private rawArray(key: string): Raw[] {
    const value = this.raw(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) this.fail(key, 'array', value);
    return value;
  }

  /** An array; absent or null reads as empty. */
  array(key: string): JsonValue[] {
    return fromRaw(this.rawArray(key)) as JsonValue[];
  }

  /** An array of objects, each read by `read` with its position. */
  list<T>(key: string, read: (item: JsonObject, index: number) => T): T[] {
    const items = this.rawArray(key);
    const out: T[] = [];
    for (let index = 0; index < items.length; index++) {
      out.push(read(JsonObject.ofRaw(items[index], this, key, index), index));
    }
    return out;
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
