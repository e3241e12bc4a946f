// The data of a single card payment's 3-D session page.
import { sessionConstants } from './checkout';
import { priceToPayHeld, toAmount } from './money';
import type { CheckoutParams, DebtItem, PaymentOptionData, PaymentSessionData, SaleItem } from './records';

type Sale = SaleItem & DebtItem;

/**
 * The data of the 3-D session page: the sale at the price to pay, the card, the payment options
 * and the member, keyed at the provider by the options' customer code when they carry one.
 */
export function paymentSession(p: CheckoutParams, instalment: number): PaymentSessionData {
  const debt = p.payUnPaidItem ?? null;
  const sale = (p.package ?? debt ?? {}) as Sale;
  const paymentData = (p.allData?.paymentData ?? null) as (PaymentOptionData & DebtItem) | null;
  return {
    package: { ...sale, price: priceToPayHeld({ ...p, package: sale }) },
    card: p.card ?? ({ pan: '' } as NonNullable<CheckoutParams['card']>),
    paymentData,
    refNo: paymentData?.refNo,
    constants: sessionConstants(p.customerCode ?? paymentData?.customerCode),
    payType: p.payType === 1 ? 1 : 2,
    installment: instalment,
    isBill: !!debt || p.isBill === true,
    billAmount: debt ? toAmount(debt.price) : p.isBill ? toAmount(p.billAmount) : 0,
  };
}
