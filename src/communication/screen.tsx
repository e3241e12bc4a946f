// What every screen of this feature takes from the navigator, and its per-screen client.
import * as React from 'react';
import { WebClient } from '../core/WebClient';
import { useAlive, useScreenClient } from '../components/screenHooks';
export { useAlive, useScreenClient };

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

/** A handled call's answer, or null when the client refused it (its alert already shown). */
export async function answerOf<T>(call: Promise<T>): Promise<T | null> {
  try {
    return await call;
  } catch {
    return null;
  }
}
