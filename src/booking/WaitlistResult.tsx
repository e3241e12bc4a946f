// The result of a booking that put the member on the lesson's waiting list.
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { newReservation, ResultTexts } from './BireyselPaketSonuc';
import { paramsOf, popToTop, type BookingScreenProps } from './ui';

export function WaitlistResult(props: BookingScreenProps<{ orderNum?: number; resultExplanation?: string }>) {
  const { navigation } = props;
  const p = paramsOf(props);
  const orderNum = Number(p.orderNum) || 0;
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_quick_reservation" isShowBack={false} />
      <View
        style={{
          flex: 1,
          backgroundColor: color.c_dbe283,
          borderRadius: 20,
          margin: 10,
          padding: 20,
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <View style={{ alignItems: 'center' }}>
          <ResultTexts explanation={p.resultExplanation ?? ''} />
          <Text style={{ textAlign: 'center', color: color.c_575656, marginTop: 15 }}>
            {fm('waitlist_result_text2')}
          </Text>
          <Text style={{ textAlign: 'center', color: color.c_575656, marginTop: 10 }}>
            {fm('waitlist_result_text3')}
          </Text>
          <Text testID="order-num" style={{ fontSize: 38, fontWeight: 'bold', color: color.c_575656 }}>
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
      <View style={{ flexDirection: 'row', height: 58 }}>
        <Pressable
          testID="btn-close"
          accessibilityRole="button"
          onPress={() => popToTop(navigation)}
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={{ color: color.c_6e6e6e }}>{fm('close')}</Text>
        </Pressable>
        <Pressable
          testID="btn-new"
          accessibilityRole="button"
          onPress={() => newReservation(navigation, false)}
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.c_a1d9f8 }}
        >
          <Text style={{ color: color.c_575656, fontWeight: 'bold' }}>{fm('a_new_reservations')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default WaitlistResult;
