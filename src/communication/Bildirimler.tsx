import * as React from 'react';
import { Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { Icon } from '../components/Icon';
import { alert, decreaseNotificationCount, setNotificationCount } from '../core/store/operations';
import { enc } from '../core/urlParam';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import {
  bodyOf, formatNotificationDate, isSurveyInvitation, listOf, notificationPreview, redirectKind, referenceOf, sameId,
  type NotificationItem,
} from './records';
import { useTakenRedirect } from './pendingRedirect';
import { SwipeDeleteList } from './SwipeDeleteList';
import { answerOf, useAlive, useScreenClient, type ScreenProps } from './screen';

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

export const unreadCount = (list: readonly NotificationItem[]): number => list.filter((n) => n.isRead === false).length;

const isValid = (r: Record<string, unknown>) => typeof r.notificationId === 'number' || typeof r.notificationId === 'string';

export function Bildirimler({ navigation }: ScreenProps) {
  const client = useScreenClient();
  const alive = useAlive();
  const redirect = useTakenRedirect();
  const [list, setList] = React.useState<NotificationItem[]>([]);
  const [error, setError] = React.useState<string | null>(null);

  const markRead = (id: NotificationItem['notificationId']) =>
    setList((rows) => rows.map((n) => (sameId(n.notificationId, id) ? { ...n, isRead: true } : n)));

  const _openDetail = (entry: NotificationItem) => {
    const item = { ...entry };
    markRead(entry.notificationId);
    navigation.navigate('BildirimDetay', { item });
  };

  const _openSurvey = async (entry: NotificationItem) => {
    const item = { ...entry };
    markRead(entry.notificationId);
    const survey = { id: item.referenceId, no: item.referenceNo };
    if (item.isRead === true) return navigation.navigate('Anket', survey);
    const res = await answerOf(client.post(`Mobile/ReadNotification/${enc(item.notificationId)}`, {}, true, false));
    if (!res || !alive.current) return;
    // the counter follows the backend: only an accepted mark counts down
    if (bodyOf(res)?.isSuccessful) decreaseNotificationCount();
    navigation.navigate('Anket', survey);
  };

  const _onPress = (entry: NotificationItem) => (isSurveyInvitation(entry) ? void _openSurvey(entry) : _openDetail(entry));

  const _getDatas = React.useCallback(async () => {
    const body = bodyOf(await answerOf(client.get('Mobile/Notifications', true, false)));
    if (!body || !alive.current) return;
    if (!body.isSuccessful) {
      setError(body.errorMessage);
      return;
    }
    const rows = listOf<NotificationItem>(body.data, isValid);
    setNotificationCount(unreadCount(rows));
    setError(null);
    setList(rows);
    const target = notificationRedirectTarget(redirect.take(), rows);
    if (target?.path === 'detail') _openDetail(target.item);
    else if (target) void _openSurvey(target.item);
    // the handlers read only the navigator and the client, which live as long as the screen
  }, [client, redirect]);

  React.useEffect(() => {
    void _getDatas();
  }, [_getDatas]);

  const _delete = async (entry: NotificationItem) => {
    const body = bodyOf(await answerOf(client.post(`Mobile/DeleteNotification/${enc(entry.notificationId)}`, {}, true, false)));
    if (!body || !alive.current) return;
    if (body.isSuccessful) void _getDatas();
    else alert(fm('error_occurred'), body.errorMessage);
  };

  return (
    <View testID="notifications-screen" style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_notifications" />
      {error !== null ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 }}>
          <Text testID="notifications-error" style={{ fontSize: 19, color: color.c_b1b2b3, textAlign: 'center' }}>
            {error}
          </Text>
        </View>
      ) : (
        <SwipeDeleteList
          data={list}
          idOf={(n) => n.notificationId}
          rowTestID="notification"
          onPress={_onPress}
          onDelete={(n) => void _delete(n)}
          renderRow={(n) => <NotificationRow item={n} />}
        />
      )}
    </View>
  );
}

function NotificationRow({ item }: { item: NotificationItem }) {
  const read = item.isRead === true;
  const tint = read ? color.c_b6b7b7 : color.c_009ee3;
  const weight = read ? '400' : '600';
  return (
    <View
      style={{ height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: color.c_c4d1d9 }}
    >
      <View testID="notification-dot" aria-checked={read} style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: tint, marginRight: 10 }} />
      <View style={{ flex: 1 }}>
        <Text style={{ fontSize: 14, fontWeight: weight, color: color.c_575656 }}>{formatNotificationDate(item.notificationDate)}</Text>
        <Text testID="notification-preview" numberOfLines={2} style={{ fontSize: 14, fontWeight: weight, color: color.c_575656 }}>
          {notificationPreview(item.message)}
        </Text>
      </View>
      <Icon name="icon-arrow-right" size={24} color={tint} />
    </View>
  );
}

export default Bildirimler;
