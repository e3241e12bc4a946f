import type { KeyValueStorage } from './storage.types';

export type * from './storage.types';

// localStorage can be missing or throw (private modes, disabled storage, full quota); then values
// live in memory for this page's life instead of failing the caller.
const memory = new Map<string, string>();
// Probed once it works: the start-up reads storage a few dozen times before its first drawing. A
// write that fails later (a full quota) still falls back to memory where it is made.
let reachable: Storage | null = null;

function local(): Storage | null {
  if (reachable) return reachable;
  try {
    const s = globalThis.localStorage;
    if (!s) return null;
    const probe = '__storage_probe__';
    s.setItem(probe, probe);
    s.removeItem(probe);
    reachable = s;
    return s;
  } catch {
    return null;
  }
}

export const storage: KeyValueStorage = {
  async getItem(key) {
    const s = local();
    if (s) {
      try {
        return s.getItem(key) ?? memory.get(key) ?? null;
      } catch {
        /* fall through */
      }
    }
    return memory.get(key) ?? null;
  },
  async setItem(key, value) {
    const s = local();
    if (s) {
      try {
        s.setItem(key, value);
        memory.delete(key);
        return;
      } catch {
        /* quota: keep it in memory */
      }
    }
    memory.set(key, value);
  },
  async removeItem(key) {
    memory.delete(key);
    try {
      local()?.removeItem(key);
    } catch {
      /* nothing stored there */
    }
  },
};
