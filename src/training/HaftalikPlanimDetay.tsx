import * as React from 'react';
import { ScrollView, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { Icon } from '../components/Icon';
import type { ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { fixed, space, spaceKept } from '../resources/tokens';
import { Page, TitleLine, choiceLook } from './ui';

const SAMPLE = [0, 1, 2];

/** The older weekly-plan page: fixed sample content whichever row opened it. */
export function HaftalikPlanimDetay({ navigation }: ScreenProps<'main', 'HaftalikPlanimDetay'>) {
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
  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="old-plan">
      <ScrollView>
        <TitleLine text={fm('my_weekly_plan')} />
        <View style={{ backgroundColor: fixed.oldGreen, padding: spaceKept.ten, marginHorizontal: spaceKept.ten }}>
          <AppText style={{ fontWeight: 'bold', color: color.c_575656 }}>{fm('monday')}</AppText>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
            <AppText style={{ color: color.c_575656 }}>{fm('weight2')}</AppText>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <AppText style={{ color: color.c_575656 }}>{fm('cardio')}</AppText>
              <Icon name="icon-arrow-right" size={18} color={color.c_575656} />
            </View>
          </View>
          <AppText style={{ color: color.c_575656 }}>{fm('x_percent_completed', { a: 100 })}</AppText>
          <View style={{ height: 16, backgroundColor: fixed.white, marginVertical: space.xs }}>
            <View style={{ height: 16, width: '55%', backgroundColor: color.c_a1d9f8 }} />
          </View>
          <AppText style={{ color: color.c_575656 }}>{fm('congrats_what_do_you_want_now')}</AppText>
          <View style={{ flexDirection: 'row' }}>
            {block('cardio_program')}
            {block('sport_program', () => navigation.navigate('SporProgrami'))}
            {block('home_page')}
          </View>
        </View>
        {SAMPLE.map((i) => (
          <View
            key={i}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              padding: spaceKept.ten,
              borderBottomWidth: 1,
              borderBottomColor: color.c_d9dada,
            }}
          >
            <View style={{ flex: 1 }}>
              <AppText style={{ color: color.c_575656 }}>
                Crunch <AppText style={{ fontWeight: 'bold' }}>Abdominal</AppText>
              </AppText>
              <AppText style={{ color: color.c_575656 }}>
                {fm('equipment_no')} : <AppText style={{ fontWeight: 'bold' }}>43</AppText> {fm('set')} :{' '}
                <AppText style={{ fontWeight: 'bold' }}>1-2</AppText> {fm('repeat')} :{' '}
                <AppText style={{ fontWeight: 'bold' }}>2</AppText> {fm('kg')} :{' '}
                <AppText style={{ fontWeight: 'bold' }}>5</AppText>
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
