/*
 * Tests the session rules that need no screen: tile grouping, tag stripping, identity input,
 * request building, list splitting, staff periods and calendar events. Most are tables of an input
 * and its expected output. Requests are passed through callOf, which exposes the method, path,
 * body and branch flag that would be sent. Dates depend on the process time zone, which is set for
 * the whole file and put back at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { callOf } from '../../test/requestCall';
import {
  listsOf,
  actionRequest,
  ATTENDANCE_OPTIONS,
  calendarControlShown,
  dayTiles,
  identityDigits,
  identityLengthOk,
  rangePeriod,
  saleParams,
  splitByStatus,
  staffCalendarEvent,
  stripTags,
  targetOfApplication,
  todayPeriod,
  weekPeriod,
  type ActionOp,
} from './logic';
import { attendance } from './requests';
import { readSeances, type StaffIndividualReservation } from './records';

// Istanbul keeps UTC+3 all year: the periods and events below are read in that zone.
// Set before the tables below build their dates.
const zone = process.env.TZ;
process.env.TZ = 'Europe/Istanbul';
// An unset zone has to be deleted, because assigning undefined to an environment variable stores
// the text "undefined".
afterAll(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/**
 * Builds sessions from their days text alone, with ids counting from 1; they go through
 * readSeances, as the screen's data does.
 */
const seances = (days: string[]) => readSeances(days.map((d, i) => ({ seanceID: i + 1, days: d })));

// A tile's org is the untouched days text and its title has a line break in place of each hyphen.
// Spaces around the hyphen survive, so "Salı - Perşembe" becomes "Salı \n Perşembe" and stays a
// separate tile.
describe('day tiles', () => {
  it.each([
    ['shared days give one tile', ['Pzt-Çar', 'Pzt-Çar'], [['Pzt-Çar', 'Pzt\nÇar']]],
    [
      'spacing or order differences give two',
      ['Salı-Perşembe', 'Salı - Perşembe', 'Perşembe-Salı'],
      [
        ['Salı-Perşembe', 'Salı\nPerşembe'],
        ['Salı - Perşembe', 'Salı \n Perşembe'],
        ['Perşembe-Salı', 'Perşembe\nSalı'],
      ],
    ],
    ['three parts give three lines', ['Pzt-Çar-Cum'], [['Pzt-Çar-Cum', 'Pzt\nÇar\nCum']]],
    [
      'first appearance order',
      ['B', 'A', 'B', 'C', 'A'],
      [
        ['B', 'B'],
        ['A', 'A'],
        ['C', 'C'],
      ],
    ],
  ])('%s', (_n, days, tiles) => {
    // Compares the whole array, so the order of first appearance is checked along with the texts,
    // and every tile must start unselected.
    expect(dayTiles(seances(days))).toEqual(tiles.map(([org, title]) => ({ org, title, selected: false })));
  });
});

// A tag needs at least one character between its brackets, so "<>" stays, and a "<" with no
// closing bracket is plain text. Nothing is put in a tag's place: "a<br/>b" becomes "ab". Missing
// input gives an empty string.
describe('tag strip', () => {
  it.each([
    ['<b>a</b>', 'a'],
    ['a<br/>b', 'ab'],
    ['<p class="x">Başvurunuz</p> alındı', 'Başvurunuz alındı'],
    ['<>', '<>'],
    ['a < b', 'a < b'],
    [undefined, ''],
    [null, ''],
  ])('%s → %s', (input, out) => {
    expect(stripTags(input)).toBe(out);
  });
});

// Non-digits are removed first, then the rest is cut to eleven. So "100000001461", with twelve
// digits, loses its last one and passes, while "1000000014", with ten, is kept whole and fails on
// length.
describe('identity number', () => {
  it.each([
    ['1000000014', '1000000014', false],
    ['10000000146', '10000000146', true],
    ['100000001461', '10000000146', true],
    ['1000a000014b6', '10000000146', true],
    // pasted in groups: the blanks go before the digits are held to eleven
    ['123 456 789 01', '12345678901', true],
    ['abc', '', false],
  ])('typed %s keeps %s, length ok %s', (typed, kept, okay) => {
    expect(identityDigits(typed)).toBe(kept);
    // The length check gets the filtered text, the same value the input field would hold, not the
    // raw typing.
    expect(identityLengthOk(identityDigits(typed))).toBe(okay);
  });

  it('checks the length alone and puts the number into the path as one encoded segment', async () => {
    expect(identityLengthOk('12345678901')).toBe(true);
    // A null number counts as the wrong length instead of throwing.
    expect(identityLengthOk(null)).toBe(false);
    const host = { kind: 'seances', branchID: 2, groupID: 11 } as const;
    const target = { seanceID: 5, seanceName: 'S', groupID: 11 };
    expect((await callOf(actionRequest(host, target, { op: 'identity', tc: '10000000146' }))).path).toBe(
      'Mobile/2/MemberIdentityApprove/10000000146',
    );
    // The slashes and the question mark are encoded, so the typed text can neither add path
    // segments nor start a query.
    expect((await callOf(actionRequest(host, target, { op: 'identity', tc: '1/../x?y' }))).path).toBe(
      'Mobile/2/MemberIdentityApprove/1%2F..%2Fx%3Fy',
    );
  });
});

// The same operations are built for two hosts. The sessions host puts its branch id into the path
// and sends withBranch false; the applications host leaves the id out of the path and sends
// withBranch true.
describe('session action requests in both hosts', () => {
  const seancesHost = { kind: 'seances', branchID: 2, groupID: 11 } as const;
  const appsHost = { kind: 'applications' } as const;
  // The group id 14 differs from the sessions host's 11, so the sales paths show which target or
  // host the group came from.
  const application = targetOfApplication({
    registerID: 9001,
    seanseID: 501,
    seanseName: 'Sabah',
    groupID: 14,
    branchName: 'K',
    registerDate: '',
    deadline: '',
    status: 1,
    cancellationReason: '',
  });
  const seance = { seanceID: 501, seanceName: 'Sabah', groupID: 11 };
  // Session and group ids are 0 here because cancelling a backup entry depends on reserveID alone.
  const reserve = { seanceID: 0, seanceName: 'S', groupID: 0, reserveID: 9101 };

  // After the operation come two expectations: the call in the sessions host, then the same
  // operation in the applications host. Only the sessions host sends the "test" body with its POST
  // requests.
  it.each<[string, ActionOp, object, object]>([
    [
      'rules',
      { op: 'rules' },
      { method: 'GET', path: 'Mobile/2/MembershipSeanceRules/501', withBranch: false },
      { method: 'GET', path: 'Mobile/MembershipSeanceRules/501', withBranch: true },
    ],
    [
      'sales',
      { op: 'sales' },
      { method: 'GET', path: 'Mobile/2/Sales/Memberships?GroupID=11', withBranch: false },
      { method: 'GET', path: 'Mobile/Sales/Memberships?GroupID=14', withBranch: true },
    ],
    [
      'identity',
      { op: 'identity', tc: '10000000146' },
      { method: 'POST', path: 'Mobile/2/MemberIdentityApprove/10000000146', withBranch: false, body: 'test' },
      { method: 'POST', path: 'Mobile/MemberIdentityApprove/10000000146', withBranch: true },
    ],
    [
      'reserve',
      { op: 'reserve' },
      { method: 'POST', path: 'Mobile/2/MembershipSeanceReserve/501', withBranch: false, body: 'test' },
      { method: 'POST', path: 'Mobile/MembershipSeanceReserve/501', withBranch: true },
    ],
    [
      'apply',
      { op: 'apply' },
      { method: 'POST', path: 'Mobile/2/MembershipSeancePreRegistration/501', withBranch: false, body: 'test' },
      { method: 'POST', path: 'Mobile/MembershipSeancePreRegistration/501', withBranch: true },
    ],
  ])('%s', async (_n, op, inSeances, inApps) => {
    // The row is spread last, so its own body replaces the undefined default. Rows that name no
    // body therefore assert that none is sent.
    expect(await callOf(actionRequest(seancesHost, seance, op))).toEqual({
      body: undefined,
      handled: true,
      ...inSeances,
    });
    // the applications send no body at all
    expect(await callOf(actionRequest(appsHost, application, op))).toEqual({
      body: undefined,
      handled: true,
      ...inApps,
    });
  });

  it('cancellations send their id and the reason, in that order', async () => {
    // The cancelType chooses both endpoint and id: 0 cancels the application by registerID, 1 the
    // backup entry by reserveID. An empty reason is still sent as an empty Explanation.
    const a = await callOf(actionRequest(appsHost, application, { op: 'cancel', cancelType: 0, reason: '' }));
    expect(a).toEqual({
      method: 'POST',
      path: 'Mobile/PreRegistrationCancel',
      handled: true,
      withBranch: true,
      body: { RegisterID: 9001, Explanation: '' },
    });
    const r = await callOf(actionRequest(appsHost, reserve, { op: 'cancel', cancelType: 1, reason: 'Saat' }));
    expect(r.path).toBe('Mobile/MembershipSeanceReserveCancel');
    // Compared as text because toEqual ignores key order, and the order of the two fields is part
    // of what is checked.
    expect(JSON.stringify(r.body)).toBe('{"ReserveID":9101,"Explanation":"Saat"}');
  });

  // The sessions host adds its branchID to the record, whereas the applications host adds the
  // registerID of the application being paid for.
  it('hands the membership catalogue its record', () => {
    expect(saleParams(seancesHost, seance)).toEqual({ groupID: 11, seanceID: 501, branchID: 2 });
    expect(saleParams(appsHost, application)).toEqual({ groupID: 14, seanceID: 501, registerID: 9001 });
  });
});

describe('applications split', () => {
  // Status 1 is active, while 0 and 2 are both passive. Each half keeps the order of the answer,
  // as n 2 then 4 and n 1 then 3 show.
  it('splits by status in answer order and replaces every list, empty arrays too', () => {
    expect(
      splitByStatus([
        { status: 0, n: 1 },
        { status: 1, n: 2 },
        { status: 2, n: 3 },
        { status: 1, n: 4 },
      ]),
    ).toEqual({
      active: [
        { status: 1, n: 2 },
        { status: 1, n: 4 },
      ],
      passive: [
        { status: 0, n: 1 },
        { status: 2, n: 3 },
      ],
    });
    // Applications fill the two activeTab lists and backup entries the two passiveTab lists, so
    // the tab names say nothing about status; the split by status happens inside each tab.
    const lists = listsOf({
      myPreRegistrationsArray: [
        { registerID: 1, status: 1 },
        { registerID: 2, status: 0 },
      ],
      myReserveListArray: [],
    });
    expect(lists.activeTabActiveItems.map((r) => r.registerID)).toEqual([1]);
    expect(lists.activeTabPassiveItems.map((r) => r.registerID)).toEqual([2]);
    expect([lists.passiveTabActiveItems, lists.passiveTabPassiveItems]).toEqual([[], []]);
    // A null answer still yields four empty arrays, so callers can map over them without a check.
    expect(listsOf(null)).toEqual({
      activeTabActiveItems: [],
      activeTabPassiveItems: [],
      passiveTabActiveItems: [],
      passiveTabPassiveItems: [],
    });
  });
});

// Months count from 0 in the Date constructor, so new Date(2027, 0, 6) is 6 January. Weeks run
// from Monday to Sunday: that Wednesday goes back two days to the 4th and forward to the 10th.
describe('staff periods', () => {
  it.each([
    ['a Wednesday', new Date(2027, 0, 6, 10), { from: '2027-01-04', to: '2027-01-10' }],
    ['a Monday', new Date(2027, 0, 4, 0, 5), { from: '2027-01-04', to: '2027-01-10' }],
    ['a Sunday late', new Date(2027, 0, 10, 23, 59), { from: '2027-01-04', to: '2027-01-10' }],
    ['a week across the year', new Date(2026, 11, 31, 12), { from: '2026-12-28', to: '2027-01-03' }],
  ])('this week on %s', (_n, now, period) => {
    // Sunday is the edge case, since getDay gives it 0: it must close the week begun six days
    // earlier, not open a new one.
    expect(weekPeriod(now)).toEqual(period);
  });

  it('today sends the local day twice, also just after midnight', () => {
    // Ten past midnight at UTC+3 is still 21:10 of the previous day in UTC, so a day taken from
    // the UTC date would come out as 2027-01-05.
    expect(todayPeriod(new Date(2027, 0, 6, 0, 10))).toEqual({ from: '2027-01-06', to: '2027-01-06' });
  });

  // The start is checked before the end, so with nothing picked the message asks for the start.
  // Equal dates are accepted, only a start later than the end is refused, and a two-year range
  // shows that length is not limited at that size.
  it.each([
    ['no start', null, new Date(2027, 0, 2), { refused: 'baslangic_tarihini_secin' }],
    ['nothing picked', null, null, { refused: 'baslangic_tarihini_secin' }],
    ['no end', new Date(2027, 0, 2), null, { refused: 'bitis_tarihini_secin' }],
    [
      'start after end',
      new Date(2027, 0, 3),
      new Date(2027, 0, 2),
      { refused: 'bitis_tarihi_baslangic_tarihinden_buyuk_olmalidir' },
    ],
    ['the same day', new Date(2027, 0, 2), new Date(2027, 0, 2), { from: '2027-01-02', to: '2027-01-02' }],
    ['a long range', new Date(2026, 0, 1), new Date(2027, 11, 31), { from: '2026-01-01', to: '2027-12-31' }],
  ])('range: %s', (_n, start, end, out) => {
    expect(rangePeriod(start, end)).toEqual(out);
  });
});

describe('calendar event', () => {
  // Builds a complete reservation so that each case states only the fields it changes.
  const row = (o: Partial<StaffIndividualReservation>): StaffIndividualReservation => ({
    reservationDate: '2027-01-06T00:00:00',
    startTime: '09:00',
    endTime: '10:30',
    serviceName: 'PT',
    trainerName: 'Deniz',
    memberName: 'Ayşe',
    statusText: '',
    statusColor: '',
    ...o,
  });

  it('reads the times in the phone zone (UTC+3 here) and hands them over in UTC', () => {
    // The day comes from reservationDate and the clock times from startTime and endTime. At UTC+3,
    // 09:00 becomes 06:00Z and 10:30 becomes 07:30Z.
    expect(staffCalendarEvent(row({}))).toEqual({
      title: 'PT',
      location: 'Deniz',
      startDate: '2027-01-06T06:00:00.000Z',
      endDate: '2027-01-06T07:30:00.000Z',
    });
  });

  it.each([
    [
      'no service or trainer name',
      row({ serviceName: '', trainerName: '' }),
      { title: 'ServiceName', location: 'TrainerName' },
    ],
  ])('falls back with %s', (_n, r, out) => {
    // Empty names are replaced by the literal words "ServiceName" and "TrainerName", so the event
    // never has a blank title or location here.
    expect(staffCalendarEvent(r)).toMatchObject(out);
  });

  it.each([
    ['a time that does not convert', row({ startTime: 'öğlen' })],
    ['no date', row({ reservationDate: '' })],
  ])('%s gives no event', (_n, r) => {
    // An unreadable time or an empty date gives null, so the caller has to handle having no event
    // to add.
    expect(staffCalendarEvent(r)).toBeNull();
  });

  // The comparison is by calendar day: a reservation dated today at 00:00 still shows its control
  // at 23:59, although that moment has passed. A date that cannot be parsed hides it.
  it.each([
    ['yesterday', '2027-01-05T00:00:00', new Date(2027, 0, 6, 0, 1), false],
    ['today, just after midnight', '2027-01-06T00:00:00', new Date(2027, 0, 6, 0, 1), true],
    ['today, late at night', '2027-01-06T00:00:00', new Date(2027, 0, 6, 23, 59), true],
    ['tomorrow', '2027-01-07T00:00:00', new Date(2027, 0, 6, 12), true],
    ['a broken date', 'yarın', new Date(2027, 0, 6, 12), false],
  ])('the control for a reservation of %s', (_n, reservationDate, now, shown) => {
    expect(calendarControlShown({ reservationDate }, now)).toBe(shown);
  });
});

describe('attendance options', () => {
  it('lists attended, excused, unexcused, unknown, sending 1, 2, 3, 0', async () => {
    // The code is not the position in the list: the unknown option is shown last but sends 0.
    // Reordering the options must therefore keep each key with its code.
    expect(ATTENDANCE_OPTIONS.map((o) => [o.key, o.code])).toEqual([
      ['derse_katildi', 1],
      ['derse_mazeretli_katilmadi', 2],
      ['derse_mazeretsiz_katilmadi', 3],
      ['bilinmiyor', 0],
    ]);
    // A code of 0 must still appear as the last path segment instead of being dropped as falsy,
    // and the slash in the id is encoded so that it remains one segment.
    expect(await callOf(attendance('40/01', 0))).toMatchObject({
      method: 'GET',
      path: 'Mobile/Staff/StudioReservation/SetAttendance/40%2F01/0',
      withBranch: false,
    });
  });
});
