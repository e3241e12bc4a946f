// A saved card as the member's card list answers it.
import type { SavedCard } from './records';

export function savedCardOf(row: Record<string, unknown>): SavedCard {
  const t = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
  return {
    cardToken: t(row.cardToken),
    cardOwner: t(row.cardOwner),
    pan: t(row.pan),
    cardExpiry: t(row.cardExpiry),
    cardbrand: t(row.cardbrand),
    cardNetwork: t(row.cardNetwork),
    showDetail: false,
  };
}
