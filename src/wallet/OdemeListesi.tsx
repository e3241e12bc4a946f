import * as React from 'react';
import { FlatList, Text, View } from 'react-native';
import { BottomButton } from '../components/BottomButton';
import { HeaderBar } from '../components/HeaderBar';
import { enc } from '../core/urlParam';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { roundCents } from '../resources/money';
import { useLoad } from '../core/useRequest';
import { planInstalmentSchema, rowsOf, type PlanInstalment, type PurchaseItem } from './records';
import type { UnPaidItem } from '../sales';
import { MissingData, TickBox, type WalletScreenProps } from './ui';

type Row = PlanInstalment & { selected: boolean };

/** The plan's rows, each unticked; a success without a list is the screen's failure. */
const readPlan = (data: unknown): Row[] | null => {
  const list = rowsOf(planInstalmentSchema, data);
  return list ? list.map((r) => ({ ...r, selected: false })) : null;
};

/** The sum of the ticked rows, exact to the kuruş. */
export function selectedTotal(rows: readonly Row[]): number {
  return roundCents(rows.reduce((sum, r) => (r.selected ? roundCents(sum + r.amount) : sum), 0));
}

export function statusText(status: string | null | undefined): string {
  if (status === 'PAID') return fm('paid');
  if (status === 'PENDING') return fm('waiting');
  return fm('willpay');
}

/** The instalments of one recurring plan; open ones are ticked and paid together by card. */
export function OdemeListesi({ navigation, route }: WalletScreenProps<PurchaseItem>) {
  const item = route?.params ?? {};
  // the plan is read once per visit; the ticks live in the rows while the screen is open
  const plan = useLoad<Row[]>(
    (c) => c.get(`Payment/GetRepetitivePayPlane?recurringPlanCode=${enc(item.repeatPlanToken)}`),
    { read: readPlan },
  );
  const rows = plan.data ?? [];
  const setRows = plan.setData;

  const total = selectedTotal(rows);
  // Paying needs a ticked row: an empty selection would open a payment of nothing.
  const payable = total > 0;

  const _changeSelected = (value: boolean, index: number) => {
    setRows((list) => (list ?? []).map((r, i) => (i === index ? { ...r, selected: value } : r)));
  };

  // The checkout turns the ticked instalments into one bill (Payment/GetProductSales) and prices it.
  const _pay = () => {
    const unPaidItems: UnPaidItem[] = rows
      .filter((r) => r.selected)
      .map((r) => ({ recurrence: r.recurrence, repeatPlanToken: String(item.repeatPlanToken ?? '') }));
    navigation.navigate('TekOdemeKartSec', { package: null, unPaidItems });
  };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="payment_list" />
      <FlatList
        data={rows}
        keyExtractor={(r, i) => `${r.recurrence}-${i}`}
        ListHeaderComponent={
          <View style={{ padding: 12 }}>
            <Text style={{ fontWeight: 'bold', color: color.c_009ee3, fontSize: 15 }}>{item.productName}</Text>
            <Text style={{ color: color.c_575656 }}>{fm('the_payment_list_for_this_service_is_below')}</Text>
            <MissingData o={plan.outcome} />
            {payable ? (
              <View>
                <Text style={{ color: color.c_575656, marginTop: 8 }}>{fm('payment_info_text')}</Text>
                <View
                  style={{ borderWidth: 1, borderColor: color.c_d9dada, padding: 10, marginTop: 6, borderRadius: 5 }}
                >
                  <Text testID="selected-total" style={{ fontWeight: 'bold', color: color.c_575656 }}>
                    {fm('total_selected_price', { a: String(total) })}
                  </Text>
                </View>
              </View>
            ) : null}
          </View>
        }
        renderItem={({ item: r, index }) => (
          <View
            testID="instalment-row"
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              padding: 12,
              borderBottomWidth: 1,
              borderBottomColor: color.c_d9dada,
            }}
          >
            {r.status === 'UNPAID' ? (
              <TickBox
                testID={`instalment-tick-${index}`}
                checked={r.selected}
                onPress={() => _changeSelected(!r.selected, index)}
              />
            ) : (
              <View style={{ width: 32 }} />
            )}
            <View style={{ flex: 1 }}>
              <Text style={{ fontWeight: 'bold', color: color.c_575656 }}>
                {fm('item_amount', { a: String(r.amount) })}
              </Text>
              <Text style={{ color: color.c_878786 }}>{`${r.recurrence}/${rows.length}`}</Text>
              <Text style={{ color: color.c_878786 }}>{r.startDate}</Text>
            </View>
            <Text style={{ color: color.c_575656 }}>{statusText(r.status)}</Text>
          </View>
        )}
      />
      {payable ? <BottomButton type={3} label={fm('pay_now')} onPress={_pay} /> : null}
    </View>
  );
}

export default OdemeListesi;
