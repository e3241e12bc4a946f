// Where the checkout's record of payments lives between starts: encrypted in the credential store
// (it holds the provider's replies and card tokens), one entry per signed-in member, with a plain
// flag beside it while a record is owed, so that a start with nothing to send reads nothing encrypted.
import { secureStore } from '../platform/secureStore';
import { storage } from '../platform/storage';

const RECORD_KEY = '@payments_';
const FLAG_KEY = 'payments_kept_';

type Listener = () => void;
const cleared = new Set<Listener>();

/** Whether this member's record holds something owed to the backend (cheap: plain storage only). */
export async function hasKeptPayments(member: string): Promise<boolean> {
  try {
    return (await storage.getItem(FLAG_KEY + member)) === '1';
  } catch {
    return false;
  }
}

export async function readKeptPayments(member: string): Promise<string | null> {
  try {
    return await secureStore.getItem(RECORD_KEY + member);
  } catch {
    return null;
  }
}

/** Writes the member's record and whether something in it is owed; an empty text removes it. */
export async function writeKeptPayments(member: string, text: string, owed = false): Promise<void> {
  try {
    if (text) {
      await secureStore.setItem(RECORD_KEY + member, text);
      if (owed) await storage.setItem(FLAG_KEY + member, '1');
      else await storage.removeItem(FLAG_KEY + member);
    } else {
      await storage.removeItem(FLAG_KEY + member);
      await secureStore.removeItem(RECORD_KEY + member);
    }
  } catch {
    // storage full or gone: the record stays in memory for this run
  }
}

/** Sign-out: the member's payments are forgotten here and by whoever holds them in memory. */
export function clearKeptPayments(member: string): void {
  for (const l of cleared) l();
  void writeKeptPayments(member, '');
}

export function onKeptPaymentsCleared(l: Listener): () => void {
  cleared.add(l);
  return () => cleared.delete(l);
}
