// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app.ts';
import { startTestServer } from '../testing.ts';
import { newSession } from './club.ts';
import { messagesData } from './messages.ts';

/**
 * Exercises the message routes over HTTP as a member, as another member and as a guest, on one
 * server shared by the tests. Each test creates its sessions directly in the server state with
 * newSession instead of signing in, then passes the token to get or call. The expected IDs and
 * counts rest on the seeded messages, so the state is reset before each test; a changed seed means
 * changed numbers here.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Returning the promise makes vitest wait for the reset to be answered before the test creates its
// session.
beforeEach(() => fetch(`${server.url}/__test/reset`, { method: 'POST' }));

/**
 * Returns the parsed envelope whatever the HTTP status, so refusals are read from isSuccessful and
 * errorCode.
 */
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
    // Both path forms must give the same count; the branch segment is optional.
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
      expect(r).toMatchObject({
        messageID: expect.any(Number),
        subject: expect.any(String),
        message: expect.any(String),
        sendDate: expect.any(String),
        isRead: false,
        senderName: expect.any(String),
      });
    }
    // Reading one takes it out of the unread box.
    messagesData(server.state).messages.find((m) => m.messageID === rows[0].messageID)!.isRead = true;
    // Member 1001 starts with two unread messages, so marking one as read in the state leaves one.
    expect((await get('Mobile/1/Messages/Inbox/1', token)).data).toHaveLength(1);
  });

  // The two outcomes differ: a box number that does not exist is a refusal, while a guest gets a
  // success with an empty list.
  it('refuses an unknown box; a guest has an empty inbox', async () => {
    const member = newSession(server.state, 1001, false).token;
    expect((await get('Mobile/1/Messages/Inbox/7', member)).isSuccessful).toBe(false);
    const guest = newSession(server.state, -1, true).token;
    expect(await get('Mobile/1/Messages/Inbox/1', guest)).toMatchObject({ isSuccessful: true, data: [] });
  });
});

/**
 * Sets no content type, so fetch labels the JSON string as plain text; the accepted sends below
 * show that the server parses it all the same.
 */
const call = async (method: string, path: string, token: string, body?: unknown) => {
  const r = await fetch(`${server.url}/v1/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as { isSuccessful: boolean; data: any; errorCode: number; errorMessage: string | null };
};

describe('reading, writing and deleting messages', () => {
  // Creates a new session at each call, so it has to run inside a test, once the server is up.
  const member = () => newSession(server.state, 1001, false).token;

  it('lists the whole inbox with the member message fields, and the outbox apart', async () => {
    const token = member();
    const inbox = (await get('Mobile/1/Messages/Inbox/0', token)).data;
    // The exact order is checked, and it is not the order of the IDs. Message 9004 is missing
    // because it belongs to the outbox.
    expect(inbox.map((m: any) => m.messageID)).toEqual([9002, 9001, 9003]);
    expect(inbox[0]).toMatchObject({
      messageContent: expect.stringContaining('havuz'),
      creationDate: '2025-05-10T09:00:00',
      orvanePersonalID: 503,
      orvanePersonalName: 'Kadıköy Resepsiyon',
    });
    const outbox = (await get('Mobile/1/Messages/Outbox', token)).data;
    expect(outbox.map((m: any) => m.messageID)).toEqual([9004]);
  });

  it('offers every staff member with the flag that says who takes new messages', async () => {
    const staff = (await get('Mobile/1/Messages/Recipients', member())).data;
    // Staff member 503 is listed although the flag is false. The sending cases below rely on this:
    // 503 can be answered but not written to first.
    expect(staff.map((s: any) => [s.staffID, s.useNewMessage])).toEqual([
      [501, true],
      [502, true],
      [503, false],
    ]);
  });

  it('a read mark takes a message out of the unread box; another member cannot mark it', async () => {
    const other = newSession(server.state, 1002, false).token;
    // The foreign attempt comes first, while 9001 is still unread. The final list holds only 9002,
    // so the member's own mark took effect.
    expect((await call('PUT', 'Mobile/1/Messages/ReadMessage/9001', other)).isSuccessful).toBe(false);
    expect((await call('PUT', 'Mobile/1/Messages/ReadMessage/9001', member())).isSuccessful).toBe(true);
    expect((await get('Mobile/1/Messages/Inbox/1', member())).data.map((m: any) => m.messageID)).toEqual([9002]);
  });

  const draft = {
    Subject: 'Soru',
    MessageContent: 'Merhaba',
    OrvanePersonalId: 501,
    OrvanePersonalName: 'Elif Şahin',
    SenderIP: '127.0.0.1',
  };

  // Message 9002 came from 503, so a reply to it is accepted for 503 and refused for 501, the
  // recipient in the draft. Without ParentMessageID the same recipient 503 is refused, as a new
  // message.
  it.each([
    ['a new message to a staff member', draft, true],
    [
      'a reply to the desk that takes no new messages',
      { ...draft, ParentMessageID: 9002, OrvanePersonalId: 503 },
      true,
    ],
    ['a new message to the desk', { ...draft, OrvanePersonalId: 503 }, false],
    ['a reply sent to someone else than its sender', { ...draft, ParentMessageID: 9002 }, false],
    ['an unknown recipient', { ...draft, OrvanePersonalId: 999 }, false],
    ['an empty subject', { ...draft, Subject: '' }, false],
  ])('sending %s', async (_what, body, accepted) => {
    const token = member();
    const answer = await call('POST', 'Mobile/1/Messages/SendMessage', token, body);
    expect(answer.isSuccessful).toBe(accepted);
    if (!accepted) expect(answer.errorMessage).toBeTruthy();
    const outbox = (await get('Mobile/Messages/Outbox', token)).data;
    // The outbox starts with one seeded message, so an accepted send makes two and a refused one
    // must leave it at one.
    expect(outbox).toHaveLength(accepted ? 2 : 1);
    // The new message is expected at the front of the outbox. The draft carries no sender name, so
    // the one checked here has to come from the server's side.
    if (accepted)
      expect(outbox[0]).toMatchObject({
        subject: 'Soru',
        messageContent: 'Merhaba',
        orvanePersonalID: body.OrvanePersonalId,
        senderName: 'Ayşe Yılmaz',
      });
  });

  it("deletes only the member's own messages, from either box", async () => {
    const other = newSession(server.state, 1002, false).token;
    // The other member's attempt must not remove 9004, and the owner's delete right after it
    // proves the message was still there.
    expect((await call('DELETE', 'Mobile/1/Messages/DeleteMessage/9004', other)).isSuccessful).toBe(false);
    const token = member();
    expect((await call('DELETE', 'Mobile/1/Messages/DeleteMessage/9004', token)).isSuccessful).toBe(true);
    expect((await call('DELETE', 'Mobile/1/Messages/DeleteMessage/9001', token)).isSuccessful).toBe(true);
    expect((await get('Mobile/Messages/Outbox', token)).data).toEqual([]);
    // Only 9001 is gone; the remaining two keep their order.
    expect((await get('Mobile/Messages/Inbox/0', token)).data.map((m: any) => m.messageID)).toEqual([9002, 9003]);
  });

  // Error code 900 marks the answers that send a guest to the sign-in. The unread box is the
  // exception, covered above, where a guest gets an empty list.
  it('a guest is sent to the sign-in for everything but the unread count', async () => {
    const guest = newSession(server.state, -1, true).token;
    expect((await get('Mobile/Messages/Outbox', guest)).errorCode).toBe(900);
    expect((await call('POST', 'Mobile/Messages/SendMessage', guest, draft)).errorCode).toBe(900);
  });
});
