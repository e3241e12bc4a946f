// Checkout arithmetic: the price to pay, money points, commission. Amounts are rounded to cents
// before they are shown, summed or sent.
import { roundCents } from '../resources/money';
import type { CheckoutParams, DebtItem, SaleItem } from './records';

/** A number or numeric text as a number; anything else 0. A decimal comma counts as a point. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim().replace(',', '.'));
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** Two decimals, no grouping ("1234.50"). */
export function twoDecimals(value: unknown): string {
  return roundCents(toAmount(value)).toFixed(2);
}

/** Shortest decimal form with "." (150, 99.9). */
export function shortest(value: unknown): string {
  return String(roundCents(toAmount(value)));
}

/** A balance text such as "1,250.75 TL" read as a number; null when it holds no number. */
export function balanceOf(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (typeof text !== 'string') return null;
  const digits = text.replace(/[^0-9.]/g, '');
  if (digits === '' || !/\d/.test(digits)) return null;
  const n = Number(digits);
  return Number.isFinite(n) ? n : null;
}

export interface PointsUse {
  cap: number;
  used: number;
  rest: number;
  remaining: number;
}

/** Money points on a price: cap = price × rate / 100; used up to the cap; the rest to pay. */
export function moneyPointsUse(price: unknown, balance: unknown, maximumUsageRate: unknown): PointsUse {
  const p = toAmount(price);
  const b = Math.max(0, toAmount(balance));
  const cap = (p * toAmount(maximumUsageRate)) / 100;
  const used = roundCents(b <= cap ? b : cap);
  const rest = roundCents(p - used);
  const remaining = roundCents(b - used > 0 ? b - used : 0);
  return { cap, used, rest, remaining };
}

/** Commission factor of a rate: 1 + rate / 100 (no negative commission). */
export function commissionFactor(rate: unknown): number {
  const r = toAmount(rate);
  return r > 0 ? 1 + r / 100 : 1;
}

export function totalWithCommission(price: unknown, rate: unknown): number {
  return roundCents(toAmount(price) * commissionFactor(rate));
}

export function oneInstalment(price: unknown, rate: unknown, count: unknown): number {
  const c = Math.trunc(toAmount(count));
  return roundCents((toAmount(price) * commissionFactor(rate)) / (c > 0 ? c : 1));
}

type PricedParams = Pick<
  CheckoutParams,
  'payUnPaidItem' | 'isThereDiscount' | 'discount' | 'useMoneyPoints' | 'discountedPrice'
> & {
  package?: SaleItem | DebtItem | null;
};

/**
 * The one price a checkout step charges, records and passes on, as held (a number, or the
 * two-decimal text of the points price): a debt's price; else a coupon's price; else the price
 * after money points; else the sale's price.
 */
export function priceToPayHeld(p: PricedParams): number | string {
  if (p.payUnPaidItem) return roundCents(toAmount(p.payUnPaidItem.price));
  if (p.isThereDiscount && p.discount) return roundCents(toAmount(p.discount.discountPrice));
  if (p.useMoneyPoints && p.discountedPrice !== undefined && p.discountedPrice !== null && p.discountedPrice !== '') {
    return typeof p.discountedPrice === 'string' ? twoDecimals(p.discountedPrice) : roundCents(p.discountedPrice);
  }
  const price = (p.package as SaleItem | undefined)?.price;
  return typeof price === 'string' ? twoDecimals(price) : roundCents(toAmount(price));
}

export function priceToPay(p: PricedParams): number {
  return roundCents(toAmount(priceToPayHeld(p)));
}

/** The sale with its price fields set to the amount paid. */
export function pricedSale<T extends SaleItem | DebtItem>(sale: T, amount: number): T {
  const text = twoDecimals(amount);
  return { ...sale, price: text as unknown as number, priceFormatted: `${text} TL` };
}

/** The contract price: shortest decimal form with a decimal comma (150,5); a points text keeps its decimals (80,00). */
export function contractPrice(value: unknown): string {
  if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim())) return value.trim().replace('.', ',');
  return shortest(value).replace('.', ',');
}
