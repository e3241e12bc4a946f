// The portal login with the identity number and the password.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { SubmitButton } from '../components/form';
import { Field } from '../components/Field';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { useSend } from '../core/useRequest';
import { fm } from '../resources/intl';
import { portalSignIn, signInRun } from './account';
import { loginErrors, type LoginForm } from './forms';
import { PortalPage } from './page';
import { FormScroll, portalText, portalButton } from './ui';
import { useForm } from './useForm';

/**
 * Both fields and the button are given this component's one submit, so whichever of them fires
 * goes through the same validation and the same busy test. Nothing else here starts a sign-in.
 */
export function Login({ navigation }: ScreenProps<'portal', 'Login'>) {
  const { form, field, submit: check } = useForm<LoginForm>({ username: '', password: '' }, loginErrors);
  const signIn = useSend();
  const submit = () => {
    // check() runs before the busy test, so the form is validated even while a request is out. A
    // second press during that request stops here and sends nothing.
    if (!check() || signIn.busy) return;
    // A copy of the form as this render saw it, so the request keeps the values of the moment of
    // the press.
    const credentials = { ...form };
    // The sign-in goes to signInRun as a function, not as a started request. Its promise is
    // dropped with void, so no outcome is handled here; navigation is handed to portalSignIn
    // instead.
    void signIn.send(signInRun(() => portalSignIn(navigation, credentials, { switchClubMember: true })));
  };
  return (
    <PortalPage title="member_login" navigation={navigation} testID="portal-login">
      <FormScroll>
        <AppText style={portalText().title}>{fm('user_login')}</AppText>
        <Field
          testID="login-tckn"
          label={fm('placeholder_tckn')}
          {...field('username')}
          keyboardType="phone-pad"
          maxLength={11}
          onSubmit={submit}
        />
        <Field
          testID="login-password"
          label={fm('placeholder_password')}
          {...field('password')}
          secure
          onSubmit={submit}
        />
        <Button
          variant="link"
          testID="login-forgot"
          accessibilityRole="link"
          onPress={() => navigation.navigate('ForgotPassword')}
          labelStyle={portalText().link}
          label={fm('forgot_password')}
        />
        <SubmitButton {...portalButton()} testID="login-submit" label={fm('login')} send={signIn} onPress={submit} />
      </FormScroll>
    </PortalPage>
  );
}

export default Login;
