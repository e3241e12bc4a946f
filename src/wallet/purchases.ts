// What the member bought: the chips of a purchase row.
import { fm } from '../resources/intl';
import type { PurchaseItem } from './records';

/** The chips of a purchase row: its state, then recurring payment or frozen. */
export function purchaseChips(p: Pick<PurchaseItem, 'status' | 'isRepeatPay'>): string[] {
  const chips = [fm(p.status === 0 ? 'passive_uppercase' : 'active_uppercase')];
  if (p.isRepeatPay === true) chips.push(fm('recurring_payment'));
  else if (p.status === 0) chips.push(fm('frozen'));
  return chips;
}
