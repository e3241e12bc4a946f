// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rootReducer, type RootState } from './reducers';
import type { AppAction } from './actionTypes';

const initial = (): RootState => rootReducer(undefined, { type: '@@init' });
/**
 * Folds the actions from left to right over a starting state; with no actions it returns that
 * starting state, which the "LOADED at start" row uses. Only the state is fresh on each call: the
 * UPDATE_MENU count lives in the reducers' module and carries over from one run to the next.
 */
const run = (...actions: AppAction[]): RootState => actions.reduce((s, a) => rootReducer(s, a), initial());

describe('initial state', () => {
  it('has the 26 slices with their starting values', () => {
    const s = initial();
    // Pins the number of slices, so adding or removing one in rootReducer has to be matched here
    // and in the test's name.
    expect(Object.keys(s)).toHaveLength(26);
    // A partial comparison: slices not listed, such as portal or club_card, are not checked by it,
    // and extra fields inside a listed object would pass too.
    expect(s).toMatchObject({
      app: { isLoading: false, isGuestMenu: false, isVideoGuestMenu: false },
      user: { branch: { sportsClubName: '', branchName: '' }, member: null, waiting: true },
      auth: { goActivate: false, activateData: null },
      missinginfo: { hasMissingInformation: true, missingInformationMessage: '' },
      language: 'tr',
      show_language: true,
      languageCodes: [],
      memberID: -1,
      moneyPoints: 0,
      notification: 0,
      message: 0,
      change: false,
      company: null,
      member: null,
    });
  });

  // Holds for the root object as well as the slices: combineReducers hands back the previous root
  // when no slice returned a new value.
  it('an unknown action keeps every slice as the very same value', () => {
    // Moves company_info away from its null default first. From an untouched state, a reducer that
    // wrongly answered unknown actions with its default would go unnoticed for that slice.
    const s = run({ type: 'SET_COMPANY_INFO', payload: { a: 1 } });
    const next = rootReducer(s, { type: 'NOBODY_KNOWS' });
    expect(next).toBe(s);
  });
});

describe('edge cases', () => {
  // Each row gives a name, the actions to run from the starting state, a function that picks the
  // part to compare, and the expected value. The LOADED row picks sorted key names instead of
  // values, because the number in updateMenu depends on how many UPDATE_MENU actions ran earlier
  // in the process.
  it.each<[string, AppAction[], (s: RootState) => unknown, unknown]>([
    [
      'SHOW_GUESTMENU replaces the app slice',
      [{ type: 'LOADING' }, { type: 'SHOW_GUESTMENU' }],
      (s) => s.app,
      { isGuestMenu: true },
    ],
    [
      'LOADING after SHOW_GUESTMENU merges into it',
      [{ type: 'SHOW_GUESTMENU' }, { type: 'LOADING' }],
      (s) => s.app,
      { isGuestMenu: true, isLoading: true },
    ],
    [
      'SHOW_VIDEO_GUESTMENU',
      [{ type: 'SHOW_VIDEO_GUESTMENU' }],
      (s) => s.app,
      { isGuestMenu: true, isVideoGuestMenu: true },
    ],
    [
      'HIDE_GUESTMENU drops updateMenu',
      [{ type: 'UPDATE_MENU' }, { type: 'HIDE_GUESTMENU' }],
      (s) => s.app,
      { isGuestMenu: false, isVideoGuestMenu: false },
    ],
    [
      'LOADED keeps updateMenu',
      [{ type: 'UPDATE_MENU' }, { type: 'LOADED' }],
      (s) => Object.keys(s.app).sort(),
      ['isLoading', 'updateMenu'],
    ],
    ['SET_MEMBER_ID without a member', [{ type: 'SET_MEMBER_ID', payload: 5 }], (s) => s.user.member, { memberID: 5 }],
    [
      'SET_MEMBER_ID keeps the other member fields',
      [
        { type: 'MEMBER_INIT', payload: { memberID: 1, firstName: 'A' } },
        { type: 'SET_MEMBER_ID', payload: 0 },
      ],
      (s) => s.user.member,
      { memberID: 0, firstName: 'A' },
    ],
    [
      'MEMBER_INIT without payload clears the member and ends waiting',
      [{ type: 'MEMBER_INIT', payload: { memberID: 1 } }, { type: 'MEMBER_INIT' }],
      (s) => [s.user.member, s.user.waiting],
      [null, false],
    ],
    ['WAITING_INIT', [{ type: 'WAITING_INIT' }], (s) => s.user.waiting, false],
    [
      'BRANCH_INIT merges the branch into user',
      [{ type: 'BRANCH_INIT', payload: { branchID: 2, branchName: 'B' } }],
      (s) => s.user,
      { branch: { branchID: 2, branchName: 'B' }, member: null, waiting: true },
    ],
    [
      'GO_ACTIVATE then CANCEL_ACTIVATE',
      [{ type: 'GO_ACTIVATE', payload: { text: 't' } }, { type: 'CANCEL_ACTIVATE' }],
      (s) => s.auth,
      { goActivate: false, activateData: null },
    ],
    [
      'GO_ACTIVATE',
      [{ type: 'GO_ACTIVATE', payload: { text: 't' } }],
      (s) => s.auth,
      { goActivate: true, activateData: { text: 't' } },
    ],
    [
      'UPDATE_MEMBER_DATA replaces the record',
      [
        { type: 'SET_MEMBER_DATA', payload: { a: 1, b: 2 } },
        { type: 'UPDATE_MEMBER_DATA', payload: { b: 3 } },
      ],
      (s) => s.member,
      { b: 3 },
    ],
    [
      'SET_MEMBER_DATA merges',
      [
        { type: 'SET_MEMBER_DATA', payload: { a: 1, b: 2 } },
        { type: 'SET_MEMBER_DATA', payload: { b: 3 } },
      ],
      (s) => s.member,
      { a: 1, b: 3 },
    ],
    [
      'CLEAR_MEMBER_DATA',
      [{ type: 'SET_MEMBER_DATA', payload: { a: 1 } }, { type: 'CLEAR_MEMBER_DATA' }],
      (s) => s.member,
      null,
    ],
    [
      'SET_COMPANY_DATA then CLEAR_COMPANY_DATA',
      [{ type: 'SET_COMPANY_DATA', payload: { branchID: 1 } }, { type: 'CLEAR_COMPANY_DATA' }],
      (s) => s.company,
      null,
    ],
    [
      'SET_COMPANY_INFO keeps a missing field and erases one sent without value',
      [
        { type: 'SET_COMPANY_INFO', payload: { a: 1, b: 2 } },
        { type: 'SET_COMPANY_INFO', payload: { b: undefined, c: 3 } },
      ],
      (s) => s.company_info,
      { a: 1, b: undefined, c: 3 },
    ],
    [
      'SET_COMPANY_INFO with no payload copies the current value',
      [{ type: 'SET_COMPANY_INFO', payload: { a: 1 } }, { type: 'SET_COMPANY_INFO' }],
      (s) => s.company_info,
      { a: 1 },
    ],
    [
      'SET_MISSING_INFO merges',
      [{ type: 'SET_MISSING_INFO', payload: { missingInformationMessage: 'x' } }],
      (s) => s.missinginfo,
      { hasMissingInformation: true, missingInformationMessage: 'x' },
    ],
    [
      'SET_PORTAL_DATA merges',
      [{ type: 'SET_PORTAL_DATA', payload: { title: 'T' } }],
      (s) => [s.portal.title, s.portal.facilities],
      ['T', []],
    ],
    [
      'INCREASE_NOTIFICATION adds one',
      [{ type: 'SET_NOTIFICATION', payload: 2 }, { type: 'INCREASE_NOTIFICATION' }],
      (s) => s.notification,
      3,
    ],
    [
      'DECREASE_NOTIFICATION subtracts one',
      [{ type: 'SET_NOTIFICATION', payload: 2 }, { type: 'DECREASE_NOTIFICATION' }],
      (s) => s.notification,
      1,
    ],
    // Counters stop at zero instead of showing -1 unread.
    ['DECREASE_NOTIFICATION at 0 stays 0', [{ type: 'DECREASE_NOTIFICATION' }], (s) => s.notification, 0],
    [
      'DECREASE_MESSAGE at 0 stays 0',
      [{ type: 'DECREASE_MESSAGE' }, { type: 'DECREASE_MESSAGE' }],
      (s) => s.message,
      0,
    ],
    [
      'SET_NOTIFICATION_REDIRECT with no value clears it',
      [{ type: 'SET_NOTIFICATION_REDIRECT', payload: { menuId: '100' } }, { type: 'SET_NOTIFICATION_REDIRECT' }],
      (s) => s.notification_redirect,
      null,
    ],
    [
      'SET_MEMBERID is the top-level slice only',
      [{ type: 'SET_MEMBERID', payload: 0 }],
      (s) => [s.memberID, s.user.member],
      [0, null],
    ],
    [
      'SET_MONEY_POINTS sets the record',
      [{ type: 'SET_MONEY_POINTS', payload: { balance: 5 } }],
      (s) => s.moneyPoints,
      { balance: 5 },
    ],
  ])('%s', (_name, actions, pick, expected) => {
    // toEqual treats a key holding undefined like an absent key. In the SET_COMPANY_INFO row with
    // b: undefined, this proves that the old 2 is gone, not that the key b still exists.
    expect(pick(run(...actions))).toEqual(expected);
  });

  // Each row holds the actions that prepare the state and then the one action that must change
  // nothing. For a second LOADING the flag is already true, and for both LOADED rows it is already
  // false.
  it.each<[string, AppAction[], AppAction]>([
    ['a second LOADING', [{ type: 'LOADING' }], { type: 'LOADING' }],
    ['LOADED with nothing loading', [{ type: 'LOADING' }, { type: 'LOADED' }], { type: 'LOADED' }],
    ['LOADED at start', [], { type: 'LOADED' }],
  ])('%s keeps the app slice as the very same value', (_name, before, action) => {
    const s = run(...before);
    // toBe is essential here: a reducer that returned an equal copy would satisfy toEqual, yet
    // components bound to the slice would still see a new object.
    expect(rootReducer(s, action).app).toBe(s.app);
  });

  it('UPDATE_MENU counts for the whole process and replaces the app slice', () => {
    // LOADING comes first so that there is an isLoading field for UPDATE_MENU to drop; the next
    // check finds updateMenu as the only key left.
    const first = run({ type: 'LOADING' }, { type: 'UPDATE_MENU' });
    // The number itself is not asserted, as rows of the table above may already have raised the
    // count. It serves only as the base for the comparison below.
    const n = first.app.updateMenu!;
    expect(Object.keys(first.app)).toEqual(['updateMenu']);
    // Starts from a new state on purpose. If the count were kept in the slice it would begin again
    // here; n + 1 shows that it survives outside the state. No other UPDATE_MENU may run between
    // the two readings.
    const second = rootReducer(initial(), { type: 'UPDATE_MENU' });
    expect(second.app.updateMenu).toBe(n + 1);
  });

  // Covers the slices that store their payload as it comes. Every payload differs from the slice's
  // starting value, so a reducer that ignored its action would fail. The first column only fills
  // the first %s of the test name, and "as const" keeps the slice names as literal keys, which
  // lets after[slice] type-check.
  it.each([
    ['set', 'SET_CHANGE_DATA', 'change', true],
    ['set', 'SET_LANGUAGE', 'language', 'en'],
    ['set', 'SET_LANGUAGE_CODES', 'languageCodes', [{ code: 'en', filePath: '/x' }]],
    ['set', 'FULLY_LOADED', 'fullyLoaded', true],
    ['set', 'SET_APP_LOADED', 'app_loaded', true],
    ['set', 'SET_WELCOME_SCREEN', 'welcome_screen', true],
    ['set', 'SET_WELCOME_SHOW_MAIN', 'welcome_show_main', true],
    ['set', 'SET_WELCOME_LOGIN', 'welcome_login', true],
    ['set', 'SET_SHOW_NOTIFICATION', 'show_notification', true],
    ['set', 'SET_LANG_FIRED', 'langFired', true],
    ['set', 'SET_LOCATION_PERMISSION', 'locationPermission', true],
    ['set', 'SET_CLUB_CARD', 'club_card', { cardImage: 'x' }],
  ] as const)('%s: %s changes only %s', (_k, type, slice, payload) => {
    const before = initial();
    const after = rootReducer(before, { type, payload });
    expect(after[slice]).toEqual(payload);
    // Compares all other slices by identity, so this fails when a second slice also reacts to the
    // type, or when a reducer returns a fresh copy for an action that is not its own.
    for (const key of Object.keys(before) as (keyof RootState)[])
      if (key !== slice) expect(after[key]).toBe(before[key]);
  });
});
