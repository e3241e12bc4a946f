// A top-up of the e-wallet: the form's checks, the club's limits and the checkout record.
import type { CheckoutParams } from '../sales';
import { fm } from '../resources/intl';
import { roundCents } from '../resources/money';

export interface TopUpForm {
  amount: string;
  rules: boolean;
}

/** An amount as typed: digits with "." as the decimal mark and at most two decimals (cents). */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** The first failing message of each field, or none. */
export function topUpErrors(form: TopUpForm): { amount?: string; rules?: string } {
  const errors: { amount?: string; rules?: string } = {};
  if (form.amount === '') errors.amount = 'warning_empty_balance_amount';
  else if (!AMOUNT.test(form.amount) || Number(form.amount) <= 0) errors.amount = 'warning_invalid_balance_amount';
  if (!form.rules) errors.rules = 'warning_ewallet_rules';
  return errors;
}

/** The limit alerts an amount raises against the club's options; none means it may be loaded. */
export function limitAlerts(
  amount: string,
  options: { eWalletMinValue?: unknown; eWalletMaxValue?: unknown },
): string[] {
  const x = roundCents(Number(amount));
  const out: string[] = [];
  const max = typeof options.eWalletMaxValue === 'number' ? options.eWalletMaxValue : null;
  const min = typeof options.eWalletMinValue === 'number' ? options.eWalletMinValue : null;
  if (max !== null && x > roundCents(max)) out.push(fm('warning_balance_max', { a: max }));
  if (min !== null && x < roundCents(min)) out.push(fm('warning_balance_min', { a: min }));
  return out;
}

/** The sale item of a top-up of the amount text A (kept as typed). */
export function topUpSale(a: string) {
  return {
    type: 'e',
    packageID: 0,
    packageName: fm('increase_wallet_balance'),
    description: fm('increase_wallet_balance'),
    groupName: fm('e_wallet'),
    price: a,
    priceFormatted: fm('price_formatted', { a }),
    listPrice: fm('list_price', { a }),
    beginDate: null,
    endDate: null,
    durationFormatted: null,
    monthlyPayCount: 0,
    activityID: 0,
  };
}

/** The checkout record handed to the saved-card choice; the balance after the load is summed in cents. */
export function topUpCheckout(a: string, balance: number): CheckoutParams {
  const sale = topUpSale(a);
  return {
    package: sale,
    contractID: 0,
    unPaidItems: null,
    installment: 0,
    priceFormatted: sale.priceFormatted,
    isThereDiscount: '',
    discountedPrice: '',
    discountPriceFormatted: '',
    promotionCode: null,
    discount: null,
    eWalletBalance: roundCents((Number(balance) || 0) + Number(a)),
  };
}

/** The amounts a tap fills in. */
export const QUICK_AMOUNTS = ['50', '100', '150'];
