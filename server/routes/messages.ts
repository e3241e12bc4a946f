// The members' messages with the club: the inbox (box 1 lists the unread ones) and the outbox.
import { fail, ok } from '../envelope.ts';
import type { DemoState } from '../state.ts';
import type { Feature, RouteContext } from '../types.ts';

const REFUSED = 1;

export const INBOX_UNREAD = 1;
export const OUTBOX = 2;

export interface DemoMessage {
  messageID: number;
  memberID: number;
  /** "in": from the club to the member; "out": the member's own. */
  direction: 'in' | 'out';
  subject: string;
  message: string;
  sendDate: string;
  isRead: boolean;
  senderName: string;
}

interface MessagesData { messages: DemoMessage[]; nextId: number }

function seed(): MessagesData {
  return {
    messages: [
      { messageID: 9001, memberID: 1001, direction: 'in', subject: 'Hoş geldiniz', message: 'Demo Fitness Club ailesine hoş geldiniz! Sorularınız için bize buradan yazabilirsiniz.', sendDate: '2025-05-02T10:15:00', isRead: false, senderName: 'Demo Fitness Club' },
      { messageID: 9002, memberID: 1001, direction: 'in', subject: 'Havuz bakımı', message: 'Kadıköy şubemizin havuzu cumartesi günü 08:00 - 12:00 arası bakım nedeniyle kapalıdır.', sendDate: '2025-05-10T09:00:00', isRead: false, senderName: 'Kadıköy Şubesi' },
      { messageID: 9003, memberID: 1001, direction: 'in', subject: 'Üyelik yenileme', message: 'Üyeliğiniz yenilendi. İyi antrenmanlar!', sendDate: '2025-04-01T12:00:00', isRead: true, senderName: 'Demo Fitness Club' },
    ],
    nextId: 9100,
  };
}

export function messagesData(state: DemoState): MessagesData {
  return state.slot('messages', seed);
}

const row = (m: DemoMessage) => ({
  messageID: m.messageID, subject: m.subject, message: m.message, sendDate: m.sendDate, isRead: m.isRead, senderName: m.senderName,
});

function box(ctx: RouteContext) {
  // a guest's home screen asks too: a guest has no messages
  if (ctx.session!.guest) return ok([]);
  const memberID = ctx.session!.memberId;
  const mine = messagesData(ctx.state).messages.filter((m) => m.memberID === memberID);
  const which = Number(ctx.params.box);
  if (which === INBOX_UNREAD) return ok(mine.filter((m) => m.direction === 'in' && !m.isRead).map(row));
  if (which === OUTBOX) return ok(mine.filter((m) => m.direction === 'out').map(row));
  return fail(REFUSED, 'Mesaj kutusu bulunamadı.');
}

export const messagesFeature: Feature = {
  name: 'messages',
  routes: [{ method: 'GET', path: 'Mobile/Messages/Inbox/:box', auth: 'session', handler: box }],
};
