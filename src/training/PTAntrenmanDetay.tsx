/*
 * Lists the exercises of the training passed in the route params. The date in the heading comes
 * from that item at once, while the exercises are loaded by its trainingID and read through
 * listOf. Missing data does not stop the page: without an item or an answer the headings and the
 * close button stand over an empty list.
 */
import * as React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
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
import { trainingShade } from '../resources/shades';
import { show } from './logic';
import { trainingDetails } from './requests';
import { Page } from './ui';

/**
 * Each field is optional, so an exercise may arrive with gaps. The screen passes each value
 * through show before printing it, and a new field should go the same way.
 */
interface PTExercise {
  muscleGroup?: string;
  movement?: string;
  /**
   * May be a number or a string; it is printed in brackets after the movement as it comes, with no
   * unit added here.
   */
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

/**
 * Takes a finished string, so callers apply show and add any unit first. The colon is part of the
 * layout here and does not belong in the label.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <AppText variant="body">
      {label}:<AppText style={styles.bold}>{value}</AppText>
    </AppText>
  );
}

/** The exercises of one recorded training. */
export function PTAntrenmanDetay(props: ScreenProps<'main', 'PTAntrenmanDetay'>) {
  const { navigation } = props;
  // Without an item, null goes to useLoad in place of a request, because there is no trainingID to
  // ask for.
  const item = paramsOf(props.route).item;
  // _selectTrainingDetails: a failed load shows no exercise and no message of the screen's own
  const load = useLoad<PTExercise[]>(item ? trainingDetails(item.trainingID) : null, { read: listOf });
  // Covers the time before an answer and a failed load alike: both give an empty list, so the map
  // and the length test below need no check of their own.
  const items = load.data ?? [];

  // The exercises carry no id, so the index serves as key; that holds while the list is shown in
  // the order received and rows keep no state. Each exercise except the last gets a bottom margin:
  // of three, indexes 0 and 1 get space.xl and index 2 gets space.none. The "kg." and "%" are
  // fixed text around the values, so they are printed even when a figure is absent.
  return (
    <Page navigation={navigation} title="page_title_pt_trace" testID="pt-exercises">
      <AppText color={color.c_009ee3} style={styles.date}>
        {formatDate(item?.ptDate, DATE_FORMATS.longDay)}
      </AppText>
      <AppText variant="body" style={[styles.heading, { borderBottomColor: color.c_d9dada }]}>
        {fm('training_details')}
      </AppText>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {items.map((e, i) => (
          <View
            key={i}
            testID={`exercise-${i}`}
            style={[
              styles.exercise,
              { borderBottomColor: color.c_d9dada, marginBottom: i < items.length - 1 ? space.xl : space.none },
            ]}
          >
            <AppText color={color.c_009ee3} style={styles.bold}>
              {show(e.muscleGroup)}
            </AppText>
            <AppText variant="body">{`${show(e.movement)} (${show(e.duration)})`}</AppText>
            <View style={styles.figures}>
              <Pair label={fm('set')} value={show(e.numberOfSet)} />
              <Pair label={fm('repeat')} value={show(e.numberOfRepeat)} />
              <Pair label={fm('weight')} value={`${show(e.weightKg)} kg.`} />
            </View>
            <View style={styles.figures}>
              <AppText variant="body" style={styles.bold}>
                <VectorIcon family="FontAwesome" name="heart" size={14} color={trainingShade.pulseRed} />{' '}
                {show(e.pulseAvg)}
              </AppText>
              <AppText variant="body" style={styles.bold}>{`%${show(e.pulseRatio)}`}</AppText>
              <AppText variant="body" style={styles.bold}>{`${fm('max')} ${show(e.pulseMax)}`}</AppText>
              <AppText variant="body" style={styles.bold}>{`${fm('min')} ${show(e.pulseMin)}`}</AppText>
            </View>
            <AppText variant="body" style={styles.bold}>
              {fm('trainer_note')}
            </AppText>
            <AppText variant="body">{show(e.trainerNotes)}</AppText>
          </View>
        ))}
      </ScrollView>
      <BottomBar main={{ label: fm('close'), onPress: () => navigation.goBack() }} />
    </Page>
  );
}

export default PTAntrenmanDetay;

/**
 * list pads the scrolled content and not the frame, so the last exercise can scroll clear of the
 * edge, while fill lets the ScrollView take the height left above the bottom bar.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  date: { fontWeight: 'bold', margin: spaceKept.ten },
  heading: { fontWeight: 'bold', marginHorizontal: spaceKept.ten, paddingBottom: spaceKept.six, borderBottomWidth: 1 },
  fill: { flex: 1 },
  list: { padding: spaceKept.ten },
  exercise: { borderBottomWidth: 1, paddingBottom: spaceKept.ten },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: space.xs },
});
