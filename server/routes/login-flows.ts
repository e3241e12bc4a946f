// Sign-in side flows of the demo club: the club's public profile, the phone activation by SMS
// code, the forgotten password, the first activation of an account and the new-member sign-up.
import { fail, ok } from '../envelope.ts';
import type { DemoState } from '../state.ts';
import type { Feature, RouteContext } from '../types.ts';
import { club, COMPANY_CODE, type DemoMember } from './club.ts';
import { parameterOverrides } from './parameters.ts';
import { isPortalSignUp, portalAccountOf, portalSignUp } from './portal.ts';
import { refusedTry } from './attempts.ts';

/** The code every demo SMS carries. */
export const DEMO_SMS_CODE = '123456';
/** A password-reset code stays valid this long after it was sent. */
export const RESET_CODE_TTL_MS = 3 * 60 * 1000;

// A refusal the app hands back to the screen, which shows the message itself.
const REFUSED = -1;
// The sign-up needs the SMS code sent to the phone.
const SMS_NEEDED = 550;

/**
 * The sent code with the clock reading, in milliseconds, from which its age is measured.
 * Requesting another code replaces the whole entry, so the time starts again.
 */
interface ResetCode {
  code: string;
  sentAt: number;
}

export interface LoginFlows {
  /** Password-reset codes by company code and lower-case user name. */
  resetCodes: Map<string, ResetCode>;
  /** Phones to which a sign-up code was sent. */
  signupCodes: Map<string, string>;
  /** Clock, replaceable so a test can let a code expire. */
  now: () => number;
}

/**
 * Handlers and tests that pass the same state share this one object through its named slot. A code
 * stored by sendResetCode is therefore found by completeReset, and a clock replaced by a test is
 * the one the handlers read.
 */
export function loginFlows(state: DemoState): LoginFlows {
  return state.slot<LoginFlows>('login-flows', () => ({
    resetCodes: new Map(),
    signupCodes: new Map(),
    now: () => Date.now(),
  }));
}

/**
 * Makes a string of any JSON value: null and undefined become empty, the number 501 becomes "501"
 * and false becomes "false". Callers can then trim or compare without checking types.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * A missing body, a body that is not an object and an absent key all give an empty string, so the
 * handlers answer with their own refusal instead of throwing.
 */
function field(body: unknown, key: string): string {
  return body && typeof body === 'object' ? text((body as Record<string, unknown>)[key]) : '';
}

/**
 * Ignores case and surrounding spaces, so " demofit " equals "DEMOFIT". Passwords, SMS codes and
 * activation codes are compared exactly instead.
 */
function sameCode(a: string, b: string): boolean {
  return a.trim().toUpperCase() === b.trim().toUpperCase();
}

/**
 * Returns the stored record itself, not a copy; callers change the account by writing to it. The
 * typed name is trimmed and lower-cased, the stored one only lower-cased, so names have to be
 * stored without outer spaces, as activation and sign-up do.
 */
function findMember(state: DemoState, companyCode: string, userName: string): DemoMember | undefined {
  const name = userName.trim().toLowerCase();
  return club(state).members.find((m) => sameCode(m.companyCode, companyCode) && m.userName.toLowerCase() === name);
}

/**
 * Sent as markup in the memberPolicy field when an activation code is checked.
 */
export const MEMBER_POLICY_HTML =
  '<h3>Kulüp Kuralları</h3><p>Tesise üyelik kartınızla girilir. Soyunma dolapları gün sonunda boşaltılır.</p>' +
  '<p>Ayrıntılar: <a href="https://demofit.example/kurallar">demofit.example/kurallar</a></p>';
export const KVKK_HTML =
  '<h3>Aydınlatma Metni</h3><p>Kişisel verileriniz üyelik işlemleri için işlenir ve saklanır.</p>';

function companyInfo(ctx: RouteContext) {
  // Builds on the origin of the request, so the paths are absolute and follow whichever address
  // and port the server runs on.
  const files = (code: string) => ({ code, filePath: `${ctx.origin}/translations/${code}.json` });
  return {
    companyCode: COMPANY_CODE,
    sportsClubName: 'Demo Fitness Club',
    logoPath: `${ctx.origin}/favicon.svg`,
    isGuestLogin: true,
    isMobileMemberRegister: true,
    hidePelmiroLogos: false,
    hasIYS: true,
    hasKVKKAgreement: true,
    hasMemberAgreement: true,
    // A test may switch the welcome mode on through the parameter overrides.
    isWelcomeScreen: parameterOverrides(ctx.state).isWelcomeScreen ?? false,
    languageCodes: [files('tr'), files('en'), files('de')],
  };
}

/**
 * A missing path parameter turns into an empty string and ends in the same refusal as an unknown
 * code.
 */
const GET_COMPANY_INFO = (ctx: RouteContext) =>
  sameCode(ctx.params.code ?? '', COMPANY_CODE) ? ok(companyInfo(ctx)) : fail(REFUSED, 'İşletme kodu bulunamadı.');

/**
 * Checks run in a fixed order: password, then SMS code, then device ID. The device list changes
 * only after all three have passed.
 */
function registerDevice(ctx: RouteContext) {
  const b = ctx.body;
  // Portal accounts confirm their phone with the identity number as the user name.
  const m =
    findMember(ctx.state, field(b, 'CompanyCode'), field(b, 'UserName')) ??
    portalAccountOf(ctx.state, field(b, 'UserName'));
  // Names the account under which password tries are counted. An unknown user has no memberID, so
  // the typed company and user name stand in and those tries are counted as well.
  const account = m?.memberID ?? `${field(b, 'CompanyCode')}|${field(b, 'UserName')}`;
  // With no member found, m?.password is undefined and never equals the string from field, so an
  // unknown user gets the same message as a wrong password.
  const wrongPassword = refusedTry(
    ctx,
    'password',
    account,
    m?.password === field(b, 'Password'),
    'Kullanıcı adı veya şifre hatalı.',
  );
  // refusedTry gives null for an accepted try and otherwise the message to show. Testing m as well
  // lets the compiler treat it as defined from here on.
  if (wrongPassword !== null || !m) return fail(REFUSED, wrongPassword);
  const wrongCode = refusedTry(
    ctx,
    'code',
    m.memberID,
    field(b, 'ActivationCode') === DEMO_SMS_CODE,
    'Sms onay kodu hatalı.',
  );
  if (wrongCode !== null) return fail(REFUSED, wrongCode);
  const device = field(b, 'DeviceID');
  if (!device) return fail(REFUSED, 'Cihaz bilgisi eksik.');
  // Keeps each device ID once in the list, so registering again succeeds without a second entry.
  if (!m.devices.includes(device)) m.devices.push(device);
  return ok('Cihazınız kaydedildi.');
}

function sendResetCode(ctx: RouteContext) {
  const code = field(ctx.body, 'CompanyCode');
  const user = field(ctx.body, 'UserName');
  const m = findMember(ctx.state, code, user);
  // An account still waiting for activation is refused like an unknown one: its password field
  // holds the activation code, which a reset would overwrite.
  if (!m || m.needsActivation) return fail(REFUSED, 'Bu kullanıcı adıyla kayıtlı bir üye bulunamadı.');
  const flows = loginFlows(ctx.state);
  flows.resetCodes.set(`${m.companyCode}|${m.userName.toLowerCase()}`, { code: DEMO_SMS_CODE, sentAt: flows.now() });
  // Reveals just the last two digits: 5551112233 is shown as 33.
  return ok(`Sonu ${m.phone.slice(-2)} ile biten telefonunuza bir doğrulama kodu gönderdik.`);
}

/**
 * Works through the entry left by sendResetCode: it must exist, be young enough and match, and the
 * new password must not be empty. Only then is the password written.
 */
function completeReset(ctx: RouteContext) {
  const b = ctx.body;
  const m = findMember(ctx.state, field(b, 'CompanyCode'), field(b, 'UserName'));
  const flows = loginFlows(ctx.state);
  const key = m ? `${m.companyCode}|${m.userName.toLowerCase()}` : '';
  const sent = m ? flows.resetCodes.get(key) : undefined;
  if (!m || !sent) return fail(REFUSED, 'Önce doğrulama kodu isteyiniz.');
  // An age of exactly 180000 ms still passes, 181000 ms does not. The expired entry is dropped, so
  // a further try is told to request a code first.
  if (flows.now() - sent.sentAt > RESET_CODE_TTL_MS) {
    flows.resetCodes.delete(key);
    return fail(REFUSED, 'Doğrulama kodunun süresi doldu. Lütfen yeni bir kod isteyiniz.');
  }
  const wrongCode = refusedTry(
    ctx,
    'code',
    m.memberID,
    field(b, 'ActivationCode') === sent.code,
    'Doğrulama kodu hatalı.',
  );
  if (wrongCode !== null) return fail(REFUSED, wrongCode);
  const password = field(b, 'Password');
  // Returns before the entry is deleted, so the member can send the same code again with a
  // password while it is still valid.
  if (!password) return fail(REFUSED, 'Yeni şifre boş olamaz.');
  m.password = password;
  // Makes the code good for one reset only.
  flows.resetCodes.delete(key);
  return ok('Şifreniz değiştirildi.');
}

// An account waiting for its first activation signs in with the activation code as password.
function awaitingActivation(state: DemoState, companyCode: string, activationCode: string): DemoMember | undefined {
  // An empty code matches no account, whatever its password field holds.
  if (!activationCode) return undefined;
  // The company code is matched loosely but the activation code exactly: akt-3001 does not find an
  // account whose code is AKT-3001.
  return club(state).members.find(
    (m) => m.needsActivation && sameCode(m.companyCode, companyCode) && m.password === activationCode,
  );
}

function activationData(m: DemoMember) {
  return { firstName: m.firstName, lastName: m.lastName, memberPolicy: MEMBER_POLICY_HTML, kvkkAgreement: KVKK_HTML };
}

/**
 * An activation code is tried like any code, though it names no account until it is right: its
 * tries are counted under the company, so guesses at the codes of accounts still waiting for
 * their activation (whose user name and password a right one sets) are limited.
 */
function triedActivation(ctx: RouteContext, companyCode: string, code: string): DemoMember | string {
  // The lookup comes first because its result decides whether the try counts as right.
  const m = awaitingActivation(ctx.state, companyCode, code);
  const refused = refusedTry(ctx, 'code', `activation|${companyCode}`, !!m, 'Aktivasyon kodu geçersiz.');
  // A null refusal means the lookup succeeded, since !!m was the condition passed in; that is what
  // the assertion rests on. Callers tell the two results apart by type: a string is a refusal, an
  // object the member.
  return refused ?? m!;
}

/**
 * Only reads the account. The code stays usable, and completeActivation checks it again rather
 * than relying on this call.
 */
function checkActivationCode(ctx: RouteContext) {
  // The default applies when the parameter is absent; one that is present but empty stays empty.
  const companyCode = ctx.query.get('companyCode') ?? COMPANY_CODE;
  const m = triedActivation(ctx, companyCode, ctx.params.code ?? '');
  return typeof m === 'string' ? fail(REFUSED, m) : ok(activationData(m));
}

/**
 * All checks come before the first write, so a refused request leaves the account pending with its
 * old name and code, ready for another try.
 */
function completeActivation(ctx: RouteContext) {
  const b = ctx.body;
  const companyCode = field(b, 'CompanyCode');
  const m = triedActivation(ctx, companyCode, field(b, 'ActivationCode'));
  if (typeof m === 'string') return fail(REFUSED, m);
  const userName = field(b, 'UserName').trim();
  const password = field(b, 'Password');
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(userName)) return fail(REFUSED, 'Lütfen geçerli bir e-posta adresi yazınız.');
  if (password.length < 6) return fail(REFUSED, 'Şifreniz minimum 6 karakter olmalıdır.');
  const taken = findMember(ctx.state, companyCode, userName);
  // Compares by identity, so the account may keep a name it already has, while a name held by
  // another member is refused.
  if (taken && taken !== m) return fail(REFUSED, 'Bu e-posta adresi başka bir üyede kayıtlı.');
  m.userName = userName;
  // Overwriting the password also retires the activation code, which was stored in this field.
  m.password = password;
  m.needsActivation = false;
  const device = field(b, 'DeviceID');
  // The device is optional here, unlike in registerDevice: an empty ID is skipped and the
  // activation still succeeds.
  if (device && !m.devices.includes(device)) m.devices.push(device);
  return ok('Hesabınız aktifleştirildi. Yeni kullanıcı adınız ve şifrenizle giriş yapabilirsiniz.');
}

function companyBranches(ctx: RouteContext) {
  if (!sameCode(ctx.params.code ?? '', COMPANY_CODE)) return fail(REFUSED, 'İşletme kodu bulunamadı.');
  // Copies just the two fields the answer needs, so other branch data stays on the server.
  return ok(club(ctx.state).branches.map((b) => ({ branchID: b.branchID, branchName: b.branchName })));
}

/**
 * Takes two requests: the first valid one stores a code and answers SMS_NEEDED, the second repeats
 * the whole form with that code. Nothing is kept from the first but the code by phone, so every
 * field is checked again. Portal sign-ups leave for their own handler before any of this.
 */
function newMember(ctx: RouteContext) {
  if (isPortalSignUp(ctx.body)) return portalSignUp(ctx);
  const b = ctx.body;
  const need = (k: string) => field(b, k);
  const first = need('FirstName'),
    last = need('LastName'),
    email = need('Email').trim(),
    phone = need('Phone');
  const password = need('Password');
  if (!sameCode(need('CompanyCode'), COMPANY_CODE)) return fail(REFUSED, 'İşletme kodu bulunamadı.');
  if (!first.trim() || !last.trim()) return fail(REFUSED, 'Ad ve soyad zorunludur.');
  // Ten digits starting with 5: 5321112233 passes, 532 111 22 33 does not. The phone is not
  // trimmed or normalised, and the same string is the key in signupCodes.
  if (!/^5\d{9}$/.test(phone)) return fail(REFUSED, 'Lütfen telefon numaranızı 5XXXXXXXXX biçiminde yazınız.');
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail(REFUSED, 'Lütfen geçerli bir e-posta adresi yazınız.');
  if (password.length < 6) return fail(REFUSED, 'Şifreniz minimum 6 karakter olmalıdır.');
  if (password !== need('PasswordRepeat')) return fail(REFUSED, 'Şifre tekrar alanı uyuşmuyor.');
  const c = club(ctx.state);
  // Read without field, which would turn a missing value into an empty string and Number into 0.
  // Here a missing value becomes NaN, which equals no branch ID.
  const branchID = Number(b && typeof b === 'object' ? (b as Record<string, unknown>).BranchID : NaN);
  if (!c.branches.some((x) => x.branchID === branchID)) return fail(REFUSED, 'Şube bulunamadı.');
  if (findMember(ctx.state, COMPANY_CODE, email)) return fail(REFUSED, 'Bu e-posta adresiyle kayıtlı bir üye var.');

  const flows = loginFlows(ctx.state);
  const sms = need('SmsAuthCode');
  // A code sent along before one was stored for this phone is not checked; it leads to a new code
  // and SMS_NEEDED, just like an empty one.
  if (!sms || !flows.signupCodes.has(phone)) {
    flows.signupCodes.set(phone, DEMO_SMS_CODE);
    return fail(SMS_NEEDED, 'Telefonunuza doğrulama kodu gönderildi.');
  }
  // A sign-up has no account yet: its code is counted under the phone it was sent to.
  const wrongCode = refusedTry(
    ctx,
    'code',
    `phone|${phone}`,
    sms === flows.signupCodes.get(phone),
    'Doğrulama kodu hatalı.',
  );
  if (wrongCode !== null) return fail(REFUSED, wrongCode);
  // Reached only with the right code, which is then used up. A wrong one returns earlier and
  // leaves the entry for another try.
  flows.signupCodes.delete(phone);

  const devices = b && typeof b === 'object' ? (b as Record<string, unknown>).Devices : undefined;
  const device = field(devices, 'DeviceID');
  // The ID is taken from the shared counter before it moves on. The three consent flags are true
  // only for a real boolean true, so a missing value or the string "true" counts as no consent.
  c.members.push({
    memberID: c.nextMemberId++,
    companyCode: COMPANY_CODE,
    userName: email,
    password,
    firstName: first.trim(),
    lastName: last.trim(),
    phone,
    branchIDs: [branchID],
    devices: device ? [device] : [],
    anyDevice: true,
    needsActivation: false,
    preRegistered: true,
    referanceCode: need('ReferanceCode'),
    iys: {
      sms: (b as Record<string, unknown>).IYSSMS === true,
      call: (b as Record<string, unknown>).IYSCall === true,
      email: (b as Record<string, unknown>).IYSEmail === true,
    },
  });
  return ok(null);
}

/**
 * The :code parts of the paths are what the handlers read as ctx.params.code, so both names must
 * change together. Spellings such as Complated belong to the addresses that callers use.
 */
export const loginFlowsFeature: Feature = {
  name: 'login-flows',
  routes: [
    { method: 'GET', path: 'Mobile/CompanyInfo/:code', handler: GET_COMPANY_INFO },
    { method: 'POST', path: 'Mobile/Devices/RegisterComplated', handler: registerDevice },
    { method: 'POST', path: 'Mobile/Password/SendCode', handler: sendResetCode },
    { method: 'POST', path: 'Mobile/Password/Complated', handler: completeReset },
    { method: 'GET', path: 'Mobile/Activations/CheckCode/:code', handler: checkActivationCode },
    { method: 'POST', path: 'Mobile/Activations/Complate', handler: completeActivation },
    { method: 'GET', path: 'Mobile/CompanyBranches/:code', handler: companyBranches },
    { method: 'POST', path: 'Mobile/NewMember', handler: newMember },
  ],
};
