// Small pieces the account and settings screens share.
import type { WebResponse } from '../../core/WebClient';
import { env, type Envelope, type Outcome } from '../../core/answers';
import { fm } from '../../resources/intl';

/** The backend accepted the request (with or without data). */
export const accepted = (o: Outcome<unknown>): boolean => o.status === 'ready' || o.status === 'empty';

/**
 * The text of a refusal the client handed on without showing anything itself; null for an
 * accepted request, a lost one, and a refusal the member has already been told about. A refusal
 * without a text of its own still says something.
 */
export function handedOn(o: Outcome<unknown>): string | null {
  if (o.status !== 'refused' || o.told) return null;
  return o.env.errorMessage.trim() !== '' ? o.env.errorMessage : fm('action_unavailable');
}

/** The envelope the sign-in hands to its activation callback, read by the one answer reader. */
export const envelopeOfBody = (body: unknown): Envelope => env({ status: 200, data: body } as WebResponse);
