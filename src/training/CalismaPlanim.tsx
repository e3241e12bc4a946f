/*
 * Shows one day's workout moves as a checklist with a percentage, a progress bar and a viewer for
 * a move's media. The route params decide which day and which kind of moves are requested, and the
 * loaded list is the single source for both the rows and the percentage. A row reports its changed
 * move through replace, which writes it back into the loaded data, so the header is recomputed
 * without a new request. The banner and the open media are local state and start afresh with each
 * mount.
 */
import * as React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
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
  // The navigation object is handed on to Page; this screen makes no navigation call of its own.
  const { navigation } = props;
  const p = paramsOf(props.route);
  // This flag picks the day field, the detail text in the title and the layout of the rows. A
  // missing workoutType counts as cardio throughout: the request then uses cardioDay with
  // 'cardio'. With programID 12, workoutDay 3 and workoutType 'weight', the request is
  // dayMoves(12, 3, 'weight').
  const weight = p.workoutType === 'weight';
  // Without a day record there is nothing to ask for.
  const run =
    p.programID === undefined || p.programID === null
      ? null
      : dayMoves(p.programID, weight ? p.workoutDay : p.cardioDay, p.workoutType ?? 'cardio');
  // A null run stands for a params object without a programID, in which case the list stays empty
  // and the page still draws its header.
  const load = useLoad<WorkoutMove[]>(run, { read: dayWorkout });
  // Until data arrives the screen works on an empty array, so the list and the percentage need no
  // check for a missing value.
  const moves = load.data ?? [];
  const setMoves = load.setData;
  const [banner, setBanner] = React.useState(true);
  // Null means that no viewer is open. Pressing play stores the links of that row, and closing
  // sets null again, which unmounts the viewer.
  const [media, setMedia] = React.useState<OldMedia | null>(null);

  // Derived on each render and not stored, so it cannot drift from the ticks. At 40 the text reads
  // "%40 Tamamlandı", the filled part takes 40% of the bar's width and the grey part stretches
  // over the other 60%.
  const percent = checklistPercent(moves);
  // Works on the list current at the time of the update instead of the one seen at render, so two
  // ticks that finish close together both survive. Moves are matched by workoutID, which a row
  // must therefore leave unchanged. The optional call leaves missing data as it is.
  const replace = (m: WorkoutMove) => setMoves((list) => list?.map((x) => (x.workoutID === m.workoutID ? m : x)));
  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="old-checklist">
      <FlatList
        data={moves}
        keyExtractor={(m, i) => `${m.workoutID}-${i}`}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View>
            {banner ? (
              <View testID="old-checklist-banner" style={styles.banner}>
                <View style={styles.row}>
                  <VectorIcon family="feather" name="clock" size={40} color={fixed.white} />
                  <AppText style={styles.bannerText}>İkonuna tıklayarak yaptığınız antrenmanları işaretleyin</AppText>
                </View>
                <Button
                  variant="link"
                  testID="old-checklist-ok"
                  label="Anladım"
                  onPress={() => setBanner(false)}
                  textColor={fixed.white}
                  bold
                  style={styles.ok}
                />
              </View>
            ) : null}
            <AppText
              style={styles.title}
            >{`${p.header ?? ''}${weight ? (p.weightDetail ?? '') : (p.cardioDetail ?? '')}`}</AppText>
            <AppText testID="old-checklist-percent" style={styles.percent}>{`%${percent} Tamamlandı`}</AppText>
            <View style={styles.bar}>
              <View testID="old-checklist-bar" style={[styles.barDone, { width: `${percent}%` }]} />
              <View style={styles.barLeft} />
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

/**
 * The bar relies on its two parts sharing a row: barDone gets its width inline from the
 * percentage, while barLeft has flex 1 and fills whatever remains.
 */
const styles = StyleSheet.create({
  list: { padding: spaceKept.ten },
  banner: { backgroundColor: fixed.oldBlue, padding: spaceKept.ten, marginBottom: spaceKept.ten },
  row: { flexDirection: 'row', alignItems: 'center' },
  bannerText: { color: fixed.white, marginLeft: spaceKept.ten, flex: 1 },
  ok: { alignSelf: 'flex-end', padding: spaceKept.six },
  title: { color: fixed.ink, fontWeight: 'bold' },
  percent: { textAlign: 'right', color: fixed.ink },
  bar: { flexDirection: 'row', height: 8, marginVertical: spaceKept.six },
  barDone: { backgroundColor: fixed.oldBlue },
  barLeft: { flex: 1, backgroundColor: fixed.oldGrey },
});
