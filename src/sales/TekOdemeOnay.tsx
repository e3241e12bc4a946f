// The confirmation of a single card payment: the card, instalments, the contracts, then the
// provider's page (3-D session, embedded POS or, for a trial, pre-authorisation), the records and
// the result. One attempt at a time; a charged card is never offered a second charge.
import * as React from 'react';
import { Modal, ScrollView, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { Sabitler } from '../core/Sabitler';
import { showAlert } from '../platform/alert';
import { Button } from '../components/Button';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { fixed, radius, space, spaceKept } from '../resources/tokens';
import { checkoutPurchase, pageFailedHandler, useLeftOpenPage, usePurchase } from './paymentGuard';
import { pendingResult } from './checkout';
import { useProcessingCover } from './cover';
import { InstalmentSheet, type InstalmentOption } from './instalments';
import { priceToPay, priceToPayHeld, pricedSale, toAmount, twoDecimals } from './money';
import { embeddedPosUrl, provisionPageUrl, readPageReply, refusalText, sessionPageUrl, unquote } from './paymentPages';
import { PaymentOverlay } from './paymentOverlay';
import { finalRecord, maskPan, sendRecord } from './posRecords';
import {
  instalmentRates,
  paymentComplete,
  posTransaction,
  posTransactionRecord,
  sendKept,
  singlePayRecord,
} from './requests';
import {
  isSessionCard,
  type CheckoutParams,
  type DebtItem,
  type PaymentOptionData,
  type PaymentResultParams,
  type PendingKind,
  type ProvisionData,
  type SaleItem,
  type ThreeDResultMessage,
} from './records';
import { listOf } from '../core/answers';
import { useLatest, useSend } from '../core/useRequest';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { dateText, isShown, useAttemptGuard, warn } from './flow';
import { paymentSession } from './paymentSession';
import type { OwedRecord } from './paymentRecord';
import { recordOutcome } from './recordSend';
import { ArrowRow, CardHeading, InfoRow, TermsLine, Title, WaitVeil } from './ui';

/**
 * The same variable holds either a package or a debt, so the type allows the fields of both. Which
 * ones are present depends on the sale, hence the type checks and fallbacks where they are read.
 */
type Sale = SaleItem & DebtItem;

/**
 * payNow starts an attempt through purchase.begin, either directly in prepare or, for a trial,
 * through the notice and provision. Both put an address in page, and the overlay's reply comes
 * back to onMessage, which picks the route to the result: complete for the embedded page, payDebt
 * for a debt, the final record for the rest. Every result passes through toResult. The refs busy,
 * replied and sendRefused are read inside late callbacks, where state captured by an older render
 * would be out of date.
 */
export function TekOdemeOnay(props: ScreenProps<'main', 'TekOdemeOnay'>) {
  const { navigation } = props;
  const p = paramsOf(props.route);
  const debt = p.payUnPaidItem ?? null;
  // The package wins over the debt when both are present. With neither, an empty object keeps the
  // reads below from failing.
  const sale = (p.package ?? debt ?? {}) as Sale;
  // a confirmation always comes with a card; without one nothing can be paid
  const card = p.card ?? ({ pan: '' } as NonNullable<CheckoutParams['card']>);
  const paymentData = (p.allData?.paymentData ?? null) as (PaymentOptionData & DebtItem) | null;
  // Only a real true counts. This flag decides when the page may open and who interprets its
  // reply.
  const embedded = !!paymentData && paymentData.embeddedPos === true;
  // A top-up skips the terms: consent starts as given and the terms line is not drawn. Its amount
  // is the sale's own price, without the rules of priceToPay.
  const isTopUp = sale.type === 'e';
  const trial = typeof sale.trialDays === 'number' && sale.trialDays > 0;
  // trialDays 0 shows the row, 7 hides it and makes trial true, and a missing value gives neither
  // the row nor a trial.
  const showInstalmentRow = !debt && typeof sale.trialDays === 'number' && sale.trialDays < 1;
  // The count can be changed only when the screen was opened with exactly one instalment;
  // otherwise the row is plain text.
  const canChooseInstalment = !debt && p.installment === 1;
  // The held price goes into the records and the instalment sheet, while amountPaid goes into the
  // sale shown with the result.
  const held = priceToPayHeld({ ...p, package: sale });
  const amountPaid = isTopUp ? toAmount(sale.price) : priceToPay({ ...p, package: sale });

  const [isAccepted, setAccepted] = React.useState(isTopUp);
  // Count and rate are kept in one object because both records report them together; 1 with rate 0
  // is the single payment.
  const [instalment, setInstalment] = React.useState({ count: 1, rate: 0 });
  const [list, setList] = React.useState<InstalmentOption[]>([]);
  const [sheet, setSheet] = React.useState(false);
  // A non-null address means the payment page is open, and useLeftOpenPage below watches exactly
  // that.
  const [page, setPage] = React.useState<string | null>(null);
  const [provisionNotice, setProvisionNotice] = React.useState(false);
  const [loader, setLoader] = React.useState(false);
  // Once set, it is not cleared here, so prepare and onMessage both stay shut for the rest of this
  // screen's life.
  const sendRefused = React.useRef(false);
  // Raised when an attempt starts, in prepare and in provision. The code below lowers it in two
  // places: when an embedded attempt lost its first answer before a page opened, and when the page
  // failed to load.
  const busy = useAttemptGuard(navigation);
  // The first message of an attempt wins and later ones are dropped. It also tells prepare that a
  // late refusal of the first record no longer matters.
  const replied = React.useRef(false);
  const { cover, startTimer, onNavigation, reset } = useProcessingCover();
  const rates = useSend();
  const firstRecord = useLatest();

  // the purchase, whatever attempt or reference: a charge made, or one whose outcome is not
  // known, is never sent again without the member's word
  const purchase = usePurchase(
    navigation,
    checkoutPurchase({ ...p, package: sale }),
    String((debt ? debt.productName : sale.packageName) ?? ''),
  );
  const resultOf = (r: PaymentResultParams) => ({ route: 'TekOdemeSonucu', params: r });
  useLeftOpenPage(purchase, page !== null, replied);

  // The shared exit for success, failure and pending. The outcome is recorded before the check for
  // a visible screen; the loader, the cover and the navigation are touched only if the member is
  // still here.
  const toResult = (r: PaymentResultParams) => {
    // kept even when the member has left meanwhile: coming back must not charge again
    purchase.record('TekOdemeSonucu', r);
    if (!isShown(navigation)) return;
    setLoader(false);
    reset();
    purchase.open('TekOdemeSonucu', r);
  };
  // The paid package is passed on for purchases and left null for a debt, whose details travel in
  // payUnPaidItem instead.
  const success = (withPackage: boolean) =>
    toResult({
      result: true,
      package: withPackage ? pricedSale(sale, amountPaid) : null,
      odemePlani: p.odemePlani ?? null,
      errorMessage: null,
      payUnPaidItem: debt,
      eWalletBalance: p.eWalletBalance ?? 0,
    });
  const failure = (text: string) =>
    toResult({
      result: false,
      errorMessage: text,
      package: null,
      odemePlani: null,
      payUnPaidItem: debt,
      eWalletBalance: p.eWalletBalance ?? 0,
    });
  // Kept apart from pending because owe needs the same parameters without opening the result
  // screen.
  const pendingParams = (kind: PendingKind, text?: string) =>
    pendingResult(
      {
        package: debt ? null : pricedSale(sale, amountPaid),
        odemePlani: p.odemePlani,
        payUnPaidItem: debt,
        eWalletBalance: p.eWalletBalance,
      },
      kind,
      text ?? null,
    );
  const pending = (kind: PendingKind, text?: string) => toResult(pendingParams(kind, text));
  /** The provider approved: what the backend is still owed is kept before it leaves. */
  const owe = (owed: OwedRecord) => purchase.approved(owed, resultOf(pendingParams('received')));

  const loadInstalments = () => {
    if (!canChooseInstalment) return;
    // Spaces are removed before cutting, so "1234 5678 9012 3456" gives "123456"; cutting first
    // would give "1234 5", one digit short. A missing number gives an empty string.
    const bin = (card.pan ?? '').replace(/\s/g, '').slice(0, 6);
    void rates
      .send(instalmentRates(bin, sale), (data) =>
        data === null || data === undefined ? null : { list: listOf<InstalmentOption>(data) },
      )
      .then((o) => {
        // The sheet opens only for a 'ready' answer. An empty one gives a warning, and other
        // outcomes leave the screen as it was.
        if (o.status === 'empty') return warn(fm('no_installment_options'));
        if (o.status !== 'ready') return;
        setList(o.data.list);
        setSheet(true);
      });
  };

  const sessionData = () => paymentSession(p, instalment.count);

  // The first and the final record both start from this object, so they report the same price,
  // instalment count and rate for one payment.
  const recordInput = {
    params: { ...p, package: sale },
    price: held,
    instalment: instalment.count,
    instalmentRate: instalment.rate,
    isDebt: !!debt,
  };

  const refusedNotice = () =>
    showAlert(fm('warning'), fm('an_error_occurred_during_payment'), [{ text: fm('ok') }], { cancelable: false });
  // sendRefused is set first, so that a message still arriving from the page is ignored while it
  // closes. busy stays raised, but prepare tests sendRefused before it, so a further press shows
  // the notice again instead of doing nothing.
  const refuseAttempt = () => {
    sendRefused.current = true;
    // the backend refused the attempt before any reply: nothing was charged for it
    void purchase.settle('refused', null);
    setPage(null);
    reset();
    refusedNotice();
  };

  const prepare = () => {
    // an attempt the backend did not record leaves no way to pay here; the member is told again
    if (sendRefused.current) return refusedNotice();
    if (busy.current) return;
    const data = sessionData();
    if (!isAccepted) return warn(fm('terms_and_conditions_warning_message'));
    // An embedded payment may lack p.pos3DUrl, because its address comes from paymentData and the
    // first record's answer. Both kinds need a card number.
    if ((!p.pos3DUrl && !embedded) || !card.pan) return warn(fm('a_system_error_occurred'));
    // Raised only after all the checks have passed; earlier, a missing consent would block the
    // next press.
    busy.current = true;
    replied.current = false;
    void purchase.attempt(String(paymentData?.refNo ?? ''));
    startTimer();
    // The session page needs nothing from the backend, so it opens while the first record is still
    // on its way. The embedded page has to wait, since its address is built from the data in that
    // record's answer.
    if (!embedded) setPage(sessionPageUrl(p.pos3DUrl ?? '', data));
    const record = sendRecord({
      ...recordInput,
      session: data,
      paymentProvider: String(paymentData?.paymentProvider ?? ''),
      refNo: String(paymentData?.refNo ?? ''),
      embedded,
      card,
    });
    void firstRecord(posTransaction(record)).then((o) => {
      // For a session payment a lost answer changes nothing: the page is already open and its
      // reply will decide.
      if (o.status === 'lost') {
        // no page opened without the record's answer: the same button may start again
        if (embedded) {
          busy.current = false;
          reset();
        }
        return;
      }
      if (o.status === 'refused') {
        // If the page has already replied, onMessage is on its way to a result, and closing the
        // attempt as refused would contradict it.
        if (!replied.current) refuseAttempt();
        return;
      }
      if (embedded) setPage(embeddedPosUrl(paymentData?.pos3DUrl ?? '', o.env.data));
    });
  };

  // The OK button of the trial notice leads here, past the checks in prepare, so consent and the
  // busy flag are tested again. No posTransaction is sent before the page opens; the reply goes
  // through onMessage like that of a session page.
  const provision = () => {
    if (!isAccepted) return warn(fm('terms_and_conditions_warning_message'));
    // The pre-authorisation data needs the full card fields, which a saved card does not have
    // here. The notice is closed first so that the warning is not left behind it.
    if (!isSessionCard(card)) {
      setProvisionNotice(false);
      return warn(fm('trial_needs_new_card'));
    }
    if (busy.current) return;
    busy.current = true;
    replied.current = false;
    void purchase.attempt(String(paymentData?.refNo ?? ''));
    // The expiry is split at the dot: "12.30" gives month "12" and year "30". Without a dot the
    // year becomes an empty string.
    const [month, year] = card.CARDEXPIRY.split('.');
    const data: ProvisionData = {
      card: {
        cardOwner: card.NAMEONCARD,
        cardPan: card.CARDPAN,
        cardExpiryMonth: month ?? '',
        cardExpiryYear: year ?? '',
        cvv: card.CVC,
      },
      merchant: {
        merchantID: paymentData?.merchantID,
        merchantPassword: paymentData?.merchantPassword,
        merchantUser: paymentData?.merchantUser,
      },
      memberID: p.customerCode ?? paymentData?.customerCode ?? null,
      saveCard: 1,
      refNo: paymentData?.refNo,
    };
    setProvisionNotice(false);
    setPage(provisionPageUrl(Sabitler.paymentProvisionUrl, data));
    startTimer();
  };

  // A trial only opens the notice at this point; the attempt itself begins with its OK button. The
  // busy check keeps the notice from appearing over an attempt that is already running.
  const payNow = () =>
    purchase.begin(() => {
      if (trial) {
        if (!busy.current) setProvisionNotice(true);
        return;
      }
      prepare();
    });

  // The embedded page's text goes to the backend as it is, unread: the backend's answer to the
  // completion decides, and without one nobody knows whether the card was charged.
  const complete = (text: string) => {
    // A declined answer shows the backend's own message when it has one, a rejected one shows the
    // general error, and every remaining outcome ends as unknown instead of failed.
    void recordOutcome(paymentComplete(paymentData?.refNo ?? '', unquote(text))).then((o) => {
      if (o.kind === 'taken') return success(true);
      if (o.kind === 'declined') return failure(o.envelope.errorMessage || fm('an_error_occurred_during_payment'));
      if (o.kind === 'rejected') return failure(fm('a_system_error_occurred'));
      pending('unknown');
    });
  };

  // A reply that was not approved ends here with the provider's text, and no record is sent for
  // it. Only an approved one goes on to report the instalment.
  const payDebt = (reply: ThreeDResultMessage, approved: boolean) => {
    setLoader(false);
    if (!approved) return failure(String(reply.responseMsg ?? ''));
    // The non-null assertions hold because onMessage calls this method only when debt is set.
    const body = {
      RepeatPlanToken: debt!.repeatPlanToken,
      ProductName: debt!.productName,
      PosRef: reply.pgTranRefId,
      Price: debt!.price,
      Instalment: debt!.instalment,
    };
    setLoader(true);
    // The same object is first kept and then sent, so whatever is still owed after a lost answer
    // is exactly what was attempted.
    const owed = singlePayRecord(body);
    // Sending waits until owe has finished. In the other order, leaving the app between the two
    // could lose a charge that was already approved.
    void owe(owed)
      .then(() => recordOutcome(sendKept(owed)))
      .then((o) => {
        // the provider has charged the card: anything but a confirmed update is pending, never "try again"
        if (o.kind === 'taken') success(false);
        else pending('received');
      });
  };

  const pageFailed = pageFailedHandler(purchase, replied, () => {
    // Lowering the flag lets the pay button start a new attempt; with it still raised, prepare
    // would return without a word.
    busy.current = false;
    setPage(null);
    reset();
  });

  // Before anything is interpreted, the message is claimed, the page closed and the loader shown,
  // so a second message from the same page cannot start a second record. The loader then stays
  // until toResult or payDebt changes it.
  const onMessage = (text: string) => {
    if (replied.current || sendRefused.current) return;
    replied.current = true;
    setPage(null);
    reset();
    setLoader(true);
    // This must come before readPageReply, which would try to interpret a text that only the
    // backend should judge.
    if (embedded) return complete(text);
    const read = readPageReply(text);
    if (read.kind === 'session_error') return failure(fm('purchase_member_business_error_message'));
    // no reply tells whether the card was charged: nothing is recorded, nothing offered again
    if (read.kind === 'unreadable') return pending('unknown', fm('payment_page_unreadable'));
    const approved = read.kind === 'approved';
    if (debt) return payDebt(read.reply, approved);
    // A record is built for declined replies as well, with approved telling the two apart.
    const record = finalRecord({ ...recordInput, reply: read.reply, approved });
    // Only an approved payment is owed to the backend, so only that one is kept first. The
    // resolved promise lets a declined one follow the same chain.
    const kept = approved ? owe(posTransactionRecord(record)) : Promise.resolve();
    void kept
      .then(() => recordOutcome(posTransaction(record)))
      .then((o) => {
        // For a declined payment the result is a failure whatever became of the record. A rejected
        // record shows the general error; otherwise the provider's reason is shown.
        if (!approved) return failure(o.kind === 'rejected' ? fm('a_system_error_occurred') : refusalText(read.reply));
        // approved by the provider: a record the backend did not take is pending, not failed
        if (o.kind === 'taken') success(true);
        else pending('received');
      });
  };

  // The contract is composed for the instalment count chosen at this moment. A debt is always
  // presented as a bill: a debt with price 250 sends isBill true and billAmount 250. Without a
  // debt, the route's own bill flag and amount are used, or 0 when there is no amount.
  const openContract = (type: 1 | 2) =>
    navigation.navigate('Sozlesme', {
      type,
      package: sale,
      isRepeatPay: false,
      installment: instalment.count,
      isThereDiscount: p.isThereDiscount,
      discountPriceFormatted: p.discount ? p.discount.discountPrice : 0,
      discountedPrice: p.discountedPrice,
      useMoneyPoints: p.useMoneyPoints,
      isBill: !!debt || p.isBill === true,
      billAmount: debt ? debt.price : (p.billAmount ?? 0),
    });

  // With a discount or money points the formatted discount price replaces the sale's own. A debt
  // does not use this text; its row formats debt.price directly.
  const totalText =
    p.isThereDiscount || p.useMoneyPoints ? String(p.discountPriceFormatted ?? '') : String(sale.priceFormatted ?? '');

  return (
    <ScreenFrame navigation={navigation} title="page_title_buy">
      <View style={styles.fill}>
        <ScrollView>
          <CardHeading masked={maskPan(card.pan ?? '')} />
          {showInstalmentRow ? (
            <View>
              <Title text={fm('installment_option')} />
              {canChooseInstalment ? (
                <ArrowRow
                  testID="instalment-row"
                  title={
                    instalment.count === 1
                      ? fm('one_installment')
                      : fm('x_installment', { a: String(instalment.count) })
                  }
                  onPress={loadInstalments}
                />
              ) : (
                <AppText testID="instalment-row" variant="body" style={styles.instalmentRow}>
                  {instalment.count === 1
                    ? fm('one_installment')
                    : fm('x_installment', { a: String(instalment.count) })}
                </AppText>
              )}
              <AppText color={color.c_878786} size="xs" style={styles.instalmentRow}>
                {fm('installment_options_warning')}
              </AppText>
            </View>
          ) : null}
          <Title text={fm('purchased_service_information')} />
          <AppText testID="confirm-product" variant="body" style={styles.product}>
            {debt ? debt.productName : sale.packageName}
          </AppText>
          {debt ? (
            <InfoRow label={fm('total_cost')} value={`${twoDecimals(debt.price)} TL`} testID="confirm-total" />
          ) : (
            <View>
              {!isTopUp ? (
                <>
                  <InfoRow label={fm('start_date')} value={dateText(sale.beginDate)} />
                  <InfoRow label={fm('end_date')} value={dateText(sale.endDate)} />
                  <InfoRow label={fm('duration')} value={String(sale.durationFormatted ?? '')} />
                </>
              ) : null}
              {trial ? <InfoRow label="" value={fm('x_day_free', { a: String(sale.trialDays) })} /> : null}
              <InfoRow
                label={isTopUp && !(p.isThereDiscount || p.useMoneyPoints) ? fm('amount_to_be_add') : fm('total_cost')}
                value={totalText}
                testID="confirm-total"
              />
            </View>
          )}
          {!isTopUp ? (
            <TermsLine accepted={isAccepted} onToggle={() => setAccepted((v) => !v)} onOpen={openContract} />
          ) : null}
        </ScrollView>
        <Button bold testID="pay-now" label={fm('pay_now')} onPress={payNow} />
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
        price={held}
        list={list}
        onClose={() => setSheet(false)}
        onPick={(count, rate) => {
          // Count and rate are stored together, so the records cannot combine a new count with an
          // old rate. Picking 3 makes the row read x_installment with a set to "3".
          setInstalment({ count, rate });
          setSheet(false);
        }}
      />
      <Modal
        visible={provisionNotice}
        transparent
        animationType="fade"
        onRequestClose={() => setProvisionNotice(false)}
      >
        <View style={styles.veil}>
          <View testID="provision-notice" style={styles.notice}>
            <AppText style={styles.noticeTitle}>{maskPan(card.pan ?? '')}</AppText>
            <AppText style={styles.noticeText}>{String(paymentData?.provisionMessage ?? '')}</AppText>
            <AppText color={color.c_878786} size="xs" style={styles.noticeLast}>
              {fm('auto_payback_warning')}
            </AppText>
            <View style={styles.noticeActions}>
              <AppText testID="provision-cancel" accessibilityRole="button" onPress={() => setProvisionNotice(false)}>
                {fm('cancel')}
              </AppText>
              <AppText
                testID="provision-ok"
                accessibilityRole="button"
                onPress={provision}
                color={color.c_009ee3}
                style={styles.bold}
              >
                {fm('ok')}
              </AppText>
            </View>
          </View>
        </View>
      </Modal>
      <WaitVeil visible={loader} />
    </ScreenFrame>
  );
}

export default TekOdemeOnay;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  instalmentRow: { marginHorizontal: spaceKept.fifteen },
  product: { marginHorizontal: spaceKept.fifteen, fontWeight: 'bold' },
  veil: { flex: 1, backgroundColor: fixed.backdrop, justifyContent: 'center', padding: space.xl },
  notice: { backgroundColor: fixed.white, borderRadius: radius.l, padding: space.l },
  noticeTitle: { fontWeight: 'bold', marginBottom: space.s },
  noticeText: { marginBottom: space.s },
  noticeLast: { marginBottom: space.m },
  noticeActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.l },
  bold: { fontWeight: 'bold' },
});
