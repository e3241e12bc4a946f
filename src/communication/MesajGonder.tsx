import * as React from 'react';
import { Text, TextInput, View } from 'react-native';
import { BottomButton } from '../components/BottomButton';
import { CSelect } from '../components/CSelect';
import { HeaderBar } from '../components/HeaderBar';
import { alert, decreaseMessageCount } from '../core/store/operations';
import { enc } from '../core/urlParam';
import { KeyboardAwareScroll } from '../platform/keyboardAwareScroll';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import {
  initialDraft, isReading, pickRecipient, recipientList, sendCheck, type ComposerParams, type MessageDraft, type MessageRecipient,
} from './messageDraft';
import { bodyOf, formatMessageDate, listOf } from './records';
import { answerOf, useAlive, useScreenClient, type ScreenProps } from './screen';

const isRecipient = (r: Record<string, unknown>) => typeof r.staffID === 'number';

export function MesajGonder({ navigation, route }: ScreenProps<ComposerParams>) {
  const params = React.useMemo(() => route?.params ?? {}, [route?.params]);
  const mode = String(params.type ?? '');
  const client = useScreenClient();
  const alive = useAlive();
  const [start] = React.useState(() => initialDraft(params));
  const [draft, setDraft] = React.useState<MessageDraft>(start.draft);
  const [recipientId, setRecipientId] = React.useState<number | null>(start.recipientId);
  const [recipients, setRecipients] = React.useState<MessageRecipient[]>([]);
  const [busy, setBusy] = React.useState(false);

  React.useEffect(() => {
    void answerOf(client.get('Mobile/Messages/Recipients')).then((res) => {
      if (!res || !alive.current) return;
      setRecipients(recipientList(listOf<MessageRecipient>(bodyOf(res)?.data, isRecipient), mode, fm('make_choice')));
    });
    if (isReading(mode) && params.postIsReaded === true && params.isRead !== true) {
      void answerOf(client.put(`Mobile/Messages/ReadMessage/${enc(params.messageID)}`)).then((res) => {
        // the unread counter follows the backend: down once the mark is accepted
        if (bodyOf(res)?.isSuccessful) decreaseMessageCount();
      });
    }
    // once, when the screen is shown
  }, [client, alive, mode, params]);

  // Only an accepted answer leaves the screen; a refusal shows the backend's words and keeps the draft.
  const _finish = async (call: Promise<unknown>) => {
    setBusy(true);
    const body = bodyOf((await answerOf(call)) as Parameters<typeof bodyOf>[0]);
    if (!alive.current) return;
    setBusy(false);
    if (!body) return;
    if (body.isSuccessful) navigation.replace?.('Mesajlarim');
    else alert(fm('warning'), body.errorMessage);
  };

  const _send = () => {
    if (busy) return;
    const problem = sendCheck(draft);
    if (problem) return alert(fm('warning'), fm(problem));
    void _finish(client.post('Mobile/Messages/SendMessage', draft));
  };

  const _delete = () => {
    if (busy) return;
    void _finish(client.delete(`Mobile/Messages/DeleteMessage/${enc(params.messageID)}`));
  };

  const _reply = () => navigation.navigate('MesajYanitla', { ...params, type: 'GelenMesajlar', messageContent: '' });

  const fixedRecipient = recipients.find((r) => recipientId !== null && r.staffID === recipientId)?.staffName ?? '';
  const subjectEditable = mode === 'YeniMesaj' || mode === 'SporProgramim';
  const bodyEditable = !isReading(mode);
  const label = { fontSize: 14, color: color.c_009ee3, marginBottom: 5 } as const;
  const field = { borderWidth: 1, borderColor: color.c_d9dada, paddingHorizontal: 10, fontSize: 14, color: color.c_575656 } as const;

  return (
    <View testID="message-composer" style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_my_messages" />
      <KeyboardAwareScroll extraScrollHeight={18} style={{ flex: 1 }} contentContainerStyle={{ padding: 10 }}>
        <Text testID="message-kind" style={{ fontSize: 16, fontWeight: 'bold', color: color.c_575656, marginBottom: 15 }}>
          {fm(mode === 'MesajOkuGelen' ? 'incoming_message' : 'outgoing_message')}
        </Text>
        <Text style={label}>{fm(mode === 'MesajOkuGelen' ? 'from_who' : 'to_who')}</Text>
        {mode === 'YeniMesaj' ? (
          <CSelect
            items={recipients as unknown as Record<string, unknown>[]}
            label="staffName"
            value="staffID"
            selectedItem={recipientId ?? undefined}
            placeholder={fm('please_select_receiver')}
            header={fm('make_choice')}
            onSelectItem={(id) => {
              const picked = recipients.find((r) => r.staffID === id);
              if (!picked) return;
              setRecipientId(picked.staffID);
              setDraft((d) => pickRecipient(d, picked));
            }}
          />
        ) : (
          <Text testID="message-recipient" style={[field, { height: 40, lineHeight: 38 }]}>
            {fixedRecipient}
          </Text>
        )}
        <Text style={[label, { marginTop: 15 }]}>{fm('subject')}</Text>
        <TextInput
          testID="message-subject"
          value={draft.Subject ?? ''}
          editable={subjectEditable}
          placeholder={fm('konu_giriniz')}
          onChangeText={(Subject) => setDraft((d) => ({ ...d, Subject }))}
          // Enter in the subject sends, as a form would
          onSubmitEditing={subjectEditable ? _send : undefined}
          returnKeyType="send"
          style={[field, { height: 40 }]}
        />
        {mode !== 'YeniMesaj' ? (
          <Text testID="message-date" style={{ fontSize: 12, color: color.c_6e6e6e, marginTop: 10 }}>
            {formatMessageDate(params.creationDate)}
          </Text>
        ) : null}
        <TextInput
          testID="message-body"
          value={draft.MessageContent}
          editable={bodyEditable}
          multiline
          // the return key closes the keyboard rather than starting a new line
          submitBehavior="blurAndSubmit"
          returnKeyType="done"
          placeholder={fm('placeholder_message')}
          onChangeText={(MessageContent) => setDraft((d) => ({ ...d, MessageContent }))}
          style={[field, { height: 160, marginTop: 15, paddingTop: 10, textAlignVertical: 'top' }]}
        />
      </KeyboardAwareScroll>
      {mode === 'MesajOkuGiden' ? null : (
        <View style={{ padding: 10 }}>
          {mode === 'MesajOkuGelen' ? (
            <BottomButton type={2} labelSub={fm('delete')} onPressSub={_delete} label={fm('reply')} onPress={_reply} />
          ) : (
            <BottomButton type={2} labelSub={fm('cancel')} onPressSub={() => navigation.goBack()} label={fm('send')} onPress={_send} />
          )}
        </View>
      )}
    </View>
  );
}

export default MesajGonder;
