// Completes a portal sign-up with the SMS code, then signs the new account in.
import * as React from 'react';
import { Pressable, Text } from 'react-native';
import { query } from '../core/urlParam';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { portalSignIn } from './account';
import { emptySignUp, type SignUpRecord } from './forms';
import { PortalPage, type PortalScreenProps } from './page';
import { call, errorMessageOf, succeeded, useBusy } from './request';
import { CButton, FormScroll, SmsCodeField, mainButton, portalText } from './ui';
import { useCodeForm } from './useForm';

export function RegisterActivation({ navigation, route }: PortalScreenProps<SignUpRecord>) {
  const [record] = React.useState<SignUpRecord>(() => ({ ...emptySignUp(), ...(route.params ?? {}) }));
  const { code, setCode, error, submit: check } = useCodeForm();
  const [busy, run] = useBusy();
  const verify = () => {
    if (!check() || busy) return;
    void run(async () => {
      const o = await call((c) => c.post('Mobile/RegisterComplete', { ActivationCode: code, tcNo: record.username }, true, false));
      if (o.kind !== 'answer') return;
      if (succeeded(o)) {
        void portalSignIn(navigation, { username: record.username, password: record.password }, { extra: { ...record } });
        return;
      }
      showAlert(fm('warning'), errorMessageOf(o));
    });
  };
  const resend = () => {
    void call((c) => c.post(`Mobile/RegisterActionResentSendCode${query({ phone: record.phone_number, identityNumber: record.username })}`, {}, true, false));
  };
  return (
    <PortalPage title="activation_form_title" navigation={navigation} testID="portal-register-activation">
      <FormScroll>
        <Text style={portalText.title}>{fm('membership_activation')}</Text>
        <SmsCodeField testID="register-code" value={code} onChangeText={setCode} error={error} onSubmit={verify} />
        <CButton testID="register-verify" text={fm('verify')} {...mainButton} disabled={busy} onPress={verify} />
        <Pressable testID="register-resend" accessibilityRole="button" onPress={resend}>
          <Text style={[portalText.link, { textAlign: 'center' }]}>{fm('code_doesnt_receive')}</Text>
        </Pressable>
      </FormScroll>
    </PortalPage>
  );
}

export default RegisterActivation;
