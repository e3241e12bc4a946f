/*
 * Collects the name and phone number of the person to invite and sends them with the ID of the
 * package received through the route. The form hook holds the values and runs invitationErrors
 * over them, and the footer button and the fields' submit action share one send path. Success
 * shows an alert and unwinds the stack, while any other result leaves the member on the form.
 */
import * as React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Field } from '../components/Field';
import { useForm } from '../components/form';
import { ScreenFrame } from '../components/ScreenFrame';
import { SubTitle } from '../components/SubTitle';
import { handedOver } from '../core/answers';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { space } from '../resources/tokens';
import { useSend } from '../core/useRequest';
import { sharingInvite } from './requests';
import { invitationErrors, type InvitationForm } from './invitations';
import { inviteFieldStyles } from './ui';
import { BottomBar } from '../components/Button';

/**
 * Defined outside the component, so every render passes the same starting object. Its keys are the
 * names given to invitation.field below and must stay in step with them.
 */
const blankInvitation: InvitationForm = { FirstName: '', LastName: '', Phone: '' };

/** The person a package is shared with; a sent invitation ends on the main screen. */
export function PackageShareSendInvitation({ navigation, route }: ScreenProps<'main', 'PackageShareSendInvitation'>) {
  const sending = useSend();
  const selectedPackage = paramsOf(route).item;
  const invitation = useForm<InvitationForm>(blankInvitation, invitationErrors);

  // The form check comes first, so a false from submit() ends the method before a request is
  // built.
  const _send = async () => {
    if (!invitation.submit()) return;
    // after a lost connection or a refusal the form keeps its values and the button sends again
    const env = handedOver(await sending.send(sharingInvite(selectedPackage?.packageID, invitation.form)));
    // No envelope means no answer to judge, so neither an alert nor navigation follows from here.
    if (!env) return;
    if (env.isSuccessful) {
      // The shape of data is not checked before this point, so resultExplanation is treated as
      // unknown and used only when it is a string. A null data becomes an empty object, and a
      // missing or numeric explanation gives a success alert with an empty body.
      const data = (env.data ?? {}) as { resultExplanation?: unknown };
      showAlert(fm('success'), typeof data.resultExplanation === 'string' ? data.resultExplanation : '');
      navigation.popToTop?.();
    } else showAlert(fm('warning'), env.errorMessage);
  };
  // Discards the promise, so the button and the three fields can share a plain handler that
  // returns nothing.
  const submit = () => void _send();

  // The "handled" setting lets a button or field take a tap while the keyboard is open, instead of
  // that first tap only closing the keyboard.
  return (
    <ScreenFrame
      navigation={navigation}
      title="page_title_package_sharing"
      footer={
        <BottomBar
          main={{ label: fm('send_invitation'), onPress: submit, pending: sending.busy }}
          sub={{ label: fm('cancel'), onPress: () => navigation.goBack() }}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <SubTitle text={fm('invitation_form_text')} />
        <Field
          {...invitation.field('FirstName')}
          testID="invite-FirstName"
          placeholder={fm('placeholder_first_name')}
          onSubmit={submit}
          inputStyle={inviteFieldStyles.input}
        />
        <Field
          {...invitation.field('LastName')}
          testID="invite-LastName"
          placeholder={fm('placeholder_last_name')}
          onSubmit={submit}
          inputStyle={inviteFieldStyles.input}
        />
        <Field
          {...invitation.field('Phone')}
          testID="invite-Phone"
          placeholder={fm('placeholder_cell_phone')}
          keyboardType="phone-pad"
          maxLength={10}
          onSubmit={submit}
          inputStyle={inviteFieldStyles.input}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ page: { padding: space.m } });

export default PackageShareSendInvitation;
