// The reader and composer's modes, its draft and the checks before a send.
import { isRecord } from '../core/records';
import type { MemberMessage } from './records';

export type MessageMode = 'YeniMesaj' | 'MesajOkuGelen' | 'MesajOkuGiden' | 'GelenMesajlar' | 'SporProgramim';

export type ComposerParams = Partial<MemberMessage> & {
  type?: MessageMode | string;
  postIsReaded?: boolean;
  fitnessConsultantID?: number;
  fitnessConsultantName?: string;
  fitnessConsultantSurName?: string;
  [extra: string]: unknown;
};

export interface MessageRecipient {
  staffID: number;
  staffName: string;
  useNewMessage?: boolean;
}

/** The body of a send. */
export interface MessageDraft {
  ParentMessageID?: number;
  Subject?: string;
  MessageContent: string;
  OrvanePersonalId?: number;
  OrvanePersonalName?: string;
  SenderIP: '127.0.0.1';
}

export const SENDER_IP = '127.0.0.1';
export const NO_RECIPIENT = -1;

export const isReading = (mode: string): boolean => mode === 'MesajOkuGelen' || mode === 'MesajOkuGiden';

/** The programme record a legacy screen passes, directly or as the record's `item`. */
function programme(params: ComposerParams): ComposerParams {
  if (params.fitnessConsultantID !== undefined) return params;
  return isRecord(params.item) ? (params.item as ComposerParams) : params;
}

/** The draft and the current recipient a mode starts with. */
export function initialDraft(params: ComposerParams): { draft: MessageDraft; recipientId: number | null } {
  const mode = params.type ?? '';
  if (mode === 'GelenMesajlar') {
    return {
      draft: {
        ParentMessageID: params.messageID,
        Subject: params.subject,
        MessageContent: '',
        OrvanePersonalId: params.orvanePersonalID,
        OrvanePersonalName: params.orvanePersonalName,
        SenderIP: SENDER_IP,
      },
      recipientId: params.orvanePersonalID ?? null,
    };
  }
  if (isReading(mode)) {
    return {
      draft: {
        ParentMessageID: params.messageID,
        Subject: params.subject,
        MessageContent: params.messageContent ?? '',
        OrvanePersonalId: params.orvanePersonalID,
        OrvanePersonalName: params.orvanePersonalName,
        SenderIP: SENDER_IP,
      },
      recipientId: params.orvanePersonalID ?? null,
    };
  }
  if (mode === 'SporProgramim') {
    const p = programme(params);
    return {
      draft: {
        ParentMessageID: 0,
        Subject: '',
        MessageContent: '',
        OrvanePersonalId: p.fitnessConsultantID,
        OrvanePersonalName: `${p.fitnessConsultantName ?? ''} ${p.fitnessConsultantSurName ?? ''}`,
        SenderIP: SENDER_IP,
      },
      recipientId: p.fitnessConsultantID ?? null,
    };
  }
  return { draft: { MessageContent: '', SenderIP: SENDER_IP }, recipientId: null };
}

/** The first check a draft fails, as its message key; null when it may be sent. Nothing is trimmed. */
export function sendCheck(draft: MessageDraft): string | null {
  if (
    draft.OrvanePersonalId === undefined ||
    draft.OrvanePersonalId === null ||
    draft.OrvanePersonalId === NO_RECIPIENT
  )
    return 'warning_empty_receiver';
  if (draft.Subject === undefined || draft.Subject === null || draft.Subject === '') return 'warning_empty_subject';
  if (draft.MessageContent === '') return 'warning_empty_message';
  return null;
}

/** The recipient list: the prompt row, then the staff the mode may write to. */
export function recipientList(answer: readonly MessageRecipient[], mode: string, prompt: string): MessageRecipient[] {
  const choosing = mode === 'YeniMesaj' || mode === 'GelenMesajlar';
  return [{ staffID: NO_RECIPIENT, staffName: prompt }, ...answer.filter((r) => !choosing || r.useNewMessage === true)];
}

/** Picking an entry sets the recipient and nothing else of the draft. */
export function pickRecipient(draft: MessageDraft, recipient: MessageRecipient): MessageDraft {
  return { ...draft, OrvanePersonalId: recipient.staffID, OrvanePersonalName: recipient.staffName };
}
