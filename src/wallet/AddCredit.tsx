/*
 * Takes an amount and a tick for the rules, checks them in a form, then asks the backend for the
 * branch's payment options before letting the member go on to choose a card. The control path runs
 * from _continue, which guards against an invalid form and a request already out, to
 * _paymentOption, which sends the request and holds the typed amount against the limits in the
 * answer. Navigation happens only when that check raises no alert. The form state holds the amount
 * and the tick, while the sender's busy flag drives both the guard and the button's pending look.
 */
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Checkbox } from '../components/Checkbox';
import { ErrorField } from '../components/ErrorField';
import { Field } from '../components/Field';
import { useForm } from '../components/form';
import { ScreenFrame } from '../components/ScreenFrame';
import { Constants } from '../core/Constants';
import { handedOver } from '../core/answers';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { fixed, font, radius, space, spaceKept } from '../resources/tokens';
import { useSend } from '../core/useRequest';
import { branchPaymentOptions } from '../sales';
import { limitAlerts, QUICK_AMOUNTS, topUpCheckout, topUpErrors, type TopUpForm } from './topUp';
import { Button, BottomBar } from '../components/Button';
import { smallLook, tickLook } from './ui';

/** Loads money onto the e-wallet by card, within the club's limits. */
export function AddCredit({ navigation, route }: ScreenProps<'main', 'AddCredit'>) {
  const options = useSend();
  // The route parameter may be absent or not a number. Absent gives 0, "12.5" gives 12.5, and text
  // that Number cannot read gives NaN, which the last fallback turns into 0.
  const balance = Number(paramsOf(route).balance ?? 0) || 0;
  const topUp = useForm<TopUpForm>({ amount: '', rules: false }, topUpErrors);
  const amount = topUp.field('amount');
  // This error is a message key and goes through fm where it is drawn, unlike the amount's error,
  // which is drawn as it comes.
  const rulesError = topUp.shown('rules');

  // The amount is passed in as typed text and is the same value for the limit check and the
  // checkout, so an edit made while the request is out does not alter what was checked.
  const _paymentOption = async (a: string) => {
    Constants.activePage = undefined;
    const env = handedOver(
      await options.send(branchPaymentOptions(Constants.activeBranch?.branchID, { pid: 0, type: 'e', contractID: 0 })),
    );
    // With no answer handed over there is nothing to judge, so the form stays as it is and the
    // member can press Continue again.
    if (!env) return;
    if (!env.isSuccessful) {
      showAlert(fm('error_occurred'), env.errorMessage);
      return;
    }
    // A successful answer may carry null data; the empty object lets the limit check run without
    // failing on it.
    const alerts = limitAlerts(a, (env.data ?? {}) as Record<string, unknown>);
    // Each broken limit is told in its own alert, and a single one is enough to keep the member on
    // this screen.
    alerts.forEach((text) => showAlert(fm('warning'), text));
    if (alerts.length === 0) navigation.navigate('TekOdemeKartSec', topUpCheckout(a, balance));
  };

  // Both the footer button and the keyboard's submit key come through here. The form is submitted
  // first, so its errors can appear even while a request is out; the busy test then stops a second
  // request, which the button's pending state alone would not do for the keyboard.
  const _continue = () => {
    if (!topUp.submit() || options.busy) return;
    void _paymentOption(topUp.form.amount);
  };

  // A quick amount only fills the field, replacing what was typed. It sends nothing, so the same
  // checks apply to it as to a typed amount.
  return (
    <ScreenFrame
      navigation={navigation}
      title="page_title_wallet"
      footer={<BottomBar filled main={{ label: fm('continue'), onPress: _continue, pending: options.busy }} />}
    >
      <View style={styles.page}>
        <View style={[styles.band, { backgroundColor: color.c_dbe283 }]}>
          <AppText variant="body" style={styles.bold}>
            {fm('increase_wallet_balance')}
          </AppText>
        </View>
        <AppText variant="body" style={styles.ask}>
          {fm('warning_empty_balance_amount')}
        </AppText>
        <View style={[styles.amountBox, { borderColor: color.c_d9dada }]}>
          <Field
            value={amount.value}
            onChangeText={amount.onChangeText}
            testID="topup-amount"
            noErrorLine
            keyboardType="decimal-pad"
            placeholder="0"
            onSubmit={_continue}
            style={styles.amountField}
            inputStyle={styles.amount}
          />
          <AppText variant="body" style={styles.unit}>
            {fm('currency_unit')}
          </AppText>
        </View>
        <ErrorField text={amount.error ?? ''} />
        <View style={styles.quick}>
          {QUICK_AMOUNTS.map((q) => (
            <Button
              {...smallLook(false, styles.quickButton)}
              key={q}
              testID={`topup-quick-${q}`}
              label={fm('item_amount', { a: q })}
              onPress={() => topUp.set('amount')(q)}
            />
          ))}
        </View>
        <ErrorField text={rulesError ? fm(rulesError) : ''} />
        <View style={styles.rules}>
          <Checkbox
            {...tickLook(false)}
            testID="topup-rules"
            checked={topUp.form.rules}
            onPress={() => topUp.set('rules')(!topUp.form.rules)}
          />
          <Button
            variant="link"
            testID="topup-rules-text"
            accessibilityRole="link"
            onPress={() => navigation.navigate('ECuzdanKurallari')}
            style={styles.fill}
            label={fm('i_have_read_the_ewallet_rules')}
          />
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * These styles are built once, when the module loads, so palette colours are left out and given
 * inline at each drawing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  page: { flex: 1, padding: space.m },
  band: { padding: spaceKept.fifteen, borderRadius: radius.ml, marginBottom: spaceKept.fifteen },
  ask: { marginBottom: spaceKept.six },
  amountBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: radius.m },
  amountField: { flex: 1, width: 'auto' },
  // the plain input inside the frame: no line of its own, the default ink
  amount: {
    height: 'auto',
    borderBottomWidth: 0,
    textAlign: 'right',
    padding: spaceKept.ten,
    fontSize: font.l,
    color: fixed.black,
  },
  unit: { paddingHorizontal: spaceKept.ten },
  quick: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spaceKept.fifteen },
  quickButton: { flex: 1, marginHorizontal: space.xs },
  rules: { flexDirection: 'row', alignItems: 'center' },
});

export default AddCredit;
