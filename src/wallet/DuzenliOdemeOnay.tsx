/*
 * Takes the member's consent to a recurring plan and has the plan made on a card. The pay button
 * checks the tick and hands start to purchase.begin. A saved card goes straight to createPlan,
 * while a new one first opens the provision page, whose reply returns through onMessage with the
 * token createPlan needs. Outcomes end either in purchase.settle, which leaves this screen
 * showing, or in toResult, which records them and opens the result. Two refs, answered and
 * creatingPlan, stop a page reply or a plan request from being taken twice.
 */
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomBar } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { PaymentWebView } from '../platform/paymentWebView';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { checkoutPurchase, ProcessingCover, readPageReply, usePurchase, useProcessingCover } from '../sales';
import { provisionUrl } from './provision';
import type { RecurringResultParams } from './recurring';
import { RecurringSummary } from './RecurringSummary';
import { accepted, refusalText, request } from '../core/answers';
import { recurringPlan } from './requests';

/** The older recurring confirmation: the plan is put on a card at once, a new card verified first. */
export function DuzenliOdemeOnay({ navigation, route }: ScreenProps<'main', 'DuzenliOdemeOnay'>) {
  const p = paramsOf(route);
  const pkg = p.package;
  // payType 2 means a card typed in now; any other value, a missing one included, takes the saved
  // card path.
  const saved = p.payType !== 2;
  const [isAccepted, setAccepted] = React.useState(false);
  const [pageUrl, setPageUrl] = React.useState<string | null>(null);
  // Starts as true so that a message is dropped while no page is open. start lowers it when it
  // opens a page, and the first reply raises it again.
  const answered = React.useRef(true);
  const { cover, startTimer, onNavigation, reset } = useProcessingCover();

  // a plan on a card charges it: one made, or one whose answer was lost, is never made again
  // without the member's word
  const purchase = usePurchase(
    navigation,
    { ...checkoutPurchase(p), kind: `plan-${String(pkg?.type ?? '')}` },
    String(pkg?.packageName ?? ''),
  );
  // A ref and not state: a second tap before the next render would still read the old state value
  // and send a second plan request.
  const creatingPlan = React.useRef(false);
  const toResult = (r: RecurringResultParams) => {
    purchase.record('DuzenliOdemeSonucu', r);
    // The outcome is recorded first, so it is kept even when the member has moved to another
    // screen. A navigation object without isFocused gives undefined here, which counts as in view.
    if (navigation.isFocused?.() !== false) purchase.open('DuzenliOdemeSonucu', r);
  };

  const createPlan = async (cardToken: string) => {
    if (creatingPlan.current) return;
    creatingPlan.current = true;
    // Awaited before the request leaves, so that a lost answer already has an attempt that settle
    // can mark as unknown.
    await purchase.attempt(cardToken);
    const o = await request(recurringPlan(pkg, cardToken));
    creatingPlan.current = false;
    if (o.status === 'lost') {
      // the backend may have made the plan: the member is asked before another is made
      void purchase.settle('unknown', null);
      return;
    }
    // A refusal with told set closes the attempt without a result screen. Other refusals go on to
    // toResult and carry refusalText as their message.
    if (o.status === 'refused' && o.told) return void purchase.settle('refused', null);
    toResult(
      accepted(o)
        ? { result: true, package: pkg, odemePlani: p.odemePlani ?? null, errorMessage: null }
        : { result: false, errorMessage: refusalText(o), package: null, odemePlani: null },
    );
  };

  const _planOlustur = () => {
    if (!isAccepted) {
      showAlert(fm('warning'), fm('terms_and_conditions_warning_message'));
      return;
    }
    purchase.begin(start);
  };
  const start = () => {
    if (saved) {
      void createPlan(p.card?.cardToken ?? p.cardToken ?? '');
      return;
    }
    // Lowered before the page is shown, otherwise onMessage would drop its reply.
    answered.current = false;
    startTimer();
    setPageUrl(
      provisionUrl({
        card: p.card?.card ?? {},
        merchant: p.card?.merchant ?? null,
        item: p.card?.item ?? pkg,
        memberID: p.card?.memberID,
        saveCard: 1,
      } as Parameters<typeof provisionUrl>[0]),
    );
  };

  // A verified new card carries its token back; the plan is made on it.
  const onMessage = (text: string) => {
    if (answered.current) return;
    answered.current = true;
    reset();
    setPageUrl(null);
    const read = readPageReply(text);
    // An approval without a cardToken makes no plan. It falls to the branch below, where the kind
    // is not 'refused', so the member gets the general system error text.
    if (read.kind === 'approved' && read.reply.cardToken) void createPlan(String(read.reply.cardToken));
    else
      toResult({
        result: false,
        errorMessage: read.kind === 'refused' ? String(read.reply.responseMsg ?? '') : fm('a_system_error_occurred'),
        package: null,
        odemePlani: null,
      });
  };

  const cardText = saved ? String(p.card?.pan ?? '') : String(p.card?.card?.PANMASKED ?? '');
  return (
    <ScreenFrame navigation={navigation} title="page_title_buy">
      <View style={styles.fill}>
        <RecurringSummary
          p={p}
          navigation={navigation}
          cardText={cardText}
          total={String(pkg?.priceFormatted ?? '')}
          accepted={isAccepted}
          onToggle={() => setAccepted((a) => !a)}
          currency={false}
        />
        <BottomBar filled main={{ label: fm('pay_now'), onPress: _planOlustur }} />
        {pageUrl ? (
          <View testID="recurring-page-overlay" style={[StyleSheet.absoluteFill, { backgroundColor: color.c_ffffff }]}>
            <PaymentWebView
              url={pageUrl}
              onMessage={onMessage}
              onNavigationState={onNavigation}
              testID="recurring-page"
            />
            <ProcessingCover visible={cover.webview_loading} />
          </View>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default DuzenliOdemeOnay;
