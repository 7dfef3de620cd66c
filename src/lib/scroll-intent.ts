/** Where a scrolled view stood at one scroll event: its offset and the height of what it scrolls. */
export interface ScrollSample {
  readonly top: number;
  readonly height: number;
}

/**
 * How far the user moved a view between two scroll events. A virtual list that measures rows moves
 * the view to keep the shown rows in place: by exactly its own change of height (rows above), or
 * back by less than it shrank (rows above and below at once). Those moves are the list's own and
 * count as none; a scroll down is always the user's.
 */
export function userScrollDelta(previous: ScrollSample, now: ScrollSample): number {
  const moved = now.top - previous.top;
  const grew = now.height - previous.height;
  // A pixel of slack for fractional offsets.
  if (grew !== 0 && Math.abs(moved - grew) <= 1) return 0;
  if (moved < 0 && grew < 0 && -moved <= -grew + 1) return 0;
  return moved;
}
