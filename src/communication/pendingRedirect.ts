// A pending push redirect stays in the store until the screen it leads to has used it: the
// screen reads it and clears it in one step, so it is followed at most once.
import type { PushRedirect } from '../core/records';
import { store } from '../core/store';
import { setNotificationRedirect } from '../core/store/operations';

/** The pending redirect, now cleared. */
export function takeRedirect(): PushRedirect | null {
  const redirect = store.getState().notification_redirect ?? null;
  setNotificationRedirect(null);
  return redirect;
}
