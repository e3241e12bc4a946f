import * as React from 'react';
import { FlatList, Pressable, View } from 'react-native';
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
  const weight = p.workoutType === 'weight';
  const hasProgramme = p.programID !== undefined && p.programID !== null;
  // a refused or empty answer leaves the list empty, without a text
  const load = useLoad<WorkoutMove[]>(hasProgramme ? programmeMoves(p.programID, weight) : null, { read: listOf });
  const moves = load.data ?? [];
  const [media, setMedia] = React.useState<OldMedia | null>(null);

  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="old-programme">
      <FlatList
        data={moves}
        keyExtractor={(m, i) => `${m.workoutID}-${i}`}
        contentContainerStyle={{ padding: spaceKept.ten }}
        ListHeaderComponent={
          <AppText style={{ fontWeight: 'bold', color: fixed.ink, marginBottom: space.s }}>
            {weight ? 'Tüm Ağırlık Programım' : 'Tüm Cardio Programım'}
          </AppText>
        }
        renderItem={({ item, index }) => (
          <View
            testID={`old-move-${index}`}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              paddingVertical: space.s,
              borderBottomWidth: 1,
              borderBottomColor: fixed.oldGrey,
            }}
          >
            <View style={{ flex: 1 }}>
              {weight ? (
                <>
                  <AppText style={{ color: fixed.ink }}>{show(item.muscleGroups)}</AppText>
                  <AppText style={{ color: fixed.ink, fontWeight: 'bold' }}>{show(item.moveName)}</AppText>
                  <AppText
                    style={{ color: fixed.ink }}
                  >{`Ekipman No: ${show(item.equipmentNo)}  Set: ${show(item.numberOfSet)}  Tekrar : ${show(item.numberOfRepeat)}`}</AppText>
                </>
              ) : (
                <>
                  <AppText style={{ color: fixed.ink, fontWeight: 'bold' }}>{show(item.exerciseName)}</AppText>
                  <AppText
                    style={{ color: fixed.ink }}
                  >{`Hız: ${show(item.speed)}  RPM: ${show(item.rpm)}  Eğim: ${show(item.incline)}  Süre: ${show(item.periodMinute)}`}</AppText>
                </>
              )}
            </View>
            <AppText
              style={{ color: fixed.ink, marginHorizontal: spaceKept.six }}
            >{`Gün: ${show(weight ? item.workoutDay : item.numberOfDay)}`}</AppText>
            {hasMedia(item) ? (
              <Pressable
                testID={`old-move-${index}-play`}
                accessibilityRole="button"
                accessibilityLabel="play"
                onPress={() => setMedia({ imageLink: item.imageLink, videoLink: item.videoLink })}
                style={{ padding: spaceKept.six }}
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
