/*
 * Checks how a slot's information picks its path and which participant counts lie between two
 * bounds.
 */
import { describe, expect, it } from 'vitest';
import { gamePath, participantCounts } from './area';

describe('area rules', () => {
  // One nonzero bound is enough for participants, and a slot without any information ends at none.
  it.each([
    [{ minParticipant: 0, maxParticiPant: 2, isReservation: false, isSale: false }, 'participants'],
    [{ minParticipant: 0, maxParticiPant: 0, isReservation: true, isSale: true }, 'choose'],
    [{ isReservation: true }, 'reserve'],
    [{ isSale: true }, 'buy'],
    [{}, 'none'],
  ] as const)('a slot %j goes to %s', (slot, path) => {
    expect(gamePath(slot)).toBe(path);
  });

  it('offers every participant count between the bounds', () => {
    expect(participantCounts(2, 4)).toEqual([2, 3, 4]);
    // A least count of 0 stays in the list.
    expect(participantCounts(0, 1)).toEqual([0, 1]);
  });
});
