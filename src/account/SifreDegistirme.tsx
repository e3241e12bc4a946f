import * as React from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { BottomButton } from '../components/BottomButton';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { dedupeAccounts, readSavedAccounts, readSavedLogin, writeSavedAccounts, writeSavedLogin } from '../core/savedLogin';
import type { SavedAccount } from '../core/records';
import { showAlert } from '../platform/alert';
import { color } from '../resources/colors';
import { passwordChangeError } from './forms/passwordChange';
import { Field } from './login/ui';
import { envelope, errorText, useScreenClient, type AccountScreenProps } from './settings/screen';

// Fixed Turkish texts: this screen reads the same in every app language.
const WARNING = 'Uyarı';
const INFO = 'Bilgi';
const OK = 'Tamam';

const plainAlert = (title: string, text: string, onPress?: () => void) =>
  showAlert(title, text, [{ text: OK, onPress }], { cancelable: false });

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
  const client = useScreenClient();
  const [eskiSifre, setEskiSifre] = React.useState('');
  const [yeniSifre, setYeniSifre] = React.useState('');
  const [yeniSifreTekrar, setYeniSifreTekrar] = React.useState('');

  const _changePassword = async () => {
    const problem = passwordChangeError({ eskiSifre, yeniSifre, yeniSifreTekrar });
    if (problem) {
      plainAlert(WARNING, problem);
      return;
    }
    let answer;
    try {
      answer = await client.post('Mobile/Password/Change', { OldPassword: eskiSifre, NewPassword: yeniSifre, NewPasswordRepeat: yeniSifreTekrar }, true, false);
    } catch {
      return; // the client's alert; the fields stay as typed
    }
    const env = envelope(answer);
    if (!env?.isSuccessful) {
      plainAlert(WARNING, errorText(env));
      return;
    }
    const saved = await readSavedLogin().catch(() => null);
    const userName = saved?.kullaniciAdi || Constants.loginUserName || '';
    const companyCode = saved?.isletmeKodu || Sabitler.privateAppCode;
    if (userName) await rememberNewPassword(userName, companyCode, yeniSifre).catch(() => undefined);
    plainAlert(INFO, 'Şifreniz başarıyla değiştirilmiştir.', () => navigation.goBack());
  };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="Şifre Değiştirme" translate={false} />
      <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding">
        <ScrollView contentContainerStyle={{ flexGrow: 1, padding: 20 }} keyboardShouldPersistTaps="handled">
          <Field testID="old-password" label="Eski Şifre" value={eskiSifre} onChangeText={setEskiSifre} secure />
          <Field testID="new-password" label="Yeni Şifre" value={yeniSifre} onChangeText={setYeniSifre} secure />
          <Field testID="new-password-repeat" label="Yeni Şifre(Tekrar)" value={yeniSifreTekrar} onChangeText={setYeniSifreTekrar} secure onSubmit={() => void _changePassword()} />
          <View style={{ flex: 1 }} />
          <BottomButton type={3} label="DEĞİŞTİR" onPress={() => void _changePassword()} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

export default SifreDegistirme;
