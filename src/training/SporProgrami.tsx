import * as React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Icon } from '../components/Icon';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { dayRequests, notDone, type DayMovesParams, type WeeklyPlanDay, type WorkoutMove } from './logic';
import { dayLine, PlanBox } from './HaftalikPlanim';
import { Page, TitleLine, envelope, useAlive, useClient, useOnFocus, type TrainingScreenProps } from './screen';
import { isRecord } from '../core/records';

interface Kind {
  list: WorkoutMove[];
  undone: number;
}

const EMPTY: Kind = { list: [], undone: 0 };

function KindRow({ title, kind, onPress, testID }: { title: string; kind: Kind; onPress: () => void; testID: string }) {
  const all = kind.undone === 0;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={{ flexDirection: 'row', alignItems: 'center', padding: 10, borderBottomWidth: 1, borderBottomColor: color.c_d9dada }}>
      <View style={{ flex: 1 }}>
        <Text style={{ fontWeight: 'bold', color: color.c_575656 }}>{title}</Text>
        <Text testID={`${testID}-status`} style={{ color: all ? color.c_009ee3 : color.c_f07e3b }}>
          {all ? fm('all_done') : fm('not_done', { a: kind.undone })}
        </Text>
      </View>
      <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
    </Pressable>
  );
}

/** One weekday of the plan: its weight and cardio moves with how many are not done, fresh at each focus. */
export function SporProgrami(props: TrainingScreenProps<WeeklyPlanDay>) {
  const { navigation } = props;
  const day = isRecord(props.route?.params) ? (props.route.params as WeeklyPlanDay) : null;
  const client = useClient();
  const alive = useAlive();
  const [weights, setWeights] = React.useState<Kind>(EMPTY);
  const [cardios, setCardios] = React.useState<Kind>(EMPTY);

  const load = React.useCallback(async () => {
    if (!day || day.programID === undefined || day.programID === null) {
      navigation.goBack();
      return;
    }
    // One after the other: the cardio moves are asked for once the weight answer is in.
    for (const { kind, path } of dayRequests(day)) {
      let answer;
      try {
        answer = await client.get(path, true, true);
      } catch {
        return; // refused: the client has shown its alert
      }
      if (!alive.current) return;
      const env = envelope(answer);
      if (!env?.isSuccessful) continue;
      const workout = isRecord(env.data) && Array.isArray(env.data.workout) ? (env.data.workout as WorkoutMove[]) : [];
      (kind === 'weight' ? setWeights : setCardios)({ list: workout, undone: notDone(workout) });
    }
  }, [client, alive, day, navigation]);

  useOnFocus(navigation, () => void load());

  const open = (type: 'w' | 'c') => {
    if (!day) return;
    const params: DayMovesParams = { data: day, weights: weights.list, cardios: cardios.list, unfinishedWeights: weights.undone, unfinishedCardios: cardios.undone, type };
    navigation.navigate('SporProgramiDetay', params);
  };
  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="day-view">
      <ScrollView>
        <TitleLine text={fm('my_weekly_plan')} />
        {day ? (
          <PlanBox>
            <Text style={{ fontWeight: 'bold', color: color.c_575656 }}>{day.header}</Text>
            <Text style={{ color: color.c_575656 }}>{dayLine(day)}</Text>
          </PlanBox>
        ) : null}
        {weights.list.length ? <KindRow testID="day-weight" title={fm('weight2')} kind={weights} onPress={() => open('w')} /> : null}
        {cardios.list.length ? <KindRow testID="day-cardio" title={fm('cardio')} kind={cardios} onPress={() => open('c')} /> : null}
      </ScrollView>
    </Page>
  );
}

export default SporProgrami;
