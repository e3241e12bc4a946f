// What the records screens share: their navigation props, one client per screen, the answer's
// envelope and a guard against answers that arrive after the screen has closed.
import * as React from 'react';
import { WebClient, type WebResponse } from '../core/WebClient';
import { isRecord } from '../core/records';
import { useAlive, useScreenClient as useClient } from '../components/screenHooks';
export { useAlive, useClient };

export interface RecordsNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

export interface RecordsScreenProps<P = undefined> {
  navigation: RecordsNavigation;
  route?: { name?: string; params?: P };
}

export interface Envelope {
  isSuccessful?: unknown;
  data?: unknown;
  errorCode?: unknown;
  errorMessage?: unknown;
}

/** The answer's body as an envelope record, or null when it is none. */
export function bodyOf(res: WebResponse | null | undefined): Envelope | null {
  return res && isRecord(res.data) ? (res.data as Envelope) : null;
}

/** The answer's `data` as a list of records (anything else gives an empty list). */
export function listOf<T>(res: WebResponse | null | undefined): T[] {
  const data = bodyOf(res)?.data;
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : [];
}

export const messageOf = (body: Envelope | null): string => (typeof body?.errorMessage === 'string' ? body.errorMessage : '');

/** Runs once after the first mount (the screens load once per visit). */
export function useMountEffect(effect: () => void): void {
  const ref = React.useRef(effect);
  React.useEffect(() => ref.current(), []);
}
