import * as React from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { BottomButton } from '../components/BottomButton';
import { HeaderBar } from '../components/HeaderBar';
import { PaymentWebView } from '../platform/paymentWebView';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { useSettledOutcome } from '../components/settledOutcome';
import {
  POS_TRANSACTION_PATH,
  ProcessingCover,
  readPageReply,
  recordOutcome,
  refusalText,
  sessionPageUrl,
  useProcessingCover,
  type PaymentSessionData,
  type RecordOutcome,
} from '../sales';
import {
  pricedPackage,
  recurringFinalRecord,
  recurringSendRecord,
  recurringSession,
  totalText,
  type RecurringParams,
  type RecurringResultParams,
} from './recurring';
import { useLatest } from '../core/useRequest';
import { day, handedOver, Line, TickBox, type WalletScreenProps } from './ui';

/** The plan lines: price with the currency of the app's language (" TL"), " > ", then the date, both as the server sent them. */
export const planLine = (row: { price: unknown; date: unknown }, currency = true) =>
  `${currency ? fm('item_amount', { a: String(row.price) }) : String(row.price)} > ${String(row.date)}`;

/** The summary of a recurring order, its contract tick and the links to both contract texts. */
export function RecurringSummary({
  p,
  navigation,
  cardText,
  total,
  accepted,
  onToggle,
  currency = true,
}: {
  p: RecurringParams;
  navigation: WalletScreenProps['navigation'];
  cardText: string;
  total: string;
  accepted: boolean;
  onToggle: () => void;
  currency?: boolean;
}) {
  const pkg = p.package;
  const contract = (type: 1 | 2) =>
    navigation.navigate('Sozlesme', {
      type,
      package: pkg,
      isRepeatPay: true,
      installment: pkg?.monthlyPayCount,
      ...(currency ? { discountedPrice: p.discountedPrice, useMoneyPoints: p.useMoneyPoints } : {}),
    });
  const heading = { color: color.c_009ee3, fontWeight: 'bold' as const, marginTop: 12, marginBottom: 4 };
  return (
    <ScrollView contentContainerStyle={{ padding: 15, paddingBottom: 30 }}>
      <Text style={heading}>{fm('credit_card')}</Text>
      <Text testID="recurring-card" style={{ color: color.c_575656 }}>
        {cardText}
      </Text>
      <Text style={heading}>{fm('purchased_service_information')}</Text>
      <Text style={{ color: color.c_575656, fontWeight: 'bold' }}>{pkg?.packageName}</Text>
      <Line label={fm('start_date')} value={day(pkg?.beginDate)} />
      <Line label={fm('end_date')} value={day(pkg?.endDate)} />
      <Line label={fm('duration')} value={pkg?.durationFormatted ?? ''} />
      <Line testID="recurring-total" label={fm('total_cost')} value={total} />
      <Line label={fm('payment_type')} value={fm('regular_payments')} />
      <Line label={fm('payment_due')} value={`${pkg?.monthlyPayCount ?? ''} ${fm('month')}`} />
      <Text style={{ color: color.c_575656, marginTop: 4 }}>{fm('payment_plan')}:</Text>
      {(p.odemePlani ?? []).map((row, i) => (
        <Text key={i} testID="recurring-plan-row" style={{ color: color.c_575656, fontWeight: 'bold' }}>
          {planLine(row, currency)}
        </Text>
      ))}
      <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 16 }}>
        <TickBox testID="recurring-accept" checked={accepted} onPress={onToggle} />
        <Pressable accessibilityRole="link" testID="recurring-sale-terms" onPress={() => contract(1)}>
          <Text style={{ color: color.c_009ee3 }}>{fm('sale_terms')}</Text>
        </Pressable>
        <Text style={{ color: color.c_575656 }}>{` ${fm('and')} `}</Text>
        <Pressable accessibilityRole="link" testID="recurring-preinfo-terms" onPress={() => contract(2)}>
          <Text style={{ color: color.c_009ee3 }}>{fm('preinfo_terms')}</Text>
        </Pressable>
        <Text style={{ color: color.c_575656 }}>{` ${fm('read_and_confirm')}`}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The outcome once the page has answered and the final record was sent. A refusal shows the
 * provider's text whatever became of the record; an approved charge whose record the backend did
 * not take is shown as awaiting confirmation.
 */
export function resultAfterRecord(
  p: RecurringParams,
  approved: boolean,
  outcome: RecordOutcome['kind'],
  refusal: string,
): RecurringResultParams {
  if (!approved) return { result: false, errorMessage: refusal, package: null, odemePlani: null };
  return {
    result: true,
    package: pricedPackage(p),
    odemePlani: p.odemePlani ?? null,
    errorMessage: null,
    ...(outcome === 'taken' ? {} : { pending: 'received' as const }),
  };
}

/** The last step of a recurring order: the plan, the contracts, the first instalment on the 3-D page. */
export function DuzenliOdemeOnayNew({ navigation, route }: WalletScreenProps<RecurringParams>) {
  const p = route?.params ?? {};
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
  // a first instalment charged, or one whose outcome is not known, is never sent again
  const settled = useSettledOutcome(navigation, p.quadrelVantixRefNo || null);

  const toResult = (params: RecurringResultParams) => {
    if (params.result || params.pending) settled.settle('DuzenliOdemeSonucu', params, params.pending !== 'unknown');
    // the outcome is kept whatever happens; the result opens only over this screen in view
    if (navigation.isFocused?.() !== false) navigation.navigate('DuzenliOdemeSonucu', params);
  };
  const refusedNotice = () => showAlert(fm('warning'), fm('an_error_occurred_during_payment'));

  const _prepare = () => {
    if (settled.replay()) return;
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
    startTimer();
    setPageUrl(sessionPageUrl(p.pos3DUrl, data));
    void sendRecord((c) => c.put(POS_TRANSACTION_PATH, recurringSendRecord(p, data), true, false)).then((o) => {
      const env = handedOver(o);
      if (!env || env.isSuccessful) return;
      pageRefused.current = true;
      if (answered.current) return;
      // The attempt was not recorded: the page goes away and the member is told once.
      answered.current = true;
      reset();
      setPageUrl(null);
      refusedNotice();
    });
  };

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
    const outcome = await recordOutcome((c) =>
      c.put(POS_TRANSACTION_PATH, recurringFinalRecord(p, session.current!, read.reply, approved), true, false),
    );
    setLoader(false);
    toResult(resultAfterRecord(p, approved, outcome.kind, refusalText(read.reply)));
  };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_buy" />
      <View style={{ flex: 1 }}>
        <RecurringSummary
          p={p}
          navigation={navigation}
          cardText={p.card?.card?.PANMASKED ?? ''}
          total={totalText(p)}
          accepted={isAccepted}
          onToggle={() => setAccepted((a) => !a)}
        />
        <BottomButton type={3} label={fm('pay_now')} onPress={_prepare} />
        {pageUrl ? (
          <View
            testID="recurring-page-overlay"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: color.c_ffffff }}
          >
            <PaymentWebView
              url={pageUrl}
              onMessage={(t) => void onMessage(t)}
              onNavigationState={onNavigation}
              testID="recurring-page"
            />
            <ProcessingCover visible={cover.webview_loading} />
          </View>
        ) : null}
        {loader ? (
          <View
            testID="recurring-loader"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              bottom: 0,
              backgroundColor: 'rgba(255,255,255,0.6)',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ActivityIndicator size="large" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default DuzenliOdemeOnayNew;
