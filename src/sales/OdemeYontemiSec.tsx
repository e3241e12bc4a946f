// The payment-method choice: the ways of paying the sale allows, one row each.
import * as React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { Constants } from '../core/Constants';
import { isRecord } from '../core/records';
import { enc, query } from '../core/urlParam';
import { showAlert } from '../platform/alert';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { buildAllData } from './checkout';
import { shortest, toAmount } from './money';
import type { CheckoutParams, PaymentOptionData, SaleItem } from './records';
import { useLoad } from '../core/useRequest';
import { ArrowRow, paramsOf, type SalesScreenProps } from './ui';

export interface MethodRow {
  key: 'card' | 'instalment' | 'recurring' | 'ewallet';
  title: string;
  description: string;
  route: string;
  record: CheckoutParams;
}

/** The options query: pid, type, contractID, then the points variant or the coupon variant. */
export function optionsQuery(p: CheckoutParams): string {
  const sale = (p.package ?? {}) as Partial<SaleItem>;
  const q: Record<string, string | number> = {
    pid: sale.packageID ?? 0,
    type: String(sale.type ?? ''),
    contractID: p.contractID ?? 0,
  };
  if (p.useMoneyPoints) {
    q.discountedPrice = typeof p.discountedPrice === 'string' ? p.discountedPrice : shortest(p.discountedPrice);
    q.moneyPointsUsedPrice = shortest(p.moneyPointsUsedPrice);
  } else if (p.discount) {
    q.discountedPrice = shortest(p.discount.discountPrice);
    q.discountCode = p.discount.discountCode;
  }
  return query(q);
}

const isParatikaLike = (o: PaymentOptionData) => o.paymentProvider === 'Paratika' || o.embeddedPos === true;

/** The rows of an options answer and the records they hand on. */
export function methodRows(p: CheckoutParams, o: PaymentOptionData): MethodRow[] {
  const monthly = o.isMonthlyRenew === true;
  const shared: CheckoutParams = {
    package: p.package,
    isThereDiscount: p.isThereDiscount,
    discount: p.discount,
    discountedPrice: p.discountedPrice,
    discountPriceFormatted: p.discountPriceFormatted,
    priceFormatted: p.priceFormatted,
    promotionCode: p.promotionCode,
    area: p.area,
    areaState: p.areaState,
    payExtra: p.payExtra,
    useMoneyPoints: p.useMoneyPoints,
    moneyPointsUsedPrice: p.moneyPointsUsedPrice,
  };
  const pos3DUrl = o.pos3DUrl;
  const quadrelVantixRefNo = o.refNo ?? '';
  const allData = buildAllData(p.package, o);
  const newCardFields = {
    isAccepted: false,
    selectedMonth: undefined,
    selectedYear: undefined,
    cardOwner: undefined,
    cardPan: undefined,
    cardNum: undefined,
    cvc: undefined,
    selectedInstallment: 1,
    defineMyCard: false,
  };
  const cardChoice: CheckoutParams = {
    ...shared,
    installment: 0,
    contractID: p.contractID,
    seanceID: p.seanceID,
    branchID: p.branchID,
    unPaidItems: null,
    monthly,
  };
  const newCard: CheckoutParams = {
    ...shared,
    installment: 0,
    contractID: p.contractID,
    seanceID: 0,
    registerID: 0,
    unPaidItems: null,
    monthly,
    paymentData: o,
    allData,
    pos3DUrl,
    quadrelVantixRefNo,
    ...newCardFields,
  };
  const rows: MethodRow[] = [];
  const cardTexts = { title: fm('pay_with_credit_card'), description: fm('pay_with_credit_card_desc') };
  if (o.isMobilePay && !o.isInstallmentSales) {
    const route =
      monthly || o.isSaveCard !== true
        ? 'TekOdemeYeniKart'
        : isParatikaLike(o)
          ? 'TekOdemeKartSec'
          : 'VakifTekOdemeYeniKart';
    rows.push({ key: 'card', ...cardTexts, route, record: route === 'TekOdemeYeniKart' ? newCard : cardChoice });
  }
  if (o.isMobilePay && o.isInstallmentSales) {
    const route = !isParatikaLike(o)
      ? 'VakifTekOdemeYeniKart'
      : o.isSaveCard === true
        ? 'TekOdemeKartSec'
        : 'TekOdemeYeniKart';
    const record: CheckoutParams = {
      ...shared,
      installment: 1,
      contractID: p.contractID,
      seanceID: p.seanceID,
      branchID: p.branchID,
      unPaidItems: null,
      monthly,
      allData,
      pos3DUrl,
      quadrelVantixRefNo,
    };
    // the new-card form needs the options themselves (save-card box and its text)
    rows.push({
      key: 'instalment',
      ...cardTexts,
      route,
      record: route === 'TekOdemeYeniKart' ? { ...record, paymentData: o } : record,
    });
  }
  if (o.isRepetitivePay && !monthly) {
    rows.push({
      key: 'recurring',
      title: fm('pay_with_credit_card_recurring'),
      description: fm('pay_with_credit_card_recurring_desc'),
      route: 'DuzenliOdemeKartSec',
      record: { ...shared, monthlyRenewTextMessage: o.monthlyRenewTextMessage, pos3DUrl, quadrelVantixRefNo },
    });
  }
  if (o.isEWalletPay && !monthly) {
    rows.push({
      key: 'ewallet',
      title: fm('payment_via_e_wallet'),
      description: fm('payment_via_e_wallet_desc'),
      route: 'ECuzdanIleOde',
      record: { ...newCard, installment: 0 },
    });
  }
  return rows;
}

/** For a top-up, the limit it breaks (strict comparisons; a missing limit does not apply). */
export function topUpLimit(sale: Partial<SaleItem>, o: PaymentOptionData): string | null {
  if (sale.type !== 'e') return null;
  const amount = toAmount(sale.price);
  if (typeof o.eWalletMaxValue === 'number' && amount > o.eWalletMaxValue)
    return fm('warning_balance_max', { a: String(o.eWalletMaxValue) });
  if (typeof o.eWalletMinValue === 'number' && amount < o.eWalletMinValue)
    return fm('warning_balance_min', { a: String(o.eWalletMinValue) });
  return null;
}

/**
 * The price on the method choice is the price that will be charged: after a coupon or money
 * points for every sale, an area or activity sale included; else the area sale's price as held.
 */
export function methodPriceLine(p: CheckoutParams): string {
  if (p.isThereDiscount || p.useMoneyPoints) return String(p.discountPriceFormatted ?? '');
  if (p.area) return `${String((p.package as SaleItem | undefined)?.price ?? '')} TL`;
  return String(p.priceFormatted ?? '');
}

export function OdemeYontemiSec(props: SalesScreenProps<CheckoutParams>) {
  const { navigation } = props;
  const p = paramsOf(props) as CheckoutParams;
  const sale = (p.package ?? {}) as Partial<SaleItem>;
  const branchID = p.branchID ?? Constants.activeBranch?.branchID ?? 0;
  const [params] = React.useState<CheckoutParams>(() => ({
    ...p,
    contractID: p.contractID ?? 0,
    seanceID: p.seanceID ?? 0,
    branchID,
  }));
  React.useEffect(() => {
    Constants.activePage = undefined;
  }, []);
  // loaded once per visit; a success without its record offers no way of paying
  const load = useLoad<PaymentOptionData>(
    (c) => c.get(`Payment/${enc(branchID)}/PaymentOption${optionsQuery(params)}`, true, false),
    {
      read: (data) => (isRecord(data) ? (data as PaymentOptionData) : null),
    },
  );
  const o = load.data;
  const limit = o ? topUpLimit(sale, o) : null;
  React.useEffect(() => {
    if (limit)
      showAlert(fm('warning'), limit, [{ text: fm('ok'), onPress: () => navigation.goBack() }], { cancelable: false });
  }, [limit, navigation]);
  const rows = React.useMemo(() => (o && !limit ? methodRows(params, o) : []), [o, limit, params]);
  const error =
    load.outcome?.status === 'refused' && !load.outcome.told
      ? { code: load.outcome.env.errorCode, message: load.outcome.env.errorMessage }
      : load.status === 'empty'
        ? { code: 0, message: fm('a_system_error_occurred') }
        : null;

  const priceLine = methodPriceLine(p);

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_buy" />
      {error ? (
        <View testID="options-error" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 }}>
          <Text style={{ textAlign: 'center', color: color.c_575656 }}>{error.message}</Text>
          {error.code === 100 ? (
            <Pressable
              testID="go-to-profile"
              accessibilityRole="button"
              onPress={() => navigation.navigate(Constants.hideHeader ? 'Profile' : 'Profilim')}
              style={{ marginTop: 16, padding: 12, backgroundColor: color.c_a1d9f8 }}
            >
              <Text>{fm('go_to_profile')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : (
        <>
          <Text style={{ fontSize: 18, color: color.c_575656, margin: 15 }}>{fm('payment')}</Text>
          <View
            testID="sale-band"
            style={{ marginHorizontal: 15, marginBottom: 10, padding: 12, borderRadius: 8, backgroundColor: '#eef8fd' }}
          >
            <Text testID="sale-name" style={{ fontWeight: 'bold', color: color.c_575656 }}>
              {sale.packageName}
            </Text>
            <Text testID="sale-price" style={{ color: color.c_009ee3, fontSize: 18, marginTop: 4 }}>
              {priceLine}
            </Text>
          </View>
          <FlatList
            data={rows}
            keyExtractor={(r) => r.key}
            renderItem={({ item }) => (
              <ArrowRow
                testID={`method-${item.key}`}
                title={item.title}
                subtitle={item.description}
                onPress={() => navigation.navigate(item.route, item.record)}
              />
            )}
          />
        </>
      )}
    </View>
  );
}

export default OdemeYontemiSec;
