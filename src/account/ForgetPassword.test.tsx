/*
 * Runs the first step of the forgotten-password flow inside a real login stack, with a demo
 * backend answering. Each test opens the screen through open, drives it by test ids, and then
 * checks three things as needed: the bodies sent, the alert shown and the routes on the stack. The
 * build kind is switched through Sabitler, which has to happen before open because the screen
 * reads it while rendering.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Sabitler } from '../core/Sabitler';
import { loginRef, renderLoginStack, stackRoutes } from './login/testStack';
import { shownAlert, tap, type, useDemoBackend } from './testSupport';

// Vitest lifts vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of relying on one at the top.
vi.mock('../platform/secureStore', async () => (await import('./memorySecureStore')).memorySecureStore());
// Keeps the real module and replaces login alone, so the other actions behave as usual.
vi.mock('../core/AppActions', async (importOriginal) => ({ ...(await importOriginal<object>()), login: vi.fn() }));

const demo = useDemoBackend({ spyOnFetch: true, sabitler: { privateAppCode: 'DEMOFIT', isPrivateApp: true } });

/**
 * Parsed bodies of the SendCode requests in call order; other traffic is filtered out, so an empty
 * list means that no code was asked for.
 */
const sent = (): unknown[] =>
  demo.fetchSpy.mock.calls
    .filter(([u]) => String(u).endsWith('/v1/Mobile/Password/SendCode'))
    .map(([, init]) => JSON.parse(String(init?.body)));

/**
 * Login lies underneath, as it would for a member who came from there. Without a user name the
 * route gets no params at all, which exercises the screen's fallback.
 */
function open(kullaniciAdi?: string) {
  renderLoginStack([
    { name: 'Login' },
    { name: 'ForgetPassword', params: kullaniciAdi === undefined ? undefined : { kullaniciAdi } },
  ]);
}

describe('forgotten password, first step', () => {
  it('a private build has no company-code field and asks with its own code; the SMS text goes to the next screen', async () => {
    open('uye@demofit.example');
    expect(screen.queryByTestId('forget-company-code')).toBeNull();
    tap('forget-send');
    await screen.findByTestId('new-password');
    // The company code is sent although no field for it was drawn.
    expect(sent()).toEqual([{ CompanyCode: 'DEMOFIT', UserName: 'uye@demofit.example' }]);
    expect(stackRoutes()).toEqual(['Login', 'ForgetPassword', 'NewPassword']);
    // The next screen receives the same pair that was sent, plus the backend's text.
    expect(loginRef.getCurrentRoute()?.params).toEqual({
      kullaniciAdi: 'uye@demofit.example',
      isletmeKodu: 'DEMOFIT',
      text: expect.stringMatching(/doğrulama kodu/),
    });
  });

  it('a public build shows the code in use and sends the one the member typed', async () => {
    Sabitler.isPrivateApp = false;
    open('uye@demofit.example');
    const field = screen.getByTestId('forget-company-code') as HTMLInputElement;
    expect(field.value).toBe('DEMOFIT');
    type('forget-company-code', 'demofit');
    tap('forget-send');
    await screen.findByTestId('new-password');
    // The lower-case code arrives as typed; the screen does not change its case.
    expect(sent()).toEqual([{ CompanyCode: 'demofit', UserName: 'uye@demofit.example' }]);
  });

  it.each([
    ['no user name handed over', undefined, 'DEMOFIT', 'Lütfen kullanıcı adınızı giriniz!'],
    ['an empty company code', 'uye@demofit.example', '', 'Lütfen işletme kodunu giriniz!'],
  ])('%s: the message and no request', (_, user, code, msg) => {
    // A public build is needed here, since the next steps type into the company-code field.
    Sabitler.isPrivateApp = false;
    open(user);
    type('forget-company-code', code);
    tap('forget-send');
    expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: msg });
    expect(sent()).toEqual([]);
  });

  it('a refused request shows the backend text and the member stays', async () => {
    open('kimse@demofit.example');
    tap('forget-send');
    await waitFor(() =>
      expect(shownAlert()).toMatchObject({
        title: 'Uyarı',
        message: 'Bu kullanıcı adıyla kayıtlı bir üye bulunamadı.',
      }),
    );
    // Still on the same route, so the member can correct the name and try again.
    expect(stackRoutes()).toEqual(['Login', 'ForgetPassword']);
  });
});
