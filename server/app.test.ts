// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app.ts';
import { throwawayDist } from './testing.ts';
import { newSession } from './routes/club.ts';

let s: RunningServer;
const dist = throwawayDist();

beforeAll(async () => {
  s = await startServer({ testMode: true, distDir: dist });
});
afterAll(() => s.close());
// Clears state and unused scripts, so an answer left queued by a failed test cannot reach the next
// one. The promise is returned so that the test waits for it.
beforeEach(() => fetch(`${s.url}/__test/reset`, { method: 'POST' }));

const script = (body: unknown) => fetch(`${s.url}/__test/script`, { method: 'POST', body: JSON.stringify(body) });

describe('demo backend plumbing', () => {
  it('serves the app and falls back to index.html, never outside the build folder', async () => {
    expect(await (await fetch(`${s.url}/some/route`)).text()).toContain('<title>app</title>');
    // Encoded slashes keep fetch from resolving the dots itself, so they reach the server.
    // serveStatic decodes and normalizes the path to /etc/passwd, drops the leading slash and
    // looks it up inside the build folder.
    const escaped = await fetch(`${s.url}/..%2F..%2F..%2Fetc%2Fpasswd`);
    expect(await escaped.text()).not.toContain('root:');
  });

  it.each([
    [
      'an envelope code',
      { kind: 'envelope', errorCode: 300, errorMessage: 'Kayıt gerekli' },
      async (r: Response) =>
        expect(await r.json()).toMatchObject({ isSuccessful: false, errorCode: 300, errorMessage: 'Kayıt gerekli' }),
    ],
    [
      'a broken body',
      { kind: 'broken' },
      async (r: Response) => {
        const t = await r.text();
        expect(() => JSON.parse(t)).toThrow();
      },
    ],
    ['a bare status', { kind: 'status', status: 503 }, async (r: Response) => expect(r.status).toBe(503)],
  ])('scripts the next answer of a path: %s', async (_n, answer, check) => {
    await script({ path: 'Mobile/Anything', answer });
    // The script names Mobile/Anything, yet this call carries a branch, 7. No route matches, so
    // the server drops the numeric second segment and finds the script under the shorter path.
    const r = await fetch(`${s.url}/v1/Mobile/7/Anything`);
    await check(r);
    // only once: the next call is the real (unknown) route
    expect((await fetch(`${s.url}/v1/Mobile/Anything`)).status).toBe(404);
  });

  it('drops the connection when scripted to', async () => {
    await script({ path: 'Mobile/Anything', answer: { kind: 'drop' } });
    await expect(fetch(`${s.url}/v1/Mobile/Anything`)).rejects.toThrow();
  });

  it('has no control endpoint outside test mode', async () => {
    // A second server on the same build folder, on ports of its own; without testMode the path is
    // treated like a page address.
    const plain = await startServer({ distDir: dist });
    try {
      const r = await fetch(`${plain.url}/__test/reset`, { method: 'POST' });
      expect(await r.text()).not.toContain('"ok"');
    } finally {
      await plain.close();
    }
  });

  it('answers 900 to a guest on a member route and passes a member', async () => {
    const { features } = await import('./routes/index.ts');
    // Must come before startServer, which compiles the feature list into routes once, at start.
    features.push({
      name: 'probe',
      routes: [
        {
          method: 'GET',
          path: 'Probe/Me',
          auth: 'member',
          handler: (ctx) => ({
            isSuccessful: true,
            data: { branch: ctx.branchId, lang: ctx.lang },
            errorCode: 0,
            errorMessage: null,
          }),
        },
      ],
    });
    const probe = await startServer({ testMode: true, distDir: dist });
    try {
      const guest = newSession(probe.state, -1, true);
      const member = newSession(probe.state, 1001, false);
      const g = await (
        await fetch(`${probe.url}/v1/Probe/Me`, { headers: { authorization: `Bearer ${guest.token}` } })
      ).json();
      // The guest has a session, so the refusal is code 900 in an envelope and not the 401 given
      // when there is none.
      expect(g).toMatchObject({ isSuccessful: false, errorCode: 900 });
      // Probe/2/Me matches Probe/Me once the 2 is taken out, and the handler gets it as branch 2.
      const m = await (
        await fetch(`${probe.url}/v1/Probe/2/Me`, {
          headers: { authorization: `Bearer ${member.token}`, LanguageCode: 'en' },
        })
      ).json();
      expect(m).toMatchObject({ isSuccessful: true, data: { branch: 2, lang: 'en' } });
    } finally {
      // The list is shared by the whole module, so the probe is removed even when a check fails;
      // pop works because it was added last.
      features.pop();
      await probe.close();
    }
  });
});
