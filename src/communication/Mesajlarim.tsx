/*
 * Shows the member's received and sent messages in two tabs, with a button that opens the
 * composer. The inbox is loaded through useLoad with a focus trigger, and its answers also settle
 * a pending redirect that may open a message straight away. The outbox goes through
 * useAnyAnswerList and is reloaded here only after a delete. Both tabs are drawn by the same list
 * helper, whose taps open the composer in a reading mode and whose swipes run the shared delete.
 */
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { BottomBar } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { Icon } from '../components/Icon';
import { TabPager } from '../components/TabPager';
import { leftToClient, refusalToShow } from '../core/answers';
import { alert, decreaseMessageCount } from '../core/store/operations';
import { showsEmpty, useLoad, useSend } from '../core/useRequest';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { font, space, spaceKept } from '../resources/tokens';
import { useAnyAnswerList } from './listAnswers';
import { takeRedirect } from './pendingRedirect';
import { SwipeDeleteList } from './SwipeDeleteList';
import { inboxRedirectTarget, readerParams } from './inbox';
import { formatMessageDate, type MemberMessage } from './records';
import { deleteMessage, inbox as inboxRequest, outboxMessages, readMessages } from './requests';

export function Mesajlarim({ navigation }: ScreenProps<'main', 'Mesajlarim'>) {
  // both lists are created with the screen, so both load at once
  // Every inbox answer ends a pending redirect, followed only by a successful one; a lost
  // answer leaves it for the next load.
  const inbox = useLoad<MemberMessage[]>(inboxRequest(0), {
    read: readMessages,
    when: 'focus',
    navigation,
    // The lost check has to stay above takeRedirect(): taking first would use up the redirect on a
    // dropped connection. Taking comes before the status is judged, so a refused answer uses it up
    // too, with a null target and no navigation.
    onOutcome: (o) => {
      if (o.status === 'lost') return;
      const pending = takeRedirect();
      const target = o.status === 'ready' ? inboxRedirectTarget(pending, o.data) : null;
      if (target) navigation.navigate('MesajGonder', readerParams(target, 'in'));
    },
  });
  const outbox = useAnyAnswerList(outboxMessages(), readMessages);
  const deletion = useSend();
  const [tab, setTab] = React.useState(0);

  // An outcome left to the client stops here, with no alert, counter change or reload. Any other
  // outcome reloads the box the message came from, even a refusal: a refused delete of an unread
  // inbox message leaves the counter alone, shows the refusal and then asks for the inbox again.
  const _delete = async (m: MemberMessage, box: 'in' | 'out') => {
    const o = await deletion.send(deleteMessage(m.messageID));
    if (leftToClient(o)) return;
    const refusal = refusalToShow(o);
    // the unread counter follows the backend: down only for an accepted delete of an unread message
    if (refusal === null && box === 'in' && m.isRead === false) decreaseMessageCount();
    if (refusal !== null) alert(fm('warning'), refusal);
    void (box === 'in' ? inbox.reload() : outbox.reload());
  };

  // Both conditions are needed for the empty line. Before an answer the rows are already [] but
  // the flag is false, so nothing is claimed yet; for the outbox the flag only says that an answer
  // came, so the length check keeps the line off a filled list.
  const list = (rows: readonly MemberMessage[], empty: boolean, box: 'in' | 'out') => (
    <View style={styles.fill}>
      {empty && rows.length === 0 ? (
        <AppText testID={`messages-empty-${box}`} color={color.c_575656} style={styles.empty}>
          {fm('no_messages_found')}
        </AppText>
      ) : null}
      <SwipeDeleteList
        data={rows}
        idOf={(m) => m.messageID}
        rowTestID={`message-${box}`}
        onPress={(m) => navigation.navigate('MesajGonder', readerParams(m, box))}
        onDelete={(m) => void _delete(m, box)}
        renderRow={(m) => <MessageRow item={m} />}
      />
    </View>
  );

  // The two lists must stay in the order of the titles, as index 0 is the inbox and index 1 the
  // outbox.
  return (
    <ScreenFrame testID="messages-screen" title="page_title_my_messages" navigation={navigation}>
      <TabPager
        testID="messages-tabs"
        titles={[fm('incoming_messages'), fm('outgoing_messages')]}
        index={tab}
        onIndexChange={setTab}
      >
        {[list(inbox.data ?? [], showsEmpty(inbox), 'in'), list(outbox.rows, outbox.answered, 'out')]}
      </TabPager>
      <View style={styles.foot}>
        <BottomBar
          filled
          main={{ label: fm('read_message'), onPress: () => navigation.navigate('MesajGonder', { type: 'YeniMesaj' }) }}
        />
      </View>
    </ScreenFrame>
  );
}

function MessageRow({ item }: { item: MemberMessage }) {
  // Bold needs an explicit false, the same test that _delete uses for the counter; a message
  // without isRead is drawn as read.
  const weight = item.isRead === false ? 'bold' : 'normal';
  return (
    <View style={[styles.row, { borderBottomColor: color.c_d9dada }]}>
      <View style={styles.fill}>
        <AppText numberOfLines={1} color={color.c_575656} style={[styles.sender, { fontWeight: weight }]}>
          {item.senderName ?? ''}
        </AppText>
        <AppText numberOfLines={1} color={color.c_575656} style={[styles.subject, { fontWeight: weight }]}>
          {item.subject ?? ''}
        </AppText>
        <AppText color={color.c_6e6e6e} style={styles.date}>
          {formatMessageDate(item.creationDate)}
        </AppText>
      </View>
      <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
    </View>
  );
}

export default Mesajlarim;

/**
 * Rows are fixed at 70 high and would not grow with wrapped text; MessageRow holds sender and
 * subject to one line each.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { textAlign: 'center', marginTop: space.xl, fontSize: font.s },
  foot: { padding: spaceKept.ten },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spaceKept.ten,
    borderBottomWidth: 1,
  },
  sender: { fontSize: font.s },
  subject: { fontSize: font.xs },
  date: { fontSize: font.xs },
});
