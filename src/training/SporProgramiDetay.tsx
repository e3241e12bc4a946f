/*
 * Shows one day's moves as two separate lists, weights and cardio, and lets the user tick them one
 * by one. Both lists arrive in the navigation params and are copied into state when the screen
 * mounts; from then on a tick edits the state copy, and the header's percentage, bar and
 * congratulation block are recomputed from it while rendering. One letter of state, 'w' or 'c',
 * picks the visible list, the figures in the header and the setter a new tick will use. The hint
 * dialog and the media viewer are drawn over the list from their own state.
 */
import * as React from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { Checkbox } from '../components/Checkbox';
import { Icon } from '../components/Icon';
import { MediaViewer, type MediaItem } from '../components/MediaViewer';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { fixed, space, spaceKept } from '../resources/tokens';
import { completion, notDone, withTick, type WorkoutMove } from './logic';
import { MoveRow } from './rows';
import { useHint } from './tickHint';
import { Page, TitleLine, choiceLook } from './ui';
import { useTick } from './useTick';

/**
 * The back button on Android calls onRequestClose, which does nothing here, so the dialog stays
 * until its close button is pressed. That button is the one place where the choice is handed to
 * the caller.
 */
function Hint({ onClose }: { onClose: (dontShowAgain: boolean) => void }) {
  // Kept local until closing: ticking and unticking has no outside effect, and onClose receives
  // the last value. The box and its label flip the same state, both through the functional form,
  // so quick presses don't work on a stale value.
  const [tick, setTick] = React.useState(false);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={st.hintLayer}>
        <View testID="tick-hint" style={[st.hint, { backgroundColor: fixed.white, borderColor: color.c_d9dada }]}>
          <Icon name="icon-x-check" size={130} color={color.c_a1d9f8} />
          <AppText style={[st.hintText, { color: color.c_575656 }]}>{fm('sport_program_popup_message')}</AppText>
          <View style={st.hintFoot}>
            <View style={st.row}>
              {/* the whole box fills once ticked: the mark is the box's own colour */}
              <Checkbox
                testID="tick-hint-dont-show"
                checked={tick}
                onPress={() => setTick((t) => !t)}
                size={20}
                borderColor={color.c_009ee3}
                background={tick ? color.c_009ee3 : undefined}
                markColor={color.c_009ee3}
                style={st.tickBox}
              />
              <AppText variant="body" onPress={() => setTick((t) => !t)}>
                {fm('dont_show_again')}
              </AppText>
            </View>
            <Button
              variant="link"
              testID="tick-hint-close"
              label={fm('close')}
              onPress={() => onClose(tick)}
              bold
              style={st.close}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** A day's weight or cardio moves, each ticked done on the backend, with the share done. */
export function SporProgramiDetay(props: ScreenProps<'main', 'SporProgramiDetay'>) {
  const { navigation } = props;
  const params = paramsOf(props.route);
  // The initialiser runs on the first render alone, so later changes to the params don't reach
  // this list. Anything that isn't an array becomes an empty list, which keeps the length and list
  // code below free of null checks.
  const [weights, setWeights] = React.useState<WorkoutMove[]>(() =>
    Array.isArray(params.weights) ? params.weights : [],
  );
  const [cardios, setCardios] = React.useState<WorkoutMove[]>(() =>
    Array.isArray(params.cardios) ? params.cardios : [],
  );
  // Exactly 'c' opens the cardio list; any other value, a missing one included, opens the weights.
  const [type, setType] = React.useState<'w' | 'c'>(params.type === 'c' ? 'c' : 'w');
  // The move whose media is open, or null while the viewer is closed. Rows set it through onMedia
  // and the viewer's onClose clears it.
  const [media, setMedia] = React.useState<WorkoutMove | null>(null);
  const hint = useHint();
  const tick = useTick();

  const list = type === 'w' ? weights : cardios;
  // The list not on show. Its length decides whether the switch link and the other-programme
  // button appear, so the user can't switch from here to an empty kind.
  const other = type === 'w' ? cardios : weights;
  // Counts the visible kind alone: finishing the weights turns the header complete even while
  // cardio moves are still open. In the header, shown goes into the text and share into the bar's
  // width as a percentage, while complete selects the background and opens the block of buttons.
  const { share, shown, complete } = completion(list.length, notDone(list));

  const _checkMove = (move: WorkoutMove) => {
    // The answer updates the list of the move's own kind, even after a switch.
    const setter = type === 'w' ? setWeights : setCardios;
    // Asks for the opposite of the present mark: a move with isComplate true is sent as false,
    // while false, null or undefined is sent as true. The list is changed inside the callback, not
    // here, and the functional update applies the flag to the newest list, so two ticks under way
    // at once don't overwrite each other's result.
    tick(move, move.isComplate !== true, (flag) => setter((l) => withTick(l, move, flag)));
  };
  const switchKind = () => setType((t) => (t === 'w' ? 'c' : 'w'));
  // popToTop is tested first because the navigation object may come without it; in that case the
  // screen navigates to Main by name.
  const _main = () => (navigation.popToTop ? navigation.popToTop() : navigation.navigate('Main'));
  // May be undefined, hence the optional reads below: the heading then falls back to an empty text
  // and the cardio rows get an undefined day value.
  const day = params.data;
  const kindTitle = (t: 'w' | 'c') => (t === 'w' ? fm('weight2') : fm('cardio'));

  const header = (
    <View>
      <TitleLine text={fm('my_weekly_plan')} />
      <View testID="day-status" style={[st.status, { backgroundColor: complete ? color.c_dbe283 : color.c_ececec }]}>
        <AppText variant="body" style={st.bold}>
          {day?.header ?? ''}
        </AppText>
        <View style={st.kindLine}>
          <AppText testID="day-kind" color={color.c_009ee3} style={st.bold}>
            {kindTitle(type)}
          </AppText>
          {other.length ? (
            <Pressable testID="day-switch" accessibilityRole="button" onPress={switchKind} style={st.row}>
              <AppText color={color.c_009ee3}>{kindTitle(type === 'w' ? 'c' : 'w')}</AppText>
              <Icon name="icon-arrow-right" size={18} color={color.c_009ee3} />
            </Pressable>
          ) : null}
        </View>
        <AppText testID="day-percent" variant="body">
          {fm('x_percent_completed', { a: shown })}
        </AppText>
        <View style={[st.bar, { backgroundColor: color.c_ffffff }]}>
          <View testID="day-bar" style={[st.barFill, { width: `${share}%`, backgroundColor: color.c_a1d9f8 }]} />
        </View>
        {complete ? (
          <View testID="day-complete">
            <AppText style={[st.congrats, { color: color.c_575656 }]}>{fm('congrats_what_do_you_want_now')}</AppText>
            <View style={st.choices}>
              {other.length ? (
                <Button
                  {...choiceLook}
                  testID="day-other"
                  label={type === 'w' ? fm('cardio_program') : fm('weight_program')}
                  onPress={switchKind}
                  textColor={color.c_009ee3}
                />
              ) : null}
              <Button
                {...choiceLook}
                testID="day-back"
                label={fm('sport_program')}
                onPress={() => navigation.goBack()}
                textColor={color.c_009ee3}
              />
              <Button
                {...choiceLook}
                testID="day-home"
                label={fm('home_page')}
                onPress={_main}
                textColor={color.c_009ee3}
              />
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );

  // The key starts with the kind because a weight move and a cardio move may share a workoutID.
  // With the prefix, a switch mounts fresh rows instead of reusing those of the other list. The
  // day label is passed for cardio rows alone.
  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="day-moves">
      <FlatList
        data={list}
        keyExtractor={(m) => `${type}-${m.workoutID}`}
        ListHeaderComponent={header}
        contentContainerStyle={st.listEnd}
        renderItem={({ item, index }) => (
          <View style={st.rowPad}>
            <MoveRow
              move={item}
              kind={type}
              index={index}
              day={type === 'c' ? { label: `${fm('day_x')}: `, value: day?.cardioDay } : undefined}
              onMedia={setMedia}
              onTick={_checkMove}
            />
          </View>
        )}
      />
      {hint.shown ? <Hint onClose={hint.close} /> : null}
      {media ? <MediaViewer item={media as MediaItem} onClose={() => setMedia(null)} /> : null}
    </Page>
  );
}

export default SporProgramiDetay;

/**
 * The track is 20 high and centres a fill of 16, which leaves a margin of 2 above and below the
 * coloured part.
 */
const st = StyleSheet.create({
  hintLayer: { flex: 1, justifyContent: 'center', padding: space.xl },
  hint: { borderWidth: 1, padding: space.xl, alignItems: 'center' },
  hintText: { textAlign: 'center', marginVertical: spaceKept.ten },
  hintFoot: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tickBox: { marginRight: spaceKept.six },
  close: { padding: space.s },
  status: { padding: spaceKept.ten, marginHorizontal: spaceKept.ten },
  kindLine: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: spaceKept.six },
  bar: { height: 20, justifyContent: 'center', marginTop: space.xs },
  congrats: { marginVertical: space.s },
  listEnd: { paddingBottom: space.xl },
  rowPad: { paddingHorizontal: spaceKept.ten },
  bold: { fontWeight: 'bold' },
  barFill: { height: 16 },
  choices: { flexDirection: 'row' },
});
