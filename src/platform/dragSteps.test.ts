/*
 * Pins the offsets at which dragTarget and keyTarget let a pager come to rest, at its ends and
 * between steps.
 */
import { describe, expect, it } from 'vitest';
import { dragTarget, keyTarget } from './dragSteps';

describe('where a mouse drag of a pager ends', () => {
  // pages of 400 px, four of them: the last starts at 1200
  it.each([
    ['a small move returns to the page', 0, 50, 0],
    ['a fifth of a page turns one on', 0, 80, 400],
    ['a fifth back turns one back', 800, 720, 400],
    ['more than half a page lands on the nearest', 0, 700, 800],
    ['never before the first', 0, -300, 0],
    ['never past the last', 1200, 1400, 1200],
  ])('%s', (_name, start, end, target) => {
    expect(dragTarget(start, end, 400, 1200)).toBe(target);
  });

  // The 90 px moved exceed a fifth of 300, so the target becomes step 3; its 900 px are cut to
  // 700.
  it('a row whose end is not a whole step ends at its end', () => {
    expect(dragTarget(600, 690, 300, 700)).toBe(700);
  });

  // From 390 the nearest page is 1, so the key leads to 800, not 400.
  it.each([
    [0, 1, 400],
    [400, -1, 0],
    [0, -1, 0],
    [1200, 1, 1200],
    [390, 1, 800],
  ] as const)('a key from %i in direction %i goes to %i', (left, dir, target) => {
    expect(keyTarget(left, 400, 1200, dir)).toBe(target);
  });
});
