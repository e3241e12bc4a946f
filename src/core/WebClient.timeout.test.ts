// A backend that takes the connection and never answers: each request ends at its time limit as
// a transport failure (connection message, veil lowered, the caller's failure path).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Read only when an alert is shown, because the hoisted mock factory runs before this constant is
 * set.
 */
const showAlert = vi.fn();
vi.mock('../platform/alert', () => ({ showAlert: (...a: unknown[]) => showAlert(...a) }));

import {
  NETWORK_ALERT,
  REQUEST_TIME_LIMIT_MS,
  UPLOAD_TIME_LIMIT_MS,
  WebClient,
  settle,
  type UnhandledFailure,
} from './WebClient';
import { store } from './store';

/** fetch that never answers, but stops when its signal aborts (as the browser's does). */
function hangingFetch() {
  return vi.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // Without this listener the abort would have no effect and the request would hang past its
        // limit. The client recognises a timeout by its aborted signal, not by the kind of error.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
}

beforeEach(() => {
  // Only the two timer functions are faked, which lets a limit of 60,000 ms pass at once.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('fetch', hangingFetch());
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  showAlert.mockClear();
});

describe('requests without an answer', () => {
  // An undefined timeoutMs leaves the choice to the path, where FileUpload gets the longer limit;
  // a client's own 5000 overrides both.
  it.each<[string, number | undefined, (c: WebClient) => Promise<unknown>, number]>([
    ['a request', undefined, (c) => c.get('Mobile/Parametres', { withBranch: false }), REQUEST_TIME_LIMIT_MS],
    [
      'an upload',
      undefined,
      (c) => c.post('Mobile/FileUpload', { data: 'x' }, { withBranch: false }),
      UPLOAD_TIME_LIMIT_MS,
    ],
    ['a client with its own period', 5000, (c) => c.get('Mobile/QrCodeGenerate'), 5000],
  ])('%s ends as a transport failure at its limit', async (_name, timeoutMs, call, limit) => {
    const failures: UnhandledFailure[] = [];
    // Not awaited, since a handled call that times out never settles; its end shows only through
    // the callback and the veil.
    void call(new WebClient({ onUnhandledFailure: (r) => failures.push(r), timeoutMs }));
    // Stopping one millisecond early, at 59,999 for an ordinary request, pins the limit from both
    // sides.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(store.getState().app.isLoading).toBe(true);
    expect(failures).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(failures).toEqual(['transport']);
    expect(store.getState().app.isLoading).toBe(false);
    expect(showAlert.mock.calls[0]!.slice(0, 2)).toEqual(['Uyarı', NETWORK_ALERT]);
  });

  it('settles a caller with null, and an unhandled call rejects, at the limit', async () => {
    // The handled promise inside stays pending, so settle gets its null from the failure callback.
    // Both requests start together, and one advance of the clock ends both.
    const settled = settle((c) => c.get('Mobile/MemberInfo'));
    const unhandled = new WebClient().get('Mobile/MemberInfo', { handled: false }).then(
      () => 'answer',
      (e: Error) => e.message,
    );
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    expect(await settled).toBeNull();
    expect(await unhandled).toMatch(/timeout/);
  });

  it('an unhandled call at its limit leaves the veil of a handled one up until that one ends', async () => {
    void new WebClient().get('Mobile/MemberInfo');
    const unhandled = new WebClient({ timeoutMs: 5000 })
      .get('Mobile/X', { handled: false })
      .catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await unhandled).toMatch(/timeout/);
    expect(store.getState().app.isLoading).toBe(true);
    // The handled call has already used 5000 ms, so 55,000 more bring it exactly to its own limit.
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 5000);
    expect(store.getState().app.isLoading).toBe(false);
  });

  it('leaves no timer behind once the answer came', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('{"isSuccessful":true,"data":1}', { status: 200 }))),
    );
    await new WebClient().get('Mobile/X');
    // The client clears its timer as soon as the body is read. A forgotten one would stay
    // scheduled for the rest of the minute after each answered request.
    expect(vi.getTimerCount()).toBe(0);
  });
});
