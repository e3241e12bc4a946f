/*
 * Shows the note passed in the route params and, alongside, sends the request that marks it read.
 * Nothing on screen waits for that request or uses its result: the trainer, date and text all come
 * from the params. The close button goes back to the screen before.
 */
import * as React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { BottomBar } from '../components/Button';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { DATE_FORMATS, formatDate } from '../resources/dates';
import { spaceKept } from '../resources/tokens';
import { noteRead } from './requests';
import { TrainerCard } from './TrainerCard';
import { Page, TitleLine } from './ui';

/** One note in full; opening it marks it read on the backend. */
export function EgitmenNotu(props: ScreenProps<'main', 'EgitmenNotu'>) {
  const { navigation } = props;
  // The note may be absent; the reads below use optional chaining, so the page then still draws
  // its title, date line, empty text and close button.
  const note = paramsOf(props.route).data;
  // Tested against undefined and null only, so a note with id 0 is still reported as read.
  const noteID = note?.noteID;
  // _getWorkoutIsRead: every opening, the answer unread. Never cached, prefetched or retried.
  useLoad(noteID === undefined || noteID === null ? null : noteRead(noteID));

  // The trainer card follows the same kind of test: an empty name still shows it, and only null or
  // undefined leaves it out.
  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="trainer-note">
      <TitleLine text={fm('trainer_notes')} />
      {note && note.trainer !== null && note.trainer !== undefined ? (
        <View style={styles.trainer}>
          <TrainerCard picture={note.trainerPicture} name={note.trainer} />
        </View>
      ) : null}
      <View style={[styles.date, { borderBottomColor: color.c_d9dada }]}>
        <AppText color={color.c_009ee3} style={styles.bold}>
          {formatDate(note?.noteDate, DATE_FORMATS.long)}
        </AppText>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.text}>
        <AppText testID="trainer-note-text" variant="body">
          {note?.notes ?? ''}
        </AppText>
      </ScrollView>
      <BottomBar filled main={{ label: fm('close'), onPress: () => navigation.goBack() }} />
    </Page>
  );
}

export default EgitmenNotu;

const styles = StyleSheet.create({
  trainer: { marginBottom: spaceKept.ten },
  date: { borderBottomWidth: 1, marginHorizontal: spaceKept.ten, paddingVertical: spaceKept.six },
  bold: { fontWeight: 'bold' },
  fill: { flex: 1 },
  text: { padding: spaceKept.ten },
});
