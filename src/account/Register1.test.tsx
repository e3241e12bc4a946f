/*
 * Drives the activation-code form inside a rendered login stack, against a demo backend whose
 * fetch calls are spied on. Each test seeds the stack with an entry screen below and the form on
 * top, then taps or types through test ids. Results are read from three places: the shown alert,
 * the routes left on the stack, and the list of code checks that went out.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Sabitler } from '../core/Sabitler';
import { loginRef, renderLoginStack, stackRoutes } from './login/testStack';
import { shownAlert, tap, type, useDemoBackend } from './testSupport';

vi.mock('../platform/secureStore', async () => (await import('./memorySecureStore')).memorySecureStore());
vi.mock('../core/AppActions', async (importOriginal) => ({ ...(await importOriginal<object>()), login: vi.fn() }));

const demo = useDemoBackend({ spyOnFetch: true, sabitler: { privateAppCode: 'DEMOFIT', isPrivateApp: true } });

/**
 * Slicing four characters past the start of `/v1/` drops the host and version, so a call reads
 * `Mobile/Activations/CheckCode/...` with its query still attached.
 */
const checks = (): string[] =>
  demo.fetchSpy.mock.calls
    .map(([u]) => String(u))
    .filter((u) => u.includes('/v1/Mobile/Activations/CheckCode/'))
    .map((u) => u.slice(u.indexOf('/v1/') + 4));

function open(below: 'Login' | 'PrivateLogin' = 'Login') {
  renderLoginStack([
    { name: below },
    { name: 'Register1', params: { kullaniciAdi: 'gecici', isletmeKodu: 'DEMOFIT' } },
  ]);
}

describe('activation-code form', () => {
  it('an empty code sends nothing', () => {
    open();
    tap('register1-send');
    expect(checks()).toEqual([]);
  });

  // The code holds `/`, `?` and `=` on purpose: sent raw, the slash would split the path and the
  // question mark would start a query. Only the private row expects `companyCode`.
  it.each([
    ['private', true, 'Mobile/Activations/CheckCode/A%2FB%3Fc%3D1?companyCode=DEMOFIT'],
    ['public', false, 'Mobile/Activations/CheckCode/A%2FB%3Fc%3D1'],
  ])('a %s build asks with the code as one path segment; a refusal says why and stays', async (_, isPrivate, path) => {
    Sabitler.isPrivateApp = isPrivate;
    open();
    type('register1-code', 'A/B?c=1');
    tap('register1-send');
    await waitFor(() => expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Aktivasyon kodu geçersiz.' }));
    expect(checks()).toEqual([path]);
    expect(stackRoutes()).toEqual(['Login', 'Register1']);
  });

  it('an accepted code opens the first activation with the answer fields', async () => {
    open();
    type('register1-code', 'Demo1234');
    tap('register1-send');
    await screen.findByTestId('register2');
    expect(loginRef.getCurrentRoute()?.params).toMatchObject({
      kullaniciAdi: 'gecici',
      isletmeKodu: 'DEMOFIT',
      aktivasyonKodu: 'Demo1234',
      firstName: 'Zeynep',
      lastName: 'Arslan',
    });
    expect(screen.getByTestId('register2-name').textContent).toBe('Zeynep Arslan');
  });

  // Starting above `PrivateLogin` shows that the link replaces the stack instead of stepping back
  // one screen.
  it('the login link starts the stack over on the entry screen, whatever lay below', async () => {
    open('PrivateLogin');
    tap('register1-login');
    await waitFor(() => expect(stackRoutes()).toEqual(['Login']));
  });
});
