/*
 * Shows what the member has bought, in one of two forms picked by Constants.isAthletics. An
 * athletics club gets a plain list of product sales, each opening its detail screen; otherwise one
 * list of purchases is filtered into active, passive and all. Both loads are set up on every
 * render but only one is given a request, and the missing-data notice follows that one. Active
 * purchases with repeated payment also lead to their payment plan and cards.
 */
import * as React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Icon } from '../components/Icon';
import { ScreenFrame } from '../components/ScreenFrame';
import { Constants } from '../core/Constants';
import { handedOver } from '../core/answers';
import type { Navigation, ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { radius, space, spaceKept, fontKept } from '../resources/tokens';
import { useLoad } from '../core/useRequest';
import { productSaleList, purchases } from './requests';
import { purchaseChips } from './purchases';
import { productSaleSchema, purchaseItemSchema, type ProductSaleRecord, type PurchaseItem } from './records';
import { day, listRead, loadedRows } from './reading';
import { Button } from '../components/Button';
import { Line, ListWithEmpty, MissingData, smallLook, Tabs } from './ui';

/**
 * Both readers are made once here, one for each record type, and each belongs to one of the two
 * loads below.
 */
const readSales = listRead(productSaleSchema);
const readBuys = listRead(purchaseItemSchema);

function Chip({ text }: { text: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: color.c_009ee3 }]}>
      <AppText testID="purchase-chip" size="eleven" color={color.c_ffffff}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Draws one purchase with its chips, detail lines and, for some, two buttons. The chip texts
 * double as React keys, so purchaseChips has to give distinct texts within one purchase. The
 * buttons need status 1 and isRepeatPay exactly true: an active purchase whose isRepeatPay is null
 * shows none. Each button passes the whole record as the params of the screen it opens.
 */
function PurchaseRow({ item, navigation }: { item: PurchaseItem; navigation: Pick<Navigation<'main'>, 'navigate'> }) {
  return (
    <View testID="purchase-row" style={[styles.row, { borderBottomColor: color.c_d9dada }]}>
      <AppText color={color.c_009ee3} style={styles.name}>
        {item.productName}
      </AppText>
      <View style={styles.chips}>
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
        <View style={styles.buttons}>
          <Button
            {...smallLook(false, styles.leftButton)}
            testID="purchase-plan"
            label={fm('see_payment_plan')}
            onPress={() => navigation.navigate('OdemeListesi', item)}
          />
          <Button
            {...smallLook(false, styles.rightButton)}
            testID="purchase-cards"
            label={fm('defined_cards_uppercase')}
            onPress={() => navigation.navigate('TanimliKartlar', item)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The parent supplies the navigation through onPress, so this row knows nothing about its target.
 * The whole row is the touch area, and the magnifier has no press handler of its own.
 */
function SaleRow({ sale, onPress }: { sale: ProductSaleRecord; onPress: () => void }) {
  return (
    <Pressable
      testID="sale-row"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.saleRow, { borderBottomColor: color.c_d9dada }]}
    >
      <View style={styles.fill}>
        <AppText color={color.c_009ee3} style={styles.bold}>
          {day(sale.salesDate)}
        </AppText>
        <Line label={fm('amount')} value={sale.totalAmountFormatted} />
        <Line label={fm('paid')} value={sale.collectedAmountFormatted} />
        <Line label={fm('willpay')} value={sale.remainingAmountFormatted} />
      </View>
      <Icon name="icon-magnify" size={20} color={color.c_575656} />
    </Pressable>
  );
}

/** What the member bought: purchases in three tabs, or an athletics club's product sales. */
export function SatinAldiklarim({ navigation }: ScreenProps<'main', 'SatinAldiklarim'>) {
  // The strict comparison means that a missing flag selects the purchases view.
  const athletics = Constants.isAthletics === true;
  // one request per visit: the product sales of an athletics club, the purchases otherwise
  const salesLoad = useLoad(athletics ? productSaleList() : null, { read: readSales });
  // Both hooks run on every render because React needs them in a fixed order, so the choice is
  // made through the argument and not by skipping a call. A null takes the place of the request on
  // the side that is not wanted.
  const buysLoad = useLoad(athletics ? null : purchases(), { read: readBuys });
  // Falls back to an empty array, which is also what the purchases view ends up with here, as its
  // sales load has no request.
  const sales = loadedRows(salesLoad.outcome, productSaleSchema) ?? [];
  // The three tabs are all cut from this one list, so they share a single answer and need no
  // request of their own.
  const all = loadedRows(buysLoad.outcome, purchaseItemSchema) ?? [];
  // a refusal handed to the screen leaves the tabs empty, with their text
  const answered = handedOver(buysLoad.outcome) !== null;

  // Called with the rows of one tab, this returns the function that draws them. The tabs share the
  // answered flag and the empty text, so a tab whose filter leaves nothing reads the same as one
  // for a member with no purchases.
  const list = (rows: PurchaseItem[]) => () => (
    <ListWithEmpty
      rows={rows}
      answered={answered}
      empty={fm('no_purchase_found')}
      renderItem={(item) => <PurchaseRow item={item} navigation={navigation} />}
    />
  );

  // The filters compare status exactly. Purchases with statuses 1, 0 and 2 put one row under
  // active, one under passive and three under all, so any status other than 0 or 1 is found only
  // in the last tab. Sales are keyed by position, since no ID is read from them.
  return (
    <ScreenFrame navigation={navigation} title="my_orders">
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
    </ScreenFrame>
  );
}

/**
 * The two purchase buttons split the width evenly through flex: 1. Each carries one margin of
 * space.xs on its inner side, so the gap between them is twice that value; changing just one
 * margin would make the halves unequal.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  chip: {
    borderRadius: radius.s,
    paddingHorizontal: space.s,
    paddingVertical: spaceKept.three,
    marginRight: spaceKept.six,
  },
  row: { padding: space.m, borderBottomWidth: 1 },
  name: { fontWeight: 'bold', fontSize: fontKept.fifteen },
  chips: { flexDirection: 'row', marginVertical: spaceKept.six },
  buttons: { flexDirection: 'row', marginTop: space.s },
  leftButton: { flex: 1, marginRight: space.xs },
  rightButton: { flex: 1, marginLeft: space.xs },
  saleRow: { flexDirection: 'row', alignItems: 'center', padding: space.m, borderBottomWidth: 1 },
});

export default SatinAldiklarim;
