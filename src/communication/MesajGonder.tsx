import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { BottomBar } from '../components/Button';
import { CSelect } from '../components/CSelect';
import { Field } from '../components/Field';
import { useForm } from '../components/form';
import { ScreenFrame } from '../components/ScreenFrame';
import { accepted, refusalToShow, request, type Outcome } from '../core/answers';
import { alert, decreaseMessageCount } from '../core/store/operations';
import { useLoad, useSend } from '../core/useRequest';
import { KeyboardAwareScroll } from '../platform/keyboardAwareScroll';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { font, spaceKept } from '../resources/tokens';
import {
  initialDraft,
  isReading,
  pickRecipient,
  recipientList,
  sendCheck,
  type MessageDraft,
  type MessageRecipient,
} from './messageDraft';
import { formatMessageDate } from './records';
import { deleteMessage, messageRead, messageRecipients, readRecipients, sendMessage } from './requests';

const noRules = () => ({});

// The screen is keyed on its params (see routes.ts): what it was opened with holds for its life.
export function MesajGonder({ navigation, route }: ScreenProps<'main', 'MesajGonder'>) {
  const [params] = React.useState(() => route?.params ?? {});
  const mode = String(params.type ?? '');
  const [start] = React.useState(() => initialDraft(params));
  // the checks before a send stay the composer's own (an alert naming the first miss), so no rules here
  const message = useForm<MessageDraft>(start.draft, noRules);
  const draft = message.form;
  const [recipientId, setRecipientId] = React.useState<number | null>(start.recipientId);
  const recipientLoad = useLoad<MessageRecipient[]>(messageRecipients(), {
    read: (data) => recipientList(readRecipients(data), mode, fm('make_choice')),
  });
  // empty until the answer arrives, and after a failed one
  const recipients = recipientLoad.data ?? [];
  const { busy, send } = useSend();

  React.useEffect(() => {
    if (!isReading(mode) || params.postIsReaded !== true || params.isRead === true) return;
    // The counter is the app's, not the screen's: the mark counts even when the member has left.
    void request(messageRead(params.messageID)).then((o) => {
      // the unread counter follows the backend: down once the mark is accepted
      if (accepted(o)) decreaseMessageCount();
    });
    // once, when the screen is shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only an accepted answer leaves the screen; a refusal shows the backend's words, and a refusal
  // or a lost answer keeps the draft and the buttons as they were.
  const _finish = (o: Outcome<unknown>) => {
    if (accepted(o)) return navigation.replace?.('Mesajlarim');
    const refusal = refusalToShow(o);
    if (refusal !== null) alert(fm('warning'), refusal);
  };

  const _send = () => {
    if (busy) return;
    const problem = sendCheck(draft);
    if (problem) return alert(fm('warning'), fm(problem));
    void send(sendMessage(draft)).then(_finish);
  };

  const _delete = () => {
    void send(deleteMessage(params.messageID)).then(_finish);
  };

  const _reply = () => navigation.navigate('MesajYanitla', { ...params, type: 'GelenMesajlar', messageContent: '' });

  const fixedRecipient = recipients.find((r) => recipientId !== null && r.staffID === recipientId)?.staffName ?? '';
  const subjectEditable = mode === 'YeniMesaj' || mode === 'SporProgramim';
  const bodyEditable = !isReading(mode);
  const label = { fontSize: font.s, color: color.c_009ee3, marginBottom: spaceKept.five } as const;
  const boxed = {
    borderWidth: 1,
    borderColor: color.c_d9dada,
    paddingHorizontal: spaceKept.ten,
    fontSize: font.s,
    color: color.c_575656,
  } as const;

  return (
    <ScreenFrame testID="message-composer" title="page_title_my_messages" navigation={navigation}>
      <KeyboardAwareScroll extraScrollHeight={18} style={styles.fill} contentContainerStyle={styles.content}>
        <AppText testID="message-kind" color={color.c_575656} style={styles.title}>
          {fm(mode === 'MesajOkuGelen' ? 'incoming_message' : 'outgoing_message')}
        </AppText>
        <AppText style={label}>{fm(mode === 'MesajOkuGelen' ? 'from_who' : 'to_who')}</AppText>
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
              message.setForm((d) => pickRecipient(d, picked));
            }}
          />
        ) : (
          <AppText testID="message-recipient" style={[boxed, styles.recipient]}>
            {fixedRecipient}
          </AppText>
        )}
        <AppText style={[label, styles.spaced]}>{fm('subject')}</AppText>
        <Field
          testID="message-subject"
          {...message.field('Subject')}
          noErrorLine
          editable={subjectEditable}
          placeholder={fm('konu_giriniz')}
          // Enter in the subject sends, as a form would
          onSubmit={subjectEditable ? _send : undefined}
          returnKeyType="send"
          inputStyle={[boxed, { height: 40 }]}
        />
        {mode !== 'YeniMesaj' ? (
          <AppText testID="message-date" color={color.c_6e6e6e} style={styles.note}>
            {formatMessageDate(params.creationDate)}
          </AppText>
        ) : null}
        <Field
          testID="message-body"
          {...message.field('MessageContent')}
          noErrorLine
          editable={bodyEditable}
          multiline
          // the return key closes the keyboard rather than starting a new line
          submitBehavior="blurAndSubmit"
          returnKeyType="done"
          placeholder={fm('placeholder_message')}
          inputStyle={[
            boxed,
            { height: 160, marginTop: spaceKept.fifteen, paddingTop: spaceKept.ten, textAlignVertical: 'top' },
          ]}
        />
      </KeyboardAwareScroll>
      {mode === 'MesajOkuGiden' ? null : (
        <View style={styles.foot}>
          {mode === 'MesajOkuGelen' ? (
            <BottomBar main={{ label: fm('reply'), onPress: _reply }} sub={{ label: fm('delete'), onPress: _delete }} />
          ) : (
            <BottomBar
              main={{ label: fm('send'), onPress: _send }}
              sub={{ label: fm('cancel'), onPress: () => navigation.goBack() }}
            />
          )}
        </View>
      )}
    </ScreenFrame>
  );
}

export default MesajGonder;

const styles = StyleSheet.create({
  recipient: { height: 40, lineHeight: 38 },
  spaced: { marginTop: spaceKept.fifteen },
  fill: { flex: 1 },
  title: { fontSize: font.m, fontWeight: 'bold', marginBottom: spaceKept.fifteen },
  note: { fontSize: font.xs, marginTop: spaceKept.ten },
  foot: { padding: spaceKept.ten },
  content: { padding: spaceKept.ten },
});
