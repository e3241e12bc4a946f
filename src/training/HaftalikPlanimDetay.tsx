/*
 * Draws a weekly-plan page from constants and translated texts only; it reads no route params and
 * loads nothing. The upper part is one day with a progress bar and three choice buttons made by a
 * local helper, the lower part the same exercise repeated. The one way onward is the sport_program
 * button, which navigates to SporProgrami.
 */
import * as React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { Icon } from '../components/Icon';
import type { ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { fixed, space, spaceKept } from '../resources/tokens';
import { Page, TitleLine, choiceLook } from './ui';

/**
 * The numbers serve only as React keys: the three entries give three rows with identical content,
 * and a fourth entry would add one more of the same.
 */
const SAMPLE = [0, 1, 2];

/** The older weekly-plan page: fixed sample content whichever row opened it. */
export function HaftalikPlanimDetay({ navigation }: ScreenProps<'main', 'HaftalikPlanimDetay'>) {
  // A single key names the button three times over: as React key, as the end of the test id and as
  // the text looked up by fm. Leaving out onPress disables the button, and the empty function
  // merely gives the prop a value. choiceLook is spread after these props, so a prop of the same
  // name in it would win over them, while textColor comes later still and wins over choiceLook.
  const block = (key: string, onPress?: () => void) => (
    <Button
      key={key}
      testID={`old-plan-${key}`}
      label={fm(key)}
      disabled={!onPress}
      onPress={onPress ?? (() => undefined)}
      {...choiceLook}
      textColor={color.c_009ee3}
    />
  );
  // SporProgrami is opened here without params, unlike from the weekly plan that passes it a day,
  // so that screen has to cope with both.
  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="old-plan">
      <ScrollView>
        <TitleLine text={fm('my_weekly_plan')} />
        <View style={styles.day}>
          <AppText variant="body" style={styles.bold}>
            {fm('monday')}
          </AppText>
          <View style={styles.kinds}>
            <AppText variant="body">{fm('weight2')}</AppText>
            <View style={styles.row}>
              <AppText variant="body">{fm('cardio')}</AppText>
              <Icon name="icon-arrow-right" size={18} color={color.c_575656} />
            </View>
          </View>
          <AppText variant="body">{fm('x_percent_completed', { a: 100 })}</AppText>
          <View style={styles.bar}>
            <View style={[styles.barFill, { backgroundColor: color.c_a1d9f8 }]} />
          </View>
          <AppText variant="body">{fm('congrats_what_do_you_want_now')}</AppText>
          <View style={styles.choices}>
            {block('cardio_program')}
            {block('sport_program', () => navigation.navigate('SporProgrami'))}
            {block('home_page')}
          </View>
        </View>
        {SAMPLE.map((i) => (
          <View key={i} style={[styles.move, { borderBottomColor: color.c_d9dada }]}>
            <View style={styles.moveBody}>
              <AppText variant="body">
                Crunch <AppText style={styles.bold}>Abdominal</AppText>
              </AppText>
              <AppText variant="body">
                {fm('equipment_no')} : <AppText style={styles.bold}>43</AppText> {fm('set')} :{' '}
                <AppText style={styles.bold}>1-2</AppText> {fm('repeat')} : <AppText style={styles.bold}>2</AppText>{' '}
                {fm('kg')} : <AppText style={styles.bold}>5</AppText>
              </AppText>
            </View>
            <Icon name="icon-video" size={36} color={color.c_a1d9f8} />
            <Icon name="Inspections" size={36} color={color.c_ececec} />
          </View>
        ))}
      </ScrollView>
    </Page>
  );
}

export default HaftalikPlanimDetay;

/**
 * bar and barFill both have height 16, so the fill covers the track from top to bottom; change the
 * two together. The width of the fill is a fixed share of the track and is not computed from the
 * percentage in the text.
 */
const styles = StyleSheet.create({
  day: { backgroundColor: fixed.oldGreen, padding: spaceKept.ten, marginHorizontal: spaceKept.ten },
  bold: { fontWeight: 'bold' },
  kinds: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { height: 16, backgroundColor: fixed.white, marginVertical: space.xs },
  barFill: { height: 16, width: '55%' },
  choices: { flexDirection: 'row' },
  move: { flexDirection: 'row', alignItems: 'center', padding: spaceKept.ten, borderBottomWidth: 1 },
  moveBody: { flex: 1 },
});
