/*
 * Turns the workout programme from the route params into one pressable row per training day.
 * weeklyPlan builds the rows, dayLine words each one, and a tap passes the complete row object on
 * as the params of SporProgrami. Nothing is loaded here, so what is shown is as fresh as the
 * params.
 */
import * as React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Icon } from '../components/Icon';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { spaceKept } from '../resources/tokens';
import { weeklyPlan, type WorkoutProgram } from './logic';
import { PlanBox, dayLine } from './plan';
import { Page, TitleLine } from './ui';

/** The weekdays the programme trains on, each with its weight and cardio day. */
export function HaftalikPlanim(props: ScreenProps<'main', 'HaftalikPlanim'>) {
  const { navigation } = props;
  const data = paramsOf(props.route).data;
  // An array in data is treated like no programme at all. The page then shows both labels with
  // nothing behind them and no rows.
  const program: WorkoutProgram | undefined = data && !Array.isArray(data) ? data : undefined;
  // Made once per opening, in the language of that moment.
  const [rows] = React.useState(() => (program ? weeklyPlan(program, (k) => fm(k)) : []));
  // The initialiser runs on mount only, so params that change later on the same mounted screen
  // update the programme number and remaining days above but not these rows. The header serves as
  // the React key of a row, so two days must not share one.
  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="weekly-plan">
      <ScrollView>
        <TitleLine text={fm('my_weekly_plan')} />
        <PlanBox>
          <AppText variant="body">{`${fm('program_no')}: ${program?.programNo ?? ''}`}</AppText>
          <AppText variant="body">{`${fm('remaining_day')}: ${program?.remainingDay ?? ''}`}</AppText>
        </PlanBox>
        {rows.map((d, i) => (
          <Pressable
            key={d.header}
            testID={`plan-day-${i}`}
            accessibilityRole="button"
            onPress={() => navigation.navigate('SporProgrami', d)}
            style={[styles.row, { borderBottomColor: color.c_d9dada }]}
          >
            <View style={styles.body}>
              <AppText variant="body" style={styles.bold}>
                {d.header}
              </AppText>
              <AppText variant="body">{dayLine(d)}</AppText>
            </View>
            <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
          </Pressable>
        ))}
      </ScrollView>
    </Page>
  );
}

/**
 * The row given to navigate is the whole params object of SporProgrami, so a field changed in
 * weeklyPlan's result reaches that screen as well.
 */
export default HaftalikPlanim;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spaceKept.ten, borderBottomWidth: 1 },
  body: { flex: 1 },
  bold: { fontWeight: 'bold' },
});
