// Pays a sale from the e-wallet with one completed payment record.
import * as React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { Button } from '../components/Button';
import { fm } from '../resources/intl';
import { spaceKept } from '../resources/tokens';
import { eWalletRecord } from './posRecords';
import { posTransaction } from './requests';
import { checkoutPurchase, usePurchase } from './paymentGuard';
import { pendingResult } from './checkout';
import type { PaymentResultParams, SaleItem } from './records';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { eWalletCharge, eWalletSuccess } from './eWallet';
import { dateText, isShown, warn } from './flow';
import { recordOutcome } from './recordSend';
import { InfoRow, TermsLine, Title } from './ui';

/**
 * Control runs from `pay` through the purchase guard to `send`, which posts the record and turns
 * the outcome into one result page through `toResult`.
 */
export function ECuzdanIleOde(props: ScreenProps<'main', 'ECuzdanIleOde'>) {
  const { navigation } = props;
  const p = paramsOf(props.route);
  const sale = (p.package ?? {}) as SaleItem;
  const isTopUp = sale.type === 'e';
  // A top-up starts as accepted because its terms line is not drawn; starting at false would leave
  // the member no way past the warning in `pay`.
  const [isAccepted, setAccepted] = React.useState(isTopUp);
  const [busy, setBusy] = React.useState(false);
  // A ref changes at once, while `busy` only shows after the next render, so a second tap in
  // between is stopped by this one. `busy` just drives the button.
  const sending = React.useRef(false);

  // the purchase: a payment taken, or one whose answer never came, is never sent again without
  // the member's word, from here or from any other way to pay for it
  const purchase = usePurchase(navigation, checkoutPurchase(p), String(sale.packageName ?? ''));
  // The result is recorded first and whatever the member is looking at, so it is kept even if they
  // left while the payment ran. The page opens only when this screen is still shown, so it does
  // not appear over another one.
  const toResult = (r: PaymentResultParams) => {
    purchase.record('TekOdemeSonucu', r);
    if (isShown(navigation)) purchase.open('TekOdemeSonucu', r);
  };
  const failure = (text: string) =>
    toResult({
      result: false,
      errorMessage: text,
      package: null,
      odemePlani: null,
      payUnPaidItem: p.payUnPaidItem ?? null,
      eWalletBalance: sale.eWalletAfter ?? '',
      isEWallet: true,
    });

  const pay = () => {
    if (sending.current) return;
    if (!isAccepted) return warn(fm('terms_and_conditions_warning_message'));
    // `send` is handed over and not called here, so that the guard decides whether the payment
    // goes ahead.
    purchase.begin(send);
  };
  const send = () => {
    // Checked again because `sending` is set only here: two calls of `pay` can both get past their
    // own check before the first `send` runs.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    // Built once, so the `RefNo` noted by `attempt` is the very one in the posted record. The post
    // waits for `attempt` to finish.
    const body = eWalletRecord(p, eWalletCharge(p));
    void purchase
      .attempt(String(body.RefNo ?? ''))
      .then(() => recordOutcome(posTransaction(body)))
      .then((o) => {
        // Unlocked before the outcome is read, so the button works again after a declined or
        // rejected payment.
        sending.current = false;
        setBusy(false);
        if (o.kind === 'taken') return toResult(eWalletSuccess(p));
        if (o.kind === 'declined') return failure(o.envelope.errorMessage);
        if (o.kind === 'rejected') return failure(fm('a_system_error_occurred'));
        // the backend may have taken the record: the member checks before paying again
        toResult({ ...pendingResult({ payUnPaidItem: p.payUnPaidItem }, 'unknown'), isEWallet: true });
      });
  };

  const openContract = (type: 1 | 2) =>
    navigation.navigate('Sozlesme', {
      type,
      package: sale,
      installment: 1,
      isThereDiscount: p.isThereDiscount,
      discountPriceFormatted: p.discount ? p.discount.discountPrice : 0,
      isEWallet: true,
      discountedPrice: p.discountedPrice,
      useMoneyPoints: p.useMoneyPoints,
    });

  // Either flag switches both the label and the amount. A plain top-up shows the amount to be
  // added with `priceFormatted`, while one paid with money points shows the total cost with
  // `discountPriceFormatted`.
  const discounted = p.isThereDiscount || p.useMoneyPoints;
  return (
    <ScreenFrame navigation={navigation} title="page_title_buy">
      <ScrollView style={styles.fill}>
        <Title text={fm('purchased_service_information')} />
        <AppText testID="ewallet-product" variant="body" style={styles.product}>
          {sale.packageName}
        </AppText>
        {!isTopUp ? (
          <>
            <InfoRow label={fm('start_date')} value={dateText(sale.beginDate)} />
            <InfoRow label={fm('end_date')} value={dateText(sale.endDate)} />
            <InfoRow label={fm('duration')} value={String(sale.durationFormatted ?? '')} />
          </>
        ) : null}
        <InfoRow
          label={discounted ? fm('total_cost') : isTopUp ? fm('amount_to_be_add') : fm('total_cost')}
          value={discounted ? String(p.discountPriceFormatted ?? '') : String(sale.priceFormatted ?? '')}
          testID="ewallet-total"
        />
        <Title text={fm('payment_via_e_wallet')} />
        <InfoRow label={fm('ewallet_balance')} value={String(sale.eWalletBefore ?? '')} testID="ewallet-balance" />
        {!isTopUp ? (
          <TermsLine accepted={isAccepted} onToggle={() => setAccepted((v) => !v)} onOpen={openContract} />
        ) : null}
      </ScrollView>
      <Button bold testID="pay-now" label={fm('pay_now')} pending={busy} onPress={pay} />
    </ScreenFrame>
  );
}

export default ECuzdanIleOde;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  product: { marginHorizontal: spaceKept.fifteen, fontWeight: 'bold' },
});
