// Every request of messages, notifications, surveys and videos: its path, what it sends and how
// its answer is read. A value in a path or a query goes through the percent-encoding helpers.
// Screens call these, never a path.
import { listOf } from '../core/answers';
import { isRecord } from '../core/records';
import { enc, query } from '../core/urlParam';
import type { Run } from '../core/useRequest';
import type { MessageDraft, MessageRecipient } from './messageDraft';
import { rowsOf, type MemberMessage, type NotificationItem, type VideoGroup } from './records';
import { answerBody, type Survey, type SurveyAnswerEntry } from './survey';
import type { LikeState } from './videoLike';
import { toSaleItem, type VideoMembershipOffer, type VideoSaleItem } from './videoOffers';

// Messages

export { inbox } from './inboxRequest';

/** The member's sent messages. */
export const outboxMessages = (): Run => (c) => c.get('Mobile/Messages/Outbox');

const isMessage = (r: Record<string, unknown>) => typeof r.messageID === 'number' || typeof r.messageID === 'string';

/** The messages of an inbox or outbox answer; a row without an id is left out. */
export const readMessages = (data: unknown) => rowsOf<MemberMessage>(data, isMessage);

/** Deletes a message of either box; only the answer's arrival is read. */
export const deleteMessage =
  (messageID: number | string | undefined): Run =>
  (c) =>
    c.delete(`Mobile/Messages/DeleteMessage/${enc(messageID)}`);

/** Marks an incoming message read. */
export const messageRead =
  (messageID: number | string | undefined): Run =>
  (c) =>
    c.put(`Mobile/Messages/ReadMessage/${enc(messageID)}`);

/** The staff a message may go to. */
export const messageRecipients = (): Run => (c) => c.get('Mobile/Messages/Recipients');

const isRecipient = (r: Record<string, unknown>) => typeof r.staffID === 'number';

/** The recipients of an answer; a row without a numeric id is left out. */
export const readRecipients = (data: unknown) => rowsOf<MessageRecipient>(data, isRecipient);

/** A new message or a reply: the draft as it stands. */
export const sendMessage =
  (draft: MessageDraft): Run =>
  (c) =>
    c.post('Mobile/Messages/SendMessage', draft);

// Notifications

/** The member's notifications. */
export const notifications = (): Run => (c) => c.get('Mobile/Notifications', { withBranch: false });

const isNotification = (r: Record<string, unknown>) =>
  typeof r.notificationId === 'number' || typeof r.notificationId === 'string';

/** The notifications of an answer; a row without an id is left out. */
export const readNotifications = (data: unknown) => rowsOf<NotificationItem>(data, isNotification);

/** Marks a notification read. */
export const notificationRead =
  (notificationId: NotificationItem['notificationId']): Run =>
  (c) =>
    c.post(`Mobile/ReadNotification/${enc(notificationId)}`, {}, { withBranch: false });

/** Deletes a notification. */
export const deleteNotification =
  (notificationId: NotificationItem['notificationId']): Run =>
  (c) =>
    c.post(`Mobile/DeleteNotification/${enc(notificationId)}`, {}, { withBranch: false });

// Surveys

/** A survey with its questions, for the invitation's reference number. */
export const survey =
  (id: number | string, referenceNo: string): Run =>
  (c) =>
    c.get(`Mobile/Survey/${enc(id)}${query({ referanceNo: referenceNo })}`, { withBranch: false });

/** The survey of an answer, when it holds a record. */
export const readSurvey = (data: unknown): Survey | null => (isRecord(data) ? (data as unknown as Survey) : null);

/** The member's answers to a survey and the closing comment. */
export const surveyAnswers =
  (surveyId: Survey['surveyId'], description: string, answers: SurveyAnswerEntry[], referenceNo: string): Run =>
  (c) =>
    c.post(`Mobile/Survey/${enc(surveyId)}`, answerBody(description, answers, referenceNo), { withBranch: false });

// Videos

/** The video catalogue: its groups. */
export const videoGroups = (): Run => (c) => c.get('Mobile/Videos', { withBranch: false });

/** The groups of the catalogue as they came: null entries stay where they stand. */
export const readVideoGroups = (data: unknown) => listOf<VideoGroup | null>(data);

/** One group of the catalogue with all its videos. */
export const videoGroup =
  (groupID: number | string): Run =>
  (c) =>
    c.get(`Mobile/Videos${query({ GroupID: groupID })}`, { withBranch: false });

/** The records of a group's answer (the first is the group). */
export const readVideoGroup = (data: unknown) => rowsOf<VideoGroup>(data, () => true);

/** A video's playable address; refused when no membership of the member covers it. */
export const videoPath =
  (videoID: number): Run =>
  (c) =>
    c.get(`Mobile/Videos/${enc(videoID)}`, { withBranch: false });

/** The playable address of an answer; none reads as empty. */
export const readVideoPath = (data: unknown): string | null =>
  isRecord(data) && typeof data.videoPath === 'string' && data.videoPath !== '' ? data.videoPath : null;

/** Flips the member's like of a video; the answer holds the new state. */
export const videoLike =
  (videoID: number): Run =>
  (c) =>
    c.get(`Mobile/Videos/Liked/${enc(videoID)}`, { withBranch: false });

/** The new like state of an answer; an answer without one reads as empty. */
export function readLike(data: unknown): LikeState | null {
  if (!isRecord(data) || !('likeCount' in data || 'isLiked' in data)) return null;
  return { likeCount: Number(data.likeCount) || 0, isLiked: data.isLiked === true };
}

/** The video memberships that cover a video. */
export const videoMemberships =
  (videoID: number | string): Run =>
  (c) =>
    c.get(`Mobile/Videos/Memberships/${enc(videoID)}`);

const isOffer = (r: Record<string, unknown>) => typeof r.membershipID === 'number';

/** The offers of an answer as the checkout's sale records; a row without a numeric id is left out. */
export const readVideoOffers = (data: unknown): VideoSaleItem[] =>
  rowsOf<VideoMembershipOffer>(data, isOffer).map(toSaleItem);
