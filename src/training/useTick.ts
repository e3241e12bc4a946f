// Ticking a move done or not done on the backend; the move changes only when the backend took the tick.
import * as React from 'react';
import { accepted, refusalToShow } from '../core/answers';
import { useSend } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import type { WorkoutMove } from './logic';
import { tick } from './requests';

/**
 * Sends the tick of `move` to `flag`; `apply` runs with the flag once the backend has taken it.
 * One tick at a time per caller: a tap while one is out is ignored. A refusal the client
 * reported, or a lost connection, leaves the move as it was.
 */
export function useTick(): (move: WorkoutMove, flag: boolean, apply: (flag: boolean) => void) => void {
  const { send } = useSend();
  return React.useCallback(
    (move, flag, apply) => {
      void send(tick(move, flag)).then((o) => {
        const refusal = refusalToShow(o);
        if (accepted(o)) apply(flag);
        else if (refusal !== null) showAlert(fm('warning'), refusal || fm('a_system_error_occurred'));
      });
    },
    [send],
  );
}
