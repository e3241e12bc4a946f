import * as React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { Icon } from '../components/Icon';
import { Constants } from '../core/Constants';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { useLoad, type Run } from '../core/useRequest';
import { productSaleSchema, purchaseItemSchema, type ProductSaleRecord, type PurchaseItem } from './records';
import {
  day,
  handedOver,
  Line,
  listRead,
  ListWithEmpty,
  loadedRows,
  MissingData,
  SmallButton,
  Tabs,
  type WalletScreenProps,
} from './ui';

const readSales = listRead(productSaleSchema);
const readBuys = listRead(purchaseItemSchema);
const getSales: Run = (c) => c.get('Mobile/ProductSales', true, false);
const getBuys: Run = (c) => c.get('Payment/Buys');

/** The chips of a purchase row: its state, then recurring payment or frozen. */
export function purchaseChips(p: Pick<PurchaseItem, 'status' | 'isRepeatPay'>): string[] {
  const chips = [fm(p.status === 0 ? 'passive_uppercase' : 'active_uppercase')];
  if (p.isRepeatPay === true) chips.push(fm('recurring_payment'));
  else if (p.status === 0) chips.push(fm('frozen'));
  return chips;
}

function Chip({ text }: { text: string }) {
  return (
    <View
      style={{
        backgroundColor: color.c_009ee3,
        borderRadius: 4,
        paddingHorizontal: 8,
        paddingVertical: 3,
        marginRight: 6,
      }}
    >
      <Text testID="purchase-chip" style={{ color: color.c_ffffff, fontSize: 11 }}>
        {text}
      </Text>
    </View>
  );
}

function PurchaseRow({ item, navigation }: { item: PurchaseItem; navigation: WalletScreenProps['navigation'] }) {
  return (
    <View testID="purchase-row" style={{ padding: 12, borderBottomWidth: 1, borderBottomColor: color.c_d9dada }}>
      <Text style={{ fontWeight: 'bold', color: color.c_009ee3, fontSize: 15 }}>{item.productName}</Text>
      <View style={{ flexDirection: 'row', marginVertical: 6 }}>
        {purchaseChips(item).map((c) => (
          <Chip key={c} text={c} />
        ))}
      </View>
      <Line label={fm('order_date')} value={item.beginningDateFormatted} />
      <Line label={fm('start_date')} value={item.beginningDateFormatted} />
      <Line label={fm('end_date')} value={item.endDateFormatted} />
      <Line label={fm('duration')} value={item.durationText} />
      <Line label={fm('cost')} value={item.amountFormatted} />
      <Line label={fm('remaining_amount')} value={item.remainingAmountFormatted} />
      <Line label={fm('status')} value={item.publicStatus} />
      {item.status === 1 && item.isRepeatPay === true ? (
        <View style={{ flexDirection: 'row', marginTop: 8 }}>
          <SmallButton
            testID="purchase-plan"
            label={fm('see_payment_plan')}
            onPress={() => navigation.navigate('OdemeListesi', item)}
            style={{ flex: 1, marginRight: 4 }}
          />
          <SmallButton
            testID="purchase-cards"
            label={fm('defined_cards_uppercase')}
            onPress={() => navigation.navigate('TanimliKartlar', item)}
            style={{ flex: 1, marginLeft: 4 }}
          />
        </View>
      ) : null}
    </View>
  );
}

function SaleRow({ sale, onPress }: { sale: ProductSaleRecord; onPress: () => void }) {
  return (
    <Pressable
      testID="sale-row"
      accessibilityRole="button"
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        padding: 12,
        borderBottomWidth: 1,
        borderBottomColor: color.c_d9dada,
      }}
    >
      <View style={{ flex: 1 }}>
        <Text style={{ fontWeight: 'bold', color: color.c_009ee3 }}>{day(sale.salesDate)}</Text>
        <Line label={fm('amount')} value={sale.totalAmountFormatted} />
        <Line label={fm('paid')} value={sale.collectedAmountFormatted} />
        <Line label={fm('willpay')} value={sale.remainingAmountFormatted} />
      </View>
      <Icon name="icon-magnify" size={20} color={color.c_575656} />
    </Pressable>
  );
}

/** What the member bought: purchases in three tabs, or an athletics club's product sales. */
export function SatinAldiklarim({ navigation }: WalletScreenProps) {
  const athletics = Constants.isAthletics === true;
  // one request per visit: the product sales of an athletics club, the purchases otherwise
  const salesLoad = useLoad(athletics ? getSales : null, { read: readSales });
  const buysLoad = useLoad(athletics ? null : getBuys, { read: readBuys });
  const sales = loadedRows(salesLoad.outcome, productSaleSchema) ?? [];
  const all = loadedRows(buysLoad.outcome, purchaseItemSchema) ?? [];
  // a refusal handed to the screen leaves the tabs empty, with their text
  const answered = handedOver(buysLoad.outcome) !== null;

  const list = (rows: PurchaseItem[]) => () => (
    <ListWithEmpty
      rows={rows}
      answered={answered}
      empty={fm('no_purchase_found')}
      renderItem={(item) => <PurchaseRow item={item} navigation={navigation} />}
    />
  );

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="my_orders" />
      <MissingData o={athletics ? salesLoad.outcome : buysLoad.outcome} />
      {athletics ? (
        <FlatList
          data={sales}
          keyExtractor={(_s, i) => String(i)}
          renderItem={({ item }) => (
            <SaleRow sale={item} onPress={() => navigation.navigate('SatinAldiklarimDetay', { source: item })} />
          )}
        />
      ) : (
        <Tabs
          testID="purchase-tabs"
          pages={[
            { title: fm('active'), render: list(all.filter((p) => p.status === 1)) },
            { title: fm('passive'), render: list(all.filter((p) => p.status === 0)) },
            { title: fm('all'), render: list(all) },
          ]}
        />
      )}
    </View>
  );
}

export default SatinAldiklarim;
