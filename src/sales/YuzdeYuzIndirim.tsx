// A sale whose price a coupon or money points cover in full: one completed record at price 0.
import * as React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { isRecord } from '../core/records';
import { useLoad } from '../core/useRequest';
import { Button } from '../components/Button';
import { fm } from '../resources/intl';
import { spaceKept } from '../resources/tokens';
import { zeroPriceRecord } from './posRecords';
import { paymentOptions, posTransaction } from './requests';
import { checkoutPurchase, usePurchase } from './paymentGuard';
import { pendingResult } from './checkout';
import type { PaymentResultParams, SaleItem } from './records';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { dateText, isShown, warn } from './flow';
import { recordOutcome } from './recordSend';
import { InfoRow, TermsLine, Title } from './ui';

/**
 * Completes a sale that costs nothing, without a card or a bank page. The buy button checks the
 * terms and goes through the purchase guard to send, which notes the attempt, posts one zero-price
 * record and turns the answer into a result. A taken, declined or unanswered record leads to the
 * result screen; any other answer settles the attempt as refused and stays here. The payment
 * options are loaded only for the reference they carry.
 */
export function YuzdeYuzIndirim(props: ScreenProps<'main', 'YuzdeYuzIndirim'>) {
  const { navigation } = props;
  const p = paramsOf(props.route);
  const sale = (p.package ?? {}) as SaleItem;
  const [isAccepted, setAccepted] = React.useState(false);
  // the opening time names the sale until the options bring its reference
  const [openedAt] = React.useState(() => String(Date.now()));
  const options = useLoad<string>(
    paymentOptions({ pid: sale.packageID, type: sale.type, contractID: p.contractID ?? 0 }),
    {
      // Anything but a text refNo reads as null, which leaves the opening time in use as the
      // reference.
      read: (data) => (isRecord(data) && typeof data.refNo === 'string' ? data.refNo : null),
    },
  );
  // This can change once, when the options arrive. Within one send the same value names both the
  // attempt and the record, because both read it from the same render.
  const reference = options.data ?? openedAt;
  const [busy, setBusy] = React.useState(false);
  // The real lock. A ref changes at once, while busy takes effect only with the next render and
  // serves to show the button as pending.
  const sending = React.useRef(false);

  // the purchase: a completed sale, or one whose answer never came, is never sent again without
  // the member's word, from here or from any other way to pay for it
  const purchase = usePurchase(navigation, checkoutPurchase(p), String(sale.packageName ?? ''));
  const toResult = (r: PaymentResultParams) => {
    // Recorded before the screen is checked, so the outcome is kept even if the member has left;
    // only the opening of the result depends on the screen still being shown.
    purchase.record('TekOdemeSonucu', r);
    if (isShown(navigation)) purchase.open('TekOdemeSonucu', r);
  };

  const prepare = () => {
    // A press during a running send is dropped silently, before the terms check could raise a
    // warning.
    if (sending.current) return;
    if (!isAccepted) return warn(fm('terms_and_conditions_warning_message'));
    purchase.begin(send);
  };
  const send = () => {
    // Checked again because the guard may call this later than the press, when another send could
    // already have started.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    // The record is chained after the attempt, so it is posted only once the attempt has been
    // noted. Were the two started together, a record could go out with no trace of it kept.
    void purchase
      .attempt(reference)
      .then(() => recordOutcome(posTransaction(zeroPriceRecord(p, reference))))
      .then((o) => {
        // Freed for each kind of answer, so a refusal that leaves the member on this screen also
        // leaves the button usable.
        sending.current = false;
        setBusy(false);
        if (o.kind === 'taken') {
          // The package is copied with price 0 and '0.00 TL', since the sale itself may still
          // carry the price from before the discount.
          toResult({
            result: true,
            package: { ...sale, price: 0, priceFormatted: '0.00 TL' },
            odemePlani: p.odemePlani ?? null,
            errorMessage: null,
            payUnPaidItem: p.payUnPaidItem ?? null,
          });
        } else if (o.kind === 'declined') {
          // Nothing was bought, so no package goes along; the backend's message explains why, and
          // payUnPaidItem is kept for the result screen.
          toResult({
            result: false,
            errorMessage: o.envelope.errorMessage,
            package: null,
            odemePlani: null,
            payUnPaidItem: p.payUnPaidItem ?? null,
          });
        } else if (o.kind === 'unknown') {
          // the sale may have been completed: the member checks before buying again
          toResult(pendingResult({ payUnPaidItem: p.payUnPaidItem }, 'unknown'));
        } else {
          // a refusal the client showed itself leaves the screen as it was; nothing was completed
          void purchase.settle('refused', null);
        }
      });
  };

  // The contract is opened as a single, non-recurring payment with the discount flag set and a
  // discounted price of 0, to match the total shown here.
  const openContract = (type: 1 | 2) =>
    navigation.navigate('Sozlesme', {
      type,
      package: sale,
      isRepeatPay: false,
      installment: 1,
      isThereDiscount: true,
      discountPriceFormatted: 0,
    });

  return (
    <ScreenFrame navigation={navigation} title="page_title_buy">
      <ScrollView style={styles.fill}>
        <Title text={fm('purchased_service_information')} />
        <AppText testID="free-product" variant="body" style={styles.product}>
          {sale.packageName}
        </AppText>
        <InfoRow label={fm('start_date')} value={dateText(sale.beginDate)} />
        <InfoRow label={fm('end_date')} value={dateText(sale.endDate)} />
        <InfoRow label={fm('duration')} value={String(sale.durationFormatted ?? '')} />
        <InfoRow label={fm('total_cost')} value="0.00 TL" testID="free-total" />
        <TermsLine accepted={isAccepted} onToggle={() => setAccepted((v) => !v)} onOpen={openContract} />
      </ScrollView>
      <Button bold testID="free-buy" label={fm('buy')} pending={busy} onPress={prepare} />
    </ScreenFrame>
  );
}

export default YuzdeYuzIndirim;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  product: { marginHorizontal: spaceKept.fifteen, fontWeight: 'bold' },
});
