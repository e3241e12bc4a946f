/*
 * Shows the instalments of the plan named in the route and lets the member tick several to pay at
 * once. The loaded rows carry their own tick, so the total, the pay bar and the bill are worked
 * out from that one list and cannot drift apart. Ticking rewrites the loaded data in place of a
 * separate selection state. Paying only gathers the ticked rows and hands them to the card
 * checkout; no payment request leaves from here.
 */
import * as React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { BottomBar } from '../components/Button';
import { Checkbox } from '../components/Checkbox';
import { ScreenFrame } from '../components/ScreenFrame';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { radius, space, spaceKept, fontKept } from '../resources/tokens';
import { useLoad } from '../core/useRequest';
import { selectedTotal, statusText, type InstalmentRow } from './payments';
import { planInstalmentSchema, rowsOf } from './records';
import type { UnPaidItem } from '../sales';
import { MissingData, tickLook } from './ui';
import { planInstalments } from './requests';

/** The plan's rows, each unticked; a success without a list is the screen's failure. */
const readPlan = (data: unknown): InstalmentRow[] | null => {
  // Null has to stay apart from an empty array: null marks the answer as unusable, while an empty
  // array is a plan without rows.
  const list = rowsOf(planInstalmentSchema, data);
  // The tick is added to a copy of each record, since the backend's rows have no such field.
  return list ? list.map((r) => ({ ...r, selected: false })) : null;
};

/** The instalments of one recurring plan; open ones are ticked and paid together by card. */
export function OdemeListesi({ navigation, route }: ScreenProps<'main', 'OdemeListesi'>) {
  const item = paramsOf(route);
  // the plan is read once per visit; the ticks live in the rows while the screen is open
  const plan = useLoad<InstalmentRow[]>(planInstalments(item.repeatPlanToken), { read: readPlan });
  // Before the answer the list is empty, so the total and the pay bar need no loading case.
  const rows = plan.data ?? [];
  const setRows = plan.setData;

  // Worked out anew at each drawing. The test below looks at this sum and not at the number of
  // ticks, so ticked rows that come to 0 leave the bar hidden.
  const total = selectedTotal(rows);
  // Paying needs a ticked row: an empty selection would open a payment of nothing.
  const payable = total > 0;

  // The index is the row's position in the list, the same one FlatList hands to renderItem; rows
  // must not be sorted or filtered between the two.
  const _changeSelected = (value: boolean, index: number) => {
    // Works on the latest list and not on the rows of this drawing, so two quick ticks both count.
    // The touched row becomes a new object and the others are kept: with index 1 of three rows,
    // only the second is replaced.
    setRows((list) => (list ?? []).map((r, i) => (i === index ? { ...r, selected: value } : r)));
  };

  // The checkout turns the ticked instalments into one bill (Payment/GetProductSales) and prices it.
  const _pay = () => {
    // Only rows with status UNPAID draw a checkbox, so a row in another state keeps selected false
    // and cannot enter the bill. The recurrence tells the instalments apart and the plan token is
    // the same for each: ticking recurrences 2 and 3 gives two entries with one token.
    const unPaidItems: UnPaidItem[] = rows
      .filter((r) => r.selected)
      .map((r) => ({ recurrence: r.recurrence, repeatPlanToken: String(item.repeatPlanToken ?? '') }));
    // The package is null because this bill consists of instalments alone.
    navigation.navigate('TekOdemeKartSec', { package: null, unPaidItems });
  };

  // The pay bar and the total box share one condition and appear together. Under the amount, a row
  // shows its recurrence against the number of loaded rows, such as 3/12 for recurrence 3 in a
  // list of 12, so the list must hold the whole plan for the second number to be right.
  return (
    <ScreenFrame
      navigation={navigation}
      title="payment_list"
      footer={payable ? <BottomBar filled main={{ label: fm('pay_now'), onPress: _pay }} /> : null}
    >
      <FlatList
        data={rows}
        keyExtractor={(r, i) => `${r.recurrence}-${i}`}
        ListHeaderComponent={
          <View style={styles.head}>
            <AppText color={color.c_009ee3} style={styles.name}>
              {item.productName}
            </AppText>
            <AppText variant="body">{fm('the_payment_list_for_this_service_is_below')}</AppText>
            <MissingData o={plan.outcome} />
            {payable ? (
              <View>
                <AppText variant="body" style={styles.info}>
                  {fm('payment_info_text')}
                </AppText>
                <View style={[styles.total, { borderColor: color.c_d9dada }]}>
                  <AppText testID="selected-total" variant="body" style={styles.bold}>
                    {fm('total_selected_price', { a: String(total) })}
                  </AppText>
                </View>
              </View>
            ) : null}
          </View>
        }
        renderItem={({ item: r, index }) => (
          <View testID="instalment-row" style={[styles.row, { borderBottomColor: color.c_d9dada }]}>
            {r.status === 'UNPAID' ? (
              <Checkbox
                {...tickLook()}
                testID={`instalment-tick-${index}`}
                checked={r.selected}
                onPress={() => _changeSelected(!r.selected, index)}
              />
            ) : (
              <View style={styles.noTick} />
            )}
            <View style={styles.fill}>
              <AppText variant="body" style={styles.bold}>
                {fm('item_amount', { a: String(r.amount) })}
              </AppText>
              <AppText color={color.c_878786}>{`${r.recurrence}/${rows.length}`}</AppText>
              <AppText color={color.c_878786}>{r.startDate}</AppText>
            </View>
            <AppText variant="body">{statusText(r.status)}</AppText>
          </View>
        )}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  head: { padding: space.m },
  name: { fontWeight: 'bold', fontSize: fontKept.fifteen },
  info: { marginTop: space.s },
  total: { borderWidth: 1, padding: spaceKept.ten, marginTop: spaceKept.six, borderRadius: radius.m },
  row: { flexDirection: 'row', alignItems: 'center', padding: space.m, borderBottomWidth: 1 },
  // the width of a tick box with its margin, so the rows line up
  noTick: { width: 32 },
});

export default OdemeListesi;
