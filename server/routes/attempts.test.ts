// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requestFrom, useTestServer } from '../testing.ts';
import {
  attempts,
  clientOf,
  MAX_CLIENT_WRONG_TRIES,
  MAX_TRY_RECORDS,
  MAX_WRONG_TRIES,
  refusedTry,
  TRY_WINDOW_MS,
} from './attempts.ts';
import { DEMO_SMS_CODE } from './login-flows.ts';

/**
 * The counts live in the server's state, so each test here relies on starting with an empty table
 * of tries.
 */
const t = useTestServer();

/**
 * Both texts are written out instead of calling tooManyTries, so a change of wording on the server
 * fails these tests.
 */
const LIMIT_TR = 'Çok fazla hatalı deneme yaptınız. Lütfen bir dakika sonra tekrar deneyiniz.';
const LIMIT_EN = 'Too many wrong attempts. Please try again in a minute.';
const device = { DeviceID: 'dev-42', DeviceBrand: 'Web', DeviceModel: 'Chromium', OsName: 'web', OsVersion: '1' };

/**
 * Plain fetch leaves the source address to the system, so all requests made through this helper
 * count as one client.
 */
const post = async (path: string, body: unknown = {}, headers: Record<string, string> = {}) =>
  (await (
    await fetch(`${t.server.url}/v1/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    })
  ).json()) as { isSuccessful: boolean; errorMessage: string | null };

/** The same request from another client (source address) of this machine. */
const postFrom = async (from: string, path: string, body: unknown = {}, headers: Record<string, string> = {}) =>
  JSON.parse(
    (
      await requestFrom(from, `${t.server.url}/v1/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(body),
      })
    ).text,
  ) as { isSuccessful: boolean; errorMessage: string | null };

/** Lets the clock of the counts run on. */
function later(ms: number) {
  // attempts() hands out the object kept in the state, so replacing `now` on it changes the clock
  // the running server uses.
  const a = attempts(t.server.state);
  const now = a.now();
  // The new clock stands still at the captured time plus `ms`; it does not tick on. A second call
  // starts from that fixed time and adds to it.
  a.now = () => now + ms;
}

// Each case: the request with a wrong secret, the same with the right one, the refusal text of a wrong one.
const cases: Array<[string, string, Record<string, unknown>, Record<string, unknown>, string]> = [
  [
    'the member login',
    'Mobile/Login',
    { CompanyCode: 'DEMOFIT', UserName: 'uye@demofit.example', Password: 'nope', ...device },
    { Password: 'Demo1234' },
    'Kullanıcı adı veya şifre hatalı.',
  ],
  [
    'the portal login',
    'Mobile/PortalLogin',
    { Username: '12345678950', Password: 'nope', ...device },
    { Password: 'Demo1234' },
    'T.C. kimlik numarası veya şifre hatalı.',
  ],
  [
    'the phone registration request',
    'Mobile/Devices/RegisterRequest',
    { CompanyCode: 'DEMOFIT', UserName: 'yeni.telefon@demofit.example', Password: 'nope', ...device },
    { Password: 'Demo1234' },
    'Kullanıcı adı veya şifre hatalı.',
  ],
  [
    'the SMS code of a phone',
    'Mobile/Devices/RegisterComplated',
    {
      CompanyCode: 'DEMOFIT',
      UserName: 'yeni.telefon@demofit.example',
      Password: 'Demo1234',
      ActivationCode: '000000',
      ...device,
    },
    { ActivationCode: DEMO_SMS_CODE },
    'Sms onay kodu hatalı.',
  ],
];

describe('wrong passwords and codes, per account', () => {
  it.each(cases)(
    '%s: five wrong tries a minute, then not even the right one; a minute later it opens',
    async (_n, path, wrong, right, text) => {
      // The fifth wrong try still gets the ordinary text, because the count is checked before the
      // try is added: it finds four earlier ones.
      for (let i = 0; i < MAX_WRONG_TRIES; i++)
        expect(await post(path, wrong)).toMatchObject({ isSuccessful: false, errorMessage: text });
      // From here the count stands at 5, and refusedTry returns before noting anything. Refused
      // tries therefore do not prolong the lock.
      expect(await post(path, wrong)).toMatchObject({ isSuccessful: false, errorMessage: LIMIT_TR });
      expect(await post(path, { ...wrong, ...right })).toMatchObject({ isSuccessful: false, errorMessage: LIMIT_TR });
      // The window now begins 1 ms after the moment the clock was read, later than every noted
      // try, so all five have expired.
      later(TRY_WINDOW_MS + 1);
      expect((await post(path, { ...wrong, ...right })).isSuccessful).toBe(true);
    },
  );

  it('a right try forgets the wrong ones before it', async () => {
    const [, path, wrong, right] = cases[0]!;
    // Two rounds of four make eight wrong tries. If the right one did not delete the account's
    // key, the second round would reach five and its right try would be refused. The client's own
    // count keeps all eight, well below 20.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < MAX_WRONG_TRIES - 1; i++) await post(path, wrong);
      expect((await post(path, { ...wrong, ...right })).isSuccessful).toBe(true);
    }
  });

  it('counts per account: another member still signs in, and an unknown name is counted like a known one', async () => {
    const [, path, wrong] = cases[0]!;
    const unknown = { ...wrong, UserName: 'kimse@demofit.example' };
    // Both names fail five times, which puts ten tries on the client. That is below its cap of 20,
    // so the refusal that follows comes from the account's count and the other member can still
    // sign in.
    for (let i = 0; i < MAX_WRONG_TRIES; i++) {
      await post(path, wrong);
      await post(path, unknown);
    }
    expect((await post(path, unknown)).errorMessage).toBe(LIMIT_TR);
    expect(
      (await post(path, { ...wrong, UserName: 'borclu@demofit.example', Password: 'Demo1234' })).isSuccessful,
    ).toBe(true);
  });

  it('the password and the SMS code are counted apart, and the text follows the language', async () => {
    const [, path, wrong, right] = cases[3]!;
    for (let i = 0; i < MAX_WRONG_TRIES; i++) await post(path, wrong);
    // The sixth try is refused whatever its code is; the header merely selects the language of the
    // text.
    expect((await post(path, wrong, { LanguageCode: 'en' })).errorMessage).toBe(LIMIT_EN);
    // This phone is not registered yet, so the sign-in need not succeed. What matters is that it
    // isn't refused for too many tries: the kind is part of the key, so 'code' and 'password'
    // tries of one account add up separately.
    expect(
      (
        await post('Mobile/Login', {
          CompanyCode: 'DEMOFIT',
          UserName: 'yeni.telefon@demofit.example',
          Password: 'Demo1234',
          ...device,
        })
      ).errorMessage,
    ).not.toBe(LIMIT_TR);
    expect((await post(path, { ...wrong, ...right })).errorMessage).toBe(LIMIT_TR);
  });

  it('the reset code of the member app and of the portal, and the old password of a change', async () => {
    const reset = { CompanyCode: 'DEMOFIT', UserName: 'uye@demofit.example' };
    // A code is requested before any is tried, so that the right code refused below would
    // otherwise have been a valid one.
    await post('Mobile/Password/SendCode', reset);
    for (let i = 0; i < MAX_WRONG_TRIES; i++)
      await post('Mobile/Password/Complated', { ...reset, Password: 'Yeni1', ActivationCode: '000000' });
    expect(
      (await post('Mobile/Password/Complated', { ...reset, Password: 'Yeni1', ActivationCode: DEMO_SMS_CODE }))
        .errorMessage,
    ).toBe(LIMIT_TR);

    await fetch(`${t.server.url}/v1/Mobile/PasswordResetSendCode/12345678950/5321112233`);
    // The portal takes identity number, new password, its repeat and the code as path segments, so
    // the body stays the default empty object.
    for (let i = 0; i < MAX_WRONG_TRIES; i++)
      await post('Mobile/ForgotPasswordComplete/12345678950/Yeni1/Yeni1/000000');
    expect((await post(`Mobile/ForgotPasswordComplete/12345678950/Yeni1/Yeni1/${DEMO_SMS_CODE}`)).errorMessage).toBe(
      LIMIT_TR,
    );

    const token = t.member(1003);
    const change = (old: string) =>
      post(
        'Mobile/Password/Change',
        { OldPassword: old, NewPassword: 'Yeni1', NewPasswordRepeat: 'Yeni1' },
        { Authorization: `Bearer ${token}` },
      );
    // With these five the client has 15 wrong tries in this test: five for each reset and five
    // here. A fourth group would bring it to 20, and the client's cap would then hide which
    // account count refused.
    for (let i = 0; i < MAX_WRONG_TRIES; i++) expect((await change('nope')).errorMessage).toBe('Eski şifreniz hatalı.');
    expect((await change('Demo1234')).errorMessage).toBe(LIMIT_TR);
  });

  it("wrong old passwords of a change have their own count: the member's sign-in stays open", async () => {
    const token = t.member(1003);
    for (let i = 0; i < MAX_WRONG_TRIES; i++)
      await post(
        'Mobile/Password/Change',
        { OldPassword: 'nope', NewPassword: 'Yeni1', NewPasswordRepeat: 'Yeni1' },
        { Authorization: `Bearer ${token}` },
      );
    // The test holds only as long as this user name belongs to member 1003, whose token was used
    // above. The key starts with 'old-password' there and with 'password' here.
    const login = { CompanyCode: 'DEMOFIT', UserName: 'borclu@demofit.example', Password: 'Demo1234', ...device };
    expect((await post('Mobile/Login', login)).isSuccessful).toBe(true);
  });
});

describe('per client: one client cannot lock an account for the others', () => {
  it.each(cases)(
    '%s: five wrong tries from one client lock the account for it alone',
    async (_n, path, wrong, right, text) => {
      for (let i = 0; i < MAX_WRONG_TRIES; i++) await postFrom('127.0.0.2', path, wrong);
      // [client, the try, the answer]
      const table: Array<[string, Record<string, unknown>, string | null]> = [
        ['127.0.0.2', wrong, LIMIT_TR],
        ['127.0.0.2', { ...wrong, ...right }, LIMIT_TR],
        ['127.0.0.3', wrong, text],
        ['127.0.0.1', { ...wrong, ...right }, null],
      ];
      for (const [from, body, answer] of table) {
        const got = await postFrom(from, path, body);
        // The address is compared along with the answer so that a failure shows which row it came
        // from.
        expect([from, got.isSuccessful ? null : got.errorMessage]).toEqual([from, answer]);
      }
    },
  );

  it('a client has a cap over all accounts: spraying names locks it, right tries included, and no one else', async () => {
    const [, path, wrong, right] = cases[0]!;
    // Each name is new, so no account gets near five tries and the client's count is the one that
    // grows.
    const spray = (i: number) => postFrom('127.0.0.2', path, { ...wrong, UserName: `kimse${i}@demofit.example` });
    // one right sign-in in between clears only that account's count, never the client's
    for (let i = 0; i < MAX_CLIENT_WRONG_TRIES - 1; i++) await spray(i);
    // At 19 tries the client is one below its cap, so a right sign-in still passes.
    expect((await postFrom('127.0.0.2', path, { ...wrong, ...right })).isSuccessful).toBe(true);
    // The twentieth wrong try finds 19 before it and gets the ordinary text; noting it fills the
    // cap. Had the sign-in above cleared the client's count, the rows below would not be locked.
    expect((await spray(99)).errorMessage).toBe('Kullanıcı adı veya şifre hatalı.');
    // The locked client is refused on the member login, the portal login and the SMS code alike,
    // though it made no wrong tries on the last two. The other client signs in to the same
    // account.
    const table: Array<[string, string, Record<string, unknown>, string | null]> = [
      ['127.0.0.2', path, { ...wrong, ...right }, LIMIT_TR],
      ['127.0.0.2', cases[1]![1], { ...cases[1]![2], ...cases[1]![3] }, LIMIT_TR],
      ['127.0.0.2', cases[3]![1], cases[3]![2], LIMIT_TR],
      ['127.0.0.3', path, { ...wrong, ...right }, null],
    ];
    for (const [from, p, body, answer] of table) {
      const got = await postFrom(from, p, body);
      expect([from, p, got.isSuccessful ? null : got.errorMessage]).toEqual([from, p, answer]);
    }
    later(TRY_WINDOW_MS + 1);
    expect((await postFrom('127.0.0.2', path, { ...wrong, ...right })).isSuccessful).toBe(true);
  });

  it('activation codes are counted: five wrong ones lock the check and the activation, the right code included', async () => {
    const check = (from: string, code: string) =>
      requestFrom(from, `${t.server.url}/v1/Mobile/Activations/CheckCode/${code}?companyCode=DEMOFIT`).then(
        (r) => JSON.parse(r.text) as { isSuccessful: boolean; errorMessage: string | null },
      );
    const complete = (from: string, code: string) =>
      postFrom(from, 'Mobile/Activations/Complate', {
        CompanyCode: 'DEMOFIT',
        ActivationCode: code,
        UserName: 'zeynep@demofit.example',
        Password: 'Zeynep1',
        ...device,
      });
    // Three checks here and two activations below make the five. AKT0 and AKT1 are used in both
    // loops and the right code was not tried at all, so the lock cannot depend on which code was
    // typed.
    for (let i = 0; i < 3; i++)
      expect((await check('127.0.0.2', `AKT${i}`)).errorMessage).toBe('Aktivasyon kodu geçersiz.');
    for (let i = 0; i < 2; i++) await complete('127.0.0.2', `AKT${i}`);
    expect((await check('127.0.0.2', 'Demo1234')).errorMessage).toBe(LIMIT_TR);
    expect((await complete('127.0.0.2', 'Demo1234')).errorMessage).toBe(LIMIT_TR);
    // another client, with the right code, activates the account
    expect((await check('127.0.0.3', 'Demo1234')).isSuccessful).toBe(true);
    // The successful check before this must leave the code usable, since the activation sends the
    // same one.
    expect((await complete('127.0.0.3', 'Demo1234')).isSuccessful).toBe(true);
  });
});

describe('the table of tries', () => {
  it('stays small after a burst of wrong sign-ins with new names, and empties once the minute has passed', async () => {
    const [, path, wrong] = cases[0]!;
    const burst = Array.from({ length: 200 }, (_x, i) => ({ ...wrong, UserName: `yeni${i}@demofit.example` }));
    // Twenty requests run at a time. refusedTry has no await between reading the counts and noting
    // the try, so parallel requests cannot slip past the cap: 20 names and the client's key make
    // 21 entries.
    for (let i = 0; i < burst.length; i += 20) await Promise.all(burst.slice(i, i + 20).map((b) => post(path, b)));
    // the client's cap stops it: its own count and one count per name it got to try
    expect(attempts(t.server.state).wrong.size).toBe(MAX_CLIENT_WRONG_TRIES + 1);
    later(TRY_WINDOW_MS + 1);
    // Time alone removes nothing; the sweep runs at the start of a try. This one clears the 21
    // expired keys and then notes two, its account's and its client's.
    await post(path, { ...wrong, UserName: 'son@demofit.example' });
    expect(attempts(t.server.state).wrong.size).toBe(2);
  });

  it('holds at most its limit of keys, dropping the longest untried first', () => {
    const state = t.server.state;
    const address = (i: number) => `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`;
    const ctx = (i: number) => ({ state, lang: 'tr', req: { socket: { remoteAddress: address(i) } } as never });
    // Each wrong try writes two keys, so 5010 tries write 10,020. The 20 over the limit are both
    // keys of the first ten clients.
    const n = MAX_TRY_RECORDS / 2 + 10;
    for (let i = 0; i < n; i++) refusedTry(ctx(i), 'password', `ad${i}`, false, 'x');
    const keys = [...attempts(state).wrong.keys()];
    expect(keys).toHaveLength(MAX_TRY_RECORDS);
    expect(keys.some((k) => k.endsWith('@10.0.0.0'))).toBe(false);
    // The account's key is noted before the client's, so the last client's own key ends the map.
    expect(keys.at(-1)).toBe(`client@${address(n - 1)}`);
  });

  // Covers plain and IPv4-mapped addresses, then IPv6 cut to its first four groups. In
  // '2001:db8:1:2::9' the '::' stands for three zero groups (4 + 3 + 1 = 8); in '::1' it stands
  // for seven, so the network is all zeros. Upper case is lowered and a zero group keeps one '0'.
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:127.0.0.2', '127.0.0.2'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:DB8:0:0:ffff::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    [undefined, 'unknown'],
  ])('counts the client %s as %s', (address, client) => {
    expect(clientOf({ socket: { remoteAddress: address } } as never)).toBe(client);
  });
});
