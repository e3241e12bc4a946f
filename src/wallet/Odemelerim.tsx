/*
 * Fills three tabs from two requests made one after the other. The payments answer is split by
 * status into the paid and the waiting tab, while the unpaid tab comes from the separate debts
 * answer, whose rows each lead to the card checkout. Each tab is told whether its own request has
 * been answered, which keeps a list still on its way apart from an empty one.
 */
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Icon } from '../components/Icon';
import { ScreenFrame } from '../components/ScreenFrame';
import { VectorIcon } from '../components/VectorIcon';
import type { ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { space } from '../resources/tokens';
import { useLoad } from '../core/useRequest';
import { myPayments, openDebts } from './requests';
import { debtCheckout, debtPrice } from './payments';
import { debtItemSchema, planPaymentSchema, type PlanPaymentItem } from './records';
import { day, listRead, loadedRows } from './reading';
import { Button } from '../components/Button';
import { ListWithEmpty, MissingData, smallLook, Tabs } from './ui';

/**
 * Both readers are made once here, so the loads see the same functions at each drawing.
 */
const readPayments = listRead(planPaymentSchema);
const readDebts = listRead(debtItemSchema);

/**
 * PAID and PENDING are matched exactly; another value, null or undefined included, falls through
 * to unpaid.
 */
const statusOf = (status: string | null | undefined) =>
  status === 'PAID'
    ? { text: fm('paid'), icon: 'check' }
    : status === 'PENDING'
      ? { text: fm('waiting'), icon: 'clock' }
      : { text: fm('unpaid'), icon: 'x' };

/**
 * Serves two tabs. With waiting set, the wording and the icon follow the row's own status; without
 * it both are fixed to the paid look, since that tab holds PAID rows only.
 */
function PaymentRow({ p, waiting }: { p: PlanPaymentItem; waiting: boolean }) {
  // For a PENDING row this gives the waiting text and the clock icon.
  const s = statusOf(p.status);
  return (
    <View testID="payment-row" style={[styles.row, { borderBottomColor: color.c_d9dada }]}>
      <View style={styles.price}>
        <AppText variant="body" style={styles.bold}>
          {String(p.price ?? '')}
        </AppText>
        <AppText color={color.c_878786}>{String(p.installment ?? '')}</AppText>
      </View>
      <AppText variant="body" style={styles.fill}>
        {fm('paid_status', { a: p.productName ?? '', b: p.payDate ?? '', c: waiting ? s.text : fm('paid') })}
      </AppText>
      {waiting ? (
        <VectorIcon family="feather" name={s.icon} size={20} color={color.c_575656} />
      ) : (
        <Icon name="Inspections" size={20} color={color.c_009ee3} />
      )}
    </View>
  );
}

/** Payments made, open debts (paid at once by card) and payments still waiting. */
export function Odemelerim({ navigation }: ScreenProps<'main', 'Odemelerim'>) {
  // Manual, as is the debts load, so that neither starts by itself and the effect below decides
  // the order.
  const payments = useLoad(myPayments(), { read: readPayments, when: 'manual' });
  const debtsLoad = useLoad(openDebts(), { read: readDebts, when: 'manual' });
  const { reload: _loadPayments } = payments;
  const { reload: _getDebts } = debtsLoad;

  // Starts the chain after the first drawing. It would run again if either reload function changed
  // identity, so both must stay stable between drawings.
  React.useEffect(() => {
    // Waits for the payments to settle before asking for the debts, so the two requests are never
    // started together from here.
    void _loadPayments().then((o) => {
      // The debts follow whatever became of the payments, but not a lost connection.
      if (o.status !== 'lost') void _getDebts();
    });
  }, [_loadPayments, _getDebts]);

  // One answer feeds two tabs. A row that is neither PAID nor PENDING is shown in neither, because
  // the unpaid tab reads the debts instead.
  const rows = loadedRows(payments.outcome, planPaymentSchema) ?? [];
  const paid = rows.filter((r) => r.status === 'PAID');
  const waiting = rows.filter((r) => r.status === 'PENDING');
  // No list yet and a refused one both become an empty array; the answered flags below tell them
  // apart.
  const debts = loadedRows(debtsLoad.outcome, debtItemSchema) ?? [];
  // an answer of any kind ends a list's wait: a refusal leaves it empty, with its text
  const paymentsAnswered = payments.outcome !== null && payments.outcome.status !== 'lost';
  // After a lost connection on the payments the debts are not asked for, so this outcome stays
  // null and the tab remains unanswered.
  const debtsAnswered = debtsLoad.outcome !== null && debtsLoad.outcome.status !== 'lost';

  const empty = fm('no_payments_found');
  // The notice takes a single outcome: an empty payments answer goes first, and otherwise the
  // debts' outcome is passed, null included while it is pending.
  return (
    <ScreenFrame navigation={navigation} title="my_payments">
      <MissingData o={payments.outcome?.status === 'empty' ? payments.outcome : debtsLoad.outcome} />
      <Tabs
        testID="payment-tabs"
        pages={[
          {
            title: fm('paid'),
            // Leaves waiting false, so the row does not look at the status again after the filter.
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
            // Each button pays its own debt alone: debtCheckout builds the route parameters from
            // that row, and nothing is collected across rows.
            render: () => (
              <ListWithEmpty
                rows={debts}
                answered={debtsAnswered}
                empty={empty}
                renderItem={(d, i) => (
                  <View testID="debt-row" style={[styles.row, { borderBottomColor: color.c_d9dada }]}>
                    <View style={styles.fill}>
                      <AppText variant="body" style={styles.bold}>
                        {d.productName}
                      </AppText>
                      <AppText color={color.c_878786}>{day(d.date)}</AppText>
                    </View>
                    <View style={styles.end}>
                      <AppText testID="debt-price" variant="body" style={styles.bold}>
                        {fm('item_amount', { a: debtPrice(d.price) })}
                      </AppText>
                      <Button
                        {...smallLook(false, styles.pay)}
                        testID={`debt-pay-${i}`}
                        label={fm('pay_now')}
                        onPress={() => navigation.navigate('TekOdemeKartSec', debtCheckout(d))}
                      />
                    </View>
                  </View>
                )}
              />
            ),
          },
          {
            title: fm('waiting'),
            // Uses the same answered flag as the paid tab, as both lists are cut from one answer.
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
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', padding: space.m, borderBottomWidth: 1 },
  price: { width: 90 },
  end: { alignItems: 'flex-end' },
  pay: { marginTop: space.xs },
});

export default Odemelerim;
