// The login entry screen: the club's door in a private-app build, the login form itself in a
// public build, blank in welcome-screen mode (it logs in as a guest at once).
import * as React from 'react';
import { Image, KeyboardAvoidingView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { store, useAppSelector } from '../core/store';
import {
  cancelActivate,
  goLogin,
  login,
  setCompanyInfo,
  setFullyLoaded,
  setWaitingInit,
  setWelcomeLogin,
  setWelcomeScreen,
  setWelcomeShowMain,
} from '../core/AppActions';
import { readSavedLogin, writeSavedLogin } from '../core/savedLogin';
import type { CompanyInfo } from '../core/records';
import { BottomLogo } from '../components/BottomLogo';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { LanguageChanger } from './LanguageChanger';
import { applyLanguageCodes, fetchCompanyInfo } from './login/companyInfo';
import { deviceLoginBody, sendActivation, type LoginForm } from './login/steps';
import type { DeviceActivationRecord, LoginNavigation, LoginScreenProps } from './login/types';
import { Field, LinkText, MainButton, s } from './login/ui';
import { forgotPasswordText } from './login/texts';

// The store listener lives for the whole run: in welcome-screen mode a pending activation can
// arrive after this screen gave way to the welcome screen. It acts for the entry screen built last.
let listenerNavigation: LoginNavigation | null = null;
let unsubscribe: (() => void) | null = null;
let actedOn: DeviceActivationRecord | null = null;

function _storeChanged(): void {
  const { auth, welcome_screen } = store.getState();
  if (!auth.goActivate) {
    actedOn = null;
    return;
  }
  const record = auth.activateData as DeviceActivationRecord | null;
  if (record === actedOn) return; // each pending activation is acted on once
  actedOn = record;
  if (welcome_screen) {
    setWelcomeLogin(true);
    Constants.goActivation = true;
    goLogin();
    return;
  }
  cancelActivate();
  setFullyLoaded(true);
  if (record) listenerNavigation?.navigate('RegisterComplate', record);
}

function listenToStore(navigation: LoginNavigation): void {
  listenerNavigation = navigation;
  if (!unsubscribe) unsubscribe = store.subscribe(_storeChanged);
}

/** Tests only: forget the run-wide listener. */
export function resetLoginListener(): void {
  unsubscribe?.();
  unsubscribe = null;
  listenerNavigation = null;
  actedOn = null;
}

export function Login({ navigation, route }: LoginScreenProps<'Login'>) {
  const isPrivate = Sabitler.isPrivateApp;
  const [kullaniciAdi, setKullaniciAdi] = React.useState('');
  const [isletmeKodu, setIsletmeKodu] = React.useState(isPrivate ? Sabitler.privateAppCode : '');
  const [sifre, setSifre] = React.useState('');
  const [logo, setLogo] = React.useState('');
  const [isGuestLogin, setIsGuestLogin] = React.useState(false);
  const [isMobileMemberRegister, setIsMobileMemberRegister] = React.useState(false);
  const [sportsClubName, setSportsClubName] = React.useState<string | undefined>(undefined);
  // The forgotten-password link follows the company code in use, which the login button changes.
  const [codeInUse, setCodeInUse] = React.useState(Sabitler.privateAppCode);
  const welcomeScreen = useAppSelector((st) => st.welcome_screen);

  const _sendActivation = React.useCallback(
    (form: LoginForm) => (answer: unknown) => sendActivation(answer, form, navigation),
    [navigation],
  );

  const _misafirGirisi = React.useCallback(() => {
    void login(null, _sendActivation({ kullaniciAdi: '', sifre: '', isletmeKodu: Sabitler.privateAppCode }), true);
  }, [_sendActivation]);

  const _getCompanyInfo = React.useCallback(async () => {
    const info = await fetchCompanyInfo();
    if (!info) {
      // No profile, no welcome-screen decision to wait for: the entry keeps its defaults and
      // must not stay under the waiting cover (nothing else lifts it after a failed automatic login).
      setWaitingInit();
      return;
    }
    setCompanyInfo(info as CompanyInfo);
    Constants.hidePelmiroLogos = info.hidePelmiroLogos ?? undefined;
    Constants.isMobileMemberRegister = info.isMobileMemberRegister ?? undefined;
    Constants.companyInfo = info as CompanyInfo;
    if (info.hasIYS === true) Constants.hasIYS = true;
    applyLanguageCodes(info.languageCodes);

    if (info.isWelcomeScreen !== true || store.getState().welcome_login) {
      setWaitingInit();
    } else {
      setWelcomeScreen(true);
      _misafirGirisi();
    }
    setLogo(info.logoPath ?? '');
    setIsGuestLogin(info.isGuestLogin === true);
    setIsMobileMemberRegister(info.isMobileMemberRegister === true);
    setSportsClubName(info.sportsClubName ?? undefined);
  }, [_misafirGirisi]);

  // _getItem: the mount sequence.
  React.useEffect(() => {
    listenToStore(navigation);
    if (Constants.goRegister) {
      Constants.goRegister = false;
      navigation.navigate('Register');
    }
    if (Constants.goLogin) {
      Constants.goLogin = false;
      navigation.navigate('PrivateLogin');
    }
    if (Constants.goActivation) {
      const record = store.getState().auth.activateData as DeviceActivationRecord | null;
      Constants.goActivation = false;
      cancelActivate();
      setFullyLoaded(true);
      if (record) navigation.navigate('RegisterComplate', record);
    }
    if (isPrivate) {
      void _getCompanyInfo();
    } else {
      const st = store.getState();
      if (st.welcome_screen && !st.welcome_login) {
        setWelcomeScreen(true);
        setWelcomeShowMain(false);
        _misafirGirisi();
      } else {
        // No profile to wait for here: after a failed automatic login the form must be reachable.
        setWaitingInit();
      }
    }
    const params = route.params;
    if (params) {
      setKullaniciAdi(params.kullaniciAdi ?? '');
      setSifre(params.yeniSifre ?? '');
      setIsletmeKodu(params.isletmeKodu ?? '');
    } else {
      void readSavedLogin().then((saved) => {
        if (!saved) return;
        setKullaniciAdi(saved.kullaniciAdi ?? '');
        setSifre(saved.sifre ?? '');
        setIsletmeKodu(isPrivate ? Sabitler.privateAppCode : (saved.isletmeKodu ?? ''));
      });
    }
    // A start-up activation may already be pending when the listener is first registered.
    _storeChanged();
    // The mount sequence runs once per entry screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _girisYap = async () => {
    Sabitler.privateAppCode = isletmeKodu;
    setCodeInUse(isletmeKodu);
    const form: LoginForm = { kullaniciAdi, sifre, isletmeKodu };
    try {
      await writeSavedLogin({ kullaniciAdi, isletmeKodu, sifre });
    } catch {
      // The login itself does not depend on the saved copy.
    }
    const body = await deviceLoginBody(isletmeKodu, kullaniciAdi, sifre);
    void login(body, _sendActivation(form), false);
  };

  // Credentials handed back by an activation or a password reset fill the member form (no login by itself).
  const _memberLogin = () =>
    navigation.navigate('PrivateLogin', route.params ? { kullaniciAdi, sifre, isletmeKodu } : undefined);

  if (welcomeScreen) return <View testID="login-blank" style={s.page} />;

  const statusBar = <StatusBar barStyle={Constants.lightStatusBar ? 'light-content' : 'dark-content'} />;

  if (isPrivate) {
    const font = color.main_menu_font_color;
    const btn = { backgroundColor: color.main_menu_bg_color, borderColor: color.main_menu_border_color };
    return (
      <LinearGradient
        colors={[color.c_grstart ?? '#67c1bc', color.c_grend ?? '#3771b7']}
        style={st.fill}
        testID="login-entry"
      >
        {statusBar}
        <View style={st.column}>
          {logo ? <Image testID="login-logo" source={{ uri: logo }} style={st.logo} resizeMode="contain" /> : null}
          {sportsClubName ? <Text style={[st.clubName, { color: font }]}>{sportsClubName}</Text> : null}
          <MainButton
            testID="login-member"
            title={fm('private_login_form_title')}
            onPress={_memberLogin}
            style={btn}
            textStyle={{ color: font }}
          />
          {isGuestLogin ? (
            <MainButton
              testID="login-guest"
              title={fm('private_login_form_guest_login')}
              onPress={_misafirGirisi}
              style={btn}
              textStyle={{ color: font }}
            />
          ) : null}
          {isMobileMemberRegister ? (
            <MainButton
              testID="login-register"
              title={fm('private_login_form_register')}
              onPress={() => navigation.navigate('Register')}
              style={btn}
              textStyle={{ color: font }}
            />
          ) : null}
        </View>
        <LanguageChanger top={10} right={10} color="#fff" />
        <BottomLogo show={Constants.hidePelmiroLogos === true} color={font} />
      </LinearGradient>
    );
  }

  return (
    <View style={s.page} testID="login-form">
      {statusBar}
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={48} style={[s.content, st.publicForm]}>
        <Text style={s.title}>{fm('login_form_title')}</Text>
        <Field
          testID="login-username"
          label={fm('placeholder_login_username')}
          value={kullaniciAdi}
          onChangeText={setKullaniciAdi}
          keyboardType="email-address"
        />
        <Field
          testID="login-company-code"
          label={fm('placeholder_login_business_code')}
          value={isletmeKodu}
          onChangeText={setIsletmeKodu}
          autoCapitalize="characters"
        />
        <Field
          testID="login-password"
          label={fm('placeholder_login_password')}
          value={sifre}
          onChangeText={setSifre}
          secure
        />
        <LinkText
          testID="login-forgot"
          title={forgotPasswordText(codeInUse)}
          onPress={() => navigation.navigate('ForgetPassword', { kullaniciAdi })}
        />
        <MainButton testID="login-submit" title={fm('login_button')} onPress={() => void _girisYap()} />
      </KeyboardAvoidingView>
      <LanguageChanger top={10} right={10} />
      <BottomLogo show={Constants.hidePelmiroLogos === true} color={color.c_878786} />
    </View>
  );
}

const st = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 32 },
  logo: { height: 90, width: '90%', alignSelf: 'center', marginBottom: 16 },
  clubName: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
  publicForm: { justifyContent: 'center' },
});

export default Login;
