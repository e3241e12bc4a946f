// The further people of an activity registration, entered one by one before the summary.
import * as React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ParticipantRecord } from '../booking';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { participantErrors } from './forms';
import { PortalPage, type PortalScreenProps } from './page';
import type { PortalActivityRecord } from './records';
import { CButton, Field, FormScroll, mainButton, secondaryButton } from './ui';
import { useForm } from './useForm';

export interface ActivityParticipantFormProps {
  list: readonly ParticipantRecord[];
  onCancel: () => void;
  onSuccess: (p: ParticipantRecord) => void;
}

const blank = (): ParticipantRecord => ({ FirstName: '', LastName: '', IdentityNumber: '', Phone: '' });

export function ActivityParticipantForm({ list, onCancel, onSuccess }: ActivityParticipantFormProps) {
  const { form, set, shown: err, submit } = useForm(blank, (f) => participantErrors(f, list));
  const [busy, setBusy] = React.useState(false);
  const add = () => {
    if (!submit() || busy) return;
    setBusy(true);
    onSuccess({ ...form });
  };
  return (
    <FormScroll testID="participant-form">
      <Field
        testID="participant-first"
        label={fm('placeholder_name')}
        value={form.FirstName}
        onChangeText={set('FirstName')}
        error={err('FirstName')}
        onSubmit={add}
      />
      <Field
        testID="participant-last"
        label={fm('placeholder_surname')}
        value={form.LastName}
        onChangeText={set('LastName')}
        error={err('LastName')}
        onSubmit={add}
      />
      <Field
        testID="participant-phone"
        label={fm('placeholder_phone')}
        value={form.Phone}
        onChangeText={set('Phone')}
        error={err('Phone')}
        keyboardType="phone-pad"
        maxLength={10}
        onSubmit={add}
      />
      <Field
        testID="participant-tckn"
        label={fm('placeholder_tckn')}
        value={form.IdentityNumber}
        onChangeText={set('IdentityNumber')}
        error={err('IdentityNumber')}
        keyboardType="phone-pad"
        maxLength={11}
        onSubmit={add}
      />
      <View style={st.bar}>
        <CButton testID="participant-cancel" text={fm('cancel')} width="49%" {...secondaryButton} onPress={onCancel} />
        <CButton testID="participant-add" text={fm('add')} width="49%" {...mainButton} disabled={busy} onPress={add} />
      </View>
    </FormScroll>
  );
}

export interface AddParticipantParams {
  item: PortalActivityRecord;
  type?: number;
}

export function AddParticipant({ navigation, route }: PortalScreenProps<AddParticipantParams>) {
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
                <CButton
                  testID={`participant-remove-${i}`}
                  text={fm('remove_participant')}
                  {...secondaryButton}
                  onPress={() => remove(i)}
                />
              </View>
            ))}
            {participants.length < limit ? (
              <CButton
                testID="participant-new"
                text="Yeni Katılımcı Ekle"
                {...mainButton}
                marginBottom={10}
                onPress={() => setShowForm(true)}
              />
            ) : null}
            <Text style={{ fontStyle: 'italic', color: color.c_6e6e6e }}>
              {fm('max_participant_warning', { a: limit })}
            </Text>
          </ScrollView>
          <View style={st.bar}>
            <CButton
              testID="participants-cancel"
              text={fm('cancel')}
              width="49%"
              {...secondaryButton}
              onPress={() => navigation.goBack()}
            />
            <CButton
              testID="participants-complete"
              text={fm('complete')}
              width="49%"
              {...mainButton}
              onPress={() => navigation.navigate('ActivitySummary', { item, participants: [...participants] })}
            />
          </View>
        </>
      )}
    </PortalPage>
  );
}

const st = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  card: { borderWidth: 1, borderColor: color.c_ececec, borderRadius: 6, padding: 10, marginBottom: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  label: { color: color.c_6e6e6e },
  value: { color: color.c_575656, fontWeight: '600' },
});

export default AddParticipant;
