// Small pieces the account and settings screens share.
import * as React from 'react';
import { WebClient, type ResponseEnvelope } from '../../core/WebClient';
import { isRecord } from '../../core/records';
import { useAlive, useScreenClient } from '../../components/screenHooks';
export { useAlive, useScreenClient };

/** The part of the stack navigator these screens use. */
export interface AccountNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  addListener?(event: 'focus', callback: () => void): () => void;
}

export interface AccountScreenProps<P = undefined> {
  navigation: AccountNavigation;
  route?: { name: string; params?: P };
}

/** The envelope of an answer, or null when the body is no envelope at all. */
export function envelope(answer: { data: unknown } | null | undefined): ResponseEnvelope<unknown> | null {
  const body = answer?.data;
  if (!isRecord(body) || typeof body.isSuccessful !== 'boolean') return null;
  return body as unknown as ResponseEnvelope<unknown>;
}

export function errorText(env: ResponseEnvelope<unknown> | null): string {
  return typeof env?.errorMessage === 'string' ? env.errorMessage : '';
}

/** Runs `load` now and every time the screen comes back into focus. */
export function useOnFocus(navigation: AccountNavigation, load: () => void): void {
  const latest = React.useRef(load);
  latest.current = load;
  React.useEffect(() => {
    if (navigation.addListener) {
      const off = navigation.addListener('focus', () => latest.current());
      return off;
    }
    latest.current();
    return undefined;
  }, [navigation]);
}

/** The red of destructive actions (account deletion). */
export const DANGER = '#e30613';
