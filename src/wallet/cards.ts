// A card typed into a form: its fields, their checks, and the records built from it for the
// provider's page and the backend. What is typed lives in the form's state only; it is never
// stored or logged.
import type { MonthlyRenewPlan } from './records';

export interface CardFields {
  cardOwner: string;
  cardNum: string;
  selectedMonth: string;
  selectedYear: string;
  cvc: string;
}

export const emptyCard: CardFields = { cardOwner: '', cardNum: '', selectedMonth: '', selectedYear: '', cvc: '' };

/** Digits only, at most 16, in groups of four. */
export function groupCardNumber(text: string): string {
  return text
    .replace(/\D/g, '')
    .slice(0, 16)
    .replace(/(\d{4})(?=\d)/g, '$1 ');
}

export const cardDigits = (cardNum: string) => cardNum.replace(/\s/g, '');

/** The first four digits, " **** **** ", the last four. */
export const cardMask = (cardNum: string) => {
  const d = cardDigits(cardNum);
  return `${d.slice(0, 4)} **** **** ${d.slice(-4)}`;
};

/** Digits only, at most `max` of them. */
export const onlyDigits = (t: string, max: number) => t.replace(/\D/g, '').slice(0, max);

/**
 * The first failing check as a message key, or null. With `fullDate` a month or year of one
 * digit fails too (the recurring order asks for both digits).
 */
export function cardError(f: CardFields, fullDate = false): string | null {
  const short = (v: string) => v === '' || (fullDate && v.length === 1);
  if (f.cardOwner === '') return 'val_err_empty_card_owner';
  if (cardDigits(f.cardNum) === '') return 'val_err_empty_card_number';
  if (short(f.selectedMonth) || short(f.selectedYear)) return 'val_err_empty_card_date';
  if (f.cvc === '') return 'val_err_empty_card_cvv';
  return null;
}

/** The provision notice shown before a card goes to the pre-authorisation page. */
export const PROVISION_TEXTS = ['provision_warning_text', 'provision_warning_text1'] as const;

/** The page data of a card typed in: digits only, the year with its century. */
export function provisionCard(f: CardFields) {
  return {
    cardOwner: f.cardOwner,
    cardPan: cardDigits(f.cardNum),
    cardExpiryMonth: f.selectedMonth,
    cardExpiryYear: `20${f.selectedYear}`,
    cvv: f.cvc,
  };
}

/** The backend body of a verified card put on a plan; the expiry as typed, "MM.YY". */
export function planCardBody(f: CardFields, planCode: string | null | undefined) {
  return [
    {
      CARDPAN: cardDigits(f.cardNum),
      CARDEXPIRY: `${f.selectedMonth}.${f.selectedYear}`,
      NAMEONCARD: f.cardOwner,
      RECURRINGPLANCODE: planCode ?? '',
    },
  ];
}

/** The pre-authorisation data of a renewal plan's new card: the plan's merchant and customer code. */
export function renewalProvision(
  f: CardFields,
  plan: Pick<MonthlyRenewPlan, 'merchant' | 'merchantUser' | 'merchantPassword' | 'customerCode'>,
) {
  return {
    card: provisionCard(f),
    merchant: {
      merchantID: plan.merchant ?? '',
      merchantPassword: plan.merchantPassword ?? '',
      merchantUser: plan.merchantUser ?? '',
    },
    memberID: plan.customerCode,
    saveCard: 1 as const,
  };
}
