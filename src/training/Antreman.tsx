/*
 * Shows the moves of one training programme, chosen by the route params. The params give the kind,
 * the programme and its trainer; the programme's id and the kind form the request passed to
 * useLoad, and its answer fills the list. Each row can hand its move back through onMedia, which
 * opens the viewer over the page until it is closed.
 */
import * as React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { LoadState } from '../components/LoadState';
import { MediaViewer, type MediaItem } from '../components/MediaViewer';
import { listOf } from '../core/answers';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { fm } from '../resources/intl';
import { space, spaceKept } from '../resources/tokens';
import type { WorkoutMove, WorkoutProgram } from './logic';
import { programmeMoves } from './requests';
import { MoveRow } from './rows';
import { ProgrammeTrainer } from './TrainerCard';
import { NoRecord, Page, TitleLine } from './ui';

/** Every weight or cardio move of the programme, with its figures and media. */
export function Antreman(props: ScreenProps<'main', 'Antreman'>) {
  const { navigation } = props;
  const params = paramsOf(props.route);
  // Only 'w' means weight; any other type is treated as cardio.
  const weight = params.type === 'w';
  const program = params.data && !Array.isArray(params.data) ? (params.data as WorkoutProgram) : null;
  // Compared with undefined and null instead of tested for truth, so a programme id of 0 still
  // loads. Without an id no request is given.
  const hasProgramme = program?.programID !== undefined && program.programID !== null;
  // An answer without a list, and a refusal, give an empty list; after a lost connection the spinner stays.
  const load = useLoad<WorkoutMove[]>(hasProgramme ? programmeMoves(program.programID, weight) : null, {
    read: listOf,
  });
  const moves = load.data ?? [];
  const loading = load.status === 'loading' || load.status === 'lost';
  // Holds the move whose media is open; null keeps the viewer unmounted.
  const [media, setMedia] = React.useState<WorkoutMove | null>(null);

  // The title and trainer sit in the list header, so they wait for the load too but remain visible
  // above the empty notice. Row keys add the index because a workout id may repeat: two moves with
  // id 7 become "7-0" and "7-1".
  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="programme-moves">
      {loading ? (
        <LoadState state="loading" testID="programme-moves-loading" />
      ) : (
        <FlatList
          data={moves}
          keyExtractor={(m, i) => `${m.workoutID}-${i}`}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <View>
              {/* fixed titles, the same in every language */}
              <TitleLine text={weight ? 'Gym Programı' : 'Cardio Programı'} />
              <ProgrammeTrainer trainer={params.trainer} navigation={navigation} />
              {moves.length === 0 ? <NoRecord testID={null} /> : null}
            </View>
          }
          renderItem={({ item, index }) => (
            <View style={styles.gutter}>
              <MoveRow
                move={item}
                kind={weight ? 'w' : 'c'}
                index={index}
                sep={weight ? ':' : ' :'}
                day={
                  weight
                    ? { label: `${fm('day')}:`, value: item.workoutDay }
                    : { label: `${fm('day')}: `, value: item.numberOfDay }
                }
                onMedia={setMedia}
              />
            </View>
          )}
        />
      )}
      {media ? <MediaViewer item={media as MediaItem} onClose={() => setMedia(null)} /> : null}
    </Page>
  );
}

export default Antreman;

/**
 * The gutter wraps each row, not the list content, so the header is not inset by it.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: space.xl },
  gutter: { paddingHorizontal: spaceKept.ten },
});
