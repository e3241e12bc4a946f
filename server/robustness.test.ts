// @vitest-environment node
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from './app.ts';
import { startTestServer } from './testing.ts';
import { newSession } from './routes/club.ts';
import { MAX_ERROR_REPORTS, startupData } from './routes/startup.ts';

/**
 * One server serves the whole file, so sessions and error reports left by a test are still there
 * for the later ones. It is undefined until beforeAll has run, so the case tables, which are built
 * earlier, must not read it.
 */
let s: RunningServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

/** Writes raw bytes to the server and reads the answer's status line (or '' when it closes first). */
function raw(origin: string, text: string, { end = true } = {}): Promise<string> {
  // URL gives the port as text, and as an empty text for the scheme's default port, so the origin
  // has to carry an explicit port.
  const { hostname, port } = new URL(origin);
  return new Promise((resolve) => {
    const sock = connect(Number(port), hostname);
    let got = '';
    // latin1 turns each byte into one character, so a chunk that ends in the middle of a UTF-8
    // character does no harm.
    sock.on('data', (d) => (got += d.toString('latin1')));
    // Node emits close after a normal end and after an error alike, so the promise settles either
    // way. With nothing received, splitting '' gives [''] and the result is ''.
    sock.on('close', () => resolve(got.split('\r\n')[0] ?? ''));
    // An error event without a listener would be thrown and end the test run. Nothing needs doing
    // here because close follows and resolves.
    sock.on('error', () => undefined);
    // Ending the socket closes only the sending side, so the answer can still be read. With end
    // set to false the connection is torn down 50 ms after the write, which leaves the server time
    // to start reading the unfinished body.
    sock.write(text, () => {
      if (end) sock.end();
      else setTimeout(() => sock.destroy(), 50);
    });
  });
}

/**
 * No such route exists, so a 404 proves that the server still accepts and routes requests; if it
 * had stopped, fetch would reject instead.
 */
const still = async (origin: string) => (await fetch(`${origin}/v1/Mobile/Nothing`)).status;

describe('one bad request never stops the demo backend', () => {
  // Raw texts, since two leading slashes in a request target start a host name when it is resolved
  // as a URL: `//` has an empty one and `//v1/Mobile/Nothing` would make v1 the host. The escape
  // %E0%A4%A lacks its last digit, so decoding it throws. The login body really is the 9 bytes it
  // announces, so the HTTP message is complete and only the JSON is broken. `Connection: close`
  // makes the server hang up, which raw waits for.
  const cases: Array<[string, string]> = [
    ['GET //', 'GET // HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
    ['GET //v1/x', 'GET //v1/Mobile/Nothing HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
    [
      'a malformed escape in a version file name',
      'GET /app-versions/orvane/%E0%A4%A HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
    ],
    ['a malformed escape in an API path', 'GET /v1/Mobile/%E0%A4%A HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
    [
      'a JSON body cut off',
      'POST /v1/Mobile/Login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 9\r\nConnection: close\r\n\r\n{"Email":',
    ],
  ];
  it.each(cases)('answers %s with 400 and goes on (app port)', async (_n, text) => {
    expect(await raw(s.url, text)).toMatch(/^HTTP\/1\.1 400/);
    expect(await still(s.url)).toBe(404);
  });

  // JSON.stringify('test') sends the word with its quotes: valid JSON whose top value is a string
  // and not an object.
  it('takes a JSON text as a body, not as an unreadable one', async () => {
    // The session is written straight into the server's state, so the test needs no sign-in
    // request.
    const token = newSession(s.state, 1001, false).token;
    const r = await fetch(`${s.url}/v1/Mobile/1/MembershipSeancePreRegistration/506`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify('test'),
    });
    expect([r.status, (await r.json()).isSuccessful]).toEqual([200, true]);
  });

  // Either status will do on this port. What counts is that an answer comes and that the next
  // request is served.
  it.each([
    ['GET //', 'GET // HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
    ['a malformed escape', 'GET /paratikavpos/%E0%A4%A HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
  ])('answers %s on the payment port and goes on', async (_n, text) => {
    expect(await raw(s.paymentUrl, text)).toMatch(/^HTTP\/1\.1 (400|404)/);
    expect((await fetch(`${s.paymentUrl}/nothing`)).status).toBe(404);
  });

  // The rows are functions because the table is built before beforeAll sets the server; ready-made
  // URLs would read an undefined variable.
  it.each([(s) => s.url + '/v1/Mobile/Login', (s) => s.paymentUrl + '/paratikavpos/decide'] as Array<
    (r: RunningServer) => string
  >)('survives a body whose sender hangs up half-way (%#)', async (where) => {
    const u = new URL(where(s));
    // The header promises 500 bytes but only the 4 of `{"Em` follow, so the server is still
    // waiting for the rest when the socket is destroyed, and no status line is expected.
    const status = await raw(
      u.origin,
      `POST ${u.pathname} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n{"Em`,
      { end: false },
    );
    expect(status).toBe('');
    // Both ports are asked in each row, whichever one received the broken request.
    expect(await still(s.url)).toBe(404);
    expect((await fetch(`${s.paymentUrl}/nothing`)).status).toBe(404);
  });
});

describe('body limits', () => {
  // The JSON around the text adds 11 bytes, so big(1024 * 1024) is 1,048,587 bytes long, just past
  // 1 MiB.
  const big = (n: number) => JSON.stringify({ data: 'x'.repeat(n) });
  const token = () => newSession(s.state, 1001, false).token;

  it('refuses an API body over 1 MiB with 413 and answers the next request', async () => {
    const r = await fetch(`${s.url}/v1/Mobile/Login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: big(1024 * 1024),
    });
    expect(r.status).toBe(413);
    expect(await r.json()).toMatchObject({ isSuccessful: false, errorCode: 413 });
    expect(await still(s.url)).toBe(404);
  });

  it('lets the picture upload be larger than 1 MiB', async () => {
    // The picture has 1,572,868 bytes and becomes 2,097,160 base64 characters, so the body is well
    // over 1 MiB while the decoded picture stays under the upload route's own 2 MiB limit. The
    // first three bytes mark it as a JPEG; the filler is not examined.
    const jpeg = Buffer.concat([Buffer.from('ffd8ffe0', 'hex'), Buffer.alloc(1536 * 1024, 7)]);
    const picture = `data:image/jpeg;base64,${jpeg.toString('base64')}`;
    const r = await fetch(`${s.url}/v1/Mobile/FileUpload`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token()}` },
      body: JSON.stringify({ data: picture }),
    });
    expect(r.status).toBe(200);
    expect(await r.json()).toMatchObject({ isSuccessful: true });
  });

  // 200 KiB is far below the 1 MiB API limit, so a 413 here shows that this path has a smaller
  // limit of its own.
  it('refuses an oversized gate event with 413', async () => {
    const r = await fetch(`${s.url}/demo/gate/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: big(200 * 1024),
    });
    expect(r.status).toBe(413);
  });

  it('keeps a bounded number of error reports, the newest', async () => {
    // Five more reports than the limit are sent, each awaited so that they arrive in order.
    // Numbers 0 to 4 must drop out and MAX_ERROR_REPORTS + 4 must be last.
    for (let i = 0; i < MAX_ERROR_REPORTS + 5; i++) {
      await fetch(`${s.url}/v1/MobileErrors/SendError`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ n: i }),
      });
    }
    const reports = startupData(s.state).errorReports;
    expect(reports).toHaveLength(MAX_ERROR_REPORTS);
    expect(reports.at(-1)).toEqual({ n: MAX_ERROR_REPORTS + 4 });
  });
});

describe('headers', () => {
  it('sends nosniff on the API and a page policy on the app', async () => {
    expect((await fetch(`${s.url}/v1/Mobile/Nothing`)).headers.get('x-content-type-options')).toBe('nosniff');
    const page = await fetch(`${s.url}/`);
    const csp = page.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("object-src 'none'");
    // The payment server has another port and is therefore another origin, which the policy has to
    // name.
    expect(csp).toContain(s.paymentUrl);
    // Directives are separated by semicolons, so `[^;]*` keeps the match inside img-src.
    expect(csp).toMatch(/img-src [^;]*data: blob:/);
  });

  // In the undefined row fetch labels the string body text/plain;charset=UTF-8 by itself. The body
  // is a proper gate event, so the refusal hangs on the content type alone.
  it.each([[undefined], ['text/plain'], ['application/x-www-form-urlencoded']])(
    'takes gate events only as JSON (content type %s)',
    async (type) => {
      const headers: Record<string, string> = type ? { 'content-type': type } : {};
      const r = await fetch(`${s.url}/demo/gate/send`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ to: 1001, kind: 'accepted' }),
      });
      expect(r.status).toBe(415);
    },
  );
});

describe('backend texts in the LanguageCode language', () => {
  const get = async (path: string, lang: string) => {
    const token = newSession(s.state, 1001, false).token;
    return (await (
      await fetch(`${s.url}/v1/${path}`, { headers: { authorization: `Bearer ${token}`, LanguageCode: lang } })
    ).json()) as { data: unknown };
  };
  const titleOf = (data: unknown, code: string) =>
    (data as { menus: Array<{ menu: { processCode: string; title: string } }> }).menus.find(
      (m) => m.menu.processCode === code,
    )!.menu.title;

  it.each([
    ['tr', 'Kulüp Kartım', 'Kart Avantajları', 'Geçişiniz onaylandı. İyi antrenmanlar!', 'Arkadaşını Davet Et'],
    ['en', 'My Club Card', 'Card Benefits', 'Your entry is approved. Have a good workout!', 'Invite a Friend'],
  ])(
    '%s: menu entries, the referral title, the club card and the gate verdict',
    async (lang, title, caption, verdict, referral) => {
      const params = await get('Mobile/Parametres', lang);
      expect(titleOf(params.data, 'club_card')).toBe(title);
      expect((params.data as { referanceSystemTitle: string }).referanceSystemTitle).toBe(referral);
      const card = await get('Mobile/ClubCard', lang);
      expect((card.data as Array<{ linkCaption: string }>)[0]!.linkCaption).toBe(caption);
      const { io } = await import('socket.io-client');
      // Without reconnection a failed connection ends in one connect_error, which rejects the wait
      // below, and no retries go on in the background.
      const socket = io(s.url, {
        reconnection: false,
        auth: { token: newSession(s.state, 1001, false).token },
        transports: ['websocket'],
      });
      try {
        // The event is sent only after the connection stands, or it could go out with nobody
        // listening.
        await new Promise<void>((r, j) => {
          socket.on('connect', () => r());
          socket.on('connect_error', j);
        });
        // The listener is attached before the event is posted, because the message may arrive
        // before that request's answer does.
        const got = new Promise<string>((r) => socket.on('qrResult', (p: string) => r(p)));
        await fetch(`${s.url}/demo/gate/send`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ to: 1001, kind: 'accepted' }),
        });
        expect((JSON.parse(await got) as Array<{ text: string }>)[0]!.text).toBe(verdict);
      } finally {
        // Runs after a failed expectation too, since an open socket could hold up closing the
        // server in afterAll.
        socket.close();
      }
    },
  );
});
