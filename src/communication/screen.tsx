// What every screen of this feature takes from the navigator, and its per-screen client.
import * as React from 'react';
import { WebClient } from '../core/WebClient';

export interface ScreenNavigation {
  navigate(name: string, params?: unknown): void;
  goBack(): void;
  replace?(name: string, params?: object): void;
  addListener?(event: 'focus', callback: () => void): () => void;
}

export interface ScreenProps<P = undefined> {
  navigation: ScreenNavigation;
  route?: { name?: string; params?: P };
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

/** A handled call's answer, or null when the client refused it (its alert already shown). */
export async function answerOf<T>(call: Promise<T>): Promise<T | null> {
  try {
    return await call;
  } catch {
    return null;
  }
}
