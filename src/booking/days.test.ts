/*
 * Checks the day text sent for the timetable, the point at which a lesson counts as past, and the
 * calendar record of a day.
 */
import { describe, expect, it } from 'vitest';
import { calendarDay, isPastProgram, programDayPath } from './days';

describe('timetable days', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-3-5'],
    [new Date(2024, 0, 9), '2024-1-9'],
    [new Date(2024, 11, 31), '2024-12-31'],
  ])('%s is sent as %s', (d, text) => {
    expect(programDayPath(d)).toBe(text);
  });

  // The boundary belongs to the past: at 18:30 a lesson starting at 18:30 is shaded, one at 18:31
  // is not.
  it('shades a lesson that starts now or earlier', () => {
    const now = new Date(2024, 4, 6, 18, 30);
    expect(isPastProgram({ programDate: '2024-05-06T00:00:00', programStartFormatted: '18:30' }, now)).toBe(true);
    expect(isPastProgram({ programDate: '2024-05-06T00:00:00', programStartFormatted: '18:31' }, now)).toBe(false);
  });

  it('takes the day from its date text, whatever the time zone of its stamp', () => {
    const day = calendarDay(new Date(2024, 4, 6));
    expect(day).toMatchObject({ dateString: '2024-05-06', year: 2024, month: 5, day: 6 });
    // The stamp is midnight UTC although the day was given in local time.
    expect(day.timestamp).toBe(Date.UTC(2024, 4, 6));
  });
});
