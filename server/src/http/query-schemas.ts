import { Type, type TSchemaOptions } from 'typebox';

/**
 * Query fields that several routes share. Every number carries `finite`: the validator reads
 * "Infinity" and "1e309" as numbers and skips the bounds of a number that is not finite.
 */
export function decimal(minimum: number, maximum: number) {
  return Type.Number({ minimum, maximum, finite: true });
}

export function wholeNumber(minimum: number, maximum: number, options: TSchemaOptions = {}) {
  return Type.Integer({ ...options, minimum, maximum, finite: true });
}

export const positionQuery = {
  latitude: decimal(-90, 90),
  longitude: decimal(-180, 180),
};

/** Far beyond any list, and within what the database takes as a whole number. */
export const maxOffset = 1_000_000_000;

/** The page fields; with `defaults`, a request may leave them out. */
export function pageQuery(defaults?: { offset: number; limit: number }) {
  return {
    offset: wholeNumber(0, maxOffset, defaults && { default: defaults.offset }),
    limit: wholeNumber(1, 100, defaults && { default: defaults.limit }),
  };
}

export const scheduleQuery = Type.Enum(['any', 'open', 'nonstop']);
