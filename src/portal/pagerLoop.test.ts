import { describe, expect, it } from 'vitest';
import { drawnIndex, loopedPages, restingPage } from './pagerLoop';

describe('a looping pager', () => {
  it('draws a copy of the last page first and of the first page last, when there is more than one', () => {
    expect(loopedPages(['a', 'b'], true)).toEqual(['b', 'a', 'b', 'a']);
    expect(loopedPages(['a', 'b', 'c'], false)).toEqual(['a', 'b', 'c']);
    expect(loopedPages(['a'], true)).toEqual(['a']);
    expect(drawnIndex(0, 2, true)).toBe(1);
    expect(drawnIndex(0, 2, false)).toBe(0);
  });

  // Two pages (three categories): drawn as [copy of 2, 1, 2, copy of 1].
  it.each([
    ['past the last page onto the copy of the first', 3, true, { page: 0, moveTo: 1 }],
    ['before the first page onto the copy of the last', 0, true, { page: 1, moveTo: 2 }],
    ['on the first page', 1, true, { page: 0, moveTo: null }],
    ['on the last page', 2, true, { page: 1, moveTo: null }],
    ['without looping, on the last page', 1, false, { page: 1, moveTo: null }],
    ['without looping, pulled past the end', 5, false, { page: 1, moveTo: null }],
  ])('a swipe resting %s', (_n, drawn, loops, expected) => {
    expect(restingPage(drawn, 2, loops)).toEqual(expected);
  });
});
