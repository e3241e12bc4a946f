// Forgotten password, second step: the SMS code and the new password twice.
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { Constants } from '../core/Constants';
import { useSend } from '../core/useRequest';
import { accepted } from '../core/answers';
import { BottomLogo } from '../components/BottomLogo';
import { useForm } from '../components/form';
import type { ScreenProps } from '../core/navigation/params';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { checkNewPassword } from './forms/passwordReset';
import { resetToLoginWith } from './login/steps';
import { passwordReset } from './requests';
import { refusalMessage } from './settings/screen';
import { noFieldMessages } from './login/form';
import { FloatingField, mainLook, Note, Title, s } from './login/ui';
import { Button } from '../components/Button';

/**
 * Sends the SMS code and the new password for the account named in the route parameters. On
 * success the only way on is the OK button, which leads to the login. After a failure the screen
 * stays open for another try.
 */
export function NewPasswordScreen({ navigation, route }: ScreenProps<'login', 'NewPassword'>) {
  // A missing user name or company code becomes an empty string, so the request body has text in
  // both. text is optional and is shown above the fields when present.
  const { kullaniciAdi = '', isletmeKodu = '', text } = route.params;
  const { form, field } = useForm({ smsOnayKodu: '', yeniSifre: '', yeniSifreTekrar: '' }, noFieldMessages);
  const { smsOnayKodu, yeniSifre, yeniSifreTekrar } = form;
  const sending = useSend();

  // Hands the new password over together with the account, so the login screen can be filled
  // without typing it again.
  const _goLogin = () => resetToLoginWith(navigation, { kullaniciAdi, yeniSifre, isletmeKodu });

  // Reached from the send button and from submitting the last field, so both run the same check
  // and the same request.
  const _changePassword = async () => {
    // The two passwords are checked before anything is sent. A result means a problem and is the
    // key of its message, which fm turns into text; no result lets the request go out.
    const problem = checkNewPassword({ yeniSifre, yeniSifreTekrar });
    if (problem) {
      showAlert(fm('warning'), fm(problem), [{ text: fm('ok') }], { cancelable: false });
      return;
    }
    // Maps the form to the names the request expects. The repeated password stays behind, as it
    // serves only the check above.
    const body = { CompanyCode: isletmeKodu, UserName: kullaniciAdi, Password: yeniSifre, ActivationCode: smsOnayKodu };
    const o = await sending.send(passwordReset(body));
    if (accepted(o)) {
      // The alert can't be dismissed by other means, so _goLogin runs once the member presses OK
      // and not before.
      showAlert(
        fm('info_warning'),
        fm('your_password_has_been_successfully_changed'),
        [{ text: fm('ok'), onPress: _goLogin }],
        { cancelable: false },
      );
      return;
    }
    // the fields stay as typed and the button works again
    const refusal = refusalMessage(o);
    // A null message means there is nothing to tell here, so no alert opens.
    if (refusal !== null) showAlert(fm('warning'), refusal, [{ text: fm('ok') }], { cancelable: false });
  };

  return (
    <View style={s.page} testID="new-password">
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={68} style={[s.content, st.centred]}>
        <Title>{fm('change_password_form_title')}</Title>
        {text ? <Note testID="new-password-text">{text}</Note> : null}
        <FloatingField
          testID="new-password-code"
          label={fm('placeholder_sms_code')}
          {...field('smsOnayKodu')}
          keyboardType="number-pad"
        />
        <FloatingField testID="new-password-1" label={fm('placeholder_new_password')} {...field('yeniSifre')} secure />
        <FloatingField
          testID="new-password-2"
          label={fm('placeholder_new_password_repeat')}
          {...field('yeniSifreTekrar')}
          secure
          onSubmit={() => void _changePassword()}
        />
        <Button
          {...mainLook()}
          testID="new-password-send"
          label={fm('send')}

          onPress={() => void _changePassword()}
        />
      </KeyboardAvoidingView>
      <BottomLogo show={Constants.hidePelmiroLogos === true} />
    </View>
  );
}

/**
 * Centres the form vertically, on top of the shared content style it is combined with.
 */
const st = StyleSheet.create({ centred: { justifyContent: 'center' } });

export default NewPasswordScreen;
