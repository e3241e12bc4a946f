// The result of a booking that put the member on the lesson's waiting list.
import * as React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { fixed, font, height, radius, space } from '../resources/tokens';
import { newReservation, popToTop } from './navigation';
import { ResultTexts } from './ui';

export function WaitlistResult({ navigation, route }: ScreenProps<'main', 'WaitlistResult'>) {
  const p = paramsOf(route);
  const orderNum = Number(p.orderNum) || 0;
  return (
    <ScreenFrame
      navigation={navigation}
      title="page_title_quick_reservation"
      back={false}
      footer={
        <View style={styles.actions}>
          <Button
            testID="btn-close"
            label={fm('close')}
            onPress={() => popToTop(navigation)}
            height="100%"
            fill={fixed.transparent}
            textColor={color.c_6e6e6e}
            style={{ flex: 1 }}
          />
          <Button
            testID="btn-new"
            label={fm('a_new_reservations')}
            onPress={() => newReservation(navigation, false)}
            height="100%"
            bold
            style={{ flex: 1 }}
          />
        </View>
      }
    >
      <View style={[styles.panel, { backgroundColor: color.c_dbe283 }]}>
        <View style={{ alignItems: 'center' }}>
          <ResultTexts explanation={p.resultExplanation ?? ''} />
          <Text style={{ textAlign: 'center', color: color.c_575656, marginTop: space.xl }}>
            {fm('waitlist_result_text2')}
          </Text>
          <Text style={{ textAlign: 'center', color: color.c_575656, marginTop: space.ml }}>
            {fm('waitlist_result_text3')}
          </Text>
          <Text testID="order-num" style={{ fontSize: font.hero2, fontWeight: 'bold', color: color.c_575656 }}>
            {String(orderNum)}
          </Text>
        </View>
        <Pressable
          testID="go-reservations"
          accessibilityRole="button"
          onPress={() => navigation.navigate('Rezarvasyonlarim')}
        >
          <Text style={{ color: color.c_575656, fontWeight: 'bold' }}>{fm('go_to_reservations2')}</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', height: height.bar },
  panel: {
    flex: 1,
    borderRadius: radius.pill,
    margin: space.ml,
    padding: space.page,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

export default WaitlistResult;
