// Ticking a move done or not done on the backend; the move changes only when the answer is no refusal.
import * as React from 'react';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { tickOutcome, tickPath, type WorkoutMove } from './logic';
import { envelope, useAlive, useClient } from './screen';

/** Sends the tick of `move` to `flag`; `apply` runs with the flag once the backend has taken it. */
export function useTick(): (move: WorkoutMove, flag: boolean, apply: (flag: boolean) => void) => void {
  const client = useClient();
  const alive = useAlive();
  return React.useCallback(
    (move, flag, apply) => {
      client
        .post(tickPath(move, flag), undefined, true, true)
        .then((answer) => {
          if (!alive.current) return;
          const outcome = tickOutcome(envelope(answer));
          if (outcome.applied) apply(flag);
          else showAlert(fm('warning'), outcome.message ?? '');
        })
        // refused by the client (its alert shown): the move keeps its state
        .catch(() => undefined);
    },
    [client, alive],
  );
}
