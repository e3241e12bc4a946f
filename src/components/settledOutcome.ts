// A confirmation that has booked or charged must not send again when the member comes back to
// it (the back control, the browser's Back): its button shows the outcome it already had.
import * as React from 'react';

export interface SettledOutcome {
  route: string;
  params: object;
}

// Outcomes of payments by their reference, so that a confirmation opened again for the same
// payment (back to the card step, then on again) knows it too. A new checkout has a new reference.
const byReference = new Map<string, SettledOutcome>();

/** Forgets every settled payment (tests; a new session starts with new references anyway). */
export function forgetSettledOutcomes(): void {
  byReference.clear();
}

/**
 * `settle` keeps an outcome that must not be sent again; `replay` opens it again in place of a
 * new send and tells whether it did. With a `reference`, every screen of that payment shares a
 * made outcome; one not known yet stays with this screen, so that a member who has checked may
 * start the payment again from its first steps.
 */
export function useSettledOutcome(
  navigation: { navigate(name: string, params?: object): void },
  reference?: string | null,
) {
  const own = React.useRef<SettledOutcome | null>(null);
  const replay = (): boolean => {
    const done = own.current ?? (reference ? byReference.get(reference) : undefined);
    if (!done) return false;
    own.current = done;
    navigation.navigate(done.route, done.params);
    return true;
  };
  const settle = (route: string, params: object, made = true): void => {
    own.current = { route, params };
    if (reference && made) byReference.set(reference, own.current);
  };
  return { replay, settle };
}
