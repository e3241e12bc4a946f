// The older hosted checkout: card choice, agreements, summary and payment all in one page of the
// payment host.
import * as React from 'react';
import { ActivityIndicator, Pressable, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { VectorIcon } from '../components/VectorIcon';
import { Constants } from '../core/Constants';
import { PaymentWebView } from '../platform/paymentWebView';
import { ScreenFrame } from '../components/ScreenFrame';
import { color } from '../resources/colors';
import { fixed, spaceKept } from '../resources/tokens';
import { buildAllData } from './checkout';
import type { AllData, PaymentOptionData, SaleItem } from './records';
import { paymentOptions, productSales, readPaymentOptions, readProductSales } from './requests';
import { useLatest } from '../core/useRequest';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { leavePayment } from './flow';
import { legacyBackAction, legacyPageUrl } from './legacyCheckout';

/**
 * The opening effect gathers the sale and its payment options into allData, and ready then swaps
 * the spinner for the web page whose address is built from it. After that the page steers the
 * screen through text messages, while the header's back button decides by the last address the
 * page reported.
 */
export function TekOdeme(props: ScreenProps<'main', 'TekOdeme'>) {
  const { navigation } = props;
  const p = paramsOf(props.route);
  const ask = useLatest();
  // Stays null when there was nothing to sell or the options were not 'ready'; legacyPageUrl is
  // then called with null.
  const [allData, setAllData] = React.useState<AllData | null>(null);
  const [ready, setReady] = React.useState(false);
  // A ref, because the address changes with each step inside the page and is needed only when back
  // is pressed; state would redraw the screen each time.
  const lastUrl = React.useRef<string | null>(null);
  const post = React.useRef<((text: string) => void) | null>(null);

  React.useEffect(() => {
    Constants.activePage = 'Payment';
    // the page opens once the options have answered, whatever they said
    const options = (pid: unknown, type: unknown, done: (o: PaymentOptionData) => void) =>
      ask(paymentOptions({ pid: String(pid ?? ''), type: String(type ?? '') }), readPaymentOptions).then((o) => {
        // allData is set before ready, so the web view's first address already contains the sale.
        // The other way round, the page could open once with null and then load again.
        if (o.status === 'ready') done(o.data);
        setReady(true);
      });
    // A package wins over unpaid items when both are given. With neither, no request is made and
    // the page opens at once.
    if (p.package) {
      const sale = p.package as SaleItem;
      void options(sale.packageID, sale.type, (o) => setAllData(buildAllData(sale, o)));
    } else if (p.unPaidItems?.length) {
      void ask(productSales(p.unPaidItems ?? []), readProductSales).then((o) => {
        if (o.status !== 'ready') return; // the spinner stays
        const sales = o.data;
        // The first sale's id and type stand for the whole bill when asking for options, while the
        // full list travels as JSON in items. This needs a 'ready' answer to hold at least one
        // sale.
        void options(sales[0]!.productSaleID, sales[0]!.productType, (d) =>
          setAllData(buildAllData(null, d, { items: JSON.stringify(sales), isBill: true })),
        );
      });
    } else setReady(true);
    // loaded once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // back to the stack's first screen: Main in the member app, the portal's home in the portal
  const close = () => leavePayment(navigation);

  // Only the exact words 'back' and 'close' act; any other text from the page is ignored.
  const onMessage = (text: string) => {
    if (text === 'back') navigation.goBack();
    else if (text === 'close') close();
  };

  // With 'post-back' the press is handed to the page, which may answer with its own 'back' message
  // and so reach onMessage. If no sender is in the ref yet, the optional call does nothing.
  const back = () => {
    const action = legacyBackAction(lastUrl.current);
    if (action === 'post-back') post.current?.('back');
    else if (action === 'close') close();
    else if (action === 'back') navigation.goBack();
  };

  return (
    <ScreenFrame header={false}>
      <View style={[styles.header, { backgroundColor: color.c_009ee3 }]}>
        <Pressable testID="legacy-back" accessibilityRole="button" onPress={back}>
          <VectorIcon family="Entypo" name="chevron-thin-left" size={22} color={fixed.white} />
        </Pressable>
        <AppText style={styles.headerTitle}>Satın Al</AppText>
      </View>
      {ready ? (
        <PaymentWebView
          testID="legacy-page"
          url={legacyPageUrl(allData)}
          onMessage={onMessage}
          onNavigationState={(u) => (lastUrl.current = u)}
          postRef={post}
        />
      ) : (
        <ActivityIndicator testID="legacy-spinner" size="large" style={styles.spinner} />
      )}
    </ScreenFrame>
  );
}

export default TekOdeme;

const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spaceKept.ten,
  },
  headerTitle: { color: fixed.white, fontWeight: 'bold' },
  spinner: { flex: 1 },
});
