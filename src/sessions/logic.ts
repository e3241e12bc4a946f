// Pure pieces of the session screens: day tiles, tag removal, the request of each session action,
// the applications split, the staff periods, the calendar event and the attendance options.
import type { CalendarEvent } from '../platform/calendar';
import type { Run } from '../core/useRequest';
import { branchMembershipSales, membershipSales } from '../sales';
import {
  readPreRegistrations,
  readReserveEntries,
  type MembershipSeance,
  type SeancePreRegistration,
  type SeanceReserveEntry,
  type StaffIndividualReservation,
} from './records';
import {
  identityApprove,
  preRegistrationCancel,
  seancePreRegistration,
  seanceReserve,
  seanceReserveCancel,
  seanceRules,
} from './requests';

// --- day tiles --------------------------------------------------------------------------------

export interface SeanceDayTile {
  org: string;
  selected: boolean;
  title: string;
}

/** One tile per distinct `days` text, in order of first appearance. */
export function dayTiles(seances: readonly MembershipSeance[]): SeanceDayTile[] {
  const tiles: SeanceDayTile[] = [];
  for (const s of seances) {
    if (!tiles.some((t) => t.org === s.days))
      tiles.push({ org: s.days, selected: false, title: s.days.split('-').join('\n') });
  }
  return tiles;
}

// --- tag removal ------------------------------------------------------------------------------

/** Drops every "<…>" run holding at least one character and no ">"; "<>" and a lone "<" stay. */
export function stripTags(value: unknown): string {
  return typeof value === 'string' ? value.replace(/<[^>]+>/g, '') : '';
}

// --- identity number --------------------------------------------------------------------------

/** What the identity field keeps of a typed text: its digits, at most 11. */
export function identityDigits(typed: string): string {
  return typed.replace(/\D+/g, '').slice(0, 11);
}

/** Only the length is checked here; the backend judges the number itself. */
export function identityLengthOk(tc: string | null | undefined): tc is string {
  return typeof tc === 'string' && tc.length === 11;
}

// --- the session actions' requests ------------------------------------------------------------

/** Where the actions run: the sessions of a group (branch written by the screen) or the applications. */
export type RulesHost = { kind: 'seances'; branchID: number; groupID: number } | { kind: 'applications' };

/** The record an action works on, whichever row it came from. */
export interface ActionTarget {
  seanceID: number;
  seanceName: string;
  groupID: number;
  registerID?: number;
  reserveID?: number;
}

export type ActionOp =
  | { op: 'rules' }
  | { op: 'sales' }
  | { op: 'identity'; tc: string }
  | { op: 'reserve' }
  | { op: 'apply' }
  | { op: 'cancel'; cancelType: 0 | 1; reason: string };

export function targetOfSeance(s: MembershipSeance, groupID: number): ActionTarget {
  return { seanceID: s.seanceID, seanceName: s.seanceName, groupID };
}

export function targetOfApplication(r: SeancePreRegistration): ActionTarget {
  return { seanceID: r.seanseID, seanceName: r.seanseName, groupID: r.groupID, registerID: r.registerID };
}

export function targetOfReserve(r: SeanceReserveEntry): ActionTarget {
  return { seanceID: 0, seanceName: r.seanseName, groupID: 0, reserveID: r.reserveID };
}

/** The request of an action; the sales check is the checkout's own membership catalogue. */
export function actionRequest(host: RulesHost, target: ActionTarget, action: ActionOp): Run {
  switch (action.op) {
    case 'rules':
      return seanceRules(target.seanceID, host);
    case 'sales':
      return host.kind === 'seances'
        ? branchMembershipSales(host.branchID, host.groupID)
        : membershipSales(target.groupID);
    case 'identity':
      return identityApprove(action.tc, host);
    case 'reserve':
      return seanceReserve(target.seanceID, host);
    case 'apply':
      return seancePreRegistration(target.seanceID, host);
    case 'cancel':
      return action.cancelType === 0
        ? preRegistrationCancel(target.registerID, action.reason, host)
        : seanceReserveCancel(target.reserveID, action.reason, host);
  }
}

/** The parameter record of the membership catalogue. */
export interface MembershipSaleParams {
  groupID: number;
  seanceID: number;
  branchID?: number;
  registerID?: number;
}

export function saleParams(host: RulesHost, target: ActionTarget): MembershipSaleParams {
  return host.kind === 'seances'
    ? { groupID: host.groupID, seanceID: target.seanceID, branchID: host.branchID }
    : { groupID: target.groupID, seanceID: target.seanceID, registerID: target.registerID };
}

// --- applications -----------------------------------------------------------------------------

export interface SplitLists<T> {
  active: T[];
  passive: T[];
}

/** Rows with status 1 are active, all others passive; answer order kept. */
export function splitByStatus<T extends { status: number }>(list: readonly T[]): SplitLists<T> {
  return { active: list.filter((r) => r.status === 1), passive: list.filter((r) => r.status !== 1) };
}

// --- staff periods ----------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day as "YYYY-MM-DD". */
export function localDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export interface Period {
  from: string;
  to: string;
}

export function todayPeriod(now: Date): Period {
  const day = localDay(now);
  return { from: day, to: day };
}

/** Monday to Sunday of the ISO week holding `now`, whatever the language. */
export function weekPeriod(now: Date): Period {
  const back = (now.getDay() + 6) % 7;
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  return { from: localDay(monday), to: localDay(sunday) };
}

export type RangeRefusal =
  'baslangic_tarihini_secin' | 'bitis_tarihini_secin' | 'bitis_tarihi_baslangic_tarihinden_buyuk_olmalidir';

/** The chosen range, or the first check it fails. */
export function rangePeriod(start: Date | null, end: Date | null): Period | { refused: RangeRefusal } {
  if (!start) return { refused: 'baslangic_tarihini_secin' };
  if (!end) return { refused: 'bitis_tarihini_secin' };
  if (Math.floor(start.getTime() / 1000) > Math.floor(end.getTime() / 1000))
    return { refused: 'bitis_tarihi_baslangic_tarihinden_buyuk_olmalidir' };
  return { from: localDay(start), to: localDay(end) };
}

// --- calendar event ---------------------------------------------------------------------------

const datePart = (iso: string) => iso.slice(0, 10);

/** The calendar control shows for a reservation of today or later, by the phone's date. */
export function calendarControlShown(row: Pick<StaffIndividualReservation, 'reservationDate'>, now: Date): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(datePart(row.reservationDate)) && datePart(row.reservationDate) >= localDay(now);
}

function localMoment(day: string, time: string): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const t = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(time.trim());
  if (!d || !t) return null;
  const at = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]), Number(t[3] ?? 0));
  return Number.isNaN(at.getTime()) ? null : at;
}

/** The event of a reservation, its times read in the phone's zone and handed over in UTC; null when a time does not convert. */
export function staffCalendarEvent(row: StaffIndividualReservation): CalendarEvent | null {
  const day = datePart(row.reservationDate);
  const start = localMoment(day, row.startTime);
  const end = localMoment(day, row.endTime);
  if (!start || !end) return null;
  return {
    title: row.serviceName || 'ServiceName',
    location: row.trainerName || 'TrainerName',
    startDate: start.toISOString(),
    endDate: end.toISOString(),
  };
}

// --- attendance -------------------------------------------------------------------------------

/** The options of the attendance sheet in their order, with the code each sends. */
export const ATTENDANCE_OPTIONS: readonly { key: string; code: number }[] = [
  { key: 'derse_katildi', code: 1 },
  { key: 'derse_mazeretli_katilmadi', code: 2 },
  { key: 'derse_mazeretsiz_katilmadi', code: 3 },
  { key: 'bilinmiyor', code: 0 },
];

// --- the applications screen's lists --------------------------------------------------------------

export interface Lists {
  activeTabActiveItems: SeancePreRegistration[];
  activeTabPassiveItems: SeancePreRegistration[];
  passiveTabActiveItems: SeanceReserveEntry[];
  passiveTabPassiveItems: SeanceReserveEntry[];
}

export const noLists: Lists = {
  activeTabActiveItems: [],
  activeTabPassiveItems: [],
  passiveTabActiveItems: [],
  passiveTabPassiveItems: [],
};

/** The answer's lists; a successful answer replaces all four, empty arrays included. */
export function listsOf(data: unknown): Lists {
  const d = (data ?? {}) as Record<string, unknown>;
  const applications = splitByStatus(readPreRegistrations(d.myPreRegistrationsArray));
  const reserves = splitByStatus(readReserveEntries(d.myReserveListArray));
  return {
    activeTabActiveItems: applications.active,
    activeTabPassiveItems: applications.passive,
    passiveTabActiveItems: reserves.active,
    passiveTabPassiveItems: reserves.passive,
  };
}
