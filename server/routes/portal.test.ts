// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.ts';
import { newSession } from './club.ts';
import { localAt, portalData } from './portal.ts';

/**
 * The helpers below read t.server at the moment of each call instead of keeping the server in a
 * variable, so they use whichever one t holds then. The tests expect seeded data at their start:
 * several register for activities, yet others expect no registration at all.
 */
const t = useTestServer();

/**
 * The answer envelope. data stays untyped because its shape differs by endpoint.
 */
interface Env {
  isSuccessful: boolean;
  data: any;
  errorCode: number;
  errorMessage: string | null;
}

/**
 * Returns the envelope whatever the HTTP status, so refusals are compared as values. A missing
 * token sends no Authorization header, and an undefined body sends none at all.
 */
const call = async (method: string, path: string, token?: string, body?: unknown): Promise<Env> => {
  const r = await fetch(`${t.server.url}/v1/${path}`, {
    method,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as Env;
};
const get = (path: string, token?: string) => call('GET', path, token);
/**
 * The token comes last, so calls that carry everything in the query still pass an empty object to
 * reach it.
 */
const post = (path: string, body: unknown = {}, token?: string) => call('POST', path, token, body);
/**
 * Opens a member session directly in the server's state, without going through the login
 * endpoints.
 */
const session = (id: number) => newSession(t.server.state, id, false).token;
/**
 * An account without a club branch that can still register for activities.
 */
const PORTAL_ONLY = 1006;
/**
 * An account that starts with neither an emergency contact nor an e-mail address.
 */
const NO_EMERGENCY = 1008;
/**
 * The last digit of a T.C. identity number is the last digit of the sum of the first ten: ten
 * fours give 40, so this one ends in 0. The broken number in the refusal table has ten ones, sum
 * 10, yet ends in 1.
 */
const friend = { FirstName: 'Cem', LastName: 'Ak', IdentityNumber: '44444444440', Phone: '5321234567' };
const friend2 = { FirstName: 'Ece', LastName: 'Su', IdentityNumber: '55555555550', Phone: '5421234567' };

describe('public portal data', () => {
  it('home data, facility filters and details', async () => {
    const home = await get('Mobile/HomePage');
    expect(home.data.facilities.map((f: { sportsFacilityID: number }) => f.sportsFacilityID)).toEqual([1, 2]);
    // Compared with the clock at run time, so the seeded begin dates have to lie ahead of it
    // whenever the test runs.
    expect(home.data.activities.every((a: { beginDate: string }) => new Date(a.beginDate) > new Date())).toBe(true);
    expect((await get('Mobile/GetFacility/1/0')).data.map((f: { name: string }) => f.name)).toEqual([
      'Beşiktaş Yüzme\nHavuzu',
    ]);
    expect(
      (await get('Mobile/GetFacility/0/13')).data.map((f: { sportsFacilityID: number }) => f.sportsFacilityID),
    ).toEqual([1]);
    const detail = await get('Mobile/FacilityDetails/1');
    expect(detail.data.workingHours[0]).toMatchObject({ workName: 'Genel', mondayStart: '08:00:00' });
    expect((await get('Mobile/FacilityDetails/9')).isSuccessful).toBe(false);
  });

  it('continuing and past activities split at now', async () => {
    // Despite its name this returns activity ids. Flag 1 asks for the continuing ones, 0 for the
    // past ones.
    const names = async (flag: number) =>
      (await get(`Mobile/GetActivities/${flag}`)).data.map((a: { activityID: number }) => a.activityID);
    expect(await names(1)).toEqual([501, 502, 503, 505]);
    expect(await names(0)).toEqual([504]);
  });
});

describe('activity registration', () => {
  it('a free one takes a place and shows among the joined; a second is refused', async () => {
    const token = session(PORTAL_ONLY);
    // The body lists additional participants; an empty list registers the account holder alone.
    const first = await post('Mobile/Activity/501/Register', [], token);
    expect(first).toMatchObject({ isSuccessful: true, data: { totalPrice: 0 } });
    expect((await get('Mobile/GetActivityDetails/501')).data.remainingQuota).toBe(11);
    expect((await get('Mobile/MyActivities', token)).data.map((a: { activityID: number }) => a.activityID)).toEqual([
      501,
    ]);
    const again = await post('Mobile/Activity/501/Register', [], token);
    expect(again).toMatchObject({ isSuccessful: false, errorMessage: 'Bu aktiviteye zaten kayıtlısınız.' });
  });

  it('a priced one is priced by the backend for everyone registered', async () => {
    const token = session(PORTAL_ONLY);
    // Three people are registered, the account holder and two friends, so the total of 180 comes
    // to 60 each. The client sends no price.
    const r = await post('Mobile/Activity/502/Register', [friend, friend2], token);
    expect(r.data).toEqual({ totalPrice: 180 });
    // Looks into the state itself: the registration is already stored while still unpaid.
    expect(portalData(t.server.state).registrations).toEqual([
      expect.objectContaining({ activityID: 502, totalPrice: 180, paid: false }),
    ]);
  });

  // The row for the missing emergency contact has its own code, 333; the rest share -1. Activity
  // 502 accepts two friends in the test above, so the rows using it fail for the reason they name
  // and not because of the activity.
  it.each([
    ['no emergency contact: 333', NO_EMERGENCY, 502, [], 333],
    ['a full activity', PORTAL_ONLY, 505, [], -1],
    ['a past activity', PORTAL_ONLY, 504, [], -1],
    ['more participants than allowed', PORTAL_ONLY, 501, [friend], -1],
    ['the same person twice', PORTAL_ONLY, 502, [friend, friend], -1],
    ['a broken identity number', PORTAL_ONLY, 502, [{ ...friend, IdentityNumber: '11111111111' }], -1],
  ])('refuses %s', async (_n, id, activity, body, code) => {
    const r = await post(`Mobile/Activity/${activity}/Register`, body, session(id));
    expect(r).toMatchObject({ isSuccessful: false, errorCode: code });
    // A refusal must leave nothing behind, not even a partly filled registration.
    expect(portalData(t.server.state).registrations).toEqual([]);
  });

  it('joined activities need a signed-in account', async () => {
    // Sent with no token at all, which gives code 1 and not the -1 of the refusals above.
    expect(await get('Mobile/MyActivities')).toMatchObject({ isSuccessful: false, errorCode: 1 });
  });
});

describe('portal accounts', () => {
  // Device fields that the login and confirmation bodies below spread in.
  const device = { DeviceID: 'web-1', DeviceBrand: 'x', DeviceModel: 'y', OsName: 'web', OsVersion: '1' };

  it('a portal-only account has no club branch; a club member has one', async () => {
    expect(await get('Mobile/MemberBranch', session(PORTAL_ONLY))).toMatchObject({
      isSuccessful: false,
      errorCode: -1,
    });
    expect((await get('Mobile/MemberBranch', session(1005))).isSuccessful).toBe(true);
  });

  it('signs up, completes by SMS code and signs in', async () => {
    // Kept in a variable because the last step sends it again, to show that a second sign-up with
    // the same identity number is refused.
    const body = {
      FirstName: 'Işıl',
      LastName: 'Güneş',
      Day: 5,
      Month: 9,
      Year: 1990,
      LanguageCode: 'tr',
      Password: 'Yeni1234',
      tcNo: '66666666660',
      Phone: '5551234567',
    };
    expect((await post('Mobile/NewMember', body)).isSuccessful).toBe(true);
    expect(
      (await post('Mobile/RegisterActionResentSendCode?phone=5551234567&identityNumber=66666666660')).isSuccessful,
    ).toBe(true);
    // The wrong code comes first on purpose: the right one must still work afterwards, so a failed
    // try may not use up the pending sign-up.
    expect(
      (await post('Mobile/RegisterComplete', { ActivationCode: '000000', tcNo: '66666666660' })).isSuccessful,
    ).toBe(false);
    expect(
      (await post('Mobile/RegisterComplete', { ActivationCode: '123456', tcNo: '66666666660' })).isSuccessful,
    ).toBe(true);
    const login = await post('Mobile/PortalLogin', { Username: '66666666660', Password: 'Yeni1234', ...device });
    expect(login.data.memberInfo).toMatchObject({ firstName: 'Işıl', username: '66666666660' });
    expect((await post('Mobile/NewMember', body)).errorMessage).toBe(
      'Bu T.C. kimlik numarasıyla kayıtlı bir hesap var.',
    );
  });

  it('an unknown phone is confirmed by code with the identity number', async () => {
    const creds = { Username: '22222222220', Password: 'Demo1234', ...device };
    // Code 300 asks for the device to be confirmed. The same credentials pass at the end, so only
    // the confirmation in between makes the difference.
    expect((await post('Mobile/PortalLogin', creds)).errorCode).toBe(300);
    const confirm = await post('Mobile/Devices/RegisterComplated', {
      CompanyCode: 'DEMOFIT',
      UserName: '22222222220',
      Password: 'Demo1234',
      ActivationCode: '123456',
      ...device,
    });
    expect(confirm.isSuccessful).toBe(true);
    expect((await post('Mobile/PortalLogin', creds)).isSuccessful).toBe(true);
  });

  it.each([
    ['the e-mail address', 'portal.uye%40demofit.example'],
    ['the phone', '5321112233'],
  ])('resets the password by %s', async (_n, target) => {
    expect((await get(`Mobile/PasswordResetSendCode/12345678950/${target}`)).isSuccessful).toBe(true);
    // The new password is Yeni/1? and travels in the path twice. Its slash and question mark have
    // to be encoded, or they would split the path and start a query.
    expect((await post('Mobile/ForgotPasswordComplete/12345678950/Yeni%2F1%3F/Yeni%2F1%3F/000000')).isSuccessful).toBe(
      false,
    );
    expect((await post('Mobile/ForgotPasswordComplete/12345678950/Yeni%2F1%3F/Yeni%2F1%3F/123456')).isSuccessful).toBe(
      true,
    );
    const login = await post('Mobile/PortalLogin', { Username: '12345678950', Password: 'Yeni/1?', ...device });
    expect(login.isSuccessful).toBe(true);
  });

  it.each([
    ['an address the account does not have', '12345678950', 'baska%40demofit.example'],
    ['a phone the account does not have', '12345678950', '5000000000'],
    ['an identity number without an account', '99999999990', 'portal.uye%40demofit.example'],
  ])('answers a reset request for %s like any other, sends no code and takes none', async (_n, tc, target) => {
    const known = await get('Mobile/PasswordResetSendCode/12345678950/portal.uye%40demofit.example');
    // Read after the known request, which may send a code itself, so that only the second request
    // can change the count.
    const sent = portalData(t.server.state).codesSent;
    const other = await get(`Mobile/PasswordResetSendCode/${tc}/${target}`);
    // The whole envelope is compared, so the answer does not reveal whether the account or address
    // exists.
    expect(other).toEqual(known);
    expect(portalData(t.server.state).codesSent).toBe(sent);
    // Skipped for the known account: the first request above was a valid one for it, so this code
    // could be accepted there.
    if (tc !== '12345678950') {
      expect(await post(`Mobile/ForgotPasswordComplete/${tc}/Yeni1/Yeni1/123456`)).toMatchObject({
        isSuccessful: false,
        errorMessage: 'Doğrulama kodu hatalı.',
      });
    }
  });

  it('changes the e-mail by code, then the profile shows it confirmed', async () => {
    const token = session(NO_EMERGENCY);
    expect((await get('Mobile/MemberProfile', token)).data).toMatchObject({
      email: null,
      missingInfos: { isEmailVerified: false },
    });
    expect(
      (await post('Mobile/MemberMailActivationCodeResent?mail=deniz%40demofit.example', {}, token)).isSuccessful,
    ).toBe(true);
    expect((await post('Mobile/MemberMailActivationComplate?MailCode=123456', {}, token)).isSuccessful).toBe(true);
    expect((await get('Mobile/MemberProfile', token)).data).toMatchObject({
      email: 'deniz@demofit.example',
      missingInfos: { isEmailVerified: true },
    });
  });

  it('keeps an emergency contact in Turkish letters and then accepts registrations', async () => {
    const token = session(NO_EMERGENCY);
    // Encodes the Turkish letters as UTF-8 for the query; the profile must return them unchanged.
    const q = new URLSearchParams({
      EmergencyNameLastName: 'Gülşen Öğüt',
      EmergencyGSM: '5321234567',
      EmergencyProximity: 'Annesi',
    });
    const saved = await post(`Mobile/SetEmergency?${q}`, {}, token);
    expect(saved.data).toEqual({ hasMissingInformation: false, missingInformationMessage: '' });
    expect((await get('Mobile/MemberProfile', token)).data).toMatchObject({
      emergencyNameLastName: 'Gülşen Öğüt',
      emergencyProximity: 'Annesi',
    });
    // The refusal table shows this account turned away with 333; with the contact saved, it gets
    // through.
    expect((await post('Mobile/Activity/501/Register', [], token)).isSuccessful).toBe(true);
  });
});

it('writes local times without a zone', () => {
  // Months count from 0, so the base is 31 January 2026, 23:00. One day on rolls over to 1
  // February, and 9:05 replaces the base's own time, with both parts padded to two digits.
  expect(localAt(1, 9, 5, new Date(2026, 0, 31, 23))).toBe('2026-02-01T09:05:00');
});
