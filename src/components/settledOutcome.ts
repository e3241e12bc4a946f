// A confirmation that has booked must not send again when the member comes back to it (the back
// control, the browser's Back): its button shows the outcome it already had. Payments keep theirs
// in the checkout's record of payments, per purchase; a booking's belongs to its screen.
import * as React from 'react';

export interface SettledOutcome {
  route: string;
  params: object;
}

/** `settle` keeps an outcome that must not be sent again; `replay` opens it again in place of a new send. */
export function useSettledOutcome(navigation: { navigate(name: string, params?: object): void }) {
  const own = React.useRef<SettledOutcome | null>(null);
  const replay = (): boolean => {
    const done = own.current;
    if (!done) return false;
    navigation.navigate(done.route, done.params);
    return true;
  };
  const settle = (route: string, params: object): void => {
    own.current = { route, params };
  };
  return { replay, settle };
}
