// Small pieces the account and settings screens share.
import * as React from 'react';
import { WebClient, type ResponseEnvelope } from '../../core/WebClient';
import { isRecord } from '../../core/records';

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

/** One client per screen, built with the screen (token, language and base URL of that moment). */
export function useScreenClient(): WebClient {
  const [client] = React.useState(() => new WebClient());
  return client;
}

/** False once the screen has closed, so a late answer changes nothing. */
export function useAlive(): React.RefObject<boolean> {
  const alive = React.useRef(true);
  React.useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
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
