// The form of one extra participant: names, mobile phone and identity number, each field with
// the message of its first failing test.
import * as React from 'react';
import { Text, TextInput, View } from 'react-native';
import { ErrorField } from '../components/ErrorField';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { identityRule, phoneRule, type ParticipantRecord } from './participants';
import { FormButton } from './ui';

export interface AddParticipantFormProps {
  list: readonly ParticipantRecord[];
  editIndex: number;
  editItem: ParticipantRecord;
  onCancel: () => void;
  onSuccess: (record: ParticipantRecord, index: number) => void;
}

type Values = ParticipantRecord;

/** The message keys of a form's fields, first failing test of each; empty when it passes. */
export function participantErrors(
  v: Values,
  list: readonly ParticipantRecord[],
  editIndex: number,
): Record<keyof Values, string> {
  return {
    FirstName: v.FirstName ? '' : 'val_err_empty_first_name',
    LastName: v.LastName ? '' : 'val_err_empty_last_name',
    Phone: phoneRule(v.Phone) ?? '',
    // An update may keep its own number, never another slot's.
    IdentityNumber: identityRule(v.IdentityNumber, list, editIndex) ?? '',
  };
}

const FIELDS: { key: keyof Values; label: string; max?: number; phone?: boolean }[] = [
  { key: 'FirstName', label: 'placeholder_first_name' },
  { key: 'LastName', label: 'placeholder_last_name' },
  { key: 'Phone', label: 'placeholder_cell_phone', max: 10, phone: true },
  { key: 'IdentityNumber', label: 'placeholder_tckn', max: 11, phone: true },
];

export function AddParticipantForm({ list, editIndex, editItem, onCancel, onSuccess }: AddParticipantFormProps) {
  const update = editItem.IdentityNumber !== '-';
  const [values, setValues] = React.useState<Values>(() =>
    update ? { ...editItem } : { FirstName: '', LastName: '', Phone: '', IdentityNumber: '' },
  );
  const [touched, setTouched] = React.useState(false);
  const [submitting, setSubmitting] = React.useState(false);
  const errors = participantErrors(values, list, editIndex);

  const submit = () => {
    setTouched(true);
    if (submitting || Object.values(errors).some((e) => e)) return;
    setSubmitting(true);
    onSuccess(
      {
        FirstName: values.FirstName,
        LastName: values.LastName,
        IdentityNumber: values.IdentityNumber,
        Phone: values.Phone,
      },
      editIndex,
    );
  };

  return (
    <View testID="participant-form" style={{ padding: 15 }}>
      {FIELDS.map((f) => (
        <View key={f.key} style={{ marginBottom: 8 }}>
          <Text style={{ fontSize: 12, color: color.c_878786 }}>{fm(f.label)}</Text>
          <TextInput
            testID={`participant-${f.key}`}
            value={values[f.key]}
            maxLength={f.max}
            keyboardType={f.phone ? 'phone-pad' : 'default'}
            onChangeText={(v) => {
              setTouched(true);
              setValues((cur) => ({ ...cur, [f.key]: v }));
            }}
            onSubmitEditing={submit}
            style={{ height: 44, borderBottomWidth: 1, borderColor: color.c_d9dada, color: color.c_575656 }}
          />
          <ErrorField text={touched && errors[f.key] ? fm(errors[f.key]) : ''} />
        </View>
      ))}
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 }}>
        {/* The same text in every language. */}
        <FormButton testID="participant-cancel" text="Vazgeç" onPress={onCancel} border={color.c_d9dada} width="48%" />
        <FormButton
          testID="participant-submit"
          text={fm(update ? 'update' : 'add')}
          onPress={submit}
          disabled={submitting}
          fill={color.c_a1d9f8}
          width="48%"
        />
      </View>
    </View>
  );
}

export default AddParticipantForm;
