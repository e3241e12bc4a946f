/*
 * Shows renewal plans and lets the member charge, cancel or re-card each one. The rows live in
 * their own state, filled by a load that runs on focus, so they survive a later load that brings
 * nothing. Charging and cancelling share one sender and never change a row directly; after a
 * success they call for a reload, and the new answer redraws the list. Replacing a card happens on
 * another screen, and the focus load refreshes the rows on return.
 */
import * as React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { handedOver } from '../core/answers';
import type { ScreenProps } from '../core/navigation/params';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { fixed, radius, space, spaceKept, fontKept } from '../resources/tokens';
import { useLoad, useSend } from '../core/useRequest';
import { renewCancel, renewPayment, renewPlans } from './requests';
import { day } from './reading';
import { monthlyRenewPlanSchema, rowsOf, type MonthlyRenewPlan } from './records';
import { renewButtons, withUnpaid } from './renewals';
import { Button } from '../components/Button';
import { Line, smallLook } from './ui';

/** The plans with their uncollected sums; an empty list or none reads as nothing new. */
const readPlans = (data: unknown): MonthlyRenewPlan[] | null =>
  rowsOf(monthlyRenewPlanSchema, data)?.map(withUnpaid) ?? null;

/** The member's monthly renewal plans: pay what is left now, cancel a plan, replace its card. */
export function OtomatikYenilemeler({ navigation }: ScreenProps<'main', 'OtomatikYenilemeler'>) {
  // loads each time the screen comes into view; a failed or empty load leaves the rows shown
  const [plans, setPlans] = React.useState<MonthlyRenewPlan[]>([]);
  // Tied to focus and not to the first drawing, because the card screen opened from here can
  // change a plan while this one stays mounted beneath it.
  const load = useLoad(renewPlans(), {
    read: readPlans,
    when: 'focus',
    navigation,
    onOutcome: (o) => {
      // Only a ready outcome overwrites the rows. Drawing from load.data instead would tie the
      // list to the latest attempt.
      if (o.status === 'ready') setPlans(o.data);
    },
  });
  // Called by hand after a charge or a cancel, when the screen has not lost focus and so would not
  // load by itself.
  const { reload } = load;
  // One charge or cancel at a time: a second tap while the first is on its way sends nothing.
  const action = useSend();

  // Sends the charge straight from the tap, without the question that cancelling asks first.
  const payNow = async (plan: MonthlyRenewPlan) => {
    const env = handedOver(await action.send(renewPayment(plan.planCode)));
    // Null leaves nothing to report here, so neither an alert nor a reload follows.
    if (!env) return;
    // The backend's own text is the message when it is a string; other data gives an empty message
    // instead of a printed object. The reload waits for the OK button, and the alert cannot be
    // dismissed without it.
    if (env.isSuccessful)
      showAlert(
        fm('success'),
        typeof env.data === 'string' ? env.data : '',
        [{ text: fm('ok'), onPress: () => void reload() }],
        { cancelable: false },
      );
    else showAlert(fm('warning'), env.errorMessage);
  };

  // Only opens the question; the request belongs to the continue button, so closing with cancel
  // sends nothing.
  const cancelPlan = (plan: MonthlyRenewPlan) => {
    showAlert(
      fm('warning'),
      fm('plan_cancelation_warning'),
      [
        { text: fm('cancel'), style: 'cancel' },
        {
          text: fm('continue'),
          // The plan is the one captured when the question was opened, so a list reloaded
          // meanwhile cannot switch the target.
          onPress: () =>
            void action.send(renewCancel(plan.planCode)).then((o) => {
              // Turns the outcome into an answer or null, as payNow does, so both actions report
              // failures alike.
              const env = handedOver(o);
              if (!env) return;
              if (env.isSuccessful) {
                showAlert(fm('success'), fm('plan_successfully_canceled'));
                // Starts at once, without waiting for the alert above to be closed, unlike the
                // reload after a charge.
                void reload();
              } else showAlert(fm('warning'), env.errorMessage);
            }),
        },
      ],
      { cancelable: false },
    );
  };

  // Status 0 is the cancelled look and other values read as active. The unpaid line is left out
  // when the sum is 0 or absent. renewButtons decides which buttons a plan gets and in which
  // order; a value other than update or pay draws the cancel button, so a new kind needs its own
  // branch here. The index in the key keeps rows apart even if two share a plan code.
  return (
    <ScreenFrame navigation={navigation} title="page_title_auto_renewal">
      <FlatList
        data={plans}
        keyExtractor={(p, i) => `${String(p.planCode)}-${i}`}
        renderItem={({ item: plan }) => (
          <View testID="renew-plan" style={[styles.plan, { borderBottomColor: color.c_d9dada }]}>
            <AppText variant="body" style={styles.name}>
              {plan.productName}
            </AppText>
            <AppText
              testID="renew-chip"
              style={[
                styles.chip,
                { color: color.c_ffffff, backgroundColor: plan.status === 0 ? fixed.error : color.c_009ee3 },
              ]}
            >
              {fm(plan.status === 0 ? 'plan_cancelled' : 'active_uppercase')}
            </AppText>
            <Line label={fm('defined_card')} value={plan.cardMask} />
            <Line label={fm('order_date')} value={day(plan.createDate)} />
            <Line label={fm('renew_date')} value={day(plan.renewDate)} />
            <Line label={fm('amount')} value={fm('item_amount', { a: String(plan.price ?? 0) })} />
            {plan.unpaid ? (
              <AppText
                style={styles.unpaid}
              >{`${fm('uncollectible_amount')}: ${fm('item_amount', { a: String(plan.unpaid) })}`}</AppText>
            ) : null}
            <View style={styles.buttons}>
              {renewButtons(plan).map((b) =>
                b === 'update' ? (
                  <Button
                    {...smallLook(false, styles.button)}
                    key={b}
                    testID="renew-update"
                    label={fm('defined_card_update')}
                    onPress={() => navigation.navigate('OtomatikYenilemeKartGuncelleme', plan)}
                  />
                ) : b === 'pay' ? (
                  <Button
                    {...smallLook(false, styles.button)}
                    key={b}
                    testID="renew-pay"
                    label={fm('pay_now_uppercase')}
                    onPress={() => void payNow(plan)}
                  />
                ) : (
                  <Button
                    {...smallLook(false, styles.lastButton)}
                    key={b}
                    testID="renew-cancel"
                    label={fm('cancel_plan_uppercase')}
                    textColor={fixed.error}
                    onPress={() => cancelPlan(plan)}
                  />
                ),
              )}
            </View>
          </View>
        )}
      />
    </ScreenFrame>
  );
}

/**
 * The buttons wrap onto a second line on narrow screens, which is why each has a bottom margin;
 * the last one needs none on its right.
 */
const styles = StyleSheet.create({
  plan: { padding: space.m, borderBottomWidth: 1 },
  name: { fontWeight: 'bold', fontSize: fontKept.fifteen },
  chip: {
    alignSelf: 'flex-start',
    marginVertical: spaceKept.six,
    paddingHorizontal: space.s,
    paddingVertical: spaceKept.three,
    borderRadius: radius.s,
    fontSize: fontKept.eleven,
  },
  unpaid: { fontSize: fontKept.thirteen, marginVertical: spaceKept.two, color: fixed.error },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.s },
  button: { marginRight: spaceKept.six, marginBottom: spaceKept.six },
  lastButton: { marginBottom: spaceKept.six },
});

export default OtomatikYenilemeler;
