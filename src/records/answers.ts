// How the records screens read what a load brought: its records, and whether an answer came.
import { handedOver, listOf } from '../core/answers';
import { isRecord } from '../core/records';
import type { Load } from '../core/useRequest';

/** The records of an answer's data list; anything else gives none. */
export const recordsOf = <T>(data: unknown): T[] => listOf<unknown>(data).filter(isRecord) as T[];

/** A record of an answer's data, or nothing (the success then lacks what the screen shows). */
export const recordOf = <T>(data: unknown): T | null => (isRecord(data) ? (data as T) : null);

/** Whether a list may say it is empty: an answer has come for the newest request, a handed-on refusal included. */
export function answered(load: Pick<Load<unknown>, 'status' | 'outcome'>): boolean {
  return load.status !== 'loading' && handedOver(load.outcome) !== null;
}
