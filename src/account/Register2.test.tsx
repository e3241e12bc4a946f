/*
 * Takes the first-activation screen from its opening params to the login that follows. The login
 * action is replaced by a mock, so a test can see whether the member form tried to sign in and
 * with which credentials. The stack below the screen is chosen per test, because the way to the
 * member form depends on whether one is already there. Requests are answered by the demo backend,
 * which supplies both the refusal and the acceptance text.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loginRef, renderLoginStack, stackRoutes } from './login/testStack';
import { pressAlert, shownAlert, tap, type, useDemoBackend } from './testSupport';
import type { Register2Params } from './login/types';

vi.mock('../platform/secureStore', async () => (await import('./memorySecureStore')).memorySecureStore());
/**
 * `vi.mock` factories are lifted above ordinary declarations, so the mock has to be created in
 * `vi.hoisted` for the factory below to find it.
 */
const actions = vi.hoisted(() => ({ login: vi.fn() }));
vi.mock('../core/AppActions', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  login: actions.login,
}));

useDemoBackend({ sabitler: { privateAppCode: 'DEMOFIT' } });
beforeEach(async () => {
  // Calls counted in one test would otherwise spill into the next and break the checks for no
  // login and for exactly one.
  actions.login.mockReset();
});

const base: Register2Params = {
  kullaniciAdi: 'ilk.aktivasyon@demofit.example',
  isletmeKodu: 'DEMOFIT',
  aktivasyonKodu: 'Demo1234',
  firstName: 'Zeynep',
  lastName: 'Arslan',
};

/**
 * With `PrivateLogin` below, the screen has a member form to return to; with `Login` alone, the
 * member form has to be opened on top.
 */
async function open(params: Register2Params, below: 'PrivateLogin' | 'Login' = 'PrivateLogin') {
  renderLoginStack(
    below === 'Login'
      ? [{ name: 'Login' }, { name: 'Register2', params }]
      : [{ name: 'Login' }, { name: 'PrivateLogin' }, { name: 'Register2', params }],
  );
  await screen.findByTestId('register2');
  // Gives work started by mounting 20 ms to settle inside `act`, so late state updates land before
  // the test begins to type.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
}

describe('first activation', () => {
  // An empty text must behave like a missing one: no row appears, and so nothing is left for the
  // user to tick.
  it.each([
    ['no agreement texts', {}, []],
    ['empty agreement texts', { memberPolicy: '', kvkkAgreement: '' }, []],
    ['only the clarification text', { kvkkAgreement: '<p>KVKK</p>' }, ['kvkk']],
    ['both', { memberPolicy: '<p>Kurallar</p>', kvkkAgreement: '<p>KVKK</p>' }, ['member', 'kvkk']],
  ])('%s: the rows shown', async (_, texts, rows) => {
    await open({ ...base, ...texts });
    expect(['member', 'kvkk'].filter((t) => screen.queryByTestId(`terms-box-${t}`))).toEqual(rows);
  });

  it('a name missing from the answer leaves only the blank between', async () => {
    // Both names become empty strings, and only the blank of the template between them remains.
    await open({ ...base, firstName: undefined, lastName: undefined });
    expect(screen.getByTestId('register2-name').textContent).toBe(' ');
  });

  it('the backend refusal is shown and the typed values stay', async () => {
    await open(base);
    type('register2-username', 'uye@demofit.example');
    // The two passwords match and `base` has no agreement texts, so the local check passes and the
    // request really goes out.
    type('register2-password', 'Zeynep1');
    type('register2-password-repeat', 'Zeynep1');
    tap('register2-send');
    await waitFor(() =>
      expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Bu e-posta adresi başka bir üyede kayıtlı.' }),
    );
    expect((screen.getByTestId('register2-username') as HTMLInputElement).value).toBe('uye@demofit.example');
  });

  it('the login link before sending hands over what was typed and returns to the member form below', async () => {
    await open(base);
    type('register2-username', 'yeni@demofit.example');
    tap('register2-login');
    await waitFor(() => expect(stackRoutes()).toEqual(['Login', 'PrivateLogin']));
    // `toEqual` treats an undefined property like an absent one, so `yeniSifre` passes either way,
    // but an empty string would fail.
    expect(loginRef.getCurrentRoute()?.params).toEqual({
      yeniKullaniciAdi: 'yeni@demofit.example',
      yeniSifre: undefined,
      isletmeKodu: 'DEMOFIT',
      activationDirection: true,
    });
    // no password typed: no login
    expect(actions.login).not.toHaveBeenCalled();
  });

  it('accepted: the backend text, then a member form opened above logs in with the new credentials', async () => {
    await open({ ...base, memberPolicy: '<p>K</p>' }, 'Login');
    type('register2-username', 'zeynep@demofit.example');
    type('register2-password', 'Zeynep1');
    type('register2-password-repeat', 'Zeynep1');
    // The rules text is present in this case, so its box is ticked before sending.
    tap('terms-box-member');
    tap('register2-send');
    await waitFor(() => expect(shownAlert()?.title).toBe('Bilgi'));
    expect(shownAlert()?.message).toMatch(/aktifleştirildi/);
    pressAlert('Tamam');
    await waitFor(() => expect(actions.login).toHaveBeenCalledTimes(1));
    // No member form was on the stack, so it is added above this screen rather than replacing it.
    expect(stackRoutes()).toEqual(['Login', 'Register2', 'PrivateLogin']);
    expect(actions.login.mock.calls[0]![0]).toMatchObject({
      CompanyCode: 'DEMOFIT',
      UserName: 'zeynep@demofit.example',
      Password: 'Zeynep1',
    });
  });
});
