// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app.ts';
import { startTestServer } from '../testing.ts';
import { newSession } from './club.ts';
import { messagesData } from './messages.ts';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__test/reset`, { method: 'POST' }));

const get = async (path: string, token: string) => {
  const r = await fetch(`${server.url}/v1/${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await r.json()) as { isSuccessful: boolean; data: any; errorCode: number; errorMessage: string | null };
};

describe('message boxes', () => {
  it.each([
    [1001, 2],
    [1002, 0],
    [1003, 0],
  ])('member %i has %i unread inbox messages, with or without the branch in the path', async (id, count) => {
    const token = newSession(server.state, id, false).token;
    for (const path of ['Mobile/1/Messages/Inbox/1', 'Mobile/Messages/Inbox/1']) {
      const answer = await get(path, token);
      expect(answer.isSuccessful).toBe(true);
      expect(answer.data).toHaveLength(count);
    }
  });

  it('lists only unread messages of the club, in the row shape', async () => {
    const token = newSession(server.state, 1001, false).token;
    const rows = (await get('Mobile/1/Messages/Inbox/1', token)).data;
    for (const r of rows) {
      expect(r).toEqual({ messageID: expect.any(Number), subject: expect.any(String), message: expect.any(String), sendDate: expect.any(String), isRead: false, senderName: expect.any(String) });
    }
    // Reading one takes it out of the unread box.
    messagesData(server.state).messages.find((m) => m.messageID === rows[0].messageID)!.isRead = true;
    expect((await get('Mobile/1/Messages/Inbox/1', token)).data).toHaveLength(1);
  });

  it('refuses an unknown box; a guest has an empty inbox', async () => {
    const member = newSession(server.state, 1001, false).token;
    expect((await get('Mobile/1/Messages/Inbox/7', member)).isSuccessful).toBe(false);
    const guest = newSession(server.state, -1, true).token;
    expect(await get('Mobile/1/Messages/Inbox/1', guest)).toMatchObject({ isSuccessful: true, data: [] });
  });
});
