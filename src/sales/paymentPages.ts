// The card provider's pages: their addresses, the rule by which their messages are accepted, and
// the reader of the reply they post back.
import type { PaymentSessionData, ProvisionData, ThreeDResultMessage } from './records';

/** One URI component: UTF-8, every byte but A-Z a-z 0-9 - _ . ! ~ * ' ( ) as %XX. */
export function encodeDatas(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value));
}

/** The 3-D session page; `pos3DUrl` ends with "/" and is used as given. */
export function sessionPageUrl(pos3DUrl: string, data: PaymentSessionData): string {
  return `${pos3DUrl}createSessionNew.php?datas=${encodeDatas(data)}`;
}

/** The embedded-POS page. Its content is encoded too, so it cannot add query parameters of its own. */
export function embeddedPosUrl(pos3DUrl: string, content: unknown): string {
  return `${pos3DUrl}?htmlContent=${encodeURIComponent(typeof content === 'string' ? content : JSON.stringify(content ?? ''))}`;
}

/** The card pre-authorisation page. */
export function provisionPageUrl(paymentProvisionUrl: string, data: ProvisionData): string {
  return `${paymentProvisionUrl}?datas=${encodeDatas(data)}`;
}

/** The origin (scheme, host, port) of an address, or "" when it has none. */
export function originOf(url: string | null | undefined): string {
  if (!url) return '';
  try {
    const o = new URL(url).origin;
    return o === 'null' ? '' : o;
  } catch {
    return '';
  }
}

/** A message counts only when it comes from the origin of the address the screen opened. */
export function isFromOpenedPage(messageOrigin: string, openedUrl: string): boolean {
  const expected = originOf(openedUrl);
  return expected !== '' && messageOrigin === expected;
}

export const SESSION_ERROR = 'session_error';

export type PageReply =
  | { kind: 'session_error' }
  | { kind: 'unreadable'; text: string }
  | { kind: 'approved'; reply: ThreeDResultMessage }
  | { kind: 'refused'; reply: ThreeDResultMessage };

/** Only "&quot;" is decoded; every other entity stays as written. */
export function unquote(text: string): string {
  return text.split('&quot;').join('"');
}

export function readPageReply(text: string): PageReply {
  if (text === SESSION_ERROR) return { kind: 'session_error' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(unquote(text));
  } catch {
    return { kind: 'unreadable', text };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { kind: 'unreadable', text };
  const reply = parsed as ThreeDResultMessage;
  return reply.responseCode === '00' ? { kind: 'approved', reply } : { kind: 'refused', reply };
}

function hasErrorMsg(reply: ThreeDResultMessage): boolean {
  return typeof reply.errorMsg === 'string' && reply.errorMsg !== '';
}

/** The text shown on a refusal: responseMsg, then " - " and errorMsg when there is one. */
export function refusalText(reply: ThreeDResultMessage): string {
  const msg = String(reply.responseMsg ?? '');
  return hasErrorMsg(reply) ? `${msg} - ${reply.errorMsg}` : msg;
}

/** The order status of a refused final record. */
export function refusalOrderStatus(reply: ThreeDResultMessage): string {
  const base = `${String(reply.errorCode ?? '')} - ${String(reply.responseMsg ?? '')}`;
  return hasErrorMsg(reply) ? `${base} ${reply.errorMsg}` : base;
}
