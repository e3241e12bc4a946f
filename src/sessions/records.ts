// The records of the membership sessions, the approvals and the staff lists, read leniently:
// a field of the wrong kind becomes its default, a row that is no record is dropped.
import { isRecord } from '../core/records';

export interface BranchRow {
  branchID: number;
  branchName: string;
}
export interface MembershipSeanceGroup {
  groupID: number;
  groupName: string;
}

/**
 * Rows built by readSeances. seanceID goes into the paths of the session actions, and seanceName
 * travels with it in the action target.
 */
export interface MembershipSeance {
  seanceID: number;
  seanceName: string;
  title: string;
  start: string;
  finish: string;
  /**
   * Kept as one text because dayTiles groups sessions by the exact string and then splits it at
   * "-" for the tile: "A-B" becomes one tile titled A over B.
   */
  days: string;
  description: string;
  status: number;
  color: string;
}

/**
 * An application row. Its id and name are spelled seanseID and seanseName, unlike
 * MembershipSeance, and targetOfApplication maps them to seanceID and seanceName. Renaming a field
 * here breaks that mapping and the reader below.
 */
export interface SeancePreRegistration {
  registerID: number;
  seanseID: number;
  seanseName: string;
  groupID: number;
  branchName: string;
  registerDate: string;
  deadline: string;
  /**
   * 1 puts the row in the active list and any other number in the passive one, so an unreadable
   * status, read as 0, lands among the passive rows.
   */
  status: number;
  cancellationReason: string;
}

export interface SeanceReserveEntry {
  /**
   * The one id a backup-list cancellation needs; targetOfReserve sets the session and group ids to
   * 0 because this record carries neither.
   */
  reserveID: number;
  seanseName: string;
  branchName: string;
  recordDate: string;
  orderNo: number | string;
  status: number;
  cancelDate: string;
  reasonForCancellation: string;
}

export interface ApprovalRequest {
  requestID: number | string;
  serviceName: string;
  reservationDate: string;
  startTimeFormatted: string;
  endTimeFormatted: string;
  requester: string;
}

export interface StaffIndividualReservation {
  /**
   * The first ten characters must be YYYY-MM-DD for the calendar control to show; a time part
   * after them, as in "2027-01-06T00:00:00", is cut off there.
   */
  reservationDate: string;
  /**
   * Has to read as H:MM, HH:MM or HH:MM:SS for a calendar event to be built; with another form
   * staffCalendarEvent returns null.
   */
  startTime: string;
  endTime: string;
  serviceName: string;
  trainerName: string;
  memberName: string;
  statusText: string;
  statusColor: string;
}

export interface StaffStudioReservation {
  programID: number | string;
  programDate: string;
  programStart: string;
  programFinish: string;
  lessonName: string;
  trainerName: string;
  studioName: string;
  quota: number | string;
  usedQuota: number | string;
  takeAttendance: boolean;
}

export interface StudioParticipant {
  participantID: number | string;
  firstName: string;
  lastName: string;
  phone: string;
  statusText: string;
  statusColor: string;
}

/**
 * Numbers turn into their decimal text, so 5 gives "5"; null, booleans, objects and absent fields
 * give "".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Accepts finite numbers and numeric strings: "12" gives 12, while "12a", null and Infinity all
 * give 0. A 0 can therefore mean a real zero or an unreadable field.
 */
const num = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v)
    ? v
    : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
      ? Number(v)
      : 0;
/**
 * Leaves the value as sent instead of converting it, so an id such as "007" keeps its zeros when
 * it goes back in a request path. Any other kind becomes "".
 */
const id = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '');
/**
 * Keeps a missing quota or order number as "", where num would turn it into a 0 that looks like a
 * real figure.
 */
const shown = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '');

/**
 * The filter runs before the map, so read can index fields without checking for null. Order is
 * kept, but dropped entries shift the positions of those after them; a value that is no array
 * gives an empty list.
 */
function rows<T>(value: unknown, read: (r: Record<string, unknown>) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : [];
}

export const readBranches = (v: unknown): BranchRow[] =>
  rows(v, (r) => ({ branchID: num(r.branchID), branchName: text(r.branchName) }));
export const readGroups = (v: unknown): MembershipSeanceGroup[] =>
  rows(v, (r) => ({ groupID: num(r.groupID), groupName: text(r.groupName) }));

export const readSeances = (v: unknown): MembershipSeance[] =>
  rows(v, (r) => ({
    seanceID: num(r.seanceID),
    seanceName: text(r.seanceName),
    title: text(r.title),
    start: text(r.start),
    finish: text(r.finish),
    days: text(r.days),
    description: text(r.description),
    status: num(r.status),
    color: text(r.color),
  }));

export const readPreRegistrations = (v: unknown): SeancePreRegistration[] =>
  rows(v, (r) => ({
    registerID: num(r.registerID),
    seanseID: num(r.seanseID),
    seanseName: text(r.seanseName),
    groupID: num(r.groupID),
    branchName: text(r.branchName),
    registerDate: text(r.registerDate),
    deadline: text(r.deadline),
    status: num(r.status),
    cancellationReason: text(r.cancellationReason),
  }));

export const readReserveEntries = (v: unknown): SeanceReserveEntry[] =>
  rows(v, (r) => ({
    reserveID: num(r.reserveID),
    seanseName: text(r.seanseName),
    branchName: text(r.branchName),
    recordDate: text(r.recordDate),
    orderNo: shown(r.orderNo),
    status: num(r.status),
    cancelDate: text(r.cancelDate),
    reasonForCancellation: text(r.reasonForCancellation),
  }));

export const readApprovals = (v: unknown): ApprovalRequest[] =>
  rows(v, (r) => ({
    requestID: id(r.requestID),
    serviceName: text(r.serviceName),
    reservationDate: text(r.reservationDate),
    startTimeFormatted: text(r.startTimeFormatted),
    endTimeFormatted: text(r.endTimeFormatted),
    requester: text(r.requester),
  }));

export const readStaffIndividuals = (v: unknown): StaffIndividualReservation[] =>
  rows(v, (r) => ({
    reservationDate: text(r.reservationDate),
    startTime: text(r.startTime),
    endTime: text(r.endTime),
    serviceName: text(r.serviceName),
    trainerName: text(r.trainerName),
    memberName: text(r.memberName),
    statusText: text(r.statusText),
    statusColor: text(r.statusColor),
  }));

/**
 * Also used by studioParam, so a lesson passed between screens gets the same defaults as one from
 * the backend. takeAttendance needs a strict true: 1 or "true" reads as false.
 */
export const readStaffStudios = (v: unknown): StaffStudioReservation[] =>
  rows(v, (r) => ({
    programID: id(r.programID),
    programDate: text(r.programDate),
    programStart: text(r.programStart),
    programFinish: text(r.programFinish),
    lessonName: text(r.lessonName),
    trainerName: text(r.trainerName),
    studioName: text(r.studioName),
    quota: shown(r.quota),
    usedQuota: shown(r.usedQuota),
    takeAttendance: r.takeAttendance === true,
  }));

export const readParticipants = (v: unknown): StudioParticipant[] =>
  rows(v, (r) => ({
    participantID: id(r.participantID),
    firstName: text(r.firstName),
    lastName: text(r.lastName),
    phone: text(r.phone),
    statusText: text(r.statusText),
    statusColor: text(r.statusColor),
  }));

/** A branch record handed over in a route's parameters, or null. */
export function branchParam(value: unknown): BranchRow | null {
  // The id's kind is checked first so that a record without one gives null rather than a branch
  // numbered 0. A text id is accepted and converted: "2" becomes 2.
  return isRecord(value) && (typeof value.branchID === 'number' || typeof value.branchID === 'string')
    ? { branchID: num(value.branchID), branchName: text(value.branchName) }
    : null;
}

/**
 * Unlike branchParam this never returns null; a caller recognises an absent group by groupID 0 and
 * the empty name.
 */
export function groupParam(value: unknown): MembershipSeanceGroup {
  return isRecord(value)
    ? { groupID: num(value.groupID), groupName: text(value.groupName) }
    : { groupID: 0, groupName: '' };
}

/**
 * Reads a single lesson through the list reader by wrapping it in a one-element array.
 */
export function studioParam(value: unknown): StaffStudioReservation {
  return readStaffStudios([isRecord(value) ? value : {}])[0]!;
}

// ---- the params the screens are opened with ------------------------------------------------------

/** The session groups of a branch: the one handed over, else the active one. */
export type BranchParams = { branch?: BranchRow } | undefined;

/** The sessions of one group of one branch (`item_type` 0: membership sessions). */
export interface SeancesParams {
  item: MembershipSeanceGroup;
  /**
   * Travels beside the group rather than inside it, so a caller must pass it explicitly.
   */
  item_type: number;
  branch: BranchRow;
}

/** The staff's individual reservations (1) or studio lessons (2). */
export interface StaffListParams {
  type: 1 | 2;
}

/**
 * Carries the whole lesson, not just its id; programID is what the participants request puts in
 * its path.
 */
export interface StudioParams {
  item: StaffStudioReservation;
}
