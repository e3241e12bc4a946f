// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../server/app.ts';

/**
 * The mock factory is hoisted above this declaration, so it may only touch showAlert inside the
 * arrow it returns. By the time an alert is really shown the constant exists; naming it directly
 * in the factory would read it too early.
 */
const showAlert = vi.fn();
vi.mock('../platform/alert', () => ({ showAlert: (...a: unknown[]) => showAlert(...a) }));

import { WebClient, WebClientError, setAccessToken, setBranchId, type UnhandledFailure } from './WebClient';
import { Sabitler } from './Sabitler';
import { Constants } from './Constants';
import { store } from './store';
import { HIDE_GUESTMENU } from './store/actionTypes';

let server: RunningServer;

beforeAll(async () => {
  // The port is known only once the server runs, so the base URL is set here. Each client copies
  // it in its constructor, which means no test may build one at module level, before this hook has
  // run.
  server = await startServer({ testMode: true });
  Sabitler.api_base_url = `${server.url}/v1/`;
});
afterAll(() => server.close());
// The token, the branch switch and the store outlive a test, because they belong to modules and
// not to a client. Constants.activeBranch is left as it is: with the switch back at null it no
// longer reaches any path, and the tests that splice set both.
afterEach(async () => {
  showAlert.mockClear();
  setAccessToken(null);
  setBranchId(null);
  store.dispatch({ type: HIDE_GUESTMENU });
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

type Answer =
  | { kind: 'envelope'; errorCode: number; errorMessage?: string | null; data?: unknown; isSuccessful?: boolean }
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'drop' }
  | { kind: 'broken' }
  | { kind: 'delay'; ms: number };

/**
 * The check on the scripting call itself makes a failed setup show here, instead of later as a
 * puzzling outcome of the probed request.
 */
async function script(path: string, answer: Answer) {
  const r = await fetch(`${server.url}/__test/script`, { method: 'POST', body: JSON.stringify({ path, answer }) });
  expect(r.ok).toBe(true);
}

type Outcome = { kind: 'completed'; value: unknown } | { kind: 'failed'; error: unknown } | { kind: 'pending' };

// "Never completes" is observed as still pending well after the answer has arrived.
async function outcome(p: Promise<unknown>, waitMs = 250): Promise<Outcome> {
  // The rejection is mapped to a value below, so the race itself does not reject and a test can
  // compare all three outcomes alike. A call slower than waitMs counts as pending, so scripted
  // delays must stay well under it where an answer is expected.
  const pending = new Promise<Outcome>((r) => setTimeout(() => r({ kind: 'pending' }), waitMs));
  return Promise.race([
    p.then(
      (value) => ({ kind: 'completed' as const, value }),
      (error: unknown) => ({ kind: 'failed' as const, error }),
    ),
    pending,
  ]);
}

/**
 * Spelled out instead of imported from the client, so a changed GENERAL_ALERT fails the rows that
 * show it.
 */
const GENERAL = 'İşleminiz şu anda gerçekleştirilemiyor. Lütfen daha sonra tekrar deneyiniz.';
const ok = (data: unknown): Answer => ({ kind: 'envelope', isSuccessful: true, errorCode: 0, data });
const refused = (errorCode: number, errorMessage?: string): Answer => ({ kind: 'envelope', errorCode, errorMessage });

describe('handled calls', () => {
  // Each row gives the scripted answer, how the promise must end and the title and text of the one
  // alert, or null for none. Refusals reject, while failure statuses and lost connections stay
  // pending, since a handled call reports those through onUnhandledFailure instead.
  it.each<[string, Answer, 'completed' | 'failed' | 'pending', [string, string] | null]>([
    ['a successful envelope', ok({ a: 1 }), 'completed', null],
    ['a body without isSuccessful', { kind: 'status', status: 200, body: [1, 2] }, 'completed', null],
    ['an empty body', { kind: 'status', status: 200, body: '' }, 'completed', null],
    ['a broken body', { kind: 'broken' }, 'completed', null],
    ...[300, -1, 200, 100, 500, 550, -2146233088, 333].map(
      (code) =>
        [`pass-through code ${code}`, refused(code, 'm'), 'completed', null] as [string, Answer, 'completed', null],
    ),
    ['an "ERR1" message with an unlisted code', refused(12, 'Hata ERR1 oluştu'), 'completed', null],
    ['an unlisted code with a message', refused(7, 'X'), 'failed', ['Uyarı', 'X']],
    // never an empty alert: without a text of its own the client's general one
    ['an unlisted code without a message', refused(7), 'failed', ['Uyarı', GENERAL]],
    ['an unlisted code with a blank message', refused(7, '  '), 'failed', ['Uyarı', GENERAL]],
    ['a lower-case "err1" is no pass-through', refused(7, 'err1'), 'failed', ['Uyarı', 'err1']],
    [
      'a failure status with an envelope',
      { kind: 'status', status: 500, body: { isSuccessful: false, errorCode: 5, errorMessage: 'S' } },
      'pending',
      ['Uyarı', 'S'],
    ],
    [
      'a failure status with an envelope without a text',
      { kind: 'status', status: 500, body: { isSuccessful: false, errorCode: 5 } },
      'pending',
      ['Uyarı', GENERAL],
    ],
    ['a failure status without an envelope', { kind: 'status', status: 401, body: '' }, 'pending', null],
    ['a dropped connection', { kind: 'drop' }, 'pending', ['Uyarı', 'Lütfen internet bağlantınızı kontrol ediniz.']],
  ])('%s', async (_name, answer, expected, alertShown) => {
    await script('Mobile/Probe', answer);
    const failures: UnhandledFailure[] = [];
    // The branch stays out of the path although withBranch defaults to true, because the switch is
    // null here. The request therefore matches the scripted path.
    const result = await outcome(new WebClient({ onUnhandledFailure: (r) => failures.push(r) }).get('Mobile/Probe'));
    expect(result.kind).toBe(expected);
    // Comparing the whole list of calls also proves that the alert appeared exactly once.
    if (alertShown) expect(showAlert.mock.calls).toEqual([[...alertShown, [{ text: 'Tamam' }], { cancelable: false }]]);
    else expect(showAlert).not.toHaveBeenCalled();
    // This holds for pending rows too: the client lowers the veil before it returns a promise that
    // never settles. Otherwise a lost connection would block the screen for good.
    expect(store.getState().app.isLoading).toBe(false);
    expect(failures).toEqual(expected === 'pending' ? ['transport'] : []);
    // A refusal rejects with the answer itself, not with a WebClientError, so the envelope sits
    // directly under data. All rows that fail are scripted with code 7, hence the fixed number.
    if (result.kind === 'failed') expect((result.error as { data: { errorCode: number } }).data.errorCode).toBe(7);
    if (result.kind === 'completed' && answer.kind === 'envelope') {
      // A pass-through refusal arrives unchanged: a scripted 300 completes as errorCode 300, so
      // callers still have to look at the envelope after a completed call.
      expect((result.value as { data: { errorCode: number } }).data.errorCode).toBe(answer.errorCode);
    }
  });

  // The sheet depends on the second path segment: Videos begins with "video" and gets the extra
  // flag, Probe does not. A trailing id such as /5 plays no part.
  it.each([
    ['Mobile/Probe', { isGuestMenu: true }],
    ['Mobile/Videos/5', { isGuestMenu: true, isVideoGuestMenu: true }],
    ['Mobile/Videos', { isGuestMenu: true, isVideoGuestMenu: true }],
  ])('errorCode 900 on %s raises the guest sheet and never completes', async (path, sheet) => {
    await script(path, refused(900, 'giriş'));
    const failures: UnhandledFailure[] = [];
    const result = await outcome(
      new WebClient({ onUnhandledFailure: (r) => failures.push(r) }).get(path, { withBranch: false }),
    );
    expect(result.kind).toBe('pending');
    // The whole app state is compared, so a plain path must not set the video flag, and isLoading
    // must not be left true beneath the sheet.
    expect(store.getState().app).toEqual(sheet);
    expect(showAlert).not.toHaveBeenCalled();
    expect(failures).toEqual(['guest']);
  });

  it('raises the loading flag while a request is in flight and lowers it at the answer', async () => {
    await script('Mobile/GuestLogin/DEMOFIT', { kind: 'delay', ms: 150 });
    const call = new WebClient().get('Mobile/GuestLogin/DEMOFIT', { withBranch: false });
    // 50 ms lies inside the scripted delay of 150 ms, so the flag is read while the request is
    // certainly still open.
    await new Promise((r) => setTimeout(r, 50));
    expect(store.getState().app.isLoading).toBe(true);
    const res = await call;
    expect(res.data.isSuccessful).toBe(true);
    expect(store.getState().app.isLoading).toBe(false);
  });

  it('the flag stays up until the last of parallel calls has its answer', async () => {
    await script('Mobile/GuestLogin/DEMOFIT', { kind: 'delay', ms: 300 });
    // The slow call must be on its way before the fast one starts. The fast one then raises and
    // lowers the flag while the slow one still needs it, which a plain on/off flag without
    // counting would get wrong.
    const slow = new WebClient().get('Mobile/GuestLogin/DEMOFIT', { withBranch: false });
    await script('Mobile/Fast', ok(1));
    await new WebClient().get('Mobile/Fast', { withBranch: false });
    expect(store.getState().app.isLoading).toBe(true);
    await slow;
    expect(store.getState().app.isLoading).toBe(false);
  });
});

describe('the veil', () => {
  // the handled call is held open by the backend while the other one ends
  const SLOW = 'Mobile/GuestLogin/DEMOFIT';
  const dropped: Answer = { kind: 'drop' };
  it.each<[string, boolean, Answer]>([
    ['an unhandled call that loses its connection', false, dropped],
    ['an unhandled call answered with a failure status', false, { kind: 'status', status: 500, body: '' }],
    ['an unhandled call with a broken body', false, { kind: 'broken' }],
    ['an unhandled call answered', false, refused(7, 'X')],
    ['a handled call that loses its connection', true, dropped],
    ['a handled call that is refused', true, refused(7, 'X')],
  ])('%s leaves the veil of an open handled call up until that one ends', async (_n, handled, answer) => {
    // The timings nest: 50 ms of waiting plus at most 100 ms for the probe end well before the 400
    // ms of the slow call, so the second look at the flag still falls within it.
    await script(SLOW, { kind: 'delay', ms: 400 });
    await script('Mobile/Probe', answer);
    const slow = new WebClient().get(SLOW, { withBranch: false });
    await new Promise((r) => setTimeout(r, 50));
    expect(store.getState().app.isLoading).toBe(true);
    // The wait is bounded because a handled call that loses its connection never settles; awaiting
    // it directly would hang the test.
    await outcome(new WebClient().get('Mobile/Probe', { handled, withBranch: false }), 100);
    expect(store.getState().app.isLoading).toBe(true);
    expect((await slow).data.isSuccessful).toBe(true);
    expect(store.getState().app.isLoading).toBe(false);
  });
});

describe('unhandled calls', () => {
  it.each<[string, Answer]>([
    ['a successful envelope', ok(1)],
    ['a refused envelope', refused(7, 'X')],
    ['errorCode 900', refused(900)],
  ])('%s completes with the answer, no alert, no flag', async (_n, answer) => {
    await script('Mobile/Probe', answer);
    const seen: boolean[] = [];
    // Watching every store change catches a flag that is raised and lowered again during the call;
    // a look at the end alone would miss it.
    const unsubscribe = store.subscribe(() => seen.push(store.getState().app.isLoading === true));
    const result = await outcome(new WebClient().get('Mobile/Probe', { handled: false, withBranch: false }));
    unsubscribe();
    // With handled off even errorCode 900 is an ordinary completed answer, so the caller must
    // check isSuccessful and the code itself.
    expect(result.kind).toBe('completed');
    expect(showAlert).not.toHaveBeenCalled();
    expect(seen).not.toContain(true);
    expect(store.getState().app.isGuestMenu).toBe(false);
  });

  it.each<[string, Answer, number | undefined]>([
    ['a failure status', { kind: 'status', status: 500, body: { isSuccessful: false, errorCode: 5 } }, 500],
    ['a dropped connection', { kind: 'drop' }, undefined],
  ])('%s fails with the transport error, no alert', async (_n, answer, status) => {
    await script('Mobile/Probe', answer);
    const result = await outcome(new WebClient().post('Mobile/Probe', { a: 1 }, { handled: false, withBranch: false }));
    expect(result.kind).toBe('failed');
    const error = (result as { error: WebClientError }).error;
    expect(error).toBeInstanceOf(WebClientError);
    // The presence of response tells the two failures apart: a status of 500 is carried along,
    // while a dropped connection leaves response undefined.
    expect(error.response?.status).toBe(status);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('request shape', () => {
  function captureFetch() {
    // The real fetch is taken before the spy replaces it; calling globalThis.fetch inside the mock
    // would call the mock again without end. Requests are still sent, so the tests must restore it
    // afterwards.
    const real = globalThis.fetch;
    const calls: { url: string; init: RequestInit }[] = [];
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      calls.push({ url: String(input), init: init ?? {} });
      return real(input, init);
    });
    return { calls, restore: () => spy.mockRestore() };
  }

  // The switch value only decides whether a branch goes in. With switch 7 and active branch 12,
  // Mobile/Videos/5 becomes Mobile/12/Videos/5, and 7 appears nowhere.
  it.each<[string, unknown, boolean, string]>([
    ['switch never set', null, true, 'Mobile/Videos/5'],
    ['switch 0', 0, true, 'Mobile/Videos/5'],
    ['switch false', false, true, 'Mobile/Videos/5'],
    ['switch ""', '', true, 'Mobile/Videos/5'],
    ['switch 7 inserts the active branch, not 7', 7, true, 'Mobile/12/Videos/5'],
    ['switch on but withBranch false', 7, false, 'Mobile/Videos/5'],
  ])('branch splice: %s', async (_n, switchValue, withBranch, sent) => {
    Constants.activeBranch = { branchID: 12 };
    setBranchId(switchValue);
    const cap = captureFetch();
    // Only the URL matters here, so a rejection caused by the backend's answer is swallowed.
    await new WebClient().get('Mobile/Videos/5', { handled: false, withBranch }).catch(() => undefined);
    cap.restore();
    expect(cap.calls[0]!.url).toBe(`${server.url}/v1/${sent}`);
  });

  it.each<[string, Parameters<WebClient['get']>[1], string]>([
    ['the branch goes in by default', { handled: false }, 'Mobile/12/Videos/5'],
    ['withBranch false', { handled: false, withBranch: false }, 'Mobile/Videos/5'],
  ])('call options: %s', async (_n, options, sent) => {
    Constants.activeBranch = { branchID: 12 };
    setBranchId(7);
    const cap = captureFetch();
    try {
      // Both a call without a body and one with a body are made, because options are the second
      // argument of get but the third of post.
      await new WebClient().get('Mobile/Videos/5', options).catch(() => undefined);
      await new WebClient().post('Mobile/Videos/5', { a: 1 }, options).catch(() => undefined);
    } finally {
      cap.restore();
    }
    expect(cap.calls.map((c) => c.url)).toEqual([`${server.url}/v1/${sent}`, `${server.url}/v1/${sent}`]);
  });

  // The path is split at slashes only, so "Lessons?lessonID=5" moves as one piece. One client
  // serves both calls: the branch is looked up per request, unlike the token and base URL, which
  // are fixed at construction.
  it('keeps a query behind its segment and reads the active branch at each call', async () => {
    Constants.activeBranch = { branchID: 12 };
    setBranchId(1);
    const client = new WebClient();
    const cap = captureFetch();
    await client.get('Mobile/Lessons?lessonID=5', { handled: false }).catch(() => undefined);
    Constants.activeBranch = { branchID: 2 };
    await client.get('Mobile/Lessons?lessonID=5', { handled: false }).catch(() => undefined);
    cap.restore();
    expect(cap.calls.map((c) => c.url.slice(server.url.length))).toEqual([
      '/v1/Mobile/12/Lessons?lessonID=5',
      '/v1/Mobile/2/Lessons?lessonID=5',
    ]);
  });

  it('a spliced member request reaches the backend with the branch stripped', async () => {
    const login = await new WebClient().post<{ access_token: string }>(
      'Mobile/Login',
      {
        CompanyCode: 'DEMOFIT',
        UserName: 'uye@demofit.example',
        Password: 'Demo1234',
        DeviceID: 'd',
      },
      { withBranch: false },
    );
    // The token must be set before the next client is built, since a client copies it in its
    // constructor. The login goes out without a branch, as none is active for the member yet.
    setAccessToken(login.data.data.access_token);
    Constants.activeBranch = { branchID: 2 };
    setBranchId(2);
    const res = await new WebClient().get<{ memberID: number }>('Mobile/MemberInfo');
    expect(res.data.data.memberID).toBe(1001);
  });

  it('sends the token only from clients built after it was set, with the language header', async () => {
    // Built before the token is set, this client stays without it for life. Code that keeps a
    // client across a sign-in would go on sending anonymous requests.
    const before = new WebClient();
    setAccessToken('tok');
    const after = new WebClient();
    const cap = captureFetch();
    await before.get('Mobile/X', { handled: false, withBranch: false }).catch(() => undefined);
    await after.get('Mobile/X', { handled: false, withBranch: false }).catch(() => undefined);
    cap.restore();
    const [h1, h2] = cap.calls.map((c) => c.init.headers as Record<string, string>);
    expect(h1).not.toHaveProperty('Authorization');
    expect(h1).not.toHaveProperty('connection');
    expect(h1!.LanguageCode).toBe('tr');
    expect(h2).toMatchObject({ Authorization: 'Bearer tok', connection: 'keep-alive', LanguageCode: 'tr' });
  });

  // Both bodies carry a password and one answer a marked text, so a log line on the refusal or the
  // transport path would trip one of the spies.
  it('writes nothing to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    await script('Mobile/Probe', refused(7, 'secret'));
    await script('Mobile/Probe2', { kind: 'drop' });
    setAccessToken('tok');
    const c = new WebClient();
    await outcome(c.post('Mobile/Probe', { Password: 'p' }));
    await outcome(c.post('Mobile/Probe2', { Password: 'p' }));
    for (const s of spies) {
      expect(s).not.toHaveBeenCalled();
      s.mockRestore();
    }
  });
});
