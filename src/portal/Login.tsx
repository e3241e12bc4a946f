// The portal login with the identity number and the password.
import * as React from 'react';
import { Pressable, Text } from 'react-native';
import { fm } from '../resources/intl';
import { portalSignIn } from './account';
import { hasErrors, loginErrors, type LoginForm } from './forms';
import { PortalPage, type PortalScreenProps } from './page';
import { useBusy } from './request';
import { CButton, Field, FormScroll, mainButton, portalText } from './ui';

export function Login({ navigation }: PortalScreenProps) {
  const [form, setForm] = React.useState<LoginForm>({ username: '', password: '' });
  const [checked, setChecked] = React.useState(false);
  const [busy, run] = useBusy();
  const errors = loginErrors(form);
  const set = (k: keyof LoginForm) => (v: string) => {
    setForm((f) => ({ ...f, [k]: v }));
    setChecked(true);
  };
  const submit = () => {
    setChecked(true);
    if (busy || hasErrors(errors)) return;
    void run(() => portalSignIn(navigation, { ...form }, { switchClubMember: true }));
  };
  return (
    <PortalPage title="member_login" navigation={navigation} testID="portal-login">
      <FormScroll>
        <Text style={portalText.title}>{fm('user_login')}</Text>
        <Field testID="login-tckn" label={fm('placeholder_tckn')} value={form.username} onChangeText={set('username')} error={checked ? errors.username : null} keyboardType="phone-pad" maxLength={11} onSubmit={submit} />
        <Field testID="login-password" label={fm('placeholder_password')} value={form.password} onChangeText={set('password')} error={checked ? errors.password : null} secure onSubmit={submit} />
        <Pressable testID="login-forgot" accessibilityRole="link" onPress={() => navigation.navigate('ForgotPassword')}>
          <Text style={portalText.link}>{fm('forgot_password')}</Text>
        </Pressable>
        <CButton testID="login-submit" text={fm('login')} {...mainButton} disabled={busy} onPress={submit} />
      </FormScroll>
    </PortalPage>
  );
}

export default Login;
