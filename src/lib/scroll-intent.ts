/** Where a scrolled view stood at one scroll event: its offset and the height of what it scrolls. */
export interface ScrollSample {
  readonly top: number;
  readonly height: number;
}

/**
 * How far the user moved a view between two scroll events. A virtual list that measures rows above
 * the view moves the view by exactly its own change of height, to keep the shown rows in place;
 * that move is the list's own and counts as none.
 */
export function userScrollDelta(previous: ScrollSample, now: ScrollSample): number {
  const moved = now.top - previous.top;
  const grew = now.height - previous.height;
  // A pixel of slack for fractional offsets.
  return Math.abs(moved - grew) <= 1 && grew !== 0 ? 0 : moved;
}
