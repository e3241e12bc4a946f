// The emergency contact: name and surname, mobile number and relation.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { SubmitButton } from '../components/form';
import { Field } from '../components/Field';
import { isRecord } from '../core/records';
import { useAppSelector } from '../core/store';
import { setMemberData, setMissingInfo } from '../core/store/operations';
import { accepted, refusalToShow } from '../core/answers';
import { useSend } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { emergencyErrors, type EmergencyForm } from './forms';
import { PortalPage } from './page';
import { emergencyContact } from './requests';
import { FormScroll, portalButton } from './ui';
import { useForm } from './useForm';

/**
 * Store values are untyped here, so anything but a string becomes an empty string: null, undefined
 * and even the number 532 all give ''. The text fields therefore start with a string in every
 * case.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Fills the form from the member in the store, sends it, and on acceptance writes the same values
 * back to the store before leaving, so screens reading the member see the new contact at once.
 */
export function UpdateEmergency({ navigation }: ScreenProps<'main', 'UpdateEmergency'>) {
  const member = useAppSelector((s) => s.member) as Record<string, unknown> | null;
  // The form uses its own short names, and the mapping here must mirror the one in `save`: `gsm`
  // is read from `emergencyGSM` and written back to it. A null member gives three empty fields.
  const { form, field, submit } = useForm<EmergencyForm>(
    () => ({
      fullname: textOf(member?.emergencyNameLastName),
      gsm: textOf(member?.emergencyGSM),
      proximity: textOf(member?.emergencyProximity),
    }),
    emergencyErrors,
    { checkOnChange: false },
  );
  const saving = useSend();
  const save = () => {
    if (!submit() || saving.busy) return;
    // The copy is both sent and stored later, so an edit made during the request cannot reach the
    // store unsent.
    const f = { ...form };
    void saving.send(emergencyContact(f)).then((o) => {
      if (accepted(o)) {
        // The store takes the submitted values, not the answer's, because an accepted answer need
        // not carry any data.
        setMemberData({ emergencyGSM: f.gsm, emergencyNameLastName: f.fullname, emergencyProximity: f.proximity });
        // Only a ready answer whose data is an object updates the missing-information state. Any
        // other accepted answer leaves that state alone and still closes the screen.
        if (o.status === 'ready' && isRecord(o.data)) setMissingInfo(o.data);
        navigation.goBack();
        return;
      }
      const refusal = refusalToShow(o);
      if (refusal !== null) showAlert(fm('warning'), refusal);
    });
  };
  return (
    <PortalPage title="emergency_information" navigation={navigation} testID="portal-update-emergency">
      <FormScroll>
        <Field testID="emergency-name" label={fm('placeholder_fullname')} {...field('fullname')} onSubmit={save} />
        <Field
          testID="emergency-gsm"
          label={fm('placeholder_cell_phone_short')}
          {...field('gsm')}
          keyboardType="phone-pad"
          maxLength={10}
          onSubmit={save}
        />
        <Field testID="emergency-proximity" label={fm('proximity')} {...field('proximity')} onSubmit={save} />
        <SubmitButton {...portalButton()} testID="emergency-update" label={fm('update')} send={saving} onPress={save} />
      </FormScroll>
    </PortalPage>
  );
}

export default UpdateEmergency;
