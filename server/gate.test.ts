// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { io as connect, type Socket } from 'socket.io-client';
import type { RunningServer } from './app.ts';
import { startTestServer } from './testing.ts';
import { newSession } from './routes/club.ts';
import { homeData } from './routes/home.ts';

/**
 * Drives the gate from both ends against one shared server: socket.io clients stand in for the
 * members' apps, while plain HTTP posts to /demo/gate/send stand in for the gate. Sessions are
 * minted straight into the server's state, so a test needs no login request. A typical test opens
 * sockets, posts a verdict or payment request, waits briefly, then reads the events its sockets
 * collected. The state is reset before each test, so tokens have to be made inside the test that
 * uses them.
 */
let server: RunningServer;
let sockets: Socket[] = [];
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__test/reset`, { method: 'POST' }));
// Several tests connect as member 1001, and a socket left open by one of them would raise the
// `delivered` count of the next.
afterEach(() => {
  for (const s of sockets) s.close();
  sockets = [];
});

/** A socket as the app opens it; resolves once connected, rejects on a refused connection. */
function open(auth: Record<string, unknown> | undefined): Promise<{ socket: Socket; events: unknown[] }> {
  // With reconnection off, a failed attempt is reported once through connect_error and is not
  // retried behind the test's back.
  const socket = connect(server.url, { reconnection: false, timeout: 3000, auth, transports: ['websocket'] });
  // Recorded before the outcome is known, so a refused socket is closed after the test as well.
  sockets.push(socket);
  const events: unknown[] = [];
  // Listening starts before the connection is up, so an event sent right after connecting is not
  // missed.
  socket.on('qrResult', (p: unknown) => events.push(p));
  return new Promise((resolve, reject) => {
    socket.on('connect', () => resolve({ socket, events }));
    socket.on('connect_error', reject);
  });
}
const openAs = (memberId: number, guest = false) => open({ token: newSession(server.state, memberId, guest).token });

/**
 * A string goes out unchanged, which lets a test post broken JSON; anything else is serialised
 * first. Error answers are parsed too, so a refusal that is not JSON fails the test.
 */
const send = async (body: unknown) => {
  const r = await fetch(`${server.url}/demo/gate/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return {
    status: r.status,
    body: (await r.json()) as { ok: boolean; delivered?: number; transactionId?: number; error?: string },
  };
};
/**
 * The HTTP answer and the socket event travel on different connections, so the answer may arrive
 * first. The wait also gives meaning to the checks that some socket received nothing.
 */
const settle = () => new Promise((r) => setTimeout(r, 100));
/**
 * The event is JSON text holding a one-element array, not an object, and both layers are checked
 * before the element is handed back.
 */
const firstOf = (payload: unknown) => {
  expect(typeof payload).toBe('string');
  const list = JSON.parse(payload as string) as Record<string, unknown>[];
  expect(list).toHaveLength(1);
  return list[0]!;
};

describe('pass socket', () => {
  it.each([
    ['no auth', undefined],
    ['no token', {}],
    ['an unknown token', { token: 'not-a-session' }],
    ['a token that is no text', { token: 42 }],
  ])('refuses a connection with %s', async (_name, auth) => {
    await expect(open(auth)).rejects.toThrow(/Yetkisiz/);
  });

  it('refuses the token of a session that a reset ended', async () => {
    const token = newSession(server.state, 1001, false).token;
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    await expect(open({ token })).rejects.toThrow();
  });

  // Both sockets of 1001 share one room, hence a count of 2; the guest is in no member's room.
  it("delivers a member's verdict to that member's connections only", async () => {
    const a1 = await openAs(1001);
    const a2 = await openAs(1001);
    const b = await openAs(1002);
    const g = await openAs(-1, true);

    const answer = await send({ to: 1001, kind: 'accepted' });
    expect(answer).toEqual({ status: 200, body: { ok: true, delivered: 2 } });
    await settle();
    expect(a1.events).toHaveLength(1);
    expect(a2.events).toHaveLength(1);
    expect(b.events).toEqual([]);
    expect(g.events).toEqual([]);
    expect(firstOf(a1.events[0])).toMatchObject({
      memberid: 1001,
      isPayment: false,
      status: '1',
      text: expect.any(String),
    });
  });

  // `to` picks the receiver and `memberid` only changes the payload: with memberid 1002 the event
  // still reaches the socket of 1001. A status given as the number 3 must stay a number, while the
  // defaults are text.
  it.each([
    [{ kind: 'accepted' }, { status: '1', isPayment: false }],
    [
      { kind: 'refused', text: 'Üyelik bitti' },
      { status: '0', isPayment: false, text: 'Üyelik bitti' },
    ],
    [
      { kind: 'status', status: 3 },
      { status: 3, isPayment: false },
    ],
    [{ kind: 'accepted', memberid: '1001' }, { memberid: '1001' }],
    [{ kind: 'accepted', memberid: 1002 }, { memberid: 1002 }],
  ])('sends %j as %j', async (extra, expected) => {
    const a = await openAs(1001);
    expect((await send({ to: 1001, ...extra })).body.delivered).toBe(1);
    await settle();
    // `expected` is spread last, so a case's own memberid replaces the 1001.
    expect(firstOf(a.events[0])).toMatchObject({ memberid: 1001, ...expected });
  });

  // `to` is text here and has to come back as the number 1001 in both the event and the stored
  // payment.
  it('a payment request opens a pending transaction of the addressed member', async () => {
    const a = await openAs(1001);
    const answer = await send({ to: '1001', kind: 'payment' });
    expect(answer.body).toEqual({ ok: true, delivered: 1, transactionId: expect.any(Number) });
    await settle();
    const event = firstOf(a.events[0]);
    expect(event).toMatchObject({
      memberid: 1001,
      isPayment: true,
      totalPrice: '150,00 TL',
      text: expect.any(String),
      transactionId: answer.body.transactionId,
    });
    // Without this check an empty list would pass the shape comparison below, since mapping over
    // nothing gives an equal empty list.
    expect((event.items as unknown[]).length).toBeGreaterThan(0);
    expect(event.items).toEqual(
      (event.items as unknown[]).map(() => ({ Name: expect.any(String), Price: expect.any(String) })),
    );
    expect(homeData(server.state).payments.get(answer.body.transactionId!)).toMatchObject({
      memberID: 1001,
      status: 'pending',
    });

    // The member it was sent to confirms it; it is not anyone else's to confirm.
    const confirm = (memberId: number) =>
      fetch(`${server.url}/v1/Mobile/Sales/PaymentConfirm?TransactionId=${answer.body.transactionId}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${newSession(server.state, memberId, false).token}` },
        body: '{}',
      }).then((r) => r.json());
    // The wrong member tries first, while the payment is still pending; the success that follows
    // shows that the refused attempt did not use it up.
    expect(await confirm(1002)).toMatchObject({ isSuccessful: false, errorCode: -1 });
    expect(await confirm(1001)).toMatchObject({ isSuccessful: true });
  });

  it('a payment request with its own total and lines sends them as given', async () => {
    const a = await openAs(1001);
    const items = [{ Name: 'Havlu', Price: '40,00 TL' }];
    await send({ to: 1001, kind: 'payment', totalPrice: '40,00 TL', text: 'Havlu kiralama', items });
    await settle();
    expect(firstOf(a.events[0])).toMatchObject({ totalPrice: '40,00 TL', text: 'Havlu kiralama', items });
  });

  it('counts no delivery when the member has no connection', async () => {
    expect((await send({ to: 1003, kind: 'refused' })).body).toEqual({ ok: true, delivered: 0 });
  });
});

describe('gate simulator', () => {
  it.each([
    ['no member', { kind: 'accepted' }],
    ['an unknown kind', { to: 1001, kind: 'open' }],
    ['a member id that is no number', { to: 'x', kind: 'accepted' }],
    ['lines of the wrong shape', { to: 1001, kind: 'payment', items: [{ Name: 1 }] }],
    ['a body that is no JSON', '{"to": 10'],
  ])('refuses %s', async (_name, body) => {
    // The broken JSON case is a string, so it is posted as written and fails at parsing; the other
    // cases fail the schema.
    const answer = await send(body);
    expect(answer.status).toBe(400);
    expect(answer.body.ok).toBe(false);
    // The case with misshapen lines is a payment request, so this proves that validation comes
    // before a payment is opened.
    expect(homeData(server.state).payments.size).toBe(0);
  });

  it('only takes a POST', async () => {
    expect((await fetch(`${server.url}/demo/gate/send`)).status).toBe(405);
  });

  it('serves a self-contained page that posts to the send endpoint', async () => {
    const r = await fetch(`${server.url}/demo/gate`);
    expect(r.headers.get('content-type')).toMatch(/text\/html/);
    const html = await r.text();
    expect(html).toContain('/demo/gate/send');
    expect(html).not.toMatch(/<script[^>]+src=/);
    expect(html).not.toMatch(/https?:\/\//);
    for (const kind of ['accepted', 'refused', 'payment']) expect(html).toContain(`data-kind="${kind}"`);
  });

  // Starts a second server without the test helper, with no sockets of its own, so an accepted
  // verdict counts 0 deliveries. The `finally` closes it even when an expectation fails.
  it('exists outside test mode too', async () => {
    const { startServer } = await import('./app.ts');
    const { throwawayDist } = await import('./testing.ts');
    const plain = await startServer({ distDir: throwawayDist() });
    try {
      expect((await fetch(`${plain.url}/demo/gate`)).status).toBe(200);
      const r = await fetch(`${plain.url}/demo/gate/send`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ to: 1001, kind: 'accepted' }),
      });
      expect(await r.json()).toEqual({ ok: true, delivered: 0 });
    } finally {
      await plain.close();
    }
  });
});
