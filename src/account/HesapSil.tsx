import * as React from 'react';
import { Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import {
  alert,
  clearCompanyData,
  clearMemberData,
  goLogin,
  setChangeData,
  setMID,
  setWelcomeLogin,
  setWelcomeShowMain,
} from '../core/AppActions';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { setAccessToken } from '../core/WebClient';
import { useSend } from '../core/useRequest';
import { readSavedLogin, removeLoginStatus, removeSavedAccount, removeSavedLogin } from '../core/savedLogin';
import { push } from '../platform/push';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { light } from '../resources/styles';
import { DANGER, accepted, handedOn, type AccountScreenProps } from './settings/screen';

/**
 * The phone-side end of a deleted account. Besides the logout steps it forgets the push tags,
 * the saved login and this account's saved entry: they would only offer a dead account again.
 */
export async function _goLogin(): Promise<void> {
  setChangeData(false);
  clearCompanyData();
  clearMemberData();
  setMID(-1);
  setAccessToken(null);
  if (Sabitler.isPortalMode) Constants.hideHeader = true;
  setWelcomeShowMain(false);
  setWelcomeLogin(false);
  const saved = await readSavedLogin().catch(() => null);
  const userEmail = saved?.kullaniciAdi || Constants.loginUserName || '';
  const userCompanyCode = saved?.isletmeKodu || Sabitler.privateAppCode;
  await Promise.allSettled([
    removeLoginStatus(),
    removeSavedLogin(),
    userEmail ? removeSavedAccount({ userEmail, userCompanyCode }) : Promise.resolve(),
    push.deleteTags(['member_id', 'app_code']),
  ]);
  goLogin();
}

export function HesapSil({ navigation }: AccountScreenProps) {
  // a second tap of the same frame is ignored until the answer, whatever it is
  const { busy: sending, send } = useSend();
  const [showModal, setShowModal] = React.useState(false);
  const [password, setPassword] = React.useState('');

  const openDialog = () => {
    setPassword('');
    setShowModal(true);
  };

  const MemberDelete = async (typed: string) => {
    const o = await send((client) => client.post('Mobile/MemberDelete', { password: typed }, true, false));
    // After a lost connection (the client has said so) the dialog stays with the password typed
    // and its confirm works again; a refusal the client has shown closes nothing either.
    const refusal = handedOn(o);
    if (!accepted(o) && refusal === null) return;
    setShowModal(false);
    if (accepted(o)) {
      alert(fm('success'), fm('delete_account_success_message'));
      void _goLogin();
    } else {
      alert(fm('warning'), refusal ?? '');
    }
  };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="account_delete_title" />
      <ScrollView contentContainerStyle={{ padding: 20 }}>
        <Text style={[light.h5text, { fontWeight: 'bold', color: DANGER, textAlign: 'center', marginBottom: 20 }]}>
          {fm('account_delete_title')}
        </Text>
        <Text style={[light.h5text, { color: color.c_575656, lineHeight: 22 }]}>{fm('account_delete_info')}</Text>
      </ScrollView>
      <View style={{ flexDirection: 'row', padding: 10, gap: 10 }}>
        <Pressable
          testID="delete-back"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={[light.button, { flex: 1, borderColor: color.c_d9dada }]}
        >
          <Text style={[light.defaultFontSize, { color: color.c_575656 }]}>{fm('cancel')}</Text>
        </Pressable>
        <Pressable
          testID="delete-open"
          accessibilityRole="button"
          onPress={openDialog}
          style={[light.button, { flex: 2, borderColor: DANGER }]}
        >
          <Text style={[light.defaultFontSize, { color: DANGER }]}>{fm('account_delete')}</Text>
        </Pressable>
      </View>
      <Modal visible={showModal} transparent animationType="none" onRequestClose={() => setShowModal(false)}>
        <View style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 }}>
          <View testID="delete-dialog" style={{ backgroundColor: color.c_ffffff, borderRadius: 8, padding: 20 }}>
            <Text style={[light.h5text, { fontWeight: 'bold', color: color.c_575656, marginBottom: 8 }]}>
              {fm('confirm_lowercase')}
            </Text>
            <Text style={[light.h5text, { color: color.c_575656, marginBottom: 12 }]}>
              {fm('account_delete_confirm')}
            </Text>
            <TextInput
              testID="delete-password"
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              value={password}
              onChangeText={setPassword}
              onSubmitEditing={() => !sending && void MemberDelete(password)}
              returnKeyType="send"
              placeholder={fm('placeholder_login_password')}
              style={{
                height: 44,
                borderWidth: 1,
                borderColor: color.c_d9dada,
                paddingHorizontal: 10,
                marginBottom: 16,
              }}
            />
            <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 24 }}>
              <Pressable testID="delete-cancel" accessibilityRole="button" onPress={() => setShowModal(false)}>
                <Text style={[light.defaultFontSize, { color: color.c_575656 }]}>{fm('cancel')}</Text>
              </Pressable>
              <Pressable
                testID="delete-confirm"
                accessibilityRole="button"
                disabled={sending}
                accessibilityState={{ disabled: sending }}
                onPress={() => void MemberDelete(password)}
              >
                <Text style={[light.defaultFontSize, { color: DANGER, opacity: sending ? 0.4 : 1 }]}>
                  {fm('confirm_lowercase')}
                </Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

export default HesapSil;
