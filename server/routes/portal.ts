// The demo club's facility portal: the public home data, facilities (the club's branches seen
// as facilities), public activities with kept registrations, the portal accounts' sign-up,
// password reset, profile codes and emergency contact.
import { fail, ok } from '../envelope.ts';
import type { DemoState } from '../state.ts';
import type { Feature, RouteContext } from '../types.ts';
import { club, COMPANY_CODE, memberOf, type DemoMember } from './club.ts';
import { DEMO_SMS_CODE } from './login-flows.ts';
import { refusedTry } from './attempts.ts';
import { priceServicesWith, type ServicePrice } from './sales.ts';

// A refusal the app hands back to the screen, which shows the server's message.
const PASSED_THROUGH = -1;
// A plain refusal; the client shows its message in its own alert.
const REFUSED = 1;
// The registration needs the account's profile completed first.
const PROFILE_INCOMPLETE = 333;

export interface PortalActivity {
  activityID: number;
  activityName: string;
  activityImage: string | null;
  /**
   * Local time text without an offset, as localAt writes it, so `new Date` reads it in the
   * server's own time zone. Adding a zone would shift what upcoming compares.
   */
  beginDate: string;
  endDate: string;
  location: string;
  locationNotes: string | null;
  /**
   * The price of one seat. register multiplies it by the number of seats, so it is never the total
   * by itself.
   */
  price: number;
  priceNotes: string | null;
  quota: number;
  /**
   * Seats still free. register lowers it on the kept activity when a registration goes in, so
   * later readers see the new figure.
   */
  remainingQuota: number;
  /**
   * The most companions a member may bring, not counting the member: 0 means the member comes
   * alone, 2 allows up to three seats in one registration.
   */
  participantCount: number;
  /**
   * Ties the activity to its sale: the price lookup at the end compares it with the sale record's
   * ProductCode.
   */
  serviceID: number;
  shareLink: string | null;
  notes: string;
}

/**
 * One member's place in one activity. register refuses a second one for the same pair, and the
 * sale price is later read from here.
 */
export interface Registration {
  activityID: number;
  memberID: number;
  /**
   * The companions only. The member who registers is not in the list but is counted in totalPrice.
   */
  participants: { FirstName: string; LastName: string; IdentityNumber: string; Phone: string }[];
  totalPrice: number;
  paid: boolean;
}

/**
 * A sign-up whose fields passed the checks but whose phone code has not come back yet. No account
 * exists until registerComplete turns this into a member.
 */
interface PendingSignUp {
  firstName: string;
  lastName: string;
  password: string;
  phone: string;
  identityNumber: string;
  birth: { day: number; month: number; year: number };
  codesSent: number;
}

interface PortalData {
  activities: PortalActivity[];
  registrations: Registration[];
  /**
   * Keyed by identity number, so one number has at most one sign-up waiting.
   */
  pendingSignUps: Map<string, PendingSignUp>;
  /** Reset codes by identity number. */
  resetCodes: Map<string, string>;
  /** A code sent for a new e-mail address or phone number, by member. */
  pendingEmail: Map<number, string>;
  pendingPhone: Map<number, string>;
  /** How many codes were sent, for tests that count resends. */
  codesSent: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local date-time text as the backend sends it, `days` from now at `hour`:`minute`. */
export function localAt(days: number, hour: number, minute = 0, now = new Date()): string {
  // The Date constructor carries days past the end of a month. On 28 March 2026, localAt(5, 11,
  // 30) asks for 33 March and gives "2026-04-02T11:30:00".
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute, 0);
  // Built from the local getters because toISOString would convert to UTC and could move the hour
  // or even the day. getMonth counts from 0, hence the 1 added.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

/**
 * The dates are counted from the moment of seeding, so the mix stays the same whenever the server
 * starts: a free one, a paid one with companions, one starting and ending at midnight, one already
 * past and one with no seats left.
 */
function activitiesSeed(): PortalActivity[] {
  // Spread first in each entry, so that an entry naming one of these fields replaces the null and
  // the rest still carry the key.
  const base = { activityImage: null, locationNotes: null, priceNotes: null, shareLink: null };
  return [
    {
      ...base,
      activityID: 501,
      activityName: 'Pilates Atölyesi',
      beginDate: localAt(5, 10),
      endDate: localAt(5, 11, 30),
      location: 'Kadıköy Spor Tesisi',
      locationNotes: 'Stüdyo 2, giriş katı',
      price: 0,
      quota: 20,
      remainingQuota: 12,
      participantCount: 0,
      serviceID: 57,
      shareLink: 'https://demofit.example/etkinlik/501',
      notes: '<p>Mat ve havlunuzu getiriniz.</p><p><b>Her seviyeye</b> uygundur.</p>',
    },
    {
      ...base,
      activityID: 502,
      activityName: 'Yüzme Kampı',
      beginDate: localAt(10, 9),
      endDate: localAt(10, 12),
      location: 'Beşiktaş Yüzme Havuzu',
      price: 60,
      priceNotes: 'Kişi başı ücrettir.',
      quota: 30,
      remainingQuota: 30,
      participantCount: 2,
      serviceID: 58,
      // Server HTML as a club types it, a script included: the app must not run it.
      notes:
        '<h3>Program</h3><p>Isınma, teknik çalışma ve serbest yüzme.</p><script>parent.postMessage("999999","*")</script><img src="x" onerror="alert(1)">',
    },
    {
      ...base,
      activityID: 503,
      activityName: 'Tenis Turnuvası',
      beginDate: localAt(2, 0),
      endDate: localAt(2, 0),
      location: 'Kadıköy Tenis Kortları',
      price: 120,
      quota: 16,
      remainingQuota: 4,
      participantCount: 0,
      serviceID: 59,
      notes: '<p>Turnuva gün boyu sürer.</p>',
    },
    {
      ...base,
      activityID: 504,
      activityName: 'Kış Koşusu',
      beginDate: localAt(-20, 8),
      endDate: localAt(-20, 10),
      location: 'Moda Sahili',
      price: 0,
      quota: 100,
      remainingQuota: 0,
      participantCount: 0,
      serviceID: 60,
      notes: '<p>Tamamlandı.</p>',
    },
    {
      ...base,
      activityID: 505,
      activityName: 'Yoga Sabahı',
      beginDate: localAt(3, 8),
      endDate: localAt(3, 9),
      location: 'Kadıköy Spor Tesisi',
      price: 0,
      quota: 10,
      remainingQuota: 0,
      participantCount: 0,
      serviceID: 61,
      notes: '<p>Kontenjan dolmuştur.</p>',
    },
  ];
}

/**
 * Handlers change the returned object in place and never write it back. They count on the slot
 * giving the same object for the same state, with the function here supplying its first contents.
 */
export function portalData(state: DemoState): PortalData {
  return state.slot<PortalData>('portal', () => ({
    activities: activitiesSeed(),
    registrations: [],
    pendingSignUps: new Map(),
    resetCodes: new Map(),
    pendingEmail: new Map(),
    pendingPhone: new Map(),
    codesSent: 0,
  }));
}

/**
 * The ids here are the ones the `types` lists of FACILITIES refer to. One name holds a line break
 * on purpose of the data, so a reader must not assume single-line names.
 */
const FACILITY_TYPES = [
  { facilityTypeId: 1, typeName: 'Yüzme\r\nHavuzu', icon: null },
  { facilityTypeId: 2, typeName: 'Spor Salonu', icon: null },
  { facilityTypeId: 3, typeName: 'Tenis Kortu', icon: null },
];

/**
 * The `categories` lists of FACILITIES point at these ids, which are a separate series from the
 * facility types.
 */
const SPORT_BRANCHES = [
  { categoryID: 11, name: 'Yüzme', icon: null },
  { categoryID: 12, name: 'Fitness', icon: null },
  { categoryID: 13, name: 'Tenis', icon: null },
];

// The facilities are the club's branches: a booking at one carries its id as the branch id.
const FACILITIES = [
  {
    sportsFacilityID: 1,
    name: 'Kadıköy Spor Tesisi',
    latitude: 40.9901,
    longitude: '29.0292',
    sportsClubID: 1,
    types: [2, 3],
    categories: [12, 13],
  },
  {
    sportsFacilityID: 2,
    name: 'Beşiktaş Yüzme\nHavuzu',
    latitude: '41.0422',
    longitude: 29.0083,
    sportsClubID: 1,
    types: [1],
    categories: [11],
  },
];

/**
 * The two id lists serve only the filter of GetFacility, so they are taken off before a facility
 * is sent. The first facility gets a picture and the other null, which gives the client both
 * cases.
 */
function facilityRecord(ctx: RouteContext, f: (typeof FACILITIES)[number]) {
  const { types: _t, categories: _c, ...rest } = f;
  return { ...rest, defaultPhoto: f.sportsFacilityID === 1 ? `${ctx.origin}/favicon.svg` : null };
}

const HOURS = {
  mondayStart: '08:00:00',
  mondayEnd: '22:00:00',
  tuesdayStart: '08:00:00',
  tuesdayEnd: '22:00:00',
  wednesdayStart: '08:00:00',
  wednesdayEnd: '22:00:00',
  thursdayStart: '08:00:00',
  thursdayEnd: '22:00:00',
  fridayStart: '08:00:00',
  fridayEnd: '22:00:00',
  saturdayStart: '10:00:00',
  saturdayEnd: '20:00:00',
  sundayStart: '10:00:00',
  sundayEnd: '18:00:00',
};
/**
 * Reuses the key names of HOURS, so both rows of working hours have the same shape. The end,
 * 02:00, is smaller than the start, 22:00, because the session runs past midnight.
 */
const NIGHT_HOURS = Object.fromEntries(
  Object.keys(HOURS).map((k) => [k, k.endsWith('Start') ? '22:00:00' : '02:00:00']),
);

/**
 * Any id other than 1 gets the second facility's details, so the caller must first check that the
 * facility exists, as the FacilityDetails route does.
 */
function facilityDetails(ctx: RouteContext, id: number) {
  const photos =
    id === 1 ? [{ pathOrUrl: `${ctx.origin}/favicon.svg` }, { pathOrUrl: `${ctx.origin}/favicon.svg` }] : [];
  return {
    photos,
    resources:
      id === 1 ? [{ name: 'Soyunma\nOdası' }, { name: 'Otopark' }, { name: 'Kafeterya' }] : [{ name: 'Olimpik Havuz' }],
    activities: id === 1 ? [{ name: 'Pilates' }, { name: 'Tenis' }] : [{ name: 'Yüzme' }],
    facilityRulesTitle: 'Tesis Kuralları',
    facilityRules: 'Tesise spor kıyafeti ile girilir. Havlu kullanımı zorunludur.',
    workingHours: [
      { workName: 'Genel', ...HOURS },
      { workName: 'Gece Seansı', ...NIGHT_HOURS },
    ],
  };
}

/**
 * Turns a JSON value into text: a number 5 becomes '5', and null or a missing value becomes ''
 * rather than the words "null" or "undefined".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * Reads one field without trusting the body's shape. A missing body, a plain string and an absent
 * key all give '', so callers need just one check for emptiness.
 */
const field = (body: unknown, key: string): string =>
  body && typeof body === 'object' ? text((body as Record<string, unknown>)[key]) : '';
/**
 * Accepts a whole decimal number with an optional minus sign. '12a' and '' give null instead of
 * NaN or 0, and null equals no stored id, so a lookup with it simply finds nothing.
 */
const idOf = (raw: string | undefined): number | null =>
  raw !== undefined && /^-?\d+$/.test(raw) ? Number(raw) : null;

/** The identity-number check the app also applies. */
export function validIdentity(v: string): boolean {
  if (!/^\d{11}$/.test(v) || v === '11111111111') return false;
  let sum = 0;
  for (const ch of v.slice(0, 10)) sum += Number(ch);
  // The last digit must equal the sum of the first ten modulo 10. For 12345678905 the sum is 45,
  // the remainder 5, and the eleventh digit 5 matches. Both sides are text, since v[10] is a
  // character.
  return String(sum % 10) === v[10];
}

/** A portal account by its identity number. */
export function portalAccountOf(state: DemoState, identityNumber: string): DemoMember | undefined {
  // Members without an identity number are skipped by the type test. Only the number asked for is
  // trimmed, the stored one is compared as it is.
  return club(state).members.find(
    (m) => typeof m.identityNumber === 'string' && m.identityNumber === identityNumber.trim(),
  );
}

/** A sign-up sent by the portal (its body carries the identity number as `tcNo`). */
export function isPortalSignUp(body: unknown): boolean {
  // The presence of the key decides, not its value: a body with an empty `tcNo` still counts and
  // is refused later by portalSignUp. The object test comes first because `in` throws on null or a
  // string.
  return !!body && typeof body === 'object' && 'tcNo' in (body as Record<string, unknown>);
}

/**
 * First step of a sign-up. The checks answer with the first thing wrong, and nothing is stored
 * until all of them pass. registerComplete does the second step with the code.
 */
export function portalSignUp(ctx: RouteContext) {
  // The body has to be an object by now, which isPortalSignUp tests: the reads of Day, Month and
  // Year below would throw on a missing body, although field would not.
  const b = ctx.body as Record<string, unknown>;
  const tc = field(b, 'tcNo');
  const first = field(b, 'FirstName');
  const last = field(b, 'LastName');
  const phone = field(b, 'Phone');
  const password = field(b, 'Password');
  // A missing part becomes NaN and falls at the integer test below. An empty text becomes 0, which
  // the lower limits of day and month refuse.
  const day = Number(b.Day),
    month = Number(b.Month),
    year = Number(b.Year);
  if (!validIdentity(tc)) return fail(PASSED_THROUGH, 'Geçersiz T.C. kimlik numarası.');
  if (!first.trim() || !last.trim()) return fail(PASSED_THROUGH, 'Ad ve soyad zorunludur.');
  // Ten digits starting with 5, without a leading 0 or country code. resendSignUpCode later
  // compares the phone as exact text, so one fixed form matters.
  if (!/^5\d{9}$/.test(phone)) return fail(PASSED_THROUGH, 'Lütfen telefon numaranızı 5XXXXXXXXX biçiminde yazınız.');
  if (
    !Number.isInteger(day) ||
    !Number.isInteger(month) ||
    !Number.isInteger(year) ||
    day < 1 ||
    day > 31 ||
    month < 1 ||
    month > 12
  ) {
    return fail(PASSED_THROUGH, 'Geçersiz doğum tarihi.');
  }
  if (password.length < 6) return fail(PASSED_THROUGH, 'Şifreniz minimum 6 karakter olmalıdır.');
  if (portalAccountOf(ctx.state, tc)) return fail(PASSED_THROUGH, 'Bu T.C. kimlik numarasıyla kayıtlı bir hesap var.');
  const p = portalData(ctx.state);
  // Signing up again with the same number before confirming replaces the earlier entry: the newest
  // password and phone count, and its own code count starts again at 1.
  p.pendingSignUps.set(tc, {
    firstName: first.trim(),
    lastName: last.trim(),
    password,
    phone,
    identityNumber: tc,
    birth: { day, month, year },
    codesSent: 1,
  });
  p.codesSent++;
  return ok(null);
}

/**
 * Turns the waiting sign-up into a member. It takes all details from the stored entry and only the
 * identity number and the code from the request, so they cannot change between the two steps.
 */
function registerComplete(ctx: RouteContext) {
  const tc = field(ctx.body, 'tcNo');
  const p = portalData(ctx.state);
  const pending = p.pendingSignUps.get(tc);
  if (!pending) return fail(PASSED_THROUGH, 'Bekleyen bir kayıt bulunamadı.');
  // refusedTry gives null when the try may go on, otherwise the message to show. There is no
  // member id yet, so the tries are counted under the identity number with a prefix.
  const wrongCode = refusedTry(
    ctx,
    'code',
    `identity|${tc}`,
    field(ctx.body, 'ActivationCode') === DEMO_SMS_CODE,
    'Onay kodu hatalı.',
  );
  if (wrongCode !== null) return fail(PASSED_THROUGH, wrongCode);
  const c = club(ctx.state);
  // The user name is made from the identity number because no e-mail was asked for. A null e-mail,
  // unlike an undefined one, keeps emailOf from passing that name off as an address, and the null
  // emergency name makes register ask for the profile first.
  c.members.push({
    memberID: c.nextMemberId++,
    companyCode: COMPANY_CODE,
    userName: `${tc}@portal.demofit.example`,
    password: pending.password,
    firstName: pending.firstName,
    lastName: pending.lastName,
    phone: pending.phone,
    branchIDs: [],
    devices: [],
    anyDevice: true,
    needsActivation: false,
    identityNumber: tc,
    email: null,
    emailVerified: false,
    phoneVerified: true,
    emergencyNameLastName: null,
    emergencyGSM: '',
    emergencyProximity: '',
  });
  // Without this the same entry could be completed again and would add a second member with the
  // same identity number.
  p.pendingSignUps.delete(tc);
  return ok(null);
}

function resendSignUpCode(ctx: RouteContext) {
  const tc = ctx.query.get('identityNumber') ?? '';
  const phone = ctx.query.get('phone') ?? '';
  const p = portalData(ctx.state);
  const pending = p.pendingSignUps.get(tc);
  // The phone must be the one given at sign-up. A wrong phone and an unknown number get the same
  // message.
  if (!pending || pending.phone !== phone) return fail(REFUSED, 'Bekleyen bir kayıt bulunamadı.');
  pending.codesSent++;
  p.codesSent++;
  return ok(null);
}

/**
 * An undefined e-mail means the account has no such field, and then its user name serves as the
 * address. A null one means that the account has no address yet, and stays null.
 */
const emailOf = (m: DemoMember): string | null => (m.email === undefined ? m.userName : (m.email as string | null));

// The reset answers alike whether or not the identity number has an account and the address is
// its own: the code goes out only when both match, and nobody learns which numbers are members.
function resetSendCode(ctx: RouteContext) {
  const tc = ctx.params.tc ?? '';
  const target = (ctx.params.target ?? '').trim();
  const m = portalAccountOf(ctx.state, tc);
  const email = m ? emailOf(m) : null;
  // An @ in the target decides which contact is compared. Addresses match whatever their letter
  // case, a phone only exactly, and an account whose e-mail is null can be reached by phone alone.
  const matches =
    !!m && (target.includes('@') ? !!email && email.toLowerCase() === target.toLowerCase() : target === m.phone);
  if (matches) {
    const p = portalData(ctx.state);
    // Stored under the account's own number rather than the raw path text, which may carry spaces
    // that portalAccountOf trims away.
    p.resetCodes.set(m.identityNumber as string, DEMO_SMS_CODE);
    p.codesSent++;
  }
  return ok(null);
}

/**
 * Second step of the reset: it checks the code first and the new password after it, then uses the
 * code up.
 */
function resetComplete(ctx: RouteContext) {
  const { tc = '', password = '', again = '', code = '' } = ctx.params;
  const m = portalAccountOf(ctx.state, tc);
  const p = portalData(ctx.state);
  // For an unknown number this is undefined, which makes the comparison passed to refusedTry false
  // whatever code was typed.
  const sent = m ? p.resetCodes.get(tc) : undefined;
  // No code sent (an unknown number among them) reads as a wrong code, and counts as one.
  const wrongCode = refusedTry(
    ctx,
    'code',
    m?.memberID ?? `identity|${tc}`,
    !!sent && code === sent,
    'Doğrulama kodu hatalı.',
  );
  if (wrongCode !== null || !m) return fail(PASSED_THROUGH, wrongCode);
  // The code is still kept when the two passwords differ, so the user can correct them and send
  // the same code again.
  if (!password || password !== again) return fail(PASSED_THROUGH, 'Yeni şifre geçersiz.');
  m.password = password;
  // A code works for one change of password. After this, another reset needs a new resetSendCode.
  p.resetCodes.delete(tc);
  return ok(null);
}

/**
 * For handlers whose route has auth 'member'. There a session without a member is a fault of the
 * program, so it throws instead of answering with a refusal. myActivities has no such auth and
 * calls memberOf itself.
 */
function member(ctx: RouteContext): DemoMember {
  const m = memberOf(ctx.state, ctx.session);
  if (!m) throw new Error('member route without a member');
  return m;
}

/**
 * Only the emergency name decides, by the same test register makes before it lets a member in.
 * E-mail and phone confirmation play no part.
 */
function missingInfoOf(m: DemoMember) {
  const missing = m.emergencyNameLastName === null || m.emergencyNameLastName === undefined;
  return {
    hasMissingInformation: missing,
    missingInformationMessage: missing ? 'Acil durum bilgilerinizi ekleyiniz.' : '',
  };
}

function sendEmailCode(ctx: RouteContext) {
  const mail = (ctx.query.get('mail') ?? '').trim();
  // Asks for one @ without spaces around it and, in the part after it, a dot with text on both
  // sides.
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(mail)) return fail(PASSED_THROUGH, 'Geçersiz e-posta adresi.');
  const m = member(ctx);
  const p = portalData(ctx.state);
  // The address is kept here for confirmEmail and also put on the member at once, marked
  // unverified. Asking for another address replaces the waiting one.
  p.pendingEmail.set(m.memberID, mail);
  m.email = mail;
  m.emailVerified = false;
  p.codesSent++;
  return ok(null);
}

function confirmEmail(ctx: RouteContext) {
  const m = member(ctx);
  const p = portalData(ctx.state);
  // Checked before the code, so a confirmation nobody asked for is refused without going through
  // refusedTry and its count.
  if (!p.pendingEmail.has(m.memberID)) return fail(PASSED_THROUGH, 'Önce doğrulama kodu isteyiniz.');
  const wrongCode = refusedTry(
    ctx,
    'code',
    m.memberID,
    (ctx.query.get('MailCode') ?? '') === DEMO_SMS_CODE,
    'Doğrulama kodu hatalı.',
  );
  if (wrongCode !== null) return fail(PASSED_THROUGH, wrongCode);
  // The `has` test above guarantees a value, which the exclamation mark relies on.
  m.email = p.pendingEmail.get(m.memberID)!;
  m.emailVerified = true;
  p.pendingEmail.delete(m.memberID);
  return ok(missingInfoOf(m));
}

/**
 * Makes the handler for two routes. The first send accepts any well-formed number, while the
 * resend accepts only the number already waiting for this member.
 */
function sendPhoneCode(resend: boolean) {
  return (ctx: RouteContext) => {
    const phone = ctx.query.get('phoneNumber') ?? '';
    if (!/^\d{10}$/.test(phone)) return fail(PASSED_THROUGH, 'Geçersiz telefon numarası.');
    const m = member(ctx);
    const p = portalData(ctx.state);
    // With nothing waiting, `get` gives undefined, which differs from every phone, so a resend
    // before a first send is refused by the same test.
    if (resend && p.pendingPhone.get(m.memberID) !== phone)
      return fail(PASSED_THROUGH, 'Önce doğrulama kodu isteyiniz.');
    p.pendingPhone.set(m.memberID, phone);
    m.phone = phone;
    m.phoneVerified = false;
    p.codesSent++;
    return ok(null);
  };
}

function confirmPhone(ctx: RouteContext) {
  const m = member(ctx);
  const p = portalData(ctx.state);
  const phone = ctx.query.get('phoneNumber') ?? '';
  // The number has to be the one the code was sent for, otherwise a code asked for one phone could
  // confirm another. A missing parameter reads as '' and is refused too.
  if (p.pendingPhone.get(m.memberID) !== phone) return fail(PASSED_THROUGH, 'Önce doğrulama kodu isteyiniz.');
  const wrongCode = refusedTry(
    ctx,
    'code',
    m.memberID,
    (ctx.query.get('approvecode') ?? '') === DEMO_SMS_CODE,
    'Doğrulama kodu hatalı.',
  );
  if (wrongCode !== null) return fail(PASSED_THROUGH, wrongCode);
  m.phone = phone;
  m.phoneVerified = true;
  p.pendingPhone.delete(m.memberID);
  return ok(missingInfoOf(m));
}

/**
 * All three values are checked before the first is written, so a refusal leaves the earlier
 * contact whole. Once the name is stored, missingInfoOf reports nothing missing.
 */
function setEmergency(ctx: RouteContext) {
  const name = (ctx.query.get('EmergencyNameLastName') ?? '').trim();
  const gsm = ctx.query.get('EmergencyGSM') ?? '';
  const proximity = (ctx.query.get('EmergencyProximity') ?? '').trim();
  if (!name || !proximity) return fail(PASSED_THROUGH, 'Acil durum bilgileri eksik.');
  if (!/^\d{1,10}$/.test(gsm)) return fail(PASSED_THROUGH, 'Geçersiz telefon numarası.');
  const m = member(ctx);
  m.emergencyNameLastName = name;
  m.emergencyGSM = gsm;
  m.emergencyProximity = proximity;
  return ok(missingInfoOf(m));
}

/**
 * A copy, so the answer is not the kept object itself. One level is enough because every field is
 * text, a number or null.
 */
function activityView(a: PortalActivity) {
  return { ...a };
}

/**
 * An activity dated at midnight counts as started from the first moment of its day. Inside
 * `filter` this must be wrapped in an arrow function: passed bare, it would receive the array
 * index as `now`.
 */
const upcoming = (a: PortalActivity, now = new Date()) => new Date(a.beginDate).getTime() >= now.getTime();

/**
 * Every refusal comes before the first change, so a failed try leaves quota and registrations
 * untouched. There is no await between the seat check and the lowering of the quota, so two
 * requests cannot both take the last seat.
 */
function register(ctx: RouteContext) {
  const m = member(ctx);
  const p = portalData(ctx.state);
  const id = idOf(ctx.params.id);
  const a = p.activities.find((x) => x.activityID === id);
  if (!a) return fail(PASSED_THROUGH, 'Aktivite bulunamadı.');
  if (!upcoming(a)) return fail(PASSED_THROUGH, 'Bu aktivite başlamış.');
  // Has its own code, unlike the other refusals here, so that the app can tell this case apart. It
  // comes before the list is read, so an unfinished profile is reported first.
  if (m.emergencyNameLastName === null || m.emergencyNameLastName === undefined) {
    return fail(PROFILE_INCOMPLETE, 'Aktiviteye katılabilmek için profil bilgilerinizi tamamlamalısınız.');
  }
  // The body is the bare list of companions. An empty list is valid and means the member comes
  // alone, while a missing body is refused.
  const list = Array.isArray(ctx.body) ? ctx.body : null;
  if (!list) return fail(PASSED_THROUGH, 'Katılımcı listesi okunamadı.');
  if (list.length > a.participantCount)
    return fail(PASSED_THROUGH, `En fazla ${a.participantCount} katılımcı ekleyebilirsiniz.`);
  // Keeps just these four fields, as text. Anything else the app sends is dropped and never
  // reaches the stored registration.
  const participants = list.map((x) => ({
    FirstName: field(x, 'FirstName'),
    LastName: field(x, 'LastName'),
    IdentityNumber: field(x, 'IdentityNumber'),
    Phone: field(x, 'Phone'),
  }));
  // Starts with the member's own number, so that members cannot list themselves as companions. The
  // '' used when there is none cannot clash, since each companion's number is validated before it
  // is looked up.
  const ids = new Set<string>([String(m.identityNumber ?? '')]);
  for (const x of participants) {
    if (!x.FirstName || !x.LastName || !validIdentity(x.IdentityNumber) || !/^5\d{9}$/.test(x.Phone)) {
      return fail(PASSED_THROUGH, 'Katılımcı bilgileri eksik veya hatalı.');
    }
    if (ids.has(x.IdentityNumber)) return fail(PASSED_THROUGH, 'Aynı kişi listede birden fazla kez yer alıyor.');
    ids.add(x.IdentityNumber);
  }
  if (p.registrations.some((r) => r.activityID === a.activityID && r.memberID === m.memberID)) {
    return fail(PASSED_THROUGH, 'Bu aktiviteye zaten kayıtlısınız.');
  }
  // The member takes a seat as well. At a price of 60 with two companions this is 3 seats and a
  // total of 180.
  const seats = participants.length + 1;
  if (a.remainingQuota < seats) return fail(PASSED_THROUGH, 'Aktivitenin kontenjanı dolmuştur.');
  // The price comes from the activity, never from the app.
  const totalPrice = Math.round(a.price * seats * 100) / 100;
  // The seats are taken now, paid or not. A free registration counts as paid from the start, any
  // other begins unpaid.
  a.remainingQuota -= seats;
  p.registrations.push({
    activityID: a.activityID,
    memberID: m.memberID,
    participants,
    totalPrice,
    paid: totalPrice === 0,
  });
  return ok({ totalPrice });
}

/**
 * The route carries no auth, so that a visitor without an account gets this message instead of a
 * general refusal.
 */
function myActivities(ctx: RouteContext) {
  const m = memberOf(ctx.state, ctx.session);
  if (!m) return fail(REFUSED, 'Katıldığınız aktiviteleri görebilmek için giriş yapmalısınız.');
  const p = portalData(ctx.state);
  // The answer follows the order of the activities, not that of registering, and keeps activities
  // that have already begun.
  const mine = new Set(p.registrations.filter((r) => r.memberID === m.memberID).map((r) => r.activityID));
  return ok(p.activities.filter((a) => mine.has(a.activityID)).map(activityView));
}

export const ACTIVITY_AGREEMENT_HTML =
  '<h3>Aktivite Kuralları</h3><p>Aktiviteye başlangıç saatinden 10 dakika önce gelinmelidir.</p>';

export const portalFeature: Feature = {
  name: 'portal',
  routes: [
    {
      method: 'GET',
      path: 'Mobile/HomePage',
      handler: (ctx) =>
        ok({
          title: 'Demo Belediyesi Spor Tesisleri',
          logo1: `${ctx.origin}/favicon.svg`,
          logo2: `${ctx.origin}/favicon.svg`,
          facilities: FACILITIES.map((f) => facilityRecord(ctx, f)),
          facilityTypes: FACILITY_TYPES,
          branches: SPORT_BRANCHES,
          activities: portalData(ctx.state)
            .activities.filter((a) => upcoming(a))
            .map(activityView),
        }),
    },
    {
      method: 'GET',
      path: 'Mobile/GetFacility/:typeId/:categoryId',
      handler: (ctx) => {
        // 0 and unreadable text both mean that this filter is off. The two filters work together:
        // type 3 with category 12 gives the first facility, type 1 with category 12 an empty but
        // successful list.
        const typeId = idOf(ctx.params.typeId) ?? 0;
        const categoryId = idOf(ctx.params.categoryId) ?? 0;
        const list = FACILITIES.filter(
          (f) => (typeId === 0 || f.types.includes(typeId)) && (categoryId === 0 || f.categories.includes(categoryId)),
        );
        return ok(list.map((f) => facilityRecord(ctx, f)));
      },
    },
    {
      method: 'GET',
      path: 'Mobile/FacilityDetails/:id',
      handler: (ctx) => {
        const id = idOf(ctx.params.id);
        return FACILITIES.some((f) => f.sportsFacilityID === id)
          ? ok(facilityDetails(ctx, id!))
          : fail(REFUSED, 'Tesis bulunamadı.');
      },
    },
    {
      method: 'GET',
      path: 'Mobile/GetActivities/:flag',
      handler: (ctx) => {
        // Flag '1' asks for activities not yet begun, any other value for those that have. Only
        // the beginning counts, so one in progress is already in the second group.
        const continuing = ctx.params.flag === '1';
        return ok(
          portalData(ctx.state)
            .activities.filter((a) => upcoming(a) === continuing)
            .map(activityView),
        );
      },
    },
    { method: 'GET', path: 'Mobile/MyActivities', handler: myActivities },
    {
      method: 'GET',
      path: 'Mobile/GetActivityDetails/:id',
      handler: (ctx) => {
        const a = portalData(ctx.state).activities.find((x) => x.activityID === idOf(ctx.params.id));
        return a ? ok(activityView(a)) : fail(REFUSED, 'Aktivite bulunamadı.');
      },
    },
    { method: 'GET', path: 'Mobile/ActivityAgreement', handler: () => ok(ACTIVITY_AGREEMENT_HTML) },
    { method: 'POST', path: 'Mobile/Activity/:id/Register', auth: 'member', handler: register },
    { method: 'POST', path: 'Mobile/RegisterComplete', handler: registerComplete },
    { method: 'POST', path: 'Mobile/RegisterActionResentSendCode', handler: resendSignUpCode },
    { method: 'GET', path: 'Mobile/PasswordResetSendCode/:tc/:target', handler: resetSendCode },
    { method: 'POST', path: 'Mobile/ForgotPasswordComplete/:tc/:password/:again/:code', handler: resetComplete },
    { method: 'POST', path: 'Mobile/MemberMailActivationCodeResent', auth: 'member', handler: sendEmailCode },
    { method: 'POST', path: 'Mobile/MemberMailActivationComplate', auth: 'member', handler: confirmEmail },
    { method: 'POST', path: 'Mobile/MemberPhoneActivation', auth: 'member', handler: sendPhoneCode(false) },
    { method: 'POST', path: 'Mobile/MemberPhoneActivationCodeResent', auth: 'member', handler: sendPhoneCode(true) },
    { method: 'POST', path: 'Mobile/MemberPhoneActivationComplete', auth: 'member', handler: confirmPhone },
    { method: 'POST', path: 'Mobile/SetEmergency', auth: 'member', handler: setEmergency },
  ],
};

// An activity sale costs what the member's registration for it came to (the activity's price for
// each seat); where the record names the activity (the bank's enrolment does), that one's.
priceServicesWith('a', (state, memberId, r) => {
  const p = portalData(state);
  // A missing or non-numeric code becomes NaN, which equals no service id and so ends in the
  // message below.
  const serviceID = Number(r.ProductCode);
  // 0 stands for a record that names no activity, and then all the member's registrations for that
  // service are offered.
  const named = Number(r.ActivityID) || 0;
  const prices: ServicePrice[] = [];
  for (const g of p.registrations) {
    const a = p.activities.find((x) => x.activityID === g.activityID);
    // The price is the registration's total, companions included, not the price of one seat.
    if (g.memberID === memberId && a && a.serviceID === serviceID && (!named || a.activityID === named))
      prices.push({ name: a.activityName, price: g.totalPrice });
  }
  // A text instead of a list tells the sales code why there is no price. An empty list would not
  // carry a reason.
  return prices.length ? prices : 'Aktivite kaydı bulunamadı.';
});
