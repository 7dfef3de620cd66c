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
type JsonMap = { [key: string]: JsonValue };

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}

function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof JsonNumber) return `number ${value.text}`;
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** Parses JSON text, keeping number literals; malformed text is a ParseError. */
export function parseJson(text: string): JsonValue {
  try {
    return parseLossless(text, null, (digits: string) => new JsonNumber(digits)) as JsonValue;
  } catch (error) {
    throw new ParseError(`Malformed JSON: ${(error as Error).message}`);
  }
}

/**
 * Typed, strict access to one JSON object. An absent or null key takes the caller's default;
 * a key of the wrong JSON type raises a ParseError, which fails the whole answer.
 */
export class JsonObject {
  private constructor(
    private readonly map: JsonMap,
    private readonly path: string,
  ) {}

  static empty(path = '$'): JsonObject {
    return new JsonObject({}, path);
  }

  /** Wraps a value that must be an object. */
  static of(value: JsonValue | undefined, path = '$'): JsonObject {
    if (!isMap(value)) throw new ParseError(`${path}: expected object, got ${describe(value)}`);
    return new JsonObject(value, path);
  }

  keys(): string[] {
    return Object.keys(this.map);
  }

  /** The raw value, undefined when absent or null. */
  value(key: string): JsonValue | undefined {
    const value = Object.prototype.hasOwnProperty.call(this.map, key) ? this.map[key] : undefined;
    return value === null ? undefined : value;
  }

  has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  private fail(key: string, expected: string, got: JsonValue | undefined): never {
    throw new ParseError(`${this.path}.${key}: expected ${expected}, got ${describe(got)}`);
  }

  string(key: string, fallback = ''): string {
    return this.optString(key) ?? fallback;
  }

  optString(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') this.fail(key, 'string', value);
    return value;
  }

  bool(key: string, fallback = false): boolean {
    return this.optBool(key) ?? fallback;
  }

  optBool(key: string): boolean | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') this.fail(key, 'boolean', value);
    return value;
  }

  int(key: string, fallback = 0): number {
    return this.optInt(key) ?? fallback;
  }

  /** An integer field: `12.0` or `1e3` is the wrong type. */
  optInt(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!(value instanceof JsonNumber) || !value.isIntegerLiteral) this.fail(key, 'integer', value);
    return value.value;
  }

  double(key: string, fallback = 0): number {
    return this.optDouble(key) ?? fallback;
  }

  /** A double field accepts any JSON number. */
  optDouble(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!(value instanceof JsonNumber)) this.fail(key, 'number', value);
    return value.value;
  }

  /** A number only when written with a fraction or an exponent; anything else reads as absent. */
  floatLiteral(key: string): number | undefined {
    const value = this.value(key);
    return value instanceof JsonNumber && !value.isIntegerLiteral ? value.value : undefined;
  }

  /** A nested object; absent or null reads as an empty object. */
  object(key: string): JsonObject {
    return this.optObject(key) ?? JsonObject.empty(`${this.path}.${key}`);
  }

  optObject(key: string): JsonObject | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    return JsonObject.of(value, `${this.path}.${key}`);
  }

  /** An array; absent or null reads as empty. */
  array(key: string): JsonValue[] {
    const value = this.value(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) this.fail(key, 'array', value);
    return value;
  }

  /** An array of objects, each read by `read` with its position. */
  list<T>(key: string, read: (item: JsonObject, index: number) => T): T[] {
    return this.array(key).map((item, index) => read(JsonObject.of(item, `${this.path}.${key}[${index}]`), index));
  }

  stringList(key: string): string[] {
    return this.array(key).map((item, index) => {
      if (typeof item !== 'string') throw new ParseError(`${this.path}.${key}[${index}]: expected string`);
      return item;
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
  const value = typeof body === 'string' ? parseJson(body) : body;
  return read(JsonObject.of(value));
}

/** Parses an answer whose top level is an array of objects. */
export function readJsonList<T>(body: string | JsonValue, read: (json: JsonObject, index: number) => T): T[] {
  const value = typeof body === 'string' ? parseJson(body) : body;
  if (!Array.isArray(value)) throw new ParseError(`$: expected array, got ${describe(value)}`);
  return value.map((item, index) => read(JsonObject.of(item, `$[${index}]`), index));
}
