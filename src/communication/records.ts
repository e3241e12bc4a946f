// Records of messages, notifications, surveys and videos as the backend sends them, and the
// small rules the screens share: id matching, the notification preview, the dates.
import type { PushRedirect } from '../core/records';
import { isRecord } from '../core/records';
import { listOf } from '../core/answers';
import { formatDate, toDate } from '../resources/dates';

/** One message of the inbox or the outbox. */
export interface MemberMessage {
  messageID: number;
  senderName?: string;
  subject?: string;
  messageContent?: string;
  creationDate?: string;
  isRead?: boolean;
  orvanePersonalID?: number;
  orvanePersonalName?: string;
  [extra: string]: unknown;
}

export interface NotificationItem {
  notificationId: number;
  notificationDate?: string;
  message?: string;
  isRead?: boolean;
  notificationType?: number | string;
  referenceId?: number | string;
  referenceNo?: string;
  link?: string | null;
  [extra: string]: unknown;
}

export interface VideoItem {
  videoID: number;
  title?: string;
  videoCoverPhoto?: string;
  trainerID?: number;
  trainerName?: string;
  trainerPicture?: string;
  duration?: number;
  likeCount?: number;
  isLiked?: boolean;
  description?: string;
  [extra: string]: unknown;
}

export interface VideoGroup {
  groupID: number;
  groupName?: string;
  isLarge?: boolean;
  videos?: VideoItem[] | null;
}

/** What a video page is opened with: the video and the heading above it. */
export type VideoDetailParams = VideoItem & { groupName?: string };

/** A number and its decimal text name the same id; nothing matches an absent one. */
export function sameId(a: unknown, b: unknown): boolean {
  const scalar = (v: unknown): v is string | number =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');
  return scalar(a) && scalar(b) && String(a) === String(b);
}

/** A redirect's reference that names something: present and not "0". */
export function referenceOf(redirect: PushRedirect | null | undefined): string | number | null {
  const id = redirect?.referenceId;
  if (id === undefined || id === null || id === '' || String(id) === '0') return null;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

export const redirectKind = (redirect: PushRedirect | null | undefined): string =>
  redirect?.menuId === undefined || redirect?.menuId === null ? '' : String(redirect.menuId);

/** The records of a list answer that `valid` accepts; anything else in it is left out. */
export function rowsOf<T>(data: unknown, valid: (r: Record<string, unknown>) => boolean): T[] {
  return listOf<unknown>(data).filter((r): r is Record<string, unknown> => isRecord(r) && valid(r)) as T[];
}

export const formatMessageDate = (iso: unknown): string =>
  formatDate(typeof iso === 'string' ? iso : null, 'DD.MM.YYYY HH:mm');
/** "DD.MM.Y HH:mm": the year in full without leading zeros (a pattern dayjs lacks). */
export function formatNotificationDate(iso: unknown): string {
  const d = toDate(typeof iso === 'string' ? iso : null);
  return d ? `${d.format('DD.MM.')}${d.year()}${d.format(' HH:mm')}` : '';
}

export const PREVIEW_LENGTH = 65;

/**
 * A notice shortened for the list: past 65 UTF-16 units, the first 65 with white-space runs made
 * one space, trimmed, and "..."; a shorter one as it is.
 */
export function notificationPreview(message: unknown): string {
  const text = typeof message === 'string' ? message : '';
  if (text.length <= PREVIEW_LENGTH) return text;
  return `${text
    .slice(0, PREVIEW_LENGTH)
    .replace(/\s{2,}/g, ' ')
    .trim()}...`;
}

export const isSurveyInvitation = (n: NotificationItem): boolean => sameId(n.notificationType, 200);
