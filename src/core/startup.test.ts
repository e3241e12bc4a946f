/*
 * Runs the whole start-up against a local server started once in test mode and checks where it
 * ends: 'running', 'noConnection' or 'systemError'. A spy on fetch notes each requested path and
 * passes the call on, so the tests can also tell which calls were made or skipped. Server answers
 * are steered in two ways: scripted through the control route, or set directly in the server's
 * state, which lives in the same process. Sabitler, Constants, the colours and the path list are
 * shared by all tests, and beforeEach puts them back before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../server/app.ts';
import { startupData } from '../../server/routes/startup.ts';
import { color, resetColors } from '../resources/colors';
import { Constants, resetConstants } from './Constants';
import { Sabitler } from './Sabitler';
import { BASE_URL_KEY, PORTAL_MODE_KEY, applyColorData, runStartup } from './startup';

let server: RunningServer;
/**
 * Taken while the module loads, before a test changes anything; beforeEach copies it back over the
 * same Sabitler object that the start-up reads.
 */
const initialSabitler = { ...Sabitler };
const control = (what: string, body?: unknown) =>
  fetch(`${server.url}/__test/${what}`, { method: 'POST', body: body ? JSON.stringify(body) : undefined });
/**
 * Holds paths only, without host or query, so a test that cares which server was used has to check
 * Sabitler.api_base_url as well. The fetch spy keeps pushing to this one array, which is why it is
 * emptied in place.
 */
const apiCalls: string[] = [];

beforeAll(async () => {
  server = await startServer({ testMode: true });
  // Must be picked up before the spy is set; read inside the mock, globalThis.fetch would be the
  // mock itself and call itself without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    apiCalls.push(new URL(String(input)).pathname);
    return realFetch(input, init);
  });
});
afterAll(async () => {
  vi.restoreAllMocks();
  await server.close();
});
beforeEach(async () => {
  // The reset goes through the spied fetch and leaves its own path in apiCalls, so the list is
  // emptied after it. The other way round, the offline test's empty list would fail.
  await control('reset');
  apiCalls.length = 0;
  resetColors();
  resetConstants();
  // The snapshot goes first and the test values over it: a private app with code DEMOFIT, no fixed
  // URL, no portal mode, and both base URLs on the local server.
  Object.assign(Sabitler, initialSabitler, {
    api_base_url: `${server.url}/v1/`,
    default_api_base_url: `${server.url}/v1/`,
    is_base_url_fixed: false,
    isPrivateApp: true,
    isPortalMode: false,
    privateAppCode: 'DEMOFIT',
  });
  // Set again for each test, as the offline test turns it to false.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
});

const lookups = () => apiCalls.filter((p) => p.includes('/BaseApi'));
const colorCalls = () => apiCalls.filter((p) => p.includes('/GetColors/'));

describe('network probe', () => {
  it('offline: connection error, no request at all', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await runStartup()).toBe('noConnection');
    expect(apiCalls).toEqual([]);
  });

  it('an online browser without a connection type is not taken for offline', async () => {
    // Checks the test's own premise: this environment has no navigator.connection, so the start-up
    // has only onLine to go by.
    expect((navigator as { connection?: unknown }).connection).toBeUndefined();
    expect(await runStartup()).toBe('running');
  });
});

describe('base URL', () => {
  it('fixed: neither storage nor the lookup, colours on the built URL', async () => {
    Sabitler.is_base_url_fixed = true;
    // Names under .invalid never resolve, so a start-up that took this URL could not get its
    // colours from the local server.
    localStorage.setItem(BASE_URL_KEY, 'http://elsewhere.invalid/v1/');
    expect(await runStartup()).toBe('running');
    expect(lookups()).toEqual([]);
    expect(colorCalls()).toEqual(['/v1/Mobile/GetColors/DEMOFIT']);
    expect(Sabitler.api_base_url).toBe(`${server.url}/v1/`);
  });

  it('private app without a stored URL looks it up, stores it and uses it for the colours', async () => {
    // Only default_api_base_url still points to the server, so the lookup can succeed only by
    // starting from the default. The URL it answers with then replaces this one.
    Sabitler.api_base_url = 'http://not-used.invalid/';
    expect(await runStartup()).toBe('running');
    expect(lookups()).toEqual(['/v1/Mobile/BaseApi']);
    expect(Sabitler.api_base_url).toBe(`${server.url}/v1/`);
    expect(localStorage.getItem(BASE_URL_KEY)).toBe(`${server.url}/v1/`);
    expect(localStorage.getItem(PORTAL_MODE_KEY)).toBeNull();
    expect(colorCalls()).toHaveLength(1);
  });

  it('private app with a stored URL skips the lookup and runs on the stored URL', async () => {
    const stored = `${server.url}/v1/`;
    // The reverse of the test before: a lookup on the default URL could not be answered, so
    // reaching 'running' rests on the stored URL alone.
    Sabitler.default_api_base_url = 'http://default.invalid/v1/';
    localStorage.setItem(BASE_URL_KEY, stored);
    expect(await runStartup()).toBe('running');
    expect(lookups()).toEqual([]);
    expect(Sabitler.api_base_url).toBe(stored);
  });

  it('a public build looks up on every start and never reads the stored URL', async () => {
    Sabitler.isPrivateApp = false;
    localStorage.setItem(BASE_URL_KEY, 'http://elsewhere.invalid/v1/');
    expect(await runStartup()).toBe('running');
    expect(lookups()).toHaveLength(1);
    // The colours are asked for under the public code, although privateAppCode still holds
    // DEMOFIT.
    expect(colorCalls()).toEqual(['/v1/Mobile/GetColors/ORVANE']);
  });

  it('the company code is percent-encoded in the query', async () => {
    // Unencoded, this code would split the query into the value A and a second parameter B with
    // the value C.
    Sabitler.privateAppCode = 'A&B=C';
    startupData(server.state).portalMode['A&B=C'] = false;
    expect(await runStartup()).toBe('running');
    // A failed lookup sends an error report, so an empty list shows that the server understood the
    // code.
    expect(startupData(server.state).errorReports).toEqual([]);
  });
});

describe('portal mode', () => {
  it.each([
    ['yes', true],
    ['no', false],
    [null, false],
  ])('stored "portal_mode" %j with a stored URL gives portal mode %s', async (flag, portal) => {
    localStorage.setItem(BASE_URL_KEY, `${server.url}/v1/`);
    // The null row must leave the key unset; setItem would store null as the text 'null'.
    if (flag) localStorage.setItem(PORTAL_MODE_KEY, flag);
    await runStartup();
    expect(Sabitler.isPortalMode).toBe(portal);
  });

  // Without a stored URL the lookup's answer decides, and it reports no portal mode for DEMOFIT,
  // so the stored 'yes' has no effect.
  it('"portal_mode" is not read without a stored URL', async () => {
    localStorage.setItem(PORTAL_MODE_KEY, 'yes');
    await runStartup();
    expect(Sabitler.isPortalMode).toBe(false);
  });

  it('a lookup that reports portal mode stores it and hides the header', async () => {
    startupData(server.state).portalMode.DEMOFIT = true;
    await runStartup();
    expect(Sabitler.isPortalMode).toBe(true);
    expect(Constants.hideHeader).toBe(true);
    expect(localStorage.getItem(PORTAL_MODE_KEY)).toBe('yes');
  });
});

describe('failed base-URL lookup', () => {
  it.each([
    ['a refused code', { kind: 'envelope', errorCode: 404, errorMessage: 'Firma yok' }],
    ['a pass-through code', { kind: 'envelope', errorCode: 500, errorMessage: 'ERR1 down' }],
    ['errorCode 900', { kind: 'envelope', errorCode: 900 }],
    ['success without a record', { kind: 'envelope', errorCode: 0, isSuccessful: true, data: null }],
    ['a dropped connection', { kind: 'drop' }],
    ['a failure status', { kind: 'status', status: 502, body: 'Bad gateway' }],
  ])('%s: exactly one error report, then the system error', async (_name, answer) => {
    await control('script', { path: 'Mobile/BaseApi', answer });
    expect(await runStartup()).toBe('systemError');
    const reports = startupData(server.state).errorReports;
    expect(reports).toHaveLength(1);
    // The start-up stops at the failed lookup; no colours are requested without a base URL.
    expect(colorCalls()).toEqual([]);
    // The report carries the failure's message and status, nothing of the request.
    const report = reports[0] as { ErrorMessage: string };
    expect(Object.keys(report)).toEqual(['ErrorMessage']);
    // ErrorMessage is itself a JSON text. JSON.stringify drops undefined values, so the status has
    // to be defined even for a dropped connection, which has no HTTP status. The key order counts
    // too.
    expect(Object.keys(JSON.parse(report.ErrorMessage))).toEqual(['message', 'status']);
    expect(report.ErrorMessage).not.toMatch(/companyCode|Authorization|LanguageCode/);
  });

  // With both calls dropped, the failed report must neither reject runStartup nor change its
  // result.
  it('an unreachable error service still ends on the system error', async () => {
    await control('script', { path: 'Mobile/BaseApi', answer: { kind: 'drop' } });
    await control('script', { path: 'MobileErrors/SendError', answer: { kind: 'drop' } });
    expect(await runStartup()).toBe('systemError');
  });
});

describe('colours', () => {
  it('applies the club record from the JSON text and reaches the running state', async () => {
    await control('script', {
      path: 'Mobile/GetColors/DEMOFIT',
      answer: {
        kind: 'envelope',
        errorCode: 0,
        isSuccessful: true,
        data: JSON.stringify({ c_009ee3: '#123456', darkmode: 'true' }),
      },
    });
    expect(await runStartup()).toBe('running');
    expect(color.c_009ee3).toBe('#123456');
    expect(color.c_ffffff).toBeUndefined(); // a base colour the record lacks loses its value
    expect(Constants.lightStatusBar).toBe(true);
  });

  it.each([
    ['a refused lookup', { kind: 'envelope', errorCode: 404, errorMessage: 'yok' }],
    ['a dropped connection', { kind: 'drop' }],
    ['data that is no JSON', { kind: 'envelope', errorCode: 0, isSuccessful: true, data: '{not json' }],
  ])('%s keeps the built-in palette and still starts', async (_n, answer) => {
    // A copy is needed: color is changed in place, and comparing the object with itself would pass
    // whatever happened to it.
    const before = { ...color };
    await control('script', { path: 'Mobile/GetColors/DEMOFIT', answer });
    expect(await runStartup()).toBe('running');
    expect(color).toEqual(before);
  });

  // Keys fall into three groups: always copied, so a missing one becomes undefined; copied when
  // the record has the key, even as null; and copied only when non-empty. 'keep' is no colour but
  // marks rows where the value from before the call must remain.
  it.each([
    ['always copied', { c_4dc2f1: '#000001' }, 'c_4dc2f1', '#000001'],
    ['always copied, also when missing', {}, 'c_4dc2f1', undefined],
    ['copied when present, also null', { main_menu_bg_color: null }, 'main_menu_bg_color', null],
    ['kept when absent', {}, 'main_menu_bg_color', 'keep'],
    ['copied when non-empty', { welcome_screen_title: '#abcdef' }, 'welcome_screen_title', '#abcdef'],
    ['kept when empty', { welcome_screen_title: '' }, 'welcome_screen_title', 'keep'],
  ])('%s', (_n, record, key, expected) => {
    const before = color[key as keyof typeof color];
    applyColorData(JSON.stringify(record));
    const after = color[key as keyof typeof color];
    if (expected === 'keep') expect(after).toBe(before);
    else if (expected === null) expect(after == null).toBe(true);
    else expect(after).toBe(expected);
  });

  // Only the text 'true' turns the light status bar on; the boolean true counts as off.
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['the boolean true', true, false],
  ])('darkmode %s sets the light status bar: %s', (_n, darkmode, light) => {
    applyColorData(JSON.stringify({ darkmode }));
    expect(Constants.lightStatusBar).toBe(light);
  });

  it('an object instead of a JSON text is not applied', () => {
    const before = { ...color };
    // The same record as JSON text would change c_4dc2f1, as the first row of the table above
    // shows; given as an object it is ignored without an error.
    applyColorData({ c_4dc2f1: '#000001' });
    expect(color).toEqual(before);
  });
});
