// What the training screens take of an answer beyond the core's reading: its list, a success
// without one, and the first record of a list.
import { accepted, type Outcome } from '../core/answers';
import { isRecord } from '../core/records';

/** The list a successful answer brought ([] for an empty one); null for a refusal, no answer, or a success without a list. */
export function answeredList<T>(o: Outcome<unknown> | null | undefined): T[] | null {
  if (!o || !accepted(o)) return null;
  return Array.isArray(o.env.data) ? (o.env.data as T[]) : null;
}

/** A successful answer without the list or record the screen reads: the screen's own failure. */
export function lacksData(o: Outcome<unknown> | null | undefined): boolean {
  return o?.status === 'empty' && !Array.isArray(o.env.data);
}

/** The first record of a successful list answer, or nothing. */
export const firstRecord = <T>(data: unknown): T | null =>
  Array.isArray(data) && isRecord(data[0]) ? (data[0] as T) : null;
