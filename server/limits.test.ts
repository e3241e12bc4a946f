// @vitest-environment node
// What the demo backend keeps and reads from anybody: sessions that expire and are bounded, the
// body of a request read only once its session is checked and large ones held a few at a time,
// the refusal of a wrong method and of an ended session, and the referrer kept in.
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MAX_LARGE_BODIES, type RunningServer } from './app.ts';
import { startTestServer } from './testing.ts';
import {
  club,
  GUEST_SESSION_IDLE_MS,
  MAX_GUEST_SESSIONS,
  MAX_MEMBER_SESSIONS,
  newSession,
  SESSION_IDLE_MS,
} from './routes/club.ts';

let s: RunningServer;
// One server serves the whole file, so tests share its state and rely on the reset below to start
// from a known point.
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
// Returning the fetch promise makes the test wait for the reset; otherwise sessions left by one
// test could count towards the limits checked in the next.
beforeEach(() => fetch(`${s.url}/__test/reset`, { method: 'POST' }));

const ENDED_TR = 'Oturumunuz sona erdi. Lütfen yeniden giriş yapın.';
const ENDED_EN = 'Your session has ended. Please sign in again.';

const get = (path: string, token?: string, headers: Record<string, string> = {}) =>
  fetch(`${s.url}/v1/${path}`, { headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...headers } });

/** Sets the sessions' clock to `ms` after the time it is first called at in a test. */
let start = 0;
// Taken anew before each test, so repeated later() calls in one test count from the same moment
// and do not add up.
beforeEach(() => {
  start = Date.now();
});
/**
 * The replaced clock moves only with Date-free arithmetic: it stands still at start + ms until the
 * next call, so slow requests cannot push a session over its idle time.
 */
function later(ms: number) {
  club(s.state).now = () => start + ms;
}

/** Opens a request and sends its head and the first `bytes` of its body, holding the rest back. */
function openRequest(head: string, bytes = 0): Promise<{ sock: Socket; status: Promise<string> }> {
  // A raw socket is needed because the tests must announce a body in Content-Length and then
  // withhold it.
  const { hostname, port } = new URL(s.url);
  return new Promise((resolve) => {
    const sock = connect(Number(port), hostname);
    let got = '';
    // Chunks are gathered until the first line is complete. If the socket closes before that,
    // whatever arrived is the result, so a dropped connection ends the wait.
    const status = new Promise<string>((r) => {
      sock.on('data', (d) => {
        got += d.toString('latin1');
        if (got.includes('\r\n')) r(got.split('\r\n')[0]!);
      });
      sock.on('close', () => r(got.split('\r\n')[0] ?? ''));
    });
    // Node throws on an 'error' event nobody listens to, which would fail the run when the server
    // cuts a connection. The 'close' that follows still settles status.
    sock.on('error', () => undefined);
    // This resolves once the bytes are handed over, not once the server has read them; callers
    // that depend on the server's side must poll for it.
    sock.write(head + 'x'.repeat(bytes), () => resolve({ sock, status }));
  });
}

/**
 * The length is what the head promises, independent of what openRequest sends. The final empty
 * line ends the head, so the body starts right after it.
 */
const uploadHead = (token: string, length: number) =>
  `POST /v1/Mobile/FileUpload HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

/**
 * Polls for up to about two seconds (100 waits of 20 ms), then the expectation fails the test if
 * the condition still does not hold.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
  expect(check()).toBe(true);
}

describe('sessions', () => {
  it.each([
    ['a guest', true, GUEST_SESSION_IDLE_MS],
    ['a member', false, SESSION_IDLE_MS],
  ])('%s session ends once unused for its idle time; each use keeps it on', async (_n, guest, idle) => {
    const token = newSession(s.state, guest ? -1 : 1001, guest).token;
    const path = guest ? 'Mobile/1/Sales/Packages' : 'Mobile/MemberInfo';
    // The uses fall at idle - 1000 and 2 * idle - 2000, a gap of idle - 1000, so each is just in
    // time. The last call at 3 * idle comes idle + 2000 after the second and finds the session
    // ended.
    later(idle - 1000);
    expect((await get('Mobile/MemberBranch', token)).status).toBe(200);
    later(2 * idle - 2000);
    expect((await get('Mobile/MemberBranch', token)).status).toBe(200);
    later(3 * idle);
    const r = await get(path, token);
    expect([r.status, ((await r.json()) as { errorMessage: string }).errorMessage]).toEqual([401, ENDED_TR]);
    // Refusing the token is not enough: the session must also have left the map, or ended ones
    // would pile up.
    expect(club(s.state).sessions.has(token)).toBe(false);
  });

  it("a guest session ends sooner: past the guest's idle time a member's still works", async () => {
    const guest = newSession(s.state, -1, true).token;
    const member = newSession(s.state, 1001, false).token;
    // This works only while the guest's idle time plus one second stays below the member's.
    later(GUEST_SESSION_IDLE_MS + 1000);
    expect([
      (await get('Mobile/MemberBranch', guest)).status,
      (await get('Mobile/MemberBranch', member)).status,
    ]).toEqual([401, 200]);
  });

  it('a burst of guest logins keeps at most the limit of guest sessions, the newest; members keep theirs', async () => {
    const member = newSession(s.state, 1001, false).token;
    // Forty over the limit means forty sessions must go. That equals the first batch, so tokens[0]
    // is dropped whatever order the server handled that batch in.
    const logins = MAX_GUEST_SESSIONS + 40;
    const tokens: string[] = [];
    for (let i = 0; i < logins; i += 40) {
      const batch = await Promise.all(
        Array.from({ length: Math.min(40, logins - i) }, () =>
          get('Mobile/GuestLogin/DEMOFIT').then((r) => r.json() as Promise<{ data: { access_token: string } }>),
        ),
      );
      tokens.push(...batch.map((b) => b.data.access_token));
    }
    const sessions = [...club(s.state).sessions.values()];
    expect(sessions.filter((x) => x.guest)).toHaveLength(MAX_GUEST_SESSIONS);
    // The extra one is the member's session, which the flood of guests must not push out.
    expect(club(s.state).sessions.size).toBe(MAX_GUEST_SESSIONS + 1);
    expect((await get('Mobile/MemberBranch', tokens.at(-1))).status).toBe(200);
    expect((await get('Mobile/MemberBranch', tokens[0])).status).toBe(401);
    expect((await get('Mobile/MemberInfo', member)).status).toBe(200);
    // over a thousand sign-ins: a loaded machine needs longer than the default
  }, 30_000);

  it('a member signing in again and again keeps the newest sessions only', async () => {
    const login = () =>
      fetch(`${s.url}/v1/Mobile/Login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ CompanyCode: 'DEMOFIT', UserName: 'uye@demofit.example', Password: 'Demo1234' }),
      }).then(async (r) => ((await r.json()) as { data: { access_token: string } }).data.access_token);
    const tokens: string[] = [];
    // Each sign-in is awaited before the next, so the order of tokens is the order in which the
    // sessions were made.
    for (let i = 0; i < MAX_MEMBER_SESSIONS + 3; i++) tokens.push(await login());
    expect([...club(s.state).sessions.values()].filter((x) => x.memberId === 1001)).toHaveLength(MAX_MEMBER_SESSIONS);
    // With three sign-ins over the limit, tokens 0 to 2 are dropped: index 2 is the last one gone
    // and index 3 the oldest one kept.
    expect((await get('Mobile/MemberInfo', tokens[2])).status).toBe(401);
    expect((await get('Mobile/MemberInfo', tokens[3])).status).toBe(200);
  });
});

describe('the refusal of a request without a session it may use', () => {
  it.each([
    ['an ended session, no language', 'gone', {}, ENDED_TR],
    ['an ended session in Turkish', 'gone', { LanguageCode: 'tr' }, ENDED_TR],
    ['an ended session in English', 'gone', { LanguageCode: 'en' }, ENDED_EN],
    ['an ended session in British English', 'gone', { LanguageCode: 'en-GB' }, ENDED_EN],
    ['no session at all', undefined, {}, 'Bu işlem için giriş yapmalısınız.'],
    ['no session at all, in English', undefined, { LanguageCode: 'en' }, 'Please sign in to continue.'],
  ])('%s: 401 with the envelope and a text the member can read', async (_n, token, headers, text) => {
    const r = await get('Mobile/MemberInfo', token, headers);
    expect(r.status).toBe(401);
    // Compares the whole envelope, so an added or missing field fails too, not just a wrong text.
    expect(await r.json()).toEqual({ isSuccessful: false, data: null, errorCode: 401, errorMessage: text });
  });
});

describe('a method the address does not take', () => {
  it.each([
    ['GET', 'Mobile/Login', 'POST'],
    ['POST', 'Mobile/GuestLogin/DEMOFIT', 'GET'],
    ['DELETE', 'Mobile/1/Sales/Memberships', 'GET'],
    ['POST', 'Payment/1/PaymentOption', 'GET'],
    ['PUT', 'Payment/PaymentOption', 'GET'],
    ['GET', 'Payment/PaymentPosTransaction', 'PUT'],
    ['PATCH', 'Mobile/Login', 'POST'],
  ])('%s %s: 405, allowing %s', async (method, path, allow) => {
    // fetch rejects a GET that has a body, so that case sends none.
    const r = await fetch(`${s.url}/v1/${path}`, { method, body: method === 'GET' ? undefined : '{}' });
    expect([r.status, r.headers.get('allow')]).toEqual([405, allow]);
    expect(await r.json()).toMatchObject({ isSuccessful: false, errorCode: 405 });
  });

  it('an unknown address is still a 404, without an Allow', async () => {
    const r = await fetch(`${s.url}/v1/Mobile/Nothing`, { method: 'POST', body: '{}' });
    expect([r.status, r.headers.get('allow')]).toEqual([404, null]);
  });
});

describe('request bodies', () => {
  it('a request the session check refuses is answered before its body is sent', async () => {
    // No body byte is sent here, so a status line can only arrive if the server answers without
    // waiting for the announced 3.9 MB.
    const { sock, status } = await openRequest(uploadHead('gone', 3_900_000));
    expect(await status).toBe('HTTP/1.1 401 Unauthorized');
    // A refused request must not take up one of the few places for large bodies.
    expect(s.largeBodies.count).toBe(0);
    sock.destroy();
  });

  it('holds a few large bodies at once: the next gets 503 with a retry time, a small one and later ones pass', async () => {
    const token = newSession(s.state, 1001, false).token;
    // Each request sends 100,000 of its 2,000,000 bytes and then stalls, which keeps its place
    // occupied for as long as the socket is open.
    const held = await Promise.all(
      Array.from({ length: MAX_LARGE_BODIES }, () => openRequest(uploadHead(token, 2_000_000), 100_000)),
    );
    // The write callbacks fire before the server has counted the requests, so the next upload must
    // wait until every place is taken.
    await until(() => s.largeBodies.count === MAX_LARGE_BODIES);
    const upload = (bytes: number) =>
      fetch(`${s.url}/v1/Mobile/FileUpload`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ data: `data:image/jpeg;base64,${'A'.repeat(bytes)}` }),
      });
    const busy = await upload(200_000);
    expect([busy.status, busy.headers.get('retry-after')]).toEqual([503, '1']);
    expect(await busy.json()).toMatchObject({ isSuccessful: false, errorCode: 503 });
    // While all places are still held, a body of about 1,000 characters passes, which shows that
    // small ones do not compete for them.
    expect((await upload(1_000)).status).toBe(200);
    for (const h of held) h.sock.destroy();
    // The server notices the closed sockets a little later; without this wait the last upload
    // could still meet a 503.
    await until(() => s.largeBodies.count === 0);
    expect((await upload(200_000)).status).toBe(200);
  });

  it('a body past its address limit is still a 413', async () => {
    // The text alone is 1 MiB and the JSON around it adds a few bytes more.
    const r = await fetch(`${s.url}/v1/Mobile/Login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ data: 'x'.repeat(1024 * 1024) }),
    });
    expect(r.status).toBe(413);
  });
});

describe('Referrer-Policy', () => {
  it('every page and answer of both hosts keeps its address to itself', async () => {
    const token = newSession(s.state, 1001, false).token;
    const datas = encodeURIComponent(
      JSON.stringify({ package: { packageName: 'Aylık Fitness', price: 750 }, card: {}, refNo: 'RF1' }),
    );
    // The list mixes pages with refusals on purpose: MemberInfo is called without a token and
    // /nothing is no page, yet both must carry the header.
    for (const url of [
      `${s.url}/`,
      `${s.url}/some/route`,
      `${s.url}/demo/gate`,
      `${s.url}/demo/trainer-qr`,
      `${s.url}/v1/Mobile/MemberInfo`,
      `${s.paymentUrl}/uye/giris?token=${token}`,
      `${s.paymentUrl}/paratikavpos/createSessionNew.php?datas=${datas}`,
      `${s.paymentUrl}/nothing`,
    ]) {
      const r = await fetch(url);
      // The address stands in both arrays so that a failure names the one that lacks the header.
      expect([url, r.headers.get('referrer-policy')]).toEqual([url, 'no-referrer']);
    }
  });
});
