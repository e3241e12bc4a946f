// The result of a booking that put the member on the lesson's waiting list.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { space, spaceKept, fontKept } from '../resources/tokens';
import { newReservation, popToTop } from './navigation';
import { ResultButtons, resultPanel, ResultTexts } from './ui';

export function WaitlistResult({ navigation, route }: ScreenProps<'main', 'WaitlistResult'>) {
  const p = paramsOf(route);
  const orderNum = Number(p.orderNum) || 0;
  return (
    <ScreenFrame
      navigation={navigation}
      title="page_title_quick_reservation"
      back={false}
      footer={
        <ResultButtons
          leftWidth="50%"
          left={{ testID: 'btn-close', label: fm('close'), onPress: () => popToTop(navigation) }}
          right={{
            testID: 'btn-new',
            label: fm('a_new_reservations'),
            onPress: () => newReservation(navigation, false),
          }}
        />
      }
    >
      <View style={[resultPanel(), styles.panel]}>
        <View style={{ alignItems: 'center' }}>
          <ResultTexts explanation={p.resultExplanation ?? ''} />
          <AppText style={{ textAlign: 'center', color: color.c_575656, marginTop: spaceKept.fifteen }}>
            {fm('waitlist_result_text2')}
          </AppText>
          <AppText style={{ textAlign: 'center', color: color.c_575656, marginTop: spaceKept.ten }}>
            {fm('waitlist_result_text3')}
          </AppText>
          <AppText
            testID="order-num"
            style={{ fontSize: fontKept.thirtyEight, fontWeight: 'bold', color: color.c_575656 }}
          >
            {String(orderNum)}
          </AppText>
        </View>
        <Button
          variant="link"
          testID="go-reservations"
          label={fm('go_to_reservations2')}
          onPress={() => navigation.navigate('Rezarvasyonlarim')}
          textColor={color.c_575656}
          bold
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  panel: { padding: space.xl, alignItems: 'center', justifyContent: 'space-between' },
});

export default WaitlistResult;
