// Sign-in of the demo club: member and guest logins, the active branch and member record of a
// session, the phone registration request, the portal login and the like switches.
import { fail, ok } from '../envelope.ts';
import type { DemoState } from '../state.ts';
import type { Feature, RouteContext } from '../types.ts';
import { club, COMPANY_CODE, memberOf, newSession, type DemoMember } from './club.ts';
import { KVKK_HTML, MEMBER_POLICY_HTML } from './login-flows.ts';
import { refusedTry } from './attempts.ts';

// Wrong credentials: a plain refusal the client shows as it comes.
const REFUSED = 1;
/**
 * Sent when the password was right but the DeviceID is not on the member's list; no session is
 * opened with it.
 */
const DEVICE_NOT_REGISTERED = 300;
/**
 * Goes out with the member's names and the two policy texts, which login adds as the refusal's
 * data.
 */
const AWAITS_ACTIVATION = 100;
// Passed through to the app, which reads it as "no club".
const NO_CLUB = -1;

/**
 * One text for an unknown user and for a wrong password, so the answer does not tell the two cases
 * apart.
 */
export const WRONG_CREDENTIALS = 'Kullanıcı adı veya şifre hatalı.';
export const DEVICE_QUESTION =
  'Bu cihaz hesabınızda kayıtlı değil. Cihazınızı kaydetmek için telefonunuza SMS ile doğrulama kodu gönderilsin mi?';
export const SMS_SENT = 'Telefonunuza bir doğrulama kodu gönderildi. Lütfen SMS ile gelen kodu giriniz.';

interface AuthData {
  /** Liked lessons and trainers, by member id. */
  likedLessons: Map<number, Set<string>>;
  /**
   * Ids are kept as strings because they come from the path; a lookup with a number has to convert
   * it first.
   */
  likedTrainers: Map<number, Set<string>>;
}

/**
 * The like routes change the returned maps in place, so this relies on the slot handing back the
 * same object on later calls.
 */
export function authData(state: DemoState): AuthData {
  return state.slot<AuthData>('auth', () => ({ likedLessons: new Map(), likedTrainers: new Map() }));
}

/**
 * Null and undefined become an empty string and a number becomes its digits, so callers can trim
 * and compare without type checks.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const field = (body: unknown, key: string): string =>
  body && typeof body === 'object' ? text((body as Record<string, unknown>)[key]) : '';
/**
 * Ignores case and outer spaces on both sides: " ab1 " and "AB1" are the same code.
 */
const sameCode = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();

/**
 * The typed name is trimmed and lower-cased before the comparison, while the stored one is only
 * lower-cased. The password is left to the caller.
 */
function findMember(state: DemoState, companyCode: string, userName: string): DemoMember | undefined {
  const name = userName.trim().toLowerCase();
  return club(state).members.find((m) => sameCode(m.companyCode, companyCode) && m.userName.toLowerCase() === name);
}

/**
 * Null stands for a guest, who gets all the branches. A member gets their own, in the club's order
 * and not in that of branchIDs.
 */
function branchesOf(state: DemoState, m: DemoMember | null) {
  const all = club(state).branches;
  const mine = m ? all.filter((b) => m.branchIDs.includes(b.branchID)) : all;
  return mine.map((b) => ({ branchID: b.branchID, branchName: b.branchName }));
}

/**
 * The checks run in a fixed order: credentials, activation, device. The session is created last,
 * so a refused login leaves none behind.
 */
function login(ctx: RouteContext) {
  const b = ctx.body;
  const companyCode = field(b, 'CompanyCode');
  const password = field(b, 'Password');
  const m = findMember(ctx.state, companyCode, field(b, 'UserName'));
  // The try is keyed by the member's id, or by the typed code and name when nobody matches. For an
  // unknown user m?.password is undefined, which cannot equal the string in password, so the match
  // is false.
  const refused = refusedTry(
    ctx,
    'password',
    m?.memberID ?? `${companyCode}|${field(b, 'UserName')}`,
    m?.password === password,
    WRONG_CREDENTIALS,
  );
  // A null result means the try passed; the test of m also narrows its type for the lines below.
  if (refused !== null || !m) return fail(REFUSED, refused);
  if (m.needsActivation) {
    return fail(AWAITS_ACTIVATION, 'Hesabınız henüz aktifleştirilmemiş.', {
      firstName: m.firstName,
      lastName: m.lastName,
      memberPolicy: MEMBER_POLICY_HTML,
      kvkkAgreement: KVKK_HTML,
    });
  }
  const device = field(b, 'DeviceID');
  // Members with anyDevice skip the list; for the others the DeviceID must match an entry exactly.
  if (!m.anyDevice && !m.devices.includes(device)) return fail(DEVICE_NOT_REGISTERED, DEVICE_QUESTION);
  const s = newSession(ctx.state, m.memberID, false, m.companyCode);
  return ok({ access_token: s.token, branches: branchesOf(ctx.state, m) });
}

/**
 * A guest session carries -1 as its member id and true as its guest argument, where the member
 * logins pass false.
 */
function guestLogin(ctx: RouteContext) {
  if (!sameCode(ctx.params.code ?? '', COMPANY_CODE)) return fail(REFUSED, 'İşletme kodu bulunamadı.');
  const s = newSession(ctx.state, -1, true);
  return ok({ access_token: s.token, branches: branchesOf(ctx.state, null) });
}

function memberBranch(ctx: RouteContext) {
  const m = memberOf(ctx.state, ctx.session);
  // A portal account that belongs to no club has no branch.
  if (m && m.branchIDs.length === 0) return fail(NO_CLUB, 'Kayıtlı olduğunuz bir kulüp bulunmamaktadır.');
  const branches = club(ctx.state).branches;
  // The first entry of branchIDs counts as the active branch. Without a member, or when that id
  // matches no branch, the club's first branch is used, so the club needs at least one.
  const branch = (m && branches.find((b) => b.branchID === m.branchIDs[0])) ?? branches[0]!;
  // the backend sends whole addresses
  return ok({ ...branch, logoPath: `${ctx.origin}${branch.logoPath}` });
}

function memberInfo(ctx: RouteContext) {
  const m = memberOf(ctx.state, ctx.session);
  if (!m) return fail(REFUSED, 'Üye bulunamadı.');
  return ok({
    memberID: m.memberID,
    firstName: m.firstName,
    lastName: m.lastName,
    email: m.userName,
    phone: m.phone,
    pushToken: typeof m.pushToken === 'string' ? m.pushToken : '',
  });
}

// Portal accounts sign in with their identity number; the member's e-mail also serves here.
function registerRequest(ctx: RouteContext) {
  const b = ctx.body;
  const user = field(b, 'UserName').trim();
  // The company code matters only for the first lookup; the fallback goes by identity number
  // alone.
  const m = findMember(ctx.state, field(b, 'CompanyCode'), user) ?? portalAccount(ctx.state, user);
  const refused = refusedTry(
    ctx,
    'password',
    m?.memberID ?? `${field(b, 'CompanyCode')}|${user}`,
    m?.password === field(b, 'Password'),
    WRONG_CREDENTIALS,
  );
  if (refused !== null || !m) return fail(REFUSED, refused);
  const device = field(b, 'DeviceID');
  // Checked after the credentials, so a caller with a wrong password gets the credentials refusal
  // first.
  if (!device) return fail(REFUSED, 'Cihaz bilgisi eksik.');
  return ok(SMS_SENT);
}

/**
 * The type check leaves out members without an identity number. The match is exact, which is why
 * both callers trim the input.
 */
function portalAccount(state: DemoState, identityNumber: string): DemoMember | undefined {
  return club(state).members.find((m) => typeof m.identityNumber === 'string' && m.identityNumber === identityNumber);
}

function portalLogin(ctx: RouteContext) {
  const b = ctx.body;
  // This body spells the key "Username", unlike the "UserName" of the other logins; field() is
  // case-sensitive.
  const identity = field(b, 'Username').trim();
  const m = portalAccount(ctx.state, identity);
  const refused = refusedTry(
    ctx,
    'password',
    m?.memberID ?? identity,
    m?.password === field(b, 'Password'),
    'T.C. kimlik numarası veya şifre hatalı.',
  );
  if (refused !== null || !m) return fail(REFUSED, refused);
  if (!m.anyDevice && !m.devices.includes(field(b, 'DeviceID'))) return fail(DEVICE_NOT_REGISTERED, DEVICE_QUESTION);
  const s = newSession(ctx.state, m.memberID, false, m.companyCode);
  // A missing phone does not block the sign-in; it only sets the flag and the message in the
  // answer.
  const missing = !m.phone;
  return ok({
    access_token: s.token,
    branches: branchesOf(ctx.state, m),
    hasMissingInformation: missing,
    missingInformationMessage: missing ? 'Lütfen telefon numaranızı ekleyiniz.' : '',
    memberInfo: { firstName: m.firstName, lastName: m.lastName, username: m.identityNumber, memberID: m.memberID },
  });
}

/**
 * Flips the like and returns the new state: a first call with "11" gives true, a second gives
 * false. Repeating a request therefore undoes it.
 */
function toggle(map: Map<number, Set<string>>, memberId: number, id: string): boolean {
  const set = map.get(memberId) ?? new Set<string>();
  map.set(memberId, set);
  if (set.has(id)) set.delete(id);
  else set.add(id);
  return set.has(id);
}

/** Whether the member likes the lesson, and how many members do (for the lessons list). */
export function lessonLikes(state: DemoState, memberId: number, lessonId: number | string) {
  // The conversion makes lesson 11 match the "11" that the like route stored.
  return likesOf(authData(state).likedLessons, memberId, String(lessonId));
}

export function trainerLikes(state: DemoState, memberId: number, trainerId: number | string) {
  return likesOf(authData(state).likedTrainers, memberId, String(trainerId));
}

/**
 * Each member has one set, so a member adds at most one to the count. A member without a set reads
 * as not liking.
 */
function likesOf(map: Map<number, Set<string>>, memberId: number, id: string) {
  let likeCount = 0;
  for (const set of map.values()) if (set.has(id)) likeCount++;
  return { liked: map.get(memberId)?.has(id) ?? false, likeCount };
}

export const authFeature: Feature = {
  name: 'auth',
  routes: [
    { method: 'POST', path: 'Mobile/Login', handler: login },
    { method: 'GET', path: 'Mobile/GuestLogin/:code', handler: guestLogin },
    { method: 'GET', path: 'Mobile/MemberBranch', auth: 'session', handler: memberBranch },
    { method: 'GET', path: 'Mobile/MemberInfo', auth: 'member', handler: memberInfo },
    { method: 'POST', path: 'Mobile/Devices/RegisterRequest', handler: registerRequest },
    { method: 'POST', path: 'Mobile/PortalLogin', handler: portalLogin },
    {
      method: 'GET',
      path: 'Mobile/LikeLesson/:id',
      auth: 'member',
      // The non-null session relies on this route's auth setting; without it a request could
      // arrive with no session to read.
      handler: (ctx) => ok(toggle(authData(ctx.state).likedLessons, ctx.session!.memberId, ctx.params.id ?? '')),
    },
    {
      method: 'GET',
      path: 'Mobile/LikePersonalTrainer/:id',
      auth: 'member',
      handler: (ctx) => ok(toggle(authData(ctx.state).likedTrainers, ctx.session!.memberId, ctx.params.id ?? '')),
    },
  ],
};
