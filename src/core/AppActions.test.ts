// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above the imports, so its factory can run before this constant has a value.
 * The arrow function around the call puts off reading showAlert until an alert is really opened;
 * passing showAlert directly would touch it too early.
 */
const showAlert = vi.fn();
vi.mock('../platform/alert', () => ({ showAlert: (...a: unknown[]) => showAlert(...a) }));

import * as A from './AppActions';
import { store } from './store';

// Pins each operation to the exact action type and payload it dispatches, as the type strings are
// the contract with whatever handles them.
describe('state operations', () => {
  // Columns are the test name, the call, the action type and the payload. An undefined payload
  // stands for an action with a type alone, while setNotificationRedirect without an argument must
  // send an explicit null. Watch the near twins: setMemberID sends SET_MEMBER_ID and setMID sends
  // SET_MEMBERID.
  it.each<[string, () => void, string, unknown]>([
    ['isLoading', () => A.isLoading(), 'LOADING', undefined],
    ['isLoaded', () => A.isLoaded(), 'LOADED', undefined],
    ['showGuestMenu', () => A.showGuestMenu(), 'SHOW_GUESTMENU', undefined],
    ['showVideoGuestMenu', () => A.showVideoGuestMenu(), 'SHOW_VIDEO_GUESTMENU', undefined],
    ['updateMenu', () => A.updateMenu(), 'UPDATE_MENU', undefined],
    ['goLogin', () => A.goLogin(), 'MEMBER_INIT', undefined],
    ['goActivate', () => A.goActivate({ text: 't' } as never), 'GO_ACTIVATE', { text: 't' }],
    ['cancelActivate', () => A.cancelActivate(), 'CANCEL_ACTIVATE', undefined],
    ['setWaitingInit', () => A.setWaitingInit(), 'WAITING_INIT', undefined],
    ['setAppLoaded', () => A.setAppLoaded(true), 'SET_APP_LOADED', true],
    ['setFullyLoaded', () => A.setFullyLoaded(true), 'FULLY_LOADED', true],
    ['setCompanyData', () => A.setCompanyData({ branchID: 1 }), 'SET_COMPANY_DATA', { branchID: 1 }],
    ['clearCompanyData', () => A.clearCompanyData(), 'CLEAR_COMPANY_DATA', undefined],
    ['setMemberData', () => A.setMemberData({ a: 1 }), 'SET_MEMBER_DATA', { a: 1 }],
    ['updateMemberData', () => A.updateMemberData({ a: 1 }), 'UPDATE_MEMBER_DATA', { a: 1 }],
    ['clearMemberData', () => A.clearMemberData(), 'CLEAR_MEMBER_DATA', undefined],
    ['setMemberID', () => A.setMemberID(4), 'SET_MEMBER_ID', 4],
    ['setMID', () => A.setMID(4), 'SET_MEMBERID', 4],
    ['setChangeData', () => A.setChangeData(true), 'SET_CHANGE_DATA', true],
    [
      'setMissingInfo',
      () => A.setMissingInfo({ missingInformationMessage: 'm' }),
      'SET_MISSING_INFO',
      { missingInformationMessage: 'm' },
    ],
    ['setPortalData', () => A.setPortalData({ title: 't' }), 'SET_PORTAL_DATA', { title: 't' }],
    ['setCompanyInfo', () => A.setCompanyInfo({ hasIYS: true }), 'SET_COMPANY_INFO', { hasIYS: true }],
    ['setClubCard', () => A.setClubCard({ link: 'l' }), 'SET_CLUB_CARD', { link: 'l' }],
    ['setLanguage', () => A.setLanguage('en'), 'SET_LANGUAGE', 'en'],
    ['setLanguageCodes', () => A.setLanguageCodes([]), 'SET_LANGUAGE_CODES', []],
    ['setLangFired', () => A.setLangFired(true), 'SET_LANG_FIRED', true],
    ['setLocationPermission', () => A.setLocationPermission(true), 'SET_LOCATION_PERMISSION', true],
    ['setMoneyPoints', () => A.setMoneyPoints({ balance: 1 }), 'SET_MONEY_POINTS', { balance: 1 }],
    ['setNotificationCount', () => A.setNotificationCount(3), 'SET_NOTIFICATION', 3],
    ['increaseNotificationCount', () => A.increaseNotificationCount(), 'INCREASE_NOTIFICATION', undefined],
    ['decreaseNotificationCount', () => A.decreaseNotificationCount(), 'DECREASE_NOTIFICATION', undefined],
    ['setMessageCount', () => A.setMessageCount(3), 'SET_MESSAGE', 3],
    ['decreaseMessageCount', () => A.decreaseMessageCount(), 'DECREASE_MESSAGE', undefined],
    [
      'setNotificationRedirect',
      () => A.setNotificationRedirect({ menuId: '100' }),
      'SET_NOTIFICATION_REDIRECT',
      { menuId: '100' },
    ],
    ['setNotificationRedirect()', () => A.setNotificationRedirect(), 'SET_NOTIFICATION_REDIRECT', null],
    ['setShowNotification', () => A.setShowNotification(true), 'SET_SHOW_NOTIFICATION', true],
    ['setWelcomeScreen', () => A.setWelcomeScreen(true), 'SET_WELCOME_SCREEN', true],
    ['setWelcomeShowMain', () => A.setWelcomeShowMain(true), 'SET_WELCOME_SHOW_MAIN', true],
    ['setWelcomeLogin', () => A.setWelcomeLogin(true), 'SET_WELCOME_LOGIN', true],
  ])('%s sends one %s', (_n, run, type, payload) => {
    // The spy records and still calls the real dispatch, so state changed by one row remains in
    // the store for the next rows.
    const spy = vi.spyOn(store, 'dispatch');
    run();
    // Comparing the whole call list checks the count as well: one dispatch with one argument, and
    // a second dispatch would fail the row.
    expect(spy.mock.calls).toEqual([[payload === undefined ? { type } : { type, payload }]]);
    // Puts the real dispatch back, so the next row's spy starts with an empty call list.
    spy.mockRestore();
  });
});

describe('alert', () => {
  it('has one "Tamam" button in every language and cannot be dismissed outside', () => {
    // English is set on purpose, to show that the button text does not follow the language.
    A.setLanguage('en');
    A.alert('Title', 'Text');
    A.alert('Title');
    // The store is shared by the tests in this module, so the language is set to Turkish again
    // before the checks.
    A.setLanguage('tr');
    // The mock is not cleared beforehand, so this exact list also requires that no earlier row
    // opened an alert. A missing text must arrive as an empty string.
    expect(showAlert.mock.calls).toEqual([
      ['Title', 'Text', [{ text: 'Tamam' }], { cancelable: false }],
      ['Title', '', [{ text: 'Tamam' }], { cancelable: false }],
    ]);
  });
});
