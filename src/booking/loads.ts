// What the booking screens read from an answer: the list or the rules text a load brought (also
// from a refusal the client passed through), a record, a slot check.
import { handedOver, listOf } from '../core/answers';
import { isRecord } from '../core/records';
import type { Load } from '../core/useRequest';
import type { SlotCheckResult } from './bookingRecords';

/** The list a load brought, also from a refusal the client passed through; null while none has come. */
export function handedList<T>(load: Pick<Load<unknown>, 'outcome'>): T[] | null {
  const e = load.outcome ? handedOver(load.outcome) : null;
  return e ? listOf<T>(e.data) : null;
}

/** The rules text a load brought, also from a refusal the client passed through; "" otherwise. */
export function rulesOf(load: Pick<Load<unknown>, 'outcome'>): string {
  const d = load.outcome ? handedOver(load.outcome)?.data : undefined;
  return typeof d === 'string' ? d : '';
}

/** A record of an answer's data; anything else leaves the screen without what it needs. */
export const recordOf = <T>(data: unknown): T | null => (isRecord(data) ? (data as T) : null);

/** The slot check's record; a success without it leads nowhere. */
export const slotCheckOf = (data: unknown): SlotCheckResult | null =>
  data && typeof data === 'object' && !Array.isArray(data) ? (data as SlotCheckResult) : null;
