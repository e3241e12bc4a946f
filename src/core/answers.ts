// Reading answers the screens were handed: the envelope with defaults, a list from its data.
import { isRecord } from './records';
import type { WebResponse } from './WebClient';

export interface Envelope<T = unknown> {
  isSuccessful: boolean;
  data: T;
  errorCode: number;
  errorMessage: string;
}

/** The envelope of a handed-over answer, with defaults for what it lacks. */
export function env<T = unknown>(res: WebResponse | null | undefined): Envelope<T> {
  const b = res && isRecord(res.data) ? (res.data as unknown as Record<string, unknown>) : {};
  return {
    isSuccessful: b.isSuccessful === true,
    data: b.data as T,
    errorCode: Number(b.errorCode) || 0,
    errorMessage: typeof b.errorMessage === 'string' ? b.errorMessage : '',
  };
}

/** A list from an answer's data; anything else is an empty list. */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}
