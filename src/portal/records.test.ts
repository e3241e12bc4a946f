/*
 * Checks the pure helpers the portal's pages share: the footer index of a route, the time left
 * until an activity, opening hours and text clean-up. Each clock-dependent helper takes its moment
 * as an argument, so the tests pass fixed local dates and never read the real clock. Most cases
 * are tables that sit on either side of a limit, where a changed comparison or rounding would
 * show.
 */
import { describe, expect, it } from 'vitest';
import {
  _getPageIndex,
  badgeIsRed,
  isOpenNow,
  listLabelIsRed,
  noBreaks,
  parseLocal,
  timeLeft,
  weekdayIndex,
  type WorkingHourSet,
} from './records';

describe('footer highlight', () => {
  // The last group has no case of its own in the switch: unlisted routes, and `undefined` for no
  // route, fall to the default 1, the same index as the facility pages.
  it.each<readonly [string | undefined, number]>([
    ['Home', 0],
    ...['Facilities', 'FacilityDetail', 'Map', 'FacilityRules', 'Resources', 'WorkingHours'].map(
      (r) => [r, 1] as const,
    ),
    ...['Activities', 'ActivityDetail', 'AddParticipant'].map((r) => [r, 2] as const),
    ...['Auth', 'Login', 'Register', 'Profile'].map((r) => [r, 3] as const),
    ...['Activation', 'ForgotPassword', 'ActivitySummary', 'Rezervasyon', 'OdemeYontemiSec', undefined].map(
      (r) => [r, 1] as const,
    ),
  ])('%s → %i', (route, index) => {
    expect(_getPageIndex(route)).toBe(index);
  });
});

describe('time left until an activity begins', () => {
  const now = new Date(2026, 5, 1, 12, 0, 0);
  const at = (ms: number) => new Date(now.getTime() + ms);
  const H = 3_600_000;
  const M = 60_000;
  // Amounts are floored and the largest unit that reaches 1 wins: 71 hours is 2 days, one minute
  // under 24 hours is 23 hours, and 40 seconds is 0 minutes rather than null. The two flags are
  // the list's label (red below 3 in any unit) and the badge, so 3 days is red only on the badge.
  it.each<[string, number, ReturnType<typeof timeLeft>, boolean | null, boolean | null]>([
    ['exactly 24 hours', 24 * H, { unit: 'day', amount: 1 }, true, true],
    ['23 h 59 min', 24 * H - M, { unit: 'hour', amount: 23 }, false, true],
    ['2 h 10 min', 2 * H + 10 * M, { unit: 'hour', amount: 2 }, true, true],
    ['59 min 59 s', H - 1000, { unit: 'minute', amount: 59 }, false, true],
    ['40 s', 40_000, { unit: 'minute', amount: 0 }, true, true],
    ['3 days 1 hour', 73 * H, { unit: 'day', amount: 3 }, false, true],
    ['2 days 23 hours', 71 * H, { unit: 'day', amount: 2 }, true, true],
    ['four days', 96 * H, { unit: 'day', amount: 4 }, false, false],
    ['already begun', -M, null, null, null],
    ['begins right now', 0, null, null, null],
  ])('%s', (_n, delta, expected, listRed, badgeRed) => {
    const left = timeLeft(at(delta), now);
    expect(left).toEqual(expected);
    // The rows that expect null have no label to colour, so their two flags are never compared.
    if (left) {
      expect(listLabelIsRed(left)).toBe(listRed);
      expect(badgeIsRed(left)).toBe(badgeRed);
    }
  });
});

describe('open now', () => {
  // Gives all seven days the same hours, so the table below does not depend on which weekday is
  // read.
  const set = (start: string, end: string): WorkingHourSet => {
    const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
    return Object.fromEntries([
      ['workName', 'x'],
      ...days.flatMap((d) => [
        [`${d}Start`, start],
        [`${d}End`, end],
      ]),
    ]) as WorkingHourSet;
  };
  const day = (h: number, m: number, s: number) => new Date(2026, 5, 7, h, m, s);
  // Times are compared as HHMMSS numbers: 22:00:01 is 220001, past the end 220000. For 22:00 to
  // 02:00 the start exceeds the end, so 01:59:59 (15959) is open by the end 20000, while 14:00
  // (140000) meets neither side.
  it.each<[string, WorkingHourSet | undefined, Date, boolean]>([
    ['at the closing second', set('08:00:00', '22:00:00'), day(22, 0, 0), true],
    ['one second after', set('08:00:00', '22:00:00'), day(22, 0, 1), false],
    ['at opening', set('08:00:00', '22:00:00'), day(8, 0, 0), true],
    ['before opening', set('08:00:00', '22:00:00'), day(7, 59, 59), false],
    ['past midnight, late evening', set('22:00:00', '02:00:00'), day(23, 30, 0), true],
    ['past midnight, small hours', set('22:00:00', '02:00:00'), day(1, 59, 59), true],
    ['past midnight, afternoon', set('22:00:00', '02:00:00'), day(14, 0, 0), false],
    ['no times for the day', set('', ''), day(12, 0, 0), false],
    ['no set', undefined, day(12, 0, 0), false],
  ])('%s', (_n, s, now, open) => {
    expect(isOpenNow(s, now)).toBe(open);
  });

  it('reads today from the local weekday, Sunday last', () => {
    expect(weekdayIndex(new Date(2026, 5, 7))).toBe(6); // a Sunday
    // The other six days are open for one second at midnight, so noon counts as open only if
    // Sunday's own hours are read.
    const sundayOnly = { ...set('00:00:00', '00:00:01'), sundayStart: '10:00:00', sundayEnd: '18:00:00' };
    expect(isOpenNow(sundayOnly, day(12, 0, 0))).toBe(true);
  });
});

describe('texts', () => {
  it.each([
    ['a\r\nb\nc\rd', 'abcd'],
    [null, ''],
  ])('noBreaks(%j)', (v, out) => {
    expect(noBreaks(v)).toBe(out);
  });

  it('reads the backend local time without a zone, and nothing else', () => {
    expect(parseLocal('2026-06-07T14:30:05')?.getHours()).toBe(14);
    expect(parseLocal('yarın')).toBeNull();
  });
});
