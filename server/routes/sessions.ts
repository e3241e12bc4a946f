// The demo club's membership sessions (groups, sessions, rules, applications, backup lists),
// the reservations that wait for a member's approval, and the staff lists with attendance.
import { fail, ok } from '../envelope.ts';
import type { DemoState } from '../state.ts';
import type { Feature, RouteContext } from '../types.ts';
import { club, memberOf, type DemoMember } from './club.ts';
import { statusIn } from './words.ts';

// A refusal the app hands back to the screen, which shows the server's message.
const PASSED_ON = -1;
// Not on the app's pass-through list: the client shows the message in its own alert.
const NOT_ALLOWED = 403;

/** How the rules check answers for a session: its flags, or one of the refusal codes. */
type Rule = { hasRegister: boolean; hasSales: boolean } | 100 | 200 | 300;

/**
 * One bookable session of a group. The field rule is internal: the session list strips it, and
 * only the rules check turns it into flags or a refusal.
 */
export interface DemoSeance {
  seanceID: number;
  groupID: number;
  seanceName: string;
  title: string;
  start: string;
  finish: string;
  days: string;
  description: string;
  status: number;
  color: string;
  rule: Rule;
}

/**
 * An application of a member for a session. seanseID, spelled with an s, holds the seanceID of a
 * DemoSeance. Status 1 is active and 0 cancelled; rows are never removed, so the member still sees
 * cancelled ones.
 */
export interface PreRegistration {
  registerID: number;
  memberID: number;
  seanseID: number;
  cancellationReason: string;
  registerDate: string;
  status: number;
}

/**
 * A place on a session's backup list, with the same status values as an application. orderNo is
 * worked out once, when the member joins, and stored; cancelDate and reasonForCancellation stay
 * empty until the entry is cancelled.
 */
export interface ReserveEntry {
  reserveID: number;
  memberID: number;
  seanseID: number;
  recordDate: string;
  orderNo: number;
  status: number;
  cancelDate: string;
  reasonForCancellation: string;
}

/**
 * A request waiting for the member's decision. It has no status field: being in the list means
 * pending, and deciding removes it.
 */
export interface ApprovalRequest {
  requestID: number;
  memberID: number;
  serviceName: string;
  reservationDate: string;
  startTimeFormatted: string;
  endTimeFormatted: string;
  requester: string;
}

/**
 * A person in a studio lesson, tied to it by programID. attendance must be a key of ATTENDANCE,
 * since the participants list looks its text and color up without a fallback.
 */
export interface Participant {
  participantID: number;
  programID: number;
  firstName: string;
  lastName: string;
  phone: string;
  attendance: number;
}

/**
 * A studio lesson placed relative to today: dayOffset -1 is yesterday and 7 is a week ahead. The
 * date is computed per request, so the demo lists never run out of current rows.
 */
interface StaffProgram {
  programID: number;
  dayOffset: number;
  programStart: string;
  programFinish: string;
  lessonName: string;
  trainerName: string;
  studioName: string;
  quota: number;
  takeAttendance: boolean;
}

/**
 * An individual reservation in the staff list, dated by dayOffset like a studio lesson. It carries
 * its status text and color itself instead of a code.
 */
interface StaffIndividual {
  dayOffset: number;
  startTime: string;
  endTime: string;
  serviceName: string;
  trainerName: string;
  memberName: string;
  statusText: string;
  statusColor: string;
}

/**
 * Everything this feature keeps for one demo state. Handlers change these arrays and the set in
 * place, so a filtered or mapped copy must not be mistaken for the stored list.
 */
interface SessionsData {
  /**
   * Keyed by branch id. Sessions know only their groupID, so this map is the one link from a
   * session to its branch.
   */
  groups: Record<number, { groupID: number; groupName: string }[]>;
  seances: DemoSeance[];
  /**
   * Ids of members whose identity number passed the check. The number itself is not kept.
   */
  identityApproved: Set<number>;
  preRegistrations: PreRegistration[];
  reserves: ReserveEntry[];
  approvals: ApprovalRequest[];
  programs: StaffProgram[];
  individuals: StaffIndividual[];
  participants: Participant[];
  /**
   * Next free id, shared by applications and backup entries, so the two kinds never get the same
   * new id. It starts at 10001, above all seeded ids.
   */
  nextId: number;
}

const BOTH = { hasRegister: true, hasSales: true };

/**
 * Builds new arrays, rows and a new set on each call. Handlers write to them, so a constant shared
 * between demo states would leak one state's changes into another.
 */
function seed(): SessionsData {
  // Fills in the fields most sessions share. extra is spread last, so it overrides the defaults:
  // session 701 replaces 09:00 to 10:00 with 08:00 to 09:30.
  const s = (
    seanceID: number,
    groupID: number,
    seanceName: string,
    days: string,
    status: number,
    rule: Rule,
    extra: Partial<DemoSeance> = {},
  ): DemoSeance => ({
    seanceID,
    groupID,
    seanceName,
    title: seanceName,
    start: '09:00',
    finish: '10:00',
    days,
    description: '',
    status,
    color: '#4dc2f1',
    rule,
    ...extra,
  });
  // Rows refer to each other by id, and some lookups assert that the target exists: each seanseID
  // needs a session here, and each attendance value an entry in ATTENDANCE.
  return {
    groups: {
      1: [
        { groupID: 11, groupName: 'Yüzme' },
        { groupID: 12, groupName: 'Pilates' },
      ],
      2: [{ groupID: 21, groupName: 'Tenis' }],
    },
    // 501 to 505 answer the rules check as the membership renewal of the wallet screens expects.
    seances: [
      s(501, 11, 'Sabah Yüzme', 'Pazartesi-Çarşamba-Cuma', 1, BOTH, { description: 'Bone zorunludur.' }),
      s(
        506,
        11,
        'Akşam Yüzme',
        'Pazartesi-Çarşamba-Cuma',
        1,
        { hasRegister: true, hasSales: false },
        { start: '19:00', finish: '20:00', color: '#0096ec' },
      ),
      s(504, 11, 'Hafta Sonu Yüzme', 'Cumartesi-Pazar', 2, 300, { start: '10:00', finish: '11:00' }),
      s(
        507,
        11,
        'Çocuk Yüzme',
        'Salı-Perşembe',
        4,
        { hasRegister: false, hasSales: true },
        { start: '16:00', finish: '17:00', color: '#51658d' },
      ),
      s(
        505,
        11,
        'Kapalı Seans',
        'Salı-Perşembe',
        3,
        { hasRegister: false, hasSales: false },
        { start: '18:00', finish: '19:00', color: '#878786' },
      ),
      s(503, 11, 'Masterlar', 'Salı - Perşembe', 1, 200, { start: '07:00', finish: '08:00' }),
      s(502, 11, 'Profil Seansı', 'Cumartesi-Pazar', 1, 100, { start: '12:00', finish: '13:00' }),
      s(601, 12, 'Reformer Pilates', 'Pazartesi-Perşembe', 1, { hasRegister: false, hasSales: false }),
      s(701, 21, 'Kort Tenisi', 'Cumartesi', 1, BOTH, { start: '08:00', finish: '09:30' }),
    ],
    identityApproved: new Set(),
    preRegistrations: [
      {
        registerID: 9001,
        memberID: 1001,
        seanseID: 501,
        registerDate: '10.12.2026',
        cancellationReason: '',
        status: 1,
      },
      {
        registerID: 9002,
        memberID: 1001,
        seanseID: 701,
        registerDate: '01.11.2026',
        cancellationReason: 'Taşındım',
        status: 0,
      },
    ],
    reserves: [
      {
        reserveID: 9101,
        memberID: 1001,
        seanseID: 507,
        recordDate: '12.12.2026',
        orderNo: 3,
        status: 1,
        cancelDate: '',
        reasonForCancellation: '',
      },
      {
        reserveID: 9102,
        memberID: 1001,
        seanseID: 506,
        recordDate: '02.11.2026',
        orderNo: 1,
        status: 0,
        cancelDate: '05.11.2026',
        reasonForCancellation: 'Saat uymadı',
      },
    ],
    approvals: [
      {
        requestID: 8001,
        memberID: 1001,
        serviceName: 'Tenis Kortu',
        reservationDate: '2027-01-05T00:00:00',
        startTimeFormatted: '18:00',
        endTimeFormatted: '19:00',
        requester: 'Mehmet Kaya',
      },
      {
        requestID: 8002,
        memberID: 1001,
        serviceName: 'Squash',
        reservationDate: '2027-01-07T00:00:00',
        startTimeFormatted: '20:00',
        endTimeFormatted: '21:00',
        requester: 'Can Demir',
      },
    ],
    programs: [
      {
        programID: 3001,
        dayOffset: -1,
        programStart: '18:00',
        programFinish: '19:00',
        lessonName: 'Zumba',
        trainerName: 'Deniz Eğitmen',
        studioName: 'Stüdyo 1',
        quota: 20,
        takeAttendance: true,
      },
      {
        programID: 3002,
        dayOffset: 0,
        programStart: '10:00',
        programFinish: '11:00',
        lessonName: 'Yoga',
        trainerName: 'Deniz Eğitmen',
        studioName: 'Stüdyo 2',
        quota: 12,
        takeAttendance: true,
      },
      {
        programID: 3003,
        dayOffset: 0,
        programStart: '19:00',
        programFinish: '20:00',
        lessonName: 'Spinning',
        trainerName: 'Deniz Eğitmen',
        studioName: 'Stüdyo 1',
        quota: 15,
        takeAttendance: false,
      },
      {
        programID: 3004,
        dayOffset: 7,
        programStart: '09:00',
        programFinish: '10:00',
        lessonName: 'Pilates',
        trainerName: 'Deniz Eğitmen',
        studioName: 'Stüdyo 2',
        quota: 10,
        takeAttendance: true,
      },
    ],
    individuals: [
      {
        dayOffset: -1,
        startTime: '08:00',
        endTime: '09:00',
        serviceName: 'PT Seansı',
        trainerName: 'Deniz Eğitmen',
        memberName: 'Can Demir',
        statusText: 'Tamamlandı',
        statusColor: '#878786',
      },
      {
        dayOffset: 0,
        startTime: '09:00',
        endTime: '10:00',
        serviceName: 'PT Seansı',
        trainerName: 'Deniz Eğitmen',
        memberName: 'Ayşe Yılmaz',
        statusText: 'Onaylandı',
        statusColor: '#11a37f',
      },
      {
        dayOffset: 3,
        startTime: '14:00',
        endTime: '15:00',
        serviceName: 'Tenis Dersi',
        trainerName: 'Deniz Eğitmen',
        memberName: 'Mehmet Kaya',
        statusText: 'Bekliyor',
        statusColor: '#f07e3b',
      },
      {
        dayOffset: 7,
        startTime: '11:00',
        endTime: '12:00',
        serviceName: 'PT Seansı',
        trainerName: 'Deniz Eğitmen',
        memberName: 'Zeynep Arslan',
        statusText: 'Onaylandı',
        statusColor: '#11a37f',
      },
    ],
    participants: [
      {
        participantID: 4001,
        programID: 3002,
        firstName: 'Ayşe',
        lastName: 'Yılmaz',
        phone: '0532 123 45 67',
        attendance: 0,
      },
      {
        participantID: 4002,
        programID: 3002,
        firstName: 'Mehmet',
        lastName: 'Kaya',
        phone: '0533 987 65 43',
        attendance: 1,
      },
      {
        participantID: 4003,
        programID: 3003,
        firstName: 'Can',
        lastName: 'Demir',
        phone: '0530 111 22 33',
        attendance: 0,
      },
      {
        participantID: 4004,
        programID: 3001,
        firstName: 'Zeynep',
        lastName: 'Arslan',
        phone: '0535 765 43 21',
        attendance: 2,
      },
    ],
    nextId: 10001,
  };
}

/**
 * Handlers write to the returned object and store nothing back. They rely on the slot giving the
 * same object for the same state on later requests.
 */
export function sessionsData(state: DemoState): SessionsData {
  return state.slot('sessions', seed);
}

/**
 * The keys must match the codes setAttendance accepts, 0 to 3. A new code needs both an entry here
 * and a wider pattern there.
 */
const ATTENDANCE: Record<number, { statusText: string; statusColor: string }> = {
  0: { statusText: 'Bilgi yok', statusColor: '#878786' },
  1: { statusText: 'Katıldı', statusColor: '#11a37f' },
  2: { statusText: 'Mazeretli', statusColor: '#f07e3b' },
  3: { statusText: 'Mazeretsiz', statusColor: '#d93025' },
};

// --- helpers ----------------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Date normalises the day number, so offset 1 on 31 December gives 1 January of the next year. The
 * text is put together from local parts because toISOString converts to UTC and can land on the
 * neighbouring day.
 */
function localDay(offset: number, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
/**
 * Turns 2027-01-05 into 05.01.2027, the form used by the seeded register and record dates.
 */
const shortToday = () => localDay(0).split('-').reverse().join('.');

/** A "YYYY-MM-DD" path day that names a real date, or null. */
function pathDay(text: string | undefined): string | null {
  // The fixed width matters beyond this function: the period checks compare days as text, which
  // follows the calendar only with zero-padded parts.
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  // Date accepts impossible days and rolls them over, so 2027-02-30 becomes 2 March. Comparing all
  // three parts afterwards reveals that and yields null. Years below 100 fail too, since Date maps
  // them to 19xx.
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? text : null;
}

/** The national identity number check: 11 digits, no leading zero, both check digits. */
export function validIdentity(tc: string): boolean {
  // Eleven digits are required before anything is indexed, which is what makes the non-null
  // assertions below hold.
  if (!/^[1-9]\d{10}$/.test(tc)) return false;
  const d = tc.split('').map(Number);
  // Odd and even refer to places counted from one, so index 0 is the first odd place. The tenth
  // and eleventh digits are check digits and belong to neither sum.
  const odd = d[0]! + d[2]! + d[4]! + d[6]! + d[8]!;
  const even = d[1]! + d[3]! + d[5]! + d[7]!;
  // The remainder keeps the sign in JavaScript, so it is shifted before the comparison. With odd 1
  // and even 36 the value is -29, the remainder -9, and the expected digit 1.
  if ((((odd * 7 - even) % 10) + 10) % 10 !== d[9]) return false;
  // The last digit checks the first ten, including the check digit just verified. For 10000000146
  // that is 1 + 1 + 4 = 6.
  return d.slice(0, 10).reduce((a, b) => a + b, 0) % 10 === d[10];
}

/**
 * Accepts plain digits only, so an absent value, "-1" and "1.5" all become null. Callers can
 * compare the result with ids directly: null equals no numeric id and ends in their not-found
 * answer.
 */
function intParam(ctx: RouteContext, name: string): number | null {
  const raw = ctx.params[name] ?? '';
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

/**
 * Returns the branch id only if the club has that branch. The test's branch 9 becomes null here
 * and is refused, instead of looking like a branch without groups.
 */
function branchOf(ctx: RouteContext): number | null {
  const id = ctx.branchId;
  return id !== null && club(ctx.state).branches.some((b) => b.branchID === id) ? id : null;
}

/**
 * Finds the session named by the :id parameter. It does not depend on the branch in the path,
 * which is why session 503 can be asked for under branch 2 although its group is in branch 1.
 */
function seanceOf(ctx: RouteContext): DemoSeance | null {
  const id = intParam(ctx, 'id');
  return sessionsData(ctx.state).seances.find((s) => s.seanceID === id) ?? null;
}

/**
 * Searches the map backwards, from group to branch: group 21 gives 2. Object keys come back as
 * strings, hence the conversion. Null means that no branch has the group.
 */
function groupBranch(data: SessionsData, groupID: number): number | null {
  for (const [branch, groups] of Object.entries(data.groups))
    if (groups.some((g) => g.groupID === groupID)) return Number(branch);
  return null;
}

/**
 * Names the branch the session's group belongs to, not the one in the request path. An unknown
 * branch gives an empty string, so the lists still render.
 */
function branchName(ctx: RouteContext, data: SessionsData, seance: DemoSeance): string {
  const id = groupBranch(data, seance.groupID);
  return club(ctx.state).branches.find((b) => b.branchID === id)?.branchName ?? '';
}

/**
 * Accepts null so that callers can pass the result of memberOf straight in; without a member the
 * answer is false.
 */
const isStaff = (m: DemoMember | null) => !!m && m.staff === true;

// --- membership sessions ------------------------------------------------------------------------

function rules(ctx: RouteContext) {
  // The assertion relies on the route being registered with auth 'member'. The other handlers that
  // assert a member need the same setting.
  const member = memberOf(ctx.state, ctx.session)!;
  const seance = seanceOf(ctx);
  if (!seance) return fail(PASSED_ON, 'Seans bulunamadı.');
  const data = sessionsData(ctx.state);
  const rule = seance.rule;
  // Rule 200 is the only one that depends on the member: it refuses until identityApprove has
  // added the member's id. Afterwards session 503 answers with both flags.
  if (rule === 200 && !data.identityApproved.has(member.memberID)) {
    return fail(200, 'Bu seansa başvurabilmek için T.C. Kimlik Numaranızı doğrulamanız gerekmektedir.');
  }
  // An approved member must not reach the last return, which would send the bare number 200 as
  // data.
  if (rule === 200) return ok(BOTH);
  if (rule === 100) return fail(100, 'Profil bilgileriniz eksik. Lütfen profilinizi tamamlayın.');
  if (rule === 300) return fail(300, 'Seans kontenjanı dolu. Yedek listeye eklenmek ister misiniz?');
  // With the three codes handled, rule can only be a flags object here, and it is sent as it is.
  // Both flags may be false, as for session 505, and that still counts as success.
  return ok(rule);
}

/**
 * Records the member as approved, which changes what the rules check answers for sessions with
 * rule 200. Repeating the call does no harm, because a set keeps each id once.
 */
function identityApprove(ctx: RouteContext) {
  const member = memberOf(ctx.state, ctx.session)!;
  const tc = ctx.params.tc ?? '';
  if (!validIdentity(tc)) return fail(PASSED_ON, 'T.C. Kimlik Numarası doğrulanamadı.');
  sessionsData(ctx.state).identityApproved.add(member.memberID);
  // A success that also carries a message. ok supplies the envelope and the spread adds the text,
  // which the caller can show as confirmation.
  return { ...ok(null), errorMessage: 'Kimlik numaranız doğrulandı.' };
}

function apply(ctx: RouteContext) {
  const member = memberOf(ctx.state, ctx.session)!;
  const seance = seanceOf(ctx);
  if (!seance) return fail(PASSED_ON, 'Seans bulunamadı.');
  const data = sessionsData(ctx.state);
  // Only an active application blocks a new one. After a cancellation the member may apply again,
  // which adds a second row and leaves the cancelled one in place.
  if (
    data.preRegistrations.some(
      (r) => r.memberID === member.memberID && r.seanseID === seance.seanceID && r.status === 1,
    )
  ) {
    return fail(PASSED_ON, '<b>Bu seansa</b> zaten başvurdunuz.');
  }
  data.preRegistrations.push({
    registerID: data.nextId++,
    memberID: member.memberID,
    seanseID: seance.seanceID,
    registerDate: shortToday(),
    cancellationReason: '',
    status: 1,
  });
  // The answer is HTML for display and does not contain the new registerID. A client that wants to
  // cancel gets the id from the MyPreRegistrations list.
  return ok(`<p><b>${seance.seanceName}</b> seansı için başvurunuz alındı.</p>`);
}

function reserve(ctx: RouteContext) {
  const member = memberOf(ctx.state, ctx.session)!;
  const seance = seanceOf(ctx);
  if (!seance) return fail(PASSED_ON, 'Seans bulunamadı.');
  const data = sessionsData(ctx.state);
  // Cancelled entries are left out, so they neither block the member from joining again nor count
  // toward the position.
  const active = data.reserves.filter((r) => r.seanseID === seance.seanceID && r.status === 1);
  if (active.some((r) => r.memberID === member.memberID)) return fail(PASSED_ON, 'Bu seansın yedek listesindesiniz.');
  // The position follows from the number of active entries. Session 507 starts with one, so the
  // next member is told 2. The count must be taken before the push below.
  const orderNo = active.length + 1;
  data.reserves.push({
    reserveID: data.nextId++,
    memberID: member.memberID,
    seanseID: seance.seanceID,
    recordDate: shortToday(),
    orderNo,
    status: 1,
    cancelDate: '',
    reasonForCancellation: '',
  });
  return ok(`Yedek listeye ${orderNo}. sırada eklendiniz.`);
}

/** Cancels one of the member's active rows named by `idField` of the body, with the body's reason. */
function cancelRow<T extends { memberID: number; status: number }>(
  ctx: RouteContext,
  rows: T[],
  idOf: (r: T) => number,
  idField: 'RegisterID' | 'ReserveID',
  texts: { missing: string; done: string },
  cancel: (row: T, reason: string) => void,
) {
  // Shared by both cancellations. rows has to be the stored array, since the matching row is
  // changed in place; idOf and idField tie the row's id to the body field, and cancel writes what
  // differs between the two kinds.
  const member = memberOf(ctx.state, ctx.session)!;
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  // The id and the owner must both match, so another member's row looks the same as a missing one.
  // Number accepts the id as a number or as text; an absent field becomes NaN, which equals
  // nothing.
  const row = rows.find((r) => idOf(r) === Number(body[idField]) && r.memberID === member.memberID);
  // An empty string is a valid reason. Null marks a reason that is absent or not text, so the test
  // below must compare with null and not check for truthiness.
  const reason = typeof body.Explanation === 'string' ? body.Explanation : null;
  // The third argument becomes the data of the refusal: the client gets false here and true on
  // success.
  if (!row || reason === null) return fail(PASSED_ON, texts.missing, false);
  // This has to come before the status is changed. Otherwise a second cancellation would succeed
  // and overwrite the first reason.
  if (row.status !== 1) return fail(PASSED_ON, texts.done, false);
  row.status = 0;
  cancel(row, reason);
  return ok(true);
}

/**
 * Hands over the stored applications. An application has no cancellation date, so the callback
 * only writes the reason.
 */
const cancelApplication = (ctx: RouteContext) =>
  cancelRow(
    ctx,
    sessionsData(ctx.state).preRegistrations,
    (r) => r.registerID,
    'RegisterID',
    { missing: 'Başvuru bulunamadı.', done: 'Başvuru zaten iptal edilmiş.' },
    (row, reason) => {
      row.cancellationReason = reason;
    },
  );

/**
 * Works like cancelApplication, but a backup entry also records the day on which it was cancelled.
 */
const cancelReserve = (ctx: RouteContext) =>
  cancelRow(
    ctx,
    sessionsData(ctx.state).reserves,
    (r) => r.reserveID,
    'ReserveID',
    { missing: 'Yedek kaydı bulunamadı.', done: 'Yedek kaydı zaten iptal edilmiş.' },
    (row, reason) => {
      row.cancelDate = shortToday();
      row.reasonForCancellation = reason;
    },
  );

/**
 * Joins the member's applications and backup entries with their sessions to add names and branch.
 * Both lists include cancelled rows, and the status tells them apart.
 */
function myPreRegistrations(ctx: RouteContext) {
  const member = memberOf(ctx.state, ctx.session)!;
  const data = sessionsData(ctx.state);
  // The assertion holds because sessions are never removed and a new row takes its id from a
  // session that seanceOf found. Removing a session would make this list throw for members who
  // refer to it.
  const seanceOfId = (id: number) => data.seances.find((s) => s.seanceID === id)!;
  return ok({
    myPreRegistrationsArray: data.preRegistrations
      .filter((r) => r.memberID === member.memberID)
      .map((r) => {
        const s = seanceOfId(r.seanseID);
        return {
          registerID: r.registerID,
          seanseID: r.seanseID,
          seanseName: s.seanceName,
          groupID: s.groupID,
          branchName: branchName(ctx, data, s),
          registerDate: r.registerDate,
          deadline: '31.01.2027',
          status: r.status,
          cancellationReason: r.cancellationReason,
        };
      }),
    myReserveListArray: data.reserves
      .filter((r) => r.memberID === member.memberID)
      .map((r) => {
        const s = seanceOfId(r.seanseID);
        return {
          reserveID: r.reserveID,
          seanseName: s.seanceName,
          branchName: branchName(ctx, data, s),
          recordDate: r.recordDate,
          orderNo: r.orderNo,
          status: r.status,
          cancelDate: r.cancelDate,
          reasonForCancellation: r.reasonForCancellation,
        };
      }),
  });
}

// --- approvals --------------------------------------------------------------------------------

function approvalProcess(ctx: RouteContext) {
  const member = memberOf(ctx.state, ctx.session)!;
  const data = sessionsData(ctx.state);
  const id = intParam(ctx, 'requestID');
  const decision = intParam(ctx, 'decision');
  // An index is needed for the removal below. As with cancellations, a request of another member
  // is reported as not found.
  const i = data.approvals.findIndex((a) => a.requestID === id && a.memberID === member.memberID);
  if (i < 0) return fail(PASSED_ON, 'Onay talebi bulunamadı.');
  // Checked before the removal, so an invalid decision leaves the request pending. A decision that
  // is not a number arrives as null and is refused here too.
  if (decision !== 1 && decision !== 2) return fail(PASSED_ON, 'Geçersiz onay kararı.');
  // Both decisions take the request off the list and the chosen value is not stored. Sending the
  // same id again therefore ends in the not-found answer.
  data.approvals.splice(i, 1);
  return ok(true);
}

// --- staff ------------------------------------------------------------------------------------

/** The staff endpoints: the account must be staff, the period two real days in order. */
function staffPeriod(ctx: RouteContext): { from: string; to: string } | { refused: ReturnType<typeof fail> } {
  // Permission is checked before the dates, so an account that is not staff gets the same refusal
  // whatever period it sends.
  if (!isStaff(memberOf(ctx.state, ctx.session)))
    return { refused: fail(NOT_ALLOWED, 'Bu işlem için yetkiniz bulunmuyor.') };
  const from = pathDay(ctx.params.from);
  const to = pathDay(ctx.params.to);
  // Text comparison is enough because pathDay lets only zero-padded YYYY-MM-DD through. Equal days
  // are allowed and give a period of one day.
  if (!from || !to || from > to) return { refused: fail(PASSED_ON, 'Geçersiz tarih aralığı.') };
  return { from, to };
}

/**
 * Turns the offset into today's matching date and compares it as text, with both ends included. On
 * 5 January, offset 7 is 12 January and lies inside a period that ends on that day.
 */
const inPeriod = (offset: number, p: { from: string; to: string }) => {
  const day = localDay(offset);
  return day >= p.from && day <= p.to;
};

/**
 * Counts the lesson's participants whatever their attendance, so marking someone absent frees no
 * place. Lesson 3002 starts with 2, lesson 3003 with 1.
 */
function usedQuota(data: SessionsData, programID: number) {
  return data.participants.filter((p) => p.programID === programID).length;
}

function staffIndividuals(ctx: RouteContext) {
  const p = staffPeriod(ctx);
  // The property name tells the two results of staffPeriod apart. After this return, p is known to
  // be a period.
  if ('refused' in p) return p.refused;
  const rows = sessionsData(ctx.state).individuals.filter((r) => inPeriod(r.dayOffset, p));
  // Replaces the internal dayOffset with a full date at midnight, without a zone. Each row then
  // goes through statusIn with the language of the request.
  return ok(
    rows.map(({ dayOffset, ...r }) => statusIn(ctx.lang, { reservationDate: `${localDay(dayOffset)}T00:00:00`, ...r })),
  );
}

function staffStudios(ctx: RouteContext) {
  const p = staffPeriod(ctx);
  if ('refused' in p) return p.refused;
  const data = sessionsData(ctx.state);
  const rows = data.programs.filter((r) => inPeriod(r.dayOffset, p));
  // Same exchange of dayOffset for a date as in staffIndividuals. usedQuota is counted for each
  // request, so it cannot drift from the participants list.
  return ok(
    rows.map(({ dayOffset, ...r }) => ({
      ...r,
      programDate: `${localDay(dayOffset)}T00:00:00`,
      usedQuota: usedQuota(data, r.programID),
    })),
  );
}

function participants(ctx: RouteContext) {
  // There is no period in this path, so staffPeriod does not apply and the permission is checked
  // directly, before any lookup.
  if (!isStaff(memberOf(ctx.state, ctx.session))) return fail(NOT_ALLOWED, 'Bu işlem için yetkiniz bulunmuyor.');
  const data = sessionsData(ctx.state);
  const id = intParam(ctx, 'programID');
  // Separates an unknown lesson from an empty one: lesson 3004 has no participants and answers
  // with an empty list, not with a refusal.
  if (!data.programs.some((p) => p.programID === id)) return fail(PASSED_ON, 'Ders bulunamadı.');
  // The stored attendance number is replaced by its text and color, so code 3 is sent as
  // 'Mazeretsiz'.
  return ok(
    data.participants
      .filter((p) => p.programID === id)
      .map(({ participantID, firstName, lastName, phone, attendance }) =>
        statusIn(ctx.lang, { participantID, firstName, lastName, phone, ...ATTENDANCE[attendance]! }),
      ),
  );
}

/**
 * Changes data although its route is a GET, so merely requesting the address again writes the code
 * again. The checks run from permission to participant, code and lesson, and nothing is written
 * until all have passed.
 */
function setAttendance(ctx: RouteContext) {
  if (!isStaff(memberOf(ctx.state, ctx.session))) return fail(NOT_ALLOWED, 'Bu işlem için yetkiniz bulunmuyor.');
  const data = sessionsData(ctx.state);
  const row = data.participants.find((p) => p.participantID === intParam(ctx, 'participantID'));
  if (!row) return fail(PASSED_ON, 'Katılımcı bulunamadı.');
  const code = ctx.params.attendance ?? '';
  // Exactly one digit from 0 to 3. This is stricter than intParam, which would take "03", and it
  // keeps every stored code within the keys of ATTENDANCE.
  if (!/^[0-3]$/.test(code)) return fail(PASSED_ON, 'Geçersiz katılım bilgisi.');
  const program = data.programs.find((p) => p.programID === row.programID);
  // Whether attendance is taken depends on the lesson, not on the participant. The optional access
  // also refuses a participant whose lesson cannot be found.
  if (!program?.takeAttendance) return fail(PASSED_ON, 'Bu ders için yoklama alınmıyor.');
  // Changes the stored row, so the next participants request shows the new text.
  row.attendance = Number(code);
  return ok(true);
}

// Some routes name the branch segment: the screens always send one, and routes of other features
// that also match (the wallet's rules stand-ins, the booking list's "IndividualReservations/:active")
// only answer the unspliced form.
export const sessionsFeature: Feature = {
  name: 'sessions',
  routes: [
    {
      method: 'GET',
      path: 'Mobile/AllBranches',
      auth: 'session',
      // Picks the two fields by name, so whatever else a branch record holds stays out of the
      // answer.
      handler: ({ state }) => ok(club(state).branches.map(({ branchID, branchName }) => ({ branchID, branchName }))),
    },
    {
      method: 'GET',
      path: 'Mobile/MembershipSeances',
      auth: 'session',
      handler: (ctx) => {
        const branch = branchOf(ctx);
        if (branch === null) return fail(PASSED_ON, 'Şube bulunamadı.');
        // A branch that exists but has no entry in the groups map gives an empty list. Only an
        // unknown branch is refused, in the line before.
        return ok(sessionsData(ctx.state).groups[branch] ?? []);
      },
    },
    {
      method: 'GET',
      path: 'Mobile/MembershipSeanceSelected/:groupID/:subGroup',
      auth: 'session',
      handler: (ctx) => {
        const data = sessionsData(ctx.state);
        const groupID = intParam(ctx, 'groupID');
        // A group counts as known if some branch lists it; it need not be the branch of the
        // request. A malformed number and an unknown group get the same answer.
        if (groupID === null || groupBranch(data, groupID) === null) return fail(PASSED_ON, 'Seans grubu bulunamadı.');
        // Takes rule and groupID out of each row and sends the rest. A field added to DemoSeance
        // reaches the client unless it is removed here as well.
        return ok(data.seances.filter((s) => s.groupID === groupID).map(({ rule: _rule, groupID: _g, ...row }) => row));
      },
    },
    { method: 'GET', path: 'Mobile/:branchID/MembershipSeanceRules/:id', auth: 'member', handler: rules },
    { method: 'POST', path: 'Mobile/:branchID/MemberIdentityApprove/:tc', auth: 'member', handler: identityApprove },
    { method: 'POST', path: 'Mobile/MembershipSeancePreRegistration/:id', auth: 'member', handler: apply },
    { method: 'POST', path: 'Mobile/:branchID/MembershipSeanceReserve/:id', auth: 'member', handler: reserve },
    { method: 'POST', path: 'Mobile/PreRegistrationCancel', auth: 'member', handler: cancelApplication },
    { method: 'POST', path: 'Mobile/MembershipSeanceReserveCancel', auth: 'member', handler: cancelReserve },
    { method: 'GET', path: 'Mobile/MyPreRegistrations', auth: 'member', handler: myPreRegistrations },
    {
      method: 'GET',
      path: 'Mobile/:branchID/IndividualReservations/PendingApproval',
      auth: 'member',
      // Lists only the caller's own pending requests and drops memberID from each. Decided
      // requests need no filter, because approvalProcess has already removed them.
      handler: (ctx) => {
        const member = memberOf(ctx.state, ctx.session)!;
        return ok(
          sessionsData(ctx.state)
            .approvals.filter((a) => a.memberID === member.memberID)
            .map(({ memberID: _m, ...a }) => a),
        );
      },
    },
    {
      method: 'POST',
      path: 'Mobile/:branchID/IndividualReservations/ApprovalProcess/:requestID/:decision',
      auth: 'member',
      handler: approvalProcess,
    },
    { method: 'GET', path: 'Mobile/Staff/IndividualReservations/:from/:to', auth: 'member', handler: staffIndividuals },
    { method: 'GET', path: 'Mobile/Staff/StudioReservations/:from/:to', auth: 'member', handler: staffStudios },
    {
      method: 'GET',
      path: 'Mobile/Staff/StudioReservation/Participants/:programID',
      auth: 'member',
      handler: participants,
    },
    {
      method: 'GET',
      path: 'Mobile/Staff/StudioReservation/SetAttendance/:participantID/:attendance',
      auth: 'member',
      handler: setAttendance,
    },
  ],
};
