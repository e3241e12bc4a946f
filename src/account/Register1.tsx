// Activation-code entry; registered in the login stack though no screen opens it.
import * as React from 'react';
import { CommonActions } from '@react-navigation/native';
import { KeyboardAvoidingView, Text, View } from 'react-native';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { useSend } from '../core/useRequest';
import { enc, query } from '../core/urlParam';
import { BottomLogo } from '../components/BottomLogo';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { dataRecord } from './login/steps';
import { handedOn } from './settings/screen';
import type { LoginScreenProps } from './login/types';
import { Field, LinkText, MainButton, s } from './login/ui';

export function Register1({ navigation, route }: LoginScreenProps<'Register1'>) {
  const [code, setCode] = React.useState('');
  const { send } = useSend();
  const kullaniciAdi = route.params?.kullaniciAdi;
  const isletmeKodu = route.params?.isletmeKodu;

  const _nextScreen = async () => {
    if (code === '') return;
    const path = `Mobile/Activations/CheckCode/${enc(code)}${Sabitler.isPrivateApp ? query({ companyCode: isletmeKodu }) : ''}`;
    const o = await send((client) => client.get(path, true, false));
    if (o.status === 'ready' || o.status === 'empty') {
      return navigation.navigate('Register2', {
        kullaniciAdi,
        isletmeKodu,
        aktivasyonKodu: code,
        ...dataRecord(o.env.data),
      });
    }
    // a refused code says why rather than leaving the button dead
    const refusal = handedOn(o);
    if (refusal !== null) showAlert(fm('warning'), refusal);
  };

  return (
    <View style={s.page} testID="register1">
      <KeyboardAvoidingView behavior="padding" style={[s.content, { justifyContent: 'center' }]}>
        <Text style={s.title}>{fm('activation_form_title')}</Text>
        <Field
          testID="register1-code"
          label={fm('placeholder_activation_code')}
          value={code}
          onChangeText={setCode}
          onSubmit={() => void _nextScreen()}
        />
        <MainButton testID="register1-send" title={fm('send')} onPress={() => void _nextScreen()} />
        <Text style={s.note}>
          {fm('already_member')}{' '}
          <LinkText
            testID="register1-login"
            title={fm('log_in')}
            onPress={() => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }))}
          />
        </Text>
      </KeyboardAvoidingView>
      <BottomLogo show={Constants.hidePelmiroLogos === true} />
    </View>
  );
}

export default Register1;
