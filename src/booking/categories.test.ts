/*
 * Checks which rows of a category list open a new group.
 */
import { describe, expect, it } from 'vitest';
import { startsGroup } from './categories';

describe('reservation categories', () => {
  it('heads each run of a main category once', () => {
    // The row without a main category ends the run, so the last A is headed again.
    const rows = [
      { mainCategory: 'A' },
      { mainCategory: 'A' },
      { mainCategory: 'B' },
      { mainCategory: '' },
      { mainCategory: 'A' },
    ];
    expect(rows.map((_, i) => startsGroup(rows, i))).toEqual([true, false, true, false, true]);
  });
});
