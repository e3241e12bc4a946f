/*
 * Lists the notes a trainer has written and opens one on a tap. The list can start with notes
 * handed over in the route params and is then refreshed by a load on each focus, so coming back
 * from a note fetches again and its unread mark follows the backend's answer. NoteRow only draws;
 * the state lives in EgitmenNotlari.
 */
import * as React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Icon } from '../components/Icon';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { TrainerAvatar, avatarSide } from '../components/TrainerAvatar';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { DATE_FORMATS, formatDate } from '../resources/dates';
import { radius, space, spaceKept } from '../resources/tokens';
import { answeredList } from './answers';
import { isUnread, notePreview, type TrainerNote } from './logic';
import { workoutNotes } from './requests';
import { pngData } from './TrainerCard';
import { Page, TitleLine } from './ui';

function NoteRow({ note, onPress, index }: { note: TrainerNote; onPress: () => void; index: number }) {
  // One flag drives the dot, the weight of the trainer's name and the colour of the date. A read
  // note keeps its dot in c_ffffff instead of dropping it, so its 12 wide space remains and the
  // rows stay aligned.
  const unread = isUnread(note);
  // The -7 is the size also given to TrainerAvatar below; change both together, or rows with and
  // without a picture drift apart. 40 is used only if avatarSide gives null or undefined.
  const side = avatarSide(-7) ?? 40;
  return (
    <Pressable
      testID={`note-${index}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderBottomColor: color.c_d9dada }]}
    >
      <View
        testID={`note-${index}-dot`}
        style={[styles.dot, { backgroundColor: unread ? color.c_009ee3 : color.c_ffffff }]}
      />
      {note.trainerPicture ? (
        <Image
          source={{ uri: pngData(note.trainerPicture) }}
          resizeMode="cover"
          style={[styles.picture, { width: side, height: side }]}
        />
      ) : (
        <TrainerAvatar
          size={-7}
          borderColor={color.c_d9dada}
          borderRadius={radius.xl}
          marginRight={spaceKept.ten}
          iconSize={30}
          backgroundColor={color.c_ffffff}
          iconColor={color.c_d9dada}
        />
      )}
      <View style={styles.body}>
        <AppText variant="body" style={unread ? styles.bold : styles.light}>
          {note.trainer ?? ''}
        </AppText>
        <AppText weight="light" color={unread ? color.c_009ee3 : color.c_575656}>
          {formatDate(note.noteDate, DATE_FORMATS.long)}
        </AppText>
        <AppText testID={`note-${index}-preview`} variant="body" size="xs">
          {notePreview(note.notes)}
        </AppText>
      </View>
      <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
    </Pressable>
  );
}

/** The trainer's notes, unread ones marked; reloaded each time the list comes into view. */
export function EgitmenNotlari(props: ScreenProps<'main', 'EgitmenNotlari'>) {
  const { navigation } = props;
  const params = paramsOf(props.route);
  // null means the opener gave no list, which is different from an empty one: [] already counts as
  // a known answer and allows the "no notes" text before the first load ends.
  const given = Array.isArray(params.data) ? params.data : null;
  // _getTrainerNotes each time the list comes into view; a successful answer replaces the list
  const [notes, setNotes] = React.useState<TrainerNote[]>(() => given ?? []);
  const load = useLoad(workoutNotes(), {
    when: 'focus',
    navigation,
    // When answeredList yields nothing, the notes on screen stay. An empty array is truthy, so it
    // does replace them and clears the list.
    onOutcome: (o) => {
      const list = answeredList<TrainerNote>(o);
      if (list) setNotes(list);
    },
  });
  // "no notes" once a list is known: the opener's, or an answer of the backend
  const known = given !== null || (load.outcome !== null && load.outcome.status !== 'lost');

  // Notes win, then the "no notes" text if known, otherwise just the title. Opened without data
  // and with a lost first load, the body therefore stays blank and does not claim there are no
  // notes. Row keys join noteID and index, so two notes with id 7 become 7-0 and 7-1 and do not
  // clash.
  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="trainer-notes">
      <TitleLine text={fm('trainer_notes')} />
      {notes.length ? (
        <FlatList
          data={notes}
          keyExtractor={(n, i) => `${String(n.noteID)}-${i}`}
          renderItem={({ item, index }) => (
            <NoteRow
              note={item}
              index={index}
              onPress={() => navigation.navigate('EgitmenNotu', { trainer: params.trainer, data: item })}
            />
          )}
        />
      ) : known ? (
        <AppText variant="body" align="center" style={styles.none}>
          {fm('no_trainer_notes')}
        </AppText>
      ) : null}
    </Page>
  );
}

export default EgitmenNotlari;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.s,
    paddingHorizontal: spaceKept.ten,
    borderBottomWidth: 1,
  },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: space.s },
  picture: { borderRadius: radius.m, marginRight: spaceKept.ten },
  body: { flex: 1 },
  bold: { fontWeight: 'bold' },
  light: { fontWeight: '300' },
  none: { marginTop: space.xl },
});
