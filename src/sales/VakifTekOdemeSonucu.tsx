// The result of a VakıfBank payment; a record whose answer was lost is shown as awaiting
// confirmation, without a second try.
import * as React from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { space, spaceKept } from '../resources/tokens';
import type { SaleItem } from './records';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { dateText } from './flow';
import { InfoRow, PendingNotice, ResultButtons, ResultPanel } from './ui';

/**
 * Shows how a payment ended, purely from the route's parameters; it sends nothing and asks for
 * nothing. There are three outcomes: a success with the purchased service, a pending notice, and a
 * failure with its message. Success and pending share one branch, so a payment that may have gone
 * through is never titled as unsuccessful, and the buttons below treat both alike.
 */
export function VakifTekOdemeSonucu(props: ScreenProps<'main', 'VakifTekOdemeSonucu'>) {
  const { navigation } = props;
  // The initialiser runs on the first render only, so the result stays as it was when the screen
  // opened even if the route's parameters change later.
  const [r] = React.useState(() => paramsOf(props.route));
  // A failure arrives with package null; the empty object keeps the reads below valid.
  const sale = (r.package ?? {}) as SaleItem;
  // The pending flag is tested next to result because a pending payment need not have result set.
  // With pending 'unknown' only the notice appears and the purchase details are held back, since
  // nothing confirms them; any other pending kind shows the notice and the details. With neither
  // flag set the failure block appears, with an empty line where there is no message. The double
  // negation turns the pending kind into the plain boolean the buttons are given.
  return (
    <ScreenFrame header={false} testID="payment-result" style={styles.page}>
      <ResultPanel>
        {r.result || r.pending ? (
          <>
            {r.pending ? (
              <PendingNotice kind={r.pending} text={r.errorMessage} />
            ) : (
              <>
                <AppText testID="result-title" color={color.c_009ee3} size="xl" style={styles.title}>
                  {fm('successful_purchase')}
                </AppText>
                <AppText variant="body" style={styles.text}>
                  {fm('purchase_after_text')}
                </AppText>
              </>
            )}
            {r.pending === 'unknown' ? null : (
              <ScrollView>
                <AppText variant="body">{fm('purchased_service_information')}</AppText>
                <AppText testID="result-name" style={styles.name}>
                  {sale.packageName}
                </AppText>
                <InfoRow label={fm('start_date')} value={dateText(sale.beginDate)} />
                <InfoRow label={fm('end_date')} value={dateText(sale.endDate)} />
                <InfoRow label={fm('duration')} value={String(sale.durationFormatted ?? '')} />
                <InfoRow label={fm('total_cost')} value={String(sale.priceFormatted ?? '')} testID="result-amount" />
              </ScrollView>
            )}
          </>
        ) : (
          <View style={styles.failure}>
            <AppText testID="result-title" variant="body" size="xxl" style={styles.title}>
              {fm('unsuccessful_purchase')}
            </AppText>
            <AppText testID="result-error" align="center" style={styles.error}>
              {r.errorMessage ?? ''}
            </AppText>
          </View>
        )}
      </ResultPanel>
      <ResultButtons success={r.result || !!r.pending} navigation={navigation} />
    </ScreenFrame>
  );
}

export default VakifTekOdemeSonucu;

const styles = StyleSheet.create({
  page: { paddingTop: spaceKept.thirty },
  title: { fontWeight: 'bold' },
  text: { marginVertical: space.s },
  name: { fontWeight: 'bold', marginBottom: space.s },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { marginTop: space.m },
});
