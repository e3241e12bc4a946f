import * as React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BottomBar } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { handedOver } from '../core/answers';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { PaymentWebView } from '../platform/paymentWebView';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import {
  posTransaction,
  posTransactionRecord,
  ProcessingCover,
  readPageReply,
  recordOutcome,
  refusalText,
  sessionPageUrl,
  checkoutPurchase,
  pageFailedHandler,
  useLeftOpenPage,
  usePurchase,
  useProcessingCover,
  type PaymentSessionData,
} from '../sales';
import {
  recurringFinalRecord,
  recurringSendRecord,
  recurringSession,
  resultAfterRecord,
  totalText,
  type RecurringResultParams,
} from './recurring';
import { RecurringSummary } from './RecurringSummary';
import { useLatest } from '../core/useRequest';
import { whiteAt } from '../resources/tokens';

/** The last step of a recurring order: the plan, the contracts, the first instalment on the 3-D page. */
export function DuzenliOdemeOnayNew({ navigation, route }: ScreenProps<'main', 'DuzenliOdemeOnayNew'>) {
  const p = paramsOf(route);
  // the record of the attempt: its answer counts only while the screen is open
  const sendRecord = useLatest();
  const [isAccepted, setAccepted] = React.useState(false);
  const [pageUrl, setPageUrl] = React.useState<string | null>(null);
  const [loader, setLoader] = React.useState(false);
  const session = React.useRef<PaymentSessionData | null>(null);
  const answered = React.useRef(true);
  // the backend refused to record an attempt: no page opens on this screen again
  const pageRefused = React.useRef(false);
  const { cover, startTimer, onNavigation, reset } = useProcessingCover();
  // the purchase, whatever reference: a first instalment charged, or one whose outcome is not
  // known, is never sent again without the member's word
  const purchase = usePurchase(
    navigation,
    { ...checkoutPurchase(p), kind: `recurring-${String(p.package?.type ?? '')}` },
    String((p.package as { packageName?: string } | null | undefined)?.packageName ?? ''),
  );
  const resultOf = (params: RecurringResultParams) => ({ route: 'DuzenliOdemeSonucu', params });
  useLeftOpenPage(purchase, pageUrl !== null, answered);

  const toResult = (params: RecurringResultParams) => {
    // the outcome is kept whatever happens; the result opens only over this screen in view
    purchase.record('DuzenliOdemeSonucu', params);
    if (navigation.isFocused?.() !== false) purchase.open('DuzenliOdemeSonucu', params);
  };
  const refusedNotice = () => showAlert(fm('warning'), fm('an_error_occurred_during_payment'));

  const _prepare = () => {
    if (!isAccepted) {
      showAlert(fm('warning'), fm('terms_and_conditions_warning_message'));
      return;
    }
    purchase.begin(_open);
  };
  const _open = () => {
    const data = recurringSession(p);
    if (!isAccepted) {
      showAlert(fm('warning'), fm('terms_and_conditions_warning_message'));
      return;
    }
    if (pageRefused.current) {
      refusedNotice();
      return;
    }
    // Without its plan or its page the order cannot be priced or paid: nothing is written.
    if (!p.odemePlani?.length || !p.pos3DUrl) {
      showAlert(fm('warning'), fm('a_system_error_occurred'));
      return;
    }
    session.current = data;
    answered.current = false;
    void purchase.attempt(p.quadrelVantixRefNo ?? '');
    startTimer();
    setPageUrl(sessionPageUrl(p.pos3DUrl, data));
    void sendRecord(posTransaction(recurringSendRecord(p, data))).then((o) => {
      const env = handedOver(o);
      if (!env || env.isSuccessful) return;
      pageRefused.current = true;
      if (answered.current) return;
      // refused before any reply: nothing was charged for it
      void purchase.settle('refused', null);
      // The attempt was not recorded: the page goes away and the member is told once.
      answered.current = true;
      reset();
      setPageUrl(null);
      refusedNotice();
    });
  };

  const pageFailed = pageFailedHandler(purchase, answered, () => {
    reset();
    setPageUrl(null);
  });

  const onMessage = async (text: string) => {
    if (answered.current || !session.current) return;
    answered.current = true;
    reset();
    setPageUrl(null);
    setLoader(true);
    const read = readPageReply(text);
    if (read.kind === 'session_error') {
      setLoader(false);
      toResult({ result: false, errorMessage: fm('a_system_error_occurred'), package: null, odemePlani: null });
      return;
    }
    if (read.kind === 'unreadable') {
      // no reply tells whether the first instalment was charged: nothing recorded, nothing offered again
      setLoader(false);
      toResult({
        result: false,
        pending: 'unknown',
        errorMessage: fm('payment_page_unreadable'),
        package: null,
        odemePlani: null,
      });
      return;
    }
    const approved = read.kind === 'approved';
    const record = recurringFinalRecord(p, session.current, read.reply, approved);
    // an approved first instalment: what the backend is owed is kept before it leaves
    if (approved)
      await purchase.approved(posTransactionRecord(record), resultOf(resultAfterRecord(p, true, 'unknown', '')));
    const outcome = await recordOutcome(posTransaction(record));
    setLoader(false);
    toResult(resultAfterRecord(p, approved, outcome.kind, refusalText(read.reply)));
  };

  return (
    <ScreenFrame navigation={navigation} title="page_title_buy">
      <View style={styles.fill}>
        <RecurringSummary
          p={p}
          navigation={navigation}
          cardText={p.card?.card?.PANMASKED ?? ''}
          total={totalText(p)}
          accepted={isAccepted}
          onToggle={() => setAccepted((a) => !a)}
        />
        <BottomBar filled main={{ label: fm('pay_now'), onPress: _prepare }} />
        {pageUrl ? (
          <View testID="recurring-page-overlay" style={[StyleSheet.absoluteFill, { backgroundColor: color.c_ffffff }]}>
            <PaymentWebView
              url={pageUrl}
              onMessage={(t) => void onMessage(t)}
              onNavigationState={onNavigation}
              onLoadFailed={pageFailed}
              testID="recurring-page"
            />
            <ProcessingCover visible={cover.webview_loading} />
          </View>
        ) : null}
        {loader ? (
          <View testID="recurring-loader" style={styles.loader}>
            <ActivityIndicator size="large" />
          </View>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: whiteAt(0.6),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default DuzenliOdemeOnayNew;
