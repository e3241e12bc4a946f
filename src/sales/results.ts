// Which detail a payment's result shows, by what was paid for.
import type { PaymentResultParams, SaleItem } from './records';

/**
 * The null member is a real outcome: resultComponent returns it for a 'v' sale whose trialDays is
 * neither zero nor a positive number.
 */
export type ResultComponent =
  | 'EWalletResult'
  | 'UnPaidResult'
  | 'VideoResult'
  | 'VideoResultTrial'
  | 'AddCreditResult'
  | 'PackageResult'
  | 'MemberShipResult'
  | null;

/**
 * The checks run in order and the first match wins, so isEWallet beats payUnPaidItem, and both
 * beat the package's type.
 */
export function resultComponent(
  r: Pick<PaymentResultParams, 'isEWallet' | 'payUnPaidItem' | 'package'>,
): ResultComponent {
  const sale = (r.package ?? null) as SaleItem | null;
  if (r.isEWallet) return 'EWalletResult';
  if (r.payUnPaidItem) return 'UnPaidResult';
  if (sale?.type === 'v' && sale.trialDays === 0) return 'VideoResult';
  if (sale?.type === 'v' && typeof sale.trialDays === 'number' && sale.trialDays > 0) return 'VideoResultTrial';
  if (sale?.type === 'v') return null;
  if (sale?.type === 'e') return 'AddCreditResult';
  if (!sale || !sale.isMonthlyRenew) return 'PackageResult';
  return 'MemberShipResult';
}
