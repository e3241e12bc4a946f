// @vitest-environment node
// What every answer of the demo backend carries, on both of its ports: nosniff, a policy on each
// page, 405 for a method an address does not take, 413 for a body larger than it takes.
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from './app.ts';
import { startTestServer } from './testing.ts';
import { newSession } from './routes/club.ts';

let s: RunningServer;
/**
 * Filled in beforeAll; until then it is empty, so addresses that carry it have to be built inside
 * a running test.
 */
let member = '';
beforeAll(async () => {
  s = await startTestServer();
  // A signed-in member rather than a guest: the last argument is the guest flag.
  member = newSession(s.state, 1001, false).token;
});
afterAll(() => s.close());

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** One request with any method, Host header and body, read as it comes. */
function raw(url: string, method = 'GET', headers: Record<string, string> = {}, body?: string | Buffer): Promise<Raw> {
  // Uses node:http because fetch refuses TRACE and a GET with a body, and both are needed below.
  // It does not follow redirects either, so a 303 and its Location stay visible to the caller.
  return new Promise((resolve, reject) => {
    const r = request(url, { method, headers }, (res) => {
      let text = '';
      // Decoding on the stream keeps a multi-byte letter whole when it is split between two
      // chunks; the Turkish text checked below depends on it.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    // A connection that breaks before an answer rejects, so the test fails at once instead of
    // waiting for its timeout.
    r.on('error', reject);
    r.end(body);
  });
}

/**
 * Both helpers read s when called. The ports are picked at start-up, so no address can be written
 * down earlier.
 */
const app = (path: string) => `${s.url}${path}`;
const pay = (path: string) => `${s.paymentUrl}${path}`;

describe('nosniff on every answer', () => {
  // Each address is a function because the table is read while tests are collected, before
  // beforeAll has started the server. A plain string here would read s while it is still
  // undefined.
  const addresses: Array<[string, () => string]> = [
    ['an API answer', () => app('/v1/Mobile/Nothing')],
    ["the payment host's 404", () => pay('/nothing')],
    ['the member page', () => pay(`/uye/giris?token=${member}`)],
    ['the club page on the payment host', () => pay('/kulup/sayfa.html')],
    ['the demo club page', () => app('/demo/club-page.html')],
    ['a demo picture', () => app('/demo/home/news-1.svg')],
    ['a training picture', () => app('/demo/training/squat.svg')],
    ['a document', () => app('/demo/records/docs/kulup-kurallari.pdf')],
    ['the video', () => app('/demo/videos/clip.webm')],
    ["the version file's 404", () => app('/app-versions/orvane/none.json')],
    ['the trainer page', () => app('/demo/trainer-qr')],
  ];
  it.each(addresses)('%s', async (_n, where) => {
    expect((await raw(where())).headers['x-content-type-options']).toBe('nosniff');
  });

  it('on a refusal before anything is read', async () => {
    // One page from each port, since the two are separate servers and each has to set the header
    // on its own refusals.
    for (const url of [app('/demo/club-page.html'), pay('/kulup/sayfa.html')]) {
      expect((await raw(url, 'TRACE')).headers['x-content-type-options']).toBe('nosniff');
    }
  });

  it("on the socket's own answers too", async () => {
    // Socket.io's engine answers polling requests itself, past the request handler, so this header
    // comes from the hook app.ts puts on the engine. The query asks for a plain polling handshake,
    // with no upgrade to a websocket.
    expect((await raw(app('/socket.io/?EIO=4&transport=polling'))).headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('a policy on every page', () => {
  it.each([
    [
      'the trainer page',
      () => app('/demo/trainer-qr'),
      ["default-src 'none'", "connect-src 'self'", "frame-ancestors 'none'"],
    ],
    ['the gate page', () => app('/demo/gate'), ["default-src 'none'", "connect-src 'self'", "frame-ancestors 'none'"]],
    [
      'the demo club page',
      () => app('/demo/club-page.html'),
      ["default-src 'none'", "script-src 'none'", "frame-ancestors 'self'"],
    ],
    ['the member page', () => pay(`/uye/giris?token=${member}`), ["default-src 'none'", "script-src 'none'"]],
    ['the refused member page', () => pay('/uye/giris?token=nope'), ["default-src 'none'", "script-src 'none'"]],
    ["the member's movements", () => pay('/uye/hareketler'), ["default-src 'none'", "script-src 'none'"]],
    ['the club page on the payment host', () => pay('/kulup/sayfa.html'), ["default-src 'none'", "script-src 'none'"]],
    ['the pool hours', () => pay('/kulup/saatler.html'), ["default-src 'none'", "script-src 'none'"]],
    ['a provider page', () => pay('/paratikatest/summary.php?datas=null'), ["object-src 'none'"]],
  ])('%s', async (_n, where, parts) => {
    const r = await raw(where());
    expect(r.headers['content-type']).toMatch(/^text\/html/);
    // Each part is looked for on its own, so a policy may hold further directives and order does
    // not matter.
    for (const p of parts) expect(r.headers['content-security-policy']).toContain(p);
  });

  it("lets a page's own inline script run by its hash, and no other", async () => {
    const r = await raw(app('/demo/trainer-qr'));
    const { createHash } = await import('node:crypto');
    // A hash source covers the exact text between the tags, blanks and line breaks included, so
    // the capture must not be trimmed. The lazy match ends at the first closing tag.
    const script = /<script>([\s\S]*?)<\/script>/.exec(r.body)![1]!;
    // The closing semicolon is part of the check: with it the hash is the only source in
    // script-src, and a second hash or 'unsafe-inline' after it would fail the match.
    expect(r.headers['content-security-policy']).toContain(
      `script-src 'sha256-${createHash('sha256').update(script).digest('base64')}';`,
    );
  });

  it("sandboxes a document, which the browser's viewer still draws", async () => {
    for (const path of ['/demo/records/docs/kulup-kurallari.pdf', '/demo/records/report?file=analiz-2026-06.pdf']) {
      const r = await raw(app(path));
      // Compared whole rather than by parts, so a token added to the sandbox, which would loosen
      // it, fails here.
      expect([r.status, r.headers['content-type'], r.headers['content-security-policy']]).toEqual([
        200,
        'application/pdf',
        "sandbox; default-src 'none'",
      ]);
    }
    // a name that is no document is none, whatever the object behind the table has
    const odd = await raw(app('/demo/records/report?file=constructor'));
    // Plain objects inherit "constructor" from Object.prototype, so a bare lookup by file name
    // would find something. The expected answer is an HTML page, not a PDF.
    expect([odd.status, odd.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
  });
});

describe('methods an address does not take', () => {
  it.each([
    ['TRACE a page', () => app('/'), 'TRACE'],
    ['PUT a page', () => app('/index.html'), 'PUT'],
    ['DELETE a built file', () => app('/some/screen'), 'DELETE'],
    ['POST a picture', () => app('/demo/home/news-1.svg'), 'POST'],
    ['OPTIONS the club page', () => app('/demo/club-page.html'), 'OPTIONS'],
    ['GET the trainer code endpoint', () => app('/demo/trainer-qr/issue'), 'GET'],
    ['TRACE the payment host', () => pay('/paratikatest/summary.php'), 'TRACE'],
    ['PUT the member page', () => pay('/uye/giris'), 'PUT'],
    ["DELETE the payment host's 404", () => pay('/nothing'), 'DELETE'],
    ['GET the payment decision', () => pay('/paratikavpos/decide'), 'GET'],
  ])('%s: 405', async (_n, where, method) => {
    const r = await raw(where(), method);
    expect(r.status).toBe(405);
    // A 405 has to name the methods the address does take. Here that is one of two lists: reading
    // for pages and files, POST for the form endpoints.
    expect(r.headers.allow).toMatch(/^(GET, HEAD|POST)$/);
    // No angle bracket means the refusal is plain text and not a page.
    expect(r.body).not.toContain('<');
  });

  it("answers HEAD and GET of a page, and the forms' POST", async () => {
    expect((await raw(app('/demo/club-page.html'), 'HEAD')).status).toBe(200);
    expect((await raw(pay('/kulup/sayfa.html'), 'HEAD')).status).toBe(200);
    const decided = await raw(
      pay('/paratikavpos/decide'),
      'POST',
      { 'content-type': 'application/x-www-form-urlencoded' },
      'attempt=none&choice=approve',
    );
    // The attempt is unknown, so 410 is the handler's own answer; it shows that the POST got past
    // the method and size checks.
    expect(decided.status).toBe(410);
  });
});

describe('bodies larger than an address takes', () => {
  // 80 KiB is 81,920 bytes, above the 65,536 app.ts allows its demo pages. The API allows
  // 1,048,576, so its row below builds a larger body of its own, 1,126,400 letters.
  const big = 'x'.repeat(80 * 1024);
  it.each([
    [
      'the trainer code endpoint',
      () => app('/demo/trainer-qr/issue'),
      'POST',
      'application/json',
      JSON.stringify({ trainerID: 1, note: big }),
    ],
    [
      'the payment decision',
      () => pay('/paratikavpos/decide'),
      'POST',
      'application/x-www-form-urlencoded',
      `attempt=${big}`,
    ],
    [
      'the VakıfBank decision',
      () => pay('/vakif/decide'),
      'POST',
      'application/x-www-form-urlencoded',
      `attempt=${big}`,
    ],
    [
      'the gate endpoint',
      () => app('/demo/gate/send'),
      'POST',
      'application/json',
      JSON.stringify({ to: 1001, text: big }),
    ],
    [
      'an API GET with a body',
      () => app('/v1/Mobile/Nothing'),
      'GET',
      'application/json',
      JSON.stringify({ x: 'y'.repeat(1100 * 1024) }),
    ],
    ['a page with a body', () => app('/demo/club-page.html'), 'GET', 'text/plain', big],
  ])('%s: 413', async (_n, where, method, type, body) => {
    // The declared length counts bytes, not characters; a wrong number would leave the server
    // waiting or cut the body short.
    const headers = { 'content-type': type, 'content-length': String(Buffer.byteLength(body)) };
    expect((await raw(where(), method, headers, body)).status).toBe(413);
  });

  it('also when the body comes without a length', async () => {
    // With chunked encoding there is no content-length to refuse by, so the limit can only be
    // found by counting bytes as they arrive. raw is not used here because the request is written
    // in separate steps.
    const r = await new Promise<number>((resolve, reject) => {
      const req = request(
        app('/demo/trainer-qr/issue'),
        { method: 'POST', headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' } },
        (res) => {
          // Only the status matters, but an unread response would hold its socket open, so the
          // body is drained.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.write(JSON.stringify({ trainerID: 1, note: big }));
      req.end();
    });
    expect(r).toBe(413);
  });
});

describe('the payment host answers from its own fixed origin', () => {
  /** Opens the 3-D page and asks for the detour, with a forged Host header on both requests. */
  async function detour(host: string): Promise<string> {
    // The payment page takes its whole order as JSON in a single query parameter, so braces and
    // quotes need encoding.
    const datas = encodeURIComponent(
      JSON.stringify({
        package: { price: 10, packageName: 'X' },
        card: {},
        constants: { memberID: 1001 },
        refNo: 'R1',
      }),
    );
    const page = await raw(pay(`/paratikavpos/createSessionNew.php?datas=${datas}`), 'GET', { host });
    // The attempt must be read from the page just opened, since a made-up one is answered 410 as
    // tested above. If the field is absent, the match is null and the test fails here.
    const attempt = /name="attempt" value="([^"]+)"/.exec(page.body)![1]!;
    const r = await raw(
      pay('/paratikavpos/decide'),
      'POST',
      { host, 'content-type': 'application/x-www-form-urlencoded' },
      `attempt=${attempt}&choice=detour`,
    );
    expect(r.status).toBe(303);
    return String(r.headers.location);
  }

  // A bare name, a name with a port, and the server's own address with a wrong port. The last
  // would slip past a check of the name alone.
  it.each([['evil.example'], ['evil.example:4301'], ['127.0.0.1:1']])(
    'a forged Host "%s" reaches no address',
    async (host) => {
      const location = await detour(host);
      const port = new URL(s.paymentUrl).port;
      expect(location.startsWith(`http://localhost:${port}/detour?back=`)).toBe(true);
      // searchParams undoes the encoding, so the way back is compared as a plain address and must
      // start with the payment host's real one.
      expect(
        new URL(location).searchParams.get('back')!.startsWith(`${s.paymentUrl}/paratikavpos/createSessionNew.php?`),
      ).toBe(true);
      expect(location).not.toContain('evil');
    },
  );

  it.each([
    ['javascript:', 'javascript:alert(document.domain)', false],
    ['a data: page', 'data:text/html,<script>alert(1)</script>', false],
    ['javascript: behind blanks and a tab', ' \tjava\tscript:alert(1)', false],
    ['a host-less http address', 'http:///x', false],
    ['a backslash host', 'https:\\\\evil.example', false],
    ['the payment page', 'http://127.0.0.1:4301/paratikavpos/x?y=1', true],
    ['an https page', 'https://bank.example/back', true],
  ])("the detour's way back: %s", async (_n, back, linked) => {
    const r = await raw(pay(`/detour?back=${encodeURIComponent(back)}`));
    // A refused way back is still a normal page with status 200; only the link is replaced by a
    // message.
    expect(r.status).toBe(200);
    if (linked) {
      expect(r.body).toContain('data-testid="pos-back"');
      // An ampersand would be expected as a numeric character reference inside the attribute.
      // Neither linked row holds one, so both are compared unchanged.
      expect(r.body).toContain(`href="${back.replace(/&/g, '&#38;')}"`);
    } else {
      expect(r.body).not.toContain('data-testid="pos-back"');
      expect(r.body).toContain('Dönüş adresi geçersiz.');
    }
  });
});
