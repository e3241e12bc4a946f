/*
 * Checks the calendar event built from the two kinds of booking record, and the records that yield
 * none. Studio lessons bring their own end time, while individual slots get theirs from a length
 * in minutes.
 */
import { describe, expect, it } from 'vitest';
import { bookingEvent } from './bookingEvent';

describe('calendar event', () => {
  // Builds the expected instant from local clock parts, with the month counted from 1, so the
  // cases hold in whatever time zone the tests run.
  const local = (y: number, mo: number, d: number, h: number, mi: number) =>
    new Date(y, mo - 1, d, h, mi).toISOString();
  // The slot at 9:45 with 90 minutes ends at 11:15; the one with length 0 ends when it starts.
  // Missing names fall back to fixed texts.
  it.each([
    [
      'a studio lesson',
      {
        serviceName: 'Yoga',
        programDate: '2024-05-06T00:00:00',
        programStartFormatted: '18:30',
        programFinishFormatted: '19:15',
        trainerName: 'Burak',
      },
      { title: 'Yoga', location: 'Burak', startDate: local(2024, 5, 6, 18, 30), endDate: local(2024, 5, 6, 19, 15) },
    ],
    [
      'an individual slot with a length',
      {
        date: { dateString: '2024-05-06' },
        time: { timeHour: 9, timeMinute: 45 },
        trainer: { serviceTimeMinutes: 90 },
        service: { serviceName: 'PT' },
      },
      {
        title: 'PT',
        location: 'ResourceName',
        startDate: local(2024, 5, 6, 9, 45),
        endDate: local(2024, 5, 6, 11, 15),
      },
    ],
    [
      'an individual slot without a length',
      {
        date: { dateString: '2024-05-06' },
        time: { timeHour: 14, timeMinute: 0 },
        trainer: { serviceTimeMinutes: 0, trainerName: 'Elif' },
      },
      {
        title: 'ServiceName',
        location: 'Elif',
        startDate: local(2024, 5, 6, 14, 0),
        endDate: local(2024, 5, 6, 14, 0),
      },
    ],
  ])('of %s', (_what, item, event) => {
    expect(bookingEvent(item)).toEqual(event);
  });

  // The second record has no service name, so it is read as an individual slot and fails for want
  // of a time; the third lacks only its trainer.
  it.each([
    [undefined],
    [{ programDate: '2024-05-06T00:00:00' }],
    [{ date: { dateString: '2024-05-06' }, time: { timeHour: 9, timeMinute: 0 } }],
  ])('none for %j', (item) => {
    expect(bookingEvent(item)).toBeNull();
  });
});
