/**
 * The form in which a typed filter is compared with stored texts: without diacritics and in lower
 * case, as people often type Romanian ("amoxicilina" finds "Amoxicilină").
 */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}
