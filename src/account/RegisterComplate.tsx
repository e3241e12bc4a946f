// Device activation: the SMS code that confirms this phone for the account.
import * as React from 'react';
import { KeyboardAvoidingView, Text, View } from 'react-native';
import { Constants } from '../core/Constants';
import { useSend } from '../core/useRequest';
import { BottomLogo } from '../components/BottomLogo';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { deviceFields, resetToLoginWith } from './login/steps';
import { accepted, handedOn } from './settings/screen';
import type { LoginScreenProps } from './login/types';
import { Field, MainButton, s } from './login/ui';

export function RegisterComplate({ navigation, route }: LoginScreenProps<'RegisterComplate'>) {
  const record = route.params;
  const [smsOnayKodu, setSmsOnayKodu] = React.useState('');
  const { send } = useSend();

  const _goLogin = () =>
    resetToLoginWith(navigation, {
      kullaniciAdi: record.UserName,
      yeniSifre: record.Password,
      isletmeKodu: record.CompanyCode,
    });

  // The code is not checked here: an empty one is sent and the backend answers for it.
  const _activate = async () => {
    const body = {
      CompanyCode: record.CompanyCode,
      ActivationCode: smsOnayKodu,
      UserName: record.UserName,
      Password: record.Password,
      ...(await deviceFields()),
    };
    const o = await send((client) => client.post('Mobile/Devices/RegisterComplated', body, true, false));
    if (accepted(o)) {
      showAlert(fm('info_warning'), fm('activation_completed'), [{ text: fm('ok'), onPress: _goLogin }], {
        cancelable: false,
      });
      return;
    }
    // the code stays as typed and the button works again
    const refusal = handedOn(o);
    if (refusal !== null) showAlert(fm('warning'), refusal);
  };

  return (
    <View style={s.page} testID="register-complate">
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={68}
        style={[s.content, { justifyContent: 'center' }]}
      >
        <Text style={s.title}>{fm('device_activation')}</Text>
        {record.text ? (
          <Text testID="register-complate-text" style={s.note}>
            {record.text}
          </Text>
        ) : null}
        <Field
          testID="sms-code"
          label={fm('placeholder_sms_code')}
          value={smsOnayKodu}
          onChangeText={setSmsOnayKodu}
          keyboardType="number-pad"
          onSubmit={() => void _activate()}
        />
        <MainButton testID="sms-send" title={fm('send')} onPress={() => void _activate()} />
      </KeyboardAvoidingView>
      <BottomLogo show={Constants.hidePelmiroLogos === true} size={90} />
    </View>
  );
}

export default RegisterComplate;
