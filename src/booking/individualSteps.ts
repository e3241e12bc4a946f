// The individual booking's confirmation texts and the empty slots of its extra members.
import type { BookingParticipant, IndividualBookingParams } from './bookingRecords';
import { slotTexts } from './slotTimes';

/** The texts shown: received ones with a package; recomputed otherwise (the end only when the slot has a length). */
export function confirmationTexts(p: IndividualBookingParams): { timeStart: string; timeEnd: string } {
  if (p.package) return { timeStart: p.timeStart ?? '', timeEnd: p.timeEnd ?? '' };
  const len = Number(p.trainer?.serviceTimeMinutes) || 0;
  const t = slotTexts(p.time, len);
  return { timeStart: t.timeStart, timeEnd: len > 0 ? t.timeEnd : (p.timeEnd ?? '') };
}

/** The empty slots of the extra members a slot check asks for. */
export function emptySlots(n: number): BookingParticipant[] {
  return Array.from({ length: Math.max(0, Number(n) || 0) }, () => ({
    memberID: 0,
    firstName: '-',
    lastName: '-',
    phone: '-',
  }));
}
