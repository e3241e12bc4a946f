/*
 * Checks the row arithmetic of the tile block: first the limit that a screen height allows, then
 * the block's rows and height under a given limit.
 */
import { describe, expect, it } from 'vitest';
import { blockHeight, blockRows, rowLimit, usableRowLimit, type TileLook } from './tileLayout';

describe('row limit by screen height', () => {
  // Look 1 at 600 gives floor(480 / 56) - 1 = 7; looks 2 and 3 step up at 450 and 516.
  it.each<[TileLook, number, number]>([
    [1, 232, 1],
    [1, 400, 4],
    [1, 600, 7],
    [1, 800, 11],
    [2, 449, 4],
    [2, 450, 5],
    [2, 515, 5],
    [2, 516, 6],
    [2, 2000, 6],
    [3, 449, 4],
    [3, 450, 5],
    [3, 515, 5],
    [3, 516, 6],
    [3, 1200, 6],
    [2, 100, 4],
  ])('look %i with H = %i gives %i rows', (type, h, rows) => {
    expect(rowLimit(type, h)).toBe(rows);
    expect(usableRowLimit(type, h)).toBe(rows);
  });

  it.each([231, 200, 120, 0])('a type-1 screen of H = %i still shows one row', (h) => {
    // At 231 the formula gives floor(111 / 56) - 1 = 0, which usableRowLimit lifts to 1.
    expect(rowLimit(1, h)).toBeLessThan(1);
    expect(usableRowLimit(1, h)).toBe(1);
  });
});

describe('block height', () => {
  it.each<[string, number, number, boolean, number]>([
    ['7 entries under a limit of 7 with money points: the money row and all tiles', 7, 7, true, 8],
    ['8 entries over a limit of 7 with money points: the limit, the rest scrolls', 8, 7, true, 7],
    ['8 entries over a limit of 7 without money points', 8, 7, false, 7],
    ['3 entries under the limit without money points', 3, 7, false, 3],
    ['3 entries under the limit with money points', 3, 7, true, 4],
    ['no entries with money points', 0, 4, true, 1],
  ])('%s', (_name, entries, limit, money, rows) => {
    // The money row is added only while the entries fit: 7 under 7 gives 8 rows, 8 over 7 stays at
    // 7.
    expect(blockRows(entries, limit, money)).toBe(rows);
    expect(blockHeight(entries, limit, money)).toBe(rows * 66);
  });
});
