/*
 * Loads all moves of one programme, of either the weight or the cardio kind, and lists them
 * without any way to change them. The kind from the route params decides the request, the heading
 * and the fields each row shows. A row with media has a play button, which puts its links into
 * state and so opens the viewer over the list.
 */
import * as React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { VectorIcon } from '../components/VectorIcon';
import { listOf } from '../core/answers';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { fixed, space, spaceKept } from '../resources/tokens';
import { hasMedia, show, type WorkoutMove } from './logic';
import { programmeMoves } from './requests';
import { OldMediaViewer, type OldMedia } from './OldMediaViewer';
import { Page } from './ui';

/** Every weight or cardio move of a programme, read-only (older screens). */
export function ProgramlarimCalismaPlanim(props: ScreenProps<'main', 'ProgramlarimCalismaPlanim'>) {
  const { navigation } = props;
  const p = paramsOf(props.route);
  // Any value other than 'weight', a missing one included, is treated as cardio. The request and
  // the rows both follow this flag, so the fields shown match the kind asked for: weight rows read
  // `workoutDay`, cardio rows `numberOfDay`.
  const weight = p.workoutType === 'weight';
  // Only undefined and null mean no programme; an ID of 0 would still be requested. Without a
  // programme useLoad is called with null rather than skipped, because hooks must run in the same
  // order at each render.
  const hasProgramme = p.programID !== undefined && p.programID !== null;
  // a refused or empty answer leaves the list empty, without a text
  const load = useLoad<WorkoutMove[]>(hasProgramme ? programmeMoves(p.programID, weight) : null, { read: listOf });
  // Until there is data the list is empty and the page shows just its heading.
  const moves = load.data ?? [];
  // The links of the move being viewed, or null while the viewer is closed. Closing sets null
  // again, which unmounts the viewer, so the next tap starts a new one.
  const [media, setMedia] = React.useState<OldMedia | null>(null);

  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="old-programme">
      <FlatList
        data={moves}
        keyExtractor={(m, i) => `${m.workoutID}-${i}`}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <AppText style={styles.heading}>{weight ? 'Tüm Ağırlık Programım' : 'Tüm Cardio Programım'}</AppText>
        }
        renderItem={({ item, index }) => (
          <View testID={`old-move-${index}`} style={styles.move}>
            <View style={styles.moveBody}>
              {weight ? (
                <>
                  <AppText color={fixed.ink}>{show(item.muscleGroups)}</AppText>
                  <AppText style={styles.bold}>{show(item.moveName)}</AppText>
                  <AppText
                    color={fixed.ink}
                  >{`Ekipman No: ${show(item.equipmentNo)}  Set: ${show(item.numberOfSet)}  Tekrar : ${show(item.numberOfRepeat)}`}</AppText>
                </>
              ) : (
                <>
                  <AppText style={styles.bold}>{show(item.exerciseName)}</AppText>
                  <AppText
                    color={fixed.ink}
                  >{`Hız: ${show(item.speed)}  RPM: ${show(item.rpm)}  Eğim: ${show(item.incline)}  Süre: ${show(item.periodMinute)}`}</AppText>
                </>
              )}
            </View>
            <AppText style={styles.day}>{`Gün: ${show(weight ? item.workoutDay : item.numberOfDay)}`}</AppText>
            {hasMedia(item) ? (
              <Pressable
                testID={`old-move-${index}-play`}
                accessibilityRole="button"
                accessibilityLabel="play"
                onPress={() => setMedia({ imageLink: item.imageLink, videoLink: item.videoLink })}
                style={styles.play}
              >
                <VectorIcon family="feather" name="play-circle" size={26} color={fixed.ink} />
              </Pressable>
            ) : null}
          </View>
        )}
      />
      {media ? (
        <OldMediaViewer
          imageLink={media.imageLink}
          videoLink={media.videoLink}
          desktop={false}
          onClose={() => setMedia(null)}
        />
      ) : null}
    </Page>
  );
}

export default ProgramlarimCalismaPlanim;

/**
 * `moveBody` takes the free width, keeping the day and the play button at the right. In a row
 * without media the button isn't rendered and the body gets its space.
 */
const styles = StyleSheet.create({
  list: { padding: spaceKept.ten },
  heading: { fontWeight: 'bold', color: fixed.ink, marginBottom: space.s },
  move: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.s,
    borderBottomWidth: 1,
    borderBottomColor: fixed.oldGrey,
  },
  moveBody: { flex: 1 },
  bold: { color: fixed.ink, fontWeight: 'bold' },
  day: { color: fixed.ink, marginHorizontal: spaceKept.six },
  play: { padding: spaceKept.six },
});
