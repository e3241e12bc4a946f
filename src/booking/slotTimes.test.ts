/*
 * Checks a slot's start and end texts against hand-worked rows.
 */
import { describe, expect, it } from 'vitest';
import { slotEndText, slotStartText } from './slotTimes';

describe('slot time texts', () => {
  // For 10:45 and 90, the minutes sum to 135: two hours carry, 15 remain, giving 12:15.
  it.each([
    [9, 5, 45, '9:05', ' - 9:50'],
    [10, 0, 120, '10:00', ' - 12:00'],
    [10, 0, 0, '10:00', ''],
    [10, 45, 90, '10:45', ' - 12:15'],
    [10, 30, 90, '10:30', ' - 12:00'],
    [23, 30, 60, '23:30', ' - 24:30'],
    [14, 0, undefined, '14:00', ''],
  ])('%i:%i for %s minutes reads "%s%s"', (h, m, len, start, end) => {
    expect(slotStartText(h, m)).toBe(start);
    expect(slotEndText(h, m, len)).toBe(end);
  });
});
