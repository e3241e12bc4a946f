// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceLoginBody, SavedLogin } from './records';
import { installEarlyStart, startEarly, type EarlyDeps, type RootKind } from './startupEarly';
import { EARLY_START_GLOBAL, fetchOrTake, takeEarlyAnswer } from './startupHandover';
import { requestKey, type StartConstants } from './startupPlan';

/**
 * A private build without a fixed base URL, so storage decides the first request: a stored
 * `base_urls` leads straight to the colours, an empty store to the lookup on the default base.
 * Cases that need another build spread this object and override single fields.
 */
const PRIVATE: StartConstants = {
  isBaseUrlFixed: false,
  isPrivateApp: true,
  isPortalMode: false,
  companyCode: 'DEMOFIT',
  apiBaseUrl: '/v1/',
  defaultApiBaseUrl: 'https://default.test/v1/',
  versionFileBaseUrl: 'https://files.test/app-versions/',
};
const SAVED: SavedLogin = { kullaniciAdi: 'uye@demofit.example', sifre: 'Demo1234', isletmeKodu: 'DEMOFIT' };
const DEVICE = { DeviceID: 'dev-1', DeviceBrand: 'PC', DeviceModel: 'Chrome 120', OsName: 'Linux', OsVersion: '' };
/**
 * Written out here instead of shared with the code under test, so a changed header there breaks
 * these expectations.
 */
const JSON_HEADERS = { LanguageCode: 'tr', Accept: 'application/json' };

/**
 * The JSON text of a server answer. The `errorCode` in the body is separate from the HTTP status,
 * which `answer` sets: `envelope(null, false, 404)` sent with the default status is a 200 whose
 * body refuses.
 */
const envelope = (data: unknown, isSuccessful = true, errorCode = 0) =>
  JSON.stringify({ isSuccessful, errorCode, data });
const found = (baseUrl: string, isPortalMode = false) => envelope({ baseUrl, isPortalMode });

/** A fetch whose answers the test releases one by one. */
function wire() {
  // In sending order. The promise executor runs synchronously, so a request is listed by the time
  // `fetch` returns, which lets the tests compare `calls.length` at a given moment.
  const calls: {
    url: string;
    init?: RequestInit;
    answer: (body: string, status?: number) => void;
    fail: () => void;
  }[] = [];
  // A `vi.fn`, so a test can reach the very promise it returned through `mock.results`.
  const fetch = vi.fn(
    (url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        calls.push({
          url,
          init,
          answer: (body, status = 200) => resolve(new Response(body, { status })),
          fail: () => reject(new TypeError('Failed to fetch')),
        });
        // Rejects as a real fetch does when its signal aborts; on a promise that has already
        // settled this has no effect.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
  // The version file is sent without an `init` method, hence the `GET` default.
  const sent = () => calls.map((c) => `${c.init?.method ?? 'GET'} ${c.url}`);
  // Finds the first request whose URL contains `part`. The error lists what was sent, so a step
  // that never came shows up as such and not as a read of undefined.
  const call = (part: string) => {
    const c = calls.find((x) => x.url.includes(part));
    if (!c) throw new Error(`${part} was not sent; sent: ${sent().join(', ')}`);
    return c;
  };
  return { fetch, calls, sent, call };
}

/**
 * A zero timer fires after the queued promise callbacks, so the run has moved on to the next
 * answer it must wait for. Tests that need the whole chain to end await `run.done` instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Starts an early run on the fake wire. `stored`, `status` and `record` feed the default fakes;
 * any real dependency passed in replaces its fake whole, so a test with its own `readStoredLogin`
 * leaves `readsAt` empty.
 */
function early(
  overrides: Partial<EarlyDeps> & {
    stored?: Record<string, string>;
    status?: boolean;
    record?: SavedLogin | null;
  } = {},
) {
  const w = wire();
  const roots: RootKind[] = [];
  /** How many requests had left when the fonts were asked for. */
  const fontsAt: number[] = [];
  /** How many requests had left when the saved login was read. */
  const readsAt: number[] = [];
  const { stored = {}, status = false, record = null, ...deps } = overrides;
  const run = startEarly({
    constants: PRIVATE,
    fetch: w.fetch,
    netState: async () => ({ type: 'wifi', isConnected: true }),
    readStorage: async (k) => stored[k] ?? null,
    // The comma expression notes the request count first, then yields the result. `status: true`
    // with no record gives a set marker with null text, a state the sign-in cases below rely on.
    readStoredLogin: async () => (
      readsAt.push(w.calls.length),
      { status, text: status && record ? JSON.stringify(record) : null }
    ),
    savedLoginBody: async (r): Promise<DeviceLoginBody> => ({
      CompanyCode: r.isletmeKodu ?? '',
      UserName: r.kullaniciAdi ?? '',
      Password: r.sifre ?? '',
      ...DEVICE,
    }),
    preloadRoot: (k) => void roots.push(k),
    preloadFonts: () => void fontsAt.push(w.calls.length),
    // A fixed clock makes the version file's `v=` stamp predictable in the expected URLs.
    now: () => 1700000000000,
    ...deps,
  });
  return { ...w, run, roots, readsAt, fontsAt };
}

// `installEarlyStart` leaves its run on `globalThis`; left there, it would be offered to
// `fetchOrTake` in a later test.
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[EARLY_START_GLOBAL];
});

describe('the early start follows the start-up step by step', () => {
  it('a saved login: lookup, colours once it answered, then the version file and the sign-in once the colours ended', async () => {
    const e = early({ status: true, record: SAVED });
    await settle();
    expect(e.sent()).toEqual(['GET https://default.test/v1/Mobile/BaseApi?companyCode=DEMOFIT']);
    // the saved login is read, and the fonts asked for, once the first request is on the wire
    expect(e.readsAt).toEqual([1]);
    // A single entry also shows that the fonts are asked for once, although `run` and the final
    // `finally` both call for them.
    expect(e.fontsAt).toEqual([1]);
    e.call('BaseApi').answer(found('https://club.test/api/'));
    await settle();
    expect(e.sent()).toHaveLength(2);
    expect(e.sent()[1]).toBe('GET https://club.test/api/Mobile/GetColors/DEMOFIT');
    e.call('GetColors').answer(envelope('{}'));
    await settle();
    // The version file is never answered in this test, so the sign-in leaves without waiting for
    // it. Both use what the lookup gave or the build fixed: the sign-in goes to the looked-up
    // base, the version file to its own host.
    expect(e.sent().slice(2)).toEqual([
      'GET https://files.test/app-versions/orvane/version_DEMOFIT.json?v=1700000000000',
      'POST https://club.test/api/Mobile/Login',
    ]);
    e.call('Mobile/Login').answer(envelope({ access_token: 'tok-1', branches: [] }));
    await e.run.done;
    // The first four entries are the lookup, the colours, the version file and the sign-in; index
    // 4 onwards is what the token unlocked.
    expect(e.sent().slice(4)).toEqual(['GET https://club.test/api/Mobile/MemberBranch']);
    // as the app's client sends it once the sign-in gave it the token
    expect(e.call('MemberBranch').init!.headers).toEqual({
      ...JSON_HEADERS,
      Authorization: 'Bearer tok-1',
      connection: 'keep-alive',
    });
    const login = e.call('Mobile/Login').init!;
    expect(login.headers).toEqual({ ...JSON_HEADERS, 'Content-Type': 'application/json' });
    // Parsed before comparing, so the order of the body's keys does not matter.
    expect(JSON.parse(String(login.body))).toEqual({
      CompanyCode: 'DEMOFIT',
      UserName: SAVED.kullaniciAdi,
      Password: SAVED.sifre,
      ...DEVICE,
    });
    expect(e.call('GetColors').init!.headers).toEqual(JSON_HEADERS);
    expect(e.roots).toEqual(['member']);
  });

  // The last column says whether the branch request must follow. A token alone does not suffice:
  // the activation and failing-status rows both carry `tok-1` and still expect none.
  it.each<[string, (c: { answer: (b: string, s?: number) => void; fail: () => void }) => void, boolean]>([
    ['a signed-in member: the branch next', (c) => c.answer(envelope({ access_token: 'tok-1' })), true],
    ['a refusal', (c) => c.answer(envelope(null, false, 1)), false],
    ['an activation step', (c) => c.answer(envelope({ access_token: 'tok-1' }, false, 300)), false],
    ['a failing status', (c) => c.answer(envelope({ access_token: 'tok-1' }), 500), false],
    ['an answer without a token', (c) => c.answer(envelope({ branches: [] })), false],
    ['a lost connection', (c) => c.fail(), false],
  ])('the sign-in answered with %s', async (_n, answer, branch) => {
    // The stored base URL skips the lookup, so the colours are the first request and the sign-in
    // comes one answer later.
    const e = early({ status: true, record: SAVED, stored: { base_urls: 'https://club.test/' } });
    await settle();
    e.call('GetColors').answer(envelope('{}'));
    await settle();
    answer(e.call('Mobile/Login'));
    await e.run.done;
    expect(e.sent().includes('GET https://club.test/Mobile/MemberBranch')).toBe(branch);
  });

  it('the app asking for the branch before the early start did: the early start sends nothing more', async () => {
    const e = early({ status: true, record: SAVED, stored: { base_urls: 'https://club.test/' } });
    await settle();
    e.call('GetColors').answer(envelope('{}'));
    await settle();
    const branchKey = requestKey('https://club.test/Mobile/MemberBranch', {
      method: 'GET',
      headers: { ...JSON_HEADERS, Authorization: 'Bearer tok-1', connection: 'keep-alive' },
    });
    // This miss sets `stopped`. The sign-in already on the wire goes on and its token is still
    // read, but the `send` that would follow returns null; otherwise the branch would be fetched
    // twice.
    expect(e.run.take(branchKey)).toBeNull();
    e.call('Mobile/Login').answer(envelope({ access_token: 'tok-1' }));
    await e.run.done;
    expect(e.sent().filter((x) => x.includes('MemberBranch'))).toEqual([]);
  });

  it('the colours ending in a failure lead on just the same', async () => {
    const e = early({ stored: { base_urls: 'https://club.test/api/' } });
    await settle();
    // The run waits for the colours with a handler for either outcome, so the rejection does not
    // end it. With no login marker set, only the version file follows.
    e.call('GetColors').fail();
    await e.run.done;
    expect(e.sent()).toEqual([
      'GET https://club.test/api/Mobile/GetColors/DEMOFIT',
      'GET https://files.test/app-versions/orvane/version_DEMOFIT.json?v=1700000000000',
    ]);
    expect(e.roots).toEqual(['login']);
  });

  // Columns are changed constants, storage and the first URL, with `lookup` marking the case that
  // starts on the default base. The last row's stored URL lacks a trailing slash, and the expected
  // address shows that one is added when the path is joined.
  it.each<[string, Partial<StartConstants>, Record<string, string>, string]>([
    [
      'a fixed base URL uses the built one, storage aside',
      { isBaseUrlFixed: true, apiBaseUrl: 'https://built.test/' },
      { base_urls: 'https://stored.test/' },
      'https://built.test/Mobile/GetColors/DEMOFIT',
    ],
    [
      'a public build looks up every time and asks the colours as ORVANE',
      { isPrivateApp: false },
      { base_urls: 'https://stored.test/' },
      'lookup',
    ],
    [
      'a private build with a stored URL skips the lookup',
      {},
      { base_urls: 'https://stored.test/v1' },
      'https://stored.test/v1/Mobile/GetColors/DEMOFIT',
    ],
  ])('%s', async (_n, constants, stored, first) => {
    const e = early({ constants: { ...PRIVATE, ...constants }, stored });
    await settle();
    if (first === 'lookup') {
      expect(e.sent()).toEqual(['GET https://default.test/v1/Mobile/BaseApi?companyCode=DEMOFIT']);
      e.call('BaseApi').answer(found('https://club.test/'));
      await settle();
      expect(e.sent()[1]).toBe('GET https://club.test/Mobile/GetColors/ORVANE');
    } else {
      expect(e.sent()).toEqual([`GET ${first}`]);
    }
  });

  it('offline: nothing is sent, nothing is read', async () => {
    const readStoredLogin = vi.fn(async () => ({ status: true, text: JSON.stringify(SAVED) }));
    const e = early({ netState: async () => ({ type: 'none', isConnected: false }), readStoredLogin });
    await e.run.done;
    expect(e.sent()).toEqual([]);
    // The probe comes before everything else, so `run` returns before the protected store is
    // touched. The root preload hangs on that read, which is why `roots` stays empty too.
    expect(readStoredLogin).not.toHaveBeenCalled();
    expect(e.run.takeSavedLogin()).toBeNull();
    expect(e.roots).toEqual([]);
    // the app's own screens still draw their glyphs
    expect(e.fontsAt).toEqual([0]);
  });

  it('a connection of unknown type counts as none', async () => {
    // `isConnected` is true here, yet the type alone decides, as in `runStartup`.
    const e = early({ netState: async () => ({ type: 'unknown', isConnected: true }) });
    await e.run.done;
    expect(e.sent()).toEqual([]);
  });
});

describe('a lookup the start-up would fail ends the early start', () => {
  // Columns are the body and the HTTP status. All rows but the last answer 200, so the body alone
  // must cause the refusal; the last has a good body and fails on its status.
  it.each([
    ['a refused code', envelope(null, false, 404), 200],
    ['a pass-through code', envelope(null, false, 500), 200],
    ['errorCode 900', envelope(null, false, 900), 200],
    ['success without a record', envelope(null), 200],
    ['success with an empty base URL', found(''), 200],
    ['a portal flag that is no boolean', envelope({ baseUrl: 'https://club.test/', isPortalMode: 'yes' }), 200],
    ['a body that is no JSON', '<html>', 200],
    ['a failure status', found('https://club.test/'), 502],
  ])('%s: only the lookup was sent, and the saved login it read is let go', async (_n, body, status) => {
    const e = early({ status: true, record: SAVED });
    await settle();
    e.call('BaseApi').answer(body, status);
    await e.run.done;
    expect(e.sent()).toHaveLength(1);
    // The login had been read while the lookup was on the wire. The failed lookup sets
    // `savedLogin` back to null, so there is nothing left to take.
    expect(e.run.takeSavedLogin()).toBeNull();
  });

  it('a dropped connection: only the lookup was sent', async () => {
    const e = early();
    await settle();
    e.call('BaseApi').fail();
    await e.run.done;
    expect(e.sent()).toHaveLength(1);
  });
});

describe('no automatic sign-in where the index would not send one', () => {
  // The last column is the root preloaded. It follows portal mode first and then the marker, not
  // the login's content: a set marker with no usable login still gives `member`, while a failed
  // read counts as no marker and gives `login`.
  it.each<[string, Parameters<typeof early>[0], RootKind]>([
    ['no login marker', { status: false, record: SAVED }, 'login'],
    ['a marker without a saved login', { status: true, record: null }, 'member'],
    ['a portal build', { status: true, record: SAVED, constants: { ...PRIVATE, isPortalMode: true } }, 'portal'],
    [
      'a stored portal flag',
      { status: true, record: SAVED, stored: { base_urls: 'https://club.test/', portal_mode: 'yes' } },
      'portal',
    ],
    ['an unreadable protected store', { readStoredLogin: () => Promise.reject(new Error('locked')) }, 'login'],
    [
      'a saved login the app would refuse',
      { readStoredLogin: async () => ({ status: true, text: '{"kullaniciAdi":7}' }) },
      'member',
    ],
    [
      'no device values',
      { status: true, record: SAVED, savedLoginBody: () => Promise.reject(new Error('no id')) },
      'member',
    ],
  ])('%s', async (_n, deps, root) => {
    // A row's own `stored` replaces this one entirely, which is why the portal-flag row repeats
    // `base_urls`.
    const e = early({ stored: { base_urls: 'https://club.test/' }, ...deps });
    await settle();
    e.call('GetColors').answer(envelope('{}'));
    await e.run.done;
    // The version file goes out in every row, since it precedes the check for a saved login.
    expect(e.sent()).toEqual([
      'GET https://club.test/Mobile/GetColors/DEMOFIT',
      'GET https://files.test/app-versions/orvane/version_DEMOFIT.json?v=1700000000000',
    ]);
    expect(e.roots).toEqual([root]);
  });

  it('a lookup that names portal mode: no sign-in (the root was chosen before it answered)', async () => {
    const e = early({ status: true, record: SAVED });
    await settle();
    e.call('BaseApi').answer(found('https://club.test/', true));
    await settle();
    e.call('GetColors').answer(envelope('{}'));
    await e.run.done;
    expect(e.sent().some((s) => s.includes('Mobile/Login'))).toBe(false);
    // The root is picked from the portal value captured before the lookup answered, while the
    // sign-in checks the value updated afterwards. So `member` is preloaded and no sign-in is
    // sent.
    expect(e.roots).toEqual(['member']);
  });
});

describe('the hand-over', () => {
  // The headers are in the opposite order to the early start's own, so a match also shows that the
  // key does not depend on header order.
  const colorsKey = requestKey('https://club.test/Mobile/GetColors/DEMOFIT', {
    method: 'GET',
    headers: { Accept: 'application/json', LanguageCode: 'tr' },
  });

  it('hands each answer over once; the same request asked again goes out on its own', async () => {
    const e = early({ stored: { base_urls: 'https://club.test/' } });
    await settle();
    const first = e.run.take(colorsKey);
    // Identity, not equality: the app gets the promise `fetch` returned, without a wrapper or
    // copy.
    expect(first).toBe(e.fetch.mock.results[0]!.value);
    expect(e.run.take(colorsKey)).toBeNull();
    expect(e.run.untaken()).toEqual([]);
  });

  it('hands the saved login over once, as the stored text it read', async () => {
    const e = early({ stored: { base_urls: 'https://club.test/' }, status: true, record: SAVED });
    await settle();
    const read = e.run.takeSavedLogin();
    await expect(read).resolves.toEqual({ status: true, text: JSON.stringify(SAVED) });
    expect(e.run.takeSavedLogin()).toBeNull();
  });

  it('once the app asks for a request it has not sent, it sends nothing more', async () => {
    const e = early({ stored: { base_urls: 'https://club.test/' }, status: true, record: SAVED });
    await settle();
    const versionKey = requestKey('https://files.test/app-versions/orvane/version_DEMOFIT.json?v=1', undefined);
    // The key is known but the request has not left, as the colours are still pending. The miss
    // stops the run, so neither the version file nor the sign-in follows once the colours answer.
    expect(e.run.take(versionKey)).toBeNull();
    e.call('GetColors').answer(envelope('{}'));
    await e.run.done;
    expect(e.sent()).toEqual(['GET https://club.test/Mobile/GetColors/DEMOFIT']);
  });

  it('a request that differs in language, token, body or method is not handed over', async () => {
    const e = early({ stored: { base_urls: 'https://club.test/' } });
    await settle();
    const url = 'https://club.test/Mobile/GetColors/DEMOFIT';
    // Each variant departs from the sent request in one respect only, so each part of the key is
    // tested by itself.
    const variants: { method: string; headers: Record<string, string>; body?: string }[] = [
      { method: 'GET', headers: { Accept: 'application/json', LanguageCode: 'en' } },
      { method: 'GET', headers: { Accept: 'application/json', LanguageCode: 'tr', Authorization: 'Bearer t' } },
      { method: 'POST', headers: { Accept: 'application/json', LanguageCode: 'tr' } },
      { method: 'GET', headers: { Accept: 'application/json', LanguageCode: 'tr' }, body: '{}' },
    ];
    for (const init of variants) {
      expect(e.run.take(requestKey(url, init))).toBeNull();
    }
    // Misses stop further sending but leave what is on the wire in place, so a matching request
    // could still take it.
    expect(e.run.untaken()).toHaveLength(1);
  });

  it('the version file is the same request whatever its time stamp', () => {
    const a = requestKey('https://files.test/app-versions/orvane/version_DEMOFIT.json?v=1700000000000');
    expect(requestKey('https://files.test/app-versions/orvane/version_DEMOFIT.json?v=1700000000999')).toBe(a);
    expect(requestKey('https://files.test/app-versions/orvane/version.json?v=1')).not.toBe(a);
    // The stamp is ignored for version files only; elsewhere a different `v` makes a different
    // request.
    expect(requestKey('https://club.test/Mobile/Thing?v=1')).not.toBe(requestKey('https://club.test/Mobile/Thing?v=2'));
  });

  it("the app's time limit ends an early request it took over", async () => {
    const e = early({ stored: { base_urls: 'https://club.test/' } });
    await settle();
    const limit = new AbortController();
    const answer = e.run.take(colorsKey, limit.signal)!;
    limit.abort();
    await expect(answer).rejects.toThrow('aborted');
    // `take` ties the caller's signal to the request's own controller, so the early request itself
    // is aborted, not just the caller's wait.
    expect(e.call('GetColors').init!.signal!.aborted).toBe(true);
  });

  it('the installed early start answers the app; without one the app fetches itself', async () => {
    // Stands in for the page's own fetch, so the fallback path sends nothing over the network.
    const own = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('own'));
    const init = { method: 'GET', headers: { LanguageCode: 'tr', Accept: 'application/json' } };
    expect(takeEarlyAnswer('https://club.test/Mobile/GetColors/DEMOFIT', init)).toBeNull();
    await expect((await fetchOrTake('https://club.test/Mobile/GetColors/DEMOFIT', init)).text()).resolves.toBe('own');

    const w = wire();
    installEarlyStart({
      constants: PRIVATE,
      fetch: w.fetch,
      netState: async () => ({ type: 'wifi', isConnected: true }),
      readStorage: async (k) => (k === 'base_urls' ? 'https://club.test/' : null),
      readStoredLogin: async () => ({ status: false, text: null }),
      savedLoginBody: () => Promise.reject(new Error('no saved login')),
      preloadRoot: () => undefined,
      preloadFonts: () => undefined,
      now: () => 1,
    });
    await settle();
    // Forgets the fallback call made above but keeps the mocked answer, so the later check counts
    // only calls made with the early start installed.
    own.mockClear();
    // Not awaited yet: the answer is released on the next line, and waiting here would hang.
    const taken = fetchOrTake('https://club.test/Mobile/GetColors/DEMOFIT', init);
    w.call('GetColors').answer('early');
    await expect((await taken).text()).resolves.toBe('early');
    expect(own).not.toHaveBeenCalled();
    own.mockRestore();
  });
});
