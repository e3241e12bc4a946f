import * as React from 'react';
import { ScrollView, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { ListWithArrow } from '../components/ListWithArrow';
import { Constants } from '../core/Constants';
import { useLoad, type Run } from '../core/useRequest';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { DANGER, type AccountScreenProps } from './settings/screen';

const getPastDueCount: Run = (client) => client.get('Payment/PastDuePaymentCount', true, false);

/** The count of a successful answer; anything but a whole number is no count. */
export function pastDueCount(data: unknown): number | null {
  const n = typeof data === 'number' || typeof data === 'string' ? Number(data) : NaN;
  return Number.isInteger(n) ? n : null;
}

/** The account menu; its opening refreshes the past-due count that the payments screen shows. */
export function Hesabim({ navigation }: AccountScreenProps) {
  const count = useLoad<number>(getPastDueCount, { read: pastDueCount });
  // the menu shows no count: a refusal or an answer without one leaves the value as it was
  React.useEffect(() => {
    if (count.status === 'ready' && count.data !== undefined) Constants.unPaidCount = count.data;
  }, [count.status, count.data]);

  const open = (route: string) => () => navigation.navigate(route);
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_my_account" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20 }}>
        <ListWithArrow type={1} title={fm('my_profile')} onPress={open('Profilim')} />
        <ListWithArrow type={1} title={fm('my_orders')} onPress={open('SatinAldiklarim')} />
        {!Constants.isAthletics ? (
          <ListWithArrow type={1} title={fm('my_payments')} onPress={open('Odemelerim')} />
        ) : null}
        {Constants.monthlyRenew ? (
          <ListWithArrow type={1} title={fm('auto_renewing_services')} onPress={open('OtomatikYenilemeler')} />
        ) : null}
        <ListWithArrow
          type={1}
          testID="account-delete-row"
          title={fm('account_delete')}
          titleColor={DANGER}
          onPress={open('HesapSil')}
        />
      </ScrollView>
    </View>
  );
}

export default Hesabim;
