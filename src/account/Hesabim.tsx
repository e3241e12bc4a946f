import * as React from 'react';
import { ScrollView, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { ListWithArrow } from '../components/ListWithArrow';
import { Constants } from '../core/Constants';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { DANGER, envelope, useScreenClient, type AccountScreenProps } from './settings/screen';

/** The account menu; its opening refreshes the past-due count that the payments screen shows. */
export function Hesabim({ navigation }: AccountScreenProps) {
  const client = useScreenClient();

  React.useEffect(() => {
    client
      .get('Payment/PastDuePaymentCount', true, false)
      .then((answer) => {
        const env = envelope(answer);
        const count = Number(env?.data);
        if (env?.isSuccessful && Number.isInteger(count)) Constants.unPaidCount = count;
      })
      // a refusal the client alerted itself; the count keeps its value
      .catch(() => undefined);
  }, [client]);

  const open = (route: string) => () => navigation.navigate(route);
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_my_account" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20 }}>
        <ListWithArrow type={1} title={fm('my_profile')} onPress={open('Profilim')} />
        <ListWithArrow type={1} title={fm('my_orders')} onPress={open('SatinAldiklarim')} />
        {!Constants.isAthletics ? <ListWithArrow type={1} title={fm('my_payments')} onPress={open('Odemelerim')} /> : null}
        {Constants.monthlyRenew ? (
          <ListWithArrow type={1} title={fm('auto_renewing_services')} onPress={open('OtomatikYenilemeler')} />
        ) : null}
        <ListWithArrow type={1} testID="account-delete-row" title={fm('account_delete')} titleColor={DANGER} onPress={open('HesapSil')} />
      </ScrollView>
    </View>
  );
}

export default Hesabim;
