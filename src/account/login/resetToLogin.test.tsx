// A finished device activation or password reset starts the stack over on one login form.
import { screen, waitFor } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setWelcomeScreen } from '../../core/store/operations';
import { initIntl } from '../../resources/intl';
import { enMessages } from '../../resources/messages/en';
import { loginRef, renderLoginStack, stackRoutes } from './testStack';
import { pressAlert, shownAlert, tap, type, useDemoBackend } from '../testSupport';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock('../../platform/secureStore', async () => (await import('../memorySecureStore')).memorySecureStore());
/**
 * Created through `vi.hoisted` because the mock factory below is lifted too and would otherwise
 * run before this constant exists.
 */
const actions = vi.hoisted(() => ({ login: vi.fn() }));
// Only `login` is replaced; the other actions stay real, so the screens still work on the real
// store.
vi.mock('../../core/AppActions', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  login: actions.login,
}));

const demo = useDemoBackend({ sabitler: { privateAppCode: 'DEMOFIT' } });
beforeEach(async () => {
  actions.login.mockReset();
});

const DEVICE = { DeviceID: 'd', DeviceBrand: 'b', DeviceModel: 'm', OsName: 'o', OsVersion: '1' };

/**
 * Opens the SMS-code screen above `Login`, so the reset has a stack of two to replace. Returns the
 * credentials the login form must receive, under the key names `resetToLoginWith` takes.
 */
async function activateDevice() {
  renderLoginStack([
    { name: 'Login' },
    {
      name: 'RegisterComplate',
      params: {
        CompanyCode: 'DEMOFIT',
        UserName: 'yeni.telefon@demofit.example',
        Password: 'Demo1234',
        ...DEVICE,
        text: 'SMS',
      },
    },
  ]);
  type('sms-code', '123456');
  tap('sms-send');
  await waitFor(() => expect(shownAlert()?.message).toBe('Cihaz aktivasyonunuz başarıyla tamamlanmıştır.'));
  // The alert's button is what leads on to the reset, so the helper presses it before the tests
  // look at the stack.
  pressAlert('Tamam');
  return { kullaniciAdi: 'yeni.telefon@demofit.example', yeniSifre: 'Demo1234', isletmeKodu: 'DEMOFIT' };
}

async function resetPassword() {
  // The stack below opens directly on `NewPassword`, so the code is requested from the demo server
  // by hand first.
  await fetch(`${demo.server.url}/v1/Mobile/Password/SendCode`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ CompanyCode: 'DEMOFIT', UserName: 'uye@demofit.example' }),
  });
  renderLoginStack([
    { name: 'Login' },
    { name: 'ForgetPassword', params: { kullaniciAdi: 'uye@demofit.example' } },
    { name: 'NewPassword', params: { kullaniciAdi: 'uye@demofit.example', isletmeKodu: 'DEMOFIT', text: 'SMS' } },
  ]);
  type('new-password-code', '123456');
  type('new-password-1', 'Yeni5678');
  type('new-password-2', 'Yeni5678');
  tap('new-password-send');
  await waitFor(() => expect(shownAlert()?.message).toBe('Şifreniz başarıyla değiştirilmiştir.'));
  pressAlert('Tamam');
  // `yeniSifre` is the password just typed, so a form filled with an older one would fail the
  // tests.
  return { kullaniciAdi: 'uye@demofit.example', yeniSifre: 'Yeni5678', isletmeKodu: 'DEMOFIT' };
}

describe.each([
  ['device activation', activateDevice],
  ['password reset', resetPassword],
])('after a %s', (_, finish) => {
  it('outside welcome-screen mode the stack holds only the entry screen with the credentials; nothing logs in', async () => {
    // Set before `finish()`, because `resetToLoginWith` reads the flag when it dispatches: false
    // gives `Login`, true gives `PrivateLogin`.
    setWelcomeScreen(false);
    const creds = await finish();
    await waitFor(() => expect(stackRoutes()).toEqual(['Login']));
    expect(loginRef.getCurrentRoute()?.params).toEqual(creds);
    // this private build shows no form on its entry: the member form opens filled with them
    tap(await screen.findByTestId('login-member').then(() => 'login-member'));
    await screen.findByTestId('private-login');
    // The form can be on screen before its values are, so the password is waited for; the user
    // name is then read once.
    await waitFor(() =>
      expect((screen.getByTestId('private-password') as HTMLInputElement).value).toBe(creds.yeniSifre),
    );
    expect((screen.getByTestId('private-username') as HTMLInputElement).value).toBe(creds.kullaniciAdi);
    expect(actions.login).not.toHaveBeenCalled();
  });

  it('in welcome-screen mode the stack holds only the member form, which logs in at once', async () => {
    setWelcomeScreen(true);
    const creds = await finish();
    // The mocked `login` signs nobody in, so the stack can still be inspected after the call.
    await waitFor(() => expect(actions.login).toHaveBeenCalledTimes(1));
    expect(stackRoutes()).toEqual(['PrivateLogin']);
    expect(actions.login.mock.calls[0]![0]).toMatchObject({
      UserName: creds.kullaniciAdi,
      Password: creds.yeniSifre,
      CompanyCode: 'DEMOFIT',
    });
    // The flag lives in the store shared by this file's tests, so it is put back for those that
    // follow.
    setWelcomeScreen(false);
  });
});

describe('new password', () => {
  it.each([
    ['both empty', '', '', 'Lütfen yeni şifrenizi yazınız.'],
    ['repeat empty', 'abc', '', 'Lütfen yeni şifrenizi tekrar yazınız.'],
    ['different', 'abc', 'abd', 'Şifre tekrar alanı uyuşmuyor.'],
  ])('%s: the message and no request', async (_, a, b, msg) => {
    renderLoginStack([
      { name: 'Login' },
      { name: 'NewPassword', params: { kullaniciAdi: 'uye@demofit.example', isletmeKodu: 'DEMOFIT' } },
    ]);
    // Spying starts after the render, so only requests made from here on count.
    const spy = vi.spyOn(globalThis, 'fetch');
    type('new-password-1', a);
    type('new-password-2', b);
    tap('new-password-send');
    // Read without waiting: the check has to raise its alert within the tap itself.
    expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: msg });
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('the success button is in the app\'s language: "Okay" in English', async () => {
    initIntl(createIntl({ locale: 'en', messages: enMessages, onError: () => undefined }));
    await fetch(`${demo.server.url}/v1/Mobile/Password/SendCode`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ CompanyCode: 'DEMOFIT', UserName: 'uye@demofit.example' }),
    });
    renderLoginStack([
      { name: 'Login' },
      { name: 'NewPassword', params: { kullaniciAdi: 'uye@demofit.example', isletmeKodu: 'DEMOFIT' } },
    ]);
    type('new-password-code', '123456');
    type('new-password-1', 'Yeni5678');
    type('new-password-2', 'Yeni5678');
    tap('new-password-send');
    await waitFor(() => expect(shownAlert()?.message).toBe(enMessages.your_password_has_been_successfully_changed));
    // The pattern matches every alert button, so this also proves there is exactly one.
    expect(screen.getAllByTestId(/^alert-button-/).map((b) => b.textContent)).toEqual(['Okay']);
  });
});
