// The member's own account: profile, consents, photo, address, push opt-in, home tiles,
// password change and deletion. Everything a member changes is kept per member here or on
// the member row of club.ts, so the next answer (and the next sign-in) sees it.
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope.ts';
import type { DemoState } from '../state.ts';
import type { Feature, RouteContext } from '../types.ts';
import { club, memberOf, type DemoMember } from './club.ts';
import { refusedTry } from './attempts.ts';
import { debtsOf } from './sales.ts';

// Refusals the app shows with the server's own message.
const REFUSED = 200;

/**
 * The address tables form a chain of countries, provinces, districts and neighbourhoods. Each row
 * names its parent by id, and the app loads one level at a time through the routes below.
 */
interface Country {
  countryID: number;
  name: string;
  phoneCode: string;
}
interface Province {
  provinceID: number;
  name: string;
  countryID: number;
  /**
   * Stays null, as the parent is found through countryID; province and district in the next two
   * types work the same way.
   */
  country: null;
}
interface District {
  districtID: number;
  name: string;
  provinceID: number;
  province: null;
}
interface Neighborhood {
  neighborhoodID: number;
  name: string;
  districtID: number;
  /**
   * Equal to neighborhoodID in each seeded row.
   */
  pk: number;
  district: null;
}

/**
 * Only the lowest level is stored. contactOf works out district, province and country on each
 * read, so they cannot drift apart from the neighbourhood.
 */
export interface MemberContact {
  neighborhoodID: number;
  address: string;
}

export interface AccountRecord {
  /**
   * The path without the origin, or '' for no picture. profileOf adds the origin of the request.
   */
  avatarPath: string;
  contact: MemberContact | null;
  /**
   * When false, the consent update is refused and the three flags below keep their values.
   */
  hasIYS: boolean;
  iyssms: boolean;
  iyscall: boolean;
  iysEmail: boolean;
  /** Past-due payments, each the checkout's debt of that reference: it blocks the deletion until paid. */
  pastDue: { amount: number; dueDate: string; refNo: string }[];
  /** Menu ids whose tile choice the member flipped against the club's default. */
  flippedTiles: number[];
  /**
   * Null means the member has no athlete record, which its route answers with a refusal.
   */
  athletics: Record<string, unknown> | null;
}

interface AccountData {
  countries: Country[];
  provinces: Province[];
  districts: District[];
  neighborhoods: Neighborhood[];
  /**
   * Keyed by memberID. A member may have no entry yet: accountOf adds one, while isMemberTile and
   * pastDueCount cope without it.
   */
  accounts: Map<number, AccountRecord>;
  /**
   * Keyed by the bare file name, without PHOTO_PATH.
   */
  photos: Map<string, Buffer>;
}

/**
 * The upload puts this in front of the file name and the files handler cuts it off again, so the
 * closing slash has to stay for the rest to be the key in photos.
 */
const PHOTO_PATH = '/demo/avatars/';

/**
 * A function and not a shared constant, because each account needs arrays of its own.
 */
function blankAccount(): AccountRecord {
  return {
    avatarPath: '',
    contact: null,
    hasIYS: false,
    iyssms: false,
    iyscall: false,
    iysEmail: false,
    pastDue: [],
    flippedTiles: [],
    athletics: null,
  };
}

function athleticsSeed(): Record<string, unknown> {
  return {
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
    identityNumber: '10000000146',
    email: 'uye@demofit.example',
    homePhoneNumber: '2163334455',
    workPhoneNumber: '',
    mobilePhoneNumber: '5321234567',
    groupName: 'U14 Yüzme',
    school: 'Moda Ortaokulu',
    licenceNumber: 'LS-2041',
    dateOfBirth: '2011-04-23T00:00:00',
    placeOfBirth: 'İstanbul',
    homeAddress: 'Moda Cad. No: 12',
    region: 'Caferağa',
    district: 'Kadıköy',
    province: 'İstanbul',
    emergencyProximity: 'Anne',
    emergencyName: 'Fatma Yılmaz',
    emergencyMobileNumber: '5324445566',
    emergencyNumber: '2163334455',
    emergencyAddress: 'Moda Cad. No: 12 Kadıköy',
    bloodType: 'A Rh+',
    knownDiseasesAndSurgeries: 'Yok',
    accidentInsurance: true,
    accidentInsuranceDeadline: '2026-12-31T00:00:00',
    emergencyResponse: true,
    familyMembers: [
      {
        mainPerson: true,
        proximity: 'Anne',
        name: 'Fatma Yılmaz',
        mobilePhoneNumber: '5324445566',
        workPhoneNumber: '',
        homePhoneNumber: '2163334455',
        email: 'fatma@demofit.example',
      },
      {
        mainPerson: false,
        proximity: 'Baba',
        name: 'Ali Yılmaz',
        mobilePhoneNumber: '5327778899',
        workPhoneNumber: '2124445566',
        homePhoneNumber: '',
        email: '',
      },
    ],
  };
}

/**
 * Builds new maps, rows and arrays on each call, so one state's changes never reach another's. The
 * two members are opposites: 1001 has an address, consents and an athlete record and owes nothing,
 * while 1003 has only an unpaid debt.
 */
function seed(): AccountData {
  const accounts = new Map<number, AccountRecord>();
  accounts.set(1001, {
    ...blankAccount(),
    contact: { neighborhoodID: 11, address: 'Moda Cad. No: 12 D: 3' },
    hasIYS: true,
    iyssms: true,
    athletics: athleticsSeed(),
  });
  accounts.set(1003, {
    ...blankAccount(),
    pastDue: [{ amount: 750, dueDate: '2025-01-15T00:00:00', refNo: 'DEBT-9101' }],
  });
  return {
    countries: [
      { countryID: 1, name: 'Türkiye', phoneCode: '90' },
      { countryID: 2, name: 'Almanya', phoneCode: '49' },
    ],
    provinces: [
      { provinceID: 34, name: 'İstanbul', countryID: 1, country: null },
      { provinceID: 6, name: 'Ankara', countryID: 1, country: null },
    ],
    districts: [
      { districtID: 1, name: 'Kadıköy', provinceID: 34, province: null },
      { districtID: 2, name: 'Beşiktaş', provinceID: 34, province: null },
      { districtID: 3, name: 'Çankaya', provinceID: 6, province: null },
    ],
    neighborhoods: [
      { neighborhoodID: 11, name: 'Caferağa', districtID: 1, pk: 11, district: null },
      { neighborhoodID: 12, name: 'Moda', districtID: 1, pk: 12, district: null },
      { neighborhoodID: 21, name: 'Levent', districtID: 2, pk: 21, district: null },
      { neighborhoodID: 31, name: 'Kızılay', districtID: 3, pk: 31, district: null },
    ],
    accounts,
    photos: new Map(),
  };
}

/**
 * Handlers change the returned object in place and rely on getting the same one back at the next
 * request.
 */
function data(state: DemoState): AccountData {
  return state.slot('account', seed);
}

/**
 * Returns the live record, so assigning to its fields is the save. A member seen for the first
 * time gets a blank one stored, even when the caller only reads.
 */
export function accountOf(state: DemoState, memberId: number): AccountRecord {
  const d = data(state);
  let a = d.accounts.get(memberId);
  if (!a) {
    a = blankAccount();
    d.accounts.set(memberId, a);
  }
  return a;
}

/**
 * Whether a server menu is a home tile of this member: the club's default for the menu,
 * flipped by every `Mobile/SetMemberMenu/<menuID>` call of the member. parameters.ts
 * answers each menu's `mainMenu` flag through this.
 */
export function isMemberTile(state: DemoState, memberId: number, menuID: number, clubDefault: boolean): boolean {
  // Reads without creating an account; a member who has none has flipped nothing.
  const flipped = data(state).accounts.get(memberId)?.flippedTiles.includes(menuID) ?? false;
  // Storing the flip and not the resulting value means an untouched tile follows the club when its
  // default changes. With menu 7 flipped, a default of true gives false and a default of false
  // gives true.
  return flipped ? !clubDefault : clubDefault;
}

/** Number of the member's past-due payments (also for a payments feature to reuse). */
export function pastDueCount(state: DemoState, memberId: number): number {
  // The account lists the debts, but whether one is paid is known only to sales.ts, and refNo
  // joins the two. Entries stay in pastDue after payment: for 1003 the count is 1 while DEBT-9101
  // is unpaid and 0 once it is marked paid.
  const debts = debtsOf(state, memberId);
  // A reference that sales.ts does not list counts as open, so it still blocks the deletion.
  const open = (refNo: string) => debts.find((d) => d.refNo === refNo)?.paid !== true;
  return (
    data(state)
      .accounts.get(memberId)
      ?.pastDue.filter((p) => open(p.refNo)).length ?? 0
  );
}

/**
 * Turns the stored neighbourhood id into the full address. Id 11 leads to Caferağa, district 1
 * Kadıköy, province 34 İstanbul and country 1 Türkiye.
 */
function contactOf(d: AccountData, c: MemberContact | null) {
  if (!c) return null;
  const n = d.neighborhoods.find((x) => x.neighborhoodID === c.neighborhoodID);
  // Each step runs only if the one before found its row; otherwise undefined is handed down the
  // chain.
  const dist = n && d.districts.find((x) => x.districtID === n.districtID);
  const prov = dist && d.provinces.find((x) => x.provinceID === dist.provinceID);
  const country = prov && d.countries.find((x) => x.countryID === prov.countryID);
  // One missing link drops the whole contact, so the app never gets an address with gaps in it.
  if (!n || !dist || !prov || !country) return null;
  return {
    address: c.address,
    neighborhood: n.name,
    district: dist.name,
    province: prov.name,
    country: country.name,
    neighborhoodID: n.neighborhoodID,
    districtID: dist.districtID,
    provinceID: prov.provinceID,
    countryID: country.countryID,
  };
}

/**
 * Joins the member row of club.ts with the account kept here. Optional fields of the row get a
 * fixed value: a missing emergency name becomes null, the other emergency fields become '', and a
 * verification flag counts as verified unless it is exactly false.
 */
function profileOf(ctx: RouteContext, m: DemoMember) {
  const d = data(ctx.state);
  const a = accountOf(ctx.state, m.memberID);
  return {
    memberID: m.memberID,
    avatarPath: a.avatarPath ? ctx.origin + a.avatarPath : '',
    firstName: m.firstName,
    lastName: m.lastName,
    userName: m.userName,
    // Portal accounts keep their own e-mail address (or none), apart from the user name.
    email: m.email === undefined ? m.userName : m.email,
    phone: m.phone,
    contact: contactOf(d, a.contact),
    hasIYS: a.hasIYS,
    iyssms: a.iyssms,
    iyscall: a.iyscall,
    iysEmail: a.iysEmail,
    emergencyNameLastName: m.emergencyNameLastName ?? null,
    emergencyProximity: m.emergencyProximity ?? '',
    emergencyGSM: m.emergencyGSM ?? '',
    missingInfos: { isEmailVerified: m.emailVerified !== false, isPhoneVerified: m.phoneVerified !== false },
  };
}

/**
 * Gives handlers an object to read fields from, whatever JSON was sent. A text, a list or no body
 * becomes {}, so each field is undefined and the handler's own checks answer with their message.
 */
function body(ctx: RouteContext): Record<string, unknown> {
  // The first test is needed because typeof null is 'object' too.
  return ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};
}

/**
 * The number in the path, or null when it is not a whole number. A minus sign is let through: '-1'
 * becomes -1, which matches no address row, and SetMemberMenu refuses it itself.
 */
function idParam(ctx: RouteContext): number | null {
  const raw = ctx.params.id ?? '';
  return /^-?\d+$/.test(raw) ? Number(raw) : null;
}

/**
 * For handlers of routes with auth 'member' only. It returns the row itself, so a handler that
 * assigns to it changes what sign-in and the profile read.
 */
function member(ctx: RouteContext): DemoMember {
  const m = memberOf(ctx.state, ctx.session);
  // Having no member at this point means a route was declared with the wrong auth, which is a
  // programming error and not a refusal to show.
  if (!m) throw new Error('member route without a member');
  return m;
}

/**
 * The anchors make the whole text match, and the plus sign after the base64 group refuses an empty
 * picture. The label in the first group is not used further.
 */
const DATA_URL = /^data:image\/(jpeg|png);base64,([A-Za-z0-9+/=]+)$/;
/**
 * Measured on the decoded bytes. Base64 is a third longer, so a picture of this size arrives as
 * about 2.8 million characters.
 */
const MAX_PHOTO_BYTES = 2 * 1024 * 1024;

/** The picture's type read from its first bytes (the label of the upload proves nothing); null when it is no JPEG or PNG. */
export function imageTypeOf(bytes: Buffer): 'jpeg' | 'png' | null {
  // A JPEG starts with the bytes ff d8 ff; the length is tested first so that a shorter upload
  // falls through to null.
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  // The fixed eight-byte signature that opens a PNG file.
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) return 'png';
  return null;
}

export const accountFeature: Feature = {
  name: 'account',
  routes: [
    {
      method: 'GET',
      path: 'Payment/PastDuePaymentCount',
      auth: 'member',
      handler: (ctx) => ok(pastDueCount(ctx.state, member(ctx).memberID)),
    },
    {
      method: 'POST',
      path: 'Mobile/MemberDelete',
      auth: 'member',
      // Checks come first, password and then debts, and nothing is changed until both have passed.
      // The removal then covers three places: the member row, its sessions and its account record.
      handler: (ctx) => {
        const m = member(ctx);
        const password = body(ctx).password;
        // The typeof test keeps an absent password from being compared with the row at all.
        if (typeof password !== 'string' || password !== m.password) return fail(REFUSED, 'Şifreniz hatalı.');
        if (pastDueCount(ctx.state, m.memberID) > 0) {
          return fail(
            REFUSED,
            'Vadesi geçmiş ödemeniz bulunduğu için hesabınız silinemez. Lütfen işletmeniz ile iletişime geçiniz.',
          );
        }
        const c = club(ctx.state);
        // Puts a new array in place of the old one, so other code has to read club().members
        // afresh and not hold on to the list.
        c.members = c.members.filter((x) => x.memberID !== m.memberID);
        // Removes the session of this very request as well, along with those on other devices.
        // Deleting from a Map while looping over it is allowed in JavaScript.
        for (const [token, s] of c.sessions) if (s.memberId === m.memberID) c.sessions.delete(token);
        // Comes after the debt check, which reads this record; without it the count would be 0.
        data(ctx.state).accounts.delete(m.memberID);
        return ok(true);
      },
    },
    {
      method: 'GET',
      path: 'Mobile/MemberProfile',
      auth: 'member',
      handler: (ctx) => ok(profileOf(ctx, member(ctx))),
    },
    {
      method: 'GET',
      path: 'Mobile/Athletics/Profile',
      auth: 'member',
      handler: (ctx) => {
        const a = accountOf(ctx.state, member(ctx).memberID);
        return a.athletics ? ok(a.athletics) : fail(REFUSED, 'Sporcu kaydınız bulunamadı.');
      },
    },
    {
      method: 'POST',
      path: 'Mobile/IYS/Update',
      auth: 'member',
      handler: (ctx) => {
        const a = accountOf(ctx.state, member(ctx).memberID);
        const b = body(ctx);
        if (!a.hasIYS) return fail(REFUSED, 'İletişim izinleri bu üyelik için kullanılmıyor.');
        // All three flags are tested before the first is written, so a faulty request never leaves
        // half of the consents changed.
        if (typeof b.IYSSMS !== 'boolean' || typeof b.IYSCall !== 'boolean' || typeof b.IYSEmail !== 'boolean') {
          return fail(REFUSED, 'İletişim tercihleri eksik.');
        }
        a.iyssms = b.IYSSMS;
        a.iyscall = b.IYSCall;
        a.iysEmail = b.IYSEmail;
        return ok(true);
      },
    },
    {
      method: 'POST',
      path: 'Mobile/FileUpload',
      auth: 'member',
      handler: (ctx) => {
        const m = member(ctx);
        const raw = body(ctx).data;
        // The pattern has no g flag, so exec keeps no position between calls and can be shared by
        // requests.
        const match = typeof raw === 'string' ? DATA_URL.exec(raw) : null;
        if (!match) return fail(REFUSED, 'Geçersiz resim.');
        const bytes = Buffer.from(match[2]!, 'base64');
        const type = imageTypeOf(bytes);
        // A text that decodes to something other than a JPEG or PNG gets the same answer as a
        // malformed one.
        if (!type || bytes.length > MAX_PHOTO_BYTES) return fail(REFUSED, 'Geçersiz resim.');
        // Six random bytes give twelve hex digits, so each upload gets a new address and a picture
        // cached under the old one is not shown in its place. The ending follows the detected
        // type, because the files handler chooses the content type by it.
        const name = `${m.memberID}-${randomBytes(6).toString('hex')}.${type === 'png' ? 'png' : 'jpg'}`;
        data(ctx.state).photos.set(name, bytes);
        const a = accountOf(ctx.state, m.memberID);
        a.avatarPath = PHOTO_PATH + name;
        // Exactly the address the next profile answers, so the app can show the picture without
        // loading the profile again.
        return ok(ctx.origin + a.avatarPath);
      },
    },
    { method: 'GET', path: 'Addresses/Countries', auth: 'session', handler: (ctx) => ok(data(ctx.state).countries) },
    {
      method: 'GET',
      path: 'Provinces/:id',
      auth: 'session',
      // An unreadable id gives null, which equals no countryID, so the answer is an empty list and
      // not a refusal. The two routes below behave alike for their parent ids.
      handler: (ctx) => ok(data(ctx.state).provinces.filter((p) => p.countryID === idParam(ctx))),
    },
    {
      method: 'GET',
      path: 'Districts/:id',
      auth: 'session',
      handler: (ctx) => ok(data(ctx.state).districts.filter((p) => p.provinceID === idParam(ctx))),
    },
    {
      method: 'GET',
      path: 'Neighborhoods/:id',
      auth: 'session',
      handler: (ctx) => ok(data(ctx.state).neighborhoods.filter((p) => p.districtID === idParam(ctx))),
    },
    {
      method: 'POST',
      path: 'Mobile/SetAddress',
      auth: 'member',
      handler: (ctx) => {
        const b = body(ctx);
        // NaN is equal to nothing, so a missing id or one sent as text ends in the same refusal as
        // an unknown neighbourhood.
        const id = typeof b.NeighborhoodID === 'number' ? b.NeighborhoodID : Number.NaN;
        if (!data(ctx.state).neighborhoods.some((n) => n.neighborhoodID === id))
          return fail(REFUSED, 'Lütfen mahalle seçimi yapınız.');
        if (typeof b.Address !== 'string' || b.Address === '') return fail(REFUSED, 'Lütfen adresinizi yazınız.');
        // The contact is replaced as a whole after both checks, so an id and a line from different
        // saves never mix.
        accountOf(ctx.state, member(ctx).memberID).contact = { neighborhoodID: id, address: b.Address };
        return ok(true);
      },
    },
    {
      method: 'POST',
      path: 'Mobile/MemberPushTokenSet',
      auth: 'member',
      handler: (ctx) => {
        const t = body(ctx).PushToken;
        // Null is accepted and clears the token, while a body without the field gives undefined
        // and is refused.
        if (t !== null && typeof t !== 'string') return fail(REFUSED, 'Geçersiz bildirim anahtarı.');
        // On the member row, where the member information answer reads `pushToken`.
        member(ctx).pushToken = t;
        return ok(true);
      },
    },
    {
      method: 'GET',
      path: 'Mobile/SetMemberMenu/:id',
      auth: 'member',
      handler: (ctx) => {
        const id = idParam(ctx);
        // Zero and negative numbers pass idParam, so they are stopped here.
        if (id === null || id <= 0) return fail(REFUSED, 'Menü bulunamadı.');
        const a = accountOf(ctx.state, member(ctx).memberID);
        // Acts as a switch and not as a setter: for id 7 the list goes from [] to [7] and back to
        // []. Sending the same request twice therefore undoes it.
        a.flippedTiles = a.flippedTiles.includes(id) ? a.flippedTiles.filter((x) => x !== id) : [...a.flippedTiles, id];
        return ok(true);
      },
    },
    {
      method: 'POST',
      path: 'Mobile/Password/Change',
      auth: 'member',
      handler: (ctx) => {
        const m = member(ctx);
        const b = body(ctx);
        const { OldPassword, NewPassword, NewPasswordRepeat } = b;
        // counted apart from the sign-in: wrong ones here never lock the member's password
        const wrongPassword = refusedTry(
          ctx,
          'old-password',
          m.memberID,
          OldPassword === m.password,
          'Eski şifreniz hatalı.',
        );
        // A null result means the old password was right; otherwise it is the message to show.
        // This is settled before the new password is looked at, so a wrong old one is reported
        // first.
        if (wrongPassword !== null) return fail(REFUSED, wrongPassword);
        if (typeof NewPassword !== 'string' || NewPassword === '')
          return fail(REFUSED, 'Lütfen yeni şifre alanını doldurun.');
        // The repeat needs no type test of its own: NewPassword is known to be a non-empty text
        // here, and strict equality demands the same.
        if (NewPassword !== NewPasswordRepeat) return fail(REFUSED, 'Yeni şifre ve tekrar alanları uyuşmuyor.');
        // Written to the row that sign-in reads, so the new password counts from the next sign-in
        // on.
        m.password = NewPassword;
        return ok(true);
      },
    },
  ],
  // Serves the stored pictures. False means the request was not handled here and nothing has been
  // written to the response; true means it has been answered in full.
  files: (url, _req, res, state) => {
    if (!url.pathname.startsWith(PHOTO_PATH)) return false;
    const name = url.pathname.slice(PHOTO_PATH.length);
    // The name is only a key in the map and never a path on disk, so a name that was not stored
    // finds nothing.
    const bytes = data(state).photos.get(name);
    if (!bytes) return false;
    // Opened on its own it is still only a picture, in a sandbox.
    res.writeHead(200, {
      'content-type': name.endsWith('.png') ? 'image/png' : 'image/jpeg',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      'content-security-policy': 'sandbox',
    });
    res.end(bytes);
    return true;
  },
};
