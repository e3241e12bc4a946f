// What an e-wallet payment charges and the result it leads to.
import { balanceOf, toAmount, twoDecimals } from './money';
import type { CheckoutParams, PaymentResultParams, SaleItem } from './records';

/** The charged price as held: a coupon's price, else the points price, else the sale's. */
export function eWalletCharge(p: CheckoutParams): number | string {
  const sale = (p.package ?? {}) as Partial<SaleItem>;
  if (p.isThereDiscount && p.discount) return p.discount.discountPrice;
  if (p.useMoneyPoints && p.discountedPrice !== undefined && p.discountedPrice !== null) return p.discountedPrice;
  return sale.price ?? 0;
}

/**
 * The success record: the sale priced at the amount paid and the balance left. The balance is
 * told only when the balance before the purchase is known (never a negative guess).
 */
export function eWalletSuccess(p: CheckoutParams): PaymentResultParams {
  const sale = (p.package ?? {}) as SaleItem;
  const amount = sale.type === 'e' ? toAmount(sale.price) : toAmount(eWalletCharge(p));
  const text = twoDecimals(amount);
  const before = balanceOf(sale.eWalletBefore);
  return {
    result: true,
    package: { ...sale, price: text, priceFormatted: `${text} TL` },
    odemePlani: p.odemePlani ?? null,
    errorMessage: null,
    payUnPaidItem: p.payUnPaidItem ?? null,
    eWalletBalance: before === null ? '' : `${twoDecimals(before - amount)} TL`,
    isEWallet: true,
  };
}
