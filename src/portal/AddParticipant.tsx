// The further people of an activity registration, entered one by one before the summary.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { Button } from '../components/Button';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import type { ParticipantRecord } from '../booking';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { radius, spaceKept } from '../resources/tokens';
import { PortalPage } from './page';
import type { PortalActivityRecord } from './records';
import { ActivityParticipantForm } from './participantForm';
import { buttonRow, portalButton } from './ui';

/**
 * The form and the list take turns on one page. The form shows first; a success or a cancel
 * switches to the list, where people are removed, added or passed on to the summary. The entries
 * stay in this component's state until the complete button hands a copy of the list to
 * ActivitySummary. Cancelling the first form leads to an empty list, not to the previous page.
 */
export function AddParticipant({ navigation, route }: ScreenProps<'portal', 'AddParticipant'>) {
  const st = sheet();
  // The initialiser runs at mount, so the activity stays the same while the page is open. Without
  // an item the fallback count of 0 keeps the add button hidden.
  const [item] = React.useState(() => route.params?.item ?? ({ participantCount: 0 } as PortalActivityRecord));
  const [showForm, setShowForm] = React.useState(true);
  const [participants, setParticipants] = React.useState<ParticipantRecord[]>([]);
  // A missing or non-numeric count becomes NaN and then 0, which also keeps NaN out of the warning
  // text. With a count of 3 the add button shows at 0, 1 and 2 people and goes at 3.
  const limit = Number(item.participantCount) || 0;

  // Removes by position, not by identity number, so two entries with the same number stay
  // separate: remove(1) on A, B, C leaves A, C. Taking out the last person leaves the page.
  const remove = (i: number) => {
    // The new list is worked out first because its length is needed at once; participants itself
    // does not change until the next render.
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
            // The updater form appends to the newest list rather than the one this render
            // captured. The form closes in the same step, so the list appears with the new card.
            setParticipants((l) => [...l, p]);
            setShowForm(false);
          }}
        />
      ) : (
        <>
          <ScrollView style={st.fill} contentContainerStyle={st.page}>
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
                    <AppText style={st.label}>{fm(k)}</AppText>
                    <AppText style={st.value}>{v}</AppText>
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

                style={st.newButton}
                onPress={() => setShowForm(true)}
              />
            ) : null}
            <AppText color={color.c_6e6e6e} style={st.note}>
              {fm('max_participant_warning', { a: limit })}
            </AppText>
          </ScrollView>
          <View style={buttonRow}>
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

/**
 * Called inside the component, so the colours are read at each render and not once at module load.
 */
const sheet = () =>
  StyleSheet.create({
    card: {
      borderWidth: 1,
      borderColor: color.c_ececec,
      borderRadius: radius.ml,
      padding: spaceKept.ten,
      marginBottom: spaceKept.ten,
    },
    line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spaceKept.six },
    label: { color: color.c_6e6e6e },
    value: { color: color.c_575656, fontWeight: '600' },
    fill: { flex: 1 },
    page: { padding: spaceKept.ten },
    newButton: { marginBottom: spaceKept.ten },
    note: { fontStyle: 'italic' },
  });

export default AddParticipant;
