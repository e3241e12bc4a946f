// First activation of an account the club created: a new e-mail user name, a password and the
// agreements; the member login form then signs in with them.
import * as React from 'react';
import { KeyboardAvoidingView, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Constants } from '../core/Constants';
import { useSend } from '../core/useRequest';
import { accepted } from '../core/answers';
import { BottomLogo } from '../components/BottomLogo';
import { useForm } from '../components/form';
import type { ScreenProps } from '../core/navigation/params';
import { TermsText } from '../components/TermsText';
import { showAlert } from '../platform/alert';
import { color } from '../resources/colors';
import { space, fontKept } from '../resources/tokens';
import { fm } from '../resources/intl';
import { agreedAtStart, checkActivation } from './forms/activation';
import { dataText, deviceFields } from './login/steps';
import { activation } from './requests';
import { refusalMessage } from './settings/screen';
import { noFieldMessages } from './login/form';
import { FloatingField, LinkText, mainLook, Note, Title, s } from './login/ui';
import { Button } from '../components/Button';

/**
 * Turns anything that is not a string into an empty one. The params are filled from a backend
 * record, so a field may be missing: an absent agreement becomes `''`, which hides its row, and an
 * absent name prints as nothing instead of `undefined`.
 */
const html = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Sending runs in a fixed order: local check, device fields, request, alert. The credentials reach
 * the member form through `_goLogin`, which serves both the link at the bottom and the OK button
 * after success, so the two ways out hand over the same set of values.
 */
export function Register2({ navigation, route }: ScreenProps<'login', 'Register2'>) {
  const params = route.params;
  const memberPolicy = html(params.memberPolicy);
  const kvkkAgreement = html(params.kvkkAgreement);
  // Untouched fields have no text at all, so the hand-over passes them with no value.
  const { form, field } = useForm<{ kullaniciAdi?: string; yeniSifre?: string; yeniSifreTekrar?: string }>(
    {},
    noFieldMessages,
  );
  // Each of the three is undefined until its field is touched; the request body and the hand-over
  // treat that state differently.
  const { kullaniciAdi, yeniSifre, yeniSifreTekrar } = form;
  // An agreement without text has no row to tick, so its starting value must already satisfy the
  // check, or the form could never be sent. The value is taken on the first render only; later
  // changes come from the row's toggle.
  const [memberAgreed, setMemberAgreed] = React.useState(agreedAtStart(memberPolicy));
  const [kvkkAgreed, setKvkkAgreed] = React.useState(agreedAtStart(kvkkAgreement));
  const sending = useSend();

  // Carries whatever is in the fields, sent or not. Tapping the link after typing just a user name
  // passes that name with `yeniSifre` undefined, and the member form then does not log in. An
  // empty string in its place would be a different value for the receiver.
  const _goLogin = () =>
    navigation.navigate('PrivateLogin', {
      yeniKullaniciAdi: kullaniciAdi,
      yeniSifre,
      isletmeKodu: params.isletmeKodu,
      activationDirection: true,
    });

  const _nextScreen = async () => {
    // The result is a text key for the first thing to tell the user, or something falsy when the
    // form may go out. The agreement flags are checked together with the fields, and nothing is
    // sent while a problem remains.
    const problem = checkActivation({ kullaniciAdi, yeniSifre, yeniSifreTekrar, memberAgreed, kvkkAgreed });
    if (problem) {
      showAlert(fm('warning'), fm(problem));
      return;
    }
    // Missing values are sent as empty strings, because an undefined property would drop out of
    // the JSON altogether. The device fields are read at this moment, after the check has passed,
    // so a rejected form does not ask for them.
    const body = {
      CompanyCode: params.isletmeKodu ?? '',
      ActivationCode: params.aktivasyonKodu ?? '',
      UserName: kullaniciAdi ?? '',
      Password: yeniSifre ?? '',
      ...(await deviceFields()),
    };
    const o = await sending.send(activation(body));
    // Text made only of blanks counts as missing: `'  '` trims to `''` and the fallback is shown.
    // Any other text appears as the backend wrote it, since the trimmed copy serves the comparison
    // alone.
    if (accepted(o)) {
      // an accepted activation without its text still says that it is done
      const text = dataText(o.env.data).trim() !== '' ? dataText(o.env.data) : fm('activation_done_without_text');
      // OK is the step that leads on to the login, so the alert is not cancelable. The `_goLogin`
      // passed here belongs to the same render as the request, so it hands over the credentials
      // that were sent even if a field was edited while the answer was on its way.
      return showAlert(fm('info_warning'), text, [{ text: fm('ok'), onPress: _goLogin }], { cancelable: false });
    }
    // the typed values stay and the button works again
    const refusal = refusalMessage(o);
    // Without a message there is no alert, and the user simply stays on the form.
    if (refusal !== null) showAlert(fm('warning'), refusal);
  };

  // An agreement row is rendered only when its text is not empty.
  // `keyboardShouldPersistTaps="handled"` lets the first tap on a button or link count while the
  // keyboard is open, instead of only closing it.
  return (
    <View style={s.page} testID="register2">
      <StatusBar barStyle="dark-content" />
      <KeyboardAvoidingView behavior="padding" style={st.fill}>
        <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
          <Title style={st.big}>{fm('verification_text1')}</Title>
          <Title style={st.big} testID="register2-name">{`${html(params.firstName)} ${html(params.lastName)}`}</Title>
          <Note style={st.intro}>{fm('verification_text2')}</Note>
          <FloatingField
            testID="register2-username"
            label={fm('placeholder_new_username')}
            {...field('kullaniciAdi')}
            keyboardType="email-address"
          />
          <FloatingField
            testID="register2-password"
            label={fm('placeholder_password')}
            {...field('yeniSifre')}
            secure
          />
          <FloatingField
            testID="register2-password-repeat"
            label={fm('placeholder_password_repeat')}
            {...field('yeniSifreTekrar')}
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
          <Button {...mainLook()} testID="register2-send" label={fm('send')} onPress={() => void _nextScreen()} />
          <View style={st.already}>
            <AppText color={color.c_575656} style={st.alreadyText}>
              {fm('already_member')}{' '}
            </AppText>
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
  big: { marginVertical: space.xs },
  intro: { width: '75%', alignSelf: 'center', marginTop: space.s },
  already: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: space.m },
  alreadyText: { fontSize: fontKept.fifteen },
  inline: { marginVertical: 0 },
});

export default Register2;
