// The phone calendar's event of a booked lesson or individual slot.
import type { IndividualBookingParams, Rec, StudioProgramItem } from './bookingRecords';
import { dayOf } from './days';

/**
 * Both dates are ISO texts in UTC, made from local clock times.
 */
export interface BookingEvent {
  title: string;
  location: string;
  startDate: string;
  endDate: string;
}

/**
 * Combines the day with the clock time in the device's time zone. An unreadable day or a time that
 * is not a number gives null, so toISOString is not reached with an invalid date, on which it
 * throws.
 */
function localAt(dateText: string, hh: number, mm: number): Date | null {
  const d = dayOf(dateText);
  if (!d.isValid() || !Number.isFinite(hh) || !Number.isFinite(mm)) return null;
  return new Date(d.year(), d.month(), d.date(), hh, mm, 0, 0);
}

/**
 * Only the beginning has to match, so "18:30:00" also gives [18, 30].
 */
function parseHhmm(t: string | undefined): [number, number] | null {
  const m = /^(\d{1,2}):(\d{2})/.exec(t ?? '');
  return m ? [Number(m[1]), Number(m[2])] : null;
}

/** The phone calendar's event of a booked lesson or session; null when the record lacks what it needs. */
export function bookingEvent(item: unknown): BookingEvent | null {
  if (!item || typeof item !== 'object') return null;
  const it = item as Rec;
  // A service name at the top level marks a studio lesson; an individual booking keeps its name
  // inside service.
  if (typeof it.serviceName === 'string') {
    const s = it as StudioProgramItem;
    const day = String(s.programDate ?? '').replace('T00:00:00', '');
    const a = parseHhmm(s.programStartFormatted);
    const b = parseHhmm(s.programFinishFormatted);
    if (!a || !b) return null;
    const start = localAt(day, a[0], a[1]);
    const end = localAt(day, b[0], b[1]);
    if (!start || !end) return null;
    return {
      title: s.serviceName ?? '',
      location: s.trainerName || 'ResourceName',
      startDate: start.toISOString(),
      endDate: end.toISOString(),
    };
  }
  const p = it as IndividualBookingParams;
  // The trainer record is required because it carries the slot's length.
  if (!p.time || !p.trainer || !p.date?.dateString) return null;
  const start = localAt(p.date.dateString, Number(p.time.timeHour), Number(p.time.timeMinute));
  if (!start) return null;
  const len = Number(p.trainer.serviceTimeMinutes) || 0;
  // The length is added in milliseconds, so a slot may run past midnight: 23:30 with 60 minutes
  // ends at 0:30 the next day, barring a clock change.
  const end = new Date(start.getTime() + (len > 0 ? len * 60_000 : 0));
  return {
    title: p.service?.serviceName || 'ServiceName',
    location: p.trainer.trainerName || 'ResourceName',
    startDate: start.toISOString(),
    endDate: end.toISOString(),
  };
}
