// Each start-up road, from the root down to the screen it leads to, against the demo backend: the
// requests it sends with the page's early start are exactly those it sends without one, each once.
import * as React from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../server/app.ts';
import { startupData } from '../../server/routes/startup.ts';
import { fetchNetState } from '../platform/netInfo';
import { storage } from '../platform/storage';
import { Sabitler } from '../core/Sabitler';
import { resetConstants } from '../core/Constants';
import { readLoginStatus, readSavedLogin, writeLoginStatus, writeSavedLogin } from '../core/savedLogin';
import { readStoredLoginText } from '../core/storedLogin';
import { login, savedLoginBody } from '../core/signIn';
import { store } from '../core/store';
import { setAppLoaded, setFullyLoaded } from '../core/store/operations';
import { setAccessToken, setBranchId } from '../core/WebClient';
import { installEarlyStart, type EarlyRun } from '../core/startupEarly';
import { EARLY_START_GLOBAL } from '../core/startupHandover';
import { BASE_URL_KEY, PORTAL_MODE_KEY, START_LANGUAGE, startConstants } from '../core/startupPlan';
import { beginStartup } from '../core/startup';
import { AppContainer } from './AppContainer';

// The three possible ends of a start are reduced to one marked text apiece. The road down to them
// stays real, and the stubs send no requests of their own that would blur the lists.
vi.mock('./LoginNavigator', () => ({ LoginNavigator: () => <Text testID="login-navigator">login</Text> }));
vi.mock('./Hub', () => ({ Hub: () => <Text testID="hub">hub</Text> }));
vi.mock('./PortalRoot', () => ({ PortalRoot: () => <Text testID="portal-nav">portal</Text> }));
vi.mock('../platform/exitApp', () => ({ exitApp: vi.fn() }));
vi.mock('../platform/device', () => ({
  getDeviceInfo: async () => ({
    uniqueId: 'dev-1',
    brand: 'PC',
    model: 'Chrome 120',
    osName: 'Linux',
    osVersion: '',
    platform: 'web',
    buildNumber: '1',
  }),
}));
// The protected store of a browser needs IndexedDB; here it is a plain map.
const vault = new Map<string, string>();
/**
 * Records each key read from the protected store, so a test can count how often a start reads the
 * saved login.
 */
const vaultReads: string[] = [];
vi.mock('../platform/secureStore', () => ({
  secureStore: {
    // The comma expression logs the key first and then yields the value; a key that was not set
    // gives null.
    getItem: async (k: string) => (vaultReads.push(k), vault.get(k) ?? null),
    setItem: async (k: string, v: string) => void vault.set(k, v),
    removeItem: async (k: string) => void vault.delete(k),
  },
}));

let server: RunningServer;
/**
 * Taken before beforeAll puts its spy on fetch. Requests sent through it skip the spy, which is
 * how the early start and the test controls stay out of the 'app' entries.
 */
const realFetch = globalThis.fetch;
/**
 * A copy of the settings as loaded. Roads change fields such as isPrivateApp, and freshStart
 * writes these values back.
 */
const initialSabitler = { ...Sabitler };
/** Every request that reaches the backend, tagged with who sent it. */
const wire: { by: 'early' | 'app'; request: string }[] = [];

/**
 * Reduces a request to its method, path and query, so the server's address does not matter. The
 * changing number in v is masked: a GET of /app-versions/x.json?v=123 becomes "GET
 * /app-versions/x.json?v=<now>". A call without a method counts as GET.
 */
function describeRequest(input: unknown, init?: RequestInit): string {
  const url = new URL(String(input));
  const path = (url.pathname + url.search).replace(/([?&]v=)\d+$/, '$1<now>');
  return `${init?.method ?? 'GET'} ${path}`;
}
/**
 * Goes through realFetch, so resetting or scripting the backend does not show up among the
 * requests a road is judged by.
 */
const control = (what: string, body?: unknown) =>
  realFetch(`${server.url}/__test/${what}`, { method: 'POST', body: body ? JSON.stringify(body) : undefined });
const script = (path: string, answer: unknown) => control('script', { path, answer });

beforeAll(async () => {
  server = await startServer({ testMode: true });
  // Anything that calls the global fetch is tagged 'app' and passed on to the real server. The
  // early start gets its own fetch and does not come through here.
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    wire.push({ by: 'app', request: describeRequest(input, init) });
    return realFetch(input, init);
  });
});
afterAll(async () => {
  vi.restoreAllMocks();
  await server.close();
});

/**
 * Imitates a page reload inside one running process, where module state would otherwise survive
 * from the start before. Storage is left alone; the callers clear it when they need to.
 */
async function freshStart() {
  // Without this the app could find the early run of the previous start and take over its
  // requests.
  delete (globalThis as Record<string, unknown>)[EARLY_START_GLOBAL];
  // Later arguments win, so the initial settings come back first and the three addresses then
  // point at this run's server.
  Object.assign(Sabitler, initialSabitler, {
    api_base_url: `${server.url}/v1/`,
    default_api_base_url: `${server.url}/v1/`,
    versionFileBaseUrl: `${server.url}/app-versions/`,
  });
  resetConstants();
  setAccessToken(null);
  setBranchId(null);
  setAppLoaded(false);
  setFullyLoaded(false);
  store.dispatch({ type: 'MEMBER_INIT' });
  // Emptied in place, because the spy, the early fetch and the store mock push to these same
  // arrays.
  wire.length = 0;
  vaultReads.length = 0;
}

/** The page's early start as the built page runs it, on this test's constants. */
function startEarlyInPage(): EarlyRun {
  // Read on each call and not once for the file, so that changes a road has just made to Sabitler
  // can count.
  const c = startConstants();
  return installEarlyStart({
    constants: c,
    fetch: (url, init) => {
      // Tags the request and sends it with realFetch. Calling the global fetch here would pass the
      // spy and record the same request a second time as 'app'.
      wire.push({ by: 'early', request: describeRequest(url, init) });
      return realFetch(url, init);
    },
    netState: fetchNetState,
    readStorage: (key) => storage.getItem(key),
    readStoredLogin: readStoredLoginText,
    savedLoginBody: (record) => savedLoginBody(record, c.isPrivateApp, c.companyCode),
    // The preloads do nothing, because the roads compare requests to the backend and not the
    // loading of code or fonts.
    preloadRoot: () => undefined,
    preloadFonts: () => undefined,
    now: Date.now,
  });
}

/** What the page does before the root draws: the early start, then the entry begins the start-up. */
function startPage(): EarlyRun {
  // Has to come before beginStartup, so that the start-up finds the requests already under way and
  // takes them over instead of sending its own.
  const early = startEarlyInPage();
  beginStartup();
  return early;
}

interface Road {
  name: string;
  arrange: () => Promise<void> | void;
  /** The screen the road ends on. */
  end: string;
  /**
   * The full list in sending order; an extra, missing or swapped request fails the road.
   */
  requests: string[];
  /** How many of the first requests the early start sends. */
  early: number;
}

/**
 * Writes both the login record and the status flag, the two things readSavedLogin and
 * readLoginStatus give back in the sign-in test at the end.
 */
const saveLogin = async () => {
  await writeSavedLogin({
    username: 'uye@demofit.example',
    password: 'Demo1234',
    kullaniciAdi: 'uye@demofit.example',
    sifre: 'Demo1234',
    isletmeKodu: 'DEMOFIT',
  });
  await writeLoginStatus();
};
/**
 * With a base URL stored, a private build skips the BaseApi lookup, so the road's list is one
 * request shorter than on a first start.
 */
const storeBaseUrl = () => localStorage.setItem(BASE_URL_KEY, `${server.url}/v1/`);

const roads: Road[] = [
  {
    name: 'a visitor of a private build, first start',
    arrange: () => undefined,
    end: 'login-navigator',
    requests: [
      'GET /v1/Mobile/BaseApi?companyCode=DEMOFIT',
      'GET /v1/Mobile/GetColors/DEMOFIT',
      'GET /app-versions/orvane/version_DEMOFIT.json?v=<now>',
    ],
    early: 3,
  },
  {
    name: 'a visitor of a private build with a stored base URL',
    arrange: storeBaseUrl,
    end: 'login-navigator',
    requests: ['GET /v1/Mobile/GetColors/DEMOFIT', 'GET /app-versions/orvane/version_DEMOFIT.json?v=<now>'],
    early: 2,
  },
  {
    name: 'a visitor of a public build',
    arrange: () => {
      // Changes the shared settings directly; the freshStart of the next run undoes it.
      Object.assign(Sabitler, { isPrivateApp: false, is_base_url_fixed: true, privateAppCode: '' });
      storeBaseUrl(); // never read by a public build
    },
    end: 'login-navigator',
    requests: ['GET /v1/Mobile/GetColors/ORVANE', 'GET /app-versions/orvane/version.json?v=<now>'],
    early: 2,
  },
  {
    name: 'a saved login',
    // Four of the five requests leave early: colours, version file, sign-in and branch. MemberInfo
    // is left to the app.
    arrange: async () => {
      storeBaseUrl();
      await saveLogin();
    },
    end: 'hub',
    requests: [
      'GET /v1/Mobile/GetColors/DEMOFIT',
      'GET /app-versions/orvane/version_DEMOFIT.json?v=<now>',
      'POST /v1/Mobile/Login',
      'GET /v1/Mobile/MemberBranch',
      'GET /v1/Mobile/1/MemberInfo',
    ],
    early: 4,
  },
  {
    name: 'a saved login on the first start (looked-up base URL)',
    arrange: saveLogin,
    end: 'hub',
    requests: [
      'GET /v1/Mobile/BaseApi?companyCode=DEMOFIT',
      'GET /v1/Mobile/GetColors/DEMOFIT',
      'GET /app-versions/orvane/version_DEMOFIT.json?v=<now>',
      'POST /v1/Mobile/Login',
      'GET /v1/Mobile/MemberBranch',
      'GET /v1/Mobile/1/MemberInfo',
    ],
    early: 5,
  },
  {
    name: 'portal mode from the stored flag, with a saved login',
    arrange: async () => {
      storeBaseUrl();
      localStorage.setItem(PORTAL_MODE_KEY, 'yes');
      // The login is saved although the list holds no sign-in request: the road shows that a start
      // in portal mode does not send one.
      await saveLogin();
    },
    end: 'portal-nav',
    requests: ['GET /v1/Mobile/GetColors/DEMOFIT', 'GET /app-versions/orvane/version_DEMOFIT.json?v=<now>'],
    early: 2,
  },
  {
    name: 'portal mode named by the lookup, with a saved login',
    arrange: async () => {
      // Set straight in the server's state. arrange runs after the reset in runRoad, so the flag
      // is there for both runs of the road.
      startupData(server.state).portalMode.DEMOFIT = true;
      await saveLogin();
    },
    end: 'portal-nav',
    requests: [
      'GET /v1/Mobile/BaseApi?companyCode=DEMOFIT',
      'GET /v1/Mobile/GetColors/DEMOFIT',
      'GET /app-versions/orvane/version_DEMOFIT.json?v=<now>',
    ],
    early: 3,
  },
];

/**
 * Runs one road from an empty backend and empty storage, with or without the early start, so that
 * the two results can be compared directly.
 */
async function runRoad(road: Road, withEarly: boolean) {
  await control('reset');
  localStorage.clear();
  vault.clear();
  await freshStart();
  // After freshStart, which would overwrite a road's changes to Sabitler, and before the early
  // start, which has to see the stored values.
  await road.arrange();
  const early = withEarly ? startPage() : null;
  const view = render(<AppContainer />);
  await screen.findByTestId(road.end, undefined, { timeout: 8000 });
  // what the road sends after its screen shows has had its chance to leave
  if (road.end === 'hub') await waitFor(() => expect(store.getState().user.member).toBeTruthy());
  await new Promise((r) => setTimeout(r, 100));
  view.unmount();
  // Copies the list, since the next run empties `wire` in place and the first result is still
  // needed for comparison.
  return {
    sent: [...wire],
    untaken: early?.untaken() ?? [],
    loginReads: vaultReads.filter((k) => k === '@loginState').length,
  };
}

describe('every start-up road sends the same requests with the early start, each once', () => {
  it('the start-up asks in the language the early start uses', () => {
    expect(store.getState().language).toBe(START_LANGUAGE);
  });

  it.each(roads.map((r) => [r.name, r] as const))('%s', async (_n, road) => {
    const without = await runRoad(road, false);
    // The run without the early start sets the baseline: it proves the expected list by itself
    // before the early run is held to the same one.
    expect(without.sent.map((s) => s.request)).toEqual(road.requests);
    expect(without.sent.every((s) => s.by === 'app')).toBe(true);

    const withEarly = await runRoad(road, true);
    expect(withEarly.sent.map((s) => s.request)).toEqual(road.requests);
    // the chain's first requests left from the page, and the app took every one of them over
    expect(withEarly.sent.map((s) => s.by)).toEqual(road.requests.map((_, i) => (i < road.early ? 'early' : 'app')));
    // An early request the app did not pick up would be wasted traffic, so none may be left over.
    expect(withEarly.untaken).toEqual([]);
    // the saved login is read once a start, by the early start when there is one
    expect(withEarly.loginReads).toBe(without.loginReads);
    expect(withEarly.loginReads).toBeLessThanOrEqual(1);
  });
});

describe('a start whose first answer fails ends as it does without the early start', () => {
  it.each([
    ['refused', { kind: 'envelope', errorCode: 404, errorMessage: 'Firma bulunamadı.' }],
    ['dropped', { kind: 'drop' }],
  ])('a %s lookup: one error report, then the system-error screen; the next start asks again', async (_n, answer) => {
    // Both ways of starting go through the same steps, with everything cleared in between, because
    // the outcome must not depend on who sent the lookup.
    for (const withEarly of [false, true]) {
      await control('reset');
      localStorage.clear();
      vault.clear();
      await freshStart();
      // Scripted after the reset and before the early start, which sends the lookup straight away.
      await script('Mobile/BaseApi', answer);
      const early = withEarly ? startPage() : null;
      const view = render(<AppContainer />);
      await screen.findByText('Sistemsel bir hata oluştu', undefined, { timeout: 8000 });
      expect(wire.map((s) => s.request)).toEqual([
        'GET /v1/Mobile/BaseApi?companyCode=DEMOFIT',
        'POST /v1/MobileErrors/SendError',
      ]);
      // Just the lookup can leave early. The error report is a reaction to its failure and comes
      // from the app in both cases.
      expect(wire.map((s) => s.by)).toEqual([withEarly ? 'early' : 'app', 'app']);
      expect(startupData(server.state).errorReports).toHaveLength(1);
      expect(early?.untaken() ?? []).toEqual([]);
      view.unmount();
    }
    // a new start of the app runs the whole sequence again, early start included
    const next = await runRoad(roads[0]!, true);
    // The failed lookup must not be remembered: the next start sends its three requests in full.
    expect(next.sent.map((s) => s.request)).toEqual(roads[0]!.requests);
  });

  it('offline: the connection-error screen and no request, with or without the early start', async () => {
    // Replaces the browser's onLine getter, so both the early start and the app see a page without
    // a connection. It is restored at the end for the tests that follow.
    const offline = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    for (const withEarly of [false, true]) {
      await freshStart();
      if (withEarly) startPage();
      const view = render(<AppContainer />);
      await screen.findByText('Bağlantı Hatası', undefined, { timeout: 8000 });
      expect(wire).toEqual([]);
      view.unmount();
    }
    offline.mockRestore();
  });

  it('a lost automatic sign-in ends on the login navigator; signing in again sends a new request', async () => {
    await control('reset');
    localStorage.clear();
    vault.clear();
    await freshStart();
    storeBaseUrl();
    await saveLogin();
    // Drops the connection on the sign-in request alone; the colours and the version file are
    // still answered.
    await script('Mobile/Login', { kind: 'drop' });
    const early = startPage();
    const view = render(<AppContainer />);
    await screen.findByTestId('login-navigator', undefined, { timeout: 8000 });
    // The navigator can be on the screen before the start has finished, so the test waits for the
    // store's flag before it looks at what is left over.
    await waitFor(() => expect(store.getState().fullyLoaded).toBe(true));
    expect(early.untaken()).toEqual([]);
    // the saved login is kept for the next start
    expect(await readLoginStatus()).toBe(true);
    const record = (await readSavedLogin())!;
    // Signs in by hand with the record that survived, building the body with the same function the
    // early start was given.
    await login(await savedLoginBody(record, true, 'DEMOFIT'), () => undefined);
    await waitFor(() => expect(store.getState().user.member).toBeTruthy());
    // The first sign-in came from the page and was lost, the second from the app. A start that
    // held on to the failed early answer would show just the first.
    expect(wire.filter((s) => s.request === 'POST /v1/Mobile/Login').map((s) => s.by)).toEqual(['early', 'app']);
    view.unmount();
  });
});
