// Test support for the training screens: answers by path from a stubbed network, the requests
// sent, and a stand-in navigator. Tests only.
import { vi } from 'vitest';
import { Sabitler } from '../core/Sabitler';
import { setBranchId } from '../core/WebClient';

export type Answer = Record<string, unknown> | 'network-error';

/** Serves each request from `answers` (by the path after the API root, query included); records what was sent. */
export function stubBackend(answers: Record<string, Answer | Answer[]>) {
  Sabitler.api_base_url = 'http://demo.test/v1/';
  setBranchId(null);
  const sent: { method: string; path: string; body: unknown }[] = [];
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = String(input).replace('http://demo.test/v1/', '');
    sent.push({ method: init?.method ?? 'GET', path, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    const entry = answers[path];
    const answer = Array.isArray(entry) ? (entry.length > 1 ? entry.shift() : entry[0]) : entry;
    if (answer === undefined || answer === 'network-error') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(answer), { status: 200, headers: { 'content-type': 'application/json' } });
  });
  vi.stubGlobal('fetch', fetchMock);
  return { sent, fetchMock };
}

export const ok = (data: unknown) => ({ isSuccessful: true, data, errorCode: 0, errorMessage: null });
export const refused = (errorCode: number, errorMessage: string) => ({ isSuccessful: false, data: null, errorCode, errorMessage });

export function fakeNavigation() {
  return { navigate: vi.fn(), goBack: vi.fn(), popToTop: vi.fn() };
}

/** Lets pending promise callbacks run (fetch answers, storage reads) under fake timers too. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
  await new Promise<void>((r) => queueMicrotask(r));
}
