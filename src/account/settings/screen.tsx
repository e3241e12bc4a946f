// Small pieces the account and settings screens share.
import type { WebResponse } from '../../core/WebClient';
import { env, refusalToShow, type Envelope, type Outcome } from '../../core/answers';
import { fm } from '../../resources/intl';

/**
 * The text of a refusal to show (refusalToShow); null for an accepted request, a lost one, and a
 * refusal the member has already been told about. A refusal without a text of its own still
 * says something.
 */
export function refusalMessage(o: Outcome<unknown>): string | null {
  const text = refusalToShow(o);
  return text === null || text.trim() !== '' ? text : fm('action_unavailable');
}

/** The envelope the sign-in hands to its activation callback, read by the one answer reader. */
export const envelopeOfBody = (body: unknown): Envelope => env({ status: 200, data: body } as WebResponse);
