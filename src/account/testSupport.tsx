// Test support for the sign-in and account screens: the demo backend in-process, the Turkish
// texts, the alert queue, a stand-in for the stack navigator and the requests sent. Tests only.
import { act } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi, type MockInstance } from 'vitest';
import { fakeNavigation as sharedNavigation } from '../../test/fakeNavigation';
import { startServer, type RunningServer } from '../../server/app';
import { newSession } from '../../server/routes/club';
import { Sabitler, type SabitlerRecord } from '../core/Sabitler';
import { setAccessToken, setBranchId } from '../core/WebClient';

import { dismissAlerts, pressAlert, shownAlert, tap, type, useTurkishTexts } from '../../test/appSupport';

export { shownAlert, pressAlert, dismissAlerts, type, tap };

export function useTurkish(): void {
  useTurkishTexts();
}

let running: RunningServer | null = null;

function demo(): RunningServer {
  if (!running) throw new Error('startDemo first');
  return running;
}

/** Starts the demo backend in test mode; clients built afterwards talk to it. */
export async function startDemo(): Promise<RunningServer> {
  running = await startServer({ testMode: true });
  Sabitler.api_base_url = `${running.url}/v1/`;
  setBranchId(null);
  return running;
}

/** The seeded club again, with no scripted answers left over from an earlier test. */
export async function resetDemo(): Promise<void> {
  const s = demo();
  await fetch(`${s.url}/__test/reset`, { method: 'POST' });
  Sabitler.api_base_url = `${s.url}/v1/`;
}

export interface DemoBackendOptions {
  /** Watch every fetch (the real one still answers); read the calls from `fetchSpy`. */
  spyOnFetch?: boolean;
  /** Build constants set before each test; the values they had come back after the file. */
  sabitler?: Partial<SabitlerRecord>;
}

/**
 * The demo backend for one test file: started once with the Turkish texts, and before each test
 * the seeded club again with no alert left over from the test before.
 */
export function useDemoBackend(options: DemoBackendOptions = {}): {
  readonly server: RunningServer;
  readonly fetchSpy: MockInstance<typeof fetch>;
} {
  let started: RunningServer | null = null;
  let spy: MockInstance<typeof fetch> | null = null;
  const set = options.sabitler ?? {};
  const original = Object.fromEntries(Object.keys(set).map((k) => [k, Sabitler[k as keyof SabitlerRecord]]));
  beforeAll(async () => {
    useTurkish();
    started = await startDemo();
  });
  afterAll(() => {
    Object.assign(Sabitler, original);
    return started?.close();
  });
  beforeEach(async () => {
    dismissAlerts();
    useTurkish();
    await resetDemo();
    Object.assign(Sabitler, set);
    if (options.spyOnFetch) spy = vi.spyOn(globalThis, 'fetch');
  });
  if (options.spyOnFetch) afterEach(() => spy?.mockRestore());
  return {
    get server() {
      if (!started) throw new Error('the demo backend is not running');
      return started;
    },
    get fetchSpy() {
      if (!spy) throw new Error('useDemoBackend({ spyOnFetch: true }) watches fetch');
      return spy;
    },
  };
}

/** Scripts the next answer of an API path on the running demo backend. */
export async function script(path: string, answer: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${demo().url}/__test/script`, { method: 'POST', body: JSON.stringify({ path, answer }) });
  if (!r.ok) throw new Error('script refused');
}

/** Signs a demo member in for the clients built afterwards. */
export function signIn(s: RunningServer, memberId: number): void {
  setAccessToken(newSession(s.state, memberId, false).token);
}

/** The API paths (method and path after the root) requested from now on. */
export function recordRequests(): { list: string[]; restore: () => void } {
  const list: string[] = [];
  const real = globalThis.fetch;
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    const at = url.indexOf('/v1/');
    if (at >= 0) list.push(`${init?.method ?? 'GET'} ${url.slice(at + 4)}`);
    return real(input, init);
  });
  return { list, restore: () => spy.mockRestore() };
}

/** The navigator a member-app screen gets, with its focus and blur events. */
export function fakeNavigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    ...sharedNavigation(),
    addListener: vi.fn((event: 'focus' | 'blur', cb: () => void) => {
      listeners[event].add(cb);
      // the stack fires the first focus right after the screen mounts
      if (event === 'focus') queueMicrotask(cb);
      return () => listeners[event].delete(cb);
    }),
  };
  return {
    navigation,
    /** The member leaves the screen for another and comes back to it. */
    refocus: () =>
      act(() => {
        listeners.blur.forEach((cb) => cb());
        listeners.focus.forEach((cb) => cb());
      }),
    /** The screens that still listen for focus. */
    listeners: () => listeners.focus.size,
  };
}
