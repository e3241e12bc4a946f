/*
 * Collects a name, a surname and a phone number, checks them together at submit and sends the
 * invitation. The button and the submit key of each field run the same path: check, send, then
 * report by alert. A success also leaves for the invitation list, while a refusal keeps the form
 * and what was typed in it.
 */
import * as React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { Field } from '../components/Field';
import { useForm } from '../components/form';
import { ScreenFrame } from '../components/ScreenFrame';
import { handedOver } from '../core/answers';
import type { ScreenProps } from '../core/navigation/params';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { space, spaceKept, fontKept } from '../resources/tokens';
import { useSend } from '../core/useRequest';
import { visitorInvite } from './requests';
import { _mask, visitorError, type VisitorForm } from './invitations';
import { inviteFieldStyles } from './ui';
import { BottomBar } from '../components/Button';

/**
 * Each field starts as an empty string, never undefined, so the inputs have a value from the first
 * drawing.
 */
const blankVisitor: VisitorForm = { firstName: '', lastName: '', phone: '' };
// the form's one check is an alert at submit: no field shows a message of its own
const noFieldMessages = () => ({});

/** A new visitor invitation; a sent one replaces the form with a fresh list. */
export function MisafirYeniDavet({ navigation }: ScreenProps<'main', 'MisafirYeniDavet'>) {
  // The busy flag of this one sender drives the pending state of the footer button.
  const sending = useSend();
  const visitor = useForm<VisitorForm>(blankVisitor, noFieldMessages);
  const { firstName, lastName, phone } = visitor.form;

  // Stops at the first step that fails; the navigation at the end is reached only after a
  // successful answer.
  const _onSubmit = async () => {
    // The check returns a text key, not a finished sentence, which is why it goes through fm
    // before it is shown; a falsy result means the form may be sent.
    const error = visitorError(visitor.form);
    if (error) {
      showAlert(fm('warning'), fm(error));
      return;
    }
    const env = handedOver(await sending.send(visitorInvite({ firstName, lastName, phone })));
    // Null means there is no answer left to report here, so the form stays as it is without a
    // second alert.
    if (!env) return;
    if (env.isSuccessful) {
      showAlert(fm('info_warning'), fm('visitor_invitation_has_been_received'));
      // Replacing takes the form off the stack, so going back from the list does not return to a
      // form already sent; navigate serves where the navigator has no replace.
      if (navigation.replace) navigation.replace('MisafirDavet');
      else navigation.navigate('MisafirDavet');
    } else showAlert(fm('warning'), env.errorMessage);
  };

  // Drops the promise, since the callers expect a plain handler. In the phone field below,
  // onChangeText stands after the spread so that it wins over a handler from the spread, and the
  // text passes through _mask before it is stored.
  const submit = () => void _onSubmit();
  return (
    <ScreenFrame
      navigation={navigation}
      title="new_visitor_invitation"
      footer={<BottomBar filled main={{ label: fm('send_invitation'), onPress: submit, pending: sending.busy }} />}
    >
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <AppText color={color.c_009ee3} style={styles.heading}>
          {fm('visitor_information')}
        </AppText>
        <Field
          {...visitor.field('firstName')}
          testID="visitor-first"
          noErrorLine
          placeholder={fm('placeholder_first_name')}
          onSubmit={submit}
          inputStyle={[inviteFieldStyles.input, inviteFieldStyles.spaced]}
        />
        <Field
          {...visitor.field('lastName')}
          testID="visitor-last"
          noErrorLine
          placeholder={fm('placeholder_last_name')}
          onSubmit={submit}
          inputStyle={[inviteFieldStyles.input, inviteFieldStyles.spaced]}
        />
        <Field
          {...visitor.field('phone')}
          onChangeText={(t) => visitor.set('phone')(_mask(t))}
          testID="visitor-phone"
          noErrorLine
          keyboardType="number-pad"
          maxLength={10}
          placeholder={fm('placeholder_cell_phone')}
          onSubmit={submit}
          inputStyle={inviteFieldStyles.input}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: space.m },
  heading: { fontWeight: 'bold', marginBottom: spaceKept.ten, fontSize: fontKept.fifteen },
});

export default MisafirYeniDavet;
