// The form of one further participant of an activity registration.
import * as React from 'react';
import { View } from 'react-native';
import type { ParticipantRecord } from '../booking';
import { Button } from '../components/Button';
import { Field } from '../components/Field';
import { fm } from '../resources/intl';
import { participantErrors } from './forms';
import { FormScroll, buttonRow, portalButton } from './ui';
import { useForm } from './useForm';

export interface ActivityParticipantFormProps {
  /**
   * Only handed to the check below and not changed here; the new participant reaches the caller
   * through `onSuccess` alone.
   */
  list: readonly ParticipantRecord[];
  onCancel: () => void;
  onSuccess: (p: ParticipantRecord) => void;
}

const blank = (): ParticipantRecord => ({ FirstName: '', LastName: '', IdentityNumber: '', Phone: '' });

export function ActivityParticipantForm({ list, onCancel, onSuccess }: ActivityParticipantFormProps) {
  // The check closes over `list`, so a field's errors can depend on the participants already there
  // as well as on the form itself.
  const { form, field, submit } = useForm(blank, (f) => participantErrors(f, list));
  // Nothing in this component sets it back to false: after a successful add the button stays
  // disabled for as long as this instance is mounted.
  const [busy, setBusy] = React.useState(false);
  const add = () => {
    // The fields call `add` through `onSubmit` too, where the button's `disabled` has no effect,
    // so `busy` is tested here as well. When `submit()` gives false, neither `busy` nor the caller
    // is touched.
    if (!submit() || busy) return;
    setBusy(true);
    // A shallow copy, so the caller's record is a different object from the form's own state.
    onSuccess({ ...form });
  };
  return (
    <FormScroll testID="participant-form">
      <Field testID="participant-first" label={fm('placeholder_name')} {...field('FirstName')} onSubmit={add} />
      <Field testID="participant-last" label={fm('placeholder_surname')} {...field('LastName')} onSubmit={add} />
      <Field
        testID="participant-phone"
        label={fm('placeholder_phone')}
        {...field('Phone')}
        keyboardType="phone-pad"
        maxLength={10}
        onSubmit={add}
      />
      <Field
        testID="participant-tckn"
        label={fm('placeholder_tckn')}
        {...field('IdentityNumber')}
        keyboardType="phone-pad"
        maxLength={11}
        onSubmit={add}
      />
      <View style={buttonRow}>
        <Button
          {...portalButton('secondary')}
          testID="participant-cancel"
          label={fm('cancel')}
          width="49%"
          onPress={onCancel}
        />
        <Button
          {...portalButton()}
          testID="participant-add"
          label={fm('add')}
          width="49%"
          disabled={busy}
          onPress={add}
        />
      </View>
    </FormScroll>
  );
}
