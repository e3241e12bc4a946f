// Every request of the membership sessions, the approvals and the staff lists: its path and what
// it sends. A value in a path or a query goes through the percent-encoding helpers. Screens and
// helpers call these, never a path; the answers are read in records.ts and logic.ts.
import type { WebClient } from '../core/WebClient';
import { enc } from '../core/urlParam';
import type { Run } from '../core/useRequest';
import type { Period, RulesHost } from './logic';

type Id = string | number | null | undefined;

// The branches and their sessions

/** Every branch of the company. */
export const allBranches = (): Run => (c) => c.get('Mobile/AllBranches', { withBranch: false });

/** The membership session groups of a branch, named in the path. */
export const seanceGroups =
  (branchID: Id): Run =>
  (c) =>
    c.get(`Mobile/${enc(branchID)}/MembershipSeances`, { withBranch: false });

/** The sessions of a group of a branch, named in the path. */
export const groupSeances =
  (branchID: Id, groupID: Id): Run =>
  (c) =>
    c.get(`Mobile/${enc(branchID)}/MembershipSeanceSelected/${enc(groupID)}/0`, { withBranch: false });

/** The member's applications and backup-list entries. */
export const myPreRegistrations = (): Run => (c) => c.get('Mobile/MyPreRegistrations');

// The session actions. The sessions of a group name their branch in the path and send the word
// "test" as the body; the applications screen (and any caller that names no host) asks at the
// active branch, which the client splices in, and sends no body.

const APPLICATIONS: RulesHost = { kind: 'applications' };

function actionGet(c: WebClient, host: RulesHost, rest: string) {
  return host.kind === 'seances'
    ? c.get(`Mobile/${enc(host.branchID)}/${rest}`, { withBranch: false })
    : c.get(`Mobile/${rest}`);
}

function actionPost(c: WebClient, host: RulesHost, rest: string, body?: unknown) {
  return host.kind === 'seances'
    ? c.post(`Mobile/${enc(host.branchID)}/${rest}`, body ?? 'test', { withBranch: false })
    : c.post(`Mobile/${rest}`, body);
}

/** The rules check of a session for the member: whether an application or a sale is open. */
export const seanceRules =
  (seanceID: Id, host: RulesHost = APPLICATIONS): Run =>
  (c) =>
    actionGet(c, host, `MembershipSeanceRules/${enc(seanceID)}`);

/** The member's identity number, confirmed. */
export const identityApprove =
  (tc: string, host: RulesHost = APPLICATIONS): Run =>
  (c) =>
    actionPost(c, host, `MemberIdentityApprove/${enc(tc)}`);

/** A place on a session's backup list. */
export const seanceReserve =
  (seanceID: Id, host: RulesHost = APPLICATIONS): Run =>
  (c) =>
    actionPost(c, host, `MembershipSeanceReserve/${enc(seanceID)}`);

/** An application for a session. */
export const seancePreRegistration =
  (seanceID: Id, host: RulesHost = APPLICATIONS): Run =>
  (c) =>
    actionPost(c, host, `MembershipSeancePreRegistration/${enc(seanceID)}`);

/** Cancels an application, with the member's reason. */
export const preRegistrationCancel =
  (registerID: Id, reason: string, host: RulesHost = APPLICATIONS): Run =>
  (c) =>
    actionPost(c, host, 'PreRegistrationCancel', { RegisterID: registerID, Explanation: reason });

/** Cancels a backup-list entry, with the member's reason. */
export const seanceReserveCancel =
  (reserveID: Id, reason: string, host: RulesHost = APPLICATIONS): Run =>
  (c) =>
    actionPost(c, host, 'MembershipSeanceReserveCancel', { ReserveID: reserveID, Explanation: reason });

// Approvals

/** Reservations another member made with this member, waiting for this member's decision. */
export const pendingApprovals = (): Run => (c) => c.get('Mobile/IndividualReservations/PendingApproval');

/** The member's decision on such a reservation: 1 approves, 2 cancels. */
export const reservationDecision =
  (requestID: Id, decision: 1 | 2): Run =>
  (c) =>
    c.post(`Mobile/IndividualReservations/ApprovalProcess/${enc(requestID)}/${enc(decision)}`, {});

// The staff's lists

/** The staff's individual reservations (1) or studio lessons (2) of a period. */
export const staffReservations =
  (type: 1 | 2, p: Period): Run =>
  (c) =>
    c.get(`Mobile/Staff/${type === 1 ? 'IndividualReservations' : 'StudioReservations'}/${enc(p.from)}/${enc(p.to)}`);

/** The participants of a studio lesson. */
export const lessonParticipants =
  (programID: Id): Run =>
  (c) =>
    c.get(`Mobile/Staff/StudioReservation/Participants/${enc(programID)}`);

/** A participant's attendance, recorded by a GET without the branch segment as the backend expects. */
export const attendance =
  (participantID: Id, code: number): Run =>
  (c) =>
    c.get(`Mobile/Staff/StudioReservation/SetAttendance/${enc(participantID)}/${enc(code)}`, { withBranch: false });
