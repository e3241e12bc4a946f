// Confirms this phone as the account's device with the code sent by SMS, then signs in.
import * as React from 'react';
import { Text } from 'react-native';
import { Sabitler } from '../core/Sabitler';
import { deviceLoginBody } from '../core/signIn';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { portalSignIn, type ActivationParams } from './account';
import { PortalPage, type PortalScreenProps } from './page';
import { call, errorMessageOf, succeeded, useBusy } from './request';
import { CButton, FormScroll, SmsCodeField, mainButton, portalText } from './ui';
import { useCodeForm } from './useForm';

export function Activation({ navigation, route }: PortalScreenProps<ActivationParams>) {
  const [params] = React.useState(() => ({ text: route.params?.text ?? '', username: route.params?.username ?? '', password: route.params?.password ?? '' }));
  const { code, setCode, error, submit: check } = useCodeForm();
  const [busy, run] = useBusy();
  const submit = () => {
    if (!check() || busy) return;
    void run(async () => {
      const body = { ...(await deviceLoginBody(Sabitler.privateAppCode, params.username, params.password)), ActivationCode: code };
      const o = await call((c) => c.post('Mobile/Devices/RegisterComplated', body, true, false));
      if (o.kind !== 'answer') return;
      if (succeeded(o)) {
        void portalSignIn(navigation, { username: params.username, password: params.password });
        return;
      }
      showAlert(fm('warning'), errorMessageOf(o));
    });
  };
  return (
    <PortalPage title="page_title_activation" navigation={navigation} testID="portal-activation">
      <FormScroll>
        <Text style={portalText.title}>{fm('device_activation')}</Text>
        <Text style={[portalText.body, { textAlign: 'center', marginBottom: 16 }]} testID="activation-text">{params.text}</Text>
        <SmsCodeField testID="activation-code" value={code} onChangeText={setCode} error={error} onSubmit={submit} />
        <CButton testID="activation-send" text={fm('send')} {...mainButton} disabled={busy} onPress={submit} />
      </FormScroll>
    </PortalPage>
  );
}

export default Activation;
