// A looping pager: a swipe past its last page brings the first, one before its first page the
// last. The list itself cannot follow such a swipe (there is no page there), so the finger's way
// decides.

/** How far a finger must travel past an end page for the pager to go around. */
export const TURN_DISTANCE = 30;

/** The page a swipe the list could not follow leads to, or null. `dx` < 0: the finger moved left (on to the next page). */
export function pageAround(page: number, count: number, dx: number, loops: boolean): number | null {
  if (!loops || count < 2) return null;
  if (page === count - 1 && dx <= -TURN_DISTANCE) return 0;
  if (page === 0 && dx >= TURN_DISTANCE) return count - 1;
  return null;
}

/** The page a list scrolled to `x` rests on. */
export const pageAt = (x: number, width: number, count: number): number =>
  Math.max(0, Math.min(count - 1, Math.round(x / Math.max(1, width))));
