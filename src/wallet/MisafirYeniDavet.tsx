import * as React from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { BottomButton } from '../components/BottomButton';
import { HeaderBar } from '../components/HeaderBar';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { fieldStyle } from './PackageShareSendInvitation';
import { useSend } from '../core/useRequest';
import { handedOver, type WalletScreenProps } from './ui';

/** The phone field holds ten plain digits, the form its label asks for. */
export function _mask(text: string): string {
  return text.replace(/\D/g, '').slice(0, 10);
}

/** The first failing check of the visitor form, as a message key. */
export function visitorError(f: { firstName: string; lastName: string; phone: string }): string | null {
  if (!f.firstName) return 'val_err_empty_firstname';
  if (!f.lastName) return 'val_err_empty_lastname';
  if (!f.phone) return 'val_err_empty_phone';
  return null;
}

/** A new visitor invitation; a sent one replaces the form with a fresh list. */
export function MisafirYeniDavet({ navigation }: WalletScreenProps) {
  const sending = useSend();
  const [firstName, setFirstName] = React.useState('');
  const [lastName, setLastName] = React.useState('');
  const [phone, setPhone] = React.useState('');

  const _onSubmit = async () => {
    const error = visitorError({ firstName, lastName, phone });
    if (error) {
      showAlert(fm('warning'), fm(error));
      return;
    }
    const env = handedOver(
      await sending.send((c) =>
        c.post('Mobile/Visitor/Create', { FirstName: firstName, LastName: lastName, Phone: phone }, true, false),
      ),
    );
    if (!env) return;
    if (env.isSuccessful) {
      showAlert(fm('info_warning'), fm('visitor_invitation_has_been_received'));
      if (navigation.replace) navigation.replace('MisafirDavet');
      else navigation.navigate('MisafirDavet');
    } else showAlert(fm('warning'), env.errorMessage);
  };

  const submit = () => void _onSubmit();
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="new_visitor_invitation" />
      <ScrollView contentContainerStyle={{ padding: 12 }} keyboardShouldPersistTaps="handled">
        <Text style={{ color: color.c_009ee3, fontWeight: 'bold', marginBottom: 10, fontSize: 15 }}>
          {fm('visitor_information')}
        </Text>
        <TextInput
          testID="visitor-first"
          value={firstName}
          onChangeText={setFirstName}
          placeholder={fm('placeholder_first_name')}
          onSubmitEditing={submit}
          style={[fieldStyle, { marginBottom: 12 }]}
        />
        <TextInput
          testID="visitor-last"
          value={lastName}
          onChangeText={setLastName}
          placeholder={fm('placeholder_last_name')}
          onSubmitEditing={submit}
          style={[fieldStyle, { marginBottom: 12 }]}
        />
        <TextInput
          testID="visitor-phone"
          value={phone}
          onChangeText={(t) => setPhone(_mask(t))}
          keyboardType="number-pad"
          maxLength={10}
          placeholder={fm('placeholder_cell_phone')}
          onSubmitEditing={submit}
          style={fieldStyle}
        />
      </ScrollView>
      <BottomButton type={3} label={fm('send_invitation')} onPress={submit} />
    </View>
  );
}

export default MisafirYeniDavet;
