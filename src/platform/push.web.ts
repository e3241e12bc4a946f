import { randomId } from './randomId';
import { storage } from './storage';
import type { PushData, PushHandler, PushNotification, PushPermissionStatus, PushService } from './push.types';

export type * from './push.types';

// A browser has no push service of the club: this stand-in keeps the same operations locally
// (player id, tags, handlers), so the flows that use them run unchanged.

const PLAYER_KEY = 'push_player_id';
const TAGS_KEY = 'push_tags';

let verbose = false;
let openedHandler: PushHandler | null = null;
let foregroundHandler: PushHandler | null = null;
// A notification tapped before the app registered its handler (cold start) waits for it.
let pendingOpened: PushNotification | null = null;

function log(...args: unknown[]): void {
  if (verbose && __DEV__) console.debug('[push]', ...args);
}

function browserPermission(): PushPermissionStatus {
  const N = globalThis.Notification as { permission?: string } | undefined;
  if (N?.permission === 'granted') return 'authorized';
  if (N?.permission === 'denied') return 'denied';
  return 'notDetermined';
}

async function readTags(): Promise<Record<string, string>> {
  try {
    const parsed: unknown = JSON.parse((await storage.getItem(TAGS_KEY)) ?? '{}');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === 'string'));
  } catch {
    return {};
  }
}

function toNotification(additionalData: unknown, title?: string, body?: string): PushNotification {
  const data: PushData =
    typeof additionalData === 'object' && additionalData !== null && !Array.isArray(additionalData)
      ? { ...(additionalData as PushData) }
      : {};
  return { title, body, additionalData: data };
}

export const push: PushService = {
  setLogLevel(v) {
    verbose = v;
  },
  setAppId(appId) {
    log('app id set', appId.length === 36 ? 'ok' : 'malformed');
  },
  async requestPermission() {
    const N = globalThis.Notification as { requestPermission?: () => Promise<string> } | undefined;
    if (typeof N?.requestPermission === 'function' && browserPermission() === 'notDetermined') {
      try {
        await N.requestPermission();
      } catch {
        /* the browser refused to ask */
      }
    }
    return browserPermission() === 'authorized';
  },
  getPermissionStatus: async () => browserPermission(),
  async getPlayerId() {
    const stored = await storage.getItem(PLAYER_KEY);
    if (stored) return stored;
    const id = randomId();
    await storage.setItem(PLAYER_KEY, id);
    return id;
  },
  async sendTags(tags) {
    await storage.setItem(TAGS_KEY, JSON.stringify({ ...(await readTags()), ...tags }));
  },
  async deleteTags(keys) {
    const tags = await readTags();
    for (const k of keys) delete tags[k];
    await storage.setItem(TAGS_KEY, JSON.stringify(tags));
  },
  getTags: readTags,
  onOpened(handler) {
    openedHandler = handler;
    const waiting = pendingOpened;
    pendingOpened = null;
    if (waiting) queueMicrotask(() => handler(waiting));
    return () => {
      if (openedHandler === handler) openedHandler = null;
    };
  },
  onForeground(handler) {
    foregroundHandler = handler;
    return () => {
      if (foregroundHandler === handler) foregroundHandler = null;
    };
  },
};

export interface PushTestHook {
  open(additionalData: unknown, title?: string, body?: string): void;
  foreground(additionalData: unknown, title?: string, body?: string): void;
  tags(): Promise<Record<string, string>>;
}

// Lets browser tests deliver notifications; it reaches only this page's own handlers.
export const pushTestHook: PushTestHook = {
  open(additionalData, title, body) {
    const n = toNotification(additionalData, title, body);
    if (openedHandler) openedHandler(n);
    else pendingOpened = n;
  },
  foreground(additionalData, title, body) {
    foregroundHandler?.(toNotification(additionalData, title, body));
  },
  tags: readTags,
};

declare global {
  interface Window {
    __pushTest?: PushTestHook;
  }
}
// Only a test build (EXPO_PUBLIC_TEST_HOOKS=1, set by the browser tests' build) exposes it.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') window.__pushTest = pushTestHook;
