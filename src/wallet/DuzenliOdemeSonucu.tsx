/*
 * Shows how a recurring order ended, choosing among an unconfirmed, a failed and a completed view
 * from the route parameters. The parameters are fixed at mount, and the views are tested in that
 * order because an unconfirmed order also arrives with result false. Closing or cancelling runs
 * _main, which acknowledges the outcome and returns to the first screen, while trying again just
 * steps back to the confirmation. Alongside this, the points balance is loaded into the store when
 * Constants.earningMoneyPoints is set.
 */
import * as React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Constants } from '../core/Constants';
import type { ScreenProps } from '../core/navigation/params';
import { setMoneyPoints } from '../core/store/operations';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { font, radius, space, spaceKept, fontKept } from '../resources/tokens';
import { acknowledgeShown, PendingNotice } from '../sales';
import { useLoad } from '../core/useRequest';
import { moneyPoints, readBalance } from './requests';
import { day } from './reading';
import { planLine, type RecurringResultParams } from './recurring';
import { Button } from '../components/Button';
import { Line, smallLook } from './ui';

/** The outcome of a recurring order with its plan; closing leaves the whole checkout. */
export function DuzenliOdemeSonucu({ navigation, route }: ScreenProps<'main', 'DuzenliOdemeSonucu'>) {
  // The initializer runs once, so a later change of route.params does not alter an outcome already
  // on view. Opened without parameters, the screen falls back to result false and shows the
  // failure view with an empty message.
  const [params] = React.useState<RecurringResultParams>(() => route.params ?? { result: false });

  // the stored points balance is refreshed for the main screen
  useLoad(Constants.earningMoneyPoints ? moneyPoints() : null, {
    read: readBalance,
    onOutcome: (o) => {
      // The store is written only on a ready answer; after a failed load it keeps the balance it
      // had.
      if (o.status === 'ready') setMoneyPoints(o.data);
    },
  });

  // Shared by the close and cancel buttons. acknowledgeShown marks this outcome as seen, so buying
  // the same plan later counts as a new purchase and not as a repeat of this one.
  const _main = () => {
    Constants.activePage = undefined;
    acknowledgeShown();
    navigation.popToTop?.();
  };

  // Failed and unconfirmed orders carry a null package, so fields are read from it with optional
  // access.
  const pkg = params.package;
  // Must come before the test of result. The confirmation sends { result: false, pending:
  // 'unknown' } when the page reply could not be read; taken as a failure, it would offer "try
  // again" for an instalment that may have been charged.
  if (params.pending === 'unknown') {
    return (
      <View testID="recurring-result-pending" style={[styles.page, { backgroundColor: color.c_ffffff }]}>
        <View style={[styles.box, { borderColor: color.c_d9dada }]}>
          <PendingNotice kind="unknown" text={params.errorMessage} titleStyle={styles.centre} />
        </View>
        <Button {...smallLook(true)} testID="recurring-result-close" label={fm('close')} onPress={_main} />
      </View>
    );
  }
  // A known failure offers two ways out: cancel leaves the checkout through _main, while retry
  // goes back one screen with the order still there and does not acknowledge the outcome.
  if (!params.result) {
    return (
      <View testID="recurring-result-failure" style={[styles.failure, { backgroundColor: color.c_ffffff }]}>
        <View style={[styles.failureBox, { borderColor: color.c_d9dada }]}>
          <AppText testID="result-title" variant="body" style={styles.failureTitle}>
            {fm('unsuccessful_purchase')}
          </AppText>
          <AppText testID="recurring-result-message" variant="body" style={styles.message}>
            {params.errorMessage ?? ''}
          </AppText>
        </View>
        <View style={styles.buttons}>
          <Button
            {...smallLook(false, styles.cancel)}
            testID="recurring-result-cancel"
            label={fm('cancel')}
            onPress={_main}
          />
          <Button
            {...smallLook(true, styles.retry)}
            testID="recurring-result-retry"
            label={fm('try_again')}
            onPress={() => navigation.goBack()}
          />
        </View>
      </View>
    );
  }
  // Reached only with result true. A pending value other than 'unknown' may still be set here; its
  // notice then replaces the success title and text, while the package details and the plan rows
  // are shown in both cases.
  return (
    <View testID="recurring-result-success" style={[styles.page, { backgroundColor: color.c_ffffff }]}>
      <View style={[styles.box, { borderColor: color.c_d9dada }]}>
        {params.pending ? (
          <PendingNotice kind={params.pending} text={params.errorMessage} titleStyle={styles.centre} />
        ) : (
          <>
            <AppText testID="result-title" color={color.c_009ee3} style={styles.successTitle}>
              {fm('successful_purchase')}
            </AppText>
            <AppText variant="body" style={styles.after}>
              {fm('purchase_after_text')}
            </AppText>
          </>
        )}
        <ScrollView style={styles.details}>
          <AppText color={color.c_009ee3} style={styles.bold}>
            {fm('purchased_service_information')}
          </AppText>
          <AppText variant="body" style={styles.packageName}>
            {pkg?.packageName}
          </AppText>
          <Line label={fm('start_date')} value={day(pkg?.beginDate)} bold />
          <Line label={fm('end_date')} value={day(pkg?.endDate)} bold />
          <Line label={fm('duration')} value={pkg?.durationFormatted ?? ''} bold />
          <Line label={fm('total_cost')} value={pkg?.priceFormatted ?? ''} bold />
          <Line label={fm('payment_type')} value={fm('regular_payments')} bold />
          <Line label={fm('payment_due')} value={`${pkg?.monthlyPayCount ?? ''} ${fm('month')}`} bold />
          <AppText variant="body" style={styles.plan}>
            {fm('payment_plan')}:
          </AppText>
          {(params.odemePlani ?? []).map((row, i) => (
            <AppText key={i} testID="recurring-result-plan-row" variant="body" style={styles.bold}>
              {planLine(row, false)}
            </AppText>
          ))}
        </ScrollView>
      </View>
      <Button {...smallLook(true)} testID="recurring-result-close" label={fm('close')} onPress={_main} />
    </View>
  );
}

/**
 * In the failure row the flex values 1 and 3 give retry three times the width of cancel: of 400
 * free points, 100 go to cancel and 300 to retry. In the other views box takes the remaining
 * height, which keeps the close button at the bottom while the details scroll inside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: spaceKept.fifteen },
  box: { flex: 1, borderRadius: radius.l, borderWidth: 1, padding: spaceKept.fifteen, marginBottom: spaceKept.ten },
  centre: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  failure: { flex: 1, justifyContent: 'center', padding: space.xl },
  failureBox: { padding: space.xl, borderRadius: radius.l, borderWidth: 1 },
  failureTitle: { fontSize: font.xxl, fontWeight: 'bold', textAlign: 'center' },
  message: { textAlign: 'center', marginTop: space.m },
  buttons: { flexDirection: 'row', marginTop: space.xl },
  cancel: { flex: 1, marginRight: spaceKept.six },
  retry: { flex: 3 },
  successTitle: { fontSize: fontKept.twentyTwo, fontWeight: 'bold', textAlign: 'center' },
  after: { textAlign: 'center', marginTop: spaceKept.six },
  details: { marginTop: space.m },
  packageName: { fontWeight: 'bold', marginBottom: spaceKept.six },
  plan: { marginTop: space.xs },
});

export default DuzenliOdemeSonucu;
