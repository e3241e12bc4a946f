/*
 * Pins the order in which slotNext weighs a slot check's answer, and which fields slotNextParams
 * sets or leaves out for the chosen step. Both run on plain objects, so no backend or screen is
 * needed. The record cases share one base booking that already has a trainer picked.
 */
import { describe, expect, it } from 'vitest';
import type { IndividualBookingParams } from './bookingRecords';
import { slotNext, slotNextParams } from './slotRouting';

describe('slot check routing', () => {
  // Extra members outrank the trainer flag, which outranks the package flag; an empty answer falls
  // through to the last step.
  it.each([
    [{ numberOfAdditionalPeople: 2, isSelectTrainer: true, userMessage: 'x' }, true, 'ReservationParticipant'],
    [{ numberOfAdditionalPeople: 2, isSelectTrainer: true }, false, 'BireyselEgitmenSec'],
    [{ isSelectTrainer: true, isSelectPacket: true }, true, 'BireyselEgitmenSec'],
    [{ isSelectPacket: true }, true, 'BireyselPaketSec'],
    [{}, true, 'BireyselPaketOnay'],
  ] as const)('%j (extra members asked: %s) opens %s', (r, withExtra, next) => {
    expect(slotNext(r, withExtra)).toBe(next);
  });

  const base: IndividualBookingParams = {
    category: { categoryID: 1 },
    service: { serviceID: 22 },
    serviceID: 22,
    resource: { resourceID: 501 },
    participants: [],
    selectedTrainerId: 71,
    selectedTrainerName: 'Elif',
  };
  it('hands each step the fields it is given', () => {
    const r = { isSelectPacket: true };
    expect(slotNextParams('BireyselEgitmenSec', base, r)).toMatchObject({
      package: null,
      trainer: r,
      isSelectPacket: true,
    });
    expect(slotNextParams('BireyselEgitmenSec', base, r)).not.toHaveProperty('selectedTrainerId');
    expect(slotNextParams('BireyselPaketSec', base, r)).toMatchObject({
      result: r,
      selectedTrainerId: 71,
      selectedTrainerName: 'Elif',
    });
    // An undefined id must drop the key itself, since toHaveProperty also finds a key that holds
    // undefined.
    expect(slotNextParams('BireyselPaketSec', { ...base, selectedTrainerId: undefined }, r)).not.toHaveProperty(
      'selectedTrainerId',
    );
    expect(slotNextParams('BireyselPaketOnay', base, r)).toMatchObject({ package: null, trainer: r });
    // The base has no timeStart, so neither time key is added.
    expect(slotNextParams('BireyselPaketOnay', base, r)).not.toHaveProperty('timeStart');
  });
});
