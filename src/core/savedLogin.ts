// The saved session and the saved accounts. They hold passwords, so they live only in the
// protected credential store, never in plain storage and never in a log.
import * as z from 'zod/mini';
import { secureStore } from '../platform/secureStore';
import { savedAccountSchema, savedLoginSchema, type SavedAccount, type SavedLogin } from './records';
import { takeEarlySavedLogin } from './startupHandover';
import {
  LOGIN_STATE_KEY,
  LOGIN_STATUS_KEY,
  readProtected as read,
  readStoredLoginText,
  type StoredLoginText,
} from './storedLogin';

export { LOGIN_STATE_KEY, LOGIN_STATUS_KEY };
export const SAVED_ACCOUNTS_KEY = '@allData';

/** The saved-login marker and, when it is set, the saved login. */
export interface RestorableLogin {
  status: boolean;
  record: SavedLogin | null;
}

async function remove(key: string): Promise<void> {
  try {
    await secureStore.removeItem(key);
  } catch {
    // An entry that cannot be removed reads as absent at the next start at worst.
  }
}

export async function readSavedLogin(): Promise<SavedLogin | null> {
  return parseSavedLogin(await read(LOGIN_STATE_KEY));
}

function parseSavedLogin(raw: string | null): SavedLogin | null {
  if (raw === null) return null;
  try {
    const r = savedLoginSchema().safeParse(JSON.parse(raw));
    return r.success ? r.data : null;
  } catch {
    return null;
  }
}

export function writeSavedLogin(record: SavedLogin): Promise<void> {
  return secureStore.setItem(LOGIN_STATE_KEY, JSON.stringify(record));
}

export const removeSavedLogin = (): Promise<void> => remove(LOGIN_STATE_KEY);

/** True when a sign-in succeeded and no logout followed. */
export async function readLoginStatus(): Promise<boolean> {
  return (await read(LOGIN_STATUS_KEY)) !== null;
}

const restorable = ({ status, text }: StoredLoginText): RestorableLogin => ({
  status,
  record: status ? parseSavedLogin(text) : null,
});

/** The marker, then (when it is set) the saved login: what a start restores. */
export async function readStoredLogin(): Promise<RestorableLogin> {
  return restorable(await readStoredLoginText());
}

/** `readStoredLogin`, unless the page's early start read the stored texts already (handed over once). */
export async function readRestorableLogin(): Promise<RestorableLogin> {
  return restorable(await (takeEarlySavedLogin() ?? readStoredLoginText()));
}

export function writeLoginStatus(): Promise<void> {
  return secureStore.setItem(LOGIN_STATUS_KEY, 'true');
}

export const removeLoginStatus = (): Promise<void> => remove(LOGIN_STATUS_KEY);

/** A missing key, a text that is not a list or broken elements count as nothing saved. */
export async function readSavedAccounts(): Promise<SavedAccount[]> {
  const raw = await read(SAVED_ACCOUNTS_KEY);
  if (raw === null) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed)) return [];
    return parsed.flatMap((e) => {
      const r = savedAccountSchema().safeParse(e);
      return r.success ? [r.data] : [];
    });
  } catch {
    return [];
  }
}

export function writeSavedAccounts(list: SavedAccount[]): Promise<void> {
  return secureStore.setItem(SAVED_ACCOUNTS_KEY, JSON.stringify(z.parse(z.array(savedAccountSchema()), list)));
}

const same = (a: SavedAccount, b: SavedAccount) =>
  a.userEmail === b.userEmail && a.userPassword === b.userPassword && a.userCompanyCode === b.userCompanyCode;

/** Drops every element equal in all three fields to an earlier one; the first keeps its place. */
export function dedupeAccounts(list: SavedAccount[]): SavedAccount[] {
  return list.filter((a, i) => list.findIndex((b) => same(a, b)) === i);
}

/** The list with this sign-in appended (user name in lower case), repeats dropped. */
export function withAccount(
  list: SavedAccount[],
  userName: string,
  password: string,
  companyCode: string,
): SavedAccount[] {
  return dedupeAccounts([
    ...list,
    { userEmail: userName.toLowerCase(), userPassword: password, userCompanyCode: companyCode },
  ]);
}

/**
 * Removes the saved entries of one account: same user name and same company code (and the
 * same password when one is given), so an account of another club with the same e-mail stays.
 */
export async function removeSavedAccount(account: {
  userEmail: string;
  userCompanyCode: string;
  userPassword?: string;
}): Promise<SavedAccount[]> {
  const email = account.userEmail.toLowerCase();
  const list = await readSavedAccounts();
  const kept = list.filter(
    (a) =>
      !(
        a.userEmail.toLowerCase() === email &&
        a.userCompanyCode === account.userCompanyCode &&
        (account.userPassword === undefined || a.userPassword === account.userPassword)
      ),
  );
  await writeSavedAccounts(kept);
  return kept;
}
