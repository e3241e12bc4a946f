// A looping pager draws a copy of the last page before the first and of the first after the
// last; a swipe that comes to rest on a copy is moved, unseen, to the page it copies, so the
// swipe goes on around.

const loopsOver = (count: number, loops: boolean): boolean => loops && count > 1;

/** The pages as drawn. */
export function loopedPages<T>(pages: readonly T[], loops: boolean): readonly T[] {
  return loopsOver(pages.length, loops) ? [pages[pages.length - 1]!, ...pages, pages[0]!] : pages;
}

/** The drawn position of a page. */
export const drawnIndex = (page: number, count: number, loops: boolean): number => page + (loopsOver(count, loops) ? 1 : 0);

/** The page shown at a drawn position where a swipe came to rest, and where to move when it is a copy. */
export function restingPage(drawn: number, count: number, loops: boolean): { page: number; moveTo: number | null } {
  if (!loopsOver(count, loops)) return { page: Math.max(0, Math.min(count - 1, drawn)), moveTo: null };
  if (drawn <= 0) return { page: count - 1, moveTo: count };
  if (drawn >= count + 1) return { page: 0, moveTo: 1 };
  return { page: drawn - 1, moveTo: null };
}
