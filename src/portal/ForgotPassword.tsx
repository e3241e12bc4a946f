// Asks for a password-reset code by e-mail or by phone for an identity number.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { SubmitButton } from '../components/form';
import { Field } from '../components/Field';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { accepted, refusalToShow } from '../core/answers';
import { useSend } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { radius, space, spaceKept } from '../resources/tokens';
import { forgotErrors, type ForgotForm } from './forms';
import { PortalPage } from './page';
import { resetCode } from './requests';
import { FormScroll, portalText, portalButton } from './ui';
import { useForm } from './useForm';

/**
 * One form holds the identity number, the chosen method and both targets. A send passes the form
 * check, goes out with the target of the chosen method, and on success leads to NewPassword with
 * the same identity number.
 */
export function ForgotPassword({ navigation }: ScreenProps<'portal', 'ForgotPassword'>) {
  const st = sheet();
  // Error lines wait for a send tap, and hide again at a change of method.
  const {
    form,
    setForm,
    field,
    submit: check,
    hide,
  } = useForm<ForgotForm>({ username: '', inputType: 1, email: '', phone: '' }, forgotErrors, { checkOnChange: false });
  // Shared with the submit button through its send prop, so the button and the guard in submit
  // look at the same request.
  const reset = useSend();
  const method = (inputType: 1 | 2) => {
    // Changes the method alone. The identity number and both typed targets stay in the form, so
    // switching back brings the earlier entry back.
    setForm((f) => ({ ...f, inputType }));
    hide();
  };
  const submit = () => {
    // The check comes first, so error lines appear even while a request is running. The busy test
    // then stops a second send, which matters because the keyboard's submit in the fields calls
    // this too.
    if (!check() || reset.busy) return;
    // The values are fixed for the whole send. If the user edits a field or switches method while
    // waiting, the message and the next screen still follow what was sent.
    const sent = { ...form };
    const target = sent.inputType === 1 ? sent.email : sent.phone;
    void reset.send(resetCode(sent.username, target)).then((o) => {
      if (accepted(o)) {
        // The wording follows the method that was sent. Since the alert is not cancelable, its OK
        // button is the way on, and it carries the identity number to the next page.
        showAlert(
          fm('success'),
          fm(sent.inputType === 1 ? 'forgot_password_result_text_email' : 'forgot_password_result_text_phone'),
          [{ text: fm('ok'), onPress: () => navigation.navigate('NewPassword', { tc: sent.username }) }],
          { cancelable: false },
        );
        return;
      }
      // Null means there is nothing to tell the user, so the form simply stays as it was.
      const refusal = refusalToShow(o);
      if (refusal !== null) showAlert(fm('warning'), refusal);
    });
  };
  // Builds one option. Its state comes from comparing its value with the form's inputType, so of
  // the two options one is checked at a time.
  const radio = (value: 1 | 2, key: string) => (
    <Pressable
      testID={`forgot-via-${value}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: form.inputType === value }}
      onPress={() => method(value)}
      style={st.radio}
    >
      <View style={st.ring}>{form.inputType === value ? <View style={st.dot} /> : null}</View>
      <AppText style={portalText().body}>{fm(key)}</AppText>
    </Pressable>
  );
  // Just the field of the chosen method is drawn, but email and phone are separate form entries,
  // so hiding a field does not lose its text.
  return (
    <PortalPage title="page_title_forgot_password" navigation={navigation} testID="portal-forgot">
      <FormScroll>
        <AppText style={[portalText().body, st.intro]}>{fm('select_reset_password_type')}</AppText>
        <View style={st.radios}>
          {radio(1, 'via_email')}
          {radio(2, 'via_phone')}
        </View>
        <Field
          testID="forgot-tckn"
          label={fm('placeholder_tckn')}
          {...field('username')}
          keyboardType="phone-pad"
          maxLength={11}
          onSubmit={submit}
        />
        {form.inputType === 1 ? (
          <Field
            testID="forgot-email"
            label={fm('placeholder_email_address')}
            {...field('email')}
            keyboardType="email-address"
            autoCapitalize="none"
            onSubmit={submit}
          />
        ) : (
          <Field
            testID="forgot-phone"
            label={fm('placeholder_cell_phone')}
            {...field('phone')}
            keyboardType="phone-pad"
            maxLength={10}
            onSubmit={submit}
          />
        )}
        <SubmitButton {...portalButton()} testID="forgot-send" label={fm('send')} send={reset} onPress={submit} />
      </FormScroll>
    </PortalPage>
  );
}

/**
 * The dot is half the ring's size and the ring centres it, so an unchecked ring keeps its size
 * when the dot is left out.
 */
const sheet = () =>
  StyleSheet.create({
    radio: { flexDirection: 'row', alignItems: 'center' },
    ring: {
      width: 20,
      height: 20,
      borderRadius: radius.xl,
      borderWidth: 1,
      borderColor: color.c_009ee3,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: spaceKept.six,
    },
    dot: { width: 10, height: 10, borderRadius: radius.m, backgroundColor: color.c_009ee3 },
    intro: { marginBottom: space.m },
    radios: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: space.m },
  });

export default ForgotPassword;
