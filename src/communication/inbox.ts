// The inbox's records handed on: the row a pending redirect names, and the reader's record of a row.
import type { PushRedirect } from '../core/records';
import { redirectKind, referenceOf, sameId, type MemberMessage } from './records';

/** The inbox row a pending "messages" redirect names, if the new list holds it. */
export function inboxRedirectTarget(
  redirect: PushRedirect | null | undefined,
  rows: readonly MemberMessage[],
): MemberMessage | null {
  if (redirectKind(redirect) !== '400') return null;
  const ref = referenceOf(redirect);
  if (ref === null) return null;
  return rows.find((m) => sameId(m.messageID, ref)) ?? null;
}

const MESSAGE_FIELDS = [
  'messageID',
  'senderName',
  'subject',
  'messageContent',
  'creationDate',
  'isRead',
  'orvanePersonalID',
  'orvanePersonalName',
] as const;

/**
 * The reader's record: every field of the row, each named even when the row lacks it, so a
 * reader returned to with this record keeps nothing of the message it showed before.
 */
export function readerParams(m: MemberMessage, box: 'in' | 'out') {
  const fields = Object.fromEntries(MESSAGE_FIELDS.map((f) => [f, m[f]]));
  const record = { ...fields, ...m };
  return box === 'in'
    ? { ...record, type: 'MesajOkuGelen', postIsReaded: true }
    : { ...record, type: 'MesajOkuGiden', postIsReaded: false };
}
