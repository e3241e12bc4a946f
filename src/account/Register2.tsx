// First activation of an account the club created: a new e-mail user name, a password and the
// agreements; the member login form then signs in with them.
import * as React from 'react';
import { KeyboardAvoidingView, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { Constants } from '../core/Constants';
import { useSend } from '../core/useRequest';
import { BottomLogo } from '../components/BottomLogo';
import { TermsText } from '../components/TermsText';
import { showAlert } from '../platform/alert';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { agreedAtStart, checkActivation } from './forms/activation';
import { dataText, deviceFields } from './login/steps';
import { handedOn } from './settings/screen';
import type { LoginScreenProps } from './login/types';
import { Field, LinkText, MainButton, s } from './login/ui';

const html = (v: unknown): string => (typeof v === 'string' ? v : '');

export function Register2({ navigation, route }: LoginScreenProps<'Register2'>) {
  const params = route.params;
  const memberPolicy = html(params.memberPolicy);
  const kvkkAgreement = html(params.kvkkAgreement);
  // Untouched fields have no text at all, so the hand-over passes them with no value.
  const [kullaniciAdi, setKullaniciAdi] = React.useState<string | undefined>(undefined);
  const [yeniSifre, setYeniSifre] = React.useState<string | undefined>(undefined);
  const [yeniSifreTekrar, setYeniSifreTekrar] = React.useState<string | undefined>(undefined);
  const [memberAgreed, setMemberAgreed] = React.useState(agreedAtStart(memberPolicy));
  const [kvkkAgreed, setKvkkAgreed] = React.useState(agreedAtStart(kvkkAgreement));
  const { send } = useSend();

  const _goLogin = () =>
    navigation.navigate('PrivateLogin', {
      yeniKullaniciAdi: kullaniciAdi,
      yeniSifre,
      isletmeKodu: params.isletmeKodu,
      activationDirection: true,
    });

  const _nextScreen = async () => {
    const problem = checkActivation({ kullaniciAdi, yeniSifre, yeniSifreTekrar, memberAgreed, kvkkAgreed });
    if (problem) {
      showAlert(fm('warning'), fm(problem));
      return;
    }
    const body = {
      CompanyCode: params.isletmeKodu ?? '',
      ActivationCode: params.aktivasyonKodu ?? '',
      UserName: kullaniciAdi ?? '',
      Password: yeniSifre ?? '',
      ...(await deviceFields()),
    };
    const o = await send((client) => client.post('Mobile/Activations/Complate', body, true, false));
    if (o.status === 'ready' || o.status === 'empty') {
      // an accepted activation without its text still says that it is done
      const text = dataText(o.env.data).trim() !== '' ? dataText(o.env.data) : fm('activation_done_without_text');
      return showAlert(fm('info_warning'), text, [{ text: fm('ok'), onPress: _goLogin }], { cancelable: false });
    }
    // the typed values stay and the button works again
    const refusal = handedOn(o);
    if (refusal !== null) showAlert(fm('warning'), refusal);
  };

  return (
    <View style={s.page} testID="register2">
      <StatusBar barStyle="dark-content" />
      <KeyboardAvoidingView behavior="padding" style={st.fill}>
        <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
          <Text style={[s.title, st.big]}>{fm('verification_text1')}</Text>
          <Text
            style={[s.title, st.big]}
            testID="register2-name"
          >{`${html(params.firstName)} ${html(params.lastName)}`}</Text>
          <Text style={[s.note, st.intro]}>{fm('verification_text2')}</Text>
          <Field
            testID="register2-username"
            label={fm('placeholder_new_username')}
            value={kullaniciAdi ?? ''}
            onChangeText={setKullaniciAdi}
            keyboardType="email-address"
          />
          <Field
            testID="register2-password"
            label={fm('placeholder_password')}
            value={yeniSifre ?? ''}
            onChangeText={setYeniSifre}
            secure
          />
          <Field
            testID="register2-password-repeat"
            label={fm('placeholder_password_repeat')}
            value={yeniSifreTekrar ?? ''}
            onChangeText={setYeniSifreTekrar}
            secure
            onSubmit={() => void _nextScreen()}
          />
          {memberPolicy ? (
            <TermsText
              type="member"
              text={fm('register_club_rules_text')}
              checked={memberAgreed}
              content={memberPolicy}
              onSelect={() => setMemberAgreed((v) => !v)}
            />
          ) : null}
          {kvkkAgreement ? (
            <TermsText
              type="kvkk"
              text={fm('register_kvkk_text')}
              checked={kvkkAgreed}
              content={kvkkAgreement}
              onSelect={() => setKvkkAgreed((v) => !v)}
            />
          ) : null}
          <MainButton testID="register2-send" title={fm('send')} onPress={() => void _nextScreen()} />
          <View style={st.already}>
            <Text style={st.alreadyText}>{fm('already_member')} </Text>
            <LinkText testID="register2-login" title={fm('log_in')} onPress={_goLogin} style={st.inline} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <BottomLogo show={Constants.hidePelmiroLogos === true} />
    </View>
  );
}

const st = StyleSheet.create({
  fill: { flex: 1 },
  big: { marginVertical: 4 },
  intro: { width: '75%', alignSelf: 'center', marginTop: 8 },
  already: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  alreadyText: { color: color.c_575656, fontSize: 15 },
  inline: { marginVertical: 0 },
});

export default Register2;
