/*
 * Mounts the home screen on the shared redux store and checks what it requests, where it navigates
 * and which layout it draws. The pass hook, the secure storage and fetch are replaced; the fake
 * fetch answers by path and logs each request. The inputs are mostly shared state in Constants,
 * Sabitler and the store, so beforeEach lays down a known start and a test changes it, usually
 * before mounting. Requests and jumps come after the first drawing, which is why the tests wait
 * before they look.
 */
import * as React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation as sharedNavigation } from '../../test/fakeNavigation';
import { Constants, resetConstants } from '../core/Constants';
import { setPushOptOut } from '../core/pushOptOut';
import type { MenuEntry, PushRedirect } from '../core/records';
import { Sabitler } from '../core/Sabitler';
import { store } from '../core/store';
import {
  memberInit,
  setFullyLoaded,
  setMessageCount,
  setNotificationCount,
  setNotificationRedirect,
  setWelcomeLogin,
  setWelcomeScreen,
  setWelcomeShowMain,
  updateMenu,
} from '../core/store/operations';
import { setAccessToken, setBranchId } from '../core/WebClient';
import { dismissAlerts, pressAlert, shownAlert, useTurkish } from '../account/testSupport';
import { push, pushTestHook } from '../platform/push';
import { sizes } from '../resources/colors';
import type { QrPass } from './useQrPass';

/**
 * Hoisted so the spies exist when the mock factory below uses them; tests count the calls to
 * _showQrCode to see whether the pass was opened.
 */
const fakePass = vi.hoisted(() => ({
  _showQrCode: vi.fn(),
  _closeQrCode: vi.fn(),
  _closeQRNotify: vi.fn(),
  clearPayment: vi.fn(),
}));
// what the pass shows; a test may open it
const passView = vi.hoisted(() => ({ showQrCode: false }));
// passView is spread anew on every call of the hook, so a test can open the pass by setting
// showQrCode before it mounts. The QrPass return type makes the type check fail when the fake no
// longer fits the hook's shape.
vi.mock('./useQrPass', () => ({
  useQrPass: (): QrPass => ({
    qr: '',
    counter: 5,
    percent: 100,
    showQrNotify: false,
    qrNotify: null,
    qrResult: '',
    closeTime: 5,
    socketPayment: null,
    ...passView,
    ...fakePass,
  }),
}));
/**
 * Holds what the fake secure storage keeps, so a test can plant a value before mounting and look
 * for it afterwards.
 */
const secure = vi.hoisted(() => new Map<string, string>());
vi.mock('../platform/secureStore', () => ({
  secureStore: {
    // A missing key gives null, not the undefined a Map returns.
    getItem: async (k: string) => secure.get(k) ?? null,
    setItem: async (k: string, v: string) => void secure.set(k, v),
    removeItem: async (k: string) => void secure.delete(k),
  },
}));

import { Main } from './Main';
import { screenProps } from '../../test/fakeNavigation';

/** The calls the screen makes on the main stack, as the spies record them. */
interface MainNavigation {
  navigate(name: string, params?: object): void;
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
  dispatch(action: { type: string; payload?: object }): void;
  /** The stack's state; its route names tell which pages it can open. */
  getState?(): { routes: readonly { name: string }[]; routeNames?: readonly string[] } | undefined;
}

// --- a fake backend behind fetch: answers by path, remembers what was asked ---------------

type Answer = { isSuccessful: boolean; data?: unknown; errorCode?: number; errorMessage?: string };
/**
 * Keyed by the beginning of a path. The first key that fits wins, so a longer, more specific key
 * has to stand before a shorter one.
 */
let answers: Record<string, Answer> = {};
/**
 * Every request in the order it was sent, with its path as sent, including any branch number.
 */
let calls: { method: string; path: string; body: unknown }[] = [];

/**
 * Replies with status 200 in every case; a refusal is expressed through isSuccessful and errorCode
 * in the body. A path without a prepared answer gets a success with null data, so a test has to
 * prepare just what it cares about.
 */
function fakeBackend() {
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    const path = url.slice(url.indexOf('/v1/') + 4);
    calls.push({ method: init?.method ?? 'GET', path, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    // A number right after "Mobile/" is cut out before comparing, so "Mobile/1/Messages/Inbox/1"
    // meets the key "Mobile/Messages/Inbox/1". The pattern is tied to the start, which leaves the
    // trailing 1 alone.
    const key = Object.keys(answers).find((k) => path.replace(/^Mobile\/\d+\//, 'Mobile/').startsWith(k));
    const answer = key ? answers[key]! : { isSuccessful: true, data: null };
    // The default errorCode stands first, so one given in the answer replaces it.
    return new Response(JSON.stringify({ errorCode: 0, ...answer }), { status: 200 });
  });
}
/**
 * Applies the same cut as the fake backend, so tests can name a path without its branch number. It
 * matches beginnings, not whole paths.
 */
const asked = (path: string) => calls.filter((c) => c.path.replace(/^Mobile\/\d+\//, 'Mobile/').startsWith(path));

/**
 * The text falls back to navText, for tiles whose caption does not matter to the test.
 */
const entry = (navText: string, text = navText): MenuEntry => ({
  menuID: 1,
  image: null,
  text,
  fontColor: '#000',
  width: 25,
  height: 34.5,
  navText,
});

/**
 * Using satisfies checks the spies against the interface but keeps their own type, so tests can
 * still read mock.calls and clear them.
 */
function fakeNavigation() {
  return sharedNavigation('navigate', 'reset', 'dispatch') satisfies MainNavigation;
}

/**
 * Hands back the navigation spies beside the rendered view. A second call adds another screen and
 * leaves the first one mounted, so tests that must not mix the two unmount it themselves.
 */
function mount(navigation: ReturnType<typeof fakeNavigation> & MainNavigation = fakeNavigation()) {
  const view = render(
    <Provider store={store}>
      <Main {...screenProps(navigation)} />
    </Provider>,
  );
  return { navigation, ...view };
}

/** Lets the mount's answers and its deferred navigation land. */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 20))));

const MEMBER = {
  memberID: 1001,
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  branchName: 'Kadıköy',
  sportsClubName: 'DemoFit',
};
/**
 * Read once while the module loads, before a test can change them, and put back after each test.
 */
const savedCode = Sabitler.privateAppCode;
const savedPush = Sabitler.isPushActive;

beforeEach(() => {
  useTurkish();
  dismissAlerts();
  // Comes before the assignment below, so that the test's values are laid over the reset ones.
  resetConstants();
  Object.assign(Constants, {
    memberID: 1001,
    branches: [{ branchID: 1, branchName: 'Kadıköy' }],
    activeBranch: { branchID: 1, branchName: 'Kadıköy', sportsClubName: 'DemoFit' },
    myMainItems: [entry('DersProgramim', 'Ders Programı'), entry('Cikis', 'Çıkış')],
  });
  Sabitler.api_base_url = 'http://api.test/v1/';
  Sabitler.privateAppCode = 'DEMOFIT';
  Sabitler.isPushActive = true;
  setAccessToken('token');
  setBranchId(1);
  // A copy, so nothing written to the stored member can reach the constant that later tests use.
  memberInit({ ...MEMBER });
  setNotificationRedirect(null);
  setWelcomeScreen(false);
  setWelcomeShowMain(false);
  setWelcomeLogin(false);
  // False means the start-up cover is still up; the welcome tests watch for it to turn true.
  setFullyLoaded(false);
  setMessageCount(0);
  setNotificationCount(0);
  secure.clear();
  answers = {
    'Mobile/Messages/Inbox/1': { isSuccessful: true, data: [{ messageID: 1 }, { messageID: 2 }] },
    'Mobile/MoneyPoints/Balance': {
      isSuccessful: true,
      data: { balance: 125.5, balanceFormatted: '125,50 TL', maximumUsageRate: 50 },
    },
  };
  calls = [];
  fakeBackend();
  // Wipes the recorded calls but keeps the implementations, so the fetch fake installed just
  // before goes on working.
  vi.clearAllMocks();
  passView.showQrCode = false;
});

// Restoring the mocks also brings back the real fetch and the real push.getPlayerId, which one
// test holds up.
afterEach(() => {
  vi.restoreAllMocks();
  Sabitler.privateAppCode = savedCode;
  Sabitler.isPushActive = savedPush;
  setAccessToken(null);
  setBranchId(null);
});

describe('mount steps', () => {
  // One row of the mount table: given changes the shared state before the screen mounts, and the
  // other fields say what must be seen afterwards.
  interface Case {
    name: string;
    given: () => void;
    /**
     * Whether the inbox is asked for exactly once, or not at all.
     */
    unread: boolean;
    pass: boolean;
    /**
     * The page the screen must go to. When left out, neither of the stored pages used in the table
     * may be opened.
     */
    jump?: string;
    /**
     * Whether the stack is reset to the branch choice as its only page.
     */
    branchChoice: boolean;
    registration: boolean;
    /**
     * The pages the stack says it can open. When left out, the plain fake navigation is used, with
     * no such list added.
     */
    routeNames?: string[];
    check?: () => void;
  }
  // beforeEach sets a single branch; a second one is what makes a choice necessary.
  const twoBranches = () => {
    Constants.branches = [
      { branchID: 1, branchName: 'Kadıköy' },
      { branchID: 2, branchName: 'Beşiktaş' },
    ];
  };
  const cases: Case[] = [
    {
      name: 'a guest with a stored last page loads the unread count only',
      // The stored page and the self-opening pass are both set, and both must be left alone for a
      // guest.
      given: () => Object.assign(Constants, { isGuest: true, lastPage: 'Dersler', qrAutoOpen: true }),
      unread: true,
      pass: false,
      branchChoice: false,
      registration: false,
      check: () => expect(Constants.lastPage).toBe('Dersler'),
    },
    {
      name: 'a member after a guest visit goes back to the stored page, clears it and loads the own unread count',
      // The pass is set to open by itself here too, yet none is expected: going back to the stored
      // page takes its place.
      given: () => Object.assign(Constants, { lastPage: 'Dersler', qrAutoOpen: true }),
      unread: true,
      pass: false,
      jump: 'Dersler',
      branchChoice: false,
      registration: true,
      check: () => expect(Constants.lastPage).toBeUndefined(),
    },
    {
      name: 'a stored page the main stack does not hold is dropped, the unread count still loads',
      // PrivateLogin is missing from the routeNames of this row, so the jump cannot be made, and
      // the stored name must still be cleared.
      given: () => Object.assign(Constants, { lastPage: 'PrivateLogin' }),
      routeNames: ['Main', 'Dersler'],
      unread: true,
      pass: false,
      branchChoice: false,
      registration: true,
      check: () => expect(Constants.lastPage).toBeUndefined(),
    },
    {
      name: 'welcome mode keeps the stored page and does nothing of the home step',
      given: () => {
        Constants.lastPage = 'Dersler';
        setWelcomeScreen(true);
      },
      unread: false,
      pass: false,
      branchChoice: false,
      registration: true,
      check: () => expect(Constants.lastPage).toBe('Dersler'),
    },
    {
      name: 'a pending redirect: no pass, no jump, no branch choice',
      // Sets the stored page, the self-opening pass and two branches together, so the row shows
      // that a redirect holds back all three at once.
      given: () => {
        Object.assign(Constants, { lastPage: 'Dersler', qrAutoOpen: true });
        twoBranches();
        setNotificationRedirect({ menuId: '300' });
      },
      unread: true,
      pass: false,
      branchChoice: false,
      registration: true,
    },
    {
      name: 'the club opens the pass by itself',
      given: () => (Constants.qrAutoOpen = true),
      unread: true,
      pass: true,
      branchChoice: false,
      registration: true,
      check: () => expect(Constants.qrOpened).toBe(true),
    },
    {
      name: 'one branch: no branch choice, and the registration ends the first open',
      given: () => undefined,
      unread: true,
      pass: false,
      branchChoice: false,
      registration: true,
      check: () => expect(Constants.firstOpen).toBe(false),
    },
    {
      name: 'two branches at the first open: the stack starts again at the branch choice',
      given: twoBranches,
      unread: true,
      pass: false,
      branchChoice: true,
      registration: true,
    },
    {
      name: 'two branches after the first open: no branch choice',
      // Two branches as in the row above; only firstOpen differs, which shows that the flag alone
      // holds back the choice.
      given: () => {
        twoBranches();
        Constants.firstOpen = false;
      },
      unread: true,
      pass: false,
      branchChoice: false,
      registration: true,
    },
  ];

  it.each(cases)('$name', async ({ given, unread, pass, jump, branchChoice, registration, routeNames, check }) => {
    // Has to run before the mount, since the mount steps read this state to decide what to do.
    given();
    const { navigation } = mount(
      routeNames ? { ...fakeNavigation(), getState: () => ({ routes: [{ name: 'Main' }], routeNames }) } : undefined,
    );
    await settle();
    expect(asked('Mobile/Messages/Inbox/1')).toHaveLength(unread ? 1 : 0);
    expect(fakePass._showQrCode).toHaveBeenCalledTimes(pass ? 1 : 0);
    // Without a jump only the two stored pages are ruled out, as other rows may navigate for their
    // own reasons, such as following a redirect.
    if (jump) expect(navigation.navigate).toHaveBeenCalledWith(jump);
    else expect(navigation.navigate.mock.calls.filter(([r]) => r === 'Dersler' || r === 'PrivateLogin')).toEqual([]);
    if (branchChoice)
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'SelectBranch', params: { t: true } }],
      });
    else expect(navigation.reset).not.toHaveBeenCalled();
    const posted = asked('Mobile/MemberPushTokenSet');
    expect(posted).toHaveLength(registration ? 1 : 0);
    // The whole body is compared, so an extra field beside the token would fail the row.
    if (registration) expect(posted[0]!.body).toEqual({ PushToken: await push.getPlayerId() });
    check?.();
  });

  it('the pass opens by itself once per run, not again on the next main screen', async () => {
    Constants.qrAutoOpen = true;
    // Constants is not reset between the two mounts, so the note that the pass has been opened
    // outlives the first screen.
    const first = mount();
    await settle();
    first.unmount();
    mount();
    await settle();
    expect(fakePass._showQrCode).toHaveBeenCalledTimes(1);
  });

  it('the money points are loaded only where the club earns them, and kept on a refusal', async () => {
    let view = mount();
    await settle();
    // Each screen is removed before the next is mounted, so that it cannot add requests to the
    // shared log.
    view.unmount();
    expect(asked('Mobile/MoneyPoints/Balance')).toHaveLength(0);

    Constants.earningMoneyPoints = true;
    view = mount();
    await settle();
    view.unmount();
    // no branch splice on this one
    expect(calls.map((c) => c.path)).toContain('Mobile/MoneyPoints/Balance');
    const loaded = { balance: 125.5, balanceFormatted: '125,50 TL', maximumUsageRate: 50 };
    expect(store.getState().moneyPoints).toEqual(loaded);

    // From here the club refuses the balance; the amount loaded before must stay in the store and
    // not be emptied.
    answers['Mobile/MoneyPoints/Balance'] = { isSuccessful: false, errorCode: 300, errorMessage: 'x' };
    mount();
    await settle();
    // One from the second mount and one from this one; the first mount asked for none.
    expect(asked('Mobile/MoneyPoints/Balance')).toHaveLength(2);
    expect(store.getState().moneyPoints).toEqual(loaded);
  });

  it('the requests leave after the screen has drawn, and not at all from a screen gone before then', async () => {
    const view = mount();
    expect(screen.getByTestId('main-screen')).toBeTruthy();
    // Checked before any waiting: the screen is already drawn while the log is still empty.
    expect(calls).toHaveLength(0);
    await settle();
    expect(asked('Mobile/Messages/Inbox/1')).toHaveLength(1);
    view.unmount();

    // Gone within the same step, before its deferred requests could start, so the inbox count must
    // remain at the 1 from the first screen.
    mount().unmount();
    await settle();
    expect(asked('Mobile/Messages/Inbox/1')).toHaveLength(1);
  });

  it.each([
    ['an empty inbox sets the count to 0', [], 0],
    ['a list sets its length', [{}, {}, {}, {}], 4],
    ['an answer that is no list leaves the count', null, 7],
  ])('%s', async (_name, data, count) => {
    // No row answers with 7 entries, so a count left alone cannot be confused with one that was
    // set again.
    setMessageCount(7);
    answers['Mobile/Messages/Inbox/1'] = { isSuccessful: true, data };
    mount();
    await settle();
    expect(store.getState().message).toBe(count);
  });

  it('an opted-out member gets no registration, but the first open still ends', async () => {
    // Awaited before mounting, so the choice is already stored when the screen decides about the
    // registration.
    await setPushOptOut(1001, true);
    mount();
    await settle();
    expect(asked('Mobile/MemberPushTokenSet')).toHaveLength(0);
    expect(Constants.firstOpen).toBe(false);
    // another member on the same phone is not affected
    Constants.memberID = 1002;
    // The log still holds nothing for member 1001, so the single registration expected below
    // belongs to member 1002.
    mount();
    await settle();
    expect(asked('Mobile/MemberPushTokenSet')).toHaveLength(1);
  });

  // The cover must lift whether or not a token is posted: the first two rows send none and still
  // have to reach fullyLoaded.
  it.each([
    ['push off', () => (Sabitler.isPushActive = false), 0],
    ['a guest', () => (Constants.isGuest = true), 0],
    ['a member with push', () => undefined, 1],
  ])('welcome mode lifts the start-up cover for %s', async (_name, given, registrations) => {
    setWelcomeScreen(true);
    given();
    mount();
    await settle();
    expect(store.getState().fullyLoaded).toBe(true);
    expect(asked('Mobile/MemberPushTokenSet')).toHaveLength(registrations);
  });
});

describe('push notifications', () => {
  // Each row gives the push data, the record expected in the store and the page expected to open;
  // null stands for no record and no page.
  it.each<[string, Record<string, unknown>, PushRedirect | null, string | null]>([
    [
      'with a menuId it is stored and followed at once',
      { menuId: '400', referenceId: '12' },
      { menuId: '400', referenceId: '12' },
      'Mesajlarim',
    ],
    ['a numeric menuId counts as well', { menuId: 100 }, { menuId: 100 }, 'Bildirimler'],
    ['without a menuId only the count rises', { title: 'x' }, null, null],
  ])('arriving in front %s', async (_name, data, stored, route) => {
    const { navigation } = mount();
    await settle();
    // Drops the navigation calls of the mount, so a page found below was opened by the push.
    navigation.navigate.mockClear();
    act(() => pushTestHook.foreground(data));
    await settle();
    // The count starts at 0 and rises by one for each push, whether it names a menu or not.
    expect(store.getState().notification).toBe(1);
    expect(store.getState().notification_redirect).toEqual(stored);
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(route);
    else expect(navigation.navigate.mock.calls.filter(([r]) => r === 'Dersler' || r === 'PrivateLogin')).toEqual([]);
  });

  it.each([
    ['the default layout', 'DEMOFIT', false],
    ['the MERVO layout', 'MERVO', false],
    ['the SEBRALT layout', 'SEBRALT', false],
    ['the welcome layout once the cover is lifted', 'DEMOFIT', true],
  ])('%s follows a pending redirect', async (_name, code, welcome) => {
    Sabitler.privateAppCode = code;
    if (welcome) {
      setWelcomeScreen(true);
      // With push off there is no registration to wait for, so the cover lifts and the redirect
      // can be followed.
      Sabitler.isPushActive = false;
    }
    // Menu 200 opens Anket: referenceId "55" is passed as id and referenceNo "7" as no.
    setNotificationRedirect({ menuId: '200', referenceId: '55', referenceNo: '7' });
    const { navigation } = mount();
    // the welcome layout follows once the start-up cover has lifted, which a loaded machine delays
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Anket', { id: '55', no: '7' }));
  });

  it('the welcome layout waits for the start-up cover before following', async () => {
    setWelcomeScreen(true);
    // a member with push: the cover lifts only when the registration is through
    let release: () => void = () => undefined;
    // The promise stays open until release is called. The variable gets its working function only
    // when the screen asks for the player id, so the test has to let the mount settle first.
    vi.spyOn(push, 'getPlayerId').mockImplementation(() => new Promise((r) => (release = () => r('player-1'))));
    setNotificationRedirect({ menuId: '100' });
    const { navigation } = mount();
    await settle();
    // By now every other step has had time to run; only the held registration keeps the cover up.
    expect(navigation.navigate).not.toHaveBeenCalledWith('Bildirimler');
    release();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Bildirimler'));
  });
});

describe('the exit tile', () => {
  // Plants the traces of a signed-in member, two push tags and the login flag, then taps the exit
  // tile. It returns with the question still open, so each test can give its own answer.
  async function askToLeave() {
    await push.sendTags({ member_id: '1001', app_code: 'DEMOFIT' });
    secure.set('@login_status', 'true');
    mount();
    await settle();
    act(() => void fireEvent.click(screen.getByTestId('main-tile-Cikis')));
    await waitFor(() => expect(shownAlert()?.message).toBe('Çıkış yapmak istediğinizden emin misiniz?'), {
      timeout: 3000,
    });
  }

  it('cancel keeps the member signed in and the tags in place', async () => {
    await askToLeave();
    expect(shownAlert()).toEqual({
      title: 'Uyarı',
      message: 'Çıkış yapmak istediğinizden emin misiniz?',
      buttons: ['İptal', 'Evet'],
    });
    pressAlert('İptal');
    await settle();
    expect(store.getState().user.member?.memberID).toBe(1001);
    // Both tags and the stored login flag must be just as askToLeave planted them.
    expect(await push.getTags()).toEqual({ member_id: '1001', app_code: 'DEMOFIT' });
    expect(secure.get('@login_status')).toBe('true');
  });

  it('yes empties the tags and leaves for the member login form, keeping the token', async () => {
    await askToLeave();
    pressAlert('Evet');
    await settle();
    // The tags are overwritten with empty text, not removed, so both keys are still there.
    expect(await push.getTags()).toEqual({ member_id: '', app_code: '' });
    expect(store.getState().user.member).toBeNull();
    expect(Constants).toMatchObject({ goLogin: true, goRegister: false, access_token: undefined });
    // Asks for the key itself, as the flag has to be gone and not merely set to another value.
    expect(secure.has('@login_status')).toBe(false);
    expect(store.getState().welcome_login).toBe(false);
  });
});

describe('layouts', () => {
  // The welcome flag wins over the company code until "show main" is set as well; after that the
  // code decides again. So MERVO with welcome alone draws the welcome layout, while SEBRALT with
  // both draws the client one.
  it.each([
    ['DEMOFIT', false, false, 'default'],
    ['MERVO', false, false, 'client'],
    ['SEBRALT', false, false, 'client'],
    ['MERVO', true, false, 'welcome'],
    ['SEBRALT', true, true, 'client'],
  ] as const)('code %s, welcome %s, show main %s → %s', async (code, welcome, showMain, kind) => {
    Sabitler.privateAppCode = code;
    setWelcomeScreen(welcome);
    setWelcomeShowMain(showMain);
    mount();
    await settle();
    expect(screen.getByTestId('main-screen')).toBeTruthy();
    // Each layout is recognised by elements of its own, and the double negation turns a found
    // element or null into a plain boolean.
    expect(!!screen.queryByTestId('welcome-screen')).toBe(kind === 'welcome');
    expect(!!screen.queryByTestId('main-caret')).toBe(kind === 'client');
    expect(!!screen.queryByTestId('main-book-now')).toBe(kind === 'client');
    // the default layout shows its tiles at once; the client layouts fold them away
    expect(!!screen.queryByTestId('main-tile-DersProgramim')).toBe(kind === 'default');
  });

  it('the welcome layout draws the pass across its whole box, 10 from the edge and 63 below the top space', async () => {
    setWelcomeScreen(true);
    // Must be set before the mount, because the fake hook reads it while the screen is being
    // drawn.
    passView.showQrCode = true;
    mount();
    await settle();
    // The box is the direct parent of the pass, so an element put between the two would make this
    // look at the wrong styles.
    const box = window.getComputedStyle(screen.getByTestId('qr-pass').parentElement!);
    // the popup fills the box: no inner margin narrows it further
    expect([box.paddingLeft, box.paddingRight, box.left, box.top]).toEqual([
      '0px',
      '0px',
      '10px',
      `${sizes.topSpace + 63}px`,
    ]);
  });

  it.each([
    ['MERVO', 'rgb(195, 147, 187)'],
    ['SEBRALT', 'rgb(37, 49, 245)'],
  ])('the %s welcome line takes its own colour', async (code, rgb) => {
    Sabitler.privateAppCode = code;
    mount();
    await settle();
    expect(window.getComputedStyle(screen.getByTestId('main-welcome-line')).color).toBe(rgb);
  });

  it('the layout follows the company code at every drawing', async () => {
    const view = mount();
    await settle();
    expect(screen.queryByTestId('main-caret')).toBeNull();
    // Changing the code does not redraw anything by itself; the new layout appears with the
    // rerender, which reuses the same navigation.
    Sabitler.privateAppCode = 'MERVO';
    view.rerender(
      <Provider store={store}>
        <Main {...screenProps(view.navigation)} />
      </Provider>,
    );
    expect(screen.getByTestId('main-caret')).toBeTruthy();
  });

  it('an empty tile list draws no tiles', async () => {
    // An empty list and not a missing one: the greeting must still be drawn when there is nothing
    // to tile.
    Constants.myMainItems = [];
    mount();
    await settle();
    expect(screen.queryAllByTestId(/^main-tile-/)).toHaveLength(0);
    expect(screen.getByTestId('main-greeting')).toBeTruthy();
  });

  it('the caret folds the tiles out in place of the greeting and back', async () => {
    Sabitler.privateAppCode = 'SEBRALT';
    mount();
    await settle();
    act(() => void fireEvent.click(screen.getByTestId('main-caret')));
    expect(screen.getByTestId('main-tile-DersProgramim')).toBeTruthy();
    // The tiles and the booking button take turns: unfolding hides the button, and folding brings
    // it back.
    expect(screen.queryByTestId('main-book-now')).toBeNull();
    act(() => void fireEvent.click(screen.getByTestId('main-caret')));
    expect(screen.queryByTestId('main-tile-DersProgramim')).toBeNull();
    expect(screen.getByTestId('main-book-now')).toBeTruthy();
  });

  // Individual reservations take precedence when both kinds are on. With only that kind the page
  // also gets source set to true, with only the studio kind its own page opens, and the last row
  // has no target.
  it.each<[boolean, boolean, [string, object?] | null]>([
    [true, true, ['HemenRezarvasyonlarim', undefined]],
    [true, false, ['HemenRezarvasyonlarim', { source: true }]],
    [false, true, ['StudyoHemenRezervasyonlarim', undefined]],
    [false, false, null],
  ])('book now with individual %s and studio %s', async (individual, studio, target) => {
    Sabitler.privateAppCode = 'MERVO';
    Object.assign(Constants, { hasIndividualReservation: individual, hasStudioReservation: studio });
    const { navigation } = mount();
    await settle();
    // Leaves only the calls that the tap itself makes.
    navigation.navigate.mockClear();
    act(() => void fireEvent.click(screen.getByTestId('main-book-now')));
    if (target) expect(navigation.navigate).toHaveBeenCalledWith(...target);
    else expect(navigation.navigate.mock.calls.filter(([r]) => r === 'Dersler' || r === 'PrivateLogin')).toEqual([]);
  });

  it('the client greeting keeps the member read when the screen was built', async () => {
    Sabitler.privateAppCode = 'MERVO';
    mount();
    await settle();
    // Changes the member in the store after the screen was built; the greeting must go on showing
    // the first name it read.
    act(() => memberInit({ ...MEMBER, firstName: 'Zeynep' }));
    expect(screen.getByTestId('main-first-name').textContent).toBe('AYŞE');
  });

  it('a new home-menu choice re-reads the tiles', async () => {
    mount();
    await settle();
    // Replacing the list is not enough to redraw the tiles; the updateMenu call after it makes the
    // screen read them again.
    Constants.myMainItems = [entry('Paketlerim', 'Paketlerim')];
    act(() => updateMenu());
    expect(screen.getByTestId('main-tile-Paketlerim')).toBeTruthy();
    expect(screen.queryByTestId('main-tile-DersProgramim')).toBeNull();
  });

  it('the footer opens the side menu and the pass', async () => {
    const { navigation } = mount();
    await settle();
    act(() => void fireEvent.click(screen.getByTestId('main-open-drawer')));
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'OPEN_DRAWER' });
    act(() => void fireEvent.click(screen.getByTestId('main-footer-qr')));
    // The pass does not open by itself in this test, so the one call comes from the tap on the
    // footer.
    expect(fakePass._showQrCode).toHaveBeenCalledTimes(1);
  });

  it('the member summary opens from the greeting; its details lead to the e-wallet', async () => {
    // Prepared before the tap, since opening the summary is what needs this answer; its single
    // row, with id 6, leads to the e-wallet.
    answers['Mobile/MemberDashboard'] = {
      isSuccessful: true,
      data: [{ id: '6', value: '120', description: 'E-Cüzdan' }],
    };
    const { navigation } = mount();
    await settle();
    act(() => void fireEvent.click(screen.getByTestId('main-info')));
    expect(screen.getByTestId('summary-modal')).toBeTruthy();
    // The modal opens at once, but its rows appear only when the answer has arrived.
    await waitFor(() => expect(screen.getByTestId('dashboard-forward-0')).toBeTruthy());
    act(() => void fireEvent.click(screen.getByTestId('dashboard-forward-0')));
    expect(navigation.navigate).toHaveBeenCalledWith('ECuzdan');
    // Following a row also closes the summary, so it does not stay open over the page it leads to.
    expect(screen.queryByTestId('summary-modal')).toBeNull();
  });
});
