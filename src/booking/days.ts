// The days and times of the timetable and the booking calendars.
import dayjs from 'dayjs';
// the app's dayjs set-up: a lesson's start is read with an explicit format
import '../resources/dates';
import type { CalendarDay, StudioProgramItem } from './bookingRecords';

/** A day as the timetable sends it: 5 March 2024 is "2024-3-5". */
export function programDayPath(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The local day a "YYYY-MM-DD" text names (never a midnight-UTC instant read as local time). */
export function dayOf(dateString: string): dayjs.Dayjs {
  return dayjs(dateString.slice(0, 10), 'YYYY-MM-DD');
}

/** The day of a calendar record, from its date text. */
export function calendarDayDate(day: Pick<CalendarDay, 'dateString'> | null | undefined): dayjs.Dayjs | null {
  if (!day?.dateString) return null;
  const d = dayOf(day.dateString);
  return d.isValid() ? d : null;
}

/** The calendar control's record of a local day. */
export function calendarDay(d: Date): CalendarDay {
  const year = d.getFullYear();
  const month = d.getMonth() + 1;
  const day = d.getDate();
  const dateString = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  return { dateString, timestamp: Date.UTC(year, month - 1, day), year, month, day };
}

/** "HH:mm" of a backend date-time text ("2024-05-06T18:30:00"), or the text itself when it is already a time. */
export function hhmm(value: string | null | undefined): string {
  if (!value) return '';
  const m = /T?(\d{1,2}):(\d{2})/.exec(value.includes('T') ? value.slice(value.indexOf('T')) : value);
  return m ? `${m[1]!.padStart(2, '0')}:${m[2]}` : value;
}

/** The start instant of a timetable row: its day at its start time, local. */
export function programStart(
  item: Pick<StudioProgramItem, 'programDate' | 'programStartFormatted'>,
): dayjs.Dayjs | null {
  if (!item.programDate || !item.programStartFormatted) return null;
  const day = dayOf(item.programDate).format('DD/MM/YYYY');
  const d = dayjs(`${day} ${item.programStartFormatted}`, 'DD/MM/YYYY HH:mm');
  return d.isValid() ? d : null;
}

/** A row whose start is not later than now is drawn as past. */
export function isPastProgram(
  item: Pick<StudioProgramItem, 'programDate' | 'programStartFormatted'>,
  now: Date = new Date(),
): boolean {
  const s = programStart(item);
  return !!s && !s.isAfter(dayjs(now));
}
