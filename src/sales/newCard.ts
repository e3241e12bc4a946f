// The card a new-card form hands on, whether it is saved, and the price the form shows.
import type { CardFields } from './cardForm';
import { maskPan } from './posRecords';
import type { CheckoutParams, DebtItem, PaymentOptionData, SessionCard } from './records';

export function sessionCard(f: CardFields, amount: number | string, saveCard: boolean): SessionCard {
  const pan = (f.cardNum ?? '').replace(/\s/g, '');
  return {
    AMOUNT: amount,
    CARDPAN: pan,
    CARDEXPIRY: `${f.selectedMonth ?? ''}.20${f.selectedYear ?? ''}`,
    CVC: f.cvc ?? '',
    NAMEONCARD: f.cardOwner ?? '',
    pan,
    PANMASKED: maskPan(pan),
    saveCard,
    expiryMonth: f.selectedMonth ?? '',
    expiryYear: f.selectedYear ?? '',
  };
}

/**
 * Whether to save the card, or the question to ask. A monthly renewal needs its card for the
 * months to come: it is saved without asking where the club offers no saving, and needs the tick
 * where it does. Any other card is saved only when the club allows it and the member asked.
 */
export function saveDecision(
  options: PaymentOptionData | DebtItem | null | undefined,
  monthly: boolean,
  ticked: boolean,
): boolean | 'must-tick' | 'ask' {
  const allowed = !!options && (options as PaymentOptionData).isSaveCard === true;
  if (!allowed) return monthly;
  if (ticked) return true;
  if (monthly) return 'must-tick';
  return 'ask';
}

export function priceText(p: CheckoutParams): string {
  if (p.isThereDiscount || p.useMoneyPoints) return `${String(p.discountPriceFormatted ?? '')} `;
  const t = String(p.priceFormatted ?? '');
  return t.includes('TL') ? t : `${t} TL`;
}
