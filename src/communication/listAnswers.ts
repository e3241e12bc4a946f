// Lists that every answer handed to the screen replaces, whatever its `isSuccessful` says.
import * as React from 'react';
import { leftToClient } from '../core/answers';
import type { Load } from '../core/useRequest';

/**
 * The rows of such a list: a success's rows, and also the rows a refusal the client handed on
 * carries. A lost answer, or one the client refused itself, leaves the rows as they were.
 */
export function useAnyAnswerList<T>(load: Load<T[]>, rows: (data: unknown) => T[]): { rows: T[]; answered: boolean } {
  const { outcome, setData } = load;
  const [answered, setAnswered] = React.useState(false);
  React.useEffect(() => {
    if (!outcome || leftToClient(outcome)) return;
    setAnswered(true);
    if (outcome.status === 'refused') setData(rows(outcome.env.data));
    // the reader is the screen's constant; each new answer is a new outcome
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [outcome, setData]);
  return { rows: load.data ?? [], answered };
}
