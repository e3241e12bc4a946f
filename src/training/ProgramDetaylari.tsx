/*
 * Shows the facts of one programme, read from the route params, below its trainer. It loads
 * nothing and keeps no state: each value goes through `show` straight into a row.
 */
import * as React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Icon } from '../components/Icon';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { show, type WorkoutProgram } from './logic';
import { FactRow } from './rows';
import { ProgrammeTrainer } from './TrainerCard';
import { Page, TitleLine } from './ui';
import { listRowFrame } from '../components/listRow';

/** The selected programme's key facts under its trainer band. */
export function ProgramDetaylari(props: ScreenProps<'main', 'ProgramDetaylari'>) {
  const { navigation } = props;
  // Carries two separate things: `data`, the programme, and `trainer`, which goes unchanged to the
  // trainer band.
  const params = paramsOf(props.route);
  // `data` can also be an array or missing. Both become an empty object, so the page still opens
  // and each fact is `show` of undefined. Partial makes the compiler treat every field as possibly
  // absent.
  const p = (params.data && !Array.isArray(params.data) ? params.data : {}) as Partial<WorkoutProgram>;
  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="programme-details">
      <ScrollView>
        <TitleLine text={fm('sport_program_details')} />
        <ProgrammeTrainer trainer={params.trainer} navigation={navigation} />
        <View style={listRowFrame()}>
          <AppText variant="body" style={styles.fill}>
            {fm('sport_program_details')}
          </AppText>
          <Icon name="icon-arrow-down" size={24} color={color.c_b1b2b3} />
        </View>
        <FactRow label={fm('program_order_no')} value={show(p.programNo)} testID="fact-programNo" />
        <FactRow label={fm('duration')} value={`${show(p.numberOfDays)} ${fm('day_x')}`} testID="fact-duration" />
        <FactRow label={fm('start_date')} value={show(p.beginDateFormatted)} />
        <FactRow label={fm('end_date')} value={show(p.endDateFormatted)} />
        <FactRow label={fm('remaining_day')} value={show(p.remainingDay)} />
        <FactRow label={fm('target_pulse')} value={show(p.pulseRange)} testID="fact-pulse" />
      </ScrollView>
    </Page>
  );
}

export default ProgramDetaylari;

/**
 * Stretches the caption over the free width, which pushes the arrow icon to the end of its row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
