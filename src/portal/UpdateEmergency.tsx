// The emergency contact: name and surname, mobile number and relation.
import * as React from 'react';
import { useAppSelector } from '../core/store';
import { setMemberData, setMissingInfo } from '../core/store/operations';
import { query } from '../core/urlParam';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { emergencyErrors, type EmergencyForm } from './forms';
import { PortalPage, type PortalScreenProps } from './page';
import { call, errorMessageOf, succeeded, useBusy } from './request';
import { CButton, Field, FormScroll, mainButton } from './ui';
import { useForm } from './useForm';

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

export function UpdateEmergency({ navigation }: PortalScreenProps) {
  const member = useAppSelector((s) => s.member) as Record<string, unknown> | null;
  const { form, set, shown: err, submit } = useForm<EmergencyForm>(
    () => ({ fullname: textOf(member?.emergencyNameLastName), gsm: textOf(member?.emergencyGSM), proximity: textOf(member?.emergencyProximity) }),
    emergencyErrors,
    { checkOnChange: false },
  );
  const [busy, run] = useBusy();
  const save = () => {
    if (!submit() || busy) return;
    const f = { ...form };
    void run(async () => {
      const path = `Mobile/SetEmergency${query({ EmergencyNameLastName: f.fullname, EmergencyGSM: f.gsm, EmergencyProximity: f.proximity })}`;
      const o = await call((c) => c.post(path, {}, true, false));
      if (succeeded(o)) {
        setMemberData({ emergencyGSM: f.gsm, emergencyNameLastName: f.fullname, emergencyProximity: f.proximity });
        if (o.env.data && typeof o.env.data === 'object') setMissingInfo(o.env.data as Record<string, unknown>);
        navigation.goBack();
      } else if (o.kind === 'answer') showAlert(fm('warning'), errorMessageOf(o));
    });
  };
  return (
    <PortalPage title="emergency_information" navigation={navigation} testID="portal-update-emergency">
      <FormScroll>
        <Field testID="emergency-name" label={fm('placeholder_fullname')} value={form.fullname} onChangeText={set('fullname')} error={err('fullname')} onSubmit={save} />
        <Field testID="emergency-gsm" label={fm('placeholder_cell_phone_short')} value={form.gsm} onChangeText={set('gsm')} error={err('gsm')} keyboardType="phone-pad" maxLength={10} onSubmit={save} />
        <Field testID="emergency-proximity" label={fm('proximity')} value={form.proximity} onChangeText={set('proximity')} error={err('proximity')} onSubmit={save} />
        <CButton testID="emergency-update" text={fm('update')} {...mainButton} disabled={busy} onPress={save} />
      </FormScroll>
    </PortalPage>
  );
}

export default UpdateEmergency;
