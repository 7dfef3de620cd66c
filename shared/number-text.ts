/**
 * The shortest decimal text that reads back to the same double, with ".0" for whole numbers
 * (44 -> "44.0", 44.4268 -> "44.4268"), as the backend expects coordinates in queries.
 */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}
