// The further people of an activity registration, entered one by one before the summary.
import * as React from 'react';
import { Field } from '../components/Field';
import { Button } from '../components/Button';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ParticipantRecord } from '../booking';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { space } from '../resources/tokens';
import { participantErrors } from './forms';
import { PortalPage, type PortalScreenProps } from './page';
import type { PortalActivityRecord } from './records';
import { FormScroll, portalButton } from './ui';
import { useForm } from './useForm';

export interface ActivityParticipantFormProps {
  list: readonly ParticipantRecord[];
  onCancel: () => void;
  onSuccess: (p: ParticipantRecord) => void;
}

const blank = (): ParticipantRecord => ({ FirstName: '', LastName: '', IdentityNumber: '', Phone: '' });

export function ActivityParticipantForm({ list, onCancel, onSuccess }: ActivityParticipantFormProps) {
  const st = sheet();
  const { form, field, submit } = useForm(blank, (f) => participantErrors(f, list));
  const [busy, setBusy] = React.useState(false);
  const add = () => {
    if (!submit() || busy) return;
    setBusy(true);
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
      <View style={st.bar}>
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

export interface AddParticipantParams {
  item: PortalActivityRecord;
  type?: number;
}

export function AddParticipant({ navigation, route }: PortalScreenProps<AddParticipantParams>) {
  const st = sheet();
  const [item] = React.useState(() => route.params?.item ?? ({ participantCount: 0 } as PortalActivityRecord));
  const [showForm, setShowForm] = React.useState(true);
  const [participants, setParticipants] = React.useState<ParticipantRecord[]>([]);
  const limit = Number(item.participantCount) || 0;

  const remove = (i: number) => {
    const rest = participants.filter((_, j) => j !== i);
    setParticipants(rest);
    if (rest.length === 0) navigation.goBack();
  };

  return (
    <PortalPage title="add_participant" navigation={navigation} testID="add-participant">
      {showForm ? (
        <ActivityParticipantForm
          list={participants}
          onCancel={() => setShowForm(false)}
          onSuccess={(p) => {
            setParticipants((l) => [...l, p]);
            setShowForm(false);
          }}
        />
      ) : (
        <>
          <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 10 }}>
            {participants.map((p, i) => (
              <View key={`${p.IdentityNumber}-${i}`} style={st.card} testID={`participant-card-${i}`}>
                {(
                  [
                    ['placeholder_name', p.FirstName],
                    ['placeholder_surname', p.LastName],
                    ['placeholder_tckn', p.IdentityNumber],
                    ['phone', p.Phone],
                  ] as const
                ).map(([k, v]) => (
                  <View key={k} style={st.line}>
                    <Text style={st.label}>{fm(k)}</Text>
                    <Text style={st.value}>{v}</Text>
                  </View>
                ))}
                <Button
                  {...portalButton('secondary')}
                  testID={`participant-remove-${i}`}
                  label={fm('remove_participant')}

                  onPress={() => remove(i)}
                />
              </View>
            ))}
            {participants.length < limit ? (
              <Button
                {...portalButton()}
                testID="participant-new"
                label="Yeni Katılımcı Ekle"

                style={{ marginBottom: space.ml }}
                onPress={() => setShowForm(true)}
              />
            ) : null}
            <Text style={{ fontStyle: 'italic', color: color.c_6e6e6e }}>
              {fm('max_participant_warning', { a: limit })}
            </Text>
          </ScrollView>
          <View style={st.bar}>
            <Button
              {...portalButton('secondary')}
              testID="participants-cancel"
              label={fm('cancel')}
              width="49%"

              onPress={() => navigation.goBack()}
            />
            <Button
              {...portalButton()}
              testID="participants-complete"
              label={fm('complete')}
              width="49%"

              onPress={() => navigation.navigate('ActivitySummary', { item, participants: [...participants] })}
            />
          </View>
        </>
      )}
    </PortalPage>
  );
}

const sheet = () =>
  StyleSheet.create({
    bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
    card: { borderWidth: 1, borderColor: color.c_ececec, borderRadius: 6, padding: 10, marginBottom: 10 },
    line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
    label: { color: color.c_6e6e6e },
    value: { color: color.c_575656, fontWeight: '600' },
  });

export default AddParticipant;
