import * as React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { VectorIcon } from '../components/VectorIcon';
import { enc } from '../core/urlParam';
import { useLoad } from '../core/useRequest';
import { CalismaPlanimItem } from './CalismaPlanimItem';
import { checklistPercent, dayWorkout, type WeeklyPlanDay, type WorkoutMove } from './logic';
import { OldMediaViewer } from './OldMediaViewer';
import { Page, paramsOf, type TrainingScreenProps } from './screen';

type ChecklistParams = Partial<WeeklyPlanDay> & { workoutType?: string };

export interface OldMedia {
  imageLink?: string | null;
  videoLink?: string | null;
}

/** The older day checklist of one kind of moves, ticked done on the backend. */
export function CalismaPlanim(props: TrainingScreenProps<ChecklistParams>) {
  const { navigation } = props;
  const p = paramsOf(props);
  const weight = p.workoutType === 'weight';
  // Without a day record there is nothing to ask for.
  const path =
    p.programID === undefined || p.programID === null
      ? null
      : `Mobile/Workouts/Details/${enc(p.programID)}/${enc(weight ? p.workoutDay : p.cardioDay)}/${enc(p.workoutType ?? 'cardio')}`;
  const load = useLoad<WorkoutMove[]>(path === null ? null : (c) => c.get(path, true, true), { read: dayWorkout });
  const moves = load.data ?? [];
  const setMoves = load.setData;
  const [banner, setBanner] = React.useState(true);
  const [media, setMedia] = React.useState<OldMedia | null>(null);

  const percent = checklistPercent(moves);
  const replace = (m: WorkoutMove) => setMoves((list) => list?.map((x) => (x.workoutID === m.workoutID ? m : x)));
  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="old-checklist">
      <FlatList
        data={moves}
        keyExtractor={(m, i) => `${m.workoutID}-${i}`}
        contentContainerStyle={{ padding: 10 }}
        ListHeaderComponent={
          <View>
            {banner ? (
              <View
                testID="old-checklist-banner"
                style={{ backgroundColor: 'rgb(78,180,246)', padding: 10, marginBottom: 10 }}
              >
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <VectorIcon family="feather" name="clock" size={40} color="#ffffff" />
                  <Text style={{ color: '#ffffff', marginLeft: 10, flex: 1 }}>
                    İkonuna tıklayarak yaptığınız antrenmanları işaretleyin
                  </Text>
                </View>
                <Pressable
                  testID="old-checklist-ok"
                  accessibilityRole="button"
                  onPress={() => setBanner(false)}
                  style={{ alignSelf: 'flex-end', padding: 6 }}
                >
                  <Text style={{ color: '#ffffff', fontWeight: 'bold' }}>Anladım</Text>
                </Pressable>
              </View>
            ) : null}
            <Text
              style={{ color: '#333333', fontWeight: 'bold' }}
            >{`${p.header ?? ''}${weight ? (p.weightDetail ?? '') : (p.cardioDetail ?? '')}`}</Text>
            <Text
              testID="old-checklist-percent"
              style={{ textAlign: 'right', color: '#333333' }}
            >{`%${percent} Tamamlandı`}</Text>
            <View style={{ flexDirection: 'row', height: 8, marginVertical: 6 }}>
              <View testID="old-checklist-bar" style={{ width: `${percent}%`, backgroundColor: 'rgb(78,180,246)' }} />
              <View style={{ flex: 1, backgroundColor: 'rgb(230,230,230)' }} />
            </View>
          </View>
        }
        renderItem={({ item, index }) => (
          <CalismaPlanimItem
            program={item}
            index={index}
            workoutType={weight ? 'weight' : 'cardio'}
            onItemClick={replace}
            onPlayClick={(imageLink, videoLink) => setMedia({ imageLink, videoLink })}
          />
        )}
      />
      {media ? (
        <OldMediaViewer
          imageLink={media.imageLink}
          videoLink={media.videoLink}
          desktop
          onClose={() => setMedia(null)}
        />
      ) : null}
    </Page>
  );
}

export default CalismaPlanim;
