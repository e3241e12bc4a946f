/*
 * Lists the member's notifications and keeps the app's unread counter in step with them. A loaded
 * list sets the counter and may open the item a pending redirect points at, along the same two
 * paths a tap uses. A survey invitation is marked as read here before the survey opens, while any
 * other item goes to the detail screen, which sends the mark itself. Rows turn read locally at
 * once, but the counter goes down only when the backend accepts the mark. A delete waits for the
 * backend and then loads the list again.
 */
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { Icon } from '../components/Icon';
import { accepted, leftToClient, refusalToShow } from '../core/answers';
import { alert, decreaseNotificationCount, setNotificationCount } from '../core/store/operations';
import { useLoad, useSend } from '../core/useRequest';
import { color } from '../resources/colors';
import { font, radius, space, spaceKept, fontKept } from '../resources/tokens';
import {
  formatNotificationDate,
  isSurveyInvitation,
  notificationPreview,
  sameId,
  type NotificationItem,
} from './records';
import { notificationRedirectTarget } from './notifications';
import { deleteNotification, notificationRead, notifications, readNotifications } from './requests';
import { takeRedirect } from './pendingRedirect';
import { SwipeDeleteList } from './SwipeDeleteList';

/**
 * Counts only an explicit false; a row without the flag adds nothing.
 */
const unreadCount = (list: readonly NotificationItem[]): number => list.filter((n) => n.isRead === false).length;

/** The title of a failed delete: the same words in every language. */
const DELETE_FAILED_TITLE = 'Hata Oluştu';

export function Bildirimler({ navigation }: ScreenProps<'main', 'Bildirimler'>) {
  // A successful list sets the counter and then uses a pending redirect; anything else leaves
  // both as they were, so the redirect waits for a list that loads.
  const load = useLoad<NotificationItem[]>(notifications(), {
    read: readNotifications,
    onOutcome: (o) => {
      // Leaving before takeRedirect is called is what keeps the redirect pending after a failed
      // load.
      if (!accepted(o)) return;
      // An accepted answer without data counts as an empty list, which sets the counter to 0.
      const rows = o.status === 'ready' ? o.data : [];
      // Marks accepted later count down from this figure: with 3 unread rows, opening one brings
      // the counter to 2.
      setNotificationCount(unreadCount(rows));
      // The target is looked up among the rows just loaded. The two open functions are consts
      // declared further down, so this callback may only run after the render has passed them, as
      // it does when a load has its outcome.
      const target = notificationRedirectTarget(takeRedirect(), rows);
      if (target?.path === 'detail') _openDetail(target.item);
      else if (target) void _openSurvey(target.item);
    },
  });
  const list = load.data ?? [];
  const { setData } = load;
  const readMark = useSend();
  const deletion = useSend();

  // Changes the shown rows only and sends nothing. The matching row is replaced by a new object,
  // so copies or references taken earlier keep their old flag. Before a list has loaded there is
  // nothing to change and the data stays undefined.
  const markRead = (id: NotificationItem['notificationId']) =>
    setData((rows) => rows?.map((n) => (sameId(n.notificationId, id) ? { ...n, isRead: true } : n)));

  const _openDetail = (entry: NotificationItem) => {
    // Copied with the flag as it was before the tap. The detail screen decides by that flag
    // whether to send the mark; passing the row already marked would skip both the request and the
    // countdown.
    const item = { ...entry };
    markRead(entry.notificationId);
    navigation.navigate('BildirimDetay', { item });
  };

  // The survey screen sends no read mark, so it has to happen here, before navigating.
  const _openSurvey = async (entry: NotificationItem) => {
    const item = { ...entry };
    markRead(entry.notificationId);
    const survey = { id: item.referenceId, no: item.referenceNo };
    // An item that was already read needs no mark, so the survey opens without a request and the
    // counter stays.
    if (item.isRead === true) return navigation.navigate('Anket', survey);
    // Three ways on from here: an accepted mark counts down and opens the survey, a refusal left
    // to this screen opens it without counting down, and an outcome the client handles stops here.
    const o = await readMark.send(notificationRead(item.notificationId));
    // a mark the client refused itself, or one that never got an answer, opens nothing
    if (leftToClient(o)) return;
    // the counter follows the backend: only an accepted mark counts down
    if (accepted(o)) decreaseNotificationCount();
    navigation.navigate('Anket', survey);
  };

  // The survey path is asynchronous; void drops its promise, since a press handler has no use for
  // it.
  const _onPress = (entry: NotificationItem) =>
    isSurveyInvitation(entry) ? void _openSurvey(entry) : _openDetail(entry);

  // The row is not removed locally. It stays until the list is loaded again after an accepted
  // delete, so a refused delete has nothing to put back.
  const _delete = async (entry: NotificationItem) => {
    const o = await deletion.send(deleteNotification(entry.notificationId));
    const refusal = refusalToShow(o);
    if (accepted(o)) void load.reload();
    else if (refusal !== null) alert(DELETE_FAILED_TITLE, refusal);
  };

  // a refusal handed to the screen takes the list's place with the backend's words, until a list loads
  const error = load.outcome ? refusalToShow(load.outcome) : null;

  return (
    <ScreenFrame testID="notifications-screen" title="page_title_notifications" navigation={navigation}>
      {error !== null ? (
        <View style={styles.empty}>
          <AppText testID="notifications-error" color={color.c_b1b2b3} style={styles.emptyText}>
            {error}
          </AppText>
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
    </ScreenFrame>
  );
}

function NotificationRow({ item }: { item: NotificationItem }) {
  // Only an explicit true is drawn as read. Dot, arrow and text weight all follow this one value,
  // and the dot also exposes it as aria-checked.
  const read = item.isRead === true;
  const tint = read ? color.c_b6b7b7 : color.c_009ee3;
  const weight = read ? '400' : '600';
  return (
    <View style={[styles.row, { borderBottomColor: color.c_c4d1d9 }]}>
      <View testID="notification-dot" aria-checked={read} style={[styles.dot, { backgroundColor: tint }]} />
      <View style={styles.fill}>
        <AppText color={color.c_575656} style={[styles.rowText, { fontWeight: weight }]}>
          {formatNotificationDate(item.notificationDate)}
        </AppText>
        <AppText
          testID="notification-preview"
          numberOfLines={2}
          color={color.c_575656}
          style={[styles.rowText, { fontWeight: weight }]}
        >
          {notificationPreview(item.message)}
        </AppText>
      </View>
      <Icon name="icon-arrow-right" size={24} color={tint} />
    </View>
  );
}

export default Bildirimler;

/**
 * The row height is fixed, so a long message cannot stretch it; the preview is cut at two lines
 * instead.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  emptyText: { fontSize: fontKept.nineteen, textAlign: 'center' },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spaceKept.ten,
    borderBottomWidth: 1,
  },
  dot: { width: 10, height: 10, borderRadius: radius.m, marginRight: spaceKept.ten },
  fill: { flex: 1 },
  rowText: { fontSize: font.s },
});
