// The purchase statement: what is bought, the club rules, a coupon or money points, and the amount
// payable; then the payment-method choice, or the zero-price completion when nothing is left.
import * as React from 'react';
import { Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ScreenFrame } from '../components/ScreenFrame';
import { HtmlView } from '../components/HtmlView';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { isRecord, type MoneyPointsBalance } from '../core/records';
import { setMoneyPoints } from '../core/store/operations';
import { enc } from '../core/urlParam';
import { useLoad, useSend } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { ButtonPair } from '../components/Button';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { fixed, font, radius, space } from '../resources/tokens';
import { formatMoney, roundCents } from '../resources/money';
import { moneyPointsUse, shortest, toAmount } from './money';
import type { CouponDiscount, SaleItem } from './records';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { openPortalLogin } from './flow';
import { checkoutRecord, participantNames, slotLine, type AreaStateView } from './statement';

export function UyelikAciklamasi(props: ScreenProps<'main', 'UyelikAciklamasi'>) {
  const { navigation } = props;
  const p = paramsOf(props.route);
  const sale = (p.package ?? { packageID: 0, packageName: '', type: '', price: 0 }) as SaleItem;
  const areaState = (p.areaState ?? {}) as AreaStateView;
  const isAreaSale = p.area === true && sale.type === 's';
  const member = useSelector((s: { member?: unknown }) => s.member);

  const [ruleSelected, setRuleSelected] = React.useState(false);
  const [showRules, setShowRules] = React.useState(false);
  const [entryOpen, setEntryOpen] = React.useState(false);
  const [couponCode, setCouponCode] = React.useState('');
  const [coupon, setCoupon] = React.useState<CouponDiscount | null>(null);
  const [discountedPrice, setDiscountedPrice] = React.useState(0);
  const [useMoneyPoints, setUseMoneyPoints] = React.useState(false);
  const [toast, setToast] = React.useState('');
  const branchID = Constants.activeBranch?.branchID;

  // two loads at once, in this order: the money-points balance, then the club rules
  const balanceLoad = useLoad<MoneyPointsBalance>((c) => c.get('Mobile/MoneyPoints/Balance', true, false), {
    read: (data) => (isRecord(data) ? (data as unknown as MoneyPointsBalance) : null),
  });
  const balance = balanceLoad.data ?? null;
  React.useEffect(() => {
    if (balance) setMoneyPoints(balance);
  }, [balance]);
  const ruleHtml =
    useLoad<string>((c) => c.get(`Mobile/MemberContract/${enc(Sabitler.privateAppCode)}`, true, false), {
      read: (data) => (typeof data === 'string' && data ? data : null),
    }).data ?? '';
  const coupons = useSend();

  React.useEffect(() => {
    if (!toast) return;
    const t = setTimeout(() => setToast(''), 3000);
    return () => clearTimeout(t);
  }, [toast]);

  const price = toAmount(sale.price);
  const points = balance ? moneyPointsUse(sale.price, balance.balance, balance.maximumUsageRate) : null;
  const pointsApplied = useMoneyPoints && !!points;
  const percent = coupon ? toAmount(coupon.discountPercent) : 0;

  const checkCoupon = () => {
    const typed = couponCode;
    const path = `Payment/GetSalesCheckCode/${enc(sale.type)}/${enc(sale.packageID)}/${enc(typed)}/${enc(shortest(sale.price))}/true`;
    void coupons
      .send((c) => c.post(path, {}, false))
      .then((o) => {
        // no answer (the check has no shared handling) leaves the entry as it is, with the typed code
        if (o.status === 'lost' || (o.status === 'refused' && o.told)) return;
        const e = o.env;
        if (e.isSuccessful && e.errorCode === 200 && isRecord(e.data)) {
          const data = { ...e.data, discountCode: typed } as CouponDiscount;
          setCoupon(data);
          setDiscountedPrice(toAmount(data.discountPrice));
          setEntryOpen(false);
          setCouponCode('');
        } else {
          setToast(e.errorMessage || fm('a_system_error_occurred'));
          setCouponCode('');
        }
      });
  };

  const removeCoupon = () => {
    setCoupon(null);
    setCouponCode('');
  };

  const makePayment = () => {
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
    const { route, record } = checkoutRecord({ params: p, branchID, coupon, discountedPrice, useMoneyPoints, balance });
    navigation.navigate(route, record);
  };

  const showPriceRows = !!Constants.earningMoneyPoints || !!p.useDiscountCode;
  // the coupon's figures are the server's: its price is what the next screens show and charge
  const couponPrice = coupon ? toAmount(coupon.discountPrice) : 0;
  const couponOff = roundCents(price - couponPrice);
  const payable = coupon ? couponPrice : pointsApplied ? points.rest : price;
  const canUsePoints = !!balance && toAmount(balance.balance) > 0;

  return (
    <ScreenFrame navigation={navigation} title="page_title_buy">
      {toast ? (
        <Text
          testID="toast"
          style={{
            position: 'absolute',
            top: 70,
            left: 20,
            right: 20,
            zIndex: 5,
            padding: space.ml,
            borderRadius: radius.ml,
            backgroundColor: fixed.ink,
            color: fixed.white,
            textAlign: 'center',
          }}
        >
          {toast}
        </Text>
      ) : null}
      <Text testID="statement-title" style={{ fontSize: font.title, color: color.c_575656, margin: space.xl }}>
        {isAreaSale ? (areaState.facility?.name ?? '') : fm('membership_statement')}
      </Text>
      <View
        style={{
          flex: 1,
          marginHorizontal: space.xl,
          borderWidth: 1,
          borderColor: color.c_d9dada,
          borderRadius: radius.ml,
          padding: space.ml,
        }}
      >
        <Text testID="statement-name" style={{ fontWeight: 'bold', color: color.c_575656, marginBottom: space.sm }}>
          {sale.packageName}
        </Text>
        <ScrollView style={{ flex: 1 }}>
          {isAreaSale ? (
            <Text testID="statement-slot" style={{ color: color.c_575656 }}>
              {slotLine(areaState)}
            </Text>
          ) : null}
          <Text style={{ color: color.c_575656 }}>{sale.description}</Text>
          {p.area === true && participantNames(p.payExtra?.ActivityParticipants).length ? (
            <View testID="participants">
              <Text style={{ fontWeight: 'bold', marginTop: space.m, color: color.c_575656 }}>
                {fm('other_participants')}
              </Text>
              {participantNames(p.payExtra?.ActivityParticipants).map((n, i) => (
                <Text key={i} style={{ color: color.c_575656 }}>
                  {n}
                </Text>
              ))}
            </View>
          ) : null}
        </ScrollView>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: space.m }}>
          <Pressable
            testID="rules-tick"
            role="checkbox"
            aria-checked={ruleSelected}
            onPress={() => setRuleSelected((v) => !v)}
            style={{
              width: 24,
              height: 24,
              borderWidth: 1,
              borderColor: color.c_d9dada,
              alignItems: 'center',
              justifyContent: 'center',
              marginRight: space.m,
            }}
          >
            {ruleSelected ? <View style={{ width: 16, height: 16, backgroundColor: color.c_009ee3 }} /> : null}
          </Pressable>
          <Text
            testID="rules-open"
            style={{ flex: 1, color: color.c_575656, textDecorationLine: 'underline' }}
            onPress={() => setShowRules((v) => !v)}
          >
            {fm('register_club_rules_text')}
          </Text>
        </View>
      </View>

      <View style={{ padding: space.xl }}>
        {entryOpen ? (
          <View>
            <Text style={{ color: color.c_575656 }}>{fm('discount_code')}</Text>
            <TextInput
              testID="coupon-input"
              value={couponCode}
              onChangeText={setCouponCode}
              placeholder={fm('placeholder_discount_code')}
              autoCapitalize="characters"
              onSubmitEditing={checkCoupon}
              style={{
                borderBottomWidth: 1,
                borderColor: color.c_d9dada,
                paddingVertical: space.sm,
                color: color.c_575656,
              }}
            />
          </View>
        ) : (
          <View>
            {showPriceRows ? (
              <View style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.xs }}>
                <Text style={{ color: color.c_575656 }}>Tutar</Text>
                <Text testID="price-row">{sale.priceFormatted ?? ''}</Text>
              </View>
            ) : null}
            {showPriceRows && !coupon && !pointsApplied ? (
              <View style={{ flexDirection: 'row', gap: space.m, marginVertical: space.sm }}>
                {p.useDiscountCode ? (
                  <Pressable
                    testID="add-coupon"
                    accessibilityRole="button"
                    onPress={() => setEntryOpen(true)}
                    style={{
                      flex: 1,
                      padding: space.m,
                      borderWidth: 1,
                      borderColor: color.c_009ee3,
                      borderRadius: radius.s,
                    }}
                  >
                    <Text style={{ color: color.c_009ee3, textAlign: 'center' }}>{fm('add_discount_code')}</Text>
                  </Pressable>
                ) : null}
                {Constants.earningMoneyPoints ? (
                  <Pressable
                    testID="use-points"
                    accessibilityRole="button"
                    aria-disabled={!canUsePoints}
                    onPress={() => canUsePoints && setUseMoneyPoints(true)}
                    style={{
                      flex: 1,
                      padding: space.m,
                      borderWidth: 1,
                      borderColor: color.c_009ee3,
                      borderRadius: radius.s,
                      opacity: canUsePoints ? 1 : 0.5,
                    }}
                  >
                    <Text style={{ color: color.c_009ee3, textAlign: 'center' }}>
                      {fm('use_money_points', {
                        a: Constants.moneyPointsTitle ?? '',
                        b: balance?.balanceFormatted ?? '',
                      })}
                    </Text>
                  </Pressable>
                ) : null}
              </View>
            ) : null}
            {coupon ? (
              <View
                style={{
                  flexDirection: 'row',
                  justifyContent: 'space-between',
                  paddingVertical: space.xs,
                  borderTopWidth: 1,
                  borderColor: color.c_d9dada,
                }}
              >
                <Pressable testID="remove-coupon" onPress={removeCoupon}>
                  <Text style={{ color: color.c_009ee3 }}>{fm('remove_discount_code')}</Text>
                  <Text style={{ color: color.c_575656 }}>{fm('discount_percent', { a: String(percent) })}</Text>
                </Pressable>
                <Text testID="coupon-row">{`-${formatMoney(couponOff)}`}</Text>
              </View>
            ) : null}
            {pointsApplied ? (
              <View
                style={{
                  flexDirection: 'row',
                  justifyContent: 'space-between',
                  paddingVertical: space.xs,
                  borderTopWidth: 1,
                  borderColor: color.c_d9dada,
                }}
              >
                <Pressable testID="remove-points" onPress={() => setUseMoneyPoints(false)}>
                  <Text style={{ color: color.c_009ee3 }}>
                    {fm('remove_money_points', { a: Constants.moneyPointsTitle ?? '' })}
                  </Text>
                  <Text style={{ color: color.c_575656 }}>
                    {fm('remaining_money_points', { a: formatMoney(points.remaining).replace(' TL', '') })}
                  </Text>
                </Pressable>
                <Text testID="points-row">{`-${formatMoney(points.used)}`}</Text>
              </View>
            ) : null}
            <View
              style={{
                flexDirection: 'row',
                justifyContent: 'space-between',
                paddingVertical: space.sm,
                borderTopWidth: showPriceRows && (coupon || pointsApplied) ? 1 : 0,
                borderColor: color.c_d9dada,
              }}
            >
              <Text style={{ fontWeight: 'bold', color: color.c_575656 }}>{fm('amount_payable')}</Text>
              <Text testID="amount-payable" style={{ fontWeight: 'bold', color: color.c_009ee3 }}>
                {formatMoney(payable)}
              </Text>
            </View>
          </View>
        )}
      </View>

      {entryOpen ? (
        <ButtonPair
          cancel={{
            testID: 'coupon-continue-cancel',
            label: fm('cancel'),
            onPress: () => {
              setEntryOpen(false);
              setCouponCode('');
            },
          }}
          main={{ testID: 'coupon-continue', label: fm('continue'), onPress: checkCoupon }}
        />
      ) : (
        <ButtonPair
          cancel={{ testID: 'make-payment-cancel', label: fm('cancel'), onPress: () => navigation.goBack() }}
          main={{ testID: 'make-payment', label: fm('make_payment'), onPress: makePayment }}
        />
      )}

      <Modal visible={showRules} animationType="slide" onRequestClose={() => setShowRules(false)}>
        <View testID="rules-window" style={{ flex: 1, backgroundColor: color.c_ffffff }}>
          <Text style={{ fontSize: font.heading, fontWeight: 'bold', margin: space.xl, color: color.c_575656 }}>
            {fm('club_rules')}
          </Text>
          <View style={{ flex: 1, marginHorizontal: space.ml }}>
            {ruleHtml ? <HtmlView html={ruleHtml} testID="rules-html" /> : null}
          </View>
          <Pressable
            testID="rules-close"
            accessibilityRole="button"
            onPress={() => setShowRules(false)}
            style={{
              height: 56,
              alignItems: 'center',
              justifyContent: 'center',
              borderTopWidth: 1,
              borderColor: color.c_d9dada,
            }}
          >
            <Text style={{ color: color.c_575656 }}>{fm('close')}</Text>
          </Pressable>
        </View>
      </Modal>
    </ScreenFrame>
  );
}

export default UyelikAciklamasi;
