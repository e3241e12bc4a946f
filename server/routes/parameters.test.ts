// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app.ts';
import { startTestServer } from '../testing.ts';
import { newSession } from './club.ts';
import { menuTable } from '../../src/core/menu.ts';

/**
 * One server serves all tests of this file, so sessions added by one test are still there in the
 * next.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Returns the envelope without looking at the HTTP status, so a refusal comes back as a value to
 * assert on. Without a token no Authorization header is sent.
 */
const get = async (path: string, token?: string) => {
  const r = await fetch(`${server.url}/v1/${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return (await r.json()) as { isSuccessful: boolean; data: any; errorCode: number };
};

describe('company parameters', () => {
  it('the seeded menu holds every process code the app knows, each once', async () => {
    // the staff account is offered every entry, the staff lists included
    const { token } = newSession(server.state, 1090, false);
    const env = await get('Mobile/Parametres', token);
    expect(env.isSuccessful).toBe(true);
    const codes = (env.data.menus as { menu: { processCode: string } }[]).map((r) => r.menu.processCode);
    // Comparing the sorted lists catches a missing, an extra and a repeated code alike, since a
    // repeat would make the left side longer. The codes are copied before sorting.
    expect([...codes].sort()).toEqual(Object.keys(menuTable).sort());
    expect(env.data.isGuest).toBe(false);
  });

  it('a guest session is told it is a guest; without a session the request is refused', async () => {
    // Guest sessions are opened with member id -1 and the guest flag set.
    const { token } = newSession(server.state, -1, true);
    expect((await get('Mobile/Parametres', token)).data.isGuest).toBe(true);
    expect((await get('Mobile/Parametres')).isSuccessful).toBe(false);
  });

  it("the club card is the member's, and a guest is asked to sign in", async () => {
    const member = newSession(server.state, 1001, false);
    const card = await get('Mobile/ClubCard', member.token);
    expect(card.data[0]).toMatchObject({ firstName: 'Ayşe', lastName: 'Yılmaz' });
    const guest = newSession(server.state, -1, true);
    // The guest does hold a session; the refusal comes from the route asking for a member, and 900
    // is its code.
    expect((await get('Mobile/ClubCard', guest.token)).errorCode).toBe(900);
  });
});

describe('start-up endpoints', () => {
  it('looks up the base URL of a known club and refuses an unknown one', async () => {
    // The expected address is built from the running server's own URL, not a fixed one.
    expect((await get('Mobile/BaseApi?companyCode=DEMOFIT')).data).toEqual({
      baseUrl: `${server.url}/v1/`,
      isPortalMode: false,
    });
    expect((await get('Mobile/BaseApi?companyCode=NOPE')).isSuccessful).toBe(false);
  });

  it('sends the colours as JSON text', async () => {
    const env = await get('Mobile/GetColors/DEMOFIT');
    // The colours are JSON inside a text field, so they need a second parse after the envelope's.
    expect(typeof env.data).toBe('string');
    expect(JSON.parse(env.data)).toHaveProperty('c_009ee3');
  });

  it('serves the version files and 404 for others', async () => {
    // Fetched directly because these files lie outside /v1 and come without an envelope. The query
    // must not stop the file from being found.
    const r = await fetch(`${server.url}/app-versions/orvane/version_DEMOFIT.json?v=1`);
    expect(await r.json()).toHaveProperty('android_force_update', false);
    expect((await fetch(`${server.url}/app-versions/orvane/version_OTHER.json`)).status).toBe(404);
  });
});
