/*
 * Drives the portal's root navigator from outside, through saved credentials, taps, alerts and
 * navigation calls, and checks which route or app ends up on screen. The saved login lives in an
 * in-memory vault that replaces the secure store, so a test must fill it before rendering, because
 * the restore starts when the navigator mounts. The later groups start from an open portal and
 * look at the stack's state, the footer's highlight and the switch to the member app. The last
 * group covers the sign-in question, once through a real request and once through the bare
 * function with a fake stack.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so modules that import the secure store receive
// testVault instead. The tests import vault from that same module and therefore write where the
// restore reads.
vi.mock('../platform/secureStore', () => import('./testVault'));

import { vault } from './testVault';
import { Constants } from '../core/Constants';
import { WebClient } from '../core/WebClient';
import { currentAlert } from '../platform/alertQueue';
import { signInAsker } from './PortalNav';
import { store } from '../core/store';
import {
  openPortal,
  portalRef,
  pressAlert,
  renderPortal,
  script,
  shownAlert,
  signInAs,
  tap,
  topRoute,
  usePortalBackend,
} from './testSupport';

usePortalBackend();
// The vault is module state shared by the tests in this file; without the clearing, one test's
// saved login would be restored in the next.
beforeEach(() => vault.clear());

/**
 * Both entries are needed: the restore stops at a missing login status before it looks at the
 * credentials. The status is stored as the text 'true', the credentials as JSON.
 */
const saveLogin = (username: string, password = 'Demo1234') => {
  vault.set('@login_status', 'true');
  vault.set('@loginState', JSON.stringify({ username, password }));
};

describe('restoring the saved login', () => {
  it.each<[string, () => void, () => Promise<void>]>([
    [
      'no saved login: Home, the account icon opens Auth',
      () => vault.clear(),
      async () => {
        tap('portal-footer-account');
        await waitFor(() => expect(topRoute()).toBe('Auth'));
      },
    ],
    [
      'a broken saved login: Home, nobody signed in',
      () => {
        vault.set('@login_status', 'true');
        // Text that JSON cannot parse. The status still says logged in, so the restore gets past
        // its first test and has to end at the credentials.
        vault.set('@loginState', '{broken');
      },
      async () => expect(store.getState().member).toBeNull(),
    ],
    [
      'a portal-only account: Home signed in, the account icon opens Profile',
      () => saveLogin('12345678950'),
      async () => {
        // A member without company data: the footer's account tap tests member first and company
        // second, so this combination leads to Profile and not to the member app.
        expect(store.getState().member).toMatchObject({ firstName: 'Elif' });
        tap('portal-footer-account');
        await waitFor(() => expect(topRoute()).toBe('Profile'));
      },
    ],
    [
      'a refused login: Home, the saved login kept',
      () => saveLogin('12345678950', 'yanlış'),
      async () => {
        expect(vault.get('@loginState')).toContain('yanlış');
        expect(store.getState().member).toBeNull();
      },
    ],
  ])('%s', async (_n, arrange, check) => {
    // The vault is arranged before the portal opens, since the restore runs once, in the mount
    // effect, and would miss anything written later.
    arrange();
    await openPortal();
    await check();
  });

  it('a club member lands in the member app; the portal is never drawn', async () => {
    saveLogin('10000000146');
    renderPortal();
    await screen.findByTestId('member-app');
    expect(screen.queryByTestId('portal-home')).toBeNull();
    expect(Constants.hideHeader).toBe(false);
  });

  it('a lost login request still ends the blank state', async () => {
    saveLogin('12345678950');
    await script('Mobile/PortalLogin', { kind: 'drop' });
    renderPortal();
    await screen.findByTestId('portal-home');
  });

  it('a phone registered during the restore opens the device activation over Home', async () => {
    saveLogin('22222222220');
    renderPortal();
    await waitFor(() => expect(shownAlert()?.buttons).toEqual(['Tamam', 'İptal']));
    pressAlert('Tamam');
    await screen.findByTestId('portal-activation');
    expect(screen.getByTestId('activation-text').textContent).toMatch(/doğrulama kodu/);
    // The tab's initial parameters carry initial: false, which keeps Home beneath Activation.
    // Without it Activation would be the stack's only route and there would be nothing to go back
    // to.
    await act(async () => portalRef.goBack());
    expect(topRoute()).toBe('Home');
  });
});

describe('the portal stack', () => {
  it('a navigation to a route already in the stack returns there with merged parameters', async () => {
    await openPortal();
    act(() => portalRef.navigate('Activities'));
    await screen.findByTestId('portal-activities');
    act(() => portalRef.navigate('Auth'));
    await waitFor(() => expect(topRoute()).toBe('Auth'));
    // Activities lies below Auth, so the router adds pop and merge: Auth is dropped instead of a
    // second Activities being pushed, and type 2 is merged into parameters that were empty.
    act(() => portalRef.navigate('Activities', { type: 2 }));
    await waitFor(() => expect(topRoute()).toBe('Activities'));
    const stack = portalRef.getRootState()!.routes[0]!.state!;
    expect(stack.routes.map((r) => r.name)).toEqual(['Home', 'Activities']);
    expect(stack.routes[1]!.params).toEqual({ type: 2 });
  });

  it.each([
    ['Main', 'Home'],
    ['Profilim', 'Profile'],
  ])("the member app's %s leads to the portal's %s", async (from, to) => {
    signInAs(1006);
    await openPortal();
    act(() => portalRef.navigate('Auth'));
    await waitFor(() => expect(topRoute()).toBe('Auth'));
    // Neither name is a route of the portal stack, so the alias applies. Home is already in the
    // stack and is returned to, while Profile is not and is added on top.
    act(() => portalRef.navigate(from));
    await waitFor(() => expect(topRoute()).toBe(to));
  });

  it('the footer highlights by the route on top and its account icon switches a club member to the member app', async () => {
    await openPortal();
    const selected = () =>
      ['home', 'facilities', 'activities', 'account'].filter((k) => screen.queryByTestId(`portal-footer-${k}-icon-on`));
    expect(selected()).toEqual(['home']);
    tap('portal-footer-activities');
    await screen.findByTestId('portal-activities');
    await waitFor(() => expect(selected()).toEqual(['activities']));
    act(() => portalRef.navigate('ForgotPassword'));
    await waitFor(() => expect(selected()).toEqual(['facilities']));
    act(() => {
      signInAs(1005);
      // Company data is what turns the account tap from opening Profile into switching to the
      // member app.
      store.dispatch({ type: 'SET_COMPANY_DATA', payload: { branchID: 1 } } as never);
    });
    // Branch 2 stands for a facility visited in the portal. The tap must put the company's branch
    // 1 back, as the last expectation checks.
    Constants.activeBranch = { branchID: 2, branchName: 'a facility' } as typeof Constants.activeBranch;
    tap('portal-footer-account');
    await screen.findByTestId('member-app');
    expect(Constants.hideHeader).toBe(false);
    expect(Constants.activeBranch).toEqual({ branchID: 1 });
  });

  it('back from the member app the portal starts again at Home without asking for the home data', async () => {
    renderPortal();
    await screen.findByText('Demo Belediyesi Spor Tesisleri');
    act(() => portalRef.navigate('Activities'));
    await screen.findByTestId('portal-activities');
    // The spy is set only after the home page has loaded, so a home request it records can only
    // come from the return to the portal.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    act(() => void store.dispatch({ type: 'SET_CHANGE_DATA', payload: true } as never));
    await screen.findByTestId('member-app');
    act(() => void store.dispatch({ type: 'SET_CHANGE_DATA', payload: false } as never));
    await screen.findByText('Demo Belediyesi Spor Tesisleri');
    expect(topRoute()).toBe('Home');
    expect(fetchSpy.mock.calls.some(([u]) => String(u).includes('Mobile/HomePage'))).toBe(false);
    fetchSpy.mockRestore();
  });
});

describe('a visitor refused for want of a session', () => {
  it("is asked to sign in, not shown the server's word, and the sign-in opens", async () => {
    await openPortal();
    // The request is not awaited and its rejection is swallowed, because the test is about the
    // question raised on the side by the asker PortalNav registered.
    void new WebClient().get('Mobile/1/Trainers', { withBranch: false }).catch(() => undefined);
    await waitFor(() =>
      expect(shownAlert()).toEqual({
        title: 'Uyarı',
        message: 'Rezervasyon yapabilmek için giriş yapmış olmanız gerekmektedir!',
        buttons: ['Tamam'],
      }),
    );
    pressAlert('Tamam');
    await waitFor(() => expect(topRoute()).toBe('Login'));
    expect(shownAlert()).toBeNull();
  });

  it.each<[string, string, number]>([
    ['on a page that does not ask itself', 'Egitmenler', 1],
    ['on a booking page that asks itself', 'AreaReservation', 0],
    ['on the lesson detail, which asks itself', 'StudioDetay', 0],
  ])('%s: %s questions', (_n, top, asked) => {
    const navigate = vi.fn();
    // Index 1 makes the second route the top one, which is the name the asker compares with the
    // screens that ask themselves.
    const stack = { current: { navigate, getState: () => ({ routes: [{ name: 'Home' }, { name: top }], index: 1 }) } };
    const ask = signInAsker(stack);
    ask();
    ask();
    expect(currentAlert() ? 1 : 0).toBe(asked);
    if (asked) {
      pressAlert('Tamam');
      expect(navigate).toHaveBeenCalledWith('Login');
      // one question at a time: the second refusal, while it was open, added none
      expect(currentAlert()).toBeNull();
    }
  });
});
