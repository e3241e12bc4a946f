import * as React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { SubTitle } from '../components/SubTitle';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { productSaleSchema } from './records';
import { day, EmptyText, Line, type WalletScreenProps } from './ui';

/** A product sale's items and its payment plan; overdue entries are marked in red. */
export function SatinAldiklarimDetay({ navigation, route }: WalletScreenProps<{ source?: unknown }>) {
  const parsed = productSaleSchema.safeParse(route?.params?.source ?? {});
  const sale = parsed.success ? parsed.data : {};
  const red = { color: 'red' };
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title={day(sale.salesDate)} translate={false} />
      <ScrollView contentContainerStyle={{ padding: 12, paddingBottom: 30 }}>
        <SubTitle text={fm('product_and_services')} />
        {(sale.items ?? []).map((it, i) => (
          <View
            key={i}
            testID="sale-item"
            style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 }}
          >
            <Text style={{ color: color.c_575656, flex: 1 }}>{`${it.quantity ?? ''} x ${it.item ?? ''}`}</Text>
            <Text style={{ color: color.c_575656 }}>{it.amountFormatted}</Text>
          </View>
        ))}
        <SubTitle text={fm('payment_plan')} />
        {sale.payment && sale.payment.length === 0 ? <EmptyText text={fm('no_records_found')} /> : null}
        {(sale.payment ?? []).map((p, i) => {
          const late = p.paymentStatus === 2;
          const partial = p.paymentType === 3 || p.paymentType === 4 || p.paymentType === 8;
          return (
            <View
              key={i}
              testID="sale-payment"
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                paddingVertical: 8,
                borderBottomWidth: 1,
                borderBottomColor: color.c_d9dada,
              }}
            >
              <View style={{ flex: 1 }}>
                <Text style={{ fontWeight: 'bold', color: color.c_575656 }}>{p.paymentTypeText}</Text>
                <Line label={fm('payment_due')} value={day(p.paymentDate)} />
                <Line label={fm('amount')} value={p.amountFormatted} />
                {partial ? <Line label={fm('paid')} value={p.collectedAmountFormatted} /> : null}
                {partial ? (
                  <Line
                    testID="sale-payment-left"
                    label={fm('willpay')}
                    value={p.remainingAmountFormatted}
                    valueStyle={late ? red : undefined}
                  />
                ) : null}
              </View>
              {late ? (
                <Text
                  testID="sale-payment-late"
                  style={{ color: 'red', fontSize: 28, fontWeight: 'bold', marginLeft: 10 }}
                >
                  !
                </Text>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

export default SatinAldiklarimDetay;
