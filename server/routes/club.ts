// The demo club itself: company, branches, members and the sign-in sessions that every
// feature reads. Features that change a member change it here.
import { randomBytes } from 'node:crypto';
import type { DemoState } from '../state.ts';
import type { Feature, Session } from '../types.ts';

export const COMPANY_CODE = 'DEMOFIT';

export interface DemoBranch {
  branchID: number;
  branchName: string;
  sportsClubName: string;
  logoPath: string;
  hidePelmiroLogos: boolean;
}

export interface DemoMember {
  memberID: number;
  companyCode: string;
  userName: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
  branchIDs: number[];
  /** Device ids this member has registered and confirmed. */
  devices: string[];
  /** When true any device may sign in (the member's phone is already known). */
  anyDevice: boolean;
  /** The account still waits for its first activation (errorCode 100 at sign-in). */
  needsActivation: boolean;
  [extra: string]: unknown;
}

export interface Club {
  branches: DemoBranch[];
  members: DemoMember[];
  /** By token, the longest unused first. */
  sessions: Map<string, Session>;
  nextMemberId: number;
  /** Clock of the sessions' expiry, replaceable so a test can let the time pass. */
  now: () => number;
}

/** A session unused this long is gone; a guest's, which takes no password to open, sooner. */
export const SESSION_IDLE_MS = 24 * 60 * 60 * 1000;
export const GUEST_SESSION_IDLE_MS = 60 * 60 * 1000;
/** Guest sessions kept at most, and sessions of one member: past them the longest unused goes. */
export const MAX_GUEST_SESSIONS = 1000;
export const MAX_MEMBER_SESSIONS = 20;

function seed(): Club {
  return {
    branches: [
      {
        branchID: 1,
        branchName: 'Kadıköy',
        sportsClubName: 'Demo Fitness Club',
        logoPath: '/favicon.svg',
        hidePelmiroLogos: false,
      },
      {
        branchID: 2,
        branchName: 'Beşiktaş',
        sportsClubName: 'Demo Fitness Club',
        logoPath: '/favicon.svg',
        hidePelmiroLogos: false,
      },
    ],
    members: [
      {
        memberID: 1001,
        companyCode: COMPANY_CODE,
        userName: 'uye@demofit.example',
        password: 'Demo1234',
        firstName: 'Ayşe',
        lastName: 'Yılmaz',
        phone: '5321234567',
        branchIDs: [1, 2],
        devices: [],
        anyDevice: true,
        needsActivation: false,
      },
      {
        memberID: 1002,
        companyCode: COMPANY_CODE,
        userName: 'yeni.telefon@demofit.example',
        password: 'Demo1234',
        firstName: 'Mehmet',
        lastName: 'Kaya',
        phone: '5339876543',
        branchIDs: [1],
        devices: [],
        anyDevice: false,
        needsActivation: false,
      },
      // A past-due payment blocks the deletion of this account (server/routes/account.ts).
      {
        memberID: 1003,
        companyCode: COMPANY_CODE,
        userName: 'borclu@demofit.example',
        password: 'Demo1234',
        firstName: 'Can',
        lastName: 'Demir',
        phone: '5301112233',
        branchIDs: [1],
        devices: [],
        anyDevice: true,
        needsActivation: false,
      },
      // Waits for its first activation: signing in answers errorCode 100; the password is the activation code.
      {
        memberID: 1004,
        companyCode: COMPANY_CODE,
        userName: 'ilk.aktivasyon@demofit.example',
        password: 'Demo1234',
        firstName: 'Zeynep',
        lastName: 'Arslan',
        phone: '5357654321',
        branchIDs: [1],
        devices: [],
        anyDevice: true,
        needsActivation: true,
      },
      // A portal account: signs in to the facility portal with its identity number.
      {
        memberID: 1005,
        companyCode: COMPANY_CODE,
        userName: 'portal@demofit.example',
        password: 'Demo1234',
        firstName: 'Ali',
        lastName: 'Öztürk',
        phone: '5441234567',
        branchIDs: [1],
        devices: [],
        anyDevice: true,
        needsActivation: false,
        identityNumber: '10000000146',
      },
      // Portal-only accounts (no club): one complete, one on a phone it has not registered, one without an emergency contact.
      {
        memberID: 1006,
        companyCode: COMPANY_CODE,
        userName: 'portal.uye@demofit.example',
        password: 'Demo1234',
        firstName: 'Elif',
        lastName: 'Şahin',
        phone: '5321112233',
        branchIDs: [],
        devices: [],
        anyDevice: true,
        needsActivation: false,
        identityNumber: '12345678950',
        email: 'portal.uye@demofit.example',
        emailVerified: true,
        phoneVerified: true,
        emergencyNameLastName: 'Hakan Şahin',
        emergencyGSM: '5334445566',
        emergencyProximity: 'Eşi',
      },
      {
        memberID: 1007,
        companyCode: COMPANY_CODE,
        userName: 'portal.cihaz@demofit.example',
        password: 'Demo1234',
        firstName: 'Burak',
        lastName: 'Çelik',
        phone: '5357778899',
        branchIDs: [],
        devices: [],
        anyDevice: false,
        needsActivation: false,
        identityNumber: '22222222220',
        email: 'portal.cihaz@demofit.example',
        emailVerified: true,
        phoneVerified: true,
        emergencyNameLastName: 'Selin Çelik',
        emergencyGSM: '5351112233',
        emergencyProximity: 'Kardeşi',
      },
      {
        memberID: 1008,
        companyCode: COMPANY_CODE,
        userName: 'portal.eksik@demofit.example',
        password: 'Demo1234',
        firstName: 'Deniz',
        lastName: 'Aydın',
        phone: '5429990011',
        branchIDs: [],
        devices: [],
        anyDevice: true,
        needsActivation: false,
        identityNumber: '33333333330',
        email: null,
        emailVerified: false,
        phoneVerified: false,
        emergencyNameLastName: null,
        emergencyGSM: '',
        emergencyProximity: '',
      },
      // Club staff: the only account offered the staff reservation lists (server/routes/sessions.ts).
      {
        memberID: 1090,
        companyCode: COMPANY_CODE,
        userName: 'egitmen@demofit.example',
        password: 'Demo1234',
        firstName: 'Deniz',
        lastName: 'Eğitmen',
        phone: '5321112233',
        branchIDs: [1],
        devices: [],
        anyDevice: true,
        needsActivation: false,
        staff: true,
      },
    ],
    sessions: new Map(),
    nextMemberId: 2000,
    now: () => Date.now(),
  };
}

export function club(state: DemoState): Club {
  return state.slot('club', seed);
}

const expired = (s: Session, now: number) => now - s.seenAt > (s.guest ? GUEST_SESSION_IDLE_MS : SESSION_IDLE_MS);

/** Drops the expired sessions, then the longest unused of the kind a new one would pass the limit of. */
function makeRoom(c: Club, memberId: number, guest: boolean, now: number): void {
  const guests: string[] = [];
  const own: string[] = [];
  for (const [token, s] of c.sessions) {
    if (expired(s, now)) c.sessions.delete(token);
    else if (s.guest) guests.push(token);
    else if (s.memberId === memberId) own.push(token);
  }
  const same = guest ? guests : own;
  const max = guest ? MAX_GUEST_SESSIONS : MAX_MEMBER_SESSIONS;
  for (const token of same.slice(0, Math.max(0, same.length - max + 1))) c.sessions.delete(token);
}

export function newSession(state: DemoState, memberId: number, guest: boolean, companyCode = COMPANY_CODE): Session {
  const c = club(state);
  const now = c.now();
  makeRoom(c, memberId, guest, now);
  const token = randomBytes(24).toString('hex');
  const s: Session = { token, memberId, guest, companyCode, seenAt: now };
  c.sessions.set(token, s);
  return s;
}

/** The session of a token, null once it has expired; a use keeps it alive. */
export function sessionForToken(state: DemoState, token: string): Session | null {
  const c = club(state);
  const s = c.sessions.get(token);
  if (!s) return null;
  const now = c.now();
  c.sessions.delete(token);
  if (expired(s, now)) return null;
  s.seenAt = now;
  c.sessions.set(token, s);
  return s;
}

export function memberOf(state: DemoState, session: Session | null): DemoMember | null {
  if (!session || session.guest) return null;
  return club(state).members.find((m) => m.memberID === session.memberId) ?? null;
}

export const clubFeature: Feature = { name: 'club', routes: [] };
