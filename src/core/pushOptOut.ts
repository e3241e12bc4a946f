// A member's "no notifications" choice of the settings, kept per member on the device, so that
// the home screen's player-id registration at each mount does not undo it.
import { storage } from '../platform/storage';

export const PUSH_OPT_OUT_PREFIX = '@pushOptOut:';

const keyOf = (memberID: unknown): string | null =>
  (typeof memberID === 'number' && Number.isFinite(memberID)) || (typeof memberID === 'string' && memberID !== '')
    ? PUSH_OPT_OUT_PREFIX + String(memberID)
    : null;

/** Records (true) or withdraws (false) the member's opt-out; a member without an id keeps nothing. */
export async function setPushOptOut(memberID: unknown, optedOut: boolean): Promise<void> {
  const key = keyOf(memberID);
  if (!key) return;
  try {
    if (optedOut) await storage.setItem(key, 'true');
    else await storage.removeItem(key);
  } catch {
    // storage unavailable: the choice lasts as the backend keeps it
  }
}

export async function isPushOptedOut(memberID: unknown): Promise<boolean> {
  const key = keyOf(memberID);
  if (!key) return false;
  try {
    return (await storage.getItem(key)) === 'true';
  } catch {
    return false;
  }
}
