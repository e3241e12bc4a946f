import * as React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { VectorIcon } from '../components/VectorIcon';
import { listOf } from '../core/answers';
import { useLoad } from '../core/useRequest';
import type { OldMedia } from './CalismaPlanim';
import { hasMedia, programmeMovesPath, type WorkoutMove } from './logic';
import { OldMediaViewer } from './OldMediaViewer';
import { Page, paramsOf, type TrainingScreenProps } from './screen';

const show = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Every weight or cardio move of a programme, read-only (older screens). */
export function ProgramlarimCalismaPlanim(props: TrainingScreenProps<{ programID?: number; workoutType?: string }>) {
  const { navigation } = props;
  const p = paramsOf(props);
  const weight = p.workoutType === 'weight';
  const hasProgramme = p.programID !== undefined && p.programID !== null;
  // a refused or empty answer leaves the list empty, without a text
  const load = useLoad<WorkoutMove[]>(
    hasProgramme ? (c) => c.get(programmeMovesPath(p.programID, weight), true, true) : null,
    { read: listOf },
  );
  const moves = load.data ?? [];
  const [media, setMedia] = React.useState<OldMedia | null>(null);

  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="old-programme">
      <FlatList
        data={moves}
        keyExtractor={(m, i) => `${m.workoutID}-${i}`}
        contentContainerStyle={{ padding: 10 }}
        ListHeaderComponent={
          <Text style={{ fontWeight: 'bold', color: '#333333', marginBottom: 8 }}>
            {weight ? 'Tüm Ağırlık Programım' : 'Tüm Cardio Programım'}
          </Text>
        }
        renderItem={({ item, index }) => (
          <View
            testID={`old-move-${index}`}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              paddingVertical: 8,
              borderBottomWidth: 1,
              borderBottomColor: 'rgb(230,230,230)',
            }}
          >
            <View style={{ flex: 1 }}>
              {weight ? (
                <>
                  <Text style={{ color: '#333333' }}>{show(item.muscleGroups)}</Text>
                  <Text style={{ color: '#333333', fontWeight: 'bold' }}>{show(item.moveName)}</Text>
                  <Text
                    style={{ color: '#333333' }}
                  >{`Ekipman No: ${show(item.equipmentNo)}  Set: ${show(item.numberOfSet)}  Tekrar : ${show(item.numberOfRepeat)}`}</Text>
                </>
              ) : (
                <>
                  <Text style={{ color: '#333333', fontWeight: 'bold' }}>{show(item.exerciseName)}</Text>
                  <Text
                    style={{ color: '#333333' }}
                  >{`Hız: ${show(item.speed)}  RPM: ${show(item.rpm)}  Eğim: ${show(item.incline)}  Süre: ${show(item.periodMinute)}`}</Text>
                </>
              )}
            </View>
            <Text
              style={{ color: '#333333', marginHorizontal: 6 }}
            >{`Gün: ${show(weight ? item.workoutDay : item.numberOfDay)}`}</Text>
            {hasMedia(item) ? (
              <Pressable
                testID={`old-move-${index}-play`}
                accessibilityRole="button"
                accessibilityLabel="play"
                onPress={() => setMedia({ imageLink: item.imageLink, videoLink: item.videoLink })}
                style={{ padding: 6 }}
              >
                <VectorIcon family="feather" name="play-circle" size={26} color="#333333" />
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
