// How the training screens read an answer: success or not, its list, a refusal handed to the
// screen, and the first record of a list.
import { toldOf, type Outcome } from '../core/answers';
import { isRecord } from '../core/records';

/** Whether the backend took the request (with or without data). */
export function isSuccess<T>(o: Outcome<T>): o is Extract<Outcome<T>, { status: 'ready' | 'empty' }> {
  return o.status === 'ready' || o.status === 'empty';
}

/** The list a successful answer brought ([] for an empty one); null for a refusal, no answer, or a success without a list. */
export function answeredList<T>(o: Outcome<unknown> | null | undefined): T[] | null {
  if (!o || (o.status !== 'ready' && o.status !== 'empty')) return null;
  return Array.isArray(o.env.data) ? (o.env.data as T[]) : null;
}

/** A successful answer without the list or record the screen reads: the screen's own failure. */
export function lacksData(o: Outcome<unknown> | null | undefined): boolean {
  return o?.status === 'empty' && !Array.isArray(o.env.data);
}

/** A refusal that reached the screen (a code the screen handles itself): the client has shown nothing. */
export function handedOn(o: Outcome<unknown>): o is Extract<Outcome<unknown>, { status: 'refused' }> {
  return o.status === 'refused' && !toldOf(o);
}

/** The first record of a successful list answer, or nothing. */
export const firstRecord = <T>(data: unknown): T | null =>
  Array.isArray(data) && isRecord(data[0]) ? (data[0] as T) : null;
