// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app.ts';
import { startTestServer } from '../testing.ts';
import { club } from './club.ts';
import { DEMO_SMS_CODE, loginFlows, RESET_CODE_TTL_MS } from './login-flows.ts';

/**
 * Drives the sign-in side flows over HTTP against one server shared by the tests, then checks the
 * answered envelope and the state behind it. Requests go through call, while member and club read
 * srv.state directly in the same process, so a test can show that a refused request changed
 * nothing. Flows with several steps depend on their order: a reset code must be sent before it can
 * be used, and a pending account must be seeded before it is activated.
 */
let srv: RunningServer;
// The callback awaits the start, so srv is assigned before the first reset or request uses it.
beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());
// Tests change passwords, push members and register devices, so each one starts from a reset
// state. Without this, the password set to Yeni5678 in one test could break another that expects
// Demo1234.
beforeEach(() => srv.state.reset());

/**
 * The envelope as it arrives after JSON parsing. Since data is unknown, a test has to cast it
 * before reading its fields.
 */
interface Env {
  isSuccessful: boolean;
  data: unknown;
  errorCode: number;
  errorMessage: string | null;
}

/**
 * The HTTP status is not looked at: a refusal is recognised by isSuccessful and errorCode in the
 * parsed envelope. An undefined body is left out altogether, which GET needs because fetch rejects
 * a GET request that has a body.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Env> {
  const r = await fetch(`${srv.url}/v1/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as Env;
}

/**
 * Spread flat into the activation requests but nested under Devices in the sign-up, matching where
 * each handler looks for DeviceID.
 */
const device = { DeviceID: 'dev-42', DeviceBrand: 'Web', DeviceModel: 'Chromium', OsName: 'web', OsVersion: '1' };
/**
 * Looks the record up afresh on each call and compares the name exactly, case included. After an
 * activation the member is found only under the new name; an unknown name yields undefined despite
 * the assertion, so the next property access throws.
 */
const member = (userName: string) => club(srv.state).members.find((m) => m.userName === userName)!;

describe('company information', () => {
  it('answers the demo club for its code, whatever the case, with the downloadable languages', async () => {
    const a = await call('GET', 'Mobile/CompanyInfo/demofit');
    expect(a.isSuccessful).toBe(true);
    const d = a.data as { sportsClubName: string; languageCodes: { code: string; filePath: string }[] };
    expect(d.sportsClubName).toBe('Demo Fitness Club');
    // toEqual also checks the order tr, en, de, and the expected paths carry the server's own
    // address because the handler builds them from the request origin.
    expect(d.languageCodes).toEqual(
      ['tr', 'en', 'de'].map((code) => ({ code, filePath: `${srv.url}/translations/${code}.json` })),
    );
  });

  it('refuses an unknown code, also one that tries to add a path', async () => {
    // Encoding keeps the slashes inside one path segment. Left raw, the URL parser would fold
    // DEMOFIT/../x into x before the request is sent, and the case would only repeat the unknown
    // code.
    for (const code of ['NOPE', encodeURIComponent('DEMOFIT/../x')]) {
      const a = await call('GET', `Mobile/CompanyInfo/${code}`);
      expect(a).toMatchObject({ isSuccessful: false, errorCode: -1 });
    }
  });
});

describe('device activation by SMS code', () => {
  // Overrides are spread last, so each case replaces just the field it is about and the remaining
  // ones stay valid.
  const body = (over: Record<string, string>) => ({
    CompanyCode: 'DEMOFIT',
    ActivationCode: DEMO_SMS_CODE,
    UserName: 'yeni.telefon@demofit.example',
    Password: 'Demo1234',
    ...device,
    ...over,
  });

  it.each([
    ['a wrong code', { ActivationCode: '654321' }],
    ['an empty code', { ActivationCode: '' }],
    ['a wrong password', { Password: 'nope' }],
    ['an unknown user', { UserName: 'kimse@demofit.example' }],
  ])('refuses %s and registers nothing', async (_, over) => {
    const a = await call('POST', 'Mobile/Devices/RegisterComplated', body(over));
    expect(a.isSuccessful).toBe(false);
    expect(a.errorMessage).toBeTruthy();
    // Reads the stored member instead of the answer, to show that the refusal came before the
    // device was added.
    expect(member('yeni.telefon@demofit.example').devices).toEqual([]);
  });

  // Repeating the request is a success too, but the device list still holds a single dev-42.
  it('registers the device for the member on the right code, once', async () => {
    expect((await call('POST', 'Mobile/Devices/RegisterComplated', body({}))).isSuccessful).toBe(true);
    expect((await call('POST', 'Mobile/Devices/RegisterComplated', body({}))).isSuccessful).toBe(true);
    expect(member('yeni.telefon@demofit.example').devices).toEqual(['dev-42']);
  });
});

describe('password reset', () => {
  // The upper-case UYE is deliberate input: the stored name is lower case, so these requests also
  // exercise the case-insensitive lookup.
  const user = { CompanyCode: 'DEMOFIT', UserName: 'UYE@demofit.example' };
  const complete = (over: Record<string, string> = {}) =>
    call('POST', 'Mobile/Password/Complated', {
      ...user,
      Password: 'Yeni5678',
      ActivationCode: DEMO_SMS_CODE,
      ...over,
    });

  it('sends a code to a known member and refuses an unknown one', async () => {
    const a = await call('POST', 'Mobile/Password/SendCode', user);
    expect(a.isSuccessful).toBe(true);
    expect(typeof a.data).toBe('string');
    expect(
      (await call('POST', 'Mobile/Password/SendCode', { ...user, UserName: 'kimse@x.example' })).isSuccessful,
    ).toBe(false);
    expect((await call('POST', 'Mobile/Password/SendCode', { ...user, CompanyCode: 'OTHER' })).isSuccessful).toBe(
      false,
    );
  });

  it('refuses a new password without a code sent first, or with a wrong code, and keeps the old one', async () => {
    // The code itself is right here; the refusal comes from the lack of a stored entry for this
    // member.
    expect((await complete()).isSuccessful).toBe(false);
    await call('POST', 'Mobile/Password/SendCode', user);
    const wrong = await complete({ ActivationCode: '000000' });
    expect(wrong).toMatchObject({ isSuccessful: false, errorCode: -1 });
    expect(member('uye@demofit.example').password).toBe('Demo1234');
  });

  it('refuses an expired code', async () => {
    await call('POST', 'Mobile/Password/SendCode', user);
    const flows = loginFlows(srv.state);
    const t0 = Date.now();
    // The code is sent under the real clock and only then is the clock moved. With a limit of
    // 180000 ms, now reports at least 181000 ms after sending, which is past the limit without any
    // waiting.
    flows.now = () => t0 + RESET_CODE_TTL_MS + 1000;
    const a = await complete();
    expect(a.isSuccessful).toBe(false);
    // Matching the word for the elapsed period tells this refusal apart from those for a wrong
    // code or a code never requested.
    expect(a.errorMessage).toMatch(/süresi/);
    expect(member('uye@demofit.example').password).toBe('Demo1234');
  });

  it('sets the new password with the right code, and the code is used up', async () => {
    await call('POST', 'Mobile/Password/SendCode', user);
    expect((await complete()).isSuccessful).toBe(true);
    expect(member('uye@demofit.example').password).toBe('Yeni5678');
    // The same code fails the second time because a successful reset deletes the stored entry.
    expect((await complete({ Password: 'Baska999' })).isSuccessful).toBe(false);
  });
});

describe('first activation', () => {
  // A member waiting for activation, seeded here so the test does not depend on another feature's seed.
  function seedPending() {
    const c = club(srv.state);
    // The password field holds the activation code, which is what the activation handlers compare
    // against while needsActivation is true.
    c.members.push({
      memberID: 3001,
      companyCode: 'DEMOFIT',
      userName: 'gecici3001',
      password: 'AKT-3001',
      firstName: 'Zeynep',
      lastName: 'Demir',
      phone: '5551112233',
      branchIDs: [1],
      devices: [],
      anyDevice: true,
      needsActivation: true,
    });
  }
  const complete = (over: Record<string, string> = {}) =>
    call('POST', 'Mobile/Activations/Complate', {
      CompanyCode: 'DEMOFIT',
      ActivationCode: 'AKT-3001',
      UserName: 'zeynep@demofit.example',
      Password: 'Zeynep1',
      ...device,
      ...over,
    });

  it('checks an activation code and answers the name and the agreements', async () => {
    seedPending();
    const a = await call('GET', 'Mobile/Activations/CheckCode/AKT-3001?companyCode=DEMOFIT');
    expect(a.isSuccessful).toBe(true);
    expect(a.data).toMatchObject({ firstName: 'Zeynep', lastName: 'Demir' });
    expect((a.data as { memberPolicy: string }).memberPolicy).toContain('<');
    // Leaves out companyCode as well, so the handler falls back to the demo club and the refusal
    // is due to the code alone.
    expect((await call('GET', 'Mobile/Activations/CheckCode/WRONG')).isSuccessful).toBe(false);
  });

  it.each([
    ['a wrong activation code', { ActivationCode: 'AKT-9999' }],
    ['a user name that is not an e-mail address', { UserName: 'zeynep' }],
    ['a short password', { Password: '12345' }],
    ['a user name another member has', { UserName: 'uye@demofit.example' }],
  ])('refuses %s', async (_, over) => {
    seedPending();
    const a = await complete(over);
    expect(a.isSuccessful).toBe(false);
    // Finding the record under its temporary name shows that the user name was not overwritten
    // either.
    expect(member('gecici3001').needsActivation).toBe(true);
  });

  it('activates the account under the new user name and password, once', async () => {
    seedPending();
    const a = await complete();
    expect(a.isSuccessful).toBe(true);
    expect(typeof a.data).toBe('string');
    expect(member('zeynep@demofit.example')).toMatchObject({
      password: 'Zeynep1',
      needsActivation: false,
      devices: ['dev-42'],
    });
    // The repeat is refused since the account no longer waits for activation and its password is
    // no longer the activation code.
    expect((await complete()).isSuccessful).toBe(false);
  });
});

describe('new-member sign-up', () => {
  // SmsAuthCode is absent from the defaults on purpose, so a test can send it empty, wrong, right
  // or not at all.
  const signUp = (over: Record<string, unknown> = {}) =>
    call('POST', 'Mobile/NewMember', {
      FirstName: 'Can',
      LastName: 'Öz',
      Email: 'can@demofit.example',
      Phone: '5321112233',
      Password: 'Can12345',
      PasswordRepeat: 'Can12345',
      CompanyCode: 'DEMOFIT',
      ReferanceCode: '',
      BranchID: 2,
      IYSCall: false,
      IYSEmail: true,
      IYSSMS: false,
      AgentInfo: 'Web/Chromium',
      Devices: device,
      ...over,
    });

  it('lists the club branches', async () => {
    const a = await call('GET', 'Mobile/CompanyBranches/DEMOFIT');
    expect(a.data).toEqual([
      { branchID: 1, branchName: 'Kadıköy' },
      { branchID: 2, branchName: 'Beşiktaş' },
    ]);
  });

  // The order matters: the first call stores a code for the phone, a request without the key is
  // treated like an empty one, and the wrong code leaves the stored one in place so that the right
  // one still works afterwards.
  it('asks for the SMS code first, refuses a wrong one, then records the member', async () => {
    const first = await signUp({ SmsAuthCode: '' });
    expect(first.errorCode).toBe(550);
    const withoutKey = await signUp();
    expect(withoutKey.errorCode).toBe(550);
    const wrong = await signUp({ SmsAuthCode: '111111' });
    expect(wrong).toMatchObject({ isSuccessful: false, errorCode: -1 });
    expect(club(srv.state).members.some((m) => m.userName === 'can@demofit.example')).toBe(false);

    expect((await signUp({ SmsAuthCode: DEMO_SMS_CODE })).isSuccessful).toBe(true);
    expect(member('can@demofit.example')).toMatchObject({
      password: 'Can12345',
      branchIDs: [2],
      phone: '5321112233',
      needsActivation: false,
    });
    // The same e-mail cannot sign up twice.
    expect((await signUp({ SmsAuthCode: '' })).isSuccessful).toBe(false);
  });

  it.each([
    ['a phone with spaces', { Phone: '532 111 22 33' }],
    ['mismatching passwords', { PasswordRepeat: 'x' }],
    ['an unknown branch', { BranchID: 9 }],
    ['another company', { CompanyCode: 'OTHER' }],
  ])('refuses %s without sending a code', async (_, over) => {
    const a = await signUp({ SmsAuthCode: '', ...over });
    // The code -1 instead of 550 shows that the field checks stopped the request before the SMS
    // step.
    expect(a).toMatchObject({ isSuccessful: false, errorCode: -1 });
  });
});
