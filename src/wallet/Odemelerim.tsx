import * as React from 'react';
import { Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { Icon } from '../components/Icon';
import { VectorIcon } from '../components/VectorIcon';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { roundCents } from '../resources/money';
import { debtItemSchema, planPaymentSchema, rowsOf, type DebtItem, type PlanPaymentItem } from './records';
import { call, callOutcome, day, ListWithEmpty, SmallButton, Tabs, useAlive, type WalletScreenProps } from './ui';

/** A debt's price with two decimals and a point, no thousands mark. */
export const debtPrice = (price: number | null | undefined) => roundCents(Number(price ?? 0)).toFixed(2);

/** The checkout record of one debt paid at once. */
export function debtCheckout(debt: DebtItem) {
  return {
    package: debt,
    payUnPaidItem: debt,
    contractID: 0,
    priceFormatted: debtPrice(debt.price),
    productName: debt.productName,
    refNo: '',
    isUnsuccessPaymentPosTransactionMethod: '',
  };
}

const statusOf = (status: string | null | undefined) =>
  status === 'PAID' ? { text: fm('paid'), icon: 'check' } : status === 'PENDING' ? { text: fm('waiting'), icon: 'clock' } : { text: fm('unpaid'), icon: 'x' };

function PaymentRow({ p, waiting }: { p: PlanPaymentItem; waiting: boolean }) {
  const s = statusOf(p.status);
  return (
    <View testID="payment-row" style={{ flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: 1, borderBottomColor: color.c_d9dada }}>
      <View style={{ width: 90 }}>
        <Text style={{ fontWeight: 'bold', color: color.c_575656 }}>{String(p.price ?? '')}</Text>
        <Text style={{ color: color.c_878786 }}>{String(p.installment ?? '')}</Text>
      </View>
      <Text style={{ flex: 1, color: color.c_575656 }}>{fm('paid_status', { a: p.productName ?? '', b: p.payDate ?? '', c: waiting ? s.text : fm('paid') })}</Text>
      {waiting ? <VectorIcon family="feather" name={s.icon} size={20} color={color.c_575656} /> : <Icon name="Inspections" size={20} color={color.c_009ee3} />}
    </View>
  );
}

/** Payments made, open debts (paid at once by card) and payments still waiting. */
export function Odemelerim({ navigation }: WalletScreenProps) {
  const alive = useAlive();
  const [paid, setPaid] = React.useState<PlanPaymentItem[]>([]);
  const [waiting, setWaiting] = React.useState<PlanPaymentItem[]>([]);
  const [debts, setDebts] = React.useState<DebtItem[]>([]);

  const _getDebts = React.useCallback(async () => {
    const env = await call((c) => c.get('Payment/GetDebts', true, false));
    if (env?.isSuccessful && alive.current) setDebts(rowsOf(debtItemSchema, env.data) ?? []);
  }, [alive]);

  React.useEffect(() => {
    void (async () => {
      const outcome = await callOutcome((c) => c.get('Payment/MyPayment?RepeatPlanToken=', true, false));
      if (!alive.current || outcome === 'lost') return;
      if (typeof outcome !== 'string' && outcome.isSuccessful) {
        const rows = rowsOf(planPaymentSchema, outcome.data) ?? [];
        setPaid(rows.filter((r) => r.status === 'PAID'));
        setWaiting(rows.filter((r) => r.status === 'PENDING'));
      }
      // The debts follow whatever became of the payments, but not a lost connection.
      void _getDebts();
    })();
  }, [_getDebts, alive]);

  const empty = fm('no_payments_found');
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="my_payments" />
      <Tabs
        testID="payment-tabs"
        pages={[
          { title: fm('paid'), render: () => <ListWithEmpty rows={paid} empty={empty} renderItem={(p) => <PaymentRow p={p} waiting={false} />} /> },
          {
            title: fm('unpaid'),
            render: () => (
              <ListWithEmpty
                rows={debts}
                empty={empty}
                renderItem={(d, i) => (
                  <View testID="debt-row" style={{ flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: 1, borderBottomColor: color.c_d9dada }}>
                    <View style={{ flex: 1 }}>
                      <Text style={{ fontWeight: 'bold', color: color.c_575656 }}>{d.productName}</Text>
                      <Text style={{ color: color.c_878786 }}>{day(d.date)}</Text>
                    </View>
                    <View style={{ alignItems: 'flex-end' }}>
                      <Text testID="debt-price" style={{ fontWeight: 'bold', color: color.c_575656 }}>{`${debtPrice(d.price)} TL`}</Text>
                      <SmallButton testID={`debt-pay-${i}`} label={fm('pay_now')} onPress={() => navigation.navigate('TekOdemeKartSec', debtCheckout(d))} style={{ marginTop: 4 }} />
                    </View>
                  </View>
                )}
              />
            ),
          },
          { title: fm('waiting'), render: () => <ListWithEmpty rows={waiting} empty={empty} renderItem={(p) => <PaymentRow p={p} waiting />} /> },
        ]}
      />
    </View>
  );
}

export default Odemelerim;
