import * as React from 'react';
import { Text, View } from 'react-native';
import { BottomButton } from '../components/BottomButton';
import { HeaderBar } from '../components/HeaderBar';
import { Icon } from '../components/Icon';
import { TabPager } from '../components/TabPager';
import type { PushRedirect } from '../core/records';
import { alert, decreaseMessageCount } from '../core/store/operations';
import { enc } from '../core/urlParam';
import type { WebResponse } from '../core/WebClient';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { useTakenRedirect } from './pendingRedirect';
import { SwipeDeleteList } from './SwipeDeleteList';
import { bodyOf, formatMessageDate, listOf, redirectKind, referenceOf, sameId, type MemberMessage } from './records';
import { answerOf, useAlive, useScreenClient, type ScreenProps } from './screen';

/** The inbox row a pending "messages" redirect names, if the new list holds it. */
export function inboxRedirectTarget(redirect: PushRedirect | null | undefined, rows: readonly MemberMessage[]): MemberMessage | null {
  if (redirectKind(redirect) !== '400') return null;
  const ref = referenceOf(redirect);
  if (ref === null) return null;
  return rows.find((m) => sameId(m.messageID, ref)) ?? null;
}

export const readerParams = (m: MemberMessage, box: 'in' | 'out') =>
  box === 'in' ? { ...m, type: 'MesajOkuGelen', postIsReaded: true } : { ...m, type: 'MesajOkuGiden', postIsReaded: false };

const isMessage = (r: Record<string, unknown>) => typeof r.messageID === 'number' || typeof r.messageID === 'string';

export function Mesajlarim({ navigation }: ScreenProps) {
  const client = useScreenClient();
  const alive = useAlive();
  const redirect = useTakenRedirect();
  const [inbox, setInbox] = React.useState<MemberMessage[]>([]);
  const [outbox, setOutbox] = React.useState<MemberMessage[]>([]);
  const [tab, setTab] = React.useState(0);

  const _getInbox = React.useCallback(async () => {
    let res: WebResponse;
    try {
      res = await client.get('Mobile/Messages/Inbox/0');
    } catch {
      // an answer the client showed and dropped still ends the redirect
      redirect.take();
      return;
    }
    const body = bodyOf(res);
    const pending = redirect.take();
    if (!alive.current || !body?.isSuccessful) return;
    const rows = listOf<MemberMessage>(body.data, isMessage);
    setInbox(rows);
    const target = inboxRedirectTarget(pending, rows);
    if (target) navigation.navigate('MesajGonder', readerParams(target, 'in'));
  }, [client, redirect, alive, navigation]);

  const _getOutbox = React.useCallback(async () => {
    const res = await answerOf(client.get('Mobile/Messages/Outbox'));
    if (!res || !alive.current) return;
    // whatever the answer says, its list (or none) is the outbox
    setOutbox(listOf<MemberMessage>(bodyOf(res)?.data, isMessage));
  }, [client, alive]);

  React.useEffect(() => {
    void _getInbox();
    void _getOutbox();
    return navigation.addListener?.('focus', () => void _getInbox());
  }, [navigation, _getInbox, _getOutbox]);

  const _delete = async (m: MemberMessage, box: 'in' | 'out') => {
    const body = bodyOf(await answerOf(client.delete(`Mobile/Messages/DeleteMessage/${enc(m.messageID)}`)));
    if (!body || !alive.current) return;
    if (body.isSuccessful) {
      // the unread counter follows the backend: down only for an accepted delete of an unread message
      if (box === 'in' && m.isRead === false) decreaseMessageCount();
    } else {
      alert(fm('warning'), body.errorMessage);
    }
    void (box === 'in' ? _getInbox() : _getOutbox());
  };

  const list = (rows: MemberMessage[], box: 'in' | 'out') => (
    <View style={{ flex: 1 }}>
      {rows.length === 0 ? (
        <Text testID={`messages-empty-${box}`} style={{ textAlign: 'center', marginTop: 20, fontSize: 14, color: color.c_575656 }}>
          {fm('no_messages_found')}
        </Text>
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

  return (
    <View testID="messages-screen" style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_my_messages" />
      <TabPager testID="messages-tabs" titles={[fm('incoming_messages'), fm('outgoing_messages')]} index={tab} onIndexChange={setTab}>
        {[list(inbox, 'in'), list(outbox, 'out')]}
      </TabPager>
      <View style={{ padding: 10 }}>
        <BottomButton type={3} label={fm('read_message')} onPress={() => navigation.navigate('MesajGonder', { type: 'YeniMesaj' })} />
      </View>
    </View>
  );
}

function MessageRow({ item }: { item: MemberMessage }) {
  const weight = item.isRead === false ? 'bold' : 'normal';
  return (
    <View style={{ height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: color.c_d9dada }}>
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1} style={{ fontSize: 14, fontWeight: weight, color: color.c_575656 }}>
          {item.senderName ?? ''}
        </Text>
        <Text numberOfLines={1} style={{ fontSize: 12, fontWeight: weight, color: color.c_575656 }}>
          {item.subject ?? ''}
        </Text>
        <Text style={{ fontSize: 12, color: color.c_6e6e6e }}>{formatMessageDate(item.creationDate)}</Text>
      </View>
      <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
    </View>
  );
}

export default Mesajlarim;
