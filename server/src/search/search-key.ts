/**
 * The form in which names are compared with what the user typed: no diacritics, lower case,
 * single spaces. "Amoxicilină", "AMOXICILINA" and "amoxicilina" all give "amoxicilina".
 */
export function searchKey(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

/** A LIKE pattern matching the word anywhere, with the pattern characters taken literally. */
export function containsPattern(word: string): string {
  return `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
