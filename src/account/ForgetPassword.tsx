// Forgotten password, first step: the user name (and in a public build the company code) for
// which the backend sends an SMS code.
import * as React from 'react';
import { KeyboardAvoidingView, Text, View } from 'react-native';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { useSend } from '../core/useRequest';
import { BottomLogo } from '../components/BottomLogo';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { checkForgetPassword } from './forms/passwordReset';
import { dataText } from './login/steps';
import { handedOn } from './settings/screen';
import type { LoginScreenProps } from './login/types';
import { Field, MainButton, TopRow, s } from './login/ui';

export function ForgetPassword({ navigation, route }: LoginScreenProps<'ForgetPassword'>) {
  const [kullaniciAdi, setKullaniciAdi] = React.useState(route.params?.kullaniciAdi ?? '');
  // A public build starts from the code of the last login attempt.
  const [isletmeKodu, setIsletmeKodu] = React.useState(Sabitler.privateAppCode);
  const { send } = useSend();

  const _nextScreen = async () => {
    const problem = checkForgetPassword({ kullaniciAdi, isletmeKodu });
    if (problem) {
      showAlert(fm('warning'), fm(problem));
      return;
    }
    const o = await send((client) =>
      client.post('Mobile/Password/SendCode', { CompanyCode: isletmeKodu, UserName: kullaniciAdi }, true, false),
    );
    if (o.status === 'ready' || o.status === 'empty')
      return navigation.navigate('NewPassword', { kullaniciAdi, isletmeKodu, text: dataText(o.env.data) });
    // the fields stay as typed and the button works again
    const refusal = handedOn(o);
    if (refusal !== null) showAlert(fm('warning'), refusal);
  };

  return (
    <View style={s.page} testID="forget-password">
      <TopRow title={fm('page_title_forgot_password')} onBack={() => navigation.goBack()} />
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={68} style={s.content}>
        <Text style={s.title}>{fm('page_title_forgot_password')}</Text>
        <Field
          testID="forget-username"
          label={fm('placeholder_username')}
          value={kullaniciAdi}
          onChangeText={setKullaniciAdi}
          keyboardType="email-address"
          onSubmit={Sabitler.isPrivateApp ? () => void _nextScreen() : undefined}
        />
        {Sabitler.isPrivateApp ? null : (
          <Field
            testID="forget-company-code"
            label={fm('placeholder_login_business_code')}
            value={isletmeKodu}
            onChangeText={setIsletmeKodu}
            autoCapitalize="characters"
            onSubmit={() => void _nextScreen()}
          />
        )}
        <MainButton testID="forget-send" title={fm('send')} onPress={() => void _nextScreen()} />
      </KeyboardAvoidingView>
      <BottomLogo show={Constants.hidePelmiroLogos === true} />
    </View>
  );
}

export default ForgetPassword;
