/*
 * These tests check how slotDay picks the booked day from a date text, a slot start or a
 * timestamp, and how slotLine prints it with the hours in the current dayjs locale.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { slotDay, slotLine } from './statement';

// The locale is global to dayjs and the last test switches it to English, so it is put back.
afterEach(() => {
  dayjs.locale('tr');
});

// The calendar of the area booking gives the day as a text and as that day's midnight in UTC.
const march5 = { dateString: '2024-03-05', timestamp: Date.UTC(2024, 2, 5) };
const slot = { beginTime: '2024-03-05T18:00:00', endTime: '2024-03-05T19:00:00' };

describe('the booked slot on the purchase statement', () => {
  // In the fourth row the timestamp is local midnight, which at UTC+3 is 21:00 on 7 May in UTC, so
  // the slot's start text has to win to give 2024-05-08.
  it.each([
    ['the calendar day', { selectedDate: march5, selectedTime: slot }, '2024-03-05'],
    [
      'a UTC-midnight timestamp alone',
      { selectedDate: { timestamp: Date.UTC(2024, 2, 5) }, selectedTime: {} },
      '2024-03-05',
    ],
    ['a timestamp given as a text', { selectedDate: { timestamp: String(Date.UTC(2024, 2, 5)) } }, '2024-03-05'],
    [
      'the slot start when the calendar gives no text',
      {
        selectedDate: { timestamp: new Date(2024, 4, 8).getTime() },
        selectedTime: { beginTime: '2024-05-08T19:00', endTime: '2024-05-08T20:00' },
      },
      '2024-05-08',
    ],
    ['nothing to read', {}, null],
  ])('%s', (_, state, day) => {
    expect(slotDay(state)).toBe(day);
  });

  it('reads "05 Mart Salı, 18:00 - 19:00" in every time zone', () => {
    expect(slotLine({ selectedDate: march5, selectedTime: slot })).toBe('05 Mart Salı, 18:00 - 19:00');
    expect(slotLine({ selectedDate: { timestamp: march5.timestamp }, selectedTime: slot })).toBe(
      '05 Mart Salı, 18:00 - 19:00',
    );
    dayjs.locale('en');
    expect(slotLine({ selectedDate: march5, selectedTime: slot })).toBe('05 March Tuesday, 18:00 - 19:00');
  });
});
