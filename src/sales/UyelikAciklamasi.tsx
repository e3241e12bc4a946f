// The purchase statement: what is bought, the club rules, a coupon or money points, and the amount
// payable; then the payment-method choice, or the zero-price completion when nothing is left.
import * as React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { useSelector } from 'react-redux';
import { ScreenFrame } from '../components/ScreenFrame';
import { HtmlView } from '../components/HtmlView';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { isRecord, type MoneyPointsBalance } from '../core/records';
import { setMoneyPoints } from '../core/store/operations';
import { useLoad, useSend } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { Button, ButtonPair } from '../components/Button';
import { Checkbox } from '../components/Checkbox';
import { Field } from '../components/Field';
import { useForm } from '../components/form';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { fixed, font, radius, space, spaceKept } from '../resources/tokens';
import { formatMoney, roundCents } from '../resources/money';
import { moneyPointsUse, toAmount } from './money';
import { couponCheck, memberContract, readHtml } from './requests';
import { moneyPoints, readBalanceRecord } from '../wallet';
import { handedOver } from '../core/answers';
import type { CouponDiscount, SaleItem } from './records';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { openPortalLogin } from './flow';
import { smallLook } from './ui';
import { checkoutRecord, participantNames, slotLine, type AreaStateView } from './statement';

/**
 * Holds at most one price reduction for display, a coupon or money points, and derives the payable
 * amount from it on each render instead of storing it. Payment goes through makePayment, which
 * checks the login and the rules tick before it navigates.
 */
export function UyelikAciklamasi(props: ScreenProps<'main', 'UyelikAciklamasi'>) {
  const { navigation } = props;
  const p = paramsOf(props.route);
  const sale = (p.package ?? { packageID: 0, packageName: '', type: '', price: 0 }) as SaleItem;
  const areaState = (p.areaState ?? {}) as AreaStateView;
  // Both parts are needed. The area flag alone is enough for the list of participants, but the
  // facility title and the slot line also require type 's'.
  const isAreaSale = p.area === true && sale.type === 's';
  const member = useSelector((s: { member?: unknown }) => s.member);

  // Starts unticked on every mount, and makePayment refuses to go on until it is set. Opening the
  // rules window does not tick it; the two states are independent.
  const [ruleSelected, setRuleSelected] = React.useState(false);
  const [showRules, setShowRules] = React.useState(false);
  const [entryOpen, setEntryOpen] = React.useState(false);
  // The field's text lives in the form state. clearCode empties it after an answered check, on
  // cancel and on removal of a coupon, so the next entry starts blank.
  const entry = useForm({ couponCode: '' }, codeRules);
  const couponCode = entry.form.couponCode;
  const clearCode = () => entry.setForm({ couponCode: '' });
  const [coupon, setCoupon] = React.useState<CouponDiscount | null>(null);
  // Kept beside the coupon for checkoutRecord. The amounts on this screen are read from the coupon
  // itself, not from here.
  const [discountedPrice, setDiscountedPrice] = React.useState(0);
  // Records only the member's choice. Whether points really count is decided by pointsApplied,
  // which also needs a calculated use of them.
  const [useMoneyPoints, setUseMoneyPoints] = React.useState(false);
  const [toast, setToast] = React.useState('');
  const branchID = Constants.activeBranch?.branchID;

  // two loads at once, in this order: the money-points balance, then the club rules
  const balanceLoad = useLoad<MoneyPointsBalance>(moneyPoints(), {
    read: readBalanceRecord,
    // The loaded balance is also copied to the store; any outcome other than 'ready' leaves the
    // store untouched.
    onOutcome: (o) => {
      if (o.status === 'ready') setMoneyPoints(o.data);
    },
  });
  // Null until the load has data. Meanwhile no points are calculated and the points button stays
  // disabled, but the rest of the statement can already be used.
  const balance = balanceLoad.data ?? null;
  // Until the text arrives the rules window opens with an empty body; the tick does not wait for
  // it.
  const ruleHtml = useLoad<string>(memberContract(), { read: readHtml }).data ?? '';
  const coupons = useSend();

  // Hides the message after 3000 ms. The cleanup cancels the old timer when the text changes or
  // the screen closes, so a new message gets its full time. Setting the same text again while it
  // is showing changes no state and so does not restart the timer.
  React.useEffect(() => {
    if (!toast) return;
    const t = setTimeout(() => setToast(''), 3000);
    return () => clearTimeout(t);
  }, [toast]);

  const price = toAmount(sale.price);
  // Needs the loaded balance, since the balance and its maximum usage rate both enter the
  // calculation. The result carries what is used, what remains of the points and the rest left to
  // pay.
  const points = balance ? moneyPointsUse(sale.price, balance.balance, balance.maximumUsageRate) : null;
  // Besides guarding the display, this constant lets TypeScript treat points as non-null wherever
  // pointsApplied is true.
  const pointsApplied = useMoneyPoints && !!points;
  // Used for the label of the coupon row only; the amounts come from the coupon's price and are
  // not recalculated from the percentage.
  const percent = coupon ? toAmount(coupon.discountPercent) : 0;

  const checkCoupon = () => {
    // The code is captured before sending, because the field can change while the request is under
    // way. The coupon must carry the code that was actually checked.
    const typed = couponCode;
    void coupons.send(couponCheck(sale, typed)).then((o) => {
      // no answer (the check has no shared handling) leaves the entry as it is, with the typed code
      const e = handedOver(o);
      if (!e) return;
      // All three must hold: the success flag, the code 200 and data that is a record. A success
      // without usable data therefore takes the error path below.
      if (e.isSuccessful && e.errorCode === 200 && isRecord(e.data)) {
        // The typed code is spread in last, so it replaces any discountCode in the answer.
        const data = { ...e.data, discountCode: typed } as CouponDiscount;
        setCoupon(data);
        setDiscountedPrice(toAmount(data.discountPrice));
        setEntryOpen(false);
        clearCode();
      } else {
        // The fallback text is also used for an empty message, because || skips it as well. The
        // entry stays open with a cleared field, ready for another code.
        setToast(e.errorMessage || fm('a_system_error_occurred'));
        clearCode();
      }
    });
  };

  // With the coupon gone, payable is worked out from the price or the points again, and the row of
  // offers can reappear.
  const removeCoupon = () => {
    setCoupon(null);
    clearCode();
  };

  // The checks run in a fixed order: login first, then the club rules, and only then the record
  // for the next screen. Each failed check stops here, and the member has to press the button
  // again afterwards.
  const makePayment = () => {
    // Applies in portal mode only. Both a missing member and an empty member object count as not
    // logged in, so testing for null alone would let the empty object through.
    if (Sabitler.isPortalMode && (!member || (isRecord(member) && Object.keys(member).length === 0))) {
      showAlert(
        fm('warning'),
        fm('warning_reservation_login'),
        [{ text: fm('ok'), onPress: () => openPortalLogin(navigation) }],
        { cancelable: false },
      );
      return;
    }
    if (!ruleSelected) {
      showAlert(fm('val_err_empty_club_agreement'));
      return;
    }
    // checkoutRecord returns the route together with its params, so the choice between the payment
    // methods and the zero-price completion is made there from the coupon, the points and the
    // balance, not in this component.
    const { route, record } = checkoutRecord({ params: p, branchID, coupon, discountedPrice, useMoneyPoints, balance });
    navigation.navigate(route, record);
  };

  // True when either kind of reduction is on offer. Otherwise the price row and the offers are
  // left out and only the amount payable remains.
  const showPriceRows = !!Constants.earningMoneyPoints || !!p.useDiscountCode;
  // the coupon's figures are the server's: its price is what the next screens show and charge
  const couponPrice = coupon ? toAmount(coupon.discountPrice) : 0;
  // Display only: the reduction is derived backwards from the coupon's price. For a price of 100
  // and a coupon price of 79.9 the bare subtraction gives 20.099999999999994, which roundCents
  // brings to 20.1.
  const couponOff = roundCents(price - couponPrice);
  // The coupon is tested first, so it wins if both are set: with a price of 100 and a coupon price
  // of 80 the result is 80, whatever the points would give. Without either, the full price stands.
  const payable = coupon ? couponPrice : pointsApplied ? points.rest : price;
  // A balance that has not loaded, or one of 0, disables the points button and also dims it to
  // half opacity.
  const canUsePoints = !!balance && toAmount(balance.balance) > 0;

  // While the code entry is open it replaces the price summary, and the bottom buttons change with
  // it, so payment cannot be started halfway through a code. The offers are hidden once a coupon
  // or points are applied; that one has to be removed before the other can be chosen. The rules
  // tick stands outside the scrolling text and so stays in view however long the description is.
  return (
    <ScreenFrame navigation={navigation} title="page_title_buy">
      {toast ? (
        <AppText testID="toast" style={styles.toast}>
          {toast}
        </AppText>
      ) : null}
      <AppText testID="statement-title" variant="body" size="l" style={styles.statementTitle}>
        {isAreaSale ? (areaState.facility?.name ?? '') : fm('membership_statement')}
      </AppText>
      <View style={[styles.statement, { borderColor: color.c_d9dada }]}>
        <AppText testID="statement-name" variant="body" style={styles.statementName}>
          {sale.packageName}
        </AppText>
        <ScrollView style={styles.fill}>
          {isAreaSale ? (
            <AppText testID="statement-slot" variant="body">
              {slotLine(areaState)}
            </AppText>
          ) : null}
          <AppText variant="body">{sale.description}</AppText>
          {p.area === true && participantNames(p.payExtra?.ActivityParticipants).length ? (
            <View testID="participants">
              <AppText variant="body" style={styles.participantsTitle}>
                {fm('other_participants')}
              </AppText>
              {participantNames(p.payExtra?.ActivityParticipants).map((n, i) => (
                <AppText key={i} variant="body">
                  {n}
                </AppText>
              ))}
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.rulesRow}>
          <Checkbox
            testID="rules-tick"
            checked={ruleSelected}
            onPress={() => setRuleSelected((v) => !v)}
            // a 24 box with a 16 fill: the fill follows `size`, the frame the style
            size={22}
            style={styles.rulesTick}
          />
          <AppText testID="rules-open" variant="body" style={styles.rulesOpen} onPress={() => setShowRules((v) => !v)}>
            {fm('register_club_rules_text')}
          </AppText>
        </View>
      </View>

      <View style={styles.entry}>
        {entryOpen ? (
          <Field
            {...entry.field('couponCode')}
            testID="coupon-input"
            label={fm('discount_code')}
            noErrorLine
            placeholder={fm('placeholder_discount_code')}
            autoCapitalize="characters"
            onSubmit={checkCoupon}
            labelStyle={[styles.codeLabel, { color: color.c_575656 }]}
            inputStyle={[styles.codeInput, { borderBottomColor: color.c_d9dada, color: color.c_575656 }]}
          />
        ) : (
          <View>
            {showPriceRows ? (
              <View style={styles.priceRow}>
                <AppText variant="body">Tutar</AppText>
                <AppText testID="price-row">{sale.priceFormatted ?? ''}</AppText>
              </View>
            ) : null}
            {showPriceRows && !coupon && !pointsApplied ? (
              <View style={styles.offers}>
                {p.useDiscountCode ? (
                  <Button
                    {...outline()}
                    testID="add-coupon"
                    label={fm('add_discount_code')}
                    onPress={() => setEntryOpen(true)}
                  />
                ) : null}
                {Constants.earningMoneyPoints ? (
                  <Button
                    {...outline()}
                    testID="use-points"
                    disabled={!canUsePoints}
                    label={fm('use_money_points', {
                      a: Constants.moneyPointsTitle ?? '',
                      b: balance?.balanceFormatted ?? '',
                    })}
                    onPress={() => setUseMoneyPoints(true)}
                    style={[smallLook.style, styles.outline, { opacity: canUsePoints ? 1 : 0.5 }]}
                  />
                ) : null}
              </View>
            ) : null}
            {coupon ? (
              <View style={[styles.discountRow, { borderColor: color.c_d9dada }]}>
                <Pressable testID="remove-coupon" onPress={removeCoupon}>
                  <AppText color={color.c_009ee3}>{fm('remove_discount_code')}</AppText>
                  <AppText variant="body">{fm('discount_percent', { a: String(percent) })}</AppText>
                </Pressable>
                <AppText testID="coupon-row">{`-${formatMoney(couponOff)}`}</AppText>
              </View>
            ) : null}
            {pointsApplied ? (
              <View style={[styles.discountRow, { borderColor: color.c_d9dada }]}>
                <Pressable testID="remove-points" onPress={() => setUseMoneyPoints(false)}>
                  <AppText color={color.c_009ee3}>
                    {fm('remove_money_points', { a: Constants.moneyPointsTitle ?? '' })}
                  </AppText>
                  <AppText variant="body">
                    {fm('remaining_money_points', { a: formatMoney(points.remaining).replace(' TL', '') })}
                  </AppText>
                </Pressable>
                <AppText testID="points-row">{`-${formatMoney(points.used)}`}</AppText>
              </View>
            ) : null}
            <View
              style={[
                styles.payableRow,
                { borderTopWidth: showPriceRows && (coupon || pointsApplied) ? 1 : 0, borderColor: color.c_d9dada },
              ]}
            >
              <AppText variant="body" style={styles.bold}>
                {fm('amount_payable')}
              </AppText>
              <AppText testID="amount-payable" color={color.c_009ee3} style={styles.bold}>
                {formatMoney(payable)}
              </AppText>
            </View>
          </View>
        )}
      </View>

      {entryOpen ? (
        <ButtonPair
          cancel={{
            testID: 'coupon-continue-cancel',
            label: fm('cancel'),
            // Cancel leaves only the entry, not the screen. It drops the typed text and leaves the
            // price as it was before the entry was opened.
            onPress: () => {
              setEntryOpen(false);
              clearCode();
            },
          }}
          main={{ testID: 'coupon-continue', label: fm('continue'), onPress: checkCoupon, busy: coupons.busy }}
        />
      ) : (
        <ButtonPair
          cancel={{ testID: 'make-payment-cancel', label: fm('cancel'), onPress: () => navigation.goBack() }}
          main={{ testID: 'make-payment', label: fm('make_payment'), onPress: makePayment }}
        />
      )}

      <Modal visible={showRules} animationType="slide" onRequestClose={() => setShowRules(false)}>
        <View testID="rules-window" style={[styles.fill, { backgroundColor: color.c_ffffff }]}>
          <AppText variant="body" size="xl" style={styles.rulesTitle}>
            {fm('club_rules')}
          </AppText>
          <View style={styles.rulesBody}>{ruleHtml ? <HtmlView html={ruleHtml} testID="rules-html" /> : null}</View>
          <Button
            testID="rules-close"
            label={fm('close')}
            onPress={() => setShowRules(false)}
            fill={fixed.transparent}
            style={[styles.rulesClose, { borderColor: color.c_d9dada }]}
          />
        </View>
      </Modal>
    </ScreenFrame>
  );
}

export default UyelikAciklamasi;

// the code is the backend's to check: the entry itself has no rule
const codeRules = () => ({});

/** The statement's outlined buttons: the accent's frame and label. */
const outline = () => ({
  ...smallLook,
  fill: fixed.transparent,
  borderColor: color.c_009ee3,
  radius: radius.s,
  textColor: color.c_009ee3,
  labelStyle: styles.centred,
  style: [smallLook.style, styles.outline],
});

/**
 * The statement box and the scroll area inside it both take flex 1, so a long description scrolls
 * within the box instead of pushing the price and the buttons off the screen. The toast is
 * positioned absolutely and lies over the content, so showing or hiding it does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    top: 70,
    left: space.xl,
    right: space.xl,
    zIndex: 5,
    padding: spaceKept.ten,
    borderRadius: radius.ml,
    backgroundColor: fixed.ink,
    color: fixed.white,
    textAlign: 'center',
  },
  rulesTick: { width: 24, height: 24, marginRight: space.s },
  codeLabel: { fontSize: font.s, marginBottom: space.none },
  codeInput: { height: 'auto', fontSize: font.s, paddingVertical: spaceKept.six },
  // the label stands at the top of a button its neighbour's two lines make taller
  outline: { flex: 1, justifyContent: 'flex-start', alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  statementTitle: { margin: spaceKept.fifteen },
  statement: {
    flex: 1,
    marginHorizontal: spaceKept.fifteen,
    borderWidth: 1,
    borderRadius: radius.ml,
    padding: spaceKept.ten,
  },
  statementName: { fontWeight: 'bold', marginBottom: spaceKept.six },
  fill: { flex: 1 },
  participantsTitle: { fontWeight: 'bold', marginTop: space.s },
  rulesRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.s },
  rulesOpen: { flex: 1, textDecorationLine: 'underline' },
  entry: { padding: spaceKept.fifteen },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.xs },
  offers: { flexDirection: 'row', gap: space.s, marginVertical: spaceKept.six },
  discountRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.xs, borderTopWidth: 1 },
  payableRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spaceKept.six },
  bold: { fontWeight: 'bold' },
  rulesTitle: { fontWeight: 'bold', margin: spaceKept.fifteen },
  rulesBody: { flex: 1, marginHorizontal: spaceKept.ten },
  rulesClose: { borderTopWidth: 1 },
});
