/*
 * Opens the guest sheet through the store operations, as drawn by the Hub, and checks its texts,
 * its colours and what each way out leaves in the store. The member router is a single text and
 * the web client answers only when a test supplies an answer. Store, constants and colours are
 * shared between tests, so they are reset or put back.
 */
import * as React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants, resetConstants } from '../core/Constants';
import { color } from '../resources/colors';
import { store } from '../core/store';
import {
  hideGuestMenu,
  memberInit,
  setWelcomeLogin,
  showGuestMenu,
  showVideoGuestMenu,
} from '../core/store/operations';
import { hiddenInPage } from '../../test/appSupport';
import { renderInApp } from '../../test/renderInApp';
import { Hub } from './Hub';

vi.mock('./MemberRouter', () => ({ MemberRouter: () => <Text testID="member-router">router</Text> }));

// The parameters answer is held back or given per test.
const answer = vi.hoisted(() => ({ next: null as null | (() => Promise<unknown>) }));
vi.mock('../core/WebClient', () => ({
  WebClient: class {
    get() {
      // Without a supplied answer the request stays pending, which holds the Hub in its loading
      // state. An answer has to be set before the Hub is rendered.
      return answer.next ? answer.next() : new Promise(() => undefined);
    }
  },
}));

const renderHub = () => renderInApp(<Hub />);
const press = (el: HTMLElement) => act(() => void fireEvent.click(el));

beforeEach(() => {
  resetConstants();
  answer.next = null;
  hideGuestMenu();
  setWelcomeLogin(false);
  // Starts with a member in the store, so a test can tell whether leaving the sheet removed or
  // kept it.
  memberInit({ memberID: -1 });
});

describe('guest sign-in sheet', () => {
  it('shows over a Hub that is still loading, with both buttons', () => {
    renderHub();
    expect(screen.queryByTestId('guest-sheet')).toBeNull();
    act(() => showGuestMenu());
    expect(screen.getByText('Giriş yapın')).toBeTruthy();
    expect(screen.getByText('Üye Girişi')).toBeTruthy();
    expect(screen.getByText('Kayıt Ol')).toBeTruthy();
    // the router is drawn, hidden, until the parameters are in
    expect(hiddenInPage(screen.getByTestId('member-router'))).toBe(true);
  });

  it('offers no sign-up when the club does not register members in the app', () => {
    // Set before the sheet is drawn, because the sheet reads this plain value while drawing and
    // nothing redraws it on a change.
    Constants.isMobileMemberRegister = false;
    renderHub();
    act(() => showGuestMenu());
    expect(screen.getByText('Üye Girişi')).toBeTruthy();
    expect(screen.queryByText('Kayıt Ol')).toBeNull();
  });

  it("draws in the club's colours of the moment", () => {
    const before = { ...color };
    // Changes the shared palette in place. `#112233` is read back as 17, 34, 51 and `#445566` as
    // 68, 85, 102.
    Object.assign(color, { c_575656: '#112233', c_009ee3: '#445566' });
    try {
      renderHub();
      act(() => showGuestMenu());
      expect(getComputedStyle(screen.getByText('Giriş yapın')).color).toBe('rgb(17, 34, 51)');
      expect(getComputedStyle(screen.getByTestId('guest-sheet-login')).backgroundColor).toBe('rgb(68, 85, 102)');
    } finally {
      // Runs even when an expectation fails, so the changed palette cannot reach later tests.
      Object.assign(color, before);
    }
  });

  it('the video variant asks to sign in to watch', () => {
    renderHub();
    act(() => showVideoGuestMenu());
    expect(screen.getByText('Bu videoyu seyretmek için giriş yapmalısınız!')).toBeTruthy();
    expect(screen.getByText('Giriş yap')).toBeTruthy();
    // Text queries match the whole string, so "Giriş yap" above does not also find the title
    // "Giriş yapın".
    expect(screen.queryByText('Giriş yapın')).toBeNull();
  });

  it('the backdrop closes the sheet and keeps the member in the app', async () => {
    // Gives the parameters at once, with an empty menu list, so the sheet is closed over a loaded
    // Hub.
    answer.next = async () => ({ status: 200, data: { isSuccessful: true, errorCode: 0, data: { menus: [] } } });
    renderHub();
    await screen.findByTestId('member-router');
    act(() => showGuestMenu());
    press(screen.getByTestId('guest-sheet-backdrop'));
    expect(screen.queryByTestId('guest-sheet')).toBeNull();
    expect(store.getState().app).toMatchObject({ isGuestMenu: false, isVideoGuestMenu: false });
    // Closing lowers the menu flags only; the member record has to survive it.
    expect(store.getState().user.member).toMatchObject({ memberID: -1 });
    expect(screen.getByTestId('member-router')).toBeTruthy();
  });

  // The last column is the sign-up choice. The video sheet's button shares the sign-in result with
  // the ordinary one.
  it.each([
    ['Üye Girişi', showGuestMenu, false],
    ['Kayıt Ol', showGuestMenu, true],
    ['Giriş yap', showVideoGuestMenu, false],
  ])('"%s" leaves for the login navigator (sign-up %s)', (button, show, register) => {
    renderHub();
    act(() => show());
    press(screen.getByText(button));
    const s = store.getState();
    expect(s.welcome_login).toBe(true);
    expect(s.app).toMatchObject({ isGuestMenu: false });
    // Without a member the index changes to its visitor root; `?? null` accepts an undefined
    // member as well.
    expect(s.user.member ?? null).toBeNull();
    // The two flags are opposites: sign-up gives `[true, false]`, sign-in `[false, true]`.
    expect([Constants.goRegister, Constants.goLogin]).toEqual([register, !register]);
  });
});
