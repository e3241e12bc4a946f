import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createIntl } from 'react-intl';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { LOGIN_STATE_KEY, SAVED_ACCOUNTS_KEY } from '../core/savedLogin';
import { store } from '../core/store';
import { setLanguage, setLanguageCodes, setWelcomeScreen } from '../core/store/operations';
import { initIntl } from '../resources/intl';
import { enMessages } from '../resources/messages/en';
import type { SavedAccount } from '../core/records';
import { loginRef, renderLoginStack, stackRoutes } from './login/testStack';
import { pressAlert, script, tap, type, useDemoBackend } from './testSupport';

const mem = vi.hoisted(() => ({
  store: null as null | ReturnType<typeof import('./memorySecureStore').memorySecureStore>,
}));
vi.mock('../platform/secureStore', async () => {
  const { memorySecureStore: make } = await import('./memorySecureStore');
  mem.store = make();
  return { secureStore: mem.store.secureStore };
});
const actions = vi.hoisted(() => ({ login: vi.fn() }));
vi.mock('../core/AppActions', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  login: actions.login,
}));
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

const values = () => mem.store!.values;
const saved = (list: SavedAccount[]) => values().set(SAVED_ACCOUNTS_KEY, JSON.stringify(list));
const storedAccounts = (): SavedAccount[] => JSON.parse(values().get(SAVED_ACCOUNTS_KEY) ?? '[]') as SavedAccount[];
const sentLogins = () => actions.login.mock.calls.map(([req]) => req as Record<string, string> | null);

const A = (userEmail: string, userCompanyCode = 'DEMOFIT', userPassword = 'pw1'): SavedAccount => ({
  userEmail,
  userPassword,
  userCompanyCode,
});

useDemoBackend({ sabitler: { privateAppCode: 'DEMOFIT', isPrivateApp: true } });
beforeEach(async () => {
  values().clear();
  actions.login.mockReset();
  setWelcomeScreen(false);
});

async function openForm(params?: Record<string, unknown>) {
  renderLoginStack([{ name: 'Login' }, { name: 'PrivateLogin', params }]);
  await screen.findByTestId('private-login');
  // let the storage reads settle
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
}

describe('saved accounts', () => {
  it.each([
    ['nothing stored', null],
    ['an empty list', []],
    ['a broken list', 'not json'],
  ])('%s: the single form with the login button and no link', async (_, stored) => {
    if (stored !== null) values().set(SAVED_ACCOUNTS_KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
    await openForm();
    expect(screen.getByTestId('private-username')).toBeTruthy();
    expect(screen.getByTestId('private-submit')).toBeTruthy();
    expect(screen.queryByTestId('private-different-user')).toBeNull();
    expect(screen.queryByTestId('private-registered-user')).toBeNull();
  });

  it('one saved account: the list with one row, and from the form no way back to it', async () => {
    saved([A('uye@demofit.example')]);
    await openForm();
    expect(screen.getByTestId('saved-account-0').textContent).toContain('uye@demofit.example');
    expect(screen.queryByTestId('private-submit')).toBeNull();
    tap('private-different-user');
    expect(screen.getByTestId('private-username')).toBeTruthy();
    expect(screen.queryByTestId('private-registered-user')).toBeNull();
  });

  it('two saved accounts: the form links back to the list', async () => {
    saved([A('a@x.example'), A('b@x.example')]);
    await openForm();
    tap('private-different-user');
    tap('private-registered-user');
    expect(screen.getByTestId('saved-account-1').textContent).toContain('b@x.example');
  });

  it('one tap signs in with the saved account, its company code replacing the one in use', async () => {
    saved([A('uye@demofit.example', 'OTHERCLUB', 'Demo1234')]);
    await openForm();
    tap('saved-account-login-0');
    await waitFor(() => expect(actions.login).toHaveBeenCalledTimes(1));
    expect(sentLogins()[0]).toMatchObject({
      CompanyCode: 'OTHERCLUB',
      UserName: 'uye@demofit.example',
      Password: 'Demo1234',
      DeviceID: 'dev-1',
    });
    expect(actions.login.mock.calls[0]![2]).toBe(false);
    expect(Sabitler.privateAppCode).toBe('OTHERCLUB');
    expect(JSON.parse(values().get(LOGIN_STATE_KEY)!)).toEqual({
      kullaniciAdi: 'uye@demofit.example',
      sifre: 'Demo1234',
      isletmeKodu: 'OTHERCLUB',
    });
  });

  it('removing an account asks first and removes only the entries of that user name and company code', async () => {
    const list = [
      A('uye@demofit.example'),
      A('uye@demofit.example', 'DEMOFIT', 'old'),
      A('uye@demofit.example', 'OTHERCLUB'),
      A('b@x.example'),
    ];
    saved(list);
    values().set(
      LOGIN_STATE_KEY,
      JSON.stringify({ kullaniciAdi: 'uye@demofit.example', sifre: 'pw1', isletmeKodu: 'DEMOFIT' }),
    );
    await openForm();

    tap('saved-account-remove-0');
    pressAlert('İptal');
    expect(storedAccounts()).toEqual(list);

    tap('saved-account-remove-0');
    pressAlert('Evet');
    await waitFor(() => expect(storedAccounts()).toEqual([A('uye@demofit.example', 'OTHERCLUB'), A('b@x.example')]));
    expect(screen.getAllByTestId(/^saved-account-\d+$/)).toHaveLength(2);
    // the saved login is not touched
    expect(JSON.parse(values().get(LOGIN_STATE_KEY)!)).toMatchObject({ kullaniciAdi: 'uye@demofit.example' });
    expect(actions.login).not.toHaveBeenCalled();
  });

  it('removing the last account shows the single form', async () => {
    saved([A('uye@demofit.example')]);
    await openForm();
    tap('saved-account-remove-0');
    pressAlert('Evet');
    await screen.findByTestId('private-username');
    expect(storedAccounts()).toEqual([]);
  });
});

describe('the login step', () => {
  it.each([
    ['an empty user name', '', 'pw', 'Lütfen kullanıcı adınızı giriniz!'],
    ['an empty password', 'uye@demofit.example', '', 'Lütfen şifrenizi giriniz!'],
    ['an empty form', '', '', 'Lütfen kullanıcı adınızı giriniz!\nLütfen şifrenizi giriniz!'],
  ])(
    '%s: nothing is sent, the member is told what is missing, and the form is saved all the same',
    async (_, user, pw, told) => {
      await openForm();
      type('private-username', user);
      type('private-password', pw);
      tap('private-submit');
      await waitFor(() => expect(values().get(LOGIN_STATE_KEY)).toBeDefined());
      expect(JSON.parse(values().get(LOGIN_STATE_KEY)!)).toEqual({
        kullaniciAdi: user,
        sifre: pw,
        isletmeKodu: 'DEMOFIT',
      });
      expect(actions.login).not.toHaveBeenCalled();
      expect((await screen.findByTestId('alert-title')).textContent).toBe('Uyarı');
      expect(screen.getByTestId('alert-message').textContent).toBe(told);
    },
  );

  it('fills the form from the saved login when opened without parameters', async () => {
    values().set(
      LOGIN_STATE_KEY,
      JSON.stringify({ kullaniciAdi: 'uye@demofit.example', sifre: 'Demo1234', isletmeKodu: 'X' }),
    );
    await openForm();
    expect((screen.getByTestId('private-username') as HTMLInputElement).value).toBe('uye@demofit.example');
    tap('private-submit');
    await waitFor(() => expect(actions.login).toHaveBeenCalledTimes(1));
    // a private build always uses its own code
    expect(sentLogins()[0]).toMatchObject({ CompanyCode: 'DEMOFIT' });
  });

  it('credentials handed over by a stack reset are shown in the single form and logged in once', async () => {
    saved([A('a@x.example')]);
    await openForm({ kullaniciAdi: 'uye@demofit.example', yeniSifre: 'Yeni5678', isletmeKodu: 'DEMOFIT' });
    await waitFor(() => expect(actions.login).toHaveBeenCalledTimes(1));
    expect(sentLogins()[0]).toMatchObject({
      UserName: 'uye@demofit.example',
      Password: 'Yeni5678',
      CompanyCode: 'DEMOFIT',
    });
    expect((screen.getByTestId('private-password') as HTMLInputElement).value).toBe('Yeni5678');
    expect((screen.getByTestId('private-password') as HTMLInputElement).type).toBe('password');
    expect(screen.queryByTestId('saved-accounts')).toBeNull();
  });

  it('opened afresh by the first activation: logs in on its first focus with the handed company code', async () => {
    await openForm({
      yeniKullaniciAdi: 'yeni@demofit.example',
      yeniSifre: 'Yeni5678',
      isletmeKodu: 'OTHERCLUB',
      activationDirection: true,
    });
    await waitFor(() => expect(actions.login).toHaveBeenCalledTimes(1));
    expect(sentLogins()[0]).toMatchObject({
      UserName: 'yeni@demofit.example',
      Password: 'Yeni5678',
      CompanyCode: 'OTHERCLUB',
    });
    expect(JSON.parse(values().get(LOGIN_STATE_KEY)!)).toEqual({
      kullaniciAdi: 'yeni@demofit.example',
      sifre: 'Yeni5678',
      isletmeKodu: 'OTHERCLUB',
    });
  });

  it('the first activation hand-over logs in once on return, not again on a later return', async () => {
    await openForm();
    act(() => loginRef.navigate('ForgetPassword', { kullaniciAdi: '' }));
    // Register2 opens PrivateLogin again: the stack returns to it with the new parameters
    act(() =>
      loginRef.navigate('PrivateLogin', {
        yeniKullaniciAdi: 'yeni@demofit.example',
        yeniSifre: 'Yeni5678',
        isletmeKodu: 'DEMOFIT',
        activationDirection: true,
      }),
    );
    await waitFor(() => expect(actions.login).toHaveBeenCalledTimes(1));
    expect(stackRoutes()).toEqual(['Login', 'PrivateLogin']);
    expect(sentLogins()[0]).toMatchObject({
      UserName: 'yeni@demofit.example',
      Password: 'Yeni5678',
      CompanyCode: 'DEMOFIT',
    });

    act(() => loginRef.navigate('ForgetPassword', { kullaniciAdi: '' }));
    act(() => loginRef.goBack());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(actions.login).toHaveBeenCalledTimes(1);
  });

  it('a hand-over with nothing typed sends no login', async () => {
    await openForm();
    act(() =>
      loginRef.navigate('PrivateLogin', {
        yeniKullaniciAdi: undefined,
        yeniSifre: undefined,
        isletmeKodu: 'DEMOFIT',
        activationDirection: true,
      }),
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(actions.login).not.toHaveBeenCalled();
  });

  it('the back control goes back, and signs a visitor in as a guest in welcome-screen mode', async () => {
    await openForm();
    tap('login-back');
    expect(stackRoutes()).toEqual(['Login']);
    expect(actions.login).not.toHaveBeenCalled();

    setWelcomeScreen(true);
    act(() => loginRef.navigate('PrivateLogin'));
    tap('login-back');
    expect(actions.login).toHaveBeenCalledWith(null, expect.any(Function), true);
    expect(store.getState().welcome_screen).toBe(true);
  });
});

describe('company information and the link text', () => {
  const entry = (code: string) => ({ code, filePath: `/translations/${code}.json` });

  async function openAlone(data: Record<string, unknown>) {
    await script('Mobile/CompanyInfo/DEMOFIT', { kind: 'envelope', errorCode: 0, isSuccessful: true, data });
    renderLoginStack([{ name: 'PrivateLogin' }]);
    await screen.findByTestId('private-login');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
  }

  it.each([
    ['an empty list sets Turkish', { languageCodes: [] }, 'tr', []],
    ['one entry sets Turkish', { languageCodes: [entry('en')] }, 'tr', []],
    ['two entries are stored', { languageCodes: [entry('tr'), entry('en')] }, 'en', [entry('tr'), entry('en')]],
    ['no list leaves the language alone', {}, 'en', []],
  ])('languageCodes: %s', async (_, data, language, stored) => {
    act(() => {
      setLanguage('en');
      setLanguageCodes([]);
    });
    await openAlone(data);
    expect(store.getState().language).toBe(language);
    expect(store.getState().languageCodes).toEqual(stored);
  });

  it.each([
    [true, false, true, true],
    [false, true, true, false],
  ])(
    'hasIYS earlier %s, answer %s -> %s (never cleared); hidePelmiroLogos %s decides the product logo',
    async (before, hasIYS, after, hide) => {
      Constants.hasIYS = before;
      Constants.hidePelmiroLogos = !hide;
      await openAlone({ hasIYS, hidePelmiroLogos: hide });
      expect(Constants.hasIYS).toBe(after);
      expect(Constants.hidePelmiroLogos).toBe(hide);
      expect(!!screen.queryByTestId('bottom-logo')).toBe(!hide);
    },
  );

  it.each([
    ['tr', 'DEMOFIT', 'Eyvah! Şifremi Unuttum!'],
    ['en', 'DEMOFIT', enMessages.forgot_password_text],
    ['tr', 'DALORE', 'Şifremi Unuttum!'],
    ['en', 'DALORE', 'Şifremi Unuttum!'],
  ])('in %s with the code %s the forgotten-password link reads %s', async (lang, code, text) => {
    if (lang === 'en') initIntl(createIntl({ locale: 'en', messages: enMessages, onError: () => undefined }));
    Sabitler.privateAppCode = code;
    await openForm();
    expect(screen.getByTestId('private-forgot').textContent).toBe(text);
  });
});
