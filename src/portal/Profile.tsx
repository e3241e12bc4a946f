// The portal account's page: picture, name, e-mail and phone confirmed by code, address and
// emergency contact with their edit pages, and logout.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { memberProfile } from '../account';
import { SubmitButton } from '../components/form';
import { Button } from '../components/Button';
import { Modal, Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { AppText } from '../components/AppText';
import { Field } from '../components/Field';
import { VectorIcon } from '../components/VectorIcon';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { removeLoginStatus } from '../core/savedLogin';
import { useAppSelector } from '../core/store';
import {
  clearCompanyData,
  clearMemberData,
  setChangeData,
  setMemberData,
  setMissingInfo,
  updateMemberData,
} from '../core/store/operations';
import { accepted, leftToClient, refusalToShow, type Outcome } from '../core/answers';
import { isRecord } from '../core/records';
import { useLatest, useLoad, useSend } from '../core/useRequest';
import { setAccessToken } from '../core/WebClient';
import { showAlert } from '../platform/alert';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { fixed, radius, space, spaceKept, fontKept } from '../resources/tokens';
import { Avatar } from './avatar';
import { profileEmailError, profilePhoneError } from './forms';
import { PortalPage, toHome } from './page';
import { mailCode, mailConfirm, phoneCode, phoneCodeResend, phoneConfirm } from './requests';
import { SmsCodeField, portalText, portalButton } from './ui';
import { useCodeForm } from './useForm';

/**
 * The two values are also property names of the stored member, so member[k] and setMemberData({
 * [k]: value }) depend on their spelling.
 */
type Kind = 'email' | 'phone';

/**
 * Lets sendCode, resend, verify and row serve both kinds without branching on the request. A
 * validate result of null means the value is acceptable; anything else blocks sending. E-mail uses
 * the same request to send and to resend, the phone has one for each.
 */
const ROWS = {
  email: {
    placeholder: 'placeholder_email_address',
    title: 'verify_my_email_address',
    success: 'your_email_successfully_verified',
    validate: profileEmailError,
    send: mailCode,
    resend: mailCode,
    // Takes the value only to share the phone's signature: verify passes value and code for both
    // kinds, and here the value is dropped.
    confirm: (_v: string, code: string) => mailConfirm(code),
  },
  phone: {
    placeholder: 'placeholder_cell_phone_short',
    title: 'verify_my_phone_number',
    success: 'your_phone_successfully_verified',
    validate: profilePhoneError,
    send: phoneCode,
    resend: phoneCodeResend,
    confirm: phoneConfirm,
  },
} as const;

/**
 * Alerts of a failed code request: the server's text. A confirmation the client refused adds the
 * code warning after the client's own alert; a refused code send shows the client's alert alone.
 */
function failureAlert(o: Outcome<unknown>, confirming = false): void {
  // The text from refusalToShow takes precedence, and the code warning is reached only when there
  // is none, so one call raises at most one alert.
  const refusal = refusalToShow(o);
  if (refusal !== null) showAlert(fm('warning'), refusal);
  else if (o.status === 'refused' && confirming) showAlert(fm('warning'), fm('val_err_invalid_verification_code'));
}

/**
 * Created once for the module, so useLoad is handed the same function on every render.
 */
const getProfile = memberProfile();
const profileOf = (data: unknown): Record<string, unknown> | null => (isRecord(data) ? data : null);

/**
 * What is shown comes from the store's member, while edits live in local state until a code
 * request is accepted. A contact value passes through startEdit, sendCode and verify in that
 * order, and lastText carries it from the second step to the third.
 */
export function Profile({ navigation }: ScreenProps<'portal', 'Profile'>) {
  const st = sheet();
  const member = useAppSelector((s) => s.member) as Record<string, unknown> | null;
  const missing = useAppSelector((s) => s.missinginfo);
  const [loading, setLoading] = React.useState(true);
  // Both start as true, so a value is not called unverified before a profile answer has said so.
  const [missingInfos, setMissingInfos] = React.useState({ isEmailVerified: true, isPhoneVerified: true });
  const [edit, setEdit] = React.useState<Record<Kind, boolean>>({ email: false, phone: false });
  const [modal, setModal] = React.useState<Kind | null>(null);
  // A copy of modal that is refreshed on each render. The timer in startEdit needs it, because its
  // closure would otherwise still see modal as it was at the tap.
  const modalOpen = React.useRef(modal);
  modalOpen.current = modal;
  const [values, setValues] = React.useState<Record<Kind, string>>({ email: '', phone: '' });
  // One sender for each kind, so a running e-mail request does not block the phone row. The object
  // literal calls the hooks in the same order on every render, as React requires.
  const sending = { email: useSend(), phone: useSend() };
  const confirmation = useSend();
  // The resend link is never held: every tap asks again.
  const resending = useLatest();
  // A value whose code was sent but not confirmed is unverified, whatever the last profile said.
  const [unconfirmed, setUnconfirmed] = React.useState<Record<Kind, boolean>>({ email: false, phone: false });
  const codeForm = useCodeForm();
  // The value the last code was sent for. resend and verify read it instead of values[k], so the
  // confirmation concerns the value that was really submitted. It is a ref because nothing drawn
  // depends on it.
  const lastText = React.useRef<string | null>(null);
  const inputs = { email: React.useRef<TextInput>(null), phone: React.useRef<TextInput>(null) };

  // Every answer the client passes on ends the loading; one it refused itself leaves the page empty.
  const profile = useLoad(getProfile, {
    read: profileOf,
    onOutcome: (o) => {
      if (leftToClient(o)) return;
      // The store is updated before loading ends, so the first drawing already has the fresh
      // profile. Other outcomes passed on skip this block, and the page then shows whatever member
      // the store holds.
      if (o.status === 'ready') {
        updateMemberData(o.data);
        const flags = o.data.missingInfos;
        // Only an explicit false counts as unverified: { isEmailVerified: false } gives false for
        // the e-mail and true for the phone. If the flags are not a record, the previous ones
        // stay.
        if (isRecord(flags))
          setMissingInfos({
            isEmailVerified: flags.isEmailVerified !== false,
            isPhoneVerified: flags.isPhoneVerified !== false,
          });
      }
      setLoading(false);
    },
  });
  const _getProfile = profile.reload;

  // Fills the field from the stored member, not from an earlier unsent edit. A stored value that
  // is not text starts the field empty.
  const startEdit = (k: Kind) => {
    setValues((v) => ({ ...v, [k]: typeof member?.[k] === 'string' ? (member[k] as string) : '' }));
    setEdit((e) => ({ ...e, [k]: true }));
    // Taken 300 ms later, unless the member has moved on to the code sheet in the meantime.
    setTimeout(() => {
      // The input is mounted only once edit[k] has been rendered, so its ref is not yet set at the
      // tap. The optional call covers a row that has closed again before the timer fires.
      if (modalOpen.current === null) inputs[k].current?.focus();
    }, 300);
  };

  const sendCode = async (k: Kind) => {
    const value = values[k];
    // Stops silently on an invalid value, since the row already marks the field with the same
    // validator. The busy test covers the keyboard's submit as well as the check icon.
    if (sending[k].busy || ROWS[k].validate(value)) return;
    const o = await sending[k].send(ROWS[k].send(value));
    if (accepted(o)) {
      // The store takes the new value before it is confirmed, so the row behind the sheet already
      // shows it. The unconfirmed flag set next keeps it from passing as verified on the strength
      // of the old value's flag.
      setMemberData({ [k]: value });
      setUnconfirmed((u) => ({ ...u, [k]: true }));
      lastText.current = value;
      // Both kinds share one code form, so it is reset before the sheet opens and does not start
      // from the previous confirmation.
      codeForm.reset();
      codeForm.hide();
      setModal(k);
    } else failureAlert(o);
  };

  const resend = (k: Kind) => {
    // Only a failure is reported; after an accepted resend the sheet stays as it is, including any
    // code already typed.
    void resending(ROWS[k].resend(lastText.current ?? '')).then((o) => {
      if (!accepted(o)) failureAlert(o);
    });
  };

  const verify = async (k: Kind) => {
    // The code is checked before the busy test, and both come before the request, so a repeated
    // press cannot confirm the same code twice at once.
    if (!codeForm.submit() || confirmation.busy) return;
    const o = await confirmation.send(ROWS[k].confirm(lastText.current ?? '', codeForm.code));
    if (!accepted(o)) {
      // The early return leaves the sheet, the edit state and the unconfirmed flag untouched, so
      // the member can type another code or ask for a resend.
      failureAlert(o, true);
      return;
    }
    setUnconfirmed((u) => ({ ...u, [k]: false }));
    // Not awaited: the sheet closes at once, and the verification flags follow when the reloaded
    // profile arrives. Until then row still goes by the flags of the previous answer.
    void _getProfile();
    setEdit((e) => ({ ...e, [k]: false }));
    setModal(null);
    setMemberData({ [k]: lastText.current });
    // An accepted answer need not carry a record, so the status and the body are both tested
    // before the missing-information state is replaced.
    if (o.status === 'ready' && isRecord(o.data)) setMissingInfo(o.data);
    // Waits a second so that the alert does not come up in the same step in which the sheet is
    // told to slide away.
    setTimeout(() => showAlert(fm('info_warning'), fm(ROWS[k].success)), 1000);
  };

  const _goLogin = async () => {
    // Awaited before the session is taken down. The restore at the next start goes by the login
    // status, and without one it returns before reading any credentials.
    await removeLoginStatus();
    toHome(navigation);
    // With change false, PortalNav draws the portal and not the member app. Clearing company and
    // member after it makes the footer's account icon lead to Auth again, and this page draws no
    // content without a member.
    setChangeData(false);
    clearCompanyData();
    clearMemberData();
    setAccessToken(null);
    // Puts back the value PortalNav sets when it mounts, which the footer turns to false on the
    // way to the member app.
    if (Sabitler.isPortalMode) Constants.hideHeader = true;
  };

  const _areYouSureDialog = () =>
    showAlert(
      fm('warning'),
      fm('are_you_sure_you_want_to_log_out'),
      [
        { text: fm('cancel'), style: 'cancel' },
        { text: fm('yes'), onPress: () => void _goLogin() },
      ],
      { cancelable: false },
    );

  // The picture is a square of 30 percent of the window's width: a width of 360 gives 108.
  const size = sizes.windowWidth * 0.3;
  const contact = member?.contact as Record<string, unknown> | null | undefined;
  const emergency = member?.emergencyNameLastName;
  // All three conditions must hold, and the text match is case-sensitive: a message containing
  // 'Adres' sets the mark, one with only 'adres' does not.
  const addressMark =
    missing.hasMissingInformation === true &&
    typeof missing.missingInformationMessage === 'string' &&
    missing.missingInformationMessage.includes('Adres');

  // A plain function returning elements, not a component, so it uses no hooks of its own and the
  // input is not remounted when Profile renders again.
  const row = (k: Kind) => {
    const current = member?.[k];
    // Both sources must agree. After a code is sent for a new e-mail the last profile may still
    // say true, but unconfirmed.email is true as well, so the row reads unverified.
    const verified = (k === 'email' ? missingInfos.isEmailVerified : missingInfos.isPhoneVerified) && !unconfirmed[k];
    if (edit[k]) {
      // Evaluated on each render, so the mark follows the typing and clears as soon as sendCode
      // would accept the value.
      const invalid = ROWS[k].validate(values[k]) !== null;
      return (
        <View style={st.row} testID={`profile-${k}-edit`}>
          <Field
            inputRef={inputs[k]}
            testID={`profile-${k}-input`}
            value={values[k]}
            onChangeText={(v) => setValues((s) => ({ ...s, [k]: v }))}
            placeholder={fm(ROWS[k].placeholder)}
            placeholderTextColor={color.c_6e6e6e}
            marked={invalid}
            noErrorLine
            keyboardType={k === 'email' ? 'email-address' : 'phone-pad'}
            autoCapitalize="none"
            maxLength={k === 'phone' ? 10 : undefined}
            onSubmit={() => void sendCode(k)}
            style={st.input}
            inputStyle={st.inputText}
          />
          <Pressable
            testID={`profile-${k}-send`}
            accessibilityRole="button"
            accessibilityState={{ disabled: sending[k].busy }}
            onPress={() => void sendCode(k)}
          >
            <VectorIcon family="feather" name="check" size={24} color={color.c_009ee3} />
          </Pressable>
        </View>
      );
    }
    // A missing, empty or non-text value shows the placeholder's wording instead.
    return (
      <View style={st.row} testID={`profile-${k}`}>
        <View style={st.fill}>
          <AppText style={portalText().body}>
            {typeof current === 'string' && current ? current : fm(ROWS[k].placeholder)}
          </AppText>
          {verified ? null : <AppText style={st.unverified}>{fm('unverified')}</AppText>}
        </View>
        <Pressable testID={`profile-${k}-edit-button`} accessibilityRole="button" onPress={() => startEdit(k)}>
          <VectorIcon family="feather" name="edit-2" size={20} color={color.c_009ee3} />
        </Pressable>
      </View>
    );
  };

  // The empty stretching view between the title and the icon pushes the edit icon to the right
  // edge, whether or not the mark is drawn.
  const heading = (key: string, mark: boolean, onEdit: () => void, testID: string) => (
    <View style={[st.row, st.headingRow]}>
      <AppText style={portalText().heading}>{fm(key)}</AppText>
      {mark ? <View testID={`${testID}-mark`} style={st.mark} /> : null}
      <View style={st.fill} />
      <Pressable testID={`${testID}-edit`} accessibilityRole="button" onPress={onEdit}>
        <VectorIcon family="feather" name="edit-2" size={20} color={color.c_009ee3} />
      </Pressable>
    </View>
  );

  // The content waits for the end of loading and for a member. The code sheet stands outside that
  // condition and depends on modal alone.
  return (
    <PortalPage title="profile_information" navigation={navigation} testID="portal-profile">
      {loading || !member ? null : (
        <ScrollView contentContainerStyle={st.page}>
          <View style={[st.avatar, { width: size, height: size }]}>
            <Avatar
              uri={typeof member.avatarPath === 'string' && member.avatarPath ? member.avatarPath : null}
              size={size}
            />
            <Pressable
              testID="profile-photo"
              accessibilityRole="button"
              accessibilityLabel="camera"
              onPress={() => navigation.navigate('UpdatePhoto')}
              style={st.camera}
            >
              <VectorIcon family="feather" name="camera" size={18} color={fixed.white} />
            </Pressable>
          </View>
          <AppText
            style={st.name}
            testID="profile-name"
          >{`${String(member.firstName ?? '')} ${String(member.lastName ?? '')}`}</AppText>
          {row('email')}
          {row('phone')}
          {heading(
            'address_information',
            addressMark,
            () => navigation.navigate('AdresGuncelle', { source: 2 }),
            'profile-address',
          )}
          {contact ? (
            <AppText style={portalText().body} testID="profile-address-text">
              {`${String(contact.neighborhood ?? '')} ${String(contact.address ?? '')} \n${String(contact.district ?? '')}/${String(contact.province ?? '')}/${String(contact.country ?? '')}`}
            </AppText>
          ) : null}
          {heading(
            'emergency_information',
            emergency === null || emergency === undefined,
            () => navigation.navigate('UpdateEmergency'),
            'profile-emergency',
          )}
          {typeof emergency === 'string' && emergency ? (
            <View testID="profile-emergency-rows">
              <AppText style={portalText().body}>{`${emergency} - ${String(member.emergencyProximity ?? '')}`}</AppText>
              <AppText style={portalText().body}>{String(member.emergencyGSM ?? '')}</AppText>
            </View>
          ) : null}
          <Pressable
            testID="profile-logout"
            accessibilityRole="button"
            onPress={_areYouSureDialog}
            style={[st.row, st.logout]}
          >
            <AppText style={portalText().body}>{fm('log_out')}</AppText>
            <VectorIcon family="feather" name="log-out" size={20} color={color.c_575656} />
          </Pressable>
        </ScrollView>
      )}
      <Modal visible={modal !== null} animationType="slide" onRequestClose={() => setModal(null)}>
        {modal ? (
          <ScrollView
            contentContainerStyle={st.codePage}
            testID="profile-code-page"
            keyboardShouldPersistTaps="handled"
          >
            <AppText style={portalText().title}>{fm(ROWS[modal].title)}</AppText>
            <SmsCodeField
              testID="profile-code"
              label={fm('verification_code')}
              {...codeForm.field}
              onSubmit={() => void verify(modal)}
            />
            <SubmitButton
              {...portalButton()}
              testID="profile-code-verify"
              label={fm('verify')}

              send={confirmation}
              style={st.codeButton}
              onPress={() => void verify(modal)}
            />
            <Button
              {...portalButton('secondary')}
              testID="profile-code-cancel"
              label={fm('cancel')}

              style={st.codeButton}
              onPress={() => {
                // Cancelling also closes the edit row, whereas the system's close request only
                // hides the sheet and leaves the field open. Neither restores the old value: the
                // row goes on showing the new one as unverified.
                setEdit((e) => ({ ...e, [modal]: false }));
                setModal(null);
              }}
            />
            <Button
              variant="link"
              testID="profile-code-resend"
              onPress={() => resend(modal)}
              labelStyle={[portalText().link, st.centre]}
              label={fm('code_doesnt_receive')}
            />
          </ScrollView>
        ) : null}
      </Modal>
    </PortalPage>
  );
}

/**
 * A function called on each render, so the colours are read at that time and not once when the
 * module loads.
 */
const sheet = () =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      borderBottomWidth: 1,
      borderBottomColor: color.c_f5f6f6,
    },
    // minWidth 0: in a browser an <input> in a row otherwise keeps its natural width
    input: { flex: 1, minWidth: 0, width: 'auto' },
    inputText: { height: 40, fontSize: fontKept.fifteen, borderBottomWidth: 0 },
    unverified: { fontSize: fontKept.eleven, fontStyle: 'italic', color: color.c_6e6e6e },
    name: {
      textAlign: 'center',
      fontSize: fontKept.twentyTwo,
      fontWeight: 'bold',
      color: color.c_575656,
      marginVertical: space.m,
    },
    camera: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: color.c_009ee3,
      alignItems: 'center',
      justifyContent: 'center',
    },
    mark: { width: 8, height: 8, borderRadius: radius.s, backgroundColor: fixed.error, marginLeft: spaceKept.six },
    fill: { flex: 1 },
    headingRow: { marginTop: space.l },
    page: { padding: spaceKept.ten },
    avatar: { alignSelf: 'center' },
    logout: { marginTop: space.xxl },
    codePage: { padding: space.xl },
    codeButton: { marginBottom: spaceKept.ten },
    centre: { textAlign: 'center' },
  });

export default Profile;
