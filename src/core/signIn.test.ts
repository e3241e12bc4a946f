// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../server/app.ts';

/**
 * One log shared by the store mock, the push mock, the fetch spy and the dispatch spy, so a single
 * comparison can check the order of steps across storage, network, tags and state.
 */
const log: string[] = [];
const vault = new Map<string, string>();
const showAlert = vi.fn();
const sendTags = vi.fn(async (tags: Record<string, string>) => void log.push(`tags ${JSON.stringify(tags)}`));

// The factory is hoisted above `showAlert`, so it wraps the mock in an arrow function that looks
// it up at call time.
vi.mock('../platform/alert', () => ({ showAlert: (...a: unknown[]) => showAlert(...a) }));
vi.mock('../platform/push', () => ({ push: { sendTags: (t: Record<string, string>) => sendTags(t) } }));
vi.mock('../platform/device', () => ({
  getDeviceInfo: async () => ({ uniqueId: 'dev-1', brand: 'B', model: 'M', osName: 'web', osVersion: '1' }),
}));
vi.mock('../platform/secureStore', () => ({
  secureStore: {
    // The comma expression logs first and then yields the stored value, with null for a missing
    // key.
    getItem: async (k: string) => (log.push(`read ${k}`), vault.get(k) ?? null),
    setItem: async (k: string, v: string) => void (log.push(`write ${k}`), vault.set(k, v)),
    removeItem: async (k: string) => void (log.push(`remove ${k}`), vault.delete(k)),
  },
}));
// Texts come back as their keys, so no message provider has to be mounted in the node environment.
vi.mock('../resources/intl', () => ({ fm: (key: string) => key, initIntl: () => undefined }));

import { autoLogin, deviceLoginBody, login, logoutState, RegisterDevice } from './signIn';
import { Sabitler } from './Sabitler';
import { Constants, resetConstants } from './Constants';
import { store } from './store';
import { setAccessToken, setBranchId } from './WebClient';
import type { ResponseEnvelope } from './WebClient';

let server: RunningServer;
/**
 * Taken before the spy is installed: the spy calls it to avoid calling itself, and the tests'
 * control requests use it to stay out of the log.
 */
const realFetch = globalThis.fetch;
/**
 * Action types outside this list still reach the store but are not logged, so unrelated dispatches
 * do not disturb the expected sequences.
 */
const TRACKED = ['BRANCH_INIT', 'SET_MEMBERID', 'MEMBER_INIT', 'SET_APP_LOADED', 'FULLY_LOADED'];

beforeAll(async () => {
  // Requests go over real HTTP to this local server, so request building and answer handling run
  // as they are, without a mocked client.
  server = await startServer({ testMode: true });
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    // Logs the part after '/v1/', giving entries such as 'POST Mobile/Login'; a request without
    // that segment is passed on unlogged.
    if (url.includes('/v1/')) log.push(`${init?.method ?? 'GET'} ${url.split('/v1/')[1]}`);
    return realFetch(input, init);
  });
  // Keeps the original function, since calling store.dispatch inside the spy would recurse. The
  // type is logged before the action is passed on.
  const dispatch = store.dispatch;
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    if (TRACKED.includes(action.type)) log.push(action.type);
    return dispatch(action);
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  await realFetch(`${server.url}/__test/reset`, { method: 'POST' });
  log.length = 0;
  vault.clear();
  showAlert.mockClear();
  sendTags.mockClear();
  resetConstants();
  setAccessToken(null);
  setBranchId(null);
  // The address is known once the server has started, so it cannot be a constant at the top.
  Sabitler.api_base_url = `${server.url}/v1/`;
  // Has to be set anew because a sign-in in a public build overwrites it with the code the user
  // typed.
  Sabitler.privateAppCode = 'DEMOFIT';
  // The store is shared by the tests, and guest sign-in takes its member id from here, so it must
  // start from -1.
  store.dispatch({ type: 'SET_MEMBERID', payload: -1 });
  // SET_MEMBERID is a tracked type and was logged by the dispatch above, so the log is emptied a
  // second time.
  log.length = 0;
});

/**
 * Sets the answer the server gives for one path: an envelope, a bare status or a dropped
 * connection.
 */
const script = (path: string, answer: unknown) =>
  realFetch(`${server.url}/__test/script`, { method: 'POST', body: JSON.stringify({ path, answer }) });

/**
 * The default password is one the server accepts for the demo member; the refusal tests pass
 * another.
 */
const body = (user: string, password = 'Demo1234') => deviceLoginBody('DEMOFIT', user, password);
/**
 * Polls at most 100 times with 10 ms pauses, about one second. It does not throw on a timeout, so
 * the assertions after it report the failure.
 */
const until = async (cond: () => boolean) => {
  for (let i = 0; i < 100 && !cond(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('member sign-in', () => {
  it('reads the accounts, signs in, stores in order, then branch, member record, tags and the member', async () => {
    await login(await body('uye@demofit.example'), () => undefined);
    // The exact order is the contract. The saved login and its marker are written before the
    // branch and member requests, so a failure in those later steps still leaves a login that the
    // next start can restore.
    expect(log).toEqual([
      'read @allData',
      'POST Mobile/Login',
      'write @loginState',
      'write @login_status',
      'write @allData',
      'GET Mobile/MemberBranch',
      'BRANCH_INIT',
      'GET Mobile/1/MemberInfo',
      'tags {"member_id":"1001","app_code":"DEMOFIT"}',
      'SET_MEMBERID',
      'MEMBER_INIT',
      'SET_APP_LOADED',
    ]);
    // Name and password are stored under two sets of keys. The automatic sign-in tests below save
    // just kullaniciAdi, sifre and isletmeKodu.
    expect(JSON.parse(vault.get('@loginState')!)).toEqual({
      username: 'uye@demofit.example',
      password: 'Demo1234',
      kullaniciAdi: 'uye@demofit.example',
      sifre: 'Demo1234',
      isletmeKodu: 'DEMOFIT',
    });
    expect(vault.get('@login_status')).toBe('true');
    // Here branchName holds the club and branch names together, whereas the member in the store
    // keeps them in separate fields.
    expect(Constants).toMatchObject({
      fullName: 'Ayşe Yılmaz',
      loginUserName: 'uye@demofit.example',
      memberID: 1001,
      branchName: 'Demo Fitness Club Kadıköy',
    });
    expect(Constants.branches).toHaveLength(2);
    // The token is not a fixed value, so the test accepts any non-empty hex text.
    expect(Constants.access_token).toMatch(/^[0-9a-f]+$/);
    const s = store.getState();
    expect(s.memberID).toBe(1001);
    expect(s.user.member).toMatchObject({
      memberID: 1001,
      fullName: 'Ayşe Yılmaz',
      branchName: 'Kadıköy',
      sportsClubName: 'Demo Fitness Club',
      email: 'uye@demofit.example',
    });
  });

  // The second case guards the value 0: the request must leave the id out of its path, yet the
  // active branch and the member must still carry 0 and not fall back to another id.
  it.each<[string, Record<string, unknown>, string, number]>([
    [
      'a branch with unset texts and flags keeps its id',
      { branchID: 2, branchName: 'Beşiktaş', sportsClubName: null, logoPath: null, hidePelmiroLogos: null },
      'GET Mobile/2/MemberInfo',
      2,
    ],
    [
      'branch id 0 leaves the splice off',
      { branchID: 0, branchName: 'Merkez', sportsClubName: 'Kulüp', logoPath: '', hidePelmiroLogos: false },
      'GET Mobile/MemberInfo',
      0,
    ],
  ])('%s', async (_n, branch, infoRequest, activeId) => {
    await script('Mobile/MemberBranch', { kind: 'envelope', isSuccessful: true, errorCode: 0, data: branch });
    await login(await body('uye@demofit.example'), () => undefined);
    expect(log).toContain(infoRequest);
    expect(Constants.activeBranch?.branchID).toBe(activeId);
    expect(store.getState().user.member).toMatchObject({
      memberID: 1001,
      branchID: activeId,
      branchName: branch.branchName,
    });
  });

  it('keeps one saved account per distinct sign-in, user names in lower case', async () => {
    await login(await body('uye@demofit.example'), () => undefined);
    await login(await body('UYE@demofit.example'), () => undefined);
    await login(await body('uye@demofit.example'), () => undefined);
    // Three sign-ins leave one entry: the second differs in letter case alone, which lower-casing
    // removes, and the third repeats the first.
    expect(JSON.parse(vault.get('@allData')!)).toEqual([
      { userEmail: 'uye@demofit.example', userPassword: 'Demo1234', userCompanyCode: 'DEMOFIT' },
    ]);
    expect(JSON.parse(vault.get('@loginState')!).kullaniciAdi).toBe('uye@demofit.example');
  });

  it('a public build tags the app code ORVANE and keeps the company code as typed', async () => {
    // This is module state that later tests read, so `finally` puts it back even when the sign-in
    // throws.
    Sabitler.isPrivateApp = false;
    try {
      await login(await deviceLoginBody('demofit', 'uye@demofit.example', 'Demo1234'), () => undefined);
    } finally {
      Sabitler.isPrivateApp = true;
    }
    expect(sendTags).toHaveBeenCalledWith({ member_id: '1001', app_code: 'ORVANE' });
    // The typed code replaces the configured one with its letter case untouched, and the same
    // spelling goes into both stored records.
    expect(Sabitler.privateAppCode).toBe('demofit');
    expect(JSON.parse(vault.get('@loginState')!).isletmeKodu).toBe('demofit');
    expect(JSON.parse(vault.get('@allData')!)[0].userCompanyCode).toBe('demofit');
  });

  // Codes 300 and 100 are not treated as refusals: the envelope goes to the callback, which gets
  // the data it needs to continue, and no alert is shown.
  it.each([
    ['an unregistered device', 'yeni.telefon@demofit.example', 300],
    ['an account awaiting its first activation', 'ilk.aktivasyon@demofit.example', 100],
  ])('%s goes to the activation callback and stores nothing', async (_n, user, code) => {
    const seen: ResponseEnvelope[] = [];
    await login(await body(user), (env) => seen.push(env));
    expect(seen.map((e) => e.errorCode)).toEqual([code]);
    if (code === 100) expect(seen[0]!.data).toMatchObject({ firstName: 'Zeynep', lastName: 'Arslan' });
    // Neither a write nor a removal may happen, so an earlier saved login would survive an
    // unfinished activation.
    expect(log.filter((l) => l.startsWith('write') || l.startsWith('remove'))).toEqual([]);
    // The app must be reported as loaded on this path too, or the cover would stay over the
    // activation screen.
    expect(log.at(-1)).toBe('SET_APP_LOADED');
    expect(Constants.access_token).toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a refused sign-in forgets the saved login and lifts the covers', async () => {
    // The contents do not matter here; the test checks just which keys remain.
    vault.set('@loginState', '{}');
    vault.set('@login_status', 'true');
    vault.set('@allData', '[]');
    await login(await body('uye@demofit.example', 'wrong'), () => undefined);
    expect(vault.has('@loginState')).toBe(false);
    expect(vault.has('@login_status')).toBe(false);
    // The account list is independent of the session, so a refused password must not empty it.
    expect(vault.has('@allData')).toBe(true);
    expect(showAlert).toHaveBeenCalledTimes(1); // the client's own "Uyarı", no second one
    // On failure FULLY_LOADED comes before SET_APP_LOADED and no branch or member action appears,
    // so the sign-in stopped at the refusal.
    expect(log.filter((l) => TRACKED.includes(l))).toEqual(['FULLY_LOADED', 'SET_APP_LOADED']);
  });
});

/**
 * A function, so that the cases do not share one object. Branch 2 differs from the demo member's
 * login branch 1, which makes a kept choice visible in the id.
 */
const beşiktaş = () => ({
  branchID: 2,
  branchName: 'Beşiktaş',
  sportsClubName: 'Demo Fitness Club',
  logoPath: undefined,
});

describe('automatic sign-in', () => {
  // Fills the vault directly, bypassing the mocked store, so the preparation leaves no entries in
  // the log.
  const saved = () => {
    vault.set(
      '@loginState',
      JSON.stringify({ kullaniciAdi: 'uye@demofit.example', sifre: 'Demo1234', isletmeKodu: 'DEMOFIT' }),
    );
    vault.set('@login_status', 'true');
  };

  // These answers say nothing about the credentials: server errors, a failure status and a lost
  // connection must not cost the user the saved login. In the third case the message decides,
  // since its code is an ordinary 3.
  it.each<[string, unknown]>([
    ['errorCode 500', { kind: 'envelope', errorCode: 500, errorMessage: 'Sunucu hatası' }],
    ['errorCode -2146233088', { kind: 'envelope', errorCode: -2146233088, errorMessage: 'x' }],
    ['an "ERR1" message', { kind: 'envelope', errorCode: 3, errorMessage: 'ERR1: veritabanı' }],
    ['a failure status', { kind: 'status', status: 502, body: '' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('keeps the saved login on %s and still ends the cover', async (_n, answer) => {
    saved();
    await script('Mobile/Login', answer);
    // The body is passed in ready made; the vault entries serve to show whether this call removes
    // them.
    await autoLogin(await body('uye@demofit.example'), () => undefined);
    expect(vault.has('@loginState')).toBe(true);
    expect(vault.get('@login_status')).toBe('true');
    expect(log).toContain('SET_APP_LOADED');
    expect(log).toContain('FULLY_LOADED');
    // Ending the cover must not be mistaken for success: no member may be set up.
    expect(log).not.toContain('MEMBER_INIT');
  });

  it.each<[string, (b: ReturnType<typeof beşiktaş>) => Promise<void>, number]>([
    [
      'the restore after a language switch keeps the branch chosen in this run',
      async (b) => {
        // sessionBranch holds the branch chosen in this run; autoLogin prefers it to the login
        // branch, while a typed login ignores it.
        Constants.sessionBranch = b;
        await autoLogin(await body('uye@demofit.example'), () => undefined);
      },
      2,
    ],
    [
      'a typed sign-in starts on the login branch',
      async (b) => {
        Constants.sessionBranch = b;
        await login(await body('uye@demofit.example'), () => undefined);
      },
      1,
    ],
    [
      'a branch the login no longer covers gives way to the login branch',
      async (b) => {
        // Id 99 is not among the branches this login covers, so the remembered choice has to be
        // dropped in favour of branch 1.
        Constants.sessionBranch = { ...b, branchID: 99 };
        await autoLogin(await body('uye@demofit.example'), () => undefined);
      },
      1,
    ],
    [
      'after a logout the restore starts on the login branch',
      async (b) => {
        Constants.sessionBranch = b;
        // Logging out forgets the chosen branch, so the restore after it behaves as if none had
        // been picked.
        logoutState();
        await autoLogin(await body('uye@demofit.example'), () => undefined);
      },
      1,
    ],
  ])('%s', async (_n, run, branchID) => {
    saved();
    await run(beşiktaş());
    expect(Constants.activeBranch).toMatchObject({ branchID, sportsClubName: 'Demo Fitness Club' });
    // The member record must be requested for the same branch that became active, not for the
    // login branch by default.
    expect(log).toContain(`GET Mobile/${branchID}/MemberInfo`);
  });

  it('forgets the saved login when the credentials are refused', async () => {
    saved();
    // A changed password is a real refusal, unlike the server failures above, so keeping the
    // record would just repeat the failure at the next start.
    await autoLogin(await body('uye@demofit.example', 'changed'), () => undefined);
    expect(vault.has('@loginState')).toBe(false);
    expect(vault.has('@login_status')).toBe(false);
  });

  it('a typed sign-in answered 500 forgets the saved login', async () => {
    saved();
    // The same answer that an automatic sign-in tolerates ends differently here: after a typed
    // sign-in the saved login goes and the user sees the server's message.
    await script('Mobile/Login', { kind: 'envelope', errorCode: 500, errorMessage: 'Sunucu hatası' });
    await login(await body('uye@demofit.example'), () => undefined);
    expect(vault.has('@loginState')).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('warning', 'Sunucu hatası', [{ text: 'Tamam' }], { cancelable: false });
  });

  it('a member record that fails still ends on the login screens, sign-in kept for the next start', async () => {
    await script('Mobile/MemberInfo', { kind: 'drop' });
    await autoLogin(await body('uye@demofit.example'), () => undefined);
    expect(log).not.toContain('MEMBER_INIT');
    // Even with no member record the covers are lifted, in the same order as after a refusal.
    expect(log.slice(-2)).toEqual(['FULLY_LOADED', 'SET_APP_LOADED']);
    // Nothing was saved beforehand, so this marker was written by the sign-in itself, before the
    // member request failed.
    expect(vault.get('@login_status')).toBe('true');
  });
});

describe('guest sign-in', () => {
  it('signs in with the club code, no saved login, no tags, member id from the store', async () => {
    // The null body and the final `true` select the guest path.
    await login(null, () => undefined, true);
    // Compared with a member sign-in there is no storage access, no tags and no member record
    // request; the member is built from the guest login, the branch and the id in the store.
    expect(log).toEqual([
      'GET Mobile/GuestLogin/DEMOFIT',
      'GET Mobile/MemberBranch',
      'BRANCH_INIT',
      'MEMBER_INIT',
      'SET_APP_LOADED',
    ]);
    expect(store.getState().user.member).toMatchObject({
      memberID: -1,
      fullName: 'guest',
      loginUserName: Sabitler.guestUserName,
      branchID: 1,
    });
    expect(sendTags).not.toHaveBeenCalled();
    // A guest leaves nothing behind, so the next start has no login to restore.
    expect(vault.size).toBe(0);
  });

  it('takes member id 0 after "continue as guest"', async () => {
    // Id 0 marks a guest who chose to continue, as opposed to the initial -1. It is falsy, so a
    // truthiness check in the sign-in would lose it.
    store.dispatch({ type: 'SET_MEMBERID', payload: 0 });
    await login(null, () => undefined, true);
    expect(store.getState().user.member?.memberID).toBe(0);
    expect(Constants.memberID).toBe(0);
  });

  it('a refused guest login changes nothing', async () => {
    // The refusal comes at the first request, so no branch is asked for and no tracked action
    // follows, not even the ones that lift the covers.
    await script('Mobile/GuestLogin/DEMOFIT', { kind: 'envelope', errorCode: 5, errorMessage: 'kapalı' });
    await login(null, () => undefined, true);
    expect(log.filter((l) => TRACKED.includes(l))).toEqual([]);
    expect(Constants.access_token).toBeUndefined();
  });
});

describe('device registration', () => {
  it('hands the SMS text on', async () => {
    const onSuccess = vi.fn();
    await RegisterDevice({ username: 'yeni.telefon@demofit.example', password: 'Demo1234' }, onSuccess);
    expect(onSuccess).toHaveBeenCalledWith(expect.stringContaining('doğrulama kodu'));
  });

  // Both cases end with one alert but from different places: the client passes code 100 through,
  // so RegisterDevice shows it, while the client itself has already shown code 7.
  it.each<[string, unknown, number]>([
    [
      'a passed-through refusal shows the warning after onFail',
      { kind: 'envelope', errorCode: 100, errorMessage: 'olmadı' },
      1,
    ],
    ['a refusal the client showed gets no second alert', { kind: 'envelope', errorCode: 7, errorMessage: 'olmadı' }, 1],
  ])('%s', async (_n, answer, alerts) => {
    await script('Mobile/Devices/RegisterRequest', answer);
    const order: string[] = [];
    // Alerts and callbacks write to the same array, which makes their relative order visible.
    showAlert.mockImplementation(() => order.push('alert'));
    await RegisterDevice(
      { username: 'x', password: 'y' },
      () => order.push('success'),
      () => order.push('fail'),
    );
    // Removes the implementation that writes to this test's array; the mockClear in `beforeEach`
    // would leave it in place.
    showAlert.mockReset();
    expect(order.filter((o) => o === 'alert')).toHaveLength(alerts);
    expect(order).not.toContain('success');
    expect(order.indexOf('fail')).toBeGreaterThanOrEqual(0);
    // The order is fixed just for the passed-through code, where RegisterDevice controls both
    // steps; for code 7 the test leaves it open.
    if (answer && (answer as { errorCode: number }).errorCode === 100) expect(order).toEqual(['fail', 'alert']);
  });
});

describe('logout state', () => {
  it('clears the session state but keeps the saved login, saved accounts and branch', async () => {
    await login(await body('uye@demofit.example'), () => undefined);
    const branch = Constants.activeBranch;
    logoutState();
    // logoutState returns before the marker has been removed from the store, so the test waits for
    // the removal.
    await until(() => !vault.has('@login_status'));
    const s = store.getState();
    expect(s.user.member).toBeNull();
    expect(s.memberID).toBe(-1);
    expect(s.change).toBe(false);
    expect(Constants.access_token).toBeUndefined();
    // `toBe` asks for the same object: logging out must not clear or rebuild the active branch.
    expect(Constants.activeBranch).toBe(branch);
    // The record stays while the marker goes. A start restores the record only when the marker is
    // set, so the user remains logged out.
    expect(vault.has('@loginState')).toBe(true);
    expect(vault.has('@allData')).toBe(true);
    expect(vault.has('@login_status')).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])('in portal mode (%s) it leaves the header hidden: %s', (portal, hidden) => {
    // Remembered and put back in `finally`, because the mode is shared module state.
    const before = Sabitler.isPortalMode;
    Sabitler.isPortalMode = portal;
    try {
      // Starts from false, so a true afterwards can only have come from logoutState.
      Constants.hideHeader = false;
      logoutState();
      expect(Constants.hideHeader).toBe(hidden);
    } finally {
      Sabitler.isPortalMode = before;
    }
  });
});
