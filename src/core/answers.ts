// The one reader of backend answers. Success is written down once, here: the body is an envelope
// whose `isSuccessful` is true. Everything else is a refusal (an envelope with false, or a body
// that is no envelope at all) or a lost answer (no answer, a failure status, the guest sheet).
import { isRecord } from './records';
import { WebClient, clientToldOf, type WebResponse } from './WebClient';

export interface Envelope<T = unknown> {
  isSuccessful: boolean;
  data: T;
  errorCode: number;
  errorMessage: string;
}

/** How one request ended, as a screen needs to know it. */
export type Outcome<T = unknown> =
  /** A successful answer whose data the screen could read. */
  | { status: 'ready'; data: T; env: Envelope }
  /** A successful answer without the data the screen reads (none, or an empty list). */
  | { status: 'empty'; env: Envelope }
  /** The backend said no; `told` when the client has already shown the member its text. */
  | { status: 'refused'; env: Envelope; told: boolean }
  /** No answer will come (lost connection, failure status, time limit, the guest sheet). */
  | { status: 'lost'; told: boolean };

export type OutcomeStatus = Outcome['status'];

const NO_ENVELOPE: Envelope = { isSuccessful: false, data: undefined, errorCode: 0, errorMessage: '' };

/** The envelope of an answer, with defaults for what it lacks; a body that is no envelope reads as a refusal. */
export function env<T = unknown>(res: WebResponse | null | undefined): Envelope<T> {
  const b = res && isRecord(res.data) ? (res.data as unknown as Record<string, unknown>) : null;
  if (!b) return NO_ENVELOPE as Envelope<T>;
  return {
    isSuccessful: b.isSuccessful === true,
    data: b.data as T,
    errorCode: Number(b.errorCode) || 0,
    errorMessage: typeof b.errorMessage === 'string' ? b.errorMessage : '',
  };
}

/** Whether the answer is a success, the one rule every screen goes by. */
export const succeeded = (res: WebResponse | null | undefined): boolean => env(res).isSuccessful;

/** A list from an answer's data; anything else is an empty list. */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

/**
 * What a screen takes from a successful answer's `data`. Returning null or undefined (or an
 * empty list) makes the outcome `empty`. The default takes `data` as it is.
 */
export type Read<T> = (data: unknown, envelope: Envelope) => T | null | undefined;

const asIs = <T>(data: unknown): T | undefined => data as T | undefined;

function isBlank(v: unknown): boolean {
  return v === null || v === undefined || (Array.isArray(v) && v.length === 0);
}

/** The outcome of a handed-back answer. */
export function outcomeOf<T = unknown>(
  res: WebResponse | null | undefined,
  read: Read<T> = asIs,
  told = false,
): Outcome<T> {
  const e = env(res);
  if (!e.isSuccessful) return { status: 'refused', env: e, told };
  const v = read(e.data, e);
  if (isBlank(v)) return { status: 'empty', env: e };
  return { status: 'ready', data: v as T, env: e };
}

/**
 * One handled call that always settles with its outcome. The client raises the veil, shows its
 * alert for a refusal it handles itself and its connection message; the outcome says whether it did.
 */
export function request<T = unknown>(
  run: (client: WebClient) => Promise<WebResponse>,
  read: Read<T> = asIs,
): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    const client = new WebClient({
      onUnhandledFailure: (reason, error) =>
        resolve({ status: 'lost', told: reason === 'guest' || clientToldOf(error) }),
    });
    run(client).then(
      (res) => resolve(outcomeOf(res, read)),
      (thrown: unknown) => {
        // a call the screen handles itself fails without a word from the client
        if (thrown instanceof Error) resolve({ status: 'lost', told: false });
        // the client throws the answer it refused, after its own alert
        else resolve(outcomeOf(isRecord(thrown) ? (thrown as unknown as WebResponse) : null, read, true));
      },
    );
  });
}

/**
 * The envelope of an answer the client handed to the screen: a success, or a refusal with a code
 * it passes through. Null when the client refused the call itself (after its own alert) or no
 * answer came; the screen then changes nothing.
 */
export function handedOver(o: Outcome<unknown> | null | undefined): Envelope | null {
  if (!o || o.status === 'lost' || (o.status === 'refused' && o.told)) return null;
  return o.env;
}

/** Whether the backend accepted the request (with or without data to read). */
export function accepted<T>(o: Outcome<T>): o is Extract<Outcome<T>, { status: 'ready' | 'empty' }> {
  return o.status === 'ready' || o.status === 'empty';
}

/** Whether the client has dealt with the failure itself (no answer, or a refusal it already showed). */
export function leftToClient(o: Outcome<unknown>): boolean {
  return o.status === 'lost' || (o.status === 'refused' && o.told);
}

/** The text of a refusal the screen must show: the backend's, when the client has not shown it; else null. */
export function refusalToShow(o: Outcome<unknown>): string | null {
  return o.status === 'refused' && !o.told ? o.env.errorMessage : null;
}

/** The backend's text of a refusal, or "" (none, or no answer at all). */
export function refusalText(o: Outcome<unknown>): string {
  return o.status === 'refused' ? o.env.errorMessage : '';
}

/** Whether the member has already been told why the request failed (an alert of the client's, the guest sheet). */
export function toldOf(o: Outcome<unknown>): boolean {
  return (o.status === 'refused' || o.status === 'lost') && o.told;
}
