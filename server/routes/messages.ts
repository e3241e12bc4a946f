// The members' messages with the club's staff: the inbox (box 0 all of it, box 1 the unread
// ones), the outbox, the staff who can be written to, read marks, sending and deletion.
import { fail, ok } from '../envelope.ts';
import type { DemoState } from '../state.ts';
import type { Feature, RouteContext } from '../types.ts';
import { memberOf } from './club.ts';

/**
 * The one error code that refusals here carry; callers tell them apart by the message text alone.
 */
const REFUSED = 1;

/**
 * Box numbers as they arrive in the :box segment of the inbox route. Number 2 is answered there as
 * well and gives the same list as the separate outbox route.
 */
export const INBOX_ALL = 0;
export const INBOX_UNREAD = 1;
export const OUTBOX = 2;

/**
 * One stored message, incoming or sent. memberID is the club member who owns it in both
 * directions, so it is never the recipient test by itself; direction decides which side wrote it.
 */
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
  /** The staff member on the other side: the sender of an incoming message, the recipient of a sent one. */
  staffID: number;
  /**
   * Present only on a reply. A new message lacks the key altogether, and row() does not send it to
   * the client.
   */
  parentMessageID?: number;
}

export interface DemoStaff {
  staffID: number;
  staffName: string;
  /** May be chosen for a new message or a reply. */
  useNewMessage: boolean;
}

/**
 * nextId starts at 9100, above the seeded ids 9001 to 9004, and only grows, so the id of a deleted
 * message is not handed out again.
 */
interface MessagesData {
  messages: DemoMessage[];
  staff: DemoStaff[];
  nextId: number;
}

/**
 * Builds new objects on every call. The handlers flip isRead, push and splice in place, so a
 * shared constant would carry one state's changes into another.
 */
function seed(): MessagesData {
  return {
    staff: [
      { staffID: 501, staffName: 'Elif Şahin', useNewMessage: true },
      { staffID: 502, staffName: 'Burak Aydın', useNewMessage: true },
      // the front desk writes to members but takes no new messages
      { staffID: 503, staffName: 'Kadıköy Resepsiyon', useNewMessage: false },
    ],
    messages: [
      {
        messageID: 9001,
        memberID: 1001,
        direction: 'in',
        subject: 'Hoş geldiniz',
        message: 'Demo Fitness Club ailesine hoş geldiniz! Sorularınız için bize buradan yazabilirsiniz.',
        sendDate: '2025-05-02T10:15:00',
        isRead: false,
        senderName: 'Elif Şahin',
        staffID: 501,
      },
      {
        messageID: 9002,
        memberID: 1001,
        direction: 'in',
        subject: 'Havuz bakımı',
        message: 'Kadıköy şubemizin havuzu cumartesi günü 08:00 - 12:00 arası bakım nedeniyle kapalıdır.',
        sendDate: '2025-05-10T09:00:00',
        isRead: false,
        senderName: 'Kadıköy Resepsiyon',
        staffID: 503,
      },
      {
        messageID: 9003,
        memberID: 1001,
        direction: 'in',
        subject: 'Üyelik yenileme',
        message: 'Üyeliğiniz yenilendi. İyi antrenmanlar!',
        sendDate: '2025-04-01T12:00:00',
        isRead: true,
        senderName: 'Burak Aydın',
        staffID: 502,
      },
      {
        messageID: 9004,
        memberID: 1001,
        direction: 'out',
        subject: 'Ders saatleri',
        message: 'Merhaba, cumartesi pilates dersi kaçta başlıyor?',
        sendDate: '2025-04-20T18:40:00',
        isRead: true,
        senderName: 'Ayşe Yılmaz',
        staffID: 502,
      },
    ],
    nextId: 9100,
  };
}

/**
 * Handlers change the returned object directly and write nothing back, so they depend on the slot
 * giving the same object for the same state.
 */
export function messagesData(state: DemoState): MessagesData {
  return state.slot('messages', seed);
}

/**
 * Looks the name up when the answer is built; an id without a staff record gives an empty text.
 */
function staffName(data: MessagesData, id: number): string {
  return data.staff.find((s) => s.staffID === id)?.staffName ?? '';
}

/**
 * The text and the date each go out under two names. The orvanePersonal fields name the staff side
 * whatever the direction: for the sent message 9004 senderName is Ayşe Yılmaz, while
 * orvanePersonalName is Burak Aydın.
 */
const row = (data: MessagesData, m: DemoMessage) => ({
  messageID: m.messageID,
  subject: m.subject,
  message: m.message,
  sendDate: m.sendDate,
  isRead: m.isRead,
  senderName: m.senderName,
  messageContent: m.message,
  creationDate: m.sendDate,
  orvanePersonalID: m.staffID,
  orvanePersonalName: staffName(data, m.staffID),
});

/**
 * The ownership filter behind every list and lookup. It needs a session. The array is new, so
 * callers may sort it, but its elements are the stored objects, which is what lets readMessage
 * change them.
 */
function mine(ctx: RouteContext): DemoMessage[] {
  return messagesData(ctx.state).messages.filter((m) => m.memberID === ctx.session!.memberId);
}

// Newest first, as a mailbox lists them.
const newestFirst = (a: DemoMessage, b: DemoMessage) => b.sendDate.localeCompare(a.sendDate);

/**
 * Comparing dates as text works because they share one fixed-width form, year first. The seeded
 * inbox comes out as 9002 (10 May), 9001 (2 May), 9003 (1 April).
 */
function listed(ctx: RouteContext, pick: (m: DemoMessage) => boolean) {
  const data = messagesData(ctx.state);
  return ok(
    mine(ctx)
      .filter(pick)
      .sort(newestFirst)
      .map((m) => row(data, m)),
  );
}

function box(ctx: RouteContext) {
  // a guest's home screen asks too: a guest has no messages
  if (ctx.session!.guest) return ok([]);
  // A segment that is not a number becomes NaN, equals no box and ends in the refusal below.
  const which = Number(ctx.params.box);
  if (which === INBOX_ALL) return listed(ctx, (m) => m.direction === 'in');
  if (which === INBOX_UNREAD) return listed(ctx, (m) => m.direction === 'in' && !m.isRead);
  if (which === OUTBOX) return listed(ctx, (m) => m.direction === 'out');
  return fail(REFUSED, 'Mesaj kutusu bulunamadı.');
}

/**
 * Searches the member's own messages only, so another member's id gives null exactly as an unknown
 * id does.
 */
function ownMessage(ctx: RouteContext): DemoMessage | null {
  const id = Number(ctx.params.id);
  return mine(ctx).find((m) => m.messageID === id) ?? null;
}

function readMessage(ctx: RouteContext) {
  const m = ownMessage(ctx);
  // Only incoming messages can be marked; sent ones are stored as read from the start. Marking
  // twice succeeds and changes nothing.
  if (!m || m.direction !== 'in') return fail(REFUSED, 'Mesaj bulunamadı.');
  m.isRead = true;
  return ok(null);
}

function deleteMessage(ctx: RouteContext) {
  const m = ownMessage(ctx);
  if (!m) return fail(REFUSED, 'Mesaj bulunamadı.');
  const data = messagesData(ctx.state);
  // indexOf compares by identity and finds m because ownMessage returns the stored object. With a
  // copy it would give -1, and splice would remove the last message instead.
  data.messages.splice(data.messages.indexOf(m), 1);
  return ok(null);
}

/**
 * Turns a missing or non-text field into an empty text, so sendMessage needs one test for both.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

function sendMessage(ctx: RouteContext) {
  // A body that is no object is read as an empty one: the recipient id becomes NaN, matches nobody
  // and is refused.
  const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<string, unknown>;
  const data = messagesData(ctx.state);
  const staff = data.staff.find((s) => s.staffID === Number(body.OrvanePersonalId));
  if (!staff) return fail(REFUSED, 'Alıcı bulunamadı.');
  const subject = text(body.Subject);
  const content = text(body.MessageContent);
  if (subject === '' || content === '') return fail(REFUSED, 'Konu ve mesaj boş olamaz.');
  // Missing, null, 0 and non-numeric values all end up falsy here and mean a new message, not a
  // reply.
  const parentID = Number(body.ParentMessageID ?? 0);
  if (parentID) {
    const parent = mine(ctx).find((m) => m.messageID === parentID);
    if (!parent) return fail(REFUSED, 'Yanıtlanan mesaj bulunamadı.');
    // A reply must go to the staff member of the message it answers, and it skips the
    // useNewMessage test: 9002 from 503 can be answered although 503 takes no new messages.
    if (parent.staffID !== staff.staffID) return fail(REFUSED, 'Yanıt, mesajı gönderen kişiye gider.');
  } else if (!staff.useNewMessage) {
    return fail(REFUSED, 'Bu kişiye yeni mesaj gönderilemez.');
  }
  const member = memberOf(ctx.state, ctx.session);
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Local time in the form of the seeded dates, which newestFirst relies on. getMonth counts from
  // 0, hence the + 1: 5 March, 9:07:03 ends in 03-05T09:07:03.
  const sendDate = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  // Reached only after every check has passed, so a refused message uses up no id and leaves no
  // trace.
  data.messages.push({
    messageID: data.nextId++,
    memberID: ctx.session!.memberId,
    direction: 'out',
    subject,
    message: content,
    sendDate,
    isRead: true,
    senderName: member ? `${member.firstName} ${member.lastName}` : '',
    staffID: staff.staffID,
    ...(parentID ? { parentMessageID: parentID } : {}),
  });
  return ok(null);
}

export const messagesFeature: Feature = {
  name: 'messages',
  routes: [
    { method: 'GET', path: 'Mobile/Messages/Inbox/:box', auth: 'session', handler: box },
    {
      method: 'GET',
      path: 'Mobile/Messages/Outbox',
      auth: 'member',
      handler: (ctx) => listed(ctx, (m) => m.direction === 'out'),
    },
    {
      method: 'GET',
      path: 'Mobile/Messages/Recipients',
      auth: 'member',
      // Lists all staff, including those closed to new messages; the useNewMessage flag goes
      // along. The spread hands out copies rather than the stored records.
      handler: (ctx) => ok(messagesData(ctx.state).staff.map((s) => ({ ...s }))),
    },
    { method: 'PUT', path: 'Mobile/Messages/ReadMessage/:id', auth: 'member', handler: readMessage },
    { method: 'POST', path: 'Mobile/Messages/SendMessage', auth: 'member', handler: sendMessage },
    { method: 'DELETE', path: 'Mobile/Messages/DeleteMessage/:id', auth: 'member', handler: deleteMessage },
  ],
};
