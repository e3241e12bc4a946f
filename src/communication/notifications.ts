// The notification list's records handed on: the entry a pending redirect names, and how it opens.
import { isSurveyInvitation, redirectKind, referenceOf, sameId, type NotificationItem } from './records';

/** The entry a pending redirect names in a freshly loaded list, and the way it opens. */
export function notificationRedirectTarget(
  redirect: Parameters<typeof referenceOf>[0],
  list: readonly NotificationItem[],
): { item: NotificationItem; path: 'detail' | 'survey' } | null {
  const ref = referenceOf(redirect);
  if (ref === null) return null;
  const kind = redirectKind(redirect);
  if (kind === '100') {
    const item = list.find((n) => sameId(n.notificationId, ref));
    return item ? { item, path: 'detail' } : null;
  }
  // a survey push names the survey, as the main screen reads it
  if (kind === '200') {
    const item = list.find((n) => isSurveyInvitation(n) && sameId(n.referenceId, ref));
    return item ? { item, path: 'survey' } : null;
  }
  return null;
}
