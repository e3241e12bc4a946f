/*
 * Draws one sale that the previous screen hands over in the route params; nothing is requested
 * here. The record is checked against a schema first, and one that fails is drawn as an empty
 * sale. The items come first, then the payment plan, where an entry's type decides whether paid
 * and remaining amounts appear and its status decides whether it is marked overdue.
 */
import * as React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { SubTitle } from '../components/SubTitle';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { fixed, space, spaceKept, fontKept } from '../resources/tokens';
import { productSaleSchema } from './records';
import { day } from './reading';
import { EmptyText, Line } from './ui';

/** A product sale's items and its payment plan; overdue entries are marked in red. */
export function SatinAldiklarimDetay({ navigation, route }: ScreenProps<'main', 'SatinAldiklarimDetay'>) {
  // safeParse returns a result instead of throwing, so a malformed or absent source cannot break
  // the drawing.
  const parsed = productSaleSchema.safeParse(paramsOf(route).source ?? {});
  // With {} both lists are undefined, which leaves the two headings and no rows. The text for an
  // empty plan needs a real array of length 0.
  const sale = parsed.success ? parsed.data : {};
  // The title is a finished date rather than a message key, hence translate={false}.
  return (
    <ScreenFrame navigation={navigation} title={day(sale.salesDate)} translate={false}>
      <ScrollView contentContainerStyle={styles.page}>
        <SubTitle text={fm('product_and_services')} />
        {(sale.items ?? []).map((it, i) => (
          <View key={i} testID="sale-item" style={styles.item}>
            <AppText variant="body" style={styles.fill}>{`${it.quantity ?? ''} x ${it.item ?? ''}`}</AppText>
            <AppText variant="body">{it.amountFormatted}</AppText>
          </View>
        ))}
        <SubTitle text={fm('payment_plan')} />
        {sale.payment && sale.payment.length === 0 ? <EmptyText text={fm('no_records_found')} /> : null}
        {(sale.payment ?? []).map((p, i) => {
          const late = p.paymentStatus === 2;
          // Type and status are independent. Type 4 with status 2 shows the paid and remaining
          // lines, the remaining one in red, plus the mark; type 5 with status 2 shows the mark
          // alone.
          const partial = p.paymentType === 3 || p.paymentType === 4 || p.paymentType === 8;
          // The index serves as key because the rows keep no state of their own and this screen
          // never reorders them.
          return (
            <View key={i} testID="sale-payment" style={[styles.payment, { borderBottomColor: color.c_d9dada }]}>
              <View style={styles.fill}>
                <AppText variant="body" style={styles.bold}>
                  {p.paymentTypeText}
                </AppText>
                <Line label={fm('payment_due')} value={day(p.paymentDate)} />
                <Line label={fm('amount')} value={p.amountFormatted} />
                {partial ? <Line label={fm('paid')} value={p.collectedAmountFormatted} /> : null}
                {partial ? (
                  <Line
                    testID="sale-payment-left"
                    label={fm('willpay')}
                    value={p.remainingAmountFormatted}
                    valueStyle={late ? styles.red : undefined}
                  />
                ) : null}
              </View>
              {late ? (
                <AppText testID="sale-payment-late" style={styles.late}>
                  !
                </AppText>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Built once when the module loads. The palette's border colour is therefore set inline at drawing
 * time, while the fixed error colour can stay here.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  page: { padding: space.m, paddingBottom: spaceKept.thirty },
  item: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spaceKept.six },
  payment: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.s, borderBottomWidth: 1 },
  red: { color: fixed.error },
  late: { color: fixed.error, fontSize: fontKept.twentyEight, fontWeight: 'bold', marginLeft: spaceKept.ten },
});

export default SatinAldiklarimDetay;
