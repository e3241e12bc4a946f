import * as React from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { BottomButton } from '../components/BottomButton';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import {
  dedupeAccounts,
  readSavedAccounts,
  readSavedLogin,
  writeSavedAccounts,
  writeSavedLogin,
} from '../core/savedLogin';
import type { SavedAccount } from '../core/records';
import { showAlert } from '../platform/alert';
import { color } from '../resources/colors';
import { useSend } from '../core/useRequest';
import { fm } from '../resources/intl';
import { passwordChangeError } from './forms/passwordChange';
import { Field } from './login/ui';
import { accepted, handedOn, type AccountScreenProps } from './settings/screen';

const plainAlert = (title: string, text: string, onPress?: () => void) =>
  showAlert(title, text, [{ text: fm('ok'), onPress }], { cancelable: false });

/**
 * Puts the new password into the saved login and the saved-account entry of the signed-in
 * account, so the next automatic or one-tap sign-in does not fail on the old one.
 */
export async function rememberNewPassword(userName: string, companyCode: string, newPassword: string): Promise<void> {
  const email = userName.toLowerCase();
  const saved = await readSavedLogin();
  if (saved && (saved.kullaniciAdi ?? saved.username ?? '').toLowerCase() === email) {
    const next = { ...saved };
    if (next.sifre !== undefined || next.kullaniciAdi !== undefined) next.sifre = newPassword;
    if (next.password !== undefined) next.password = newPassword;
    await writeSavedLogin(next);
  }
  const accounts = await readSavedAccounts();
  const mine = (a: SavedAccount) => a.userEmail.toLowerCase() === email && a.userCompanyCode === companyCode;
  if (accounts.some(mine)) {
    await writeSavedAccounts(dedupeAccounts(accounts.map((a) => (mine(a) ? { ...a, userPassword: newPassword } : a))));
  }
}

export function SifreDegistirme({ navigation }: AccountScreenProps) {
  const { send } = useSend();
  const [eskiSifre, setEskiSifre] = React.useState('');
  const [yeniSifre, setYeniSifre] = React.useState('');
  const [yeniSifreTekrar, setYeniSifreTekrar] = React.useState('');

  const _changePassword = async () => {
    const problem = passwordChangeError({ eskiSifre, yeniSifre, yeniSifreTekrar });
    if (problem) {
      plainAlert(fm('warning'), fm(problem));
      return;
    }
    const body = { OldPassword: eskiSifre, NewPassword: yeniSifre, NewPasswordRepeat: yeniSifreTekrar };
    const o = await send((client) => client.post('Mobile/Password/Change', body, true, false));
    // a refusal or a lost answer leaves the fields as typed and the button working
    if (!accepted(o)) {
      const refusal = handedOn(o);
      if (refusal !== null) plainAlert(fm('warning'), refusal);
      return;
    }
    const saved = await readSavedLogin().catch(() => null);
    const userName = saved?.kullaniciAdi || Constants.loginUserName || '';
    const companyCode = saved?.isletmeKodu || Sabitler.privateAppCode;
    if (userName) await rememberNewPassword(userName, companyCode, yeniSifre).catch(() => undefined);
    plainAlert(fm('info_warning'), fm('password_change_done'), () => navigation.goBack());
  };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="password_change_title" />
      <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding">
        <ScrollView contentContainerStyle={{ flexGrow: 1, padding: 20 }} keyboardShouldPersistTaps="handled">
          <Field
            testID="old-password"
            label={fm('password_change_old')}
            value={eskiSifre}
            onChangeText={setEskiSifre}
            secure
          />
          <Field
            testID="new-password"
            label={fm('password_change_new')}
            value={yeniSifre}
            onChangeText={setYeniSifre}
            secure
          />
          <Field
            testID="new-password-repeat"
            label={fm('password_change_repeat')}
            value={yeniSifreTekrar}
            onChangeText={setYeniSifreTekrar}
            secure
            onSubmit={() => void _changePassword()}
          />
          <View style={{ flex: 1 }} />
          <BottomButton type={3} label={fm('password_change_button')} onPress={() => void _changePassword()} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

export default SifreDegistirme;
