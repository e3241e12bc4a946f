// Test support for the session screens: Turkish texts, scripted backend answers by path, the
// requests sent, the alert queue and a stand-in navigator; a route's screen reached again with new
// params, as the main stack does for a route lower in it; a screen's title in both languages. Tests only.
import * as React from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { fakeNavigation as sharedNavigation } from '../../test/fakeNavigation';
import { loadScreen, screenFor } from '../app/lazyScreen';
import { Constants, resetConstants } from '../core/Constants';
import type { RouteDef } from '../core/navigation/routeDefs';
import { Sabitler } from '../core/Sabitler';
import { store } from '../core/store';
import { setBranchId } from '../core/WebClient';

import { dismissAlerts, pressAlert, shownAlert, useEnglishTexts, useTurkishTexts } from '../../test/appSupport';

export { shownAlert, pressAlert, dismissAlerts };

export const API = 'http://api.test/v1/';

export interface Sent {
  method: string;
  path: string;
  body: unknown;
}

type Reply =
  { isSuccessful?: boolean; data?: unknown; errorCode?: number; errorMessage?: string | null } | 'never' | 'drop';

/**
 * Answers requests by "METHOD path" (the path after the API root, branch included); an answer
 * list is used in turn, its last one kept. Unlisted requests never answer; 'drop' loses the connection.
 */
export function backend(answers: Record<string, Reply | Reply[]>) {
  const sent: Sent[] = [];
  const left = new Map(Object.entries(answers).map(([k, v]) => [k, Array.isArray(v) ? [...v] : [v]]));
  Sabitler.api_base_url = API;
  setBranchId(1);
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const path = String(input).slice(API.length);
    const method = init?.method ?? 'GET';
    sent.push({ method, path, body: init?.body === undefined ? undefined : JSON.parse(String(init.body)) });
    const list = left.get(`${method} ${path}`);
    const reply = list ? (list.length > 1 ? list.shift()! : list[0]!) : 'never';
    if (reply === 'never') return new Promise<Response>(() => undefined);
    if (reply === 'drop') throw new TypeError('Failed to fetch');
    const body = {
      isSuccessful: reply.isSuccessful ?? true,
      data: reply.data ?? null,
      errorCode: reply.errorCode ?? 0,
      errorMessage: reply.errorMessage ?? null,
    };
    return new Response(JSON.stringify(body), { status: 200 });
  });
  return {
    sent,
    paths: () => sent.map((s) => `${s.method} ${s.path}`),
    restore: () => {
      spy.mockRestore();
      setBranchId(null);
    },
  };
}

export function useTurkish(): void {
  useTurkishTexts({ dates: true });
}

/** The app's texts and dates in English, as a member who chose English sees them. */
export function useEnglish(): void {
  useEnglishTexts({ dates: true });
}

/** The navigator a screen gets; `routeNames` as the stack it stands in registers them. */
export function fakeNavigation(routeNames: string[] = ['Main', 'UyelikSeanslari', 'Profilim', 'UyelikSatinAl']) {
  return { ...sharedNavigation(), getState: () => ({ routeNames, routes: [{ name: 'X' }], index: 0 }) };
}

/** Lets pending answers arrive. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

/** Before each test: Turkish, fresh session globals with Kadıköy active, no alert left over. */
export function freshSession(): void {
  useTurkish();
  resetConstants();
  Constants.activeBranch = { branchID: 1, branchName: 'Kadıköy' };
  dismissAlerts();
}

/** The title a screen shows in the current language (Turkish in these tests), then in English. */
export function titlesOf(draw: () => React.ReactElement, title: () => string | null): [string | null, string | null] {
  const first = render(draw());
  const turkish = title();
  first.unmount();
  useEnglish();
  const second = render(draw());
  const english = title();
  second.unmount();
  return [turkish, english];
}

export async function routeScreen(routes: readonly RouteDef[], name: string, navigation: object) {
  const def = routes.find((r) => r.name === name)!;
  await loadScreen(def);
  const Screen = screenFor(def) as React.ComponentType<{ navigation: object; route: { name: string; params: object } }>;
  let params: Record<string, unknown> = {};
  let view: ReturnType<typeof render> | null = null;
  const draw = () =>
    React.createElement(Provider, {
      store,
      children: React.createElement(Screen, { navigation, route: { name, params } }),
    });
  /** Reaches the route with these params merged in, and lets its first answers arrive. */
  return async (next: Record<string, unknown>) => {
    params = { ...params, ...next };
    if (view) view.rerender(draw());
    else view = render(draw());
    for (let i = 0; i < 5; i++) await act(async () => undefined);
  };
}
