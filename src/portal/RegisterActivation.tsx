// Completes a portal sign-up with the SMS code, then signs the new account in.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { SubmitButton } from '../components/form';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { StyleSheet } from 'react-native';
import { accepted, refusalToShow } from '../core/answers';
import { useLatest, useSend } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { portalSignIn } from './account';
import { emptySignUp, type SignUpRecord } from './forms';
import { PortalPage } from './page';
import { registerCodeResend, registerComplete } from './requests';
import { FormScroll, SmsCodeField, portalText, portalButton } from './ui';
import { useCodeForm } from './useForm';

/**
 * Carries on from the sign-up record in the route's params: the code and the user name complete
 * the registration, and the same record then supplies the credentials for the sign-in. Asking for
 * a new code runs beside this and does not touch the completion's state.
 */
export function RegisterActivation({ navigation, route }: ScreenProps<'portal', 'RegisterActivation'>) {
  // The initialiser runs once, on mount, so later changes to the params do not alter the record.
  // Params are spread over the empty form, so a missing field keeps its empty default, and opening
  // without params gives a wholly empty record.
  const [record] = React.useState<SignUpRecord>(() => ({ ...emptySignUp(), ...(route.params ?? {}) }));
  const { code, field, submit: check } = useCodeForm();
  const completion = useSend();
  // Every tap asks again; the client shows a refusal itself.
  const resending = useLatest();
  const verify = () => {
    // The code field's submit calls `verify` as well as the button, so the busy test keeps the
    // same code from being sent twice at once.
    if (!check() || completion.busy) return;
    void completion.send(registerComplete(code, record.username)).then((o) => {
      if (accepted(o)) {
        // The sign-in receives `navigation`, and this screen makes no move of its own after
        // acceptance. The promise is not awaited, so the completion ends without waiting for the
        // sign-in.
        void portalSignIn(
          navigation,
          { username: record.username, password: record.password },
          { extra: { ...record } },
        );
        return;
      }
      const refusal = refusalToShow(o);
      if (refusal !== null) showAlert(fm('warning'), refusal);
    });
  };
  const resend = () => {
    // Needs only the phone number and user name from the record, so it works with the code field
    // empty or wrong.
    void resending(registerCodeResend(record.phone_number, record.username));
  };
  return (
    <PortalPage title="activation_form_title" navigation={navigation} testID="portal-register-activation">
      <FormScroll>
        <AppText style={portalText().title}>{fm('membership_activation')}</AppText>
        <SmsCodeField testID="register-code" {...field} onSubmit={verify} />
        <SubmitButton
          {...portalButton()}
          testID="register-verify"
          label={fm('verify')}

          send={completion}
          onPress={verify}
        />
        <Button
          variant="link"
          testID="register-resend"
          onPress={resend}
          labelStyle={[portalText().link, styles.centre]}
          label={fm('code_doesnt_receive')}
        />
      </FormScroll>
    </PortalPage>
  );
}

export default RegisterActivation;

/**
 * Declared below the component yet usable in it, because the styles are read at render, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
});
