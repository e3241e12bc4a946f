import * as React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { BottomButton } from '../components/BottomButton';
import { enc } from '../core/urlParam';
import { useLoad } from '../core/useRequest';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { DATE_FORMATS, formatDate } from '../resources/dates';
import type { TrainerNote } from './logic';
import { Page, TitleLine, paramsOf, type TrainingScreenProps } from './screen';
import { TrainerCard } from './TrainerCard';

/** One note in full; opening it marks it read on the backend. */
export function EgitmenNotu(props: TrainingScreenProps<{ data?: TrainerNote }>) {
  const { navigation } = props;
  const note = paramsOf(props).data;
  const noteID = note?.noteID;
  // _getWorkoutIsRead: every opening, the answer unread. Never cached, prefetched or retried.
  useLoad(
    noteID === undefined || noteID === null ? null : (c) => c.get(`Mobile/Workouts/IsRead/${enc(noteID)}`, true, false),
  );

  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="trainer-note">
      <TitleLine text={fm('trainer_notes')} />
      {note && note.trainer !== null && note.trainer !== undefined ? (
        <View style={{ marginBottom: 10 }}>
          <TrainerCard picture={note.trainerPicture} name={note.trainer} />
        </View>
      ) : null}
      <View
        style={{ borderBottomWidth: 1, borderBottomColor: color.c_d9dada, marginHorizontal: 10, paddingVertical: 6 }}
      >
        <Text style={{ fontWeight: 'bold', color: color.c_009ee3 }}>
          {formatDate(note?.noteDate, DATE_FORMATS.long)}
        </Text>
      </View>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 10 }}>
        <Text testID="trainer-note-text" style={{ color: color.c_575656 }}>
          {note?.notes ?? ''}
        </Text>
      </ScrollView>
      <BottomButton type={3} label={fm('close')} onPress={() => navigation.goBack()} />
    </Page>
  );
}

export default EgitmenNotu;
