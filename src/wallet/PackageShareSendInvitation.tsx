import * as React from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { phoneRule } from '../booking';
import { BottomButton } from '../components/BottomButton';
import { ErrorField } from '../components/ErrorField';
import { HeaderBar } from '../components/HeaderBar';
import { SubTitle } from '../components/SubTitle';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import type { MemberPackage } from './records';
import { useSend } from '../core/useRequest';
import { handedOver, type WalletScreenProps } from './ui';

export interface InvitationForm {
  FirstName: string;
  LastName: string;
  Phone: string;
}

/** The first failing message key of each field. */
export function invitationErrors(f: InvitationForm): Partial<Record<keyof InvitationForm, string>> {
  const e: Partial<Record<keyof InvitationForm, string>> = {};
  if (!f.FirstName) e.FirstName = 'val_err_empty_first_name';
  if (!f.LastName) e.LastName = 'val_err_empty_last_name';
  const phone = phoneRule(f.Phone);
  if (phone) e.Phone = phone;
  return e;
}

export const fieldStyle = {
  borderBottomWidth: 1,
  borderBottomColor: color.c_d9dada,
  paddingVertical: 8,
  fontSize: 15,
  color: color.c_575656,
} as const;

/** The person a package is shared with; a sent invitation ends on the main screen. */
export function PackageShareSendInvitation({ navigation, route }: WalletScreenProps<{ item?: MemberPackage }>) {
  const sending = useSend();
  const selectedPackage = route?.params?.item ?? ({} as Partial<MemberPackage>);
  const [form, setForm] = React.useState<InvitationForm>({ FirstName: '', LastName: '', Phone: '' });
  const [shown, setShown] = React.useState(false);
  const errors = shown ? invitationErrors(form) : {};

  const change = (key: keyof InvitationForm) => (value: string) => {
    setForm((f) => ({ ...f, [key]: value }));
    setShown(true);
  };

  const _send = async () => {
    setShown(true);
    if (Object.keys(invitationErrors(form)).length > 0) return;
    // after a lost connection or a refusal the form keeps its values and the button sends again
    const env = handedOver(
      await sending.send((c) =>
        c.post('Mobile/packagesharing/SendInvitation', { PackageID: selectedPackage.packageID, ...form }),
      ),
    );
    if (!env) return;
    if (env.isSuccessful) {
      const data = (env.data ?? {}) as { resultExplanation?: unknown };
      showAlert(fm('success'), typeof data.resultExplanation === 'string' ? data.resultExplanation : '');
      navigation.popToTop?.();
    } else showAlert(fm('warning'), env.errorMessage);
  };

  const field = (key: keyof InvitationForm, placeholder: string, extra: object = {}) => (
    <View>
      <TextInput
        testID={`invite-${key}`}
        value={form[key]}
        onChangeText={change(key)}
        placeholder={fm(placeholder)}
        onSubmitEditing={() => void _send()}
        style={fieldStyle}
        {...extra}
      />
      <ErrorField text={errors[key] ? fm(errors[key]) : ''} />
    </View>
  );

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_package_sharing" />
      <ScrollView contentContainerStyle={{ padding: 12 }} keyboardShouldPersistTaps="handled">
        <SubTitle text={fm('invitation_form_text')} />
        {field('FirstName', 'placeholder_first_name')}
        {field('LastName', 'placeholder_last_name')}
        {field('Phone', 'placeholder_cell_phone', { keyboardType: 'phone-pad', maxLength: 10 })}
      </ScrollView>
      <BottomButton
        type={2}
        labelSub={fm('cancel')}
        onPressSub={() => navigation.goBack()}
        label={fm('send_invitation')}
        onPress={() => void _send()}
      />
    </View>
  );
}

export default PackageShareSendInvitation;
