/*
 * Drives the entry-pass hook from opening to closing against a fake socket, client, platform and
 * clock, and checks what it shows, requests and undoes. The fakes share one hoisted object, h,
 * which is reset before each test; the intl, Constants and the store are real. A typical test
 * opens the pass, emits a socket event to start the token request, then advances the clock and
 * reads the hook's view. Time moves only through the fake timers, so a token answer or a countdown
 * step shows up only after a flush or a tick.
 */
import { act, renderHook } from '@testing-library/react';
import { AppState, type AppStateStatus } from 'react-native';
import { createIntl } from 'react-intl';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants, resetConstants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { store } from '../core/store';
import { isLoaded, setLocationPermission } from '../core/store/operations';
import { initIntl } from '../resources/intl';
import { trMessages } from '../resources/messages/tr';

// --- fakes -------------------------------------------------------------------------------------

interface FakeSocket {
  url: string | undefined;
  options: { timeout: number; token?: string };
  /**
   * Handlers are kept in a list per event name, in the order the hook registered them.
   */
  handlers: Record<string, ((...a: unknown[]) => void)[]>;
  disconnect: ReturnType<typeof vi.fn>;
  /**
   * Plays a server event: it runs the event's handlers synchronously, even after disconnect, so a
   * test can prove that the hook itself ignores a replaced socket.
   */
  emit(event: string, ...args: unknown[]): void;
}

/**
 * vi.mock factories are moved above the imports, so whatever they refer to has to be created by
 * vi.hoisted to exist in time.
 */
const h = vi.hoisted(() => ({
  sockets: [] as FakeSocket[],
  get: vi.fn(),
  showAlert: vi.fn(),
  setBrightness: vi.fn(async (_level: number) => undefined),
  getBrightness: vi.fn(async () => 0.3),
  vibrate: vi.fn(),
  openSettings: vi.fn(async () => false),
  location: {
    permissionFlow: 'ask-first' as 'ask-first' | 'system',
    checkPermission: vi.fn(),
    requestPermission: vi.fn(),
    getCurrentPosition: vi.fn(),
  },
}));

vi.mock('../platform/socket', () => ({
  socket: {
    // Each connect adds a record to h.sockets, so the array's length tells how many times the pass
    // opened a socket and its last entry is the newest one.
    connect: (url: string | undefined, options: { timeout: number; token?: string }) => {
      const s: FakeSocket = {
        url,
        options,
        handlers: {},
        disconnect: vi.fn(),
        emit(event, ...args) {
          for (const fn of this.handlers[event] ?? []) fn(...args);
        },
      };
      h.sockets.push(s);
      // The hook gets only on and disconnect; emit stays on the recorded socket for the tests.
      return {
        on: (e: string, fn: (...a: unknown[]) => void) => void (s.handlers[e] ??= []).push(fn),
        disconnect: s.disconnect,
      };
    },
  },
}));
// The class takes no notice of the options the hook constructs it with, so neither the request
// timeout nor onUnhandledFailure plays a part here: an answer comes from h.get alone.
vi.mock('../core/WebClient', () => ({
  WebClient: class {
    get = h.get;
  },
}));
vi.mock('../platform/alert', () => ({ showAlert: h.showAlert }));
vi.mock('../platform/brightness', () => ({
  brightness: { getBrightness: h.getBrightness, setBrightness: h.setBrightness },
}));
vi.mock('../platform/vibration', () => ({ vibration: { vibrate: h.vibrate } }));
vi.mock('../platform/linking', () => ({ linking: { openSettings: h.openSettings } }));
vi.mock('../platform/location', () => ({ location: h.location }));

/**
 * Loaded after the mocks are set up, so the hook binds to the fakes. resetFixFailures comes from
 * the same module instance, which is what lets it clear the count the hook uses.
 */
const { useQrPass, resetFixFailures } = await import('./useQrPass');

// --- helpers -----------------------------------------------------------------------------------

const ok = (data: unknown) => ({ status: 200, data: { isSuccessful: true, data, errorCode: 0 } });

/**
 * A promise the test settles by hand, for answers that must arrive late. The executor runs
 * synchronously, so resolve is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Answers every token request with T1, T2, … */
function tokensInOrder() {
  // The count belongs to one call of tokensInOrder, so the call in beforeEach makes every test
  // start at T1 again.
  let n = 0;
  h.get.mockImplementation(async () => ok(`T${++n}`));
}

let appStateListener: ((s: AppStateStatus) => void) | null = null;
const removeAppState = vi.fn();

/**
 * The async variant also lets promise callbacks run between timers, and act applies the state
 * updates they cause before the test reads the view.
 */
async function tick(ms = 1000) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * Lets settled promises run their callbacks without using up any of the countdown's seconds.
 */
async function flush() {
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * Opens the pass as far as its first answer: mount, show, socket event, token request. The default
 * answer leaves T1 on show; with a refusal or a location obstacle the pass stays hidden.
 */
async function openPass(event: 'connect' | 'connect_error' = 'connect') {
  const hook = renderHook(() => useQrPass());
  await flush(); // brightness read at mount
  act(() => hook.result.current._showQrCode());
  // Takes the newest socket, since the hook listens only to the one it connected last.
  const s = h.sockets[h.sockets.length - 1]!;
  act(() => s.emit(event));
  await flush();
  return { ...hook, socket: s };
}

/**
 * The newest alert as title, text and optional buttons; a plain notice has no third element.
 */
const lastAlert = () =>
  h.showAlert.mock.calls[h.showAlert.mock.calls.length - 1] as [
    string,
    string,
    { text: string; onPress?: () => void }[]?,
  ];

beforeEach(() => {
  // The fake clock has to be in place before the hook mounts, or its intervals would run in real
  // time.
  vi.useFakeTimers();
  // The alerts are compared with their Turkish wording, so the hook needs the real Turkish
  // messages.
  initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined }));
  resetConstants();
  // The count of failed fixes lives in the module, not in the hook, so it would carry over from
  // one test to the next.
  resetFixFailures();
  Constants.memberID = 1001;
  Constants.access_token = 'bearer-1001';
  Sabitler.socketUrl = 'http://gate.example';
  // Most tests run without the location requirement; the location group switches it on in its own
  // beforeEach, which runs after this one.
  setLocationPermission(false);
  isLoaded();
  h.sockets.length = 0;
  h.location.permissionFlow = 'ask-first';
  for (const fn of [
    h.get,
    h.showAlert,
    h.setBrightness,
    h.vibrate,
    h.openSettings,
    h.location.checkPermission,
    h.location.requestPermission,
    h.location.getCurrentPosition,
    removeAppState,
  ])
    fn.mockReset();
  h.getBrightness.mockResolvedValue(0.3);
  // Has to come after the resets above, which would wipe the answers it installs.
  tokensInOrder();
  appStateListener = null;
  // Catches the listener the hook registers at mount, so a test can send the app to the background
  // or the front by calling it.
  vi.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, fn: (s: AppStateStatus) => void) => {
    appStateListener = fn;
    // The hook calls remove on unmount, which is how its cleanup is observed.
    return { remove: removeAppState };
  }) as typeof AppState.addEventListener);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// --- tests -------------------------------------------------------------------------------------

describe('opening the pass', () => {
  it('connects with the member token, full brightness and fetches a token on connect', async () => {
    const { result, socket } = await openPass();
    expect(socket.url).toBe('http://gate.example');
    expect(socket.options).toEqual({ timeout: 3000, token: 'bearer-1001' });
    expect(h.setBrightness).toHaveBeenCalledWith(1);
    expect(h.get).toHaveBeenCalledTimes(1);
    expect(h.get).toHaveBeenCalledWith('Mobile/QrCodeGenerate');
    // The view shows the pass only once a token is there; counter and percent start full with it.
    expect(result.current).toMatchObject({ showQrCode: true, qr: 'T1', counter: 5, percent: 100 });
  });

  // connect and connect_error share one handler: the code can be shown without a live socket, only
  // the gate's verdict needs it.
  it('fetches the token even when the socket cannot connect', async () => {
    const { result } = await openPass('connect_error');
    expect(result.current.qr).toBe('T1');
  });

  it('does nothing while the pass is already shown', async () => {
    const { result } = await openPass();
    // The guard looks at the shown pass, so this second call returns before it touches the socket.
    act(() => result.current._showQrCode());
    expect(h.sockets).toHaveLength(1);
  });

  // Only a refusal with a text of its own shows that text; the other three bodies fall through to
  // the general failure message.
  it.each([
    [
      'a handed-back refusal shows the server message',
      { isSuccessful: false, errorCode: 300, errorMessage: 'Üyeliğiniz yok' },
      'Üyeliğiniz yok',
    ],
    [
      'a refusal without a text says the pass failed',
      { isSuccessful: false, errorCode: 300, errorMessage: '' },
      'Kare kod oluşturulamadı. Lütfen tekrar deneyiniz.',
    ],
    [
      'a success without a token says the pass failed',
      { isSuccessful: true, errorCode: 0, data: '' },
      'Kare kod oluşturulamadı. Lütfen tekrar deneyiniz.',
    ],
    [
      'a body that is no envelope says the pass failed',
      { token: 'T1' },
      'Kare kod oluşturulamadı. Lütfen tekrar deneyiniz.',
    ],
  ])('%s, and no popup', async (_n, body, text) => {
    h.get.mockResolvedValue({ status: 200, data: body });
    const { result } = await openPass();
    expect(result.current.showQrCode).toBe(false);
    // Exact equality also proves that the alert was called without buttons.
    expect(lastAlert()).toEqual(['Uyarı', text]);
  });

  it('a second opening before a token replaces the socket of the first', async () => {
    // With no token the pass never counts as shown, so the second opening is not turned away by
    // the guard.
    h.get.mockReturnValue(new Promise(() => undefined));
    const hook = renderHook(() => useQrPass());
    act(() => hook.result.current._showQrCode());
    act(() => hook.result.current._showQrCode());
    expect(h.sockets).toHaveLength(2);
    // Opening again drops the earlier socket before connecting the new one, so only one is ever
    // live.
    expect(h.sockets[0]!.disconnect).toHaveBeenCalledTimes(1);
    expect(h.sockets[1]!.disconnect).not.toHaveBeenCalled();
    // the first socket no longer drives the pass
    act(() => h.sockets[0]!.emit('connect'));
    // Each handler compares its own socket with the current one, so the replaced socket's event
    // starts no request.
    expect(h.get).not.toHaveBeenCalled();
    act(() => h.sockets[1]!.emit('connect'));
    expect(h.get).toHaveBeenCalledTimes(1);
  });
});

describe('token countdown', () => {
  // Percent is the counter times 20, so 4 left gives 80. The tick that finds the counter at 0 does
  // not count down but asks for the token, which makes a token last six ticks.
  it('runs the ring down from 100 to 0 and asks for the next token exactly on the sixth tick', async () => {
    const { result } = await openPass();
    const seen: [number, number][] = [[result.current.counter, result.current.percent]];
    for (let i = 0; i < 5; i++) {
      await tick();
      seen.push([result.current.counter, result.current.percent]);
    }
    expect(seen).toEqual([
      [5, 100],
      [4, 80],
      [3, 60],
      [2, 40],
      [1, 20],
      [0, 0],
    ]);
    // Reaching 0 alone sends nothing; the request belongs to the tick after it.
    expect(h.get).toHaveBeenCalledTimes(1);
    await tick();
    expect(h.get).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({ qr: 'T2', counter: 5, percent: 100, showQrCode: true });
  });

  it('keeps the old token at 0 and sends one request at a time while a refresh is on its way', async () => {
    const { result, socket } = await openPass();
    const late = deferred<ReturnType<typeof ok>>();
    h.get.mockReturnValue(late.promise);
    // Six ticks bring the countdown to its refresh, which now hangs on the late promise.
    await tick(6000);
    expect(h.get).toHaveBeenCalledTimes(2);
    // A reconnect attempt during the refresh also asks for a token, but the opening is marked busy
    // and the call returns at once.
    act(() => socket.emit('connect_error'));
    await tick(10_000);
    expect(h.get).toHaveBeenCalledTimes(2);
    // The interval was stopped before the request went out, so the counter rests at 0 and the old
    // code stays visible until the answer.
    expect(result.current).toMatchObject({ qr: 'T1', counter: 0, showQrCode: true });
    await act(async () => late.resolve(ok('T9')));
    expect(result.current).toMatchObject({ qr: 'T9', counter: 5 });
  });
});

describe('closing', () => {
  it('puts the brightness back, disconnects and stops the countdown', async () => {
    const { result, socket } = await openPass();
    act(() => result.current._closeQrCode());
    // 0.3 is the level read at mount; without the flush in openPass the engine would still hold
    // its initial 0.5.
    expect(h.setBrightness).toHaveBeenLastCalledWith(0.3);
    expect(socket.disconnect).toHaveBeenCalled();
    expect(result.current).toMatchObject({ showQrCode: false, qr: '', counter: 5, percent: 100 });
    // Long enough for three more refreshes if the interval were still running.
    await tick(20_000);
    expect(h.get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first token', 0],
    ['a refresh', 6000],
  ])('drops %s that arrives after the close button', async (_label, wait) => {
    const { result } = await openPass();
    const late = deferred<ReturnType<typeof ok>>();
    // Resetting also clears the call count, so the single call expected below is the late request
    // itself.
    h.get.mockReset();
    h.get.mockReturnValue(late.promise);
    if (wait === 0) {
      // reopen so the first token of this opening is the one on its way
      act(() => result.current._closeQrCode());
      act(() => result.current._showQrCode());
      act(() => h.sockets[h.sockets.length - 1]!.emit('connect'));
    } else {
      // The pass stays open here and its own countdown sends the refresh.
      await tick(wait);
    }
    expect(h.get).toHaveBeenCalledTimes(1);
    act(() => result.current._closeQrCode());
    // The answer belongs to an opening that is no longer current, so it neither shows the pass nor
    // starts a countdown.
    await act(async () => late.resolve(ok('LATE')));
    await tick(10_000);
    expect(result.current).toMatchObject({ showQrCode: false, qr: '' });
    expect(h.get).toHaveBeenCalledTimes(1);
  });

  // Unmounting runs the same close as the button, so brightness, socket and interval are all
  // released without the member closing the pass.
  it('on unmount removes the listener, closes an open pass and sends nothing more', async () => {
    const { unmount, socket } = await openPass();
    unmount();
    expect(removeAppState).toHaveBeenCalled();
    expect(socket.disconnect).toHaveBeenCalled();
    expect(h.setBrightness).toHaveBeenLastCalledWith(0.3);
    await tick(20_000);
    expect(h.get).toHaveBeenCalledTimes(1);
  });

  it('a close before the first token lowers the loading veil it raised', async () => {
    const hook = renderHook(() => useQrPass());
    // No socket event follows, so no token request exists that could take over the loading flag;
    // the close has to lower it.
    act(() => hook.result.current._showQrCode());
    expect(store.getState().app.isLoading).toBe(true);
    hook.unmount();
    expect(store.getState().app.isLoading).toBe(false);
  });

  it('puts the brightness back when the app leaves the front, and not up again on return', async () => {
    await openPass();
    // Forgets the call that raised the brightness on opening, so the count below covers only the
    // app's state changes.
    h.setBrightness.mockClear();
    act(() => appStateListener!('background'));
    expect(h.setBrightness).toHaveBeenCalledWith(0.3);
    // Returning to the front only continues a pending permission request; it does not touch the
    // brightness.
    act(() => appStateListener!('active'));
    expect(h.setBrightness).toHaveBeenCalledTimes(1);
  });
});

describe('gate verdicts', () => {
  // Builds a payload for the member set in beforeEach. The given fields are spread last, so a case
  // can replace the member id or add a status.
  const verdict = (fields: Record<string, unknown>) =>
    JSON.stringify([{ memberid: 1001, text: 'Hoş geldiniz', ...fields }]);

  // The status is compared as text, so 0 and "0" both refuse. Any other value takes the path of an
  // allowed entry: no vibration, and a notice that closes by itself.
  it.each([
    { name: 'allowed', payload: verdict({ status: '1' }), qrResult: '1', vibrates: false, staysOpen: false },
    { name: 'refused ("0")', payload: verdict({ status: '0' }), qrResult: '0', vibrates: true, staysOpen: true },
    { name: 'refused as number 0', payload: verdict({ status: 0 }), qrResult: '0', vibrates: true, staysOpen: true },
    { name: 'another status', payload: verdict({ status: 2 }), qrResult: '2', vibrates: false, staysOpen: false },
    {
      name: 'member id as text',
      payload: verdict({ status: '1', memberid: '1001' }),
      qrResult: '1',
      vibrates: false,
      staysOpen: false,
    },
  ])('$name: closes the pass and shows the notice', async ({ payload, qrResult, vibrates, staysOpen }) => {
    const { result, socket } = await openPass();
    act(() => socket.emit('qrResult', payload));
    expect(result.current).toMatchObject({ showQrCode: false, showQrNotify: true, qrNotify: 'Hoş geldiniz', qrResult });
    expect(socket.disconnect).toHaveBeenCalled();
    expect(h.vibrate.mock.calls).toEqual(vibrates ? [[500]] : []);
    // Five ticks take closeTime from 5 to 0 with the notice still up; the sixth hides it and sets
    // closeTime back to 5. A refusal starts no countdown at all.
    await tick(5000);
    expect(result.current.showQrNotify).toBe(true);
    await tick(1000);
    expect(result.current.showQrNotify).toBe(staysOpen);
    if (!staysOpen) expect(result.current.closeTime).toBe(5);
  });

  // The first two cases parse but fail the member check; the other four are rejected by the
  // parser, which needs a list with a record first.
  it.each([
    ['another member', verdict({ status: '1', memberid: 1002 })],
    ['no member id', JSON.stringify([{ status: '1' }])],
    ['not JSON', '{oops'],
    ['an empty list', '[]'],
    ['a list of text', '["x"]'],
    ['a bare record', JSON.stringify({ memberid: 1001, status: '1' })],
  ])('ignores a payload for %s', async (_label, payload) => {
    const { result, socket } = await openPass();
    act(() => socket.emit('qrResult', payload));
    expect(result.current).toMatchObject({ showQrCode: true, showQrNotify: false, socketPayment: null });
    // The next token still arrives on time, so an ignored payload does not disturb the countdown.
    await tick(6000);
    expect(h.get).toHaveBeenCalledTimes(2);
  });

  // isPayment is looked at before the status, so the request closes the pass and is kept in
  // socketPayment until clearPayment, with no verdict notice.
  it('a payment request closes the pass without a notice and hands the request on', async () => {
    const { result, socket } = await openPass();
    act(() =>
      socket.emit(
        'qrResult',
        JSON.stringify([{ memberid: 1001, isPayment: true, totalPrice: '150,00 TL', transactionId: 77 }]),
      ),
    );
    expect(result.current).toMatchObject({ showQrCode: false, showQrNotify: false });
    expect(result.current.socketPayment).toMatchObject({ totalPrice: '150,00 TL', transactionId: 77 });
    act(() => result.current.clearPayment());
    expect(result.current.socketPayment).toBeNull();
  });

  it('the close button hides the notice and stops its countdown', async () => {
    const { result, socket } = await openPass();
    act(() => socket.emit('qrResult', verdict({ status: '1' })));
    // Two ticks leave closeTime at 3, so the 5 expected below shows that the close button reset
    // it.
    await tick(2000);
    act(() => result.current._closeQRNotify());
    expect(result.current).toMatchObject({ showQrNotify: false, closeTime: 5 });
  });
});

describe('location required', () => {
  const fix = { latitude: 40.99, longitude: 29.03, accuracy: 5 };
  beforeEach(() => setLocationPermission(true));

  // The position is taken anew for each token, refreshes included; of the fix only latitude and
  // longitude reach the query.
  it('granted: a fresh high-accuracy fix goes with every token', async () => {
    h.location.checkPermission.mockResolvedValue('granted');
    h.location.getCurrentPosition.mockResolvedValue(fix);
    const { result } = await openPass();
    expect(h.location.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 5000,
      maximumAge: 0,
    });
    expect(h.get).toHaveBeenCalledWith('Mobile/QrCodeGenerate?latitude=40.99&longitude=29.03');
    expect(result.current.qr).toBe('T1');
    await tick(6000);
    expect(h.location.getCurrentPosition).toHaveBeenCalledTimes(2);
    expect(h.get).toHaveBeenCalledTimes(2);
  });

  it.each(['ask-first', 'system'] as const)(
    '%s: a missing permission is requested and the pass continues on return to the front',
    async (flow) => {
      h.location.permissionFlow = flow;
      h.location.checkPermission.mockResolvedValue('denied');
      // The request never settles, so only the return to the front can carry the pass on.
      h.location.requestPermission.mockReturnValue(new Promise(() => undefined));
      h.location.getCurrentPosition.mockResolvedValue(fix);
      const { result } = await openPass();
      expect(h.location.requestPermission).toHaveBeenCalledTimes(1);
      expect(h.showAlert).not.toHaveBeenCalled();
      expect(h.get).not.toHaveBeenCalled();
      // The loading flag is lowered as soon as the permission status is known, so it does not
      // cover the system's question.
      expect(store.getState().app.isLoading).toBe(false);
      // Stands for the member granting the permission while the app was away from the front.
      h.location.checkPermission.mockResolvedValue('granted');
      act(() => appStateListener!('active'));
      await flush();
      expect(result.current.qr).toBe('T1');
      // the request is answered once: a later return does not check again
      act(() => appStateListener!('active'));
      await flush();
      // One check on opening and one on the first return; that return cleared the pending mark, so
      // the second finds nothing to continue.
      expect(h.location.checkPermission).toHaveBeenCalledTimes(2);
    },
  );

  // The request's own answer is enough where the app never leaves the front. Granted goes straight
  // to the fix, blocked asks for the settings, and denied ends quietly without a code.
  it.each([
    ['granted', 'T1', null],
    ['blocked', '', 'Karekod üretebilmek için konum izniniz gerekmektedir.'],
    ['denied', '', null],
  ])('an answer "%s" to the request is acted on without a return to the front', async (answer, qr, message) => {
    h.location.checkPermission.mockResolvedValue('denied');
    h.location.requestPermission.mockResolvedValue(answer);
    h.location.getCurrentPosition.mockResolvedValue(fix);
    const { result } = await openPass();
    expect(result.current.qr).toBe(qr);
    expect(h.location.requestPermission).toHaveBeenCalledTimes(1);
    // The answer is used as it stands; checking again after it could ask the member in a loop.
    expect(h.location.checkPermission).toHaveBeenCalledTimes(1);
    expect(h.showAlert.mock.calls.map((c) => c[1])).toEqual(message ? [message] : []);
  });

  it.each(['ask-first', 'system'] as const)('%s: blocked shows the settings question', async (flow) => {
    h.location.permissionFlow = flow;
    h.location.checkPermission.mockResolvedValue('blocked');
    await openPass();
    const [title, text, buttons] = lastAlert();
    expect([title, text, buttons?.map((b) => b.text)]).toEqual([
      'Uyarı',
      'Karekod üretebilmek için konum izniniz gerekmektedir.',
      ['Ayarlara git', 'Kapat'],
    ]);
    // The first button leads to the settings; no token is requested until the permission changes.
    buttons![0]!.onPress!();
    expect(h.openSettings).toHaveBeenCalled();
    expect(h.get).not.toHaveBeenCalled();
  });

  // Without a location service a permission would not help, so both flows stop at the notice.
  it.each(['ask-first', 'system'] as const)('%s: no location service says so and asks no token', async (flow) => {
    h.location.permissionFlow = flow;
    h.location.checkPermission.mockResolvedValue('unavailable');
    await openPass();
    expect(lastAlert().slice(0, 2)).toEqual(['Uyarı', 'Cihazınızda konum servisi kullanılmıyor!']);
    expect(h.location.requestPermission).not.toHaveBeenCalled();
    expect(h.get).not.toHaveBeenCalled();
  });

  // Only the ask-first flow has this question; the system flow sends a status such as limited
  // straight to the request.
  it("ask-first: another status asks the app's own question before requesting", async () => {
    h.location.checkPermission.mockResolvedValue('limited');
    h.location.requestPermission.mockReturnValue(new Promise(() => undefined));
    await openPass();
    const [title, , buttons] = lastAlert();
    expect([title, buttons?.map((b) => b.text)]).toEqual(['İzin Gerekiyor', ['Reddet', 'Kabul Ediyorum']]);
    expect(h.location.requestPermission).not.toHaveBeenCalled();
    // The second button accepts, and only then does the permission request go out.
    act(() => buttons![1]!.onPress!());
    expect(h.location.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('five failed fixes in a row end in one alert and no token; a good fix starts the count again', async () => {
    h.location.checkPermission.mockResolvedValue('granted');
    h.location.getCurrentPosition.mockRejectedValue(new Error('timeout'));
    const { result } = await openPass();
    // Each failure retries at once while the count is below 5; the fifth sets it back to 0, ends
    // the chain and shows the alert.
    expect(h.location.getCurrentPosition).toHaveBeenCalledTimes(5);
    expect(h.showAlert).toHaveBeenCalledTimes(1);
    expect(lastAlert().slice(0, 2)).toEqual(['Uyarı', 'Konum bilgisi alınırken hata oluştu!']);
    expect(h.get).not.toHaveBeenCalled();
    expect(store.getState().app.isLoading).toBe(false);

    // four failures, then a fix: the count is back at 0, so a later run needs five again
    h.location.getCurrentPosition.mockReset();
    // Starting from 0, these failures count 1 to 4 and the fifth try succeeds. Had the count
    // stayed at 5 after the alert, the first of them would have alerted again.
    for (let i = 0; i < 4; i++) h.location.getCurrentPosition.mockRejectedValueOnce(new Error('x'));
    h.location.getCurrentPosition.mockResolvedValueOnce(fix);
    // No token ever arrived, so the pass is not shown and can be opened again without closing it.
    act(() => result.current._showQrCode());
    act(() => h.sockets[h.sockets.length - 1]!.emit('connect'));
    await flush();
    expect(result.current.qr).toBe('T1');
    expect(h.showAlert).toHaveBeenCalledTimes(1);
  });

  it('a fix that lands after the close button sends no token', async () => {
    h.location.checkPermission.mockResolvedValue('granted');
    const pending = deferred<typeof fix>();
    h.location.getCurrentPosition.mockReturnValue(pending.promise);
    const { result } = await openPass();
    // Closing ends the opening while its fix is still on the way; the position handler then finds
    // it is no longer current and stops before the request.
    act(() => result.current._closeQrCode());
    await act(async () => pending.resolve(fix));
    expect(h.get).not.toHaveBeenCalled();
    expect(result.current.showQrCode).toBe(false);
  });

  it('not required: no permission check and no query', async () => {
    // Undoes the group's own setting: without the requirement the token is requested directly,
    // with no position in the path.
    setLocationPermission(false);
    await openPass();
    expect(h.location.checkPermission).not.toHaveBeenCalled();
    expect(h.get).toHaveBeenCalledWith('Mobile/QrCodeGenerate');
  });
});
