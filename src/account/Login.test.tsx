// The entry screen of a public build: the login form with a typed company code.
import { act, screen, waitFor } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { LOGIN_STATE_KEY } from '../core/savedLogin';
import { store } from '../core/store';
import { cancelActivate, goActivate, memberInit, setWelcomeLogin, setWelcomeScreen } from '../core/store/operations';
import { initIntl } from '../resources/intl';
import { enMessages } from '../resources/messages/en';
import { loginRef, renderLoginStack, stackRoutes } from './login/testStack';
import { pressAlert, recordRequests, script, shownAlert, tap, type, useDemoBackend } from './testSupport';
import { resetLoginListener } from './login/activationListener';

vi.mock('../core/buildConfig.generated', async (importOriginal) => {
  const real = await importOriginal<typeof import('../core/buildConfig.generated')>();
  return { buildConfig: { ...real.buildConfig, isPrivateApp: false, companyCode: '' } };
});
const mem = vi.hoisted(() => ({
  store: null as null | ReturnType<typeof import('./memorySecureStore').memorySecureStore>,
}));
vi.mock('../platform/secureStore', async () => {
  const { memorySecureStore } = await import('./memorySecureStore');
  mem.store = memorySecureStore();
  return { secureStore: mem.store.secureStore };
});
const actions = vi.hoisted(() => ({ login: vi.fn(), setWaitingInit: vi.fn() }));
vi.mock('../core/AppActions', async (importOriginal) => ({ ...(await importOriginal<object>()), ...actions }));
vi.mock('./login/steps', async (importOriginal) => {
  const real = await importOriginal<typeof import('./login/steps')>();
  const fields = { DeviceID: 'dev-1', DeviceBrand: 'Web', DeviceModel: 'Chromium', OsName: 'web', OsVersion: '1' };
  return {
    ...real,
    deviceFields: async () => fields,
    deviceLoginBody: async (CompanyCode: string, UserName: string, Password: string) => ({
      CompanyCode,
      UserName,
      Password,
      ...fields,
    }),
  };
});

const DEVICE = { DeviceID: 'dev-1', DeviceBrand: 'Web', DeviceModel: 'Chromium', OsName: 'web', OsVersion: '1' };
const values = () => mem.store!.values;
const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

useDemoBackend({ sabitler: { privateAppCode: '' } });
beforeEach(async () => {
  values().clear();
  actions.login.mockReset();
  actions.setWaitingInit.mockReset();
  resetLoginListener();
  setWelcomeScreen(false);
  setWelcomeLogin(false);
  cancelActivate();
  Object.assign(Constants, { goLogin: false, goRegister: false, goActivation: false });
});

/** The activation callback handed to the last `login` call. */
const activationCallback = () => actions.login.mock.calls.at(-1)![1] as (answer: unknown) => void;

async function submit(user: string, code: string, password: string) {
  type('login-username', user);
  type('login-company-code', code);
  type('login-password', password);
  tap('login-submit');
  await waitFor(() => expect(actions.login).toHaveBeenCalled());
}

describe('public login form', () => {
  it('is a build without a company code: the form is empty at first', async () => {
    expect(Sabitler.isPrivateApp).toBe(false);
    renderLoginStack();
    await settle();
    expect(['login-username', 'login-company-code', 'login-password'].map((id) => input(id).value)).toEqual([
      '',
      '',
      '',
    ]);
  });

  it.each([
    ['typed values', 'uye@demofit.example', 'DEMOFIT', 'Demo1234'],
    ['all fields empty, sent unchanged', '', '', ''],
    ['a code that tries to add a path', 'a@b.c', 'X/../Y', 'p'],
  ])(
    '%s: the typed code becomes the code in use, the form is saved, then login runs',
    async (_, user, code, password) => {
      renderLoginStack();
      await settle();
      await submit(user, code, password);
      expect(actions.login).toHaveBeenCalledWith(
        { CompanyCode: code, UserName: user, Password: password, ...DEVICE },
        expect.any(Function),
        false,
      );
      expect(Sabitler.privateAppCode).toBe(code);
      expect(JSON.parse(values().get(LOGIN_STATE_KEY)!)).toEqual({
        kullaniciAdi: user,
        isletmeKodu: code,
        sifre: password,
      });
    },
  );

  it('the typed code, once in use, reaches request paths as one encoded segment', async () => {
    renderLoginStack();
    await settle();
    await submit('a@b.c', 'X/../Y?z=1', 'p');
    const req = recordRequests();
    try {
      act(() => loginRef.navigate('Register'));
      await waitFor(() => expect(req.list).toContain('GET Mobile/CompanyBranches/X%2F..%2FY%3Fz%3D1'));
    } finally {
      req.restore();
    }
  });

  it('fills the form from the saved login, company code included', async () => {
    values().set(
      LOGIN_STATE_KEY,
      JSON.stringify({ kullaniciAdi: 'uye@demofit.example', sifre: 'Demo1234', isletmeKodu: 'DEMOFIT' }),
    );
    renderLoginStack();
    await waitFor(() => expect(input('login-company-code').value).toBe('DEMOFIT'));
    expect(input('login-username').value).toBe('uye@demofit.example');
    expect(input('login-password').value).toBe('Demo1234');
  });

  it('a reset with new credentials shows them, the password hidden, and logs in only when asked', async () => {
    renderLoginStack([
      { name: 'Login', params: { kullaniciAdi: 'uye@demofit.example', yeniSifre: 'Yeni5678', isletmeKodu: 'DEMOFIT' } },
    ]);
    await settle();
    expect(input('login-username').value).toBe('uye@demofit.example');
    expect(input('login-password').value).toBe('Yeni5678');
    expect(input('login-password').type).toBe('password');
    expect(input('login-company-code').value).toBe('DEMOFIT');
    expect(actions.login).not.toHaveBeenCalled();
  });

  it.each([
    ['tr', 'Şifremi Unuttum!'],
    ['en', 'Şifremi Unuttum!'],
  ])('after a login attempt with the code DALORE the link reads the fixed text (%s)', async (lang, text) => {
    if (lang === 'en') initIntl(createIntl({ locale: 'en', messages: enMessages, onError: () => undefined }));
    renderLoginStack();
    await settle();
    expect(screen.getByTestId('login-forgot').textContent).toBe(
      lang === 'en' ? enMessages.forgot_password_text : 'Eyvah! Şifremi Unuttum!',
    );
    await submit('a@b.c', 'DALORE', 'p');
    expect(screen.getByTestId('login-forgot').textContent).toBe(text);
  });

  it('the forgotten-password link hands over the typed user name and shows the code of the last attempt', async () => {
    renderLoginStack();
    await settle();
    await submit('uye@demofit.example', 'DEMOFIT', 'x');
    tap('login-forgot');
    await screen.findByTestId('forget-password');
    expect(input('forget-username').value).toBe('uye@demofit.example');
    expect(input('forget-company-code').value).toBe('DEMOFIT');
  });
});

describe('answers 300 and 100 of the login', () => {
  it('300: the question, then the registration request, then the SMS-code screen with the backend text', async () => {
    renderLoginStack();
    await settle();
    await submit('yeni.telefon@demofit.example', 'DEMOFIT', 'Demo1234');
    act(() =>
      activationCallback()({ isSuccessful: false, errorCode: 300, errorMessage: 'Cihaz kayıtlı değil.', data: null }),
    );
    expect(shownAlert()).toMatchObject({ title: 'Bilgi', message: 'Cihaz kayıtlı değil.' });
    pressAlert('Tamam');
    await screen.findByTestId('register-complate');
    expect(screen.getByTestId('register-complate-text').textContent).toMatch(/doğrulama kodu/);
    expect(stackRoutes()).toEqual(['Login', 'RegisterComplate']);
  });

  it('300 and cancel: nothing is sent and the form stays', async () => {
    const spy = vi.spyOn(globalThis, 'fetch');
    renderLoginStack();
    await settle();
    await submit('yeni.telefon@demofit.example', 'DEMOFIT', 'Demo1234');
    spy.mockClear();
    act(() =>
      activationCallback()({ isSuccessful: false, errorCode: 300, errorMessage: 'Cihaz kayıtlı değil.', data: null }),
    );
    pressAlert('İptal');
    await settle();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
    expect(stackRoutes()).toEqual(['Login']);
    expect(input('login-username').value).toBe('yeni.telefon@demofit.example');
  });

  it('a refused registration request shows the backend text and opens nothing', async () => {
    renderLoginStack();
    await settle();
    await submit('kimse@demofit.example', 'DEMOFIT', 'x');
    await script('Mobile/Devices/RegisterRequest', {
      kind: 'envelope',
      errorCode: -1,
      errorMessage: 'Kayıt yapılamadı.',
    });
    act(() => activationCallback()({ isSuccessful: false, errorCode: 300, errorMessage: 'Soru', data: null }));
    pressAlert('Tamam');
    await waitFor(() => expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Kayıt yapılamadı.' }));
    expect(stackRoutes()).toEqual(['Login']);
  });

  it('100: the first activation with the typed password as activation code and the answer fields', async () => {
    renderLoginStack();
    await settle();
    await submit('gecici', 'DEMOFIT', 'AKT-1');
    act(() =>
      activationCallback()({
        isSuccessful: false,
        errorCode: 100,
        errorMessage: null,
        data: { firstName: 'Zeynep', lastName: 'Arslan', kullaniciAdi: 'from-data' },
      }),
    );
    await screen.findByTestId('register2');
    expect(stackRoutes()).toEqual(['Login', 'Register2']);
    // a field of the answer replaces a like-named one
    expect(loginRef.getCurrentRoute()?.params).toEqual({
      kullaniciAdi: 'from-data',
      isletmeKodu: 'DEMOFIT',
      aktivasyonKodu: 'AKT-1',
      firstName: 'Zeynep',
      lastName: 'Arslan',
    });
    expect(screen.getByTestId('register2-name').textContent).toBe('Zeynep Arslan');
  });
});

describe('the mount and the store listener', () => {
  const record = {
    CompanyCode: 'DEMOFIT',
    UserName: 'yeni.telefon@demofit.example',
    Password: 'Demo1234',
    ...DEVICE,
    text: 'SMS gönderildi.',
  };

  it.each([
    ['goLogin', 'PrivateLogin'],
    ['goRegister', 'Register'],
  ] as const)('the one-shot request %s opens %s once', async (flag, route) => {
    Constants[flag] = true;
    renderLoginStack();
    await screen.findByTestId(route === 'PrivateLogin' ? 'private-login' : 'register');
    expect(stackRoutes()).toEqual(['Login', route]);
    expect(Constants[flag]).toBe(false);
  });

  it('a pending activation taken over at mount opens the SMS-code screen and empties auth', async () => {
    goActivate(record);
    Constants.goActivation = true;
    renderLoginStack();
    await screen.findByTestId('register-complate');
    expect(screen.getByTestId('register-complate-text').textContent).toBe('SMS gönderildi.');
    expect(store.getState().auth).toEqual({ goActivate: false, activateData: null });
    expect(Constants.goActivation).toBe(false);
    expect(stackRoutes()).toEqual(['Login', 'RegisterComplate']);
  });

  it('an activation left pending by the start-up opens the SMS-code screen once', async () => {
    renderLoginStack();
    await settle();
    act(() => goActivate(record));
    await screen.findByTestId('register-complate');
    expect(store.getState().auth.goActivate).toBe(false);
    expect(store.getState().fullyLoaded).toBe(true);
    act(() => setWelcomeLogin(false)); // later changes of the store do nothing more
    expect(stackRoutes()).toEqual(['Login', 'RegisterComplate']);
  });

  it('in welcome-screen mode the listener sends the guest back to the login stack, flag first', async () => {
    renderLoginStack();
    await settle();
    act(() => {
      memberInit({ memberID: -1, fullName: 'Misafir' });
      setWelcomeScreen(true);
      setWelcomeLogin(true); // this build's entry runs no guest login of its own while asked to log in
    });
    act(() => goActivate(record));
    expect(Constants.goActivation).toBe(true);
    expect(store.getState().welcome_login).toBe(true);
    expect(store.getState().user.member).toBeNull();
    // acted on once: auth still holds the record for the next entry screen's mount
    expect(store.getState().auth.activateData).toEqual(record);
  });

  // The waiting cover: the guest login's member lifts it, otherwise the mount must (a failed
  // automatic login leaves it up, and a public build has no profile answer to wait for).
  it.each([
    ['not in welcome-screen mode', false, false, 0, 1, ['Login']],
    ['welcome-screen mode after a logout', true, false, 1, 0, ['Login']],
    ['welcome-screen mode, the visitor asked to log in', true, true, 0, 1, ['Login', 'PrivateLogin']],
  ])(
    'public build, %s: guest logins %i, cover lowered %i times, stack %j',
    async (_, welcome, welcomeLogin, guests, lowered, routes) => {
      setWelcomeScreen(welcome);
      setWelcomeLogin(welcomeLogin);
      Constants.goLogin = welcomeLogin;
      renderLoginStack();
      await settle();
      expect(actions.login.mock.calls.filter((c) => c[2] === true)).toHaveLength(guests);
      expect(actions.setWaitingInit).toHaveBeenCalledTimes(lowered);
      expect(stackRoutes()).toEqual(routes);
      expect(!!screen.queryByTestId('login-blank')).toBe(welcome);
    },
  );
});
