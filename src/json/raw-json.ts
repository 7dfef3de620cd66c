/*
 * What JSON.parse makes of a pre-passed text (see float-marks.ts): a number is what it was written as, except
 * that a whole-valued float literal is a string led by MARK; a genuine string led by MARK has it doubled.
 */
import { MARK } from './float-marks';

export type Raw = null | boolean | string | number | Raw[] | RawMap;
export type RawMap = { [key: string]: Raw };

/** A JSON number that remembers whether it was written as an integer, so `12.0` can be told from `12`. */
export class JsonNumber {
  constructor(
    /** The literal for a whole-valued float; otherwise the shortest text of the value. */
    readonly text: string,
    readonly value: number,
    /** Written without a fraction or an exponent. */
    readonly isIntegerLiteral: boolean,
  ) {}
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | { [key: string]: JsonValue };

export function isRawMap(value: Raw | undefined): value is RawMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The float literal's text when `value` is a marked whole-valued float. */
export function floatText(value: string): string | undefined {
  return value.charCodeAt(0) === 1 && value.charCodeAt(1) !== 1 ? value.slice(1) : undefined;
}

/** A raw string as the text held: a doubled marker loses one. */
export function plainString(value: string): string {
  return value.charCodeAt(0) === 1 ? value.slice(1) : value;
}

/** The raw form of a plain string or key. */
export function rawString(value: string): string {
  return value.charCodeAt(0) === 1 ? MARK + value : value;
}

/** The number a raw number or marked float stands for, undefined for anything else. */
export function rawNumber(value: Raw | undefined): JsonNumber | undefined {
  if (typeof value === 'number') return new JsonNumber(String(value), value, Number.isInteger(value));
  const float = typeof value === 'string' ? floatText(value) : undefined;
  return float === undefined ? undefined : new JsonNumber(float, Number(float), false);
}

/** Sets a key without `__proto__` turning into a prototype change. */
function put(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__')
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else target[key] = value;
}

type Container = unknown[] | Record<string, unknown>;

/**
 * A deep copy that converts every scalar with `scalar` and every key with `key`, without recursion so that
 * any depth JSON.parse accepts is fine here too.
 */
function convert(root: unknown, scalar: (value: unknown) => unknown, key: (name: string) => string): unknown {
  const copyOf = (value: unknown): { copy: unknown; pending?: [unknown, Container] } => {
    if (Array.isArray(value)) {
      const copy: unknown[] = [];
      return { copy, pending: [value, copy] };
    }
    if (typeof value === 'object' && value !== null && !(value instanceof JsonNumber)) {
      const copy: Record<string, unknown> = {};
      return { copy, pending: [value, copy] };
    }
    return { copy: scalar(value) };
  };
  const first = copyOf(root);
  const stack: [unknown, Container][] = first.pending ? [first.pending] : [];
  while (stack.length > 0) {
    const [source, target] = stack.pop()!;
    if (Array.isArray(source)) {
      for (const item of source) {
        const next = copyOf(item);
        (target as unknown[]).push(next.copy);
        if (next.pending) stack.push(next.pending);
      }
    } else {
      const map = source as Record<string, unknown>;
      for (const name of Object.keys(map)) {
        const next = copyOf(map[name]);
        put(target as Record<string, unknown>, key(name), next.copy);
        if (next.pending) stack.push(next.pending);
      }
    }
  }
  return first.copy;
}

export function fromRaw(value: Raw): JsonValue {
  return convert(
    value,
    (item) => {
      if (typeof item === 'string')
        return floatText(item) === undefined ? plainString(item) : rawNumber(item);
      return typeof item === 'number' ? rawNumber(item) : item;
    },
    plainString,
  ) as JsonValue;
}

export function toRaw(value: JsonValue): Raw {
  return convert(
    value,
    (item) => {
      if (item instanceof JsonNumber) {
        return item.isIntegerLiteral || !Number.isInteger(item.value) ? item.value : MARK + item.text;
      }
      return typeof item === 'string' ? rawString(item) : item;
    },
    rawString,
  ) as Raw;
}
