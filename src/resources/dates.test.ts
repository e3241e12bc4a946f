/*
 * Checks how backend date texts are read and written in Turkish and English, and which values
 * count as no date. The cases switch the global dayjs language, which `formatDate` reads at each
 * call, so it is set back to Turkish after each one.
 */
import dayjs from 'dayjs';
import { DATE_FORMATS, formatDate, formatDateIn, isNoDate, toDate } from './dates';

afterEach(() => {
  dayjs.locale('tr');
});

describe('dates', () => {
  // The texts carry no zone and are read as local time, so 18:30 holds on any machine.
  it.each([
    ['tr', '2024-03-05T18:30:00', DATE_FORMATS.long, '05 Mart 2024'],
    ['en', '2024-03-05T18:30:00', DATE_FORMATS.long, '05 March 2024'],
    ['tr', '2024-03-05T18:30:00', DATE_FORMATS.longDay, '05 Mart 2024, Salı'],
    ['en', '2024-03-05T18:30:00', DATE_FORMATS.dayMonthWeekday, '05 March, Tuesday'],
    ['tr', '2024-03-05T18:30:00', DATE_FORMATS.shortTime, '05.03.2024 18:30'],
    ['tr', '2024-12-31T00:00:00', DATE_FORMATS.iso, '2024-12-31'],
  ] as const)('%s %s as %s', (locale, iso, format, text) => {
    dayjs.locale(locale);
    expect(formatDate(iso, format)).toBe(text);
  });

  it.each([['0001-01-01T00:00:00'], ['0001-01-01T00:00:00.000'], [''], [null], [undefined], ['not a date']])(
    'treats %s as no date',
    (value) => {
      expect(isNoDate(value)).toBe(true);
      expect(toDate(value)).toBeNull();
      expect(formatDate(value)).toBe('');
      expect(formatDate(value, DATE_FORMATS.short, '-')).toBe('-');
    },
  );

  // `formatDate` keeps written texts; the language is part of the key, or the Turkish text would
  // come back here.
  it('the same date written again after a change of language is written in the new one', () => {
    dayjs.locale('tr');
    expect(formatDate('2024-03-05T18:30:00', DATE_FORMATS.longTime)).toBe('05 Mart 2024 18:30');
    dayjs.locale('en');
    expect(formatDate('2024-03-05T18:30:00', DATE_FORMATS.longTime)).toBe('05 March 2024 18:30');
    expect(formatDate('2024-03-05T18:30:00', DATE_FORMATS.monthYear)).toBe('March 2024');
  });

  it('writes a date in a given language regardless of the app language', () => {
    dayjs.locale('en');
    expect(formatDateIn('tr', '2024-01-15T10:00:00', 'D MMMM dddd')).toBe('15 Ocak Pazartesi');
  });

  // Strict parsing refuses 31 February instead of rolling it into March; 29 February passes
  // because 2024 is a leap year.
  it('parses a typed date strictly by its pattern', () => {
    expect(toDate('31/02/2024', 'DD/MM/YYYY')).toBeNull();
    expect(toDate('29/02/2024', 'DD/MM/YYYY')?.format('YYYY-MM-DD')).toBe('2024-02-29');
  });
});
