// Activation-code entry; registered in the login stack though no screen opens it.
import { CommonActions } from '@react-navigation/native';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { Constants } from '../core/Constants';
import { useSend } from '../core/useRequest';
import { accepted } from '../core/answers';
import { BottomLogo } from '../components/BottomLogo';
import { useForm } from '../components/form';
import type { ScreenProps } from '../core/navigation/params';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { dataRecord } from './login/steps';
import { activationCodeCheck } from './requests';
import { refusalMessage } from './settings/screen';
import { noFieldMessages } from './login/form';
import { FloatingField, LinkText, mainLook, Note, Title, s } from './login/ui';
import { Button } from '../components/Button';

/**
 * The typed code goes to the backend, and an accepted answer is merged with the incoming route
 * params to open `Register2`. Any other outcome leaves the user here with the code still in the
 * field.
 */
export function Register1({ navigation, route }: ScreenProps<'login', 'Register1'>) {
  const { form, field } = useForm({ code: '' }, noFieldMessages);
  const { code } = form;
  const sending = useSend();
  // The route may be opened without params, so both values can be undefined and are passed on that
  // way.
  const kullaniciAdi = route.params?.kullaniciAdi;
  const isletmeKodu = route.params?.isletmeKodu;

  const _nextScreen = async () => {
    // Only the exact empty string stops here, silently. A code made of blanks is not trimmed at
    // this point and is still sent.
    if (code === '') return;
    const o = await sending.send(activationCodeCheck(code, isletmeKodu));
    if (accepted(o)) {
      // The answer's fields are spread last, so they would win over a param of the same name. With
      // `gecici` and `DEMOFIT` coming in and a record holding `firstName: 'Zeynep'`, the next
      // screen receives all three plus the typed code.
      return navigation.navigate('Register2', {
        kullaniciAdi,
        isletmeKodu,
        aktivasyonKodu: code,
        ...dataRecord(o.env.data),
      });
    }
    // a refused code says why rather than leaving the button dead
    const refusal = refusalMessage(o);
    // A null message means there is nothing to tell, so the attempt ends without an alert.
    if (refusal !== null) showAlert(fm('warning'), refusal);
  };

  // The login link resets the navigator to a single `Login` route, so going back cannot return to
  // this form or to whatever lay below it.
  return (
    <View style={s.page} testID="register1">
      <KeyboardAvoidingView behavior="padding" style={[s.content, st.centred]}>
        <Title>{fm('activation_form_title')}</Title>
        <FloatingField
          testID="register1-code"
          label={fm('placeholder_activation_code')}
          {...field('code')}
          onSubmit={() => void _nextScreen()}
        />
        <Button {...mainLook()} testID="register1-send" label={fm('send')} onPress={() => void _nextScreen()} />
        <Note>
          {fm('already_member')}{' '}
          <LinkText
            testID="register1-login"
            title={fm('log_in')}
            onPress={() => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }))}
          />
        </Note>
      </KeyboardAvoidingView>
      <BottomLogo show={Constants.hidePelmiroLogos === true} />
    </View>
  );
}

const st = StyleSheet.create({ centred: { justifyContent: 'center' } });

export default Register1;
