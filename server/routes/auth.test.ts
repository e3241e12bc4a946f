// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app.ts';
import { startTestServer } from '../testing.ts';

/**
 * One server serves all tests in this file and is assigned in beforeAll, so it may be read only
 * once a hook or test runs.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Puts the shared server back to its starting data. The promise is returned so that the test waits
// for it; otherwise a like or a registered phone could carry over into the next test.
beforeEach(() => fetch(`${server.url}/__test/reset`, { method: 'POST' }));

/**
 * A missing body stays undefined because fetch rejects a GET that has one. The HTTP status is
 * returned too, but the tests judge by the envelope.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const r = await fetch(`${server.url}/v1/${path}`, {
    method,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: r.status,
    body: (await r.json()) as { isSuccessful: boolean; errorCode: number; errorMessage: string | null; data: unknown },
  };
}

const tokenOf = (body: { data: unknown }) => (body.data as { access_token: string }).access_token;

const login = (UserName: string, Password = 'Demo1234', CompanyCode = 'DEMOFIT', DeviceID = 'phone-1') =>
  call('POST', 'Mobile/Login', { CompanyCode, UserName, Password, DeviceID });

describe('member login', () => {
  // The requests are wrapped in functions because this table is built while tests are being
  // collected, before the server exists. A wrong password and a wrong club share code 1; the phone
  // and activation cases have codes of their own.
  it.each([
    ['a wrong password', () => login('uye@demofit.example', 'x'), 1],
    ['another club', () => login('uye@demofit.example', 'Demo1234', 'OTHER'), 1],
    ['an unregistered phone', () => login('yeni.telefon@demofit.example'), 300],
    ['an account awaiting activation', () => login('ilk.aktivasyon@demofit.example'), 100],
  ])('%s is refused with its code', async (_n, answer, code) => {
    const { body } = await answer();
    expect(body).toMatchObject({ isSuccessful: false, errorCode: code });
    expect(body.errorMessage).toBeTruthy();
  });

  it('signs in with any case of the user name and answers token and branches', async () => {
    const { body } = await login('UYE@demofit.example');
    expect(body.data).toMatchObject({
      branches: [
        { branchID: 1, branchName: 'Kadıköy' },
        { branchID: 2, branchName: 'Beşiktaş' },
      ],
    });
    // The token from the upper-case sign-in must lead to the same member, 1001, with the address
    // in its stored lower case.
    const info = await call('GET', 'Mobile/2/MemberInfo', undefined, tokenOf(body));
    expect(info.body.data).toMatchObject({ memberID: 1001, email: 'uye@demofit.example' });
  });

  it('a registered phone signs in after the SMS step', async () => {
    const req = await call('POST', 'Mobile/Devices/RegisterRequest', {
      CompanyCode: 'DEMOFIT',
      UserName: 'yeni.telefon@demofit.example',
      Password: 'Demo1234',
      DeviceID: 'phone-1',
    });
    expect(req.body.isSuccessful).toBe(true);
    // This answer isn't checked here; the sign-in below proves it worked. The DeviceID must equal
    // login's default 'phone-1', since without this step the same sign-in is refused with 300.
    await call('POST', 'Mobile/Devices/RegisterComplated', {
      CompanyCode: 'DEMOFIT',
      UserName: 'yeni.telefon@demofit.example',
      Password: 'Demo1234',
      DeviceID: 'phone-1',
      ActivationCode: '123456',
    });
    expect((await login('yeni.telefon@demofit.example')).body.isSuccessful).toBe(true);
  });
});

describe('guest', () => {
  it('signs in for the club only, and member-only requests answer 900', async () => {
    expect((await call('GET', 'Mobile/GuestLogin/NOPE')).body.isSuccessful).toBe(false);
    // The club code is accepted in lower case here, while the member logins send 'DEMOFIT'.
    const { body } = await call('GET', 'Mobile/GuestLogin/demofit');
    const token = tokenOf(body);
    expect((await call('GET', 'Mobile/MemberBranch', undefined, token)).body.data).toMatchObject({ branchID: 1 });
    // The same guest token just read a branch, so 900 concerns this request and not a bad token.
    expect((await call('GET', 'Mobile/MemberInfo', undefined, token)).body.errorCode).toBe(900);
  });
});

describe('likes', () => {
  it('switch on and off per member', async () => {
    const token = tokenOf((await login('uye@demofit.example')).body);
    // The same GET flips the like and answers the new state, so the results depend on lesson 5
    // starting out not liked.
    expect((await call('GET', 'Mobile/LikeLesson/5', undefined, token)).body.data).toBe(true);
    expect((await call('GET', 'Mobile/LikeLesson/5', undefined, token)).body.data).toBe(false);
  });
});

describe('portal', () => {
  it.each([
    ['the identity number and password', { Username: '10000000146', Password: 'Demo1234' }, true],
    ['a wrong password', { Username: '10000000146', Password: 'x' }, false],
    ['an e-mail instead of the identity number', { Username: 'portal@demofit.example', Password: 'Demo1234' }, false],
  ])('signs in with %s: %s', async (_n, body, okay) => {
    const r = await call('POST', 'Mobile/PortalLogin', body);
    expect(r.body.isSuccessful).toBe(okay);
    // Checked just for the accepted case, as a refused sign-in has no member to compare.
    if (okay) expect(r.body.data).toMatchObject({ memberInfo: { username: '10000000146', memberID: 1005 } });
  });
});
