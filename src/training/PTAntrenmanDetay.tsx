import * as React from 'react';
import { ScrollView, View } from 'react-native';
import { AppText } from '../components/AppText';
import { BottomBar } from '../components/Button';
import { VectorIcon } from '../components/VectorIcon';
import { listOf } from '../core/answers';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { DATE_FORMATS, formatDate } from '../resources/dates';
import { space, spaceKept } from '../resources/tokens';
import { shade } from './shades';
import { show } from './logic';
import { trainingDetails } from './requests';
import { Page } from './ui';

interface PTExercise {
  muscleGroup?: string;
  movement?: string;
  duration?: number | string;
  numberOfSet?: number;
  numberOfRepeat?: number;
  weightKg?: number;
  pulseAvg?: number;
  pulseRatio?: number;
  pulseMax?: number;
  pulseMin?: number;
  trainerNotes?: string;
}

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <AppText style={{ color: color.c_575656 }}>
      {label}:<AppText style={{ fontWeight: 'bold' }}>{value}</AppText>
    </AppText>
  );
}

/** The exercises of one recorded training. */
export function PTAntrenmanDetay(props: ScreenProps<'main', 'PTAntrenmanDetay'>) {
  const { navigation } = props;
  const item = paramsOf(props.route).item;
  // _selectTrainingDetails: a failed load shows no exercise and no message of the screen's own
  const load = useLoad<PTExercise[]>(item ? trainingDetails(item.trainingID) : null, { read: listOf });
  const items = load.data ?? [];

  return (
    <Page navigation={navigation} title="page_title_pt_trace" testID="pt-exercises">
      <AppText style={{ fontWeight: 'bold', color: color.c_009ee3, margin: spaceKept.ten }}>
        {formatDate(item?.ptDate, DATE_FORMATS.longDay)}
      </AppText>
      <AppText
        style={{
          fontWeight: 'bold',
          color: color.c_575656,
          marginHorizontal: spaceKept.ten,
          paddingBottom: spaceKept.six,
          borderBottomWidth: 1,
          borderBottomColor: color.c_d9dada,
        }}
      >
        {fm('training_details')}
      </AppText>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: spaceKept.ten }}>
        {items.map((e, i) => (
          <View
            key={i}
            testID={`exercise-${i}`}
            style={{
              borderBottomWidth: 1,
              borderBottomColor: color.c_d9dada,
              paddingBottom: spaceKept.ten,
              marginBottom: i < items.length - 1 ? space.xl : space.none,
            }}
          >
            <AppText style={{ fontWeight: 'bold', color: color.c_009ee3 }}>{show(e.muscleGroup)}</AppText>
            <AppText style={{ color: color.c_575656 }}>{`${show(e.movement)} (${show(e.duration)})`}</AppText>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginVertical: space.xs }}>
              <Pair label={fm('set')} value={show(e.numberOfSet)} />
              <Pair label={fm('repeat')} value={show(e.numberOfRepeat)} />
              <Pair label={fm('weight')} value={`${show(e.weightKg)} kg.`} />
            </View>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginVertical: space.xs }}>
              <AppText style={{ fontWeight: 'bold', color: color.c_575656 }}>
                <VectorIcon family="FontAwesome" name="heart" size={14} color={shade.pulseRed} /> {show(e.pulseAvg)}
              </AppText>
              <AppText style={{ fontWeight: 'bold', color: color.c_575656 }}>{`%${show(e.pulseRatio)}`}</AppText>
              <AppText
                style={{ fontWeight: 'bold', color: color.c_575656 }}
              >{`${fm('max')} ${show(e.pulseMax)}`}</AppText>
              <AppText
                style={{ fontWeight: 'bold', color: color.c_575656 }}
              >{`${fm('min')} ${show(e.pulseMin)}`}</AppText>
            </View>
            <AppText style={{ fontWeight: 'bold', color: color.c_575656 }}>{fm('trainer_note')}</AppText>
            <AppText style={{ color: color.c_575656 }}>{show(e.trainerNotes)}</AppText>
          </View>
        ))}
      </ScrollView>
      <BottomBar main={{ label: fm('close'), onPress: () => navigation.goBack() }} />
    </Page>
  );
}

export default PTAntrenmanDetay;
