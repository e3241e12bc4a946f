import * as React from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import { MediaViewer, type MediaItem } from '../components/MediaViewer';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import type { ProgrammePayload, WorkoutMove, WorkoutProgram } from './logic';
import { ProgrammeTrainer } from './ProgramDetaylari';
import { MoveRow } from './rows';
import { Page, TitleLine, envelope, paramsOf, useAlive, useClient, type TrainingScreenProps } from './screen';
import { enc } from '../core/urlParam';

type AntremanParams = ProgrammePayload & { type: string };

/** Every weight or cardio move of the programme, with its figures and media. */
export function Antreman(props: TrainingScreenProps<AntremanParams>) {
  const { navigation } = props;
  const params = paramsOf(props);
  const weight = params.type === 'w';
  const program = params.data && !Array.isArray(params.data) ? (params.data as WorkoutProgram) : null;
  const client = useClient();
  const alive = useAlive();
  const [moves, setMoves] = React.useState<WorkoutMove[]>([]);
  const [loading, setLoading] = React.useState(true);
  const [media, setMedia] = React.useState<WorkoutMove | null>(null);

  React.useEffect(() => {
    if (program?.programID === undefined || program.programID === null) {
      setLoading(false);
      return;
    }
    const path = `Mobile/Workouts/${weight ? 'WeightProgram' : 'CardioProgram'}/${enc(program.programID)}`;
    client
      .get(path, true, true)
      .then((answer) => {
        if (!alive.current) return;
        const data = envelope(answer)?.data;
        setMoves(Array.isArray(data) ? (data as WorkoutMove[]) : []);
        setLoading(false);
      })
      .catch(() => alive.current && setLoading(false));
    // loads once, when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="programme-moves">
      {loading ? (
        <View testID="programme-moves-loading" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size="large" color={color.c_575656} />
        </View>
      ) : (
        <FlatList
          data={moves}
          keyExtractor={(m, i) => `${m.workoutID}-${i}`}
          contentContainerStyle={{ paddingBottom: 20 }}
          ListHeaderComponent={
            <View>
              {/* fixed titles, the same in every language */}
              <TitleLine text={weight ? 'Gym Programı' : 'Cardio Programı'} />
              <ProgrammeTrainer trainer={params.trainer} navigation={navigation} />
              {moves.length === 0 ? (
                <Text style={{ textAlign: 'center', fontSize: 18, color: '#878787', marginTop: 20 }}>{fm('no_records_found')}</Text>
              ) : null}
            </View>
          }
          renderItem={({ item, index }) => (
            <View style={{ paddingHorizontal: 10 }}>
              <MoveRow
                move={item}
                kind={weight ? 'w' : 'c'}
                index={index}
                sep={weight ? ':' : ' :'}
                dayText={weight ? `${fm('day')}:${item.workoutDay ?? ''}` : `${fm('day')}: ${item.numberOfDay ?? ''}`}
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
