import * as React from 'react';
import { FlatList, Modal, Pressable, Text, View } from 'react-native';
import { Icon } from '../components/Icon';
import { MediaViewer, type MediaItem } from '../components/MediaViewer';
import { storage } from '../platform/storage';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { completion, notDone, withTick, type DayMovesParams, type WorkoutMove } from './logic';
import { MoveRow } from './rows';
import { Page, TitleLine, paramsOf, type TrainingScreenProps } from './screen';
import { useTick } from './useTick';

export const HINT_KEY = 'show_notification';
export const HINT_DELAY_MS = 500;

function Button({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{ flex: 1, backgroundColor: '#ffffff', margin: 4, paddingVertical: 8, alignItems: 'center' }}
    >
      <Text style={{ textAlign: 'center', fontWeight: 'bold', color: color.c_009ee3 }}>{text}</Text>
    </Pressable>
  );
}

/** The hint about ticking: shown 500 ms after opening unless the member asked not to see it again. */
export function useHint(): { shown: boolean; close: (dontShowAgain: boolean) => void } {
  const [shown, setShown] = React.useState(false);
  React.useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    storage
      .getItem(HINT_KEY)
      .then((v) => {
        if (live && v !== 'no') timer = setTimeout(() => live && setShown(true), HINT_DELAY_MS);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, []);
  const close = React.useCallback((dontShowAgain: boolean) => {
    if (dontShowAgain) void storage.setItem(HINT_KEY, 'no').catch(() => undefined);
    setShown(false);
  }, []);
  return { shown, close };
}

function Hint({ onClose }: { onClose: (dontShowAgain: boolean) => void }) {
  const [tick, setTick] = React.useState(false);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={{ flex: 1, justifyContent: 'center', padding: 20 }}>
        <View
          testID="tick-hint"
          style={{
            backgroundColor: '#ffffff',
            borderWidth: 1,
            borderColor: color.c_d9dada,
            padding: 20,
            alignItems: 'center',
          }}
        >
          <Icon name="icon-x-check" size={130} color={color.c_a1d9f8} />
          <Text style={{ textAlign: 'center', color: color.c_575656, marginVertical: 10 }}>
            {fm('sport_program_popup_message')}
          </Text>
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              alignSelf: 'stretch',
              justifyContent: 'space-between',
            }}
          >
            <Pressable
              testID="tick-hint-dont-show"
              accessibilityRole="checkbox"
              aria-checked={tick}
              onPress={() => setTick((t) => !t)}
              style={{ flexDirection: 'row', alignItems: 'center' }}
            >
              <View
                style={{
                  width: 20,
                  height: 20,
                  borderWidth: 1,
                  borderColor: color.c_009ee3,
                  backgroundColor: tick ? color.c_009ee3 : undefined,
                  marginRight: 6,
                }}
              />
              <Text style={{ color: color.c_575656 }}>{fm('dont_show_again')}</Text>
            </Pressable>
            <Pressable
              testID="tick-hint-close"
              accessibilityRole="button"
              onPress={() => onClose(tick)}
              style={{ padding: 8 }}
            >
              <Text style={{ color: color.c_009ee3, fontWeight: 'bold' }}>{fm('close')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** A day's weight or cardio moves, each ticked done on the backend, with the share done. */
export function SporProgramiDetay(props: TrainingScreenProps<DayMovesParams>) {
  const { navigation } = props;
  const params = paramsOf(props);
  const [weights, setWeights] = React.useState<WorkoutMove[]>(() =>
    Array.isArray(params.weights) ? params.weights : [],
  );
  const [cardios, setCardios] = React.useState<WorkoutMove[]>(() =>
    Array.isArray(params.cardios) ? params.cardios : [],
  );
  const [type, setType] = React.useState<'w' | 'c'>(params.type === 'c' ? 'c' : 'w');
  const [media, setMedia] = React.useState<WorkoutMove | null>(null);
  const hint = useHint();
  const tick = useTick();

  const list = type === 'w' ? weights : cardios;
  const other = type === 'w' ? cardios : weights;
  const { share, shown, complete } = completion(list.length, notDone(list));

  const _checkMove = (move: WorkoutMove) => {
    // The answer updates the list of the move's own kind, even after a switch.
    const setter = type === 'w' ? setWeights : setCardios;
    tick(move, move.isComplate !== true, (flag) => setter((l) => withTick(l, move, flag)));
  };
  const switchKind = () => setType((t) => (t === 'w' ? 'c' : 'w'));
  const _main = () => (navigation.popToTop ? navigation.popToTop() : navigation.navigate('Main'));
  const day = params.data;
  const kindTitle = (t: 'w' | 'c') => (t === 'w' ? fm('weight2') : fm('cardio'));

  const header = (
    <View>
      <TitleLine text={fm('my_weekly_plan')} />
      <View
        testID="day-status"
        style={{ backgroundColor: complete ? color.c_dbe283 : color.c_ececec, padding: 10, marginHorizontal: 10 }}
      >
        <Text style={{ fontWeight: 'bold', color: color.c_575656 }}>{day?.header ?? ''}</Text>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6 }}>
          <Text testID="day-kind" style={{ fontWeight: 'bold', color: color.c_009ee3 }}>
            {kindTitle(type)}
          </Text>
          {other.length ? (
            <Pressable
              testID="day-switch"
              accessibilityRole="button"
              onPress={switchKind}
              style={{ flexDirection: 'row', alignItems: 'center' }}
            >
              <Text style={{ color: color.c_009ee3 }}>{kindTitle(type === 'w' ? 'c' : 'w')}</Text>
              <Icon name="icon-arrow-right" size={18} color={color.c_009ee3} />
            </Pressable>
          ) : null}
        </View>
        <Text testID="day-percent" style={{ color: color.c_575656 }}>
          {fm('x_percent_completed', { a: shown })}
        </Text>
        <View style={{ height: 20, backgroundColor: color.c_ffffff, justifyContent: 'center', marginTop: 4 }}>
          <View testID="day-bar" style={{ height: 16, width: `${share}%`, backgroundColor: color.c_a1d9f8 }} />
        </View>
        {complete ? (
          <View testID="day-complete">
            <Text style={{ color: color.c_575656, marginVertical: 8 }}>{fm('congrats_what_do_you_want_now')}</Text>
            <View style={{ flexDirection: 'row' }}>
              {other.length ? (
                <Button
                  testID="day-other"
                  text={type === 'w' ? fm('cardio_program') : fm('weight_program')}
                  onPress={switchKind}
                />
              ) : null}
              <Button testID="day-back" text={fm('sport_program')} onPress={() => navigation.goBack()} />
              <Button testID="day-home" text={fm('home_page')} onPress={_main} />
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );

  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="day-moves">
      <FlatList
        data={list}
        keyExtractor={(m) => `${type}-${m.workoutID}`}
        ListHeaderComponent={header}
        contentContainerStyle={{ paddingBottom: 20 }}
        renderItem={({ item, index }) => (
          <View style={{ paddingHorizontal: 10 }}>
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
