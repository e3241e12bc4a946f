// A stand-in for fetch whose answers a test hands out one by one, in any order.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { Sabitler } from '../src/core/Sabitler';
import { store } from '../src/core/store';
import { HIDE_GUESTMENU } from '../src/core/store/actionTypes';
import { resetLoading } from '../src/core/store/operations';

export type Reply = { status?: number; body?: unknown } | 'drop';

export interface ScriptedCall {
  method: string;
  url: string;
  body: unknown;
  /** Answers this call (or drops its connection), then lets the client and the screen take it. */
  answer(reply: Reply): Promise<void>;
}

export function scriptedFetch(): {
  calls: ScriptedCall[];
  fetch: (url: string, init?: RequestInit) => Promise<Response>;
} {
  const calls: ScriptedCall[] = [];
  const fetch = (url: string, init?: RequestInit): Promise<Response> =>
    new Promise((resolve, reject) => {
      calls.push({
        method: String(init?.method ?? 'GET'),
        url,
        body: typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
        async answer(reply) {
          await act(async () => {
            if (reply === 'drop') reject(new TypeError('Failed to fetch'));
            else
              resolve(
                new Response(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? ''), {
                  status: reply.status ?? 200,
                }),
              );
            for (let i = 0; i < 5; i += 1) await Promise.resolve();
            await new Promise((r) => setTimeout(r, 0));
          });
        },
      });
    });
  return { calls, fetch };
}

export const ok = (data: unknown, errorCode = 0): Reply => ({ body: { isSuccessful: true, errorCode, data } });
export const no = (errorCode: number, errorMessage = 'Olmadı', data?: unknown): Reply => ({
  body: { isSuccessful: false, errorCode, errorMessage, data },
});

/** A fresh start for a request test: this fetch stands in for the network, the veil is down, no guest sheet. */
export function useScriptedFetch(): ScriptedCall[] {
  const scripted = scriptedFetch();
  Sabitler.api_base_url = 'http://api.test/v1/';
  vi.stubGlobal('fetch', vi.fn(scripted.fetch));
  resetLoading();
  store.dispatch({ type: 'LOADED' });
  store.dispatch({ type: HIDE_GUESTMENU });
  return scripted.calls;
}
