// The portal sign-up: name, phone, identity number, birth date, password and two consents.
import * as React from 'react';
import { Text } from 'react-native';
import { TermsText } from '../components/TermsText';
import { useSend } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { birthParts, emptySignUp, signUpErrors, typeBirthdate, type SignUpRecord } from './forms';
import { PortalPage, accepted, refusalToShow, type PortalScreenProps } from './page';
import { CButton, Field, FormScroll, mainButton, portalText } from './ui';
import { useForm } from './useForm';

/** The sign-up body: only these fields, the language always "tr". */
export function signUpBody(f: SignUpRecord) {
  const p = birthParts(f.birthdate);
  return {
    FirstName: f.firstname,
    LastName: f.lastname,
    Day: p?.day ?? 0,
    Month: p?.month ?? 0,
    Year: p?.year ?? 0,
    LanguageCode: 'tr',
    Password: f.password,
    tcNo: f.username,
    Phone: f.phone_number,
  };
}

export function Register({ navigation }: PortalScreenProps) {
  const {
    form,
    setForm,
    set: setField,
    shown: err,
    submit: check,
  } = useForm<SignUpRecord>(emptySignUp, (f) => signUpErrors(f));
  const signUp = useSend();
  const set = (k: Exclude<keyof SignUpRecord, 'memberAgreed' | 'kvkkAgreed'>) => (v: string) =>
    setField(k)(k === 'birthdate' ? typeBirthdate(form.birthdate, v) : v);
  const submit = () => {
    if (!check() || signUp.busy) return;
    if (!form.memberAgreed || !form.kvkkAgreed) {
      showAlert(fm('warning'), fm('you_must_accept_terms'));
      return;
    }
    const record = { ...form };
    void signUp
      .send((c) => c.post('Mobile/NewMember', signUpBody(record), true, false))
      .then((o) => {
        if (accepted(o)) {
          navigation.navigate('RegisterActivation', record);
          return;
        }
        const refusal = refusalToShow(o);
        if (refusal !== null) showAlert(fm('warning'), refusal);
      });
  };
  return (
    <PortalPage title="private_login_form_register" navigation={navigation} testID="portal-register">
      <FormScroll>
        <Text style={portalText.title}>{fm('create_new_user')}</Text>
        <Field
          testID="register-first"
          label={fm('placeholder_first_name')}
          value={form.firstname}
          onChangeText={set('firstname')}
          error={err('firstname')}
          onSubmit={submit}
        />
        <Field
          testID="register-last"
          label={fm('placeholder_last_name')}
          value={form.lastname}
          onChangeText={set('lastname')}
          error={err('lastname')}
          onSubmit={submit}
        />
        <Field
          testID="register-phone"
          label={fm('placeholder_cell_phone')}
          value={form.phone_number}
          onChangeText={set('phone_number')}
          error={err('phone_number')}
          keyboardType="phone-pad"
          maxLength={10}
          onSubmit={submit}
        />
        <Field
          testID="register-tckn"
          label={fm('placeholder_tckn')}
          value={form.username}
          onChangeText={set('username')}
          error={err('username')}
          keyboardType="phone-pad"
          maxLength={11}
          onSubmit={submit}
        />
        <Field
          testID="register-birthdate"
          label={fm('placeholder_birthdate')}
          value={form.birthdate}
          onChangeText={set('birthdate')}
          error={err('birthdate')}
          keyboardType="phone-pad"
          maxLength={10}
          onSubmit={submit}
        />
        <Field
          testID="register-password"
          label={fm('placeholder_password')}
          value={form.password}
          onChangeText={set('password')}
          error={err('password')}
          secure
          onSubmit={submit}
        />
        <Field
          testID="register-password-repeat"
          label={fm('placeholder_password_repeat')}
          value={form.password_repeat}
          onChangeText={set('password_repeat')}
          error={err('password_repeat')}
          secure
          onSubmit={submit}
        />
        <TermsText
          type="member"
          text="Kulüp kurallarını okudum ve kabul ediyorum."
          checked={form.memberAgreed}
          onSelect={() => setForm((f) => ({ ...f, memberAgreed: !f.memberAgreed }))}
        />
        <TermsText
          type="kvkk"
          text={fm('register_kvkk_text')}
          checked={form.kvkkAgreed}
          onSelect={() => setForm((f) => ({ ...f, kvkkAgreed: !f.kvkkAgreed }))}
        />
        <CButton
          testID="register-submit"
          text={fm('register_button')}
          {...mainButton}
          disabled={signUp.busy}
          onPress={submit}
        />
      </FormScroll>
    </PortalPage>
  );
}

export default Register;
