// Test support for the training screens: answers by path from a stubbed network, the requests
// sent, and a stand-in navigator. Tests only.
import { vi } from 'vitest';
import { fakeNavigation as sharedNavigation } from '../../test/fakeNavigation';
import { Sabitler } from '../core/Sabitler';
import { setBranchId } from '../core/WebClient';
import { store } from '../core/store';
import { resetLoading } from '../core/store/operations';

type Body = Record<string, unknown> | 'network-error';
/** A body, a lost connection, or an answer the test hands out later (see `held`). */
export type Answer = Body | (() => Promise<Body>);

/** Serves each request from `answers` (by the path after the API root, query included); records what was sent. */
export function stubBackend(answers: Record<string, Answer | Answer[]>) {
  Sabitler.api_base_url = 'http://demo.test/v1/';
  setBranchId(null);
  resetLoading();
  store.dispatch({ type: 'LOADED' });
  const sent: { method: string; path: string; body: unknown }[] = [];
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = String(input).replace('http://demo.test/v1/', '');
    sent.push({ method: init?.method ?? 'GET', path, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    const entry = answers[path];
    const next = Array.isArray(entry) ? (entry.length > 1 ? entry.shift() : entry[0]) : entry;
    const answer = typeof next === 'function' ? await next() : next;
    if (answer === undefined || answer === 'network-error') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(answer), { status: 200, headers: { 'content-type': 'application/json' } });
  });
  vi.stubGlobal('fetch', fetchMock);
  return { sent, fetchMock };
}

/** An answer that waits until the test releases it. */
export function held(body: Body): { answer: () => Promise<Body>; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  return { answer: () => gate.then(() => body), release: () => release() };
}

export const ok = (data: unknown) => ({ isSuccessful: true, data, errorCode: 0, errorMessage: null });
export const refused = (errorCode: number, errorMessage: string) => ({
  isSuccessful: false,
  data: null,
  errorCode,
  errorMessage,
});

/** Whether the loading veil is up. */
export const veilUp = () => store.getState().app.isLoading === true;

export function fakeNavigation() {
  return sharedNavigation('navigate', 'goBack', 'popToTop');
}

/** A navigator whose blur and focus the test fires. */
export function focusNavigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    ...fakeNavigation(),
    addListener: vi.fn((event: 'focus' | 'blur', cb: () => void) => {
      listeners[event].add(cb);
      return () => listeners[event].delete(cb);
    }),
    /** The member leaves the screen and comes back to it. */
    refocus() {
      listeners.blur.forEach((cb) => cb());
      listeners.focus.forEach((cb) => cb());
    },
  };
}

/** Lets pending promise callbacks run (fetch answers, storage reads) under fake timers too. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
  await new Promise<void>((r) => queueMicrotask(r));
}

/** The props of a lesson's or trainer's page opened with a bare id, as the app opens it. */
export function idScreenProps(navigation: object, id: number, name: string) {
  return { navigation: navigation as never, route: { key: `${name}-test`, name, params: id } as never };
}
