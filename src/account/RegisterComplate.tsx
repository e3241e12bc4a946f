// Device activation: the SMS code that confirms this phone for the account.
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { Constants } from '../core/Constants';
import { useSend } from '../core/useRequest';
import { accepted } from '../core/answers';
import { BottomLogo } from '../components/BottomLogo';
import { useForm } from '../components/form';
import type { ScreenProps } from '../core/navigation/params';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { deviceFields, resetToLoginWith } from './login/steps';
import { deviceActivation } from './requests';
import { refusalMessage } from './settings/screen';
import { noFieldMessages } from './login/form';
import { FloatingField, mainLook, Note, Title, s } from './login/ui';
import { Button } from '../components/Button';

/**
 * Everything but the code comes from the record in the route params. That record supplies the
 * account for the request and, after success, the credentials handed to the login screen.
 */
export function RegisterComplate({ navigation, route }: ScreenProps<'login', 'RegisterComplate'>) {
  const record = route.params;
  const { form, field } = useForm({ smsOnayKodu: '' }, noFieldMessages);
  const sending = useSend();

  // Resets to the login with the account just confirmed, so the user need not type it again. Its
  // only caller is the OK button of the success alert.
  const _goLogin = () =>
    resetToLoginWith(navigation, {
      kullaniciAdi: record.UserName,
      yeniSifre: record.Password,
      isletmeKodu: record.CompanyCode,
    });

  // The code is not checked here: an empty one is sent and the backend answers for it.
  const _activate = async () => {
    // Only the company and the credentials are copied from the record, by name. Its `text` and any
    // device values it carries stay out of the request; the device fields are read anew and spread
    // last.
    const body = {
      CompanyCode: record.CompanyCode,
      ActivationCode: form.smsOnayKodu,
      UserName: record.UserName,
      Password: record.Password,
      ...(await deviceFields()),
    };
    const o = await sending.send(deviceActivation(body));
    if (accepted(o)) {
      // The alert cannot be cancelled, because pressing OK is what moves the user from here to the
      // login.
      showAlert(fm('info_warning'), fm('activation_completed'), [{ text: fm('ok'), onPress: _goLogin }], {
        cancelable: false,
      });
      // Without this return an accepted answer would run on into the refusal handling below.
      return;
    }
    // the code stays as typed and the button works again
    const refusal = refusalMessage(o);
    // A null message shows nothing; the screen stays as it is.
    if (refusal !== null) showAlert(fm('warning'), refusal);
  };

  // The note above the field appears only if the record brought a text. Submitting from the
  // keyboard and pressing the button both run `_activate`.
  return (
    <View style={s.page} testID="register-complate">
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={68} style={[s.content, st.centred]}>
        <Title>{fm('device_activation')}</Title>
        {record.text ? <Note testID="register-complate-text">{record.text}</Note> : null}
        <FloatingField
          testID="sms-code"
          label={fm('placeholder_sms_code')}
          {...field('smsOnayKodu')}
          keyboardType="number-pad"
          onSubmit={() => void _activate()}
        />
        <Button {...mainLook()} testID="sms-send" label={fm('send')} onPress={() => void _activate()} />
      </KeyboardAvoidingView>
      <BottomLogo show={Constants.hidePelmiroLogos === true} size={90} />
    </View>
  );
}

const st = StyleSheet.create({ centred: { justifyContent: 'center' } });

export default RegisterComplate;
