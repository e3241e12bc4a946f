// The money points balance, asked alike by the points screen and after a recurring order.
import type { Run } from '../core/useRequest';
import { moneyPointsBalanceSchema } from './records';

/** The points balance, asked with the same flags wherever it is asked. */
export const getBalance: Run = (c) => c.get('Mobile/MoneyPoints/Balance', true, false);

/** The balance record, when the answer holds one. */
export const readBalance = (data: unknown) => {
  const record = moneyPointsBalanceSchema.safeParse(data);
  return record.success ? record.data : null;
};
