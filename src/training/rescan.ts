// When the lesson-start scanner reads again after a failed confirmation.
import * as React from 'react';

/** How long after a failed confirmation the camera reads again. */
export const RESCAN_DELAY_MS = 2000;

/**
 * The scanner's activation: paused after each read, active again 2000 ms after a failed
 * confirmation that the backend handed to the screen; the pending reactivation is dropped when
 * the screen closes.
 */
export function useRescan(): { active: boolean; pause: () => void; rescanLater: () => void } {
  const [active, setActive] = React.useState(true);
  const timer = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  React.useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  const pause = React.useCallback(() => setActive(false), []);
  const rescanLater = React.useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setActive(true);
    }, RESCAN_DELAY_MS);
  }, []);
  return { active, pause, rescanLater };
}
