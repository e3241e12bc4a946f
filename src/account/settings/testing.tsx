// Test support for the account screens: the demo backend in-process, texts, alerts and a
// stand-in for the stack navigator. Used by tests only.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { vi } from 'vitest';
import { startServer, type RunningServer } from '../../../server/app';
import { newSession } from '../../../server/routes/club';
import { Sabitler } from '../../core/Sabitler';
import { setAccessToken, setBranchId } from '../../core/WebClient';
import { currentAlert, pressAlertButton } from '../../platform/alertQueue';
import { initIntl } from '../../resources/intl';
import { trMessages } from '../../resources/messages/tr';
import type { AccountNavigation } from './screen';

export function initTexts(): void {
  initIntl(createIntl({ locale: 'tr', messages: trMessages }));
}

export async function startDemo(): Promise<RunningServer> {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html>');
  const s = await startServer({ testMode: true, distDir: dist });
  Sabitler.api_base_url = `${s.url}/v1/`;
  setBranchId(null);
  script = async (path, answer) => {
    const r = await fetch(`${s.url}/__test/script`, { method: 'POST', body: JSON.stringify({ path, answer }) });
    if (!r.ok) throw new Error('script refused');
  };
  return s;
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

export function fakeNavigation() {
  const focus = new Set<() => void>();
  const navigation = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    addListener: vi.fn((_e: 'focus', cb: () => void) => {
      focus.add(cb);
      // the stack fires the first focus right after the screen mounts
      queueMicrotask(cb);
      return () => focus.delete(cb);
    }),
  };
  return {
    navigation: navigation as AccountNavigation & typeof navigation,
    /** The screen comes back into focus. */
    refocus: () => act(() => focus.forEach((cb) => cb())),
    listeners: () => focus.size,
  };
}

export function shownAlert(): { title: string; message?: string; buttons: string[] } | null {
  const a = currentAlert();
  return a ? { title: a.title, message: a.message, buttons: a.buttons.map((b) => b.text) } : null;
}

export function pressAlert(index = 0): void {
  const a = currentAlert();
  if (a) act(() => pressAlertButton(a.id, index));
}

/** Closes every queued alert without running the buttons' handlers. */
export function clearAlerts(): void {
  for (let a = currentAlert(); a; a = currentAlert()) pressAlertButton(a.id, 99);
}

/** Scripts the next answer of an API path on the running demo backend. */
export let script: (path: string, answer: Record<string, unknown>) => Promise<void> = async () => {
  throw new Error('startDemo first');
};
