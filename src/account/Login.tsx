// The login entry screen: the club's door in a private-app build, the login form itself in a
// public build, blank in welcome-screen mode (it logs in as a guest at once).
import * as React from 'react';
import { Image, KeyboardAvoidingView, StatusBar, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { LinearGradient } from 'expo-linear-gradient';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { store, useAppSelector } from '../core/store';
import {
  cancelActivate,
  login,
  setCompanyInfo,
  setFullyLoaded,
  setWaitingInit,
  setWelcomeScreen,
  setWelcomeShowMain,
} from '../core/AppActions';
import { readSavedLogin, writeSavedLogin } from '../core/savedLogin';
import type { CompanyInfo } from '../core/records';
import { BottomLogo } from '../components/BottomLogo';
import { useForm } from '../components/form';
import type { ScreenProps } from '../core/navigation/params';
import { color } from '../resources/colors';
import { fixed, space, spaceKept, fontKept } from '../resources/tokens';
import { fm } from '../resources/intl';
import { LanguageChanger } from './LanguageChanger';
import { applyLanguageCodes, fetchCompanyInfo } from './login/companyInfo';
import { deviceLoginBody, sendActivation, type LoginForm } from './login/steps';
import { listenToStore, storeChanged } from './login/activationListener';
import { noFieldMessages } from './login/form';
import type { DeviceActivationRecord } from './login/types';
import { FloatingField, LinkText, mainLook, Title, s } from './login/ui';
import { Button } from '../components/Button';
import { forgotPasswordText } from './login/texts';

/**
 * Holds all hooks first, then picks one of three results: a blank page while the store's
 * welcome_screen is set, the button entry of a private app, or the public form. The mount effect
 * decides which requests start. The buttons call back into the same helpers, so the automatic
 * guest login and a pressed guest button take the same path.
 */
export function Login({ navigation, route }: ScreenProps<'login', 'Login'>) {
  const isPrivate = Sabitler.isPrivateApp;
  // In a private app the company code starts as the built-in one, because the private layout has
  // no field for it. The public form starts empty and shows all three fields.
  const { form, set, field } = useForm(
    { kullaniciAdi: '', isletmeKodu: isPrivate ? Sabitler.privateAppCode : '', sifre: '' },
    noFieldMessages,
  );
  const { kullaniciAdi, isletmeKodu, sifre } = form;
  // One setter per field, so the mount effect can fill the form from handed-over parameters or the
  // saved login without going through the inputs.
  const [setKullaniciAdi, setIsletmeKodu, setSifre] = [set('kullaniciAdi'), set('isletmeKodu'), set('sifre')];
  // This and the next three values come from the company profile. Until it arrives, or when it
  // can't be fetched, the private entry shows only the member button, without logo, club name,
  // guest or register buttons.
  const [logo, setLogo] = React.useState('');
  const [isGuestLogin, setIsGuestLogin] = React.useState(false);
  const [isMobileMemberRegister, setIsMobileMemberRegister] = React.useState(false);
  const [sportsClubName, setSportsClubName] = React.useState<string | undefined>(undefined);
  // The forgotten-password link follows the company code in use, which the login button changes.
  const [codeInUse, setCodeInUse] = React.useState(Sabitler.privateAppCode);
  const welcomeScreen = useAppSelector((st) => st.welcome_screen);

  // Takes the form first and the server's answer later. The credentials are thus fixed when the
  // login starts, and typing while the request runs doesn't change what sendActivation receives.
  const _sendActivation = React.useCallback(
    (form: LoginForm) => (answer: unknown) => sendActivation(answer, form, navigation),
    [navigation],
  );

  // A guest login has no request body, so login gets null and true as its last argument. The
  // company code is read from Sabitler at the moment of the call, not at render.
  const _misafirGirisi = React.useCallback(() => {
    void login(null, _sendActivation({ kullaniciAdi: '', sifre: '', isletmeKodu: Sabitler.privateAppCode }), true);
  }, [_sendActivation]);

  // Loads the company profile, copies it to the store and to Constants, then decides between the
  // normal entry and the automatic guest login.
  const _getCompanyInfo = React.useCallback(async () => {
    const info = await fetchCompanyInfo();
    if (!info) {
      // No profile, no welcome-screen decision to wait for: the entry keeps its defaults and
      // must not stay under the waiting cover (nothing else lifts it after a failed automatic login).
      setWaitingInit();
      return;
    }
    setCompanyInfo(info as CompanyInfo);
    // The ?? turns null into undefined but keeps false, so an explicit false from the profile
    // survives.
    Constants.hidePelmiroLogos = info.hidePelmiroLogos ?? undefined;
    Constants.isMobileMemberRegister = info.isMobileMemberRegister ?? undefined;
    Constants.companyInfo = info as CompanyInfo;
    // This flag is only ever raised here. If it is already true and the profile answers false, it
    // stays true.
    if (info.hasIYS === true) Constants.hasIYS = true;
    applyLanguageCodes(info.languageCodes);

    // Only an exact true starts the guest path, and only while welcome_login is not set. With
    // isWelcomeScreen null, or with welcome_login already set, the waiting cover is lifted and the
    // buttons appear.
    if (info.isWelcomeScreen !== true || store.getState().welcome_login) {
      setWaitingInit();
    } else {
      // Set before the guest login starts, so the component goes blank through its store selector
      // and the buttons don't show while the request runs.
      setWelcomeScreen(true);
      _misafirGirisi();
    }
    // Runs on both branches. Missing texts become empty or undefined, and the === true comparisons
    // turn null or undefined into false, which hides the matching button.
    setLogo(info.logoPath ?? '');
    setIsGuestLogin(info.isGuestLogin === true);
    setIsMobileMemberRegister(info.isMobileMemberRegister === true);
    setSportsClubName(info.sportsClubName ?? undefined);
  }, [_misafirGirisi]);

  // _getItem: the mount sequence.
  React.useEffect(() => {
    listenToStore(navigation);
    // The go flags in Constants are one-shot requests to open a screen. Each is cleared before its
    // navigation, otherwise the next mount of this screen would navigate again.
    if (Constants.goRegister) {
      Constants.goRegister = false;
      navigation.navigate('Register');
    }
    if (Constants.goLogin) {
      Constants.goLogin = false;
      navigation.navigate('PrivateLogin');
    }
    if (Constants.goActivation) {
      // The record is read before cancelActivate runs, so the navigation below uses the value held
      // at this moment, whatever the cancel does to the store.
      const record = store.getState().auth.activateData as DeviceActivationRecord | null;
      Constants.goActivation = false;
      cancelActivate();
      setFullyLoaded(true);
      // With no record the activation screen is not opened, but the flag is cleared and the
      // activation cancelled all the same.
      if (record) navigation.navigate('RegisterComplate', record);
    }
    if (isPrivate) {
      void _getCompanyInfo();
    } else {
      const st = store.getState();
      // A public build has no profile request here, so the decision rests on what the store
      // already holds.
      if (st.welcome_screen && !st.welcome_login) {
        setWelcomeScreen(true);
        setWelcomeShowMain(false);
        _misafirGirisi();
      } else {
        // No profile to wait for here: after a failed automatic login the form must be reachable.
        setWaitingInit();
      }
    }
    // Parameters win over the saved login, which is then not read at all. A value missing from
    // them becomes an empty field.
    const params = route.params;
    if (params) {
      setKullaniciAdi(params.kullaniciAdi ?? '');
      setSifre(params.yeniSifre ?? '');
      setIsletmeKodu(params.isletmeKodu ?? '');
    } else {
      // The read finishes after the first render, so the fields fill in a moment later. A private
      // app ignores the saved code: with 'X' saved and 'DEMOFIT' in use, the form gets 'DEMOFIT'.
      void readSavedLogin().then((saved) => {
        if (!saved) return;
        setKullaniciAdi(saved.kullaniciAdi ?? '');
        setSifre(saved.sifre ?? '');
        setIsletmeKodu(isPrivate ? Sabitler.privateAppCode : (saved.isletmeKodu ?? ''));
      });
    }
    // A start-up activation may already be pending when the listener is first registered.
    storeChanged();
    // The mount sequence runs once per entry screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _girisYap = async () => {
    // Set before the login is sent, since a guest login and a later mount of this screen read the
    // code from here. Changing Sabitler doesn't redraw anything, hence the state copy on the next
    // line.
    Sabitler.privateAppCode = isletmeKodu;
    setCodeInUse(isletmeKodu);
    const form: LoginForm = { kullaniciAdi, sifre, isletmeKodu };
    try {
      await writeSavedLogin({ kullaniciAdi, isletmeKodu, sifre });
    } catch {
      // The login itself does not depend on the saved copy.
    }
    // The body is awaited because it is built asynchronously. It uses the values of the render in
    // which the button was pressed, the same ones that went into form.
    const body = await deviceLoginBody(isletmeKodu, kullaniciAdi, sifre);
    void login(body, _sendActivation(form), false);
  };

  // Credentials handed back by an activation or a password reset fill the member form (no login by itself).
  const _memberLogin = () =>
    navigation.navigate('PrivateLogin', route.params ? { kullaniciAdi, sifre, isletmeKodu } : undefined);

  // Must stay below every hook: welcome_screen can change while the screen is mounted, and React
  // requires the same hooks in each render.
  if (welcomeScreen) return <View testID="login-blank" style={s.page} />;

  const statusBar = <StatusBar barStyle={Constants.lightStatusBar ? 'light-content' : 'dark-content'} />;

  if (isPrivate) {
    const tint = color.main_menu_font_color;
    // Shared by the three private buttons, so the member, guest and register buttons keep the same
    // colours.
    const btn = { backgroundColor: color.main_menu_bg_color, borderColor: color.main_menu_border_color };
    return (
      <LinearGradient
        colors={[color.c_grstart ?? fixed.gradientStart, color.c_grend ?? fixed.gradientEnd]}
        style={st.fill}
        testID="login-entry"
      >
        {statusBar}
        <View style={st.column}>
          {logo ? <Image testID="login-logo" source={{ uri: logo }} style={st.logo} resizeMode="contain" /> : null}
          {sportsClubName ? <AppText style={[st.clubName, { color: tint }]}>{sportsClubName}</AppText> : null}
          <Button
            {...mainLook()}
            testID="login-member"
            label={fm('private_login_form_title')}
            onPress={_memberLogin}
            style={[s.button, btn]}
            textColor={tint}
          />
          {isGuestLogin ? (
            <Button
              {...mainLook()}
              testID="login-guest"
              label={fm('private_login_form_guest_login')}
              onPress={_misafirGirisi}
              style={[s.button, btn]}
              textColor={tint}
            />
          ) : null}
          {isMobileMemberRegister ? (
            <Button
              {...mainLook()}
              testID="login-register"
              label={fm('private_login_form_register')}
              onPress={() => navigation.navigate('Register')}
              style={[s.button, btn]}
              textColor={tint}
            />
          ) : null}
        </View>
        <LanguageChanger top={spaceKept.ten} right={spaceKept.ten} color={fixed.white} />
        <BottomLogo show={Constants.hidePelmiroLogos === true} color={tint} />
      </LinearGradient>
    );
  }

  // The public form. Its forgotten-password text depends on codeInUse, so typing a new company
  // code leaves the link as it is until the login button is pressed.
  return (
    <View style={s.page} testID="login-form">
      {statusBar}
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={48} style={[s.content, st.publicForm]}>
        <Title>{fm('login_form_title')}</Title>
        <FloatingField
          testID="login-username"
          label={fm('placeholder_login_username')}
          {...field('kullaniciAdi')}
          keyboardType="email-address"
        />
        <FloatingField
          testID="login-company-code"
          label={fm('placeholder_login_business_code')}
          {...field('isletmeKodu')}
          autoCapitalize="characters"
        />
        <FloatingField testID="login-password" label={fm('placeholder_login_password')} {...field('sifre')} secure />
        <LinkText
          testID="login-forgot"
          title={forgotPasswordText(codeInUse)}
          onPress={() => navigation.navigate('ForgetPassword', { kullaniciAdi })}
        />
        <Button {...mainLook()} testID="login-submit" label={fm('login_button')} onPress={() => void _girisYap()} />
      </KeyboardAvoidingView>
      <LanguageChanger top={spaceKept.ten} right={spaceKept.ten} />
      <BottomLogo show={Constants.hidePelmiroLogos === true} color={color.c_878786} />
    </View>
  );
}

/**
 * Declared after the component, which works because st is read only when Login renders. The mount
 * effect has a local st of its own that holds the store state.
 */
const st = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: space.xxxl },
  logo: { height: 90, width: '90%', alignSelf: 'center', marginBottom: space.l },
  clubName: { fontSize: fontKept.twentyTwo, fontWeight: 'bold', textAlign: 'center', marginBottom: space.l },
  publicForm: { justifyContent: 'center' },
});

export default Login;
