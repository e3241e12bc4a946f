// Test support for this feature's screens: a fake backend behind fetch that answers by path and
// remembers what was asked, the Turkish texts, and the navigator a screen gets. Tests only.
import * as React from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { fakeNavigation as sharedNavigation } from '../../test/fakeNavigation';
import { Sabitler } from '../core/Sabitler';
import { store } from '../core/store';
import { setAccessToken, setBranchId } from '../core/WebClient';
import { dismissAlerts, useTurkish } from '../account/testSupport';
import { useEnglishTexts } from '../../test/appSupport';

export { pressAlert, shownAlert, dismissAlerts } from '../account/testSupport';

/** An envelope to answer with, or 'drop' for a connection lost before any answer. */
export type FakeAnswer = { isSuccessful: boolean; data?: unknown; errorCode?: number; errorMessage?: string } | 'drop';
export interface Call {
  method: string;
  path: string;
  body: unknown;
}

/** Answers by "METHOD path" or by path (a branch id after the first segment ignored), else success with no data. */
export function fakeBackend(answers: Record<string, FakeAnswer> = {}) {
  const calls: Call[] = [];
  const plain = (path: string) => path.replace(/^Mobile\/\d+\//, 'Mobile/');
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    const path = url.slice(url.indexOf('/v1/') + 4);
    const method = init?.method ?? 'GET';
    calls.push({ method, path, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    const answer = answers[`${method} ${plain(path)}`] ?? answers[plain(path)] ?? { isSuccessful: true, data: null };
    if (answer === 'drop') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify({ errorCode: 0, errorMessage: null, ...answer }), { status: 200 });
  });
  return {
    answers,
    calls,
    asked: (method: string, path: string) => calls.filter((c) => c.method === method && plain(c.path) === path),
  };
}

export function prepareScreens(): void {
  useTurkish();
  dismissAlerts();
  Sabitler.api_base_url = 'http://api.test/v1/';
  setAccessToken('token');
  setBranchId(null);
}

/** The app's texts in English, as a member who chose English sees them. */
export function useEnglish(): void {
  useEnglishTexts();
}

export function fakeNavigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    ...sharedNavigation('navigate', 'goBack', 'replace'),
    addListener: vi.fn((e: 'focus' | 'blur', cb: () => void) => {
      listeners[e].add(cb);
      return () => void listeners[e].delete(cb);
    }),
    /** The screen comes back into view after another one covered it. */
    refocus: () =>
      act(() => {
        listeners.blur.forEach((cb) => cb());
        listeners.focus.forEach((cb) => cb());
      }),
    blur: () => act(() => listeners.blur.forEach((cb) => cb())),
  };
}

export function mount(element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/** Lets pending answers land. */
export const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 20))));
