// Sets the new password with the reset code, then returns to the login page.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { SubmitButton } from '../components/form';
import { Field } from '../components/Field';
import { AppText } from '../components/AppText';
import { accepted, refusalToShow } from '../core/answers';
import { useSend } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { newPasswordErrors, type NewPasswordForm } from './forms';
import { PortalPage } from './page';
import { newPassword } from './requests';
import { FormScroll, portalText, portalButton } from './ui';
import { useForm } from './useForm';

export function NewPassword({ navigation, route }: ScreenProps<'portal', 'NewPassword'>) {
  // The initializer runs only on the first render, so later changes to the route's parameters do
  // not alter tc. Without parameters it is an empty string, which is sent as it stands.
  const [tc] = React.useState(() => route.params?.tc ?? '');
  const {
    form,
    field,
    submit: check,
  } = useForm<NewPasswordForm>({ code: '', password: '', password_repeat: '' }, newPasswordErrors);
  const completion = useSend();
  const submit = () => {
    // Validation comes first, so an invalid form never reaches the network. The busy test then
    // keeps a second press from using the code twice while the first request is out.
    if (!check() || completion.busy) return;
    const f = { ...form };
    // The repetition is only compared here.
    void completion.send(newPassword(tc, f.password, f.code)).then((o) => {
      // Acceptance is tested before refusalToShow is asked, and the return below keeps the two
      // alerts apart: one answer raises one alert at most.
      if (accepted(o)) {
        // The move to Login hangs on the alert's single button. With cancelable false the alert is
        // not dismissed by a tap outside it, so the member does not stay on a form whose code has
        // been used.
        showAlert(
          fm('success'),
          fm('your_password_successfully_updated'),
          [{ text: fm('ok'), onPress: () => navigation.navigate('Login') }],
          { cancelable: false },
        );
        return;
      }
      // A null means there is no text to show here, and the page then stays silent. In either case
      // the form stays open with its values, so the member can correct them and submit again.
      const refusal = refusalToShow(o);
      if (refusal !== null) showAlert('Uyarı', refusal);
    });
  };
  return (
    <PortalPage title="member_login" navigation={navigation} testID="portal-new-password">
      <FormScroll>
        <AppText style={portalText().title}>{fm('user_login')}</AppText>
        <Field
          testID="newpw-code"
          label={fm('verification_code')}
          {...field('code')}
          keyboardType="phone-pad"
          maxLength={6}
          onSubmit={submit}
        />
        <Field
          testID="newpw-password"
          label={fm('placeholder_new_password')}
          {...field('password')}
          secure
          onSubmit={submit}
        />
        <Field
          testID="newpw-repeat"
          label={fm('placeholder_new_password_repeat')}
          {...field('password_repeat')}
          secure
          onSubmit={submit}
        />
        <SubmitButton
          {...portalButton()}
          testID="newpw-submit"
          label={fm('login_button')}

          send={completion}
          onPress={submit}
        />
      </FormScroll>
    </PortalPage>
  );
}

export default NewPassword;
