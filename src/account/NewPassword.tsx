// Forgotten password, second step: the SMS code and the new password twice.
import * as React from 'react';
import { KeyboardAvoidingView, Text, View } from 'react-native';
import { Constants } from '../core/Constants';
import { useSend } from '../core/useRequest';
import { BottomLogo } from '../components/BottomLogo';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { checkNewPassword } from './forms/passwordReset';
import { resetToLoginWith } from './login/steps';
import { accepted, handedOn } from './settings/screen';
import type { LoginScreenProps } from './login/types';
import { Field, MainButton, s } from './login/ui';

export function NewPasswordScreen({ navigation, route }: LoginScreenProps<'NewPassword'>) {
  const { kullaniciAdi = '', isletmeKodu = '', text } = route.params;
  const [smsOnayKodu, setSmsOnayKodu] = React.useState('');
  const [yeniSifre, setYeniSifre] = React.useState('');
  const [yeniSifreTekrar, setYeniSifreTekrar] = React.useState('');
  const { send } = useSend();

  const _goLogin = () => resetToLoginWith(navigation, { kullaniciAdi, yeniSifre, isletmeKodu });

  const _changePassword = async () => {
    const problem = checkNewPassword({ yeniSifre, yeniSifreTekrar });
    if (problem) {
      showAlert(fm('warning'), fm(problem), [{ text: fm('ok') }], { cancelable: false });
      return;
    }
    const body = { CompanyCode: isletmeKodu, UserName: kullaniciAdi, Password: yeniSifre, ActivationCode: smsOnayKodu };
    const o = await send((client) => client.post('Mobile/Password/Complated', body, true, false));
    if (accepted(o)) {
      showAlert(
        fm('info_warning'),
        fm('your_password_has_been_successfully_changed'),
        [{ text: fm('ok'), onPress: _goLogin }],
        { cancelable: false },
      );
      return;
    }
    // the fields stay as typed and the button works again
    const refusal = handedOn(o);
    if (refusal !== null) showAlert(fm('warning'), refusal, [{ text: fm('ok') }], { cancelable: false });
  };

  return (
    <View style={s.page} testID="new-password">
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={68}
        style={[s.content, { justifyContent: 'center' }]}
      >
        <Text style={s.title}>{fm('change_password_form_title')}</Text>
        {text ? (
          <Text testID="new-password-text" style={s.note}>
            {text}
          </Text>
        ) : null}
        <Field
          testID="new-password-code"
          label={fm('placeholder_sms_code')}
          value={smsOnayKodu}
          onChangeText={setSmsOnayKodu}
          keyboardType="number-pad"
        />
        <Field
          testID="new-password-1"
          label={fm('placeholder_new_password')}
          value={yeniSifre}
          onChangeText={setYeniSifre}
          secure
        />
        <Field
          testID="new-password-2"
          label={fm('placeholder_new_password_repeat')}
          value={yeniSifreTekrar}
          onChangeText={setYeniSifreTekrar}
          secure
          onSubmit={() => void _changePassword()}
        />
        <MainButton testID="new-password-send" title={fm('send')} onPress={() => void _changePassword()} />
      </KeyboardAvoidingView>
      <BottomLogo show={Constants.hidePelmiroLogos === true} />
    </View>
  );
}

export const NewPassword = NewPasswordScreen;
export default NewPasswordScreen;
