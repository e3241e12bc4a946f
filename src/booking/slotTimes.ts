// The start and end texts of a booking slot.
import type { TimeRow } from './bookingRecords';

/** 9 and 5 give "9:05". */
export function clockText(hour: number, minute: number): string {
  return `${Math.trunc(hour)}:${String(Math.trunc(minute)).padStart(2, '0')}`;
}

/** The start text of a slot. */
export function slotStartText(hour: number, minute: number): string {
  return clockText(hour, minute);
}

/** " - 9:50" for 9:05 and 45 minutes; empty for no length. Hours past midnight run on from 24. */
export function slotEndText(hour: number, minute: number, length: number | null | undefined): string {
  const len = Number(length) || 0;
  if (len <= 0) return '';
  const m = Math.trunc(minute) + len;
  return ` - ${clockText(Math.trunc(hour) + Math.floor(m / 60), m % 60)}`;
}

export function slotTexts(
  time: TimeRow | undefined,
  length: number | null | undefined,
): { timeStart: string; timeEnd: string } {
  if (!time) return { timeStart: '', timeEnd: '' };
  return {
    timeStart: slotStartText(time.timeHour, time.timeMinute),
    timeEnd: slotEndText(time.timeHour, time.timeMinute, length),
  };
}
