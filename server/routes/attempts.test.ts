// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.ts';
import { attempts, MAX_WRONG_TRIES, TRY_WINDOW_MS } from './attempts.ts';
import { DEMO_SMS_CODE } from './login-flows.ts';

const t = useTestServer();

const LIMIT_TR = 'Çok fazla hatalı deneme yaptınız. Lütfen bir dakika sonra tekrar deneyiniz.';
const LIMIT_EN = 'Too many wrong attempts. Please try again in a minute.';
const device = { DeviceID: 'dev-42', DeviceBrand: 'Web', DeviceModel: 'Chromium', OsName: 'web', OsVersion: '1' };

const post = async (path: string, body: unknown = {}, headers: Record<string, string> = {}) =>
  (await (
    await fetch(`${t.server.url}/v1/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    })
  ).json()) as { isSuccessful: boolean; errorMessage: string | null };

/** Lets the clock of the counts run on. */
function later(ms: number) {
  const a = attempts(t.server.state);
  const now = a.now();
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
      for (let i = 0; i < MAX_WRONG_TRIES; i++)
        expect(await post(path, wrong)).toMatchObject({ isSuccessful: false, errorMessage: text });
      expect(await post(path, wrong)).toMatchObject({ isSuccessful: false, errorMessage: LIMIT_TR });
      expect(await post(path, { ...wrong, ...right })).toMatchObject({ isSuccessful: false, errorMessage: LIMIT_TR });
      later(TRY_WINDOW_MS + 1);
      expect((await post(path, { ...wrong, ...right })).isSuccessful).toBe(true);
    },
  );

  it('a right try forgets the wrong ones before it', async () => {
    const [, path, wrong, right] = cases[0]!;
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < MAX_WRONG_TRIES - 1; i++) await post(path, wrong);
      expect((await post(path, { ...wrong, ...right })).isSuccessful).toBe(true);
    }
  });

  it('counts per account: another member still signs in, and an unknown name is counted like a known one', async () => {
    const [, path, wrong] = cases[0]!;
    const unknown = { ...wrong, UserName: 'kimse@demofit.example' };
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
    expect((await post(path, wrong, { LanguageCode: 'en' })).errorMessage).toBe(LIMIT_EN);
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
    await post('Mobile/Password/SendCode', reset);
    for (let i = 0; i < MAX_WRONG_TRIES; i++)
      await post('Mobile/Password/Complated', { ...reset, Password: 'Yeni1', ActivationCode: '000000' });
    expect(
      (await post('Mobile/Password/Complated', { ...reset, Password: 'Yeni1', ActivationCode: DEMO_SMS_CODE }))
        .errorMessage,
    ).toBe(LIMIT_TR);

    await fetch(`${t.server.url}/v1/Mobile/PasswordResetSendCode/12345678950/5321112233`);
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
    for (let i = 0; i < MAX_WRONG_TRIES; i++) expect((await change('nope')).errorMessage).toBe('Eski şifreniz hatalı.');
    expect((await change('Demo1234')).errorMessage).toBe(LIMIT_TR);
  });
});
