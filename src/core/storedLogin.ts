// The saved login as it lies in the protected store, and a check of it without the schema library:
// the page's early start runs before the app and must stay small. The app reads the same text with
// its schema (savedLogin.ts); the two accept exactly the same records (storedLogin.test.ts).
import { secureStore } from '../platform/secureStore';
import type { SavedLogin } from './records';

export const LOGIN_STATE_KEY = '@loginState';
export const LOGIN_STATUS_KEY = '@login_status';

/** The saved-login marker and, when it is set, the saved login's text as stored (null when absent). */
export interface StoredLoginText {
  status: boolean;
  text: string | null;
}

/** A protected entry; one that cannot be read counts as absent. */
export async function readProtected(key: string): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch {
    return null;
  }
}

/** The marker, then (when it is set) the saved login's text: what a start restores. */
export async function readStoredLoginText(): Promise<StoredLoginText> {
  const status = (await readProtected(LOGIN_STATUS_KEY)) !== null;
  return { status, text: status ? await readProtected(LOGIN_STATE_KEY) : null };
}

const TEXTS = ['username', 'password', 'kullaniciAdi', 'sifre', 'isletmeKodu'] as const;

/** The saved login in `text`, or null for a text that is no JSON or no such record. */
export function checkSavedLogin(text: string | null): SavedLogin | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  for (const name of TEXTS) if (record[name] !== undefined && typeof record[name] !== 'string') return null;
  if (record.beniHatirla !== undefined && typeof record.beniHatirla !== 'boolean') return null;
  return { ...record };
}
