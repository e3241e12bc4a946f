/*
 * Checks the composer's helpers as plain functions, without drawing a screen: the draft each mode
 * starts from, the warning that stops a send, the recipients on offer and the effect of picking
 * one.
 */
import { describe, expect, it } from 'vitest';
import { initialDraft, pickRecipient, recipientList, sendCheck, type MessageDraft } from './messageDraft';

const message = {
  messageID: 9002,
  subject: 'Havuz',
  messageContent: 'Kapalı',
  creationDate: '2025-05-10T09:00:00',
  isRead: false,
  orvanePersonalID: 503,
  orvanePersonalName: 'Resepsiyon',
};

describe('draft by mode', () => {
  // The three modes that start from a message take its ID as ParentMessageID and its staff member
  // as recipient, here 9002 and 503. SporProgramim has no parent message, so it uses 0 and joins
  // the consultant's two names into one. YeniMesaj starts with no recipient, hence null.
  it.each([
    ['YeniMesaj', { type: 'YeniMesaj' }, { MessageContent: '', SenderIP: '127.0.0.1' }, null],
    [
      'GelenMesajlar',
      { ...message, type: 'GelenMesajlar', messageContent: '' },
      {
        ParentMessageID: 9002,
        Subject: 'Havuz',
        MessageContent: '',
        OrvanePersonalId: 503,
        OrvanePersonalName: 'Resepsiyon',
        SenderIP: '127.0.0.1',
      },
      503,
    ],
    [
      'MesajOkuGelen',
      { ...message, type: 'MesajOkuGelen' },
      {
        ParentMessageID: 9002,
        Subject: 'Havuz',
        MessageContent: 'Kapalı',
        OrvanePersonalId: 503,
        OrvanePersonalName: 'Resepsiyon',
        SenderIP: '127.0.0.1',
      },
      503,
    ],
    [
      'MesajOkuGiden',
      { ...message, type: 'MesajOkuGiden' },
      {
        ParentMessageID: 9002,
        Subject: 'Havuz',
        MessageContent: 'Kapalı',
        OrvanePersonalId: 503,
        OrvanePersonalName: 'Resepsiyon',
        SenderIP: '127.0.0.1',
      },
      503,
    ],
    [
      'SporProgramim',
      {
        type: 'SporProgramim',
        fitnessConsultantID: 31,
        fitnessConsultantName: 'Elif',
        fitnessConsultantSurName: 'Şahin',
      },
      {
        ParentMessageID: 0,
        Subject: '',
        MessageContent: '',
        OrvanePersonalId: 31,
        OrvanePersonalName: 'Elif Şahin',
        SenderIP: '127.0.0.1',
      },
      31,
    ],
  ])('%s', (_mode, params, draft, recipientId) => {
    const start = initialDraft(params);
    // Strict equality also rejects keys that are present but undefined, so a new message must
    // leave out the subject and recipient fields altogether.
    expect(start.draft).toStrictEqual(draft);
    expect(start.recipientId).toBe(recipientId);
  });
});

describe('send checks, in order', () => {
  const full: MessageDraft = {
    Subject: 'Konu',
    MessageContent: 'Metin',
    OrvanePersonalId: 501,
    OrvanePersonalName: 'Elif',
    SenderIP: '127.0.0.1',
  };
  // The first row lacks recipient, subject and body at once and expects the recipient warning,
  // which fixes the order of the checks. A recipient of -1 is the prompt row and counts as none.
  // Text made of spaces passes, so the checks must not trim.
  it.each([
    [
      'no recipient, nothing typed',
      { MessageContent: '', SenderIP: '127.0.0.1' } as MessageDraft,
      'warning_empty_receiver',
    ],
    ['the prompt row picked again', { ...full, OrvanePersonalId: -1 }, 'warning_empty_receiver'],
    ['no subject', { ...full, Subject: undefined }, 'warning_empty_subject'],
    ['a reply to a message without subject', { ...full, ParentMessageID: 1, Subject: '' }, 'warning_empty_subject'],
    ['no body', { ...full, MessageContent: '' }, 'warning_empty_message'],
    ['spaces alone pass', { ...full, Subject: ' ', MessageContent: '  ' }, null],
    ['a whole draft', full, null],
  ])('%s', (_what, draft, key) => expect(sendCheck(draft)).toBe(key));
});

describe('recipients', () => {
  const answer = [
    { staffID: 501, staffName: 'Elif', useNewMessage: true },
    { staffID: 503, staffName: 'Resepsiyon', useNewMessage: false },
  ];
  // The first two modes leave out staff whose useNewMessage is false, so 503 is missing there; the
  // other two offer both. The -1 of the prompt row comes first in each list.
  it.each([
    ['YeniMesaj', [-1, 501]],
    ['GelenMesajlar', [-1, 501]],
    ['MesajOkuGelen', [-1, 501, 503]],
    ['SporProgramim', [-1, 501, 503]],
  ])('%s offers %o after the prompt row', (mode, ids) => {
    expect(recipientList(answer, mode, 'Seçim yapınız').map((r) => r.staffID)).toEqual(ids);
  });

  it('picking one changes only the recipient', () => {
    const draft: MessageDraft = { Subject: 'S', MessageContent: 'M', SenderIP: '127.0.0.1' };
    // Strict equality would also catch a staff field such as useNewMessage being copied into the
    // draft.
    expect(pickRecipient(draft, answer[0]!)).toStrictEqual({
      ...draft,
      OrvanePersonalId: 501,
      OrvanePersonalName: 'Elif',
    });
  });
});
