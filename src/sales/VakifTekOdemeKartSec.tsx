// The card step of the VakıfBank flow: its cards are never listed (the bank enrols the typed card);
// the new-card row opens the bank's new-card form.
import * as React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { Constants } from '../core/Constants';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { spaceKept } from '../resources/tokens';
import { buildAllData } from './checkout';
import { optionsFields } from './methods';
import type { BillRecord, CheckoutParams, SaleItem } from './records';
import { branchPaymentOptions, productSales, readBill, readPaymentOptions } from './requests';
import { useLatest } from '../core/useRequest';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { ArrowRow, PageTitle, SaleBand } from './ui';

/**
 * Loads the payment options of a sale once, when the screen mounts, and merges them with the
 * route's parameters into one state object, which the new-card row passes on whole to
 * VakifTekOdemeYeniKart. When the route brings unpaid items but no package, the bill is read first
 * and its package becomes the sale; otherwise the options are asked for straight away. The row of
 * defined cards only folds and unfolds a fixed message.
 */
export function VakifTekOdemeKartSec(props: ScreenProps<'main', 'VakifTekOdemeKartSec'>) {
  const { navigation } = props;
  const p = paramsOf(props.route);
  const ask = useLatest();
  // Starts as the route's own parameters, so the heading can be drawn from a package that came
  // with the route before any answer arrives.
  const [state, setState] = React.useState<CheckoutParams>(p);
  const [open, setOpen] = React.useState(false);
  const branchID = p.branchID ?? Constants.activeBranch?.branchID ?? 0;

  React.useEffect(() => {
    Constants.activePage = 'Payment';
    const load = (params: CheckoutParams, bill: BillRecord | null) =>
      ask(branchPaymentOptions(branchID, optionsFields(params)), readPaymentOptions).then((out) => {
        // Any other answer leaves the state as it was, and the screen goes on showing what it
        // already had.
        if (out.status !== 'ready') return;
        const o = out.data;
        // The bill's fields are spread in only when there is a bill, so an ordinary sale keeps the
        // package the route gave it. allData is built from that same choice of package, which
        // keeps the sale and its payment data in step.
        setState((s) => ({
          ...s,
          ...(bill
            ? {
                package: bill.package,
                isBill: true,
                billAmount: bill.billAmount,
                billItems: bill.billItems,
                billData: bill.billData,
              }
            : {}),
          paymentData: o,
          allData: buildAllData(bill ? bill.package : s.package, o),
          pos3DUrl: o.pos3DUrl,
          quadrelVantixRefNo: o.refNo ?? '',
        }));
      });
    // An empty list has length 0, which is falsy, so it takes the direct path like an absent one.
    // A package in the route wins over unpaid items.
    if (!p.package && p.unPaidItems?.length) {
      // The options request is built from the bill's package, so it can go out only after the bill
      // has been read. If the bill is not ready, no options are asked for.
      void ask(productSales(p.unPaidItems ?? []), readBill).then((out) => {
        if (out.status === 'ready') void load({ package: out.data.package, contractID: 0 }, out.data);
      });
    } else void load({ ...p, contractID: p.contractID ?? 0 }, null);
    // loaded once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While a bill is still loading there is no package; the empty object lets the heading render
  // with blank texts instead of failing.
  const sale = (state.package ?? {}) as SaleItem;
  return (
    <ScreenFrame navigation={navigation} title="page_title_buy">
      <ScrollView>
        <PageTitle text={fm('payment')} />
        <SaleBand
          name={sale.packageName ?? ''}
          price={`${String(sale.price ?? '')} TL`}
          note={fm('payment_via_credit_card')}
        />
        <ArrowRow testID="my-cards" title={fm('my_defined_cards')} down={open} onPress={() => setOpen((v) => !v)} />
        {open ? (
          <AppText testID="no-cards" color={color.c_878786} style={styles.empty}>
            {fm('no_defined_cards')}
          </AppText>
        ) : null}
        <ArrowRow
          testID="new-card"
          title={fm('new_card')}
          onPress={() => navigation.navigate('VakifTekOdemeYeniKart', state)}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

export default VakifTekOdemeKartSec;

const styles = StyleSheet.create({
  empty: { margin: spaceKept.fifteen },
});
