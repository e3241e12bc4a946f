// The summary of a recurring order on both confirmations: the card, the plan, the contract tick
// and the links to both contract texts.
import * as React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { Checkbox } from '../components/Checkbox';
import type { Navigation } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { space, spaceKept } from '../resources/tokens';
import { day } from './reading';
import { planLine, type RecurringParams } from './recurring';
import { Line, tickLook } from './ui';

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
  /**
   * Picks just the four fields read here, so each confirmation can pass its own params as long as
   * they carry these.
   */
  p: Pick<RecurringParams, 'package' | 'odemePlani' | 'discountedPrice' | 'useMoneyPoints'>;
  navigation: Pick<Navigation<'main'>, 'navigate'>;
  /**
   * Printed as given; the caller decides how the card is described.
   */
  cardText: string;
  /**
   * Already formatted by the caller. The currency flag below does not change it.
   */
  total: string;
  /**
   * The tick's state lives with the caller: this component shows it and reports a press through
   * onToggle.
   */
  accepted: boolean;
  onToggle: () => void;
  /**
   * True unless the caller says otherwise. It is passed to planLine for each plan row and also
   * decides whether the contract screen receives the price fields.
   */
  currency?: boolean;
}) {
  // May be missing, so every read is optional and the affected lines fall back to blank text.
  const pkg = p.package;
  // Opens one of the two contract texts: type 1 from the sale terms link, type 2 from the
  // preliminary information link. The installment is the package's monthlyPayCount, and
  // isRepeatPay is fixed to true because this summary is for recurring orders. With currency false
  // an empty object is spread, so discountedPrice and useMoneyPoints are absent from the params,
  // not present as undefined.
  const contract = (type: 1 | 2) =>
    navigation.navigate('Sozlesme', {
      type,
      package: pkg,
      isRepeatPay: true,
      installment: pkg?.monthlyPayCount,
      ...(currency ? { discountedPrice: p.discountedPrice, useMoneyPoints: p.useMoneyPoints } : {}),
    });
  const heading = [styles.heading, { color: color.c_009ee3 }];
  // A monthlyPayCount of 12 gives "12" followed by the month text, and a missing count leaves the
  // month text alone after a space. The plan rows keep the order of odemePlani and are keyed by
  // position; a null plan draws no rows.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <AppText style={heading}>{fm('credit_card')}</AppText>
      <AppText testID="recurring-card" variant="body">
        {cardText}
      </AppText>
      <AppText style={heading}>{fm('purchased_service_information')}</AppText>
      <AppText variant="body" style={styles.bold}>
        {pkg?.packageName}
      </AppText>
      <Line label={fm('start_date')} value={day(pkg?.beginDate)} />
      <Line label={fm('end_date')} value={day(pkg?.endDate)} />
      <Line label={fm('duration')} value={pkg?.durationFormatted ?? ''} />
      <Line testID="recurring-total" label={fm('total_cost')} value={total} />
      <Line label={fm('payment_type')} value={fm('regular_payments')} />
      <Line label={fm('payment_due')} value={`${pkg?.monthlyPayCount ?? ''} ${fm('month')}`} />
      <AppText variant="body" style={styles.plan}>
        {fm('payment_plan')}:
      </AppText>
      {(p.odemePlani ?? []).map((row, i) => (
        <AppText key={i} testID="recurring-plan-row" variant="body" style={styles.bold}>
          {planLine(row, currency)}
        </AppText>
      ))}
      <View style={styles.terms}>
        <Checkbox {...tickLook()} testID="recurring-accept" checked={accepted} onPress={onToggle} />
        <Button
          variant="link"
          accessibilityRole="link"
          testID="recurring-sale-terms"
          onPress={() => contract(1)}
          label={fm('sale_terms')}
        />
        <AppText variant="body">{` ${fm('and')} `}</AppText>
        <Button
          variant="link"
          accessibilityRole="link"
          testID="recurring-preinfo-terms"
          onPress={() => contract(2)}
          label={fm('preinfo_terms')}
        />
        <AppText variant="body">{` ${fm('read_and_confirm')}`}</AppText>
      </View>
    </ScrollView>
  );
}

/**
 * The terms row wraps, so the tick, the two links and the words between them can run over several
 * lines on a narrow screen.
 */
const styles = StyleSheet.create({
  page: { padding: spaceKept.fifteen, paddingBottom: spaceKept.thirty },
  heading: { fontWeight: 'bold', marginTop: space.m, marginBottom: space.xs },
  bold: { fontWeight: 'bold' },
  plan: { marginTop: space.xs },
  terms: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: space.l },
});
