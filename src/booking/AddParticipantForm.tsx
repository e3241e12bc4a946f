// The form of one extra participant: names, mobile phone and identity number, each field with
// the message of its first failing test.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { Field } from '../components/Field';
import { Button } from '../components/Button';
import { useForm, type Rules } from '../components/form';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { font, space, spaceKept } from '../resources/tokens';
import { identityRule, phoneRule, type ParticipantRecord } from './participants';
import { formLook, formMainLook } from './ui';

/**
 * Edits one participant slot and hands the finished record back with the slot's index. The form
 * hook holds the typed values and checks them through rules built on participantErrors, which
 * needs the whole list and the index to judge the identity number. Submitting, from the button or
 * from a field, passes on the record only when the checks hold. Storing the record and closing the
 * form are left to the parent.
 */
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
  // Every key is present in the answer, with '' for a field that passes. The names are only tested
  // for being non-empty; the two numbers have their own rules, whose missing answer becomes ''.
  return {
    FirstName: v.FirstName ? '' : 'val_err_empty_first_name',
    LastName: v.LastName ? '' : 'val_err_empty_last_name',
    Phone: phoneRule(v.Phone) ?? '',
    // An update may keep its own number, never another slot's.
    IdentityNumber: identityRule(v.IdentityNumber, list, editIndex) ?? '',
  };
}

/**
 * The array's order is the order on screen. Each key picks the form field and also ends the
 * testID, as in participant-Phone.
 */
const FIELDS: { key: keyof Values; label: string; max?: number; phone?: boolean }[] = [
  { key: 'FirstName', label: 'placeholder_first_name' },
  { key: 'LastName', label: 'placeholder_last_name' },
  { key: 'Phone', label: 'placeholder_cell_phone', max: 10, phone: true },
  { key: 'IdentityNumber', label: 'placeholder_tckn', max: 11, phone: true },
];

export function AddParticipantForm({ list, editIndex, editItem, onCancel, onSuccess }: AddParticipantFormProps) {
  // An identity number of '-' is read as a slot not filled yet. It decides both the starting
  // values and whether the button says add or update.
  const update = editItem.IdentityNumber !== '-';
  // Turns the '' of a passing field into null, the value these rules give for no error.
  const rules: Rules<Values> = (v) => {
    const e = participantErrors(v, list, editIndex);
    return {
      FirstName: e.FirstName || null,
      LastName: e.LastName || null,
      Phone: e.Phone || null,
      IdentityNumber: e.IdentityNumber || null,
    };
  };
  // An update starts from a copy, so the form does not work on the object in the parent's list. A
  // new slot starts with empty strings, which keeps the '-' out of the inputs.
  const form = useForm<Values>(
    () => (update ? { ...editItem } : { FirstName: '', LastName: '', Phone: '', IdentityNumber: '' }),
    rules,
  );
  // a participant handed on once; the form closes with it
  const [submitting, setSubmitting] = React.useState(false);

  // The form's own check runs first: when it fails, the flag is never set and the button stays
  // usable for another try.
  const submit = () => {
    if (!form.submit() || submitting) return;
    setSubmitting(true);
    const values = form.form;
    // The fields are copied by name, so anything else on the edited item does not travel along.
    // The flag is not reset afterwards: a parent that kept the form mounted would be left with a
    // disabled button.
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
    <View testID="participant-form" style={styles.form}>
      {FIELDS.map((f) => (
        <Field
          key={f.key}
          {...form.field(f.key)}
          label={fm(f.label)}
          testID={`participant-${f.key}`}
          maxLength={f.max}
          keyboardType={f.phone ? 'phone-pad' : 'default'}
          autoCapitalize="sentences"
          onSubmit={submit}
          style={styles.field}
          labelStyle={[styles.fieldLabel, { color: color.c_878786 }]}
          inputStyle={styles.input}
        />
      ))}
      <View style={styles.actions}>
        {/* The same text in every language. */}
        <Button {...formLook()} testID="participant-cancel" label="Vazgeç" onPress={onCancel} width="48%" />
        <Button
          {...formMainLook()}
          testID="participant-submit"
          label={fm(update ? 'update' : 'add')}
          onPress={submit}
          disabled={submitting}
          width="48%"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: space.s },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spaceKept.ten },
  form: { padding: spaceKept.fifteen },
  fieldLabel: { marginBottom: space.none },
  input: { fontSize: font.s },
});

export default AddParticipantForm;
