// Sale records built from the catalogue answers.
import type { SaleItem } from './records';

type Row = Record<string, unknown>;
/**
 * Null and undefined become '', while other non-strings keep their printed form: 0 gives '0' and
 * false gives 'false'.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

function saleOf(
  r: Row,
  type: 'm' | 'p',
  id: unknown,
  name: unknown,
  eWallet: { before: unknown; after: unknown },
): SaleItem {
  // Number() turns a missing id or price into NaN, but monthlyPayCount falls back to 0. The casts
  // convert nothing at run time. Only a literal true counts as isMonthlyRenew, so 1 or 'true'
  // gives false, and resultComponent then picks 'PackageResult'.
  return {
    packageID: Number(id),
    packageName: text(name),
    description: text(r.description),
    type,
    price: Number(r.price),
    priceFormatted: (r.priceFormatted as string | null | undefined) ?? null,
    listPrice: text(r.listPrice),
    beginDate: (r.beginDate as string | undefined) ?? null,
    endDate: (r.endDate as string | undefined) ?? null,
    durationFormatted: (r.durationFormatted as string | undefined) ?? null,
    monthlyPayCount: Number(r.monthlyPayCount) || 0,
    groupName: text(r.groupName),
    eWalletBefore: (eWallet.before as string | null | undefined) ?? null,
    eWalletAfter: (eWallet.after as string | null | undefined) ?? null,
    useDiscountCode: (r.useDiscountCode as boolean | null | undefined) ?? null,
    renewDate: text(r.renewDate),
    isMonthlyRenew: r.isMonthlyRenew === true,
    trialDays: 0,
  };
}

/** A membership: no e-wallet balances around it. */
export function membershipSale(r: Row): SaleItem {
  // The empty strings survive the ?? in saleOf, so a membership holds '' here, not null.
  return saleOf(r, 'm', r.membershipID, r.membershipName, { before: '', after: '' });
}

/**
 * Balances absent from the row end up as null.
 */
export function packageSale(r: Row): SaleItem {
  return saleOf(r, 'p', r.packageID, r.packageName, { before: r.eWalletBefore, after: r.eWalletAfter });
}
