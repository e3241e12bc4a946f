// Test support for the session screens: Turkish texts, scripted backend answers by path, the
// requests sent, the alert queue and a stand-in navigator. Tests only.
import { act } from '@testing-library/react';
import dayjs from 'dayjs';
import { createIntl } from 'react-intl';
import { vi } from 'vitest';
import { Constants, resetConstants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { setBranchId } from '../core/WebClient';
import { currentAlert, pressAlertButton } from '../platform/alertQueue';
import { initIntl } from '../resources/intl';
import { enMessages } from '../resources/messages/en';
import { trMessages } from '../resources/messages/tr';

export const API = 'http://api.test/v1/';

export interface Sent { method: string; path: string; body: unknown }

type Reply = { isSuccessful?: boolean; data?: unknown; errorCode?: number; errorMessage?: string | null } | 'never' | 'drop';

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
    const body = { isSuccessful: reply.isSuccessful ?? true, data: reply.data ?? null, errorCode: reply.errorCode ?? 0, errorMessage: reply.errorMessage ?? null };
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
  initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined }));
  // as the message provider does for the app's language
  dayjs.locale('tr');
}

/** The app's texts and dates in English, as a member who chose English sees them. */
export function useEnglish(): void {
  initIntl(createIntl({ locale: 'en', messages: enMessages, onError: () => undefined }));
  dayjs.locale('en');
}

export function shownAlert(): { title: string; message: string; buttons: string[] } | null {
  const a = currentAlert();
  return a ? { title: a.title, message: a.message ?? '', buttons: a.buttons.map((b) => b.text) } : null;
}

export function pressAlert(button: string | number = 0): void {
  const a = currentAlert();
  if (!a) throw new Error('no alert shown');
  const index = typeof button === 'number' ? button : a.buttons.findIndex((b) => b.text === button);
  if (index < 0) throw new Error(`no alert button "${button}"`);
  act(() => pressAlertButton(a.id, index));
}

export function dismissAlerts(): void {
  for (let a = currentAlert(); a; a = currentAlert()) pressAlertButton(a.id, -1);
}

/** The navigator a screen gets; `routeNames` as the stack it stands in registers them. */
export function fakeNavigation(routeNames: string[] = ['Main', 'UyelikSeanslari', 'Profilim', 'UyelikSatinAl']) {
  return { navigate: vi.fn(), goBack: vi.fn(), getState: () => ({ routeNames, routes: [{ name: 'X' }], index: 0 }) };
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
