// The card step of a single payment: the member's saved cards (pick, delete, move their plans) or a
// new card. Loads the sale's payment options first (a debt brings its own).
import * as React from 'react';
import { FlatList, Modal, ScrollView, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { askCardDelete } from '../components/cardDelete';
import { Constants } from '../core/Constants';
import { isRecord } from '../core/records';
import { showAlert } from '../platform/alert';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { fixed, space, spaceKept } from '../resources/tokens';
import { Button } from '../components/Button';
import { buildAllData } from './checkout';
import { twoDecimals } from './money';
import { optionsFields } from './methods';
import type {
  AllData,
  BillRecord,
  CheckoutParams,
  DebtItem,
  PaymentOptionData,
  PlanRow,
  SaleItem,
  SavedCard,
} from './records';
import {
  addPlanCards,
  deleteSavedCard,
  paymentOptions,
  productSales,
  readBill,
  readPaymentOptions,
  readSavedCards,
  savedCards,
} from './requests';
import { accepted, handedOver, leftToClient, listOf, refusalText, type Envelope } from '../core/answers';
import { useLatest, useSend } from '../core/useRequest';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { ArrowRow, PageTitle, SaleBand, smallLook } from './ui';

/**
 * The two strings are required and start empty, because the card steps receive them as they are.
 * The other fields stay absent until the options arrive, and allData doubles as the sign that the
 * sale can be paid.
 */
interface Options {
  /**
   * For a debt this is the debt item itself, since no options are requested for it. Of the two
   * next screens, only the new card form receives this field.
   */
  paymentData?: PaymentOptionData | DebtItem | null;
  allData?: AllData | null;
  pos3DUrl: string;
  quadrelVantixRefNo: string;
  odemePlani?: PlanRow[] | null;
  customerCode?: string | number | null;
  /**
   * Set only when unpaid items were turned into a bill. Its presence switches the sale, the price
   * text and the extra bill fields in handOn.
   */
  bill?: BillRecord | null;
}

interface DeleteDialog {
  /**
   * 1 is a plain notice that the card stays; 2 adds the list of cards that can take over its
   * plans.
   */
  kind: 1 | 2;
  card: SavedCard;
  message: string;
  offered: Array<{ cardToken: string; pan: string }>;
  /**
   * The plans still tied to the card; replace sends one row for each code.
   */
  planCodes: string[];
}

/**
 * Two independent loads feed the screen: the options, which decide whether payment may go on, and
 * the saved cards, which fill the list. Both ways forward pass handOn's bundle to the next screen,
 * pick with a saved card and newCard with an empty form. A deletion ends either in the dialog or
 * in an alert whose button runs load again.
 */
export function TekOdemeKartSec(props: ScreenProps<'main', 'TekOdemeKartSec'>) {
  const { navigation } = props;
  const p = paramsOf(props.route);
  // A debt carries its own payment details, so load makes no options request when this is set.
  const debt = p.payUnPaidItem ?? null;
  const [cards, setCards] = React.useState<SavedCard[]>([]);
  // the empty text waits for the cards' answer
  const [cardsAnswered, setCardsAnswered] = React.useState(false);
  const [open, setOpen] = React.useState(false);
  const [options, setOptions] = React.useState<Options>({ pos3DUrl: '', quadrelVantixRefNo: '' });
  const [dialog, setDialog] = React.useState<DeleteDialog | null>(null);
  // The bill request and the options request that depends on it go through this asker one after
  // the other; the cards have an asker of their own.
  const askOptions = useLatest();
  const askCards = useLatest();
  const { send } = useSend();

  // The empty dependency list keeps one load for the life of the screen, so the effect below runs
  // it once and the alerts can use it as their button handler. It therefore reads p and debt as
  // they were on the first render.
  const load = React.useCallback(() => {
    Constants.activePage = 'Payment';
    const loadOptions = (params: CheckoutParams, bill: BillRecord | null) =>
      askOptions(paymentOptions(optionsFields(params)), readPaymentOptions).then((out) => {
        // Any other outcome leaves options untouched. On the first load that means no allData, so
        // pick and newCard answer with an alert; on a reload the earlier options stay in use.
        if (out.status !== 'ready') return;
        const o = out.data;
        setOptions({
          paymentData: o,
          pos3DUrl: o.pos3DUrl ?? '',
          quadrelVantixRefNo: o.refNo ?? '',
          odemePlani: o.repeatPayDate ?? null,
          customerCode: o.customerCode ?? null,
          bill,
          allData: buildAllData(
            bill ? bill.package : p.package,
            o,
            bill ? { items: bill.billItems, isBill: true } : undefined,
          ),
        });
      });
    // the options are asked first, the cards beside them
    if (debt) {
      // Set at once, without waiting for an answer: the debt's posUrl becomes pos3DUrl, while the
      // reference number comes from the route params.
      setOptions({
        pos3DUrl: debt.posUrl ?? '',
        quadrelVantixRefNo: p.quadrelVantixRefNo ?? '',
        paymentData: debt,
        allData: buildAllData(p.package, debt),
      });
    } else if (!p.package && p.unPaidItems?.length) {
      // instalments of a plan: the backend turns them into the product sales of one bill
      void askOptions(productSales(p.unPaidItems ?? []), readBill).then((out) => {
        // The second request starts from the package the bill answer produced, since the route had
        // none. Passing the bill along lets loadOptions keep it beside the options it belongs to.
        if (out.status === 'ready') void loadOptions({ package: out.data.package, contractID: 0 }, out.data);
      });
    } else {
      void loadOptions(p, null);
    }
    void askCards(savedCards(1), readSavedCards).then((out) => {
      // 'ready' replaces the list and 'empty' clears it. Other outcomes keep the cards already on
      // screen, which matters when the load follows a deletion.
      if (out.status === 'ready') setCards(out.data);
      else if (out.status === 'empty') setCards([]);
      setCardsAnswered(true);
    });
    // loads once, and again after a deletion
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  React.useEffect(() => load(), [load]);

  // The bill's package comes first, but the two do not compete: a bill is requested only when the
  // route brought no package.
  const sale = (options.bill?.package ?? p.package ?? null) as (SaleItem & DebtItem) | null;
  const title = sale?.productName ?? sale?.packageName ?? '';
  // A discount or money points win over everything, then the bill's amount with " TL" added, then
  // the formatted price from the route. For a bill without a discount the text stays blank or
  // shows the route's price until the bill has loaded.
  const priceText =
    p.isThereDiscount || p.useMoneyPoints
      ? String(p.discountPriceFormatted ?? '')
      : options.bill
        ? `${twoDecimals(options.bill.billAmount)} TL`
        : String(p.priceFormatted ?? '');
  // The cards do not count here, so a new card can be chosen while the saved ones are still
  // loading.
  const ready = !!options.allData;

  // Built at the moment of the press, so it takes the options as they stand then. The bill fields
  // are spread in only when there is a bill; otherwise the keys are absent, not undefined. An
  // absent instalment count becomes 1 and an absent wallet balance 0.
  const handOn = (): CheckoutParams => ({
    installment: p.installment ?? 1,
    allData: options.allData,
    package: sale,
    odemePlani: options.odemePlani ?? null,
    payUnPaidItem: debt,
    quadrelVantixRefNo: options.quadrelVantixRefNo,
    pos3DUrl: options.pos3DUrl,
    isThereDiscount: p.isThereDiscount,
    discountPriceFormatted: p.discountPriceFormatted,
    promotionCode: p.promotionCode,
    discount: p.discount,
    eWalletBalance: p.eWalletBalance ?? 0,
    useMoneyPoints: p.useMoneyPoints,
    moneyPointsUsedPrice: p.moneyPointsUsedPrice,
    discountedPrice: p.discountedPrice,
    customerCode: options.customerCode,
    ...(options.bill
      ? {
          isBill: true,
          billAmount: options.bill.billAmount,
          billItems: options.bill.billItems,
          billData: options.bill.billData,
        }
      : {}),
  });

  const notReady = () => showAlert(fm('warning'), fm('a_system_error_occurred'));

  const pick = (card: SavedCard) => {
    // Without this check the confirmation would open with null allData and so without any payment
    // data.
    if (!ready) return notReady();
    navigation.navigate('TekOdemeOnay', { ...handOn(), card, payType: 1 });
  };

  const newCard = () => {
    if (!ready) return notReady();
    // The form starts with blank card fields, one instalment and no consent. For a bill,
    // priceFormatted is the bare amount without the " TL" that the band on this screen adds.
    navigation.navigate('TekOdemeYeniKart', {
      ...handOn(),
      paymentData: options.paymentData,
      unPaidItems: p.unPaidItems,
      priceFormatted: options.bill ? twoDecimals(options.bill.billAmount) : p.priceFormatted,
      monthly: false,
      contractID: p.contractID,
      seanceID: 0,
      registerID: 0,
      cardOwner: undefined,
      cardPan: undefined,
      cardNum: undefined,
      cvc: undefined,
      selectedMonth: undefined,
      selectedYear: undefined,
      selectedInstallment: 1,
      defineMyCard: false,
      isAccepted: false,
    });
  };

  // The list is refreshed by the OK button and not before it. Turning cancelable off keeps the
  // alert from being dismissed without that reload. Both a plain deletion and a completed
  // replacement end here.
  const deleted = () =>
    showAlert(fm('success'), fm('card_deleted_successfully'), [{ text: fm('ok'), onPress: load }], {
      cancelable: false,
    });

  // a saved card goes only after the member said so
  const askRemove = (card: SavedCard) => askCardDelete(() => remove(card));

  /** What a failed deletion shows: the plans' cards to move them to, or that the card stays. */
  const refusedDeletion = (card: SavedCard, env: Envelope): DeleteDialog => {
    // Only the number 100 leads to the choice of another card. The comparison is strict, so the
    // same code sent as a string would give the plain notice, as any other code does.
    if (env.errorCode !== 100) return { kind: 1, card, message: '', offered: [], planCodes: [] };
    // Data that is not a record is read as an empty one, which gives kind 2 with no cards and no
    // codes instead of a crash.
    const d = isRecord(env.data) ? env.data : {};
    // The card being deleted is taken out of the choice, since its plans cannot move to itself. If
    // the answer lists tokens a, b and c and the member is deleting b, the dialog offers a and c.
    const offered = listOf<Record<string, unknown>>(d.cards)
      .map((c) => ({ cardToken: String(c.cardToken ?? ''), pan: String(c.pan ?? '') }))
      .filter((c) => c.cardToken !== card.cardToken);
    return { kind: 2, card, message: env.errorMessage, offered, planCodes: listOf<string>(d.recurringPlanCodes) };
  };

  const remove = (card: SavedCard) => {
    // There are three ways out: an accepted deletion is announced, an envelope handed over to this
    // screen opens the dialog, and anything else changes nothing.
    void send(deleteSavedCard(1, card.cardToken)).then((out) => {
      if (accepted(out)) return deleted();
      // a refusal the client showed, or no answer, leaves the list as it was
      const env = handedOver(out);
      if (env) setDialog(refusedDeletion(card, env));
    });
  };

  // Works on what refusedDeletion stored in the dialog: the codes of the plans to move and the
  // card they leave. Only the target comes from the row that was pressed.
  const replace = (target: { cardToken: string }) => {
    if (!dialog) return;
    // One row for each plan, all pointing at the same new card: codes P1 and P2 with target token
    // x give two rows, both with CARDTOKEN x. An empty code list gives an empty body.
    const body = dialog.planCodes.map((code) => ({ CARDTOKEN: target.cardToken, RECURRINGPLANCODE: code }));
    void send(addPlanCards(dialog.card.cardToken, body)).then((out) => {
      // Leaving before the dialog is closed keeps the cards on offer, so the member can pick
      // again.
      if (leftToClient(out)) return;
      // From here the attempt is over either way. Success and failure both show an alert whose OK
      // button reloads, so the list follows the backend even after a refusal.
      setDialog(null);
      // only a replacement the backend took is reported as done
      if (accepted(out)) deleted();
      else
        showAlert(
          fm('warning'),
          refusalText(out) || fm('a_system_error_occurred'),
          [{ text: fm('ok'), onPress: load }],
          { cancelable: false },
        );
    });
  };

  // Rows are keyed by card token, or by position when the token is empty, and a toggle finds its
  // card by position. The modal's children are evaluated even while it is hidden, which is why
  // they read dialog with optional access.
  return (
    <ScreenFrame navigation={navigation} title="page_title_buy">
      <ScrollView>
        <PageTitle text={fm('payment')} />
        <SaleBand name={title} price={priceText} note={fm('payment_via_credit_card')} />
        <ArrowRow testID="my-cards" title={fm('my_defined_cards')} down={open} onPress={() => setOpen((v) => !v)} />
        {open ? (
          cards.length === 0 ? (
            cardsAnswered ? (
              <AppText testID="no-cards" color={color.c_878786} style={styles.empty}>
                {fm('no_defined_cards')}
              </AppText>
            ) : null
          ) : (
            cards.map((card, i) => (
              <CardRow
                key={card.cardToken || i}
                index={i}
                card={card}
                onToggle={() => setCards((l) => l.map((c, j) => (j === i ? { ...c, showDetail: !c.showDetail } : c)))}
                onPick={() => pick(card)}
                onDelete={() => askRemove(card)}
              />
            ))
          )
        ) : null}
        <ArrowRow testID="new-card" title={fm('new_card')} onPress={newCard} />
      </ScrollView>
      <Modal visible={!!dialog} animationType="fade" onRequestClose={() => setDialog(null)}>
        <View testID="delete-dialog" style={[styles.dialog, { backgroundColor: color.c_ffffff }]}>
          <AppText variant="body" size="m" style={styles.bold}>
            {dialog?.card.pan}
          </AppText>
          <AppText testID="delete-dialog-text" variant="body" style={styles.dialogText}>
            {dialog?.kind === 2 ? dialog.message : fm('this_card_doesnt_deleted_define_another')}
          </AppText>
          {dialog?.kind === 2 ? (
            <FlatList
              data={dialog.offered}
              keyExtractor={(c) => c.cardToken}
              renderItem={({ item, index }) => (
                <View style={[styles.offered, { borderColor: color.c_d9dada }]}>
                  <AppText style={styles.fill}>{item.pan}</AppText>
                  <Button {...smallLook} testID={`offered-${index}`} label={fm('pick')} onPress={() => replace(item)} />
                </View>
              )}
            />
          ) : (
            <View style={styles.fill} />
          )}
          <Button
            testID="delete-dialog-close"
            label={fm('close')}
            onPress={() => setDialog(null)}
            height={50}
            fill={fixed.transparent}
            textColor={fixed.black}
            style={[styles.dialogClose, { borderColor: color.c_d9dada }]}
          />
        </View>
      </Modal>
    </ScreenFrame>
  );
}

/**
 * Keeps no state of its own: showDetail lives in the parent's card list, and pressing the card
 * number asks the parent to flip it. A new list from the backend therefore decides afresh which
 * rows are open. The owner's masked name is preferred and the plain one is used when it is
 * missing. The security code line is a fixed row of asterisks, not a value read from the card.
 */
function CardRow({
  card,
  index,
  onToggle,
  onPick,
  onDelete,
}: {
  card: SavedCard;
  index: number;
  onToggle: () => void;
  onPick: () => void;
  onDelete: () => void;
}) {
  return (
    <View testID={`card-${index}`} style={[styles.card, { borderColor: color.c_d9dada }]}>
      <View style={styles.cardLine}>
        <Button
          variant="link"
          testID={`card-${index}-pan`}
          label={card.pan}
          onPress={onToggle}
          textColor={color.c_575656}
          style={styles.fill}
        />
        <Button
          {...smallLook}
          testID={`card-${index}-pick`}
          label={fm('pick_uppercase')}
          onPress={onPick}
          style={[smallLook.style, styles.pick]}
        />
        <Button
          {...smallLook}
          testID={`card-${index}-delete`}
          label={fm('delete_uppercase')}
          onPress={onDelete}
          fill={fixed.transparent}
          borderColor={color.c_d9dada}
        />
      </View>
      {card.showDetail ? (
        <View testID={`card-${index}-detail`} style={styles.detail}>
          <AppText>{`${fm('placeholder_card_owner')}: ${card.cardOwnerMasked ?? card.cardOwner}`}</AppText>
          <AppText>{`${fm('placeholder_card_expiration')}: ${card.cardExpiry}`}</AppText>
          <AppText>{`${fm('placeholder_card_cvc')}: ***`}</AppText>
        </View>
      ) : null}
    </View>
  );
}

export default TekOdemeKartSec;

const styles = StyleSheet.create({
  empty: { margin: spaceKept.fifteen },
  dialog: { flex: 1, padding: space.xl },
  bold: { fontWeight: 'bold' },
  dialogText: { marginVertical: space.m },
  offered: { flexDirection: 'row', alignItems: 'center', paddingVertical: spaceKept.ten, borderBottomWidth: 1 },
  fill: { flex: 1 },
  dialogClose: { borderTopWidth: 1 },
  card: { paddingHorizontal: spaceKept.fifteen, paddingVertical: spaceKept.ten, borderBottomWidth: 1 },
  cardLine: { flexDirection: 'row', alignItems: 'center' },
  pick: { marginRight: spaceKept.six },
  detail: { marginTop: spaceKept.six },
});
