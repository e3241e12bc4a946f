// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chainDepth } from './bench-taps';

// A request follows another only if it starts once that one has ended; mere overlap, as with 90
// against 100, adds no depth.
describe('the floor of a tap: its requests one after the other', () => {
  it.each<[string, { start: number; end: number }[], number]>([
    ['no request', [], 0],
    ['one request', [{ start: 0, end: 100 }], 1],
    [
      'two side by side',
      [
        { start: 0, end: 100 },
        { start: 5, end: 110 },
      ],
      1,
    ],
    [
      'a second one sent once the first had answered',
      [
        { start: 0, end: 100 },
        { start: 120, end: 220 },
      ],
      2,
    ],
    [
      'a request sent before another answered does not follow it',
      [
        { start: 0, end: 100 },
        { start: 90, end: 190 },
      ],
      1,
    ],
    [
      'the longest of two chains, listed out of order',
      [
        { start: 230, end: 330 },
        { start: 0, end: 100 },
        { start: 110, end: 210 },
        { start: 2, end: 102 },
        { start: 105, end: 205 },
      ],
      3,
    ],
  ])('%s', (_name, spans, depth) => {
    // The last case needs the sorting in chainDepth: taken as listed, 230–330 would come first
    // with depth 1, and the result would be 2, not 3.
    expect(chainDepth(spans)).toBe(depth);
  });
});
