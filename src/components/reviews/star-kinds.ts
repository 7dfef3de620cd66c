export type StarKind = 'full' | 'half' | 'empty';

/** Which of five stars are full, half or empty for a rating, rounded to halves. */
export function starKinds(rating: number): StarKind[] {
  const halves = Math.round(Math.min(Math.max(rating, 0), 5) * 2);
  return Array.from({ length: 5 }, (_, i) => (halves >= 2 * (i + 1) ? 'full' : halves === 2 * i + 1 ? 'half' : 'empty'));
}
