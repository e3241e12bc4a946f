// The portal sign-up: name, phone, identity number, birth date, password and two consents.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { SubmitButton } from '../components/form';
import { Field } from '../components/Field';
import { AppText } from '../components/AppText';
import { TermsText } from '../components/TermsText';
import { newMember } from '../account';
import { accepted, refusalToShow } from '../core/answers';
import { useSend } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { emptySignUp, signUpBody, signUpErrors, typeBirthdate, type SignUpRecord } from './forms';
import { PortalPage } from './page';
import { FormScroll, portalText, portalButton } from './ui';
import { useForm } from './useForm';

/**
 * The button and the keyboard's submit on the fields all run the same `submit`: field checks
 * first, then the two consents, then one request, then the activation screen. In the birth date
 * field `onChangeText` stands after the `field('birthdate')` spread on purpose: the later prop
 * wins, so each edit goes through `typeBirthdate` with the old and the new text. Moving it above
 * the spread would let a handler from the spread replace it.
 */
export function Register({ navigation }: ScreenProps<'portal', 'Register'>) {
  // The hook's `submit` is taken as `check`, because here it only decides whether sending may go
  // on. `setForm` serves the consent boxes, whose updater flips the latest state instead of the
  // value seen at render.
  const { form, setForm, set, field, submit: check } = useForm<SignUpRecord>(emptySignUp, (f) => signUpErrors(f));
  const signUp = useSend();
  const submit = () => {
    // The busy test is needed besides the button, since the fields call `submit` directly and
    // could otherwise start a second sign-up while the first is still waiting.
    if (!check() || signUp.busy) return;
    // Reached only once the fields pass, so a field error comes before this alert. One missing
    // consent is enough to stop: nothing is sent and the typed values stay.
    if (!form.memberAgreed || !form.kvkkAgreed) {
      showAlert(fm('warning'), fm('you_must_accept_terms'));
      return;
    }
    // One copy feeds both the request body and the next screen, so activation works with the
    // values that were sent even if a field is edited before the answer arrives.
    const record = { ...form };
    void signUp.send(newMember(signUpBody(record))).then((o) => {
      if (accepted(o)) {
        // The whole record travels along because the next screen needs the user name and phone
        // number for the code requests and the password for signing in.
        navigation.navigate('RegisterActivation', record);
        return;
      }
      // A null here means there is nothing to show; either way the user stays on the filled form.
      const refusal = refusalToShow(o);
      if (refusal !== null) showAlert(fm('warning'), refusal);
    });
  };
  return (
    <PortalPage title="private_login_form_register" navigation={navigation} testID="portal-register">
      <FormScroll>
        <AppText style={portalText().title}>{fm('create_new_user')}</AppText>
        <Field testID="register-first" label={fm('placeholder_first_name')} {...field('firstname')} onSubmit={submit} />
        <Field testID="register-last" label={fm('placeholder_last_name')} {...field('lastname')} onSubmit={submit} />
        <Field
          testID="register-phone"
          label={fm('placeholder_cell_phone')}
          {...field('phone_number')}
          keyboardType="phone-pad"
          maxLength={10}
          onSubmit={submit}
        />
        <Field
          testID="register-tckn"
          label={fm('placeholder_tckn')}
          {...field('username')}
          keyboardType="phone-pad"
          maxLength={11}
          onSubmit={submit}
        />
        <Field
          testID="register-birthdate"
          label={fm('placeholder_birthdate')}
          {...field('birthdate')}
          onChangeText={(v) => set('birthdate')(typeBirthdate(form.birthdate, v))}
          keyboardType="phone-pad"
          maxLength={10}
          onSubmit={submit}
        />
        <Field
          testID="register-password"
          label={fm('placeholder_password')}
          {...field('password')}
          secure
          onSubmit={submit}
        />
        <Field
          testID="register-password-repeat"
          label={fm('placeholder_password_repeat')}
          {...field('password_repeat')}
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
        <SubmitButton
          {...portalButton()}
          testID="register-submit"
          label={fm('register_button')}

          send={signUp}
          onPress={submit}
        />
      </FormScroll>
    </PortalPage>
  );
}

export default Register;
