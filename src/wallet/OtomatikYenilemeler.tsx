import * as React from 'react';
import { FlatList, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { enc } from '../core/urlParam';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { roundCents } from '../resources/money';
import { useLoad, useSend, type Run } from '../core/useRequest';
import { monthlyRenewPlanSchema, rowsOf, type MonthlyRenewPlan } from './records';
import { day, handedOver, Line, SmallButton, type WalletScreenProps } from './ui';

const getPlans: Run = (c) => c.get('Mobile/GetMonthlyRenewPlans', true, false);
/** The plans with their uncollected sums; an empty list or none reads as nothing new. */
const readPlans = (data: unknown): MonthlyRenewPlan[] | null =>
  rowsOf(monthlyRenewPlanSchema, data)?.map(withUnpaid) ?? null;

/** A plan with the sum of its uncollected renewals, in cents. */
export function withUnpaid(plan: MonthlyRenewPlan): MonthlyRenewPlan {
  const unpaid = (plan.monthlyRenewDebts ?? []).reduce((s, d) => roundCents(s + (Number(d.Price) || 0)), 0);
  return { ...plan, unpaid };
}

/** The buttons a plan offers, by its status and what is left to collect. */
export function renewButtons(plan: Pick<MonthlyRenewPlan, 'status' | 'unpaid'>): ('update' | 'pay' | 'cancel')[] {
  if (plan.status === 0) return [];
  const out: ('update' | 'pay' | 'cancel')[] = ['update'];
  if (plan.unpaid) out.push('pay');
  if (plan.status === 1) out.push('cancel');
  return out;
}

/** The member's monthly renewal plans: pay what is left now, cancel a plan, replace its card. */
export function OtomatikYenilemeler({ navigation }: WalletScreenProps) {
  // loads each time the screen comes into view; a failed or empty load leaves the rows shown
  const load = useLoad(getPlans, { read: readPlans, when: 'focus', navigation });
  const [plans, setPlans] = React.useState<MonthlyRenewPlan[]>([]);
  const { reload } = load;
  // One charge or cancel at a time: a second tap while the first is on its way sends nothing.
  const action = useSend();

  React.useEffect(() => {
    if (load.outcome?.status === 'ready') setPlans(load.outcome.data);
  }, [load.outcome]);

  const payNow = async (plan: MonthlyRenewPlan) => {
    const env = handedOver(
      await action.send((c) => c.get(`Mobile/MonthlyRenewPayment?planCode=${enc(plan.planCode)}&time=0`, true, false)),
    );
    if (!env) return;
    if (env.isSuccessful)
      showAlert(
        fm('success'),
        typeof env.data === 'string' ? env.data : '',
        [{ text: fm('ok'), onPress: () => void reload() }],
        { cancelable: false },
      );
    else showAlert(fm('warning'), env.errorMessage);
  };

  const cancelPlan = (plan: MonthlyRenewPlan) => {
    showAlert(
      fm('warning'),
      fm('plan_cancelation_warning'),
      [
        { text: fm('cancel'), style: 'cancel' },
        {
          text: fm('continue'),
          onPress: () =>
            void action
              .send((c) => c.get(`Mobile/CancelMonthlyRenewPlan/${enc(plan.planCode)}`, true, false))
              .then((o) => {
                const env = handedOver(o);
                if (!env) return;
                if (env.isSuccessful) {
                  showAlert(fm('success'), fm('plan_successfully_canceled'));
                  void reload();
                } else showAlert(fm('warning'), env.errorMessage);
              }),
        },
      ],
      { cancelable: false },
    );
  };

  const red = { color: 'red' };
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_auto_renewal" />
      <FlatList
        data={plans}
        keyExtractor={(p, i) => `${String(p.planCode)}-${i}`}
        renderItem={({ item: plan }) => (
          <View testID="renew-plan" style={{ padding: 12, borderBottomWidth: 1, borderBottomColor: color.c_d9dada }}>
            <Text style={{ fontWeight: 'bold', color: color.c_575656, fontSize: 15 }}>{plan.productName}</Text>
            <Text
              testID="renew-chip"
              style={{
                alignSelf: 'flex-start',
                marginVertical: 6,
                paddingHorizontal: 8,
                paddingVertical: 3,
                borderRadius: 4,
                color: color.c_ffffff,
                backgroundColor: plan.status === 0 ? 'red' : color.c_009ee3,
                fontSize: 11,
              }}
            >
              {fm(plan.status === 0 ? 'plan_cancelled' : 'active_uppercase')}
            </Text>
            <Line label={fm('defined_card')} value={plan.cardMask} />
            <Line label={fm('order_date')} value={day(plan.createDate)} />
            <Line label={fm('renew_date')} value={day(plan.renewDate)} />
            <Line label={fm('amount')} value={fm('item_amount', { a: String(plan.price ?? 0) })} />
            {plan.unpaid ? (
              <Text
                style={[{ fontSize: 13, marginVertical: 2 }, red]}
              >{`${fm('uncollectible_amount')}: ${fm('item_amount', { a: String(plan.unpaid) })}`}</Text>
            ) : null}
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 }}>
              {renewButtons(plan).map((b) =>
                b === 'update' ? (
                  <SmallButton
                    key={b}
                    testID="renew-update"
                    label={fm('defined_card_update')}
                    onPress={() => navigation.navigate('OtomatikYenilemeKartGuncelleme', plan)}
                    style={{ marginRight: 6, marginBottom: 6 }}
                  />
                ) : b === 'pay' ? (
                  <SmallButton
                    key={b}
                    testID="renew-pay"
                    label={fm('pay_now_uppercase')}
                    onPress={() => void payNow(plan)}
                    style={{ marginRight: 6, marginBottom: 6 }}
                  />
                ) : (
                  <SmallButton
                    key={b}
                    testID="renew-cancel"
                    label={fm('cancel_plan_uppercase')}
                    textColor="red"
                    onPress={() => cancelPlan(plan)}
                    style={{ marginBottom: 6 }}
                  />
                ),
              )}
            </View>
          </View>
        )}
      />
    </View>
  );
}

export default OtomatikYenilemeler;
