/*
 * Checks when a swipe wraps a pager round its ends, and which page a scroll offset comes to rest
 * on.
 */
import { describe, expect, it } from 'vitest';
import { pageAround, pageAt } from './pagerLoop';

describe('a looping pager of three pages', () => {
  it.each([
    ['past the last page: the first', 2, -40, true, 0],
    ['before the first page: the last', 0, 40, true, 2],
    ['back from the last page: the list follows', 2, 40, true, null],
    ['on from a middle page: the list follows', 1, -40, true, null],
    ['a short touch on the last page', 2, -10, true, null],
    ['a pager that does not loop', 2, -40, false, null],
  ])('a swipe %s', (_n, page, dx, loops, expected) => {
    expect(pageAround(page, 3, dx, loops)).toBe(expected);
  });

  it('a single page never goes around', () => {
    expect(pageAround(0, 1, -80, true)).toBeNull();
  });

  it('rests on the nearest whole page within the list', () => {
    // With a width of 300, 460 rounds to page 2, 2000 rounds to 7 and is cut to the last index 2,
    // and -5 ends at 0.
    expect([pageAt(0, 300, 3), pageAt(460, 300, 3), pageAt(2000, 300, 3), pageAt(-5, 300, 3)]).toEqual([0, 2, 2, 0]);
  });
});
