// Forgotten password, first step: the user name (and in a public build the company code) for
// which the backend sends an SMS code.
import { KeyboardAvoidingView, View } from 'react-native';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { useSend } from '../core/useRequest';
import { accepted } from '../core/answers';
import { BottomLogo } from '../components/BottomLogo';
import { useForm } from '../components/form';
import type { ScreenProps } from '../core/navigation/params';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { checkForgetPassword } from './forms/passwordReset';
import { dataText } from './login/steps';
import { passwordResetCode } from './requests';
import { refusalMessage } from './settings/screen';
import { noFieldMessages } from './login/form';
import { FloatingField, mainLook, Title, TopRow, s } from './login/ui';
import { Button } from '../components/Button';

/**
 * Both builds use the same form and send the same two values. The user name comes from the route
 * when one was handed over. In a private build the company-code field is not drawn, so isletmeKodu
 * keeps the build's own code, and the user-name field submits the form itself; in a public build
 * the company-code field does that.
 */
export function ForgetPassword({ navigation, route }: ScreenProps<'login', 'ForgetPassword'>) {
  // A public build starts from the code of the last login attempt.
  const { form, field } = useForm(
    { kullaniciAdi: route.params?.kullaniciAdi ?? '', isletmeKodu: Sabitler.privateAppCode },
    noFieldMessages,
  );
  const sending = useSend();

  const _nextScreen = async () => {
    // Taken from the form as it stood when the send was started, so the next screen gets the very
    // pair the code was requested for, even if a field is edited while the answer is pending.
    const { kullaniciAdi, isletmeKodu } = form;
    const problem = checkForgetPassword(form);
    // The check returns a message key, or something falsy when the form may be sent. Returning
    // here keeps an incomplete form from causing a request.
    if (problem) {
      showAlert(fm('warning'), fm(problem));
      return;
    }
    const o = await sending.send(passwordResetCode(isletmeKodu, kullaniciAdi));
    // The accepted check comes first because it narrows the outcome, which makes env.data
    // readable. With 'DEMOFIT' and a known user, the stack grows from ForgetPassword to
    // NewPassword, and this screen stays below it for going back.
    if (accepted(o))
      return navigation.navigate('NewPassword', { kullaniciAdi, isletmeKodu, text: dataText(o.env.data) });
    // the fields stay as typed and the button works again
    const refusal = refusalMessage(o);
    // Not every refusal has a text to show: null means that no alert is raised here.
    if (refusal !== null) showAlert(fm('warning'), refusal);
  };

  return (
    <View style={s.page} testID="forget-password">
      <TopRow title={fm('page_title_forgot_password')} onBack={() => navigation.goBack()} />
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={68} style={s.content}>
        <Title>{fm('page_title_forgot_password')}</Title>
        <FloatingField
          testID="forget-username"
          label={fm('placeholder_username')}
          {...field('kullaniciAdi')}
          keyboardType="email-address"
          onSubmit={Sabitler.isPrivateApp ? () => void _nextScreen() : undefined}
        />
        {Sabitler.isPrivateApp ? null : (
          <FloatingField
            testID="forget-company-code"
            label={fm('placeholder_login_business_code')}
            {...field('isletmeKodu')}
            autoCapitalize="characters"
            onSubmit={() => void _nextScreen()}
          />
        )}
        <Button {...mainLook()} testID="forget-send" label={fm('send')} onPress={() => void _nextScreen()} />
      </KeyboardAvoidingView>
      <BottomLogo show={Constants.hidePelmiroLogos === true} />
    </View>
  );
}

export default ForgetPassword;
