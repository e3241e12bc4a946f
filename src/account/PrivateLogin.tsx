// The member login form, with the accounts an earlier login saved on this phone.
import * as React from 'react';
import { KeyboardAvoidingView, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { useAppSelector } from '../core/store';
import { login } from '../core/AppActions';
import type { SavedAccount } from '../core/records';
import { readSavedAccounts, readSavedLogin, removeSavedAccount, writeSavedLogin } from '../core/savedLogin';
import { BottomLogo } from '../components/BottomLogo';
import { useForm } from '../components/form';
import type { ScreenProps } from '../core/navigation/params';
import { showAlert } from '../platform/alert';
import { color } from '../resources/colors';
import { font, radius, space, spaceKept, fontKept } from '../resources/tokens';
import { fm } from '../resources/intl';
import { accountView, singleLoginFor } from './forms/savedAccounts';
import { applyLanguageCodes, fetchCompanyInfo } from './login/companyInfo';
import { deviceLoginBody, sendActivation, type LoginForm } from './login/steps';
import { noFieldMessages } from './login/form';
import { forgotPasswordText, missingFields } from './login/texts';
import type { PrivateLoginParams } from './login/types';
import { FloatingField, LinkText, mainLook, Title, TopRow, s } from './login/ui';

/**
 * 'single' is the form's own login button, 'multi' a row of the saved accounts. A login started
 * from handed-over credentials passes no mode at all, and that case stays silent when a field is
 * empty.
 */
type Mode = 'single' | 'multi';

/**
 * Keeps the typed login in useForm and a copy of it in formRef. All three ways to log in, the
 * button, a saved row and handed-over credentials, end in _girisYap.
 */
export function PrivateLogin({ navigation, route }: ScreenProps<'login', 'PrivateLogin'>) {
  const loginForm = useForm<LoginForm>(
    { kullaniciAdi: '', sifre: '', isletmeKodu: Sabitler.isPrivateApp ? Sabitler.privateAppCode : '' },
    noFieldMessages,
  );
  const { setForm, set, field } = loginForm;
  // These are the values of the current render only. Code that runs after an await or from a
  // listener takes them from formRef instead.
  const { kullaniciAdi, sifre, isletmeKodu } = loginForm.form;
  const [setKullaniciAdi, setSifre, setIsletmeKodu] = [set('kullaniciAdi'), set('sifre'), set('isletmeKodu')];
  const [getAllData, setGetAllData] = React.useState<SavedAccount[]>([]);
  // Turns true once the saved accounts have been read and does not go back. Until then getAllData
  // is empty because nothing was loaded yet, which is not the same as having no accounts.
  const [canSelected, setCanSelected] = React.useState(false);
  // Starts on the single form. The opening replaces this with singleLoginFor's answer for the
  // number of accounts found, and the two links under the form switch it by hand.
  const [isClickedSingleLogin, setIsClickedSingleLogin] = React.useState(true);
  const [, setRemoveItems] = React.useState<SavedAccount | null>(null);
  const [, setRemoveAccount] = React.useState(false);
  // Constants is a plain object that React does not watch. Changing this state is what makes the
  // screen render again and read the new logo flag.
  const [, setHideLogo] = React.useState(Constants.hidePelmiroLogos === true);
  const welcomeScreen = useAppSelector((st) => st.welcome_screen);

  // The login step runs from storage reads and focus events: it reads the newest values here.
  const formRef = React.useRef<LoginForm>({ kullaniciAdi, sifre, isletmeKodu });
  // Assigned during each render, so a callback created earlier still finds the latest fields,
  // including changes made by emptyFields once React has rendered them.
  formRef.current = { kullaniciAdi, sifre, isletmeKodu };

  // Binds the answer to the form that was sent. If the member edits the fields while the request
  // is under way, sendActivation still gets the values the request was made with.
  const _sendActivation = React.useCallback(
    (form: LoginForm) => (answer: unknown) => sendActivation(answer, form, navigation),
    [navigation],
  );

  // Collects the credentials, shows and stores them, then sends the login. Later sources win:
  // formRef first, then typed, then the saved account in 'multi' mode. With typed { kullaniciAdi:
  // 'a', sifre: 'b' } the isletmeKodu still comes from formRef.
  const _girisYap = React.useCallback(
    async (account?: SavedAccount | null, mode?: Mode, typed?: Partial<LoginForm>) => {
      // A fresh object, so the assignments below do not alter the record that formRef still points
      // to.
      const form = { ...formRef.current, ...typed };
      const code = mode === 'multi' && account ? account.userCompanyCode : form.isletmeKodu;
      // This shared value is set before the first await and even if the login later stops on an
      // empty field. The forgotten-password text and the opening's prefill read it too.
      Sabitler.privateAppCode = code;
      if (mode === 'multi' && account) {
        form.isletmeKodu = account.userCompanyCode;
        form.kullaniciAdi = account.userEmail;
        form.sifre = account.userPassword;
      }
      form.isletmeKodu = code;
      // The ref is updated by hand because setForm takes effect only at the next render, and
      // another login could start before that.
      formRef.current = form;
      setForm({ kullaniciAdi: form.kullaniciAdi, sifre: form.sifre, isletmeKodu: form.isletmeKodu });
      try {
        // Written before the empty check and before any answer, so the stored copy is the last
        // login tried, not the last one that succeeded. It is also what the opening prefills from.
        await writeSavedLogin({ kullaniciAdi: form.kullaniciAdi, sifre: form.sifre, isletmeKodu: form.isletmeKodu });
      } catch {
        // the login does not depend on the saved copy
      }
      // Nothing is sent while a field is empty; the member pressing the button is told which.
      if (form.kullaniciAdi === '' || form.sifre === '') {
        // Only the form's button explains the stop. A saved account or a hand-over with an empty
        // value just leaves its values in the form.
        if (mode === 'single') showAlert(fm('warning'), missingFields(form));
        return;
      }
      const body = await deviceLoginBody(form.isletmeKodu, form.kullaniciAdi, form.sifre);
      // The answer is handled in the callback, so _girisYap finishes without waiting for it. The
      // last argument is false here and true for the guest login.
      void login(body, _sendActivation(form), false);
    },
    [_sendActivation, setForm],
  );

  // _getNavigationStart: the first activation hands its new credentials back; each hand-over logs in once.
  const handedOver = React.useRef<PrivateLoginParams | undefined>(undefined);
  const _getNavigationStart = React.useCallback(() => {
    // Looks this route up by key in the live navigation state, because params set by another
    // screen can be newer than the route object this callback closed over. route.params is the
    // fallback when the route is not found.
    const params = (navigation.getState().routes.find((r) => r.key === route.key)?.params ?? route.params) as
      PrivateLoginParams | undefined;
    const user = params?.yeniKullaniciAdi ?? '';
    const pw = params?.yeniSifre ?? '';
    // Compared by identity, not by content. Coming back into focus with the same params object
    // does nothing, while a new object logs in again even if it holds the same two values.
    if (user === '' || pw === '' || handedOver.current === params) return;
    // Marked before the login starts, so a second focus during a slow login does not send it
    // twice.
    handedOver.current = params;
    void _girisYap(null, undefined, { kullaniciAdi: user, sifre: pw });
  }, [navigation, route.key, route.params, _girisYap]);

  // addListener returns its own unsubscribe function, which React runs as the cleanup. A changed
  // callback therefore replaces the old listener instead of adding a second one.
  React.useEffect(() => navigation.addListener('focus', _getNavigationStart), [navigation, _getNavigationStart]);

  // Opening.
  React.useEffect(() => {
    const params = route.params;
    // An effect may not return a promise, so the async part runs in its own function. At its first
    // await control returns to the effect, and the rest of the opening below runs before the list
    // arrives.
    void (async () => {
      // _getItem: the saved accounts, then the login of credentials handed over by a stack reset.
      const list = await readSavedAccounts();
      setGetAllData(list);
      setCanSelected(true);
      setIsClickedSingleLogin(singleLoginFor(list.length));
      // yeniSifre without activationDirection logs in straight away on the single form, whatever
      // singleLoginFor chose. The user name comes from kullaniciAdi here, whereas the focus
      // handler needs yeniKullaniciAdi.
      if (params?.yeniSifre !== undefined && !params.activationDirection) {
        setIsClickedSingleLogin(true);
        // The params branch below has already run by now, so formRef holds the handed isletmeKodu
        // and only the other two values need passing.
        void _girisYap(null, undefined, { kullaniciAdi: params.kullaniciAdi ?? '', sifre: params.yeniSifre });
      }
    })();
    // A one-time request: the flag is cleared before navigating, so the next opening of this
    // screen stays here.
    if (Constants.goRegister) {
      Constants.goRegister = false;
      navigation.navigate('Register');
    }
    if (Sabitler.isPrivateApp) {
      void fetchCompanyInfo().then((info) => {
        // Without company info the flags and languages stay as they were.
        if (!info) return;
        // Only ever raised here; an answer without hasIYS leaves an earlier true in place.
        if (info.hasIYS === true) Constants.hasIYS = true;
        applyLanguageCodes(info.languageCodes);
        // null becomes undefined. The readers compare with true, so both count as not set.
        Constants.hidePelmiroLogos = info.hidePelmiroLogos ?? undefined;
        setHideLogo(Constants.hidePelmiroLogos === true);
      });
    }
    if (params) {
      // A new password wins over the old one: { sifre: 'x', yeniSifre: 'y' } fills in 'y', and {
      // sifre: 'x' } alone fills in 'x'. Missing values become empty strings, since the fields and
      // the empty check work on strings.
      const next = {
        kullaniciAdi: params.kullaniciAdi ?? '',
        sifre: params.yeniSifre ?? params.sifre ?? '',
        isletmeKodu: params.isletmeKodu ?? '',
      };
      // The login above may already have set these; the handed record decides either way.
      formRef.current = { ...formRef.current, ...next };
      setKullaniciAdi(next.kullaniciAdi);
      setSifre(next.sifre);
      setIsletmeKodu(next.isletmeKodu);
    } else {
      // Opened without params, the form is only prefilled from the last login tried; nothing is
      // sent until the member acts.
      void readSavedLogin().then((saved) => {
        if (!saved) return;
        setKullaniciAdi(saved.kullaniciAdi ?? '');
        setSifre(saved.sifre ?? '');
        // In a private app the code in Sabitler beats the stored one; elsewhere the stored code is
        // used, or an empty string if there is none.
        setIsletmeKodu(Sabitler.isPrivateApp ? Sabitler.privateAppCode : (saved.isletmeKodu ?? ''));
      });
    }
    // The opening runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaves isletmeKodu alone, so the next login still goes out with the same code.
  const emptyFields = () => {
    setKullaniciAdi('');
    setSifre('');
  };

  // An account is identified by its email and company code together, so the same email under
  // another company stays. The returned list replaces the one on screen, and singleLoginFor
  // chooses the view again for the new count.
  const _removeUserAccount = async (account: SavedAccount) => {
    let kept: SavedAccount[];
    try {
      kept = await removeSavedAccount({ userEmail: account.userEmail, userCompanyCode: account.userCompanyCode });
    } catch {
      // The stored list stays as it was; so does the one on screen.
      setRemoveAccount(false);
      return;
    }
    setGetAllData(kept);
    setIsClickedSingleLogin(singleLoginFor(kept.length));
    setRemoveAccount(false);
    emptyFields();
  };

  // The fields are blanked before the question is answered, so they stay empty after Cancel as
  // well. The dialog is not cancelable, which leaves its two buttons as the way out.
  const _areYouSureRemoveAccountDialog = (account: SavedAccount) => {
    setRemoveItems(account);
    emptyFields();
    setRemoveAccount(true);
    showAlert(
      fm('warning'),
      fm('are_you_sure_you_want_to_delete_account_information_from_your_phone'),
      [
        { text: fm('cancel'), style: 'cancel', onPress: () => setRemoveAccount(false) },
        { text: fm('yes'), onPress: () => void _removeUserAccount(account) },
      ],
      { cancelable: false },
    );
  };

  // A guest has no credentials, so the body is null and the answer callback does nothing.
  const _misafirGirisi = () => void login(null, () => undefined, true);

  const _goBack = () => {
    emptyFields();
    // With no screen behind this one the arrow only clears the fields.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The one place that decides what is visible: the form or the list, which link, and whether
  // there is a login button. The JSX below only follows its result.
  const view = accountView({ isClickedSingleLogin, canSelected, count: getAllData.length });

  // The password field's submit key logs in only while the login button is shown, and does exactly
  // what that button does. Row keys end in the index, so two saved accounts with equal code and
  // email still get distinct keys.
  return (
    <View style={s.page} testID="private-login">
      <StatusBar barStyle="dark-content" />
      <TopRow title={fm('page_title_private_login')} onBack={welcomeScreen ? _misafirGirisi : _goBack} />
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={88} style={s.content}>
        <Title>{fm('private_login_form_title')}</Title>
        {view.singleForm ? (
          <View>
            <FloatingField
              testID="private-username"
              label={fm('placeholder_login_username')}
              {...field('kullaniciAdi')}
              keyboardType="email-address"
            />
            <FloatingField
              testID="private-password"
              label={fm('placeholder_login_password')}
              {...field('sifre')}
              secure
              onSubmit={view.loginButton ? () => void _girisYap(null, 'single') : undefined}
            />
            <LinkText
              testID="private-forgot"
              title={forgotPasswordText(Sabitler.privateAppCode)}
              onPress={() => navigation.navigate('ForgetPassword', { kullaniciAdi })}
            />
          </View>
        ) : (
          <ScrollView style={st.list} testID="saved-accounts">
            {getAllData.map((account, i) => (
              <View
                key={`${account.userCompanyCode}|${account.userEmail}|${i}`}
                style={[st.row, { borderBottomColor: color.c_d9dada }]}
                testID={`saved-account-${i}`}
              >
                <View style={st.rowText}>
                  <AppText color={color.c_575656} style={st.email}>
                    {account.userEmail}
                  </AppText>
                  <AppText
                    testID={`saved-account-remove-${i}`}
                    color={color.c_878786}
                    style={st.remove}
                    onPress={() => _areYouSureRemoveAccountDialog(account)}
                  >
                    ({fm('remove_account')})
                  </AppText>
                </View>
                <Button
                  variant="link"
                  testID={`saved-account-login-${i}`}
                  label={fm('log_in')}
                  borderColor={color.c_009ee3}
                  radius={radius.m}
                  size="fifteen"
                  style={st.rowButton}
                  onPress={() => void _girisYap(account, 'multi')}
                />
              </View>
            ))}
          </ScrollView>
        )}
        {view.link === 'sign_in_with_a_different_user' ? (
          <LinkText
            testID="private-different-user"
            title={fm('sign_in_with_a_different_user')}
            onPress={() => {
              // Cleared first, so the form opens blank for the other user instead of showing the
              // login tried before.
              emptyFields();
              setIsClickedSingleLogin(true);
            }}
          />
        ) : null}
        {view.link === 'login_by_registered_user' ? (
          <LinkText
            testID="private-registered-user"
            title={fm('login_by_registered_user')}
            onPress={() => setIsClickedSingleLogin(false)}
          />
        ) : null}
        {view.loginButton ? (
          <Button
            {...mainLook()}
            testID="private-submit"
            label={fm('login')}
            onPress={() => void _girisYap(null, 'single')}
          />
        ) : null}
      </KeyboardAvoidingView>
      <BottomLogo show={Constants.hidePelmiroLogos === true} />
    </View>
  );
}

/**
 * The list's maximum height makes a long set of accounts scroll inside its own area, keeping the
 * link below it within reach.
 */
const st = StyleSheet.create({
  list: { maxHeight: 320 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.m,
    borderBottomWidth: 1,
  },
  rowText: { flex: 1, paddingRight: space.s },
  email: { fontWeight: 'bold', fontSize: font.m },
  remove: { fontSize: fontKept.thirteen, marginTop: space.xs },
  rowButton: { paddingHorizontal: spaceKept.fourteen, paddingVertical: space.s },
});

export default PrivateLogin;
