import * as React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Icon } from '../components/Icon';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import type { ScreenProps } from '../core/navigation/params';
import { isRecord } from '../core/records';
import { useLoad } from '../core/useRequest';
import { spaceKept } from '../resources/tokens';
import { leftToClient } from '../core/answers';
import { dayWorkout, notDone, type DayMovesParams, type WorkoutMove } from './logic';
import { PlanBox, dayLine } from './plan';
import { dayRequests } from './requests';
import { Page, TitleLine } from './ui';

interface Kind {
  list: WorkoutMove[];
  undone: number;
}

// A successful answer without moves empties the kind; a refusal keeps what it had.
const kindOf = (list: WorkoutMove[] | undefined): Kind => ({ list: list ?? [], undone: notDone(list ?? []) });

function KindRow({ title, kind, onPress, testID }: { title: string; kind: Kind; onPress: () => void; testID: string }) {
  const all = kind.undone === 0;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderBottomColor: color.c_d9dada }]}
    >
      <View style={styles.body}>
        <AppText variant="body" style={styles.bold}>
          {title}
        </AppText>
        <AppText testID={`${testID}-status`} color={all ? color.c_009ee3 : color.c_f07e3b}>
          {all ? fm('all_done') : fm('not_done', { a: kind.undone })}
        </AppText>
      </View>
      <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
    </Pressable>
  );
}

/** One weekday of the plan: its weight and cardio moves with how many are not done, fresh at each focus. */
export function SporProgrami(props: ScreenProps<'main', 'SporProgrami'>) {
  const { navigation } = props;
  const given = props.route.params;
  const day = isRecord(given) ? given : null;
  const hasDay = !!day && day.programID !== undefined && day.programID !== null;
  const requests = hasDay ? dayRequests(day) : [];
  const weightRun = requests.find((r) => r.kind === 'weight')?.run ?? null;
  const cardioRun = requests.find((r) => r.kind === 'cardio')?.run ?? null;
  const hasCardio = cardioRun !== null;
  // _getWeights at each focus; _getCardios after its answer, or by itself on a day without weight moves.
  // The two never run at once: the cardio moves follow the weight answer, also one the screen
  // was handed as a refusal; after a refusal the client reported, or no answer, they wait for the next focus.
  const weightLoad = useLoad<WorkoutMove[]>(weightRun, {
    read: dayWorkout,
    when: 'focus',
    navigation,
    onOutcome: (o) => {
      if (hasCardio && !leftToClient(o)) void cardioLoad.reload();
    },
  });
  const cardioLoad = useLoad<WorkoutMove[]>(cardioRun, {
    read: dayWorkout,
    when: weightRun ? 'manual' : 'focus',
    navigation,
  });

  React.useEffect(() => {
    if (!hasDay) navigation.goBack();
    // once, when the screen opens without a day to show
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const weights = kindOf(weightLoad.data);
  const cardios = kindOf(cardioLoad.data);

  const open = (type: 'w' | 'c') => {
    if (!day) return;
    const params: DayMovesParams = {
      data: day,
      weights: weights.list,
      cardios: cardios.list,
      unfinishedWeights: weights.undone,
      unfinishedCardios: cardios.undone,
      type,
    };
    navigation.navigate('SporProgramiDetay', params);
  };
  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="day-view">
      <ScrollView>
        <TitleLine text={fm('my_weekly_plan')} />
        {day ? (
          <PlanBox>
            <AppText variant="body" style={styles.bold}>
              {day.header}
            </AppText>
            <AppText variant="body">{dayLine(day)}</AppText>
          </PlanBox>
        ) : null}
        {weights.list.length ? (
          <KindRow testID="day-weight" title={fm('weight2')} kind={weights} onPress={() => open('w')} />
        ) : null}
        {cardios.list.length ? (
          <KindRow testID="day-cardio" title={fm('cardio')} kind={cardios} onPress={() => open('c')} />
        ) : null}
      </ScrollView>
    </Page>
  );
}

export default SporProgrami;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spaceKept.ten, borderBottomWidth: 1 },
  body: { flex: 1 },
  bold: { fontWeight: 'bold' },
});
