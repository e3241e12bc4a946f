// Where a successful slot check leads the individual booking, and what the next step is given.
import type { IndividualBookingParams, SlotCheckResult } from './bookingRecords';

export type SlotNext = 'ReservationParticipant' | 'BireyselEgitmenSec' | 'BireyselPaketSec' | 'BireyselPaketOnay';

/** Where a successful slot check sends the booking (extra members first, when the wizard asks for them). */
export function slotNext(r: SlotCheckResult, withExtraMembers = true): SlotNext {
  if (withExtraMembers && (Number(r.numberOfAdditionalPeople) || 0) > 0) return 'ReservationParticipant';
  if (r.isSelectTrainer) return 'BireyselEgitmenSec';
  if (r.isSelectPacket) return 'BireyselPaketSec';
  return 'BireyselPaketOnay';
}

/** The record each next step gets; fields a step does not set stay absent. */
export function slotNextParams(
  next: Exclude<SlotNext, 'ReservationParticipant'>,
  base: IndividualBookingParams,
  r: SlotCheckResult,
): IndividualBookingParams {
  const common = {
    category: base.category,
    resource: base.resource,
    date: base.date,
    time: base.time,
    serviceID: base.serviceID,
    service: base.service,
    participants: base.participants ?? [],
  };
  const trainerPick =
    base.selectedTrainerId !== undefined
      ? { selectedTrainerId: base.selectedTrainerId, selectedTrainerName: base.selectedTrainerName }
      : {};
  const times = base.timeStart !== undefined ? { timeStart: base.timeStart, timeEnd: base.timeEnd } : {};
  if (next === 'BireyselEgitmenSec')
    return { ...common, package: null, trainer: r, ...times, isSelectPacket: !!r.isSelectPacket };
  if (next === 'BireyselPaketSec') return { result: r, ...common, ...trainerPick };
  return { ...common, package: null, trainer: r, ...times, ...trainerPick };
}
