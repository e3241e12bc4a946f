import * as React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { BottomButton } from '../components/BottomButton';
import { ErrorField } from '../components/ErrorField';
import { HeaderBar } from '../components/HeaderBar';
import { Constants } from '../core/Constants';
import { enc } from '../core/urlParam';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { roundCents } from '../resources/money';
import { useSend } from '../core/useRequest';
import { handedOver, SmallButton, TickBox, type WalletScreenProps } from './ui';

export interface TopUpForm {
  amount: string;
  rules: boolean;
}

/** An amount as typed: digits with "." as the decimal mark and at most two decimals (cents). */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** The first failing message of each field, or none. */
export function topUpErrors(form: TopUpForm): { amount?: string; rules?: string } {
  const errors: { amount?: string; rules?: string } = {};
  if (form.amount === '') errors.amount = 'warning_empty_balance_amount';
  else if (!AMOUNT.test(form.amount) || Number(form.amount) <= 0) errors.amount = 'warning_invalid_balance_amount';
  if (!form.rules) errors.rules = 'warning_ewallet_rules';
  return errors;
}

/** The limit alerts an amount raises against the club's options; none means it may be loaded. */
export function limitAlerts(
  amount: string,
  options: { eWalletMinValue?: unknown; eWalletMaxValue?: unknown },
): string[] {
  const x = roundCents(Number(amount));
  const out: string[] = [];
  const max = typeof options.eWalletMaxValue === 'number' ? options.eWalletMaxValue : null;
  const min = typeof options.eWalletMinValue === 'number' ? options.eWalletMinValue : null;
  if (max !== null && x > roundCents(max)) out.push(fm('warning_balance_max', { a: max }));
  if (min !== null && x < roundCents(min)) out.push(fm('warning_balance_min', { a: min }));
  return out;
}

/** The sale item of a top-up of the amount text A (kept as typed). */
export function topUpSale(a: string) {
  return {
    type: 'e',
    packageID: 0,
    packageName: fm('increase_wallet_balance'),
    description: fm('increase_wallet_balance'),
    groupName: fm('e_wallet'),
    price: a,
    priceFormatted: fm('price_formatted', { a }),
    listPrice: fm('list_price', { a }),
    beginDate: null,
    endDate: null,
    durationFormatted: null,
    monthlyPayCount: 0,
    activityID: 0,
  };
}

/** The checkout record handed to the saved-card choice; the balance after the load is summed in cents. */
export function topUpCheckout(a: string, balance: number) {
  const sale = topUpSale(a);
  return {
    package: sale,
    contractID: 0,
    unPaidItems: null,
    installment: 0,
    priceFormatted: sale.priceFormatted,
    isThereDiscount: '',
    discountedPrice: '',
    discountPriceFormatted: '',
    promotionCode: null,
    discount: null,
    eWalletBalance: roundCents((Number(balance) || 0) + Number(a)),
  };
}

const QUICK = ['50', '100', '150'];

/** Loads money onto the e-wallet by card, within the club's limits. */
export function AddCredit({ navigation, route }: WalletScreenProps<{ balance?: number }>) {
  const options = useSend();
  const balance = Number(route?.params?.balance ?? 0) || 0;
  const [form, setForm] = React.useState<TopUpForm>({ amount: '', rules: false });
  const [shown, setShown] = React.useState(false);
  const errors = shown ? topUpErrors(form) : {};

  const change = (next: Partial<TopUpForm>) => {
    setForm((f) => ({ ...f, ...next }));
    setShown(true);
  };

  const _paymentOption = async (a: string) => {
    Constants.activePage = undefined;
    const env = handedOver(
      await options.send((c) =>
        c.get(`Payment/${enc(Constants.activeBranch?.branchID)}/PaymentOption?pid=0&type=e&contractID=0`, true, false),
      ),
    );
    if (!env) return;
    if (!env.isSuccessful) {
      showAlert(fm('error_occurred'), env.errorMessage);
      return;
    }
    const alerts = limitAlerts(a, (env.data ?? {}) as Record<string, unknown>);
    alerts.forEach((text) => showAlert(fm('warning'), text));
    if (alerts.length === 0) navigation.navigate('TekOdemeKartSec', topUpCheckout(a, balance));
  };

  const _continue = () => {
    setShown(true);
    if (options.busy || Object.keys(topUpErrors(form)).length > 0) return;
    void _paymentOption(form.amount);
  };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_wallet" />
      <View style={{ flex: 1, padding: 12 }}>
        <View style={{ backgroundColor: color.c_dbe283, padding: 15, borderRadius: 6, marginBottom: 15 }}>
          <Text style={{ fontWeight: 'bold', color: color.c_575656 }}>{fm('increase_wallet_balance')}</Text>
        </View>
        <Text style={{ color: color.c_575656, marginBottom: 6 }}>{fm('warning_empty_balance_amount')}</Text>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            borderWidth: 1,
            borderColor: color.c_d9dada,
            borderRadius: 5,
          }}
        >
          <TextInput
            testID="topup-amount"
            value={form.amount}
            onChangeText={(amount) => change({ amount })}
            keyboardType="decimal-pad"
            placeholder="0"
            onSubmitEditing={_continue}
            style={{ flex: 1, textAlign: 'right', padding: 10, fontSize: 18 }}
          />
          <Text style={{ paddingHorizontal: 10, color: color.c_575656 }}>{fm('currency_unit')}</Text>
        </View>
        <ErrorField text={errors.amount ? fm(errors.amount) : ''} />
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: 15 }}>
          {QUICK.map((q) => (
            <SmallButton
              key={q}
              testID={`topup-quick-${q}`}
              label={fm('item_amount', { a: q })}
              onPress={() => change({ amount: q })}
              style={{ flex: 1, marginHorizontal: 4 }}
            />
          ))}
        </View>
        <ErrorField text={errors.rules ? fm(errors.rules) : ''} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <TickBox
            testID="topup-rules"
            round={false}
            checked={form.rules}
            onPress={() => change({ rules: !form.rules })}
          />
          <Pressable
            testID="topup-rules-text"
            accessibilityRole="link"
            onPress={() => navigation.navigate('ECuzdanKurallari')}
            style={{ flex: 1 }}
          >
            <Text style={{ color: color.c_009ee3 }}>{fm('i_have_read_the_ewallet_rules')}</Text>
          </Pressable>
        </View>
      </View>
      <BottomButton type={3} label={fm('continue')} onPress={_continue} />
    </View>
  );
}

export default AddCredit;
