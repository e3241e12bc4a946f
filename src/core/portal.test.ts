// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../server/app.ts';

/**
 * Drives the portal's sign-in and menu loading over HTTP against a server started in test mode,
 * with only the platform modules and the text lookup replaced. A test first scripts the answer for
 * a path where it needs a special one, then calls the code and reads the outcome from the vault
 * map, the store and Constants. Those outlive a test, so they are put back before each one. The
 * first group goes through PortalLogin and its callbacks; the second sets a token itself and calls
 * GetMenus or GetMemberBranch directly.
 */
const vault = new Map<string, string>();
const showAlert = vi.fn();
// vi.mock is hoisted above the constants, so this factory can run before showAlert has its value;
// the wrapper looks it up only when an alert is shown.
vi.mock('../platform/alert', () => ({ showAlert: (...a: unknown[]) => showAlert(...a) }));
vi.mock('../platform/push', () => ({ push: { sendTags: async () => undefined } }));
vi.mock('../platform/device', () => ({
  getDeviceInfo: async () => ({ uniqueId: 'dev-1', brand: 'B', model: 'M', osName: 'web', osVersion: '1' }),
}));
vi.mock('../platform/secureStore', () => ({
  secureStore: {
    // A Map gives undefined for a missing key; the null keeps the "nothing stored" result the
    // readers get.
    getItem: async (k: string) => vault.get(k) ?? null,
    setItem: async (k: string, v: string) => void vault.set(k, v),
    removeItem: async (k: string) => void vault.delete(k),
  },
}));
// Texts come back as their keys, so the alerts below are expected as 'warning' and 'info_warning'.
vi.mock('../resources/intl', () => ({ fm: (key: string) => key, initIntl: () => undefined }));

import { GetMemberBranch, GetMenus, PortalLogin } from './portal';
import { Sabitler } from './Sabitler';
import { Constants, resetConstants } from './Constants';
import { store } from './store';
import { setAccessToken, setBranchId } from './WebClient';

let server: RunningServer;
const PORTAL = { username: '10000000146', password: 'Demo1234' };

beforeAll(async () => {
  server = await startServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  vault.clear();
  // Also drops the button-pressing implementations of the errorCode 300 tests, which would
  // otherwise answer alerts in later tests.
  showAlert.mockReset();
  resetConstants();
  setAccessToken(null);
  setBranchId(null);
  // The server's address is known only once it has started, so it cannot be set at module level.
  Sabitler.api_base_url = `${server.url}/v1/`;
  Sabitler.privateAppCode = 'DEMOFIT';
  // A successful mode 1 sign-in leaves this flag true, which would break the tests that expect the
  // account to stay in the portal.
  store.dispatch({ type: 'SET_CHANGE_DATA', payload: false });
  store.dispatch({ type: 'CLEAR_COMPANY_DATA' });
  store.dispatch({ type: 'CLEAR_MEMBER_DATA' });
});

const script = (path: string, answer: unknown) =>
  fetch(`${server.url}/__test/script`, { method: 'POST', body: JSON.stringify({ path, answer }) });

/** Runs a portal sign-in to its one callback. */
function portalLogin(creds = PORTAL) {
  // Waits for a callback, not for PortalLogin's own promise: that one ends while GetMenus is still
  // loading, since GetMenus is not awaited. If no callback came, the test would time out.
  return new Promise<string>((resolve) => {
    void PortalLogin(
      creds,
      () => resolve('success'),
      () => resolve('fail'),
      (t) => resolve(`activated:${t}`),
    );
  });
}

/**
 * Signs in by a bare request, so a token is at hand while the vault, the store and Constants stay
 * untouched.
 */
async function signedInToken(): Promise<string> {
  const r = await fetch(`${server.url}/v1/Mobile/PortalLogin`, {
    method: 'POST',
    body: JSON.stringify({ Username: PORTAL.username, Password: PORTAL.password }),
  });
  return ((await r.json()) as { data: { access_token: string } }).data.access_token;
}

describe('portal sign-in', () => {
  it('stores the sign-in, loads branch and menus, then switches to the member app', async () => {
    // Success comes from the timer in GetMenus, after the switch flag is set, so the flag can be
    // checked at once without waiting.
    const done = await portalLogin();
    expect(done).toBe('success');
    expect(JSON.parse(vault.get('@loginState')!)).toEqual({ username: '10000000146', password: 'Demo1234' });
    expect(vault.get('@login_status')).toBe('true');
    // The vault started empty, so the list holds this account alone; its company code is
    // Sabitler.privateAppCode.
    expect(JSON.parse(vault.get('@allData')!)).toEqual([
      { userEmail: '10000000146', userPassword: 'Demo1234', userCompanyCode: 'DEMOFIT' },
    ]);
    const s = store.getState();
    expect(s.change).toBe(true);
    expect(s.company).toMatchObject({ branchID: 1, branchName: 'Kadıköy' });
    expect(s.member).toMatchObject({ firstName: 'Ali', memberID: 1005 });
    expect(s.missinginfo).toEqual({ hasMissingInformation: false, missingInformationMessage: '' });
    expect(s.user.member).toBeNull(); // the portal navigator stays the root
    expect(Constants).toMatchObject({
      fullName: 'Ali Öztürk',
      memberID: 1005,
      loginUserName: '10000000146',
      hideHeader: false,
    });
    // The portal passes 'Ayarlar' to buildMenus as a fixed text; a lookup through fm would give a
    // key here.
    expect(Constants.routes[0]).toMatchObject({ navText: 'Ayarlar', text: 'Ayarlar', menuID: -1 });
  });

  // The flag is taken from the raw answer, so null stays null and a missing one stays undefined.
  // The message goes through the parsed data and a fallback, so null and missing both become ''.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'without member record or missing-info fields',
      {},
      { hasMissingInformation: undefined, missingInformationMessage: '' },
    ],
    [
      'with an unset missing-info flag',
      { hasMissingInformation: null, missingInformationMessage: null },
      { hasMissingInformation: null, missingInformationMessage: '' },
    ],
  ])('an answer %s still signs in and leaves the member untouched', async (_n, extra, missing) => {
    // Fetched before the script is set, because it posts to the very path that is scripted next.
    // The branch and parameters requests that follow need a token the server issued.
    const token = await signedInToken();
    await script('Mobile/PortalLogin', {
      kind: 'envelope',
      isSuccessful: true,
      errorCode: 0,
      data: { access_token: token, branches: [{ branchID: 1, branchName: 'Kadıköy' }], ...extra },
    });
    // Values of an earlier member, so that the checks below show LoginAction leaves them alone
    // when the answer has no memberInfo.
    store.dispatch({ type: 'UPDATE_MEMBER_DATA', payload: { firstName: 'Önceki' } });
    Object.assign(Constants, { fullName: 'Önceki Üye', loginUserName: 'onceki', memberID: 7 });
    expect(await portalLogin()).toBe('success');
    expect(vault.get('@login_status')).toBe('true');
    const s = store.getState();
    // Strict equality, because toEqual would not tell an undefined flag from an absent key.
    expect(s.missinginfo).toStrictEqual(missing);
    expect(s.member).toEqual({ firstName: 'Önceki' });
    expect(Constants).toMatchObject({ fullName: 'Önceki Üye', loginUserName: 'onceki', memberID: 7 });
    expect(s.change).toBe(true);
  });

  it.each([['a wrong password', { ...PORTAL, password: 'x' }]])(
    '%s ends in onFail after the client alert',
    async (_n, creds) => {
      expect(await portalLogin(creds)).toBe('fail');
      // The client has already shown its alert for this refusal, so PortalLogin must not add a
      // second one.
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(vault.size).toBe(0);
    },
  );

  it('a passed-through refusal shows the warning and fails', async () => {
    await script('Mobile/PortalLogin', { kind: 'envelope', errorCode: 100, errorMessage: 'aktif değil' });
    expect(await portalLogin()).toBe('fail');
    expect(showAlert).toHaveBeenCalledWith('warning', 'aktif değil');
  });

  it('errorCode 300 asks, and "ok" registers the phone', async () => {
    await script('Mobile/PortalLogin', { kind: 'envelope', errorCode: 300, errorMessage: 'Cihaz kaydı?' });
    // Presses the first button, "ok", while showAlert is still running, which starts
    // RegisterDevice.
    showAlert.mockImplementation((_t, _m, buttons: { text: string; onPress?: () => void }[]) =>
      buttons?.[0]?.onPress?.(),
    );
    const done = await portalLogin();
    expect(showAlert.mock.calls[0]!.slice(0, 2)).toEqual(['info_warning', 'Cihaz kaydı?']);
    // Dismissing the question without a button would leave the sign-in with no callback at all.
    expect(showAlert.mock.calls[0]![3]).toEqual({ cancelable: false });
    expect(done).toMatch(/^activated:.*doğrulama kodu/);
  });

  it('errorCode 300 and "cancel" fails', async () => {
    await script('Mobile/PortalLogin', { kind: 'envelope', errorCode: 300, errorMessage: 'Cihaz kaydı?' });
    // The second button is "cancel", whose handler is onFail itself.
    showAlert.mockImplementation((_t, _m, buttons: { text: string; onPress?: () => void }[]) =>
      buttons?.[1]?.onPress?.(),
    );
    expect(await portalLogin()).toBe('fail');
  });

  it.each([
    ['refused', { kind: 'envelope', errorCode: 7, errorMessage: 'yok' }],
    ['lost', { kind: 'drop' }],
  ])(
    'a %s branch request after a stored sign-in ends in success, the account staying in the portal',
    async (_n, answer) => {
      await script('Mobile/MemberBranch', answer);
      expect(await portalLogin()).toBe('success');
      expect(vault.get('@login_status')).toBe('true');
      expect(store.getState().member).toMatchObject({ firstName: 'Ali' });
      expect(store.getState().company).toBeNull();
      expect(Constants.activeBranch).toEqual({ branchID: 0 });
      // Longer than the 300 ms switch delay, so a switch scheduled by mistake would have happened
      // by now.
      await new Promise((r) => setTimeout(r, 350));
      expect(store.getState().change).toBe(false);
    },
  );

  it.each([
    ['refused', { kind: 'envelope', errorCode: 7, errorMessage: 'yok' }],
    ['lost', { kind: 'drop' }],
  ])(
    'a %s parameters request still switches to the member app, with empty menus, then succeeds',
    async (_n, answer) => {
      await script('Mobile/Parametres', answer);
      // A leftover entry, to show that the menus are emptied and not merely left as they were.
      Constants.routes = [{ navText: 'eski' } as (typeof Constants.routes)[number]];
      expect(await portalLogin()).toBe('success');
      expect(store.getState().change).toBe(true);
      expect(store.getState().company).toMatchObject({ branchID: 1 });
      expect(Constants.routes).toEqual([]);
      expect(Constants.hideHeader).toBe(false);
    },
  );

  it('an account of no club (a passed-through branch refusal) stays in the portal, signed in', async () => {
    expect(await portalLogin({ username: '12345678950', password: 'Demo1234' })).toBe('success');
    await new Promise((r) => setTimeout(r, 350));
    expect(store.getState().change).toBe(false);
    // The member is stored before the branch is requested, so it is there even though the branch
    // was refused.
    expect(store.getState().member).toMatchObject({ firstName: 'Elif' });
    expect(Constants.activeBranch).toEqual({ branchID: 0 });
  });

  it('GetMemberBranch tells of a lost branch request', async () => {
    await script('Mobile/MemberBranch', { kind: 'drop' });
    // After a lost request the returned promise neither resolves nor rejects, so only onLost can
    // end this test.
    await new Promise<void>((resolve) => void GetMemberBranch(2, resolve));
  });

  it('a lost connection at the sign-in itself fails once', async () => {
    await script('Mobile/PortalLogin', { kind: 'drop' });
    expect(await portalLogin()).toBe('fail');
  });
});

describe('portal menus', () => {
  // Eleven codes, nine of which the portal hides, leaving book_now and my_account. The extra
  // fields come last and so can replace the menus too.
  const params = (extra: Record<string, unknown>) => ({
    kind: 'envelope',
    isSuccessful: true,
    errorCode: 0,
    data: {
      menus: [
        'book_now',
        'videos',
        'measurement_reports',
        'club_card',
        'rules',
        'special_app',
        'package_sharing',
        'reservation_approve',
        'staff_reservations',
        'feedback',
        'my_account',
      ].map((processCode, i) => ({
        sort: i,
        menu: { processCode, menuID: i + 1, title: processCode, mainMenu: true },
      })),
      ...extra,
    },
  });

  // Runs after the outer beforeEach, which has just cleared the token.
  beforeEach(async () => setAccessToken(await signedInToken()));

  it('leaves out the codes the portal does not offer and books by main category', async () => {
    await script(
      'Mobile/Parametres',
      params({
        languageCodes: [
          { code: 'tr', filePath: 'a' },
          { code: 'en', filePath: 'b' },
        ],
      }),
    );
    // Mode 2 calls back as soon as the menus are set, with no timer.
    await new Promise<void>((r) => GetMenus(r, 2));
    expect(Constants.routes.map((e) => e.navText)).toEqual(['Ayarlar', 'Rezervasyon', 'Hesabim']);
    // GetMenus renames book_now while going over the routes only, yet the tile has to carry the
    // new name as well.
    expect(Constants.myMainItems.map((e) => e.navText)).toEqual(['Rezervasyon', 'Hesabim']);
    expect(Constants.hasVideoSale).toBe(false);
    expect(store.getState().languageCodes).toHaveLength(2);
    expect(store.getState().change).toBe(false); // mode 2 does not switch
  });

  // With one code or none the language becomes 'tr' whatever that code is, here 'en', and the list
  // seeded below is not replaced.
  it('one language sets "tr" and keeps the language list', async () => {
    store.dispatch({ type: 'SET_LANGUAGE', payload: 'en' });
    store.dispatch({ type: 'SET_LANGUAGE_CODES', payload: [{ code: 'x', filePath: 'y' }] });
    await script(
      'Mobile/Parametres',
      params({
        languageCodes: [{ code: 'en', filePath: 'b' }],
        earningMoneyPoints: true,
        balance: 5,
        balanceFormatted: '5 TL',
        isWelcomeScreen: false,
      }),
    );
    await new Promise<void>((r) => GetMenus(r, 2));
    const s = store.getState();
    expect(s.language).toBe('tr');
    expect(s.languageCodes).toEqual([{ code: 'x', filePath: 'y' }]);
    // GetMenus reads earningMoneyPoints from Constants, so the parameters must be copied there
    // before the balance is taken.
    expect(s.moneyPoints).toEqual({ balance: 5, balanceFormatted: '5 TL' });
    expect(s.fullyLoaded).toBe(true);
  });

  it('copies unconditional fields even when missing, conditional ones only when present', async () => {
    Constants.web_site = 'https://kulup.example';
    // webSite is absent, so the earlier address stays, while activities is present and its null is
    // copied. Of the two spellings only companyYouTube is read.
    await script('Mobile/Parametres', params({ companyYouTube: 'yt', companyYoutube: 'ignored', activities: null }));
    await new Promise<void>((r) => GetMenus(r, 2));
    expect(Constants).toMatchObject({ companyYoutube: 'yt', web_site: 'https://kulup.example', activities: null });
    expect(Constants.hasStudioReservation).toBeUndefined();
  });

  it('GetMemberBranch(2) reloads branch and menus without switching', async () => {
    // The promise resolves only once GetMenus has called back, so the menus are loaded by then.
    await expect(GetMemberBranch(2)).resolves.toBeUndefined();
    expect(Constants.activeBranch).toMatchObject({ branchID: 1 });
    expect(store.getState().change).toBe(false);
  });

  it('GetMemberBranch fails on a passed-through branch refusal', async () => {
    await script('Mobile/MemberBranch', { kind: 'envelope', errorCode: 500, errorMessage: 'x' });
    // A refusal the client has not reported itself rejects, unlike a lost request, which only
    // calls onLost.
    await expect(GetMemberBranch(2)).rejects.toBeInstanceOf(Error);
  });
});
