/*
 * Draws the account menu as a column of rows, where pressing a row navigates to the screen behind
 * its route. Opening the menu also sends the past-due request and keeps the resulting number in
 * `Constants`. The payments row is left out when `isAthletics` is set, and the renewals row
 * appears when `monthlyRenew` is set; both flags are read while rendering.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { ScreenFrame } from '../components/ScreenFrame';
import { ListWithArrow } from '../components/ListWithArrow';
import { Constants } from '../core/Constants';
import { useLoad } from '../core/useRequest';
import { fm } from '../resources/intl';
import type { ScreenProps } from '../core/navigation/params';
import { fixed, space } from '../resources/tokens';
import { pastDueCount } from './accountRecords';
import { pastDuePaymentCount } from './requests';

/** The account menu; its opening refreshes the past-due count that the payments screen shows. */
export function Hesabim({ navigation }: ScreenProps<'main', 'Hesabim'>) {
  useLoad<number>(pastDuePaymentCount(), {
    read: pastDueCount,
    // the menu shows no count: a refusal or an answer without one leaves the value as it was
    onOutcome: (o) => {
      // A ready answer of 0 is written as well, so a count of 3 kept from earlier drops to 0 when
      // the backend says so; with any other status the 3 stays.
      if (o.status === 'ready') Constants.unPaidCount = o.data;
    },
  });

  // Returns a handler instead of navigating at once, so `open('Profilim')` can be called while
  // rendering and the move happens on the press.
  const open = (route: 'Profilim' | 'SatinAldiklarim' | 'Odemelerim' | 'OtomatikYenilemeler' | 'HesapSil') => () =>
    navigation.navigate(route);
  return (
    <ScreenFrame navigation={navigation} title="page_title_my_account">
      <ScrollView contentContainerStyle={styles.content}>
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
          titleColor={fixed.danger}
          onPress={open('HesapSil')}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

export default Hesabim;

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.xl },
});
