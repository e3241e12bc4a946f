/*
 * Changes the signed-in member's password and then brings the credentials stored on the device
 * into line. The form is checked locally first, then sent, and only an accepted answer touches the
 * saved data. That order matters: writing earlier would leave a password on the device that the
 * backend never took. The screen closes when the user confirms the success message.
 */
import { KeyboardAvoidingView, ScrollView, View, StyleSheet } from 'react-native';
import { useForm } from '../components/form';
import { ScreenFrame } from '../components/ScreenFrame';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import type { ScreenProps } from '../core/navigation/params';
import { readSavedLogin } from '../core/savedLogin';
import { showAlert } from '../platform/alert';
import { space } from '../resources/tokens';
import { useSend } from '../core/useRequest';
import { accepted } from '../core/answers';
import { fm } from '../resources/intl';
import { passwordChangeError } from './forms/passwordChange';
import { noFieldMessages } from './login/form';
import { FloatingField } from './login/ui';
import { rememberNewPassword } from './settings/savedPassword';
import { passwordChange } from './requests';
import { refusalMessage } from './settings/screen';
import { BottomBar } from '../components/Button';

/**
 * Without `onPress` the button merely closes the alert, which is what the warnings need; the
 * success message passes a handler that leaves the screen.
 */
const plainAlert = (title: string, text: string, onPress?: () => void) =>
  showAlert(title, text, [{ text: fm('ok'), onPress }], { cancelable: false });

export function SifreDegistirme({ navigation }: ScreenProps<'main', 'SifreDegistirme'>) {
  const sending = useSend();
  const { form, field } = useForm({ eskiSifre: '', yeniSifre: '', yeniSifreTekrar: '' }, noFieldMessages);
  const { eskiSifre, yeniSifre, yeniSifreTekrar } = form;

  const _changePassword = async () => {
    // Yields a text key for the warning, or something falsy when the form may be sent.
    const problem = passwordChangeError({ eskiSifre, yeniSifre, yeniSifreTekrar });
    if (problem) {
      plainAlert(fm('warning'), fm(problem));
      return;
    }
    const body = { OldPassword: eskiSifre, NewPassword: yeniSifre, NewPasswordRepeat: yeniSifreTekrar };
    const o = await sending.send(passwordChange(body));
    // a refusal or a lost answer leaves the fields as typed and the button working
    if (!accepted(o)) {
      // The message can be null, in which case the handler ends without an alert.
      const refusal = refusalMessage(o);
      if (refusal !== null) plainAlert(fm('warning'), refusal);
      return;
    }
    // An unreadable store counts as no saved login, so the fallbacks below still apply.
    const saved = await readSavedLogin().catch(() => null);
    // `||` skips empty strings as well as missing values: a saved name of `''` falls through to
    // the name of the current login. The company code is chosen the same way.
    const userName = saved?.kullaniciAdi || Constants.loginUserName || '';
    const companyCode = saved?.isletmeKodu || Sabitler.privateAppCode;
    // With no user name there is no entry to update, so the step is skipped. A failed write is
    // swallowed because the backend has already changed the password, and the user must still be
    // told so.
    if (userName) await rememberNewPassword(userName, companyCode, yeniSifre).catch(() => undefined);
    plainAlert(fm('info_warning'), fm('password_change_done'), () => navigation.goBack());
  };

  // Inside the scroll view an empty flexible view takes up the spare height and pushes the button
  // bar to the bottom.
  return (
    <ScreenFrame navigation={navigation} title="password_change_title">
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FloatingField testID="old-password" label={fm('password_change_old')} {...field('eskiSifre')} secure />
          <FloatingField testID="new-password" label={fm('password_change_new')} {...field('yeniSifre')} secure />
          <FloatingField
            testID="new-password-repeat"
            label={fm('password_change_repeat')}
            {...field('yeniSifreTekrar')}
            secure
            onSubmit={() => void _changePassword()}
          />
          <View style={styles.fill} />
          <BottomBar filled main={{ label: fm('password_change_button'), onPress: () => void _changePassword() }} />
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

export default SifreDegistirme;

/**
 * `flexGrow` lets the content fill a tall screen yet still grow past a short one and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: space.xl },
});
