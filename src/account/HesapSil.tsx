/*
 * Shows the deletion notice and, behind a second button, a dialog that asks for the password
 * before the account is deleted. The typed password goes from the form to `MemberDelete`, which
 * sends it and decides from the outcome whether the dialog closes, which alert appears and whether
 * the local account data is ended. One `useSend` object is shared by the password field and the
 * confirm button, so both follow the same running request.
 */
import * as React from 'react';
import { Modal, ScrollView, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { Field } from '../components/Field';
import { SubmitButton, useForm } from '../components/form';
import { ScreenFrame } from '../components/ScreenFrame';
import { alert } from '../core/AppActions';
import type { ScreenProps } from '../core/navigation/params';
import { useSend } from '../core/useRequest';
import { accepted } from '../core/answers';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { light } from '../resources/styles';
import { fixed, font, radius, space, spaceKept } from '../resources/tokens';
import { noFieldMessages } from './login/form';
import { endDeletedAccount } from './settings/accountDeletion';
import { memberDelete } from './requests';
import { refusalMessage } from './settings/screen';

export function HesapSil({ navigation }: ScreenProps<'main', 'HesapSil'>) {
  // a second tap of the same frame is ignored until the answer, whatever it is
  const deletion = useSend();
  // `sending` serves the keyboard's send key and the faded label, while the whole `deletion`
  // object goes to the submit button.
  const { busy: sending, send } = deletion;
  const [showModal, setShowModal] = React.useState(false);
  // The form has a single field and no messages of its own: an empty password is sent like any
  // other and the backend's refusal does the telling.
  const { form, set, field } = useForm({ password: '' }, noFieldMessages);
  const { password } = form;
  const setPassword = set('password');

  // Clearing happens on opening and not on closing, so it covers every way the dialog can have
  // been closed: cancel, the system's back request or a refusal.
  const openDialog = () => {
    setPassword('');
    setShowModal(true);
  };

  // Three ways out. Accepted: the dialog closes, success is shown and the account is ended on the
  // device. Refused with a reason, such as a wrong password: the dialog closes and the reason is
  // shown. Neither accepted nor with a reason left to show: nothing changes on the screen. The
  // password comes in as an argument, so the request uses the text of the render in which confirm
  // was pressed.
  const MemberDelete = async (typed: string) => {
    const o = await send(memberDelete(typed));
    // After a lost connection (the client has said so) the dialog stays with the password typed
    // and its confirm works again; a refusal the client has shown closes nothing either.
    const refusal = refusalMessage(o);
    // Must come before the dialog is closed. Without this return a lost connection would close the
    // dialog, lose the typed password at the next opening and add an empty warning to the message
    // already shown.
    if (!accepted(o) && refusal === null) return;
    setShowModal(false);
    if (accepted(o)) {
      alert(fm('success'), fm('delete_account_success_message'));
      // Runs for an accepted deletion alone, so a refusal leaves the saved login untouched. It is
      // not awaited, as nothing after it here depends on its result.
      void endDeletedAccount();
    } else {
      // The early return has already taken the null case, so the empty string is there for the
      // type and is not shown in place of a reason.
      alert(fm('warning'), refusal ?? '');
    }
  };

  // The keyboard's send key and the confirm button both end in `MemberDelete(password)`. The field
  // has to check `sending` by itself, whereas the button is handed `deletion`. Cancel and
  // `onRequestClose` just hide the dialog; they do not stop a request under way, and its answer is
  // still handled.
  return (
    <ScreenFrame navigation={navigation} title="account_delete_title">
      <ScrollView contentContainerStyle={styles.content}>
        <AppText
          style={[
            light.h5text,
            { fontWeight: 'bold', color: fixed.danger, textAlign: 'center', marginBottom: space.xl },
          ]}
        >
          {fm('account_delete_title')}
        </AppText>
        <AppText style={[light.h5text, { color: color.c_575656, lineHeight: 22 }]}>{fm('account_delete_info')}</AppText>
      </ScrollView>
      <View style={styles.foot}>
        <Button
          testID="delete-back"
          label={fm('cancel')}
          onPress={() => navigation.goBack()}
          fill={fixed.transparent}
          textColor={color.c_575656}
          style={[light.button, { flex: 1, borderColor: color.c_d9dada }]}
          labelStyle={light.defaultFontSize}
        />
        <Button
          testID="delete-open"
          label={fm('account_delete')}
          onPress={openDialog}
          fill={fixed.transparent}
          textColor={fixed.danger}
          style={[light.button, styles.deleteOpen]}
          labelStyle={light.defaultFontSize}
        />
      </View>
      <Modal visible={showModal} transparent animationType="none" onRequestClose={() => setShowModal(false)}>
        <View style={styles.backdrop}>
          <View testID="delete-dialog" style={[styles.dialog, { backgroundColor: color.c_ffffff }]}>
            <AppText style={[light.h5text, { fontWeight: 'bold', color: color.c_575656, marginBottom: space.s }]}>
              {fm('confirm_lowercase')}
            </AppText>
            <AppText style={[light.h5text, { color: color.c_575656, marginBottom: space.m }]}>
              {fm('account_delete_confirm')}
            </AppText>
            <Field
              testID="delete-password"
              secure
              autoCorrect={false}
              {...field('password')}
              noErrorLine
              onSubmit={() => !sending && void MemberDelete(password)}
              returnKeyType="send"
              placeholder={fm('placeholder_login_password')}
              style={styles.field}
              inputStyle={[styles.input, { borderColor: color.c_d9dada }]}
            />
            <View style={styles.actions}>
              <Button
                testID="delete-cancel"
                label={fm('cancel')}
                onPress={() => setShowModal(false)}
                height="auto"
                fill={fixed.transparent}
                textColor={color.c_575656}
                labelStyle={light.defaultFontSize}
              />
              <SubmitButton
                testID="delete-confirm"
                label={fm('confirm_lowercase')}
                send={deletion}
                onPress={() => void MemberDelete(password)}
                height="auto"
                fill={fixed.transparent}
                textColor={fixed.danger}
                labelStyle={[light.defaultFontSize, { opacity: sending ? 0.4 : 1 }]}
              />
            </View>
          </View>
        </View>
      </Modal>
    </ScreenFrame>
  );
}

export default HesapSil;

/**
 * In the footer `deleteOpen` has flex 2 against the inline flex 1 of the cancel button, so 300
 * units of free width are shared as 200 and 100.
 */
const styles = StyleSheet.create({
  deleteOpen: { flex: 2, borderColor: fixed.danger },
  content: { padding: space.xl },
  foot: { flexDirection: 'row', padding: spaceKept.ten, gap: spaceKept.ten },
  backdrop: { flex: 1, backgroundColor: fixed.backdrop, justifyContent: 'center', padding: space.xxl },
  dialog: { borderRadius: radius.l, padding: space.xl },
  field: { marginBottom: space.l },
  input: { borderWidth: 1, paddingHorizontal: spaceKept.ten, fontSize: font.s, color: fixed.black },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.xxl },
});
