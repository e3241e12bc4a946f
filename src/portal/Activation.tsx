// Confirms this phone as the account's device with the code sent by SMS, then signs in.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { deviceActivation } from '../account';
import { SubmitButton } from '../components/form';
import { AppText } from '../components/AppText';
import { StyleSheet } from 'react-native';
import { Sabitler } from '../core/Sabitler';
import { accepted, refusalToShow } from '../core/answers';
import { useSend } from '../core/useRequest';
import { deviceLoginBody } from '../core/signIn';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { space } from '../resources/tokens';
import { portalSignIn } from './account';
import { PortalPage } from './page';
import { FormScroll, SmsCodeField, portalText, portalButton } from './ui';
import { useCodeForm } from './useForm';

/**
 * Pressing the button and submitting from the code field run the same submit. It sends the
 * activation request, and only an accepted answer goes on to portalSignIn, with the credentials
 * that came in with the route. After a refusal nothing navigates, so the user can enter another
 * code here.
 */
export function Activation({ navigation, route }: ScreenProps<'portal', 'Activation'>) {
  // Read once through a state initializer, so a later change of the route params cannot swap the
  // credentials between the activation and the sign-in. Missing params become empty strings.
  const [params] = React.useState(() => ({
    text: route.params?.text ?? '',
    username: route.params?.username ?? '',
    password: route.params?.password ?? '',
  }));
  const { code, field, submit: check } = useCodeForm();
  const confirmation = useSend();
  const submit = () => {
    // The field check runs first, even while a send is busy. After it passes, a busy confirmation
    // drops the press.
    if (!check() || confirmation.busy) return;
    void (async () => {
      // ActivationCode comes after the spread, so the typed code wins over a key of the same name
      // in the login body.
      const body = {
        ...(await deviceLoginBody(Sabitler.privateAppCode, params.username, params.password)),
        ActivationCode: code,
      };
      const o = await confirmation.send(deviceActivation(body));
      // The button works again as soon as the answer is in, while the sign-in goes on.
      if (accepted(o)) {
        void portalSignIn(navigation, { username: params.username, password: params.password });
        return;
      }
      const refusal = refusalToShow(o);
      // A null refusal means there is nothing to tell the user here, so no alert opens.
      if (refusal !== null) showAlert(fm('warning'), refusal);
    })();
  };
  return (
    <PortalPage title="page_title_activation" navigation={navigation} testID="portal-activation">
      <FormScroll>
        <AppText style={portalText().title}>{fm('device_activation')}</AppText>
        <AppText style={[portalText().body, styles.text]} testID="activation-text">
          {params.text}
        </AppText>
        <SmsCodeField testID="activation-code" {...field} onSubmit={submit} />
        <SubmitButton
          {...portalButton()}
          testID="activation-send"
          label={fm('send')}

          send={confirmation}
          onPress={submit}
        />
      </FormScroll>
    </PortalPage>
  );
}

export default Activation;

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginBottom: space.l },
});
