// The VakıfBank confirmation: enrolment, the bank's 3-D page, one record after it, and the result
// the backend's answer decides.
import * as React from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { Constants } from '../core/Constants';
import { isRecord } from '../core/records';
import { Sabitler } from '../core/Sabitler';
import { Button } from '../components/Button';
import { fm } from '../resources/intl';
import { spaceKept } from '../resources/tokens';
import { useProcessingCover } from './cover';
import { InstalmentSheet, type InstalmentOption } from './instalments';
import { toAmount, totalWithCommission, twoDecimals } from './money';
import { encodeDatas, unquote } from './paymentPages';
import { PaymentOverlay } from './paymentOverlay';
import { maskPan, vakifRecord, type VakifPageMessage } from './posRecords';
import { branchInstalmentRates, posTransaction, vakifEnrollment } from './requests';
import { checkoutPurchase, pageFailedHandler, usePurchase } from './paymentGuard';
import { pendingResult } from './checkout';
import type { PaymentResultParams, SaleItem } from './records';
import { accepted, refusalToShow } from '../core/answers';
import { useSend } from '../core/useRequest';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { dateText, isShown, useAttemptGuard, warn } from './flow';
import { recordOutcome } from './recordSend';
import { ArrowRow, BankDiscountNotice, CardHeading, InfoRow, TermsLine, Title, WaitVeil } from './ui';
import { bankAccepted, enrollmentRequest } from './vakif';

/**
 * Takes a typed card and a sale to a final payment result. The member may pick an instalment plan
 * and must accept the terms; the pay button then goes through the purchase guard to the enrolment
 * request, whose answer opens the bank's page in an overlay. The first message from that page
 * closes it and is turned into one record for the backend, and the answer to that record decides
 * what the result screen shows. Two refs hold the order together: one stops a second start while
 * an attempt runs, the other stops a second record for the same page.
 */
export function VakifTekOdemeOnay(props: ScreenProps<'main', 'VakifTekOdemeOnay'>) {
  const { navigation } = props;
  const p = paramsOf(props.route);
  const sale = (p.package ?? {}) as SaleItem;
  const card = p.card;
  const branchID = p.branchID ?? Constants.activeBranch?.branchID ?? 0;
  // The plan in force: a single payment at rate 0 until another is picked. Its price is the one
  // shown as the total and put on the result, while sale.price stays untouched as the base for
  // working out other plans.
  const [plan, setPlan] = React.useState({ count: 1, rate: 0, price: toAmount(sale.price) });
  const [isAccepted, setAccepted] = React.useState(false);
  const [list, setList] = React.useState<InstalmentOption[]>([]);
  const [sheet, setSheet] = React.useState(false);
  const [page, setPage] = React.useState<string | null>(null);
  const [loader, setLoader] = React.useState(false);
  // A ref and not state, because a second message could arrive before a re-render and must already
  // see the change.
  const replied = React.useRef(false);
  const busy = useAttemptGuard(navigation);
  const { cover, startTimer, onNavigation, reset } = useProcessingCover();
  const plans = useSend();
  const enrolment = useSend();

  const loadPlans = () => {
    // Only the value 1 offers a choice of plans; for any other value the row is plain text and the
    // plan stays a single payment.
    if (p.installment !== 1) return;
    // The rates are asked for by the first six digits of the card number, so the full number is
    // not put into this request.
    const bin = (card?.pan ?? '').slice(0, 6);
    const readPlans = (data: unknown) => {
      // The nested shape is checked step by step before the cast, so an answer without a list
      // gives null and not an exception.
      const system = isRecord(data) && isRecord(data.installmentPaymentSystem) ? data.installmentPaymentSystem : null;
      return system && Array.isArray(system.installmentList)
        ? { list: system.installmentList as InstalmentOption[] }
        : null;
    };
    void plans.send(branchInstalmentRates(branchID, bin, sale), readPlans).then((o) => {
      if (o.status !== 'ready') return;
      setList(o.data.list);
      // The sheet opens only once its list is in, so a failed request leaves the screen and the
      // current plan unchanged.
      setSheet(true);
    });
  };

  // the purchase, whatever reference the card form made: a payment the bank completed, or one
  // whose record went unanswered, is never sent again without the member's word
  const purchase = usePurchase(navigation, checkoutPurchase({ ...p, package: sale }), String(sale.packageName ?? ''));

  // The common end of each finished attempt. The order matters: the result is recorded first, and
  // only then does a screen that is no longer shown return early, without touching the veil or
  // navigating.
  const toResult = (r: PaymentResultParams) => {
    // kept even when the member has left meanwhile: coming back must not charge again
    purchase.record('VakifTekOdemeSonucu', r);
    if (!isShown(navigation)) return;
    setLoader(false);
    reset();
    purchase.open('VakifTekOdemeSonucu', r);
  };
  // The sale as it was paid: a copy carrying the plan's total, commission included, because the
  // result screen prints priceFormatted and would otherwise show the price before instalments.
  const paidSale = () => {
    const text = twoDecimals(plan.price);
    return { ...sale, price: text, priceFormatted: `${text} TL` };
  };
  const failure = (message: string | null) =>
    toResult({ result: false, package: null, errorMessage: message, odemePlani: null });

  // The button calls this and not enrol, so that the purchase guard decides whether enrol runs at
  // all.
  const prepare = () => purchase.begin(enrol);
  const enrol = () => {
    const req = enrollmentRequest(p.ccdata ?? {}, plan.count, plan.rate);
    // Checked before busy is taken, so a press without accepted terms only warns and leaves
    // nothing to release.
    if (!isAccepted) return warn(fm('terms_and_conditions_warning_message'));
    if (busy.current) return;
    // Taken before the request goes out, so a second press during enrolment or while the bank's
    // page is open returns at the line above. It is given back when enrolment is not accepted or
    // the page fails to load.
    busy.current = true;
    void enrolment.send(vakifEnrollment(req)).then((o) => {
      if (!accepted(o)) {
        // nothing went to the bank: the same button may start again
        busy.current = false;
        const refusal = refusalToShow(o);
        if (refusal !== null) warn(refusal);
        return;
      }
      // Cleared for the new page; left true from an earlier reply, it would make onMessage drop
      // this page's answer.
      replied.current = false;
      // The attempt is started under the reference carried in the enrolment data before the bank's
      // page is set. It is not awaited, so the page opens without delay.
      void purchase.attempt(String(p.ccdata?.QuadrelVantixRef ?? ''));
      startTimer();
      // Setting the address is what makes the overlay load the page; the enrolment answer's data
      // travels encoded in the query.
      setPage(`${Sabitler.vakifPaymentUrl}?datas=${encodeDatas(o.env.data)}`);
    });
  };

  // The callback undoes what enrol set up: it frees the button, removes the page and resets the
  // cover, so the member can start over.
  const pageFailed = pageFailedHandler(purchase, replied, () => {
    busy.current = false;
    setPage(null);
    reset();
  });

  const onMessage = (text: string) => {
    // Only the first message counts. A page that posts twice would otherwise send two records for
    // one payment.
    if (replied.current) return;
    replied.current = true;
    setPage(null);
    // The veil covers the gap between the closed bank page and the answer to the record, when the
    // pay button would otherwise be in view again.
    setLoader(true);
    let message: VakifPageMessage;
    try {
      const parsed: unknown = JSON.parse(unquote(text));
      // Text can be valid JSON and still not be an object: '5' parses to a number. Throwing here
      // sends that case down the same path as text that does not parse.
      if (!isRecord(parsed)) throw new Error('not a record');
      message = parsed as VakifPageMessage;
    } catch {
      // The bank's page only verifies the card; the backend charges it from the record. With no
      // record nothing was charged, so the member may try again.
      return failure(fm('bank_page_unreadable'));
    }
    // The record joins what the bank's page said with what only this screen knows: the rate of the
    // chosen plan and the security code typed on the form.
    const record = vakifRecord({ params: p, message, installmentRate: plan.rate, cvv: card?.CVC ?? '' });
    void recordOutcome(posTransaction(record)).then((o) => {
      // A taken record is not yet a paid one: the data in the answer must also pass bankAccepted.
      // A taken record that does not pass falls through to the next line and becomes a failure
      // with the envelope's message.
      if (o.kind === 'taken' && bankAccepted(o.envelope.data))
        return toResult({ result: true, package: paidSale(), errorMessage: null, odemePlani: null });
      if (o.kind === 'taken' || o.kind === 'declined') return failure(o.envelope.errorMessage);
      if (o.kind === 'rejected') return failure(fm('a_system_error_occurred'));
      // no answer to the record: the backend may have charged on it, unless the bank had failed it
      if (record.IsFail === true) return failure(String(message.ErrorMessage ?? '') || fm('a_system_error_occurred'));
      // Reached only when no kind above matched and the record does not say the bank failed it.
      // The outcome is then open, so the member sees a pending result with the sale and not a
      // failure that invites a second payment.
      toResult({ ...pendingResult({ package: paidSale() }, 'unknown'), odemePlani: null });
    });
  };

  // Such a sale shows the time of day beside its dates and leaves out the duration row.
  const areaSale = p.area === true;
  // The chosen instalment count goes along, so the contract is opened for the plan in force at
  // that moment.
  const openContract = (type: 1 | 2) =>
    navigation.navigate('Sozlesme', { type, package: sale, installment: plan.count, isRepeatPay: false });

  return (
    <ScreenFrame navigation={navigation} title="page_title_buy">
      <View style={styles.fill}>
        <ScrollView>
          <CardHeading masked={maskPan(card?.pan ?? '')} />
          <Title text={fm('installment_option')} />
          {p.installment === 1 ? (
            <ArrowRow
              testID="instalment-row"
              title={plan.count === 1 ? fm('one_installment') : fm('x_installment', { a: String(plan.count) })}
              onPress={loadPlans}
            />
          ) : (
            <AppText testID="instalment-row" style={styles.instalmentRow}>
              {plan.count === 1 ? fm('one_installment') : fm('x_installment', { a: String(plan.count) })}
            </AppText>
          )}
          <Title text={fm('purchased_service_information')} />
          <AppText testID="confirm-product" variant="body" style={styles.product}>
            {sale.packageName}
          </AppText>
          <InfoRow
            label={fm('start_date')}
            value={dateText(sale.beginDate, areaSale ? 'DD MMMM YYYY HH:mm' : undefined)}
          />
          <InfoRow label={fm('end_date')} value={dateText(sale.endDate, areaSale ? 'DD MMMM YYYY HH:mm' : undefined)} />
          {!areaSale ? <InfoRow label={fm('duration')} value={String(sale.durationFormatted ?? '')} /> : null}
          <InfoRow label={fm('total_cost')} value={`${twoDecimals(plan.price)} TL`} testID="confirm-total" />
          <BankDiscountNotice p={p} />
          <TermsLine accepted={isAccepted} onToggle={() => setAccepted((v) => !v)} onOpen={openContract} />
        </ScrollView>
        <Button bold testID="pay-now" label={fm('pay_now')} onPress={prepare} />
        <PaymentOverlay
          url={page}
          coverShown={cover.webview_loading}
          onMessage={onMessage}
          onNavigation={onNavigation}
          onLoadFailed={pageFailed}
        />
      </View>
      <InstalmentSheet
        visible={sheet}
        price={sale.price}
        list={list}
        onClose={() => setSheet(false)}
        onPick={(count, rate) => {
          // The total is worked out from sale.price and not from the current plan, so picking 3
          // instalments and then 6 does not add one commission on top of the other. A count of 1
          // returns to the plain price, whatever the rate.
          setPlan({ count, rate, price: count === 1 ? toAmount(sale.price) : totalWithCommission(sale.price, rate) });
          setSheet(false);
        }}
      />
      <WaitVeil visible={loader} />
    </ScreenFrame>
  );
}

export default VakifTekOdemeOnay;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  instalmentRow: { marginHorizontal: spaceKept.fifteen },
  product: { marginHorizontal: spaceKept.fifteen, fontWeight: 'bold' },
});
