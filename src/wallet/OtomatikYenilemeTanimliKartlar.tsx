import * as React from 'react';
import { Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import type { MonthlyRenewPlan } from './records';
import { EmptyText, SmallButton, type WalletScreenProps } from './ui';

/** A renewal plan's card page: it lists no cards, and adds one through the plan-card form. */
export function OtomatikYenilemeTanimliKartlar({ navigation, route }: WalletScreenProps<MonthlyRenewPlan>) {
  const plan = route?.params ?? ({} as MonthlyRenewPlan);
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_card_information" />
      <View style={{ padding: 12 }}>
        <Text style={{ fontWeight: 'bold', color: color.c_575656, fontSize: 15 }}>{plan.productName}</Text>
        <Text style={{ color: color.c_575656, marginVertical: 6 }}>{fm('defined_cards_for_this_service')}</Text>
        <Text style={{ color: color.c_009ee3, fontWeight: 'bold', marginVertical: 6 }}>{fm('defined_cards')}</Text>
        <EmptyText text={fm('no_defined_cards')} />
        <SmallButton
          testID="renew-add-card"
          label={fm('add_card')}
          filled
          onPress={() => navigation.navigate('YeniKartEkle', { item: plan })}
        />
        <Text style={{ fontSize: 11, textAlign: 'center', color: color.c_878786, marginTop: 6 }}>
          {fm('add_card_text')}
        </Text>
      </View>
    </View>
  );
}

export default OtomatikYenilemeTanimliKartlar;
