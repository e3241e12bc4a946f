// The hint about ticking on the day view, and the member's choice not to see it again.
import * as React from 'react';
import { storage } from '../platform/storage';

export const HINT_KEY = 'show_notification';
export const HINT_DELAY_MS = 500;

/** The hint about ticking: shown 500 ms after opening unless the member asked not to see it again. */
export function useHint(): { shown: boolean; close: (dontShowAgain: boolean) => void } {
  const [shown, setShown] = React.useState(false);
  React.useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    storage
      .getItem(HINT_KEY)
      .then((v) => {
        if (live && v !== 'no') timer = setTimeout(() => live && setShown(true), HINT_DELAY_MS);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, []);
  const close = React.useCallback((dontShowAgain: boolean) => {
    if (dontShowAgain) void storage.setItem(HINT_KEY, 'no').catch(() => undefined);
    setShown(false);
  }, []);
  return { shown, close };
}
