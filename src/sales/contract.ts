// The request of a sale's legal texts, composed by the backend for its price and payment.
import { contractPrice } from './money';
import type { DebtItem, SaleItem } from './records';

export interface ContractParams {
  type: 1 | 2;
  package?: SaleItem | DebtItem | null;
  installment?: number;
  isRepeatPay?: boolean;
  isBill?: boolean;
  billAmount?: number | null;
  isThereDiscount?: boolean | '';
  discountPriceFormatted?: number | string;
  useMoneyPoints?: boolean;
  discountedPrice?: number | string | null;
  isEWallet?: boolean;
}

export function contractBody(p: Partial<ContractParams>): Record<string, unknown> {
  const sale = (p.package ?? {}) as Partial<SaleItem>;
  const price = p.isThereDiscount ? (p.discountPriceFormatted ?? 0) : p.useMoneyPoints ? p.discountedPrice : sale.price;
  const body: Record<string, unknown> = {
    pid: sale.packageID,
    type: sale.type,
    instalment: p.installment,
    instalmentRate: '0',
    price: contractPrice(price),
    productName: p.isBill ? 'Eksik Ödemeler' : sale.packageName,
  };
  // absent means no recurring order, for both texts
  body.isRepeatPay = p.isRepeatPay ?? false;
  body.isEWallet = p.isEWallet ?? false;
  return body;
}
