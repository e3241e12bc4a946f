import * as React from 'react';
import { FlatList, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { VectorIcon } from '../components/VectorIcon';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { CalismaPlanimItem } from './CalismaPlanimItem';
import { fixed, spaceKept } from '../resources/tokens';
import { checklistPercent, dayWorkout, type WorkoutMove } from './logic';
import { OldMediaViewer, type OldMedia } from './OldMediaViewer';
import { dayMoves } from './requests';
import { Page } from './ui';

/** The older day checklist of one kind of moves, ticked done on the backend. */
export function CalismaPlanim(props: ScreenProps<'main', 'CalismaPlanim'>) {
  const { navigation } = props;
  const p = paramsOf(props.route);
  const weight = p.workoutType === 'weight';
  // Without a day record there is nothing to ask for.
  const run =
    p.programID === undefined || p.programID === null
      ? null
      : dayMoves(p.programID, weight ? p.workoutDay : p.cardioDay, p.workoutType ?? 'cardio');
  const load = useLoad<WorkoutMove[]>(run, { read: dayWorkout });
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
        contentContainerStyle={{ padding: spaceKept.ten }}
        ListHeaderComponent={
          <View>
            {banner ? (
              <View
                testID="old-checklist-banner"
                style={{ backgroundColor: fixed.oldBlue, padding: spaceKept.ten, marginBottom: spaceKept.ten }}
              >
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <VectorIcon family="feather" name="clock" size={40} color={fixed.white} />
                  <AppText style={{ color: fixed.white, marginLeft: spaceKept.ten, flex: 1 }}>
                    İkonuna tıklayarak yaptığınız antrenmanları işaretleyin
                  </AppText>
                </View>
                <Button
                  variant="link"
                  testID="old-checklist-ok"
                  label="Anladım"
                  onPress={() => setBanner(false)}
                  textColor={fixed.white}
                  bold
                  style={{ alignSelf: 'flex-end', padding: spaceKept.six }}
                />
              </View>
            ) : null}
            <AppText
              style={{ color: fixed.ink, fontWeight: 'bold' }}
            >{`${p.header ?? ''}${weight ? (p.weightDetail ?? '') : (p.cardioDetail ?? '')}`}</AppText>
            <AppText
              testID="old-checklist-percent"
              style={{ textAlign: 'right', color: fixed.ink }}
            >{`%${percent} Tamamlandı`}</AppText>
            <View style={{ flexDirection: 'row', height: 8, marginVertical: spaceKept.six }}>
              <View testID="old-checklist-bar" style={{ width: `${percent}%`, backgroundColor: fixed.oldBlue }} />
              <View style={{ flex: 1, backgroundColor: fixed.oldGrey }} />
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
