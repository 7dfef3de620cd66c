/**
 * Query fields that several routes share. Every number carries `finite`: the validator reads
 * "Infinity" and "1e309" as numbers and skips the bounds of a number that is not finite.
 */
export function decimal(minimum: number, maximum: number) {
  return { type: 'number', minimum, maximum, finite: true } as const;
}

export function wholeNumber(minimum: number, maximum: number) {
  return { type: 'integer', minimum, maximum, finite: true } as const;
}

export const positionQuery = {
  latitude: decimal(-90, 90),
  longitude: decimal(-180, 180),
} as const;

/** Far beyond any list, and within what the database takes as a whole number. */
export const maxOffset = 1_000_000_000;

export const pageQuery = {
  offset: wholeNumber(0, maxOffset),
  limit: wholeNumber(1, 100),
} as const;

export const scheduleQuery = { type: 'string', enum: ['any', 'open', 'nonstop'] } as const;
