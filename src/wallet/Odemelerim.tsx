import * as React from 'react';
import { Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { Icon } from '../components/Icon';
import { VectorIcon } from '../components/VectorIcon';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { roundCents } from '../resources/money';
import { useLoad, type Run } from '../core/useRequest';
import { debtItemSchema, planPaymentSchema, type DebtItem, type PlanPaymentItem } from './records';
import { day, listRead, ListWithEmpty, loadedRows, MissingData, SmallButton, Tabs, type WalletScreenProps } from './ui';

const readPayments = listRead(planPaymentSchema);
const readDebts = listRead(debtItemSchema);
const getPayments: Run = (c) => c.get('Payment/MyPayment?RepeatPlanToken=', true, false);
const getDebts: Run = (c) => c.get('Payment/GetDebts', true, false);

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
  status === 'PAID'
    ? { text: fm('paid'), icon: 'check' }
    : status === 'PENDING'
      ? { text: fm('waiting'), icon: 'clock' }
      : { text: fm('unpaid'), icon: 'x' };

function PaymentRow({ p, waiting }: { p: PlanPaymentItem; waiting: boolean }) {
  const s = statusOf(p.status);
  return (
    <View
      testID="payment-row"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        padding: 12,
        borderBottomWidth: 1,
        borderBottomColor: color.c_d9dada,
      }}
    >
      <View style={{ width: 90 }}>
        <Text style={{ fontWeight: 'bold', color: color.c_575656 }}>{String(p.price ?? '')}</Text>
        <Text style={{ color: color.c_878786 }}>{String(p.installment ?? '')}</Text>
      </View>
      <Text style={{ flex: 1, color: color.c_575656 }}>
        {fm('paid_status', { a: p.productName ?? '', b: p.payDate ?? '', c: waiting ? s.text : fm('paid') })}
      </Text>
      {waiting ? (
        <VectorIcon family="feather" name={s.icon} size={20} color={color.c_575656} />
      ) : (
        <Icon name="Inspections" size={20} color={color.c_009ee3} />
      )}
    </View>
  );
}

/** Payments made, open debts (paid at once by card) and payments still waiting. */
export function Odemelerim({ navigation }: WalletScreenProps) {
  const payments = useLoad(getPayments, { read: readPayments, when: 'manual' });
  const debtsLoad = useLoad(getDebts, { read: readDebts, when: 'manual' });
  const { reload: _loadPayments } = payments;
  const { reload: _getDebts } = debtsLoad;

  React.useEffect(() => {
    void _loadPayments().then((o) => {
      // The debts follow whatever became of the payments, but not a lost connection.
      if (o.status !== 'lost') void _getDebts();
    });
  }, [_loadPayments, _getDebts]);

  const rows = loadedRows(payments.outcome, planPaymentSchema) ?? [];
  const paid = rows.filter((r) => r.status === 'PAID');
  const waiting = rows.filter((r) => r.status === 'PENDING');
  const debts = loadedRows(debtsLoad.outcome, debtItemSchema) ?? [];
  // an answer of any kind ends a list's wait: a refusal leaves it empty, with its text
  const paymentsAnswered = payments.outcome !== null && payments.outcome.status !== 'lost';
  const debtsAnswered = debtsLoad.outcome !== null && debtsLoad.outcome.status !== 'lost';

  const empty = fm('no_payments_found');
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="my_payments" />
      <MissingData o={payments.outcome?.status === 'empty' ? payments.outcome : debtsLoad.outcome} />
      <Tabs
        testID="payment-tabs"
        pages={[
          {
            title: fm('paid'),
            render: () => (
              <ListWithEmpty
                rows={paid}
                answered={paymentsAnswered}
                empty={empty}
                renderItem={(p) => <PaymentRow p={p} waiting={false} />}
              />
            ),
          },
          {
            title: fm('unpaid'),
            render: () => (
              <ListWithEmpty
                rows={debts}
                answered={debtsAnswered}
                empty={empty}
                renderItem={(d, i) => (
                  <View
                    testID="debt-row"
                    style={{
                      flexDirection: 'row',
                      alignItems: 'center',
                      padding: 12,
                      borderBottomWidth: 1,
                      borderBottomColor: color.c_d9dada,
                    }}
                  >
                    <View style={{ flex: 1 }}>
                      <Text style={{ fontWeight: 'bold', color: color.c_575656 }}>{d.productName}</Text>
                      <Text style={{ color: color.c_878786 }}>{day(d.date)}</Text>
                    </View>
                    <View style={{ alignItems: 'flex-end' }}>
                      <Text testID="debt-price" style={{ fontWeight: 'bold', color: color.c_575656 }}>
                        {fm('item_amount', { a: debtPrice(d.price) })}
                      </Text>
                      <SmallButton
                        testID={`debt-pay-${i}`}
                        label={fm('pay_now')}
                        onPress={() => navigation.navigate('TekOdemeKartSec', debtCheckout(d))}
                        style={{ marginTop: 4 }}
                      />
                    </View>
                  </View>
                )}
              />
            ),
          },
          {
            title: fm('waiting'),
            render: () => (
              <ListWithEmpty
                rows={waiting}
                answered={paymentsAnswered}
                empty={empty}
                renderItem={(p) => <PaymentRow p={p} waiting />}
              />
            ),
          },
        ]}
      />
    </View>
  );
}

export default Odemelerim;
