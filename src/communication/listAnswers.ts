// Lists that every answer handed to the screen replaces, whatever its `isSuccessful` says.
import * as React from 'react';
import { leftToClient, type Outcome } from '../core/answers';
import { useLoad, type LoadOptions, type Run } from '../core/useRequest';

/**
 * Loads such a list: a success's rows, and also the rows a refusal the client handed on
 * carries. A lost answer, or one the client refused itself, leaves the rows as they were.
 */
export function useAnyAnswerList<T>(
  run: Run,
  rows: (data: unknown) => T[],
  options: Omit<LoadOptions<T[]>, 'read' | 'onOutcome'> = {},
): { rows: T[]; answered: boolean; reload: () => Promise<Outcome<T[]>> } {
  const [answered, setAnswered] = React.useState(false);
  const load = useLoad<T[]>(run, {
    ...options,
    read: rows,
    onOutcome: (o) => {
      if (leftToClient(o)) return;
      setAnswered(true);
      if (o.status === 'refused') load.setData(rows(o.env.data));
    },
  });
  return { rows: load.data ?? [], answered, reload: load.reload };
}
