// The screens a push leads to take the pending redirect over when they open, so the main
// screen does not follow it again; the screen's first answer then reads what it took.
import * as React from 'react';
import type { PushRedirect } from '../core/records';
import { store } from '../core/store';
import { setNotificationRedirect } from '../core/store/operations';

export interface TakenRedirect {
  /** The redirect taken at opening (or pending since), once; later calls get null. */
  take(): PushRedirect | null;
}

export function useTakenRedirect(): TakenRedirect {
  const taken = React.useRef<PushRedirect | null | undefined>(undefined);
  if (taken.current === undefined) taken.current = store.getState().notification_redirect ?? null;
  React.useEffect(() => {
    setNotificationRedirect(null);
  }, []);
  return React.useMemo(
    () => ({
      take() {
        const redirect = taken.current ?? store.getState().notification_redirect ?? null;
        taken.current = null;
        setNotificationRedirect(null);
        return redirect;
      },
    }),
    [],
  );
}
