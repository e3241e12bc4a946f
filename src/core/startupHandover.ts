// The app's side of the early start: a request the page has already sent for the start-up is
// taken over here instead of being sent again. Without an early start (phones, tests, the dev
// server) nothing is ever handed over and every request goes out as usual.
import { requestKey } from './startupPlan';
import type { StoredLoginText } from './storedLogin';

/** What the page's early start offers the app (see startupEarly.ts). */
export interface EarlyStart {
  /**
   * The answer of the early request that is this request, once; null when there is none, and
   * from then on the early start sends nothing more.
   */
  take(key: string, signal?: AbortSignal | null): Promise<Response> | null;
  /** The saved login's stored texts as it read them, once; null after that. */
  takeSavedLogin(): Promise<StoredLoginText> | null;
}

export const EARLY_START_GLOBAL = '__earlyStart';

const early = (): EarlyStart | undefined =>
  (globalThis as Record<string, unknown>)[EARLY_START_GLOBAL] as EarlyStart | undefined;

export interface RequestParts {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal | null;
}

/** The early start's answer to this request, or null: then the caller sends it itself. */
export function takeEarlyAnswer(url: string, init?: RequestParts): Promise<Response> | null {
  return early()?.take(requestKey(url, init), init?.signal) ?? null;
}

/** The saved login's texts as the early start read them, once; null without one (then the caller reads them). */
export function takeEarlySavedLogin(): Promise<StoredLoginText> | null {
  return early()?.takeSavedLogin() ?? null;
}

/** `fetch`, unless the early start already sent this very request. */
export function fetchOrTake(url: string, init?: RequestParts): Promise<Response> {
  return takeEarlyAnswer(url, init) ?? fetch(url, init);
}
