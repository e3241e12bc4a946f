// A start with a member signed in sends what the member's approved payments still owe the
// backend. Most starts have nothing kept: then only a plain flag is read and no checkout code loads.
import { Constants } from '../core/Constants';
import { hasKeptPayments } from '../core/paymentStore';

export function settleKeptPayments(): void {
  const member = String(Constants.memberID ?? '');
  if (!Number(member) || Number(member) < 0) return;
  void hasKeptPayments(member)
    .then((kept) => (kept ? import('../sales/paymentResend').then((m) => m.settleOwedPayments(member)) : undefined))
    .catch(() => undefined);
}
