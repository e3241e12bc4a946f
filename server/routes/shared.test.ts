// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app.ts';
import { startTestServer } from '../testing.ts';
import { newSession } from './club.ts';

/**
 * One server and its state serve every test in this file. It is assigned in beforeAll, so the
 * variable may be read only inside a running test, not while the test tables are built.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The path goes after /v1/ without a leading slash. With no token the Authorization header is left
 * out altogether, which is how the agreement tests call without sign-in.
 */
async function get(path: string, token?: string, lang = 'tr') {
  const r = await fetch(`${server.url}/v1/${path}`, {
    headers: { LanguageCode: lang, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  return { status: r.status, body: (await r.json()) as { isSuccessful: boolean; data: unknown; errorCode: number } };
}

describe('agreement texts', () => {
  it.each([
    ['Mobile/MemberContract/DEMOFIT', 'Kulüp Kuralları'],
    ['Mobile/KVKKAgreement/DEMOFIT', 'Aydınlatma Metni'],
  ])('%s answers the HTML text with a link, without sign-in', async (path, words) => {
    const { body } = await get(path);
    expect(body.isSuccessful).toBe(true);
    expect(typeof body.data).toBe('string');
    expect(body.data as string).toContain(words);
    expect(body.data as string).toMatch(/<a href="https:\/\//);
  });

  it('refuses an unknown company code', async () => {
    const { body } = await get('Mobile/MemberContract/NOPE');
    expect(body).toMatchObject({ isSuccessful: false, data: null });
  });
});

describe('member dashboard', () => {
  it('answers the member cards in the asked language, card "6" among them', async () => {
    const { token } = newSession(server.state, 1001, false);
    // One call carries a branch segment and the other does not; both have to reach the same
    // dashboard route.
    const tr = await get('Mobile/1/MemberDashboard', token);
    const en = await get('Mobile/MemberDashboard', token, 'en');
    const trCards = tr.body.data as { id: string; value: string; description: string }[];
    const enCards = en.body.data as typeof trCards;
    // The Turkish and English cards are two separately written lists, so this pins them to the
    // same ids in the same order.
    expect(trCards.map((c) => c.id)).toEqual(enCards.map((c) => c.id));
    expect(trCards.find((c) => c.id === '6')).toBeTruthy();
    expect(trCards[0]!.description).toBe('Kalan Seans');
    expect(enCards[0]!.description).toBe('Sessions Left');
    for (const c of trCards) expect(typeof c.value).toBe('string');
  });

  // The tokens are functions because newSession needs the running server. A guest is refused
  // inside a 200 answer with code 900, a missing token with a real HTTP 401.
  it.each([
    ['a guest', () => newSession(server.state, 0, true).token, { status: 200, errorCode: 900 }],
    ['no token', () => undefined, { status: 401, errorCode: 401 }],
  ])('refuses %s', async (_what, token, want) => {
    const { status, body } = await get('Mobile/MemberDashboard', token());
    expect(status).toBe(want.status);
    expect(body).toMatchObject({ isSuccessful: false, errorCode: want.errorCode });
  });
});
