// New-member sign-up: the form, the branch list, the six-box SMS code and the thank-you page,
// drawn on top of each other in that order.
import * as React from 'react';
import { CommonActions } from '@react-navigation/native';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { useLoad, useSend } from '../core/useRequest';
import { accepted } from '../core/answers';
import { useAppSelector } from '../core/store';
import { login } from '../core/AppActions';
import { BottomLogo } from '../components/BottomLogo';
import { Field } from '../components/Field';
import { useForm } from '../components/form';
import type { ScreenProps } from '../core/navigation/params';
import { Icon } from '../components/Icon';
import { TermsText } from '../components/TermsText';
import { showAlert } from '../platform/alert';
import { color, sizes } from '../resources/colors';
import { ConsentBox, type ConsentLook } from './ConsentBox';
import { fm } from '../resources/intl';
import { fixed, font, radius, space, spaceKept, fontKept } from '../resources/tokens';
import { readSignupBranches, type SignupBranch } from './accountRecords';
import {
  anyIys,
  checkSignup,
  maskPhone,
  phoneForRequest,
  PHONE_MASKED_LENGTH,
  toggleAllIys,
  type Iys,
} from './forms/signup';
import { changeCodeBox, CODE_BOXES, EMPTY_CODE, type CodeBoxes } from './forms/smsCode';
import { deviceFields, deviceLoginBody } from './login/steps';
import { companyBranches, newMember } from './requests';
import { refusalMessage } from './settings/screen';
import { noFieldMessages } from './login/form';
import { FloatingField, mainLook, Note, Title, TopRow, s } from './login/ui';
import { Button } from '../components/Button';

/**
 * A refusal with this code is not shown as an error: it opens the SMS code step.
 */
const SMS_NEEDED = 550;

/**
 * One component holds every step. The form stays mounted throughout, and three flags lay covers
 * over it, so typed values survive each step. The branch list closes at the pick, while the code
 * step is never closed: the thank-you page comes later in the tree and simply covers it. The
 * submit without branches, the branch pick and box six all send through `_register`, whose answer
 * decides which cover opens next.
 */
export function Register({ navigation }: ScreenProps<'login', 'Register'>) {
  // Taken once: what is shown and what must be accepted stay in step.
  const [info] = React.useState(() => Constants.companyInfo);
  // All texts live in one object under these keys. `cep` holds the phone as displayed, with its
  // grouping spaces, and becomes plain digits only when the request body is built.
  const { form, set, field } = useForm(
    { ad: '', soyad: '', cep: '', eposta: '', sifre: '', sifre_tekrar: '', referanceCode: '' },
    noFieldMessages,
  );
  const { ad, soyad, cep, eposta, sifre, sifre_tekrar, referanceCode } = form;
  // Without company information nothing is shown and so nothing has to be accepted.
  const [memberAgreed, setMemberAgreed] = React.useState(!(info?.hasMemberAgreement === true));
  // Starts as the opposite of "required": with `hasKVKKAgreement` true it is false and the visitor
  // has to tick it, otherwise it is true and the check on submit passes without a box on the page.
  const [kvkkAgreed, setKvkkAgreed] = React.useState(!(info?.hasKVKKAgreement === true));
  const [showIYS, setShowIYS] = React.useState(false);
  // Sent with each sign-up request whether or not the row was opened, so an untouched choice goes
  // out as three explicit false values.
  const [iys, setIys] = React.useState<Iys>({ IYSSMS: false, IYSCall: false, IYSEmail: false });
  // _getCompanyBranches: a failed or empty list leaves the sign-up without one (branch 1)
  const branches = useLoad<SignupBranch[]>(companyBranches(), { read: readSignupBranches });
  // Data is also undefined while the list is loading, so until it arrives the page behaves as for
  // a club without branches.
  const items = branches.data ?? [];
  const branchExist = items.length > 0;
  const sending = useSend();
  // The row is kept for its name on the thank-you page. The ID has a state of its own because it
  // needs a usable default of 1 when nothing is picked.
  const [selectedBranch, setSelectedBranch] = React.useState<SignupBranch | null>(null);
  const [selectedBranchID, setSelectedBranchID] = React.useState(1);
  const [showList, setShowList] = React.useState(false);
  const [showResult, setShowResult] = React.useState(false);
  const [showLastResult, setShowLastResult] = React.useState(false);
  // code1 to code5 are the texts of boxes one to five; box six only triggers the send.
  const [codes, setCodes] = React.useState<CodeBoxes>(EMPTY_CODE);
  // For display only. The code that is sent comes from `changeCodeBox`, not from this state.
  const [code6, setCode6] = React.useState('');
  // Box 1 sits at index 0. A ref is enough because moving the focus needs no new render.
  const boxRefs = React.useRef<(TextInput | null)[]>([]);
  const welcomeScreen = useAppSelector((st) => st.welcome_screen);
  // Set at the first tap on continue so that a second one does nothing. A ref changes at once,
  // where state would keep its old value until the next render.
  const continued = React.useRef(false);

  // `code` undefined leaves SmsAuthCode out of the body (the first request after a branch pick).
  const _register = async (branchID: number, code: string | undefined) => {
    // The form values belong to the render that started the call, so typing during this wait does
    // not change what is sent.
    const d = await deviceFields();
    // `SmsAuthCode` takes three forms: empty text on a submit without branches, undefined after a
    // branch pick, and the typed digits from box six.
    const body = {
      FirstName: ad,
      LastName: soyad,
      Email: eposta,
      Phone: phoneForRequest(cep),
      Password: sifre,
      PasswordRepeat: sifre_tekrar,
      CompanyCode: Sabitler.privateAppCode,
      ReferanceCode: referanceCode,
      BranchID: branchID,
      SmsAuthCode: code,
      IYSCall: iys.IYSCall,
      IYSEmail: iys.IYSEmail,
      IYSSMS: iys.IYSSMS,
      AgentInfo: `${d.DeviceBrand}/${d.DeviceModel}`,
      Devices: d,
    };
    // a lost answer or a refusal leaves the page, the form and the code boxes as they were
    const o = await sending.send(newMember(body));
    if (accepted(o)) return setShowLastResult(true);
    // Has to come before the general refusal handling, since this answer is itself a refusal and
    // would otherwise be passed on as an error message.
    if (o.status === 'refused' && o.env.errorCode === SMS_NEEDED) return setShowResult(true);
    // Null means there is nothing to tell, and the page stays as it is without an alert.
    const refusal = refusalMessage(o);
    if (refusal !== null) showAlert(fm('warning'), refusal);
  };

  const _devam = () => {
    // Runs before any list or request. It yields a single message key, so a form with several
    // mistakes raises one alert per tap, and nothing is sent until no problem is left.
    const problem = checkSignup({ ad, soyad, cep, eposta, sifre, sifre_tekrar, memberAgreed, kvkkAgreed });
    if (problem) {
      showAlert(fm('warning'), fm(problem));
      return;
    }
    // With branches the request has to wait, because its `BranchID` comes from the pick. Without
    // them it goes out right away with the ID in state, 1 by default.
    if (branchExist) setShowList(true);
    else void _register(selectedBranchID, '');
  };

  const _selectBranch = (row: SignupBranch) => {
    setSelectedBranch(row);
    // Kept for later: the request from box six takes its branch from this state.
    setSelectedBranchID(row.branchID);
    setShowList(false);
    // The ID is taken from the row because state set above is not visible until the next render.
    // On a first pick of branch 7, `selectedBranchID` still reads 1 here, and that would be sent.
    void _register(row.branchID, undefined);
  };

  // `box` counts from 1. A result of kind 'next' stores the new boxes and moves the focus; the
  // other kind belongs to box six and sends the request.
  const _changeText = (box: number, text: string) => {
    const r = changeCodeBox(codes, box, text);
    if (r.kind === 'next') {
      setCodes(r.boxes);
      // `r.focus` counts from 1 and the refs from 0, so a focus of 3 means index 2. The optional
      // call does nothing when that input is not there.
      boxRefs.current[r.focus - 1]?.focus();
      return;
    }
    // Drops everything but digits and keeps the last one: '59' becomes '9', while a letter or an
    // emptied box becomes empty text.
    setCode6(text.replace(/\D/g, '').slice(-1));
    // Any change in box six gets here, emptying it included. With 12345 in the first five boxes, a
    // 9 sends '123459' and clearing the box sends '12345'. `r.code` is used because the `code6`
    // just set is not readable before the next render.
    void _register(selectedBranchID, r.code);
  };

  // _mask: whatever the platform reports (keys or pasted text), the field shows the grouped digits.
  const _mask = (text: string) => set('cep')(maskPhone(text));

  // Signs in with the e-mail and password still held by the form, so the form must not be cleared
  // once the sign-up has been accepted.
  const _login = async () => {
    const body = await deviceLoginBody(Sabitler.privateAppCode, eposta, sifre);
    void login(body, () => undefined, false);
  };

  // With no login body and `true` as the last argument this enters as a guest. In welcome mode it
  // takes the place of the ordinary back step.
  const _misafirGirisi = () => void login(null, () => undefined, true);

  const _continue = () => {
    // The mode is read from the store at the current render, not fixed at opening, so a change
    // during the sign-up counts here.
    if (welcomeScreen) {
      void _login();
      return;
    }
    if (continued.current) return;
    continued.current = true;
    // Replaces the whole stack with a single Login page, so going back cannot return to the
    // finished form.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
  };

  const hideLogo = Constants.hidePelmiroLogos === true;

  return (
    <View style={s.page} testID="register">
      <TopRow title={fm('page_title_register')} onBack={welcomeScreen ? _misafirGirisi : () => navigation.goBack()} />
      <KeyboardAvoidingView behavior="padding" style={st.fill}>
        <ScrollView contentContainerStyle={[s.content, hideLogo && st.taller]} keyboardShouldPersistTaps="handled">
          <Title>{fm('register_form_title')}</Title>
          <FloatingField
            testID="register-firstname"
            label={fm('placeholder_firstname')}
            {...field('ad')}
            autoCapitalize="words"
          />
          <FloatingField
            testID="register-lastname"
            label={fm('placeholder_lastname')}
            {...field('soyad')}
            autoCapitalize="words"
          />
          <FloatingField
            testID="register-phone"
            label={fm('placeholder_phone')}
            value={cep}
            onChangeText={_mask}
            keyboardType="number-pad"
            maxLength={PHONE_MASKED_LENGTH}
          />
          <FloatingField
            testID="register-email"
            label={fm('placeholder_email')}
            {...field('eposta')}
            keyboardType="email-address"
          />
          <FloatingField testID="register-password" label={fm('placeholder_password')} {...field('sifre')} secure />
          <FloatingField
            testID="register-password-repeat"
            label={fm('placeholder_password_repeat')}
            {...field('sifre_tekrar')}
            secure
          />
          <FloatingField
            testID="register-reference"
            label={fm('placeholder_referance_code')}
            {...field('referanceCode')}
            onSubmit={_devam}
          />
          {info?.hasMemberAgreement === true ? (
            <TermsText
              type="member"
              text={fm('register_club_rules_text')}
              checked={memberAgreed}
              onSelect={() => setMemberAgreed((v) => !v)}
            />
          ) : null}
          {info?.hasKVKKAgreement === true ? (
            <TermsText
              type="kvkk"
              text={fm('register_kvkk_text')}
              checked={kvkkAgreed}
              onSelect={() => setKvkkAgreed((v) => !v)}
            />
          ) : null}
          {Constants.hasIYS ? (
            <TermsText
              type="iys"
              text={fm('register_iys_text')}
              checked={anyIys(iys)}
              onSelect={() => {
                // One tap moves all three choices together: from all off to all on, and from all
                // on to all off.
                setIys(toggleAllIys(iys));
                // Set to true and not toggled, so the row is open after each tap on the box and
                // shows what the tap changed. Closing it is left to the text.
                setShowIYS(true);
              }}
              onTextPress={() => setShowIYS((v) => !v)}
            />
          ) : null}
          {showIYS ? (
            <View style={st.iysRow} testID="iys-row">
              <ConsentBox
                testID="iys-sms"
                look={iysLook}
                label={fm('iys_sms')}
                checked={iys.IYSSMS}
                onPress={() => setIys({ ...iys, IYSSMS: !iys.IYSSMS })}
              />
              <ConsentBox
                testID="iys-call"
                look={iysLook}
                label={fm('iys_call')}
                checked={iys.IYSCall}
                onPress={() => setIys({ ...iys, IYSCall: !iys.IYSCall })}
              />
              <ConsentBox
                testID="iys-email"
                look={iysLook}
                label={fm('iys_email')}
                checked={iys.IYSEmail}
                onPress={() => setIys({ ...iys, IYSEmail: !iys.IYSEmail })}
              />
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={st.bottom}>
        <Button {...mainLook()} testID="register-submit" label={fm('register_button')} onPress={_devam} />
      </View>
      <BottomLogo show={hideLogo} style={st.logo} />

      {showList ? (
        <View style={st.cover} testID="register-branches">
          <Title>{fm('register_form_title')}</Title>
          <Note>{fm('please_select_a_branch')}</Note>
          <ScrollView style={st.fill}>
            {items.map((row) => (
              <Pressable
                key={row.branchID}
                testID={`register-branch-${row.branchID}`}
                style={[st.branchRow, { borderBottomColor: color.c_d9dada }]}
                onPress={() => _selectBranch(row)}
              >
                <AppText color={color.c_575656} style={st.branchName}>
                  {row.branchName}
                </AppText>
                <Icon name="icon-arrow-right" size={font.m} color={color.c_878786} />
              </Pressable>
            ))}
          </ScrollView>
          <BottomLogo show={hideLogo} size={90} style={st.logo} />
        </View>
      ) : null}

      {showResult ? (
        <View style={st.cover} testID="register-code">
          <Title>{fm('register_form_title')}</Title>
          <Note>{fm('verification_code_sended_text')}</Note>
          <View style={st.boxes}>
            {Array.from({ length: CODE_BOXES }, (_, i) => (
              <Field
                key={i}
                inputRef={(r) => {
                  // Stores box i + 1 at index i, the same offset `_changeText` undoes when it
                  // moves the focus.
                  boxRefs.current[i] = r;
                }}
                testID={`register-code-${i + 1}`}
                accessibilityLabel={`${i + 1}`}
                value={i < CODE_BOXES - 1 ? (codes[i] ?? '') : code6}
                onChangeText={(t) => _changeText(i + 1, t)}
                keyboardType="number-pad"
                maxLength={1}
                noErrorLine
                style={st.boxSlot}
                inputStyle={[st.box, { borderColor: color.c_c5c6c6, borderBottomColor: color.c_c5c6c6 }]}
              />
            ))}
          </View>
        </View>
      ) : null}

      {showLastResult ? (
        <View style={[st.cover, st.thanks]} testID="register-thanks">
          <Title style={st.bold}>{fm('register_end_thanks')}</Title>
          <Note testID="register-thanks-text">
            {branchExist
              ? fm('pre_register_success_message2', { a: Sabitler.privateAppName, b: selectedBranch?.branchName ?? '' })
              : fm('pre_register_success_message1', { a: Sabitler.privateAppName })}
          </Note>
          <Note>{fm('pre_register_success_message3')}</Note>
          <Button {...mainLook()} testID="register-continue" label={fm('continue')} onPress={_continue} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the three campaign boxes. It stands below the component but is read only during
 * rendering, when the module has finished loading. Without `flex` on the row each box keeps its
 * natural width, and `iysRow` spreads the free space around them.
 */
const iysLook: ConsentLook = {
  box: { size: 24, radius: radius.xs, borderColor: fixed.lineGrey, markSize: font.m, markRadius: spaceKept.two },
  row: { flexDirection: 'row', alignItems: 'center', gap: spaceKept.six },
  label: { fontSize: fontKept.fifteen },
};

/**
 * `cover` is pinned to all four edges and painted white, so it hides the form while leaving it
 * mounted beneath. The code inputs and their slots have the same fixed width of 44, and
 * `space-between` divides what is left of the line into the gaps.
 */
const st = StyleSheet.create({
  fill: { flex: 1 },
  // the width of the page it sits in, not of the window: inside the padded cover it would run off the edge
  logo: { width: '100%', height: 60 + sizes.bottomSpace, justifyContent: 'flex-start', alignItems: 'center' },
  taller: { paddingBottom: 76 },
  bottom: { paddingHorizontal: space.xxl },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: fixed.white,
    paddingHorizontal: space.xxl,
    paddingTop: space.xxl,
  },
  thanks: { justifyContent: 'center' },
  bold: { fontWeight: 'bold' },
  branchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space.l,
    borderBottomWidth: 1,
  },
  branchName: { fontSize: fontKept.seventeen },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.l },
  boxSlot: { width: 44 },
  // the box draws its own frame and keeps the input's own text colour and size
  box: {
    width: 44,
    height: 54,
    borderWidth: 1,
    borderRadius: radius.m,
    textAlign: 'center',
    fontSize: fontKept.twentyTwo,
    color: fixed.black,
  },
  iysRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spaceKept.ten },
});

export default Register;
