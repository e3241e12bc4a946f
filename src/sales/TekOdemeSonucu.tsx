// The result of a single payment: success with the detail of what was bought, failure with the
// reason and a way back, or an outcome not final yet (charged and awaiting the backend's
// confirmation, or not known at all), which never offers a second try.
import * as React from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { Constants } from '../core/Constants';
import { setMoneyPoints } from '../core/store/operations';
import { ScreenFrame } from '../components/ScreenFrame';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { space, spaceKept } from '../resources/tokens';
import { toAmount, twoDecimals } from './money';
import type { DebtItem, PaymentResultParams, SaleItem } from './records';
import { request } from '../core/answers';
import { moneyPoints, readBalanceRecord } from '../wallet';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { dateText } from './flow';
import { resultComponent } from './results';
import { InfoRow, PendingNotice, ResultButtons, ResultPanel } from './ui';

/**
 * Static caption with the bought item's name under it. The layouts in Detail share it, apart from
 * the added-credit one, which names no product.
 */
function Heading({ name }: { name: string }) {
  return (
    <View>
      <AppText variant="body" style={styles.spaced}>
        {fm('purchased_service_information')}
      </AppText>
      <AppText testID="result-name" variant="body" style={styles.name}>
        {name}
      </AppText>
    </View>
  );
}

/**
 * Picks one layout from the kind that resultComponent derives from the result. It works on a
 * partial record, so each layout supplies its own fallback for fields that did not arrive. The
 * kind also becomes the testID of the block, which ties the case labels to what a test can look
 * up.
 */
function Detail({ r }: { r: Partial<PaymentResultParams> }) {
  // Without a package this becomes an empty object, so the reads below give undefined and fall to
  // their defaults instead of throwing.
  const sale = (r.package ?? {}) as SaleItem;
  const kind = resultComponent(r);
  // Wording for the membership sentence: a count of 1 gives the bare month word, 3 gives "3"
  // followed by that word, and a missing count leaves out the number. The duration row does not
  // use this helper, because for 1 it needs the "monthly" text instead.
  const period = (count: number | undefined) => (count === 1 ? fm('month') : `${count ?? ''} ${fm('month')}`);
  // Built ahead of the switch because the membership and both video layouts use the same name with
  // the auto-renewal suffix.
  const renewName = `${sale.packageName ?? ''} (${fm('auto_renewal')})`;
  switch (kind) {
    case 'PackageResult':
    // Shares the package layout and adds the balance block. That block tests for '' and undefined
    // explicitly, not for truthiness, so a balance of 0 is still shown. The balance is printed as
    // it was handed over, without rounding.
    case 'EWalletResult':
      return (
        <View testID={kind}>
          <Heading name={sale.packageName ?? ''} />
          <InfoRow label={fm('start_date')} value={dateText(sale.beginDate)} />
          <InfoRow label={fm('end_date')} value={dateText(sale.endDate)} />
          <InfoRow label={fm('amount')} value={String(sale.priceFormatted ?? '')} testID="result-amount" />
          {kind === 'EWalletResult' && r.eWalletBalance !== '' && r.eWalletBalance !== undefined ? (
            <View style={styles.balance}>
              <AppText>{fm('balance_after_purchase')}</AppText>
              <AppText testID="result-balance" color={color.c_009ee3} size="xxl" style={styles.bold}>
                {String(r.eWalletBalance)}
              </AppText>
            </View>
          ) : null}
        </View>
      );
    // The renewal date, period and price appear twice, first as rows and then inside one sentence,
    // so a change to one of these fields has to be made in both places.
    case 'MemberShipResult':
      return (
        <View testID={kind}>
          <Heading name={renewName} />
          <InfoRow label={fm('renew_date')} value={dateText(sale.renewDate)} />
          <InfoRow
            label={fm('renew_duration')}
            value={sale.monthlyPayCount === 1 ? fm('monthly') : `${sale.monthlyPayCount ?? ''} ${fm('month')}`}
          />
          <InfoRow label={fm('membership_cost')} value={String(sale.priceFormatted ?? '')} testID="result-amount" />
          <AppText align="center" style={styles.after}>
            {fm('membership_result_text', {
              a: dateText(sale.renewDate),
              b: period(sale.monthlyPayCount),
              c: String(sale.priceFormatted ?? ''),
            })}
          </AppText>
        </View>
      );
    case 'VideoResult':
    // Both video kinds share this block. The trial kind differs in two places: an extra row with
    // the trial days, and a sentence with its own text key.
    case 'VideoResultTrial': {
      // Only a monthlyPeriod of exactly 1 reads as a month; any other value, a missing one
      // included, reads as a year. The duration row below repeats the same test and must stay in
      // step with this one.
      const b = sale.monthlyPeriod === 1 ? fm('month') : fm('year');
      // One set of values serves both sentences, so the trial and the plain text are both filled
      // through a, b and c.
      const values = { a: dateText(sale.renewDate), b, c: String(sale.priceFormatted ?? '') };
      return (
        <View testID={kind}>
          <Heading name={renewName} />
          {kind === 'VideoResultTrial' ? (
            <InfoRow label={fm('trial_period')} value={fm('x_day', { a: String(sale.trialDays) })} />
          ) : null}
          <InfoRow label={fm('renew_date')} value={dateText(sale.renewDate)} />
          <InfoRow label={fm('renew_duration')} value={sale.monthlyPeriod === 1 ? fm('monthly') : fm('yearly')} />
          <InfoRow label={fm('membership_cost')} value={String(sale.priceFormatted ?? '')} testID="result-amount" />
          <AppText align="center" style={styles.after}>
            {fm(kind === 'VideoResultTrial' ? 'membership_result_with_trial_text' : 'membership_result_text', values)}
          </AppText>
        </View>
      );
    }
    // Here the balance goes through toAmount and twoDecimals and gets a literal TL, unlike in the
    // e-wallet purchase layout. The added amount comes ready formatted from the package.
    case 'AddCreditResult':
      return (
        <View testID={kind} style={styles.centred}>
          <AppText style={styles.spaced}>{fm('e_wallet_add_completed')}</AppText>
          <AppText testID="result-amount">{`${fm('added_amount')} : ${String(sale.priceFormatted ?? '')}`}</AppText>
          <AppText style={styles.spaced}>{fm('current_balance')}</AppText>
          <AppText
            testID="result-balance"
            color={color.c_009ee3}
            size="xxl"
            style={styles.bold}
          >{`${twoDecimals(toAmount(r.eWalletBalance ?? 0))} TL`}</AppText>
        </View>
      );
    case 'UnPaidResult': {
      // An unpaid debt travels in payUnPaidItem, not in package, so this case reads its own
      // record. A missing name shows as "-", and a missing price counts as 0 before it is
      // formatted to two decimals.
      const d = (r.payUnPaidItem ?? {}) as DebtItem;
      return (
        <View testID={kind}>
          <Heading name={d.productName ?? '-'} />
          <InfoRow label={fm('total_cost')} value={`${twoDecimals(d.price ?? 0)} TL`} testID="result-amount" />
        </View>
      );
    }
    // A kind without a layout draws nothing here; the title or notice that the screen places above
    // the detail still appears.
    default:
      return null;
  }
}

/**
 * Shows a result that was settled before the screen opened. It sends no payment itself; its one
 * request only refreshes the money-points balance.
 */
export function TekOdemeSonucu(props: ScreenProps<'main', 'TekOdemeSonucu'>) {
  const { navigation } = props;
  // The initialiser runs once, so the result stays fixed for as long as the screen is mounted. The
  // defaults come first and the route's params override them: an absent eWalletBalance becomes 0,
  // while one passed explicitly as undefined stays undefined, which is why Detail still checks for
  // it.
  const [r] = React.useState(() => ({ eWalletBalance: 0, isEWallet: false, ...paramsOf(props.route) }));

  // Runs once after mounting, whatever the outcome of the payment. It has no cleanup because the
  // answer goes to the store and not to this component's state, so a late answer does not depend
  // on the screen still being open.
  React.useEffect(() => {
    if (!Constants.earningMoneyPoints) return;
    // the store's balance, kept fresh even when the member closes the result at once
    void request(moneyPoints(), readBalanceRecord).then((o) => {
      // Any other status leaves the stored balance as it was.
      if (o.status === 'ready') setMoneyPoints(o.data);
    });
  }, []);

  // The package may be null or absent. The type then reads as undefined, which differs from 'e',
  // so the after-purchase text is shown in that case too.
  const sale = r.package as SaleItem | null | undefined;
  // Caps the scrolling detail so that the rest of the panel keeps its room: a safe area of 800
  // gives at most 509. While the height is unknown or 0 no cap is set, as the subtraction would
  // give a negative one.
  const height = sizes.safeAreaHeight ? { maxHeight: sizes.safeAreaHeight - 291 } : null;

  // The order of the tests matters: pending is checked before result, so an outcome that is not
  // final shows its notice even if result is set. Only the 'received' kind adds the purchase
  // detail under the notice. The buttons receive pending as success, which keeps an open outcome
  // apart from a plain failure.
  return (
    <ScreenFrame header={false} testID="payment-result" style={styles.page}>
      <ResultPanel>
        {r.pending ? (
          <>
            <PendingNotice kind={r.pending} text={r.errorMessage} />
            {r.pending === 'received' ? (
              <ScrollView style={height}>
                <Detail r={r} />
              </ScrollView>
            ) : null}
          </>
        ) : r.result ? (
          <>
            <AppText testID="result-title" color={color.c_009ee3} size="xl" style={styles.title}>
              {fm('successful_purchase')}
            </AppText>
            {sale?.type !== 'e' ? (
              <AppText variant="body" style={styles.afterText}>
                {fm('purchase_after_text')}
              </AppText>
            ) : null}
            <ScrollView style={height}>
              <Detail r={r} />
            </ScrollView>
          </>
        ) : (
          <View style={styles.failure}>
            <AppText testID="result-title" variant="body" size="xxl" style={styles.bold}>
              {fm('unsuccessful_purchase')}
            </AppText>
            <AppText testID="result-error" variant="body" align="center" style={styles.error}>
              {r.errorMessage ?? ''}
            </AppText>
          </View>
        )}
      </ResultPanel>
      <ResultButtons success={r.result || !!r.pending} navigation={navigation} />
    </ScreenFrame>
  );
}

export default TekOdemeSonucu;

/**
 * Declared after the components that use it. That works because they read it while rendering, when
 * the module has already been evaluated.
 */
const styles = StyleSheet.create({
  spaced: { marginTop: space.s },
  name: { fontWeight: 'bold', marginBottom: space.s },
  balance: { alignItems: 'center', marginTop: space.m },
  bold: { fontWeight: 'bold' },
  after: { marginTop: spaceKept.ten },
  centred: { alignItems: 'center' },
  page: { paddingTop: spaceKept.thirty },
  title: { fontWeight: 'bold', lineHeight: 48 },
  afterText: { minHeight: 60 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { marginTop: space.m },
});
