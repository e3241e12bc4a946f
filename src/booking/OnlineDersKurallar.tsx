// The club's online-lesson rules as plain text.
import * as React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { BottomButton } from '../components/BottomButton';
import { HeaderBar } from '../components/HeaderBar';
import { useLoad } from '../core/useRequest';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { Banner } from './OnlineDersNasil';
import { rulesOf, type BookingScreenProps } from './ui';

export function OnlineDersKurallar({ navigation }: BookingScreenProps) {
  const rules = rulesOf(useLoad((c) => c.get('Mobile/IndividualReservations/Rules')));
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_online_lesson" />
      <Banner text={fm('online_lesson_rules')} />
      <ScrollView style={{ flex: 1, margin: 10 }} bounces={false}>
        <Text testID="online-rules" style={{ color: color.c_575656 }}>
          {rules}
        </Text>
      </ScrollView>
      <BottomButton label={fm('cancel')} onPress={() => navigation.goBack()} />
    </View>
  );
}

export default OnlineDersKurallar;
