// The e-wallet's and the coupons' money movements.
import type { Outcome } from '../core/answers';
import { useLoad, type Run } from '../core/useRequest';
import { moneyRowSchema, type MoneyRow } from './records';
import { listRead, loadedRows } from './reading';

/** "+" and the text for money that came in; the text alone otherwise. */
export const signedAmount = (row: Pick<MoneyRow, 'amount' | 'amountFormatted'>) =>
  `${Number(row.amount) > 0 ? '+' : ''}${row.amountFormatted ?? ''}`;

const readMovements = listRead(moneyRowSchema);

/**
 * Loads a movement list once. `items` stays null until a successful answer (nothing is drawn
 * then); `outcome` says when such an answer lacked its list.
 */
export function useMovements(run: Run): { items: MoneyRow[] | null; outcome: Outcome<unknown> | null } {
  const load = useLoad(run, { read: readMovements });
  return { items: loadedRows(load.outcome, moneyRowSchema), outcome: load.outcome };
}
